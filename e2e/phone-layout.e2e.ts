/*
 * Plays stored question sets in phone-sized viewports and checks what a finger could reach:
 * options, the Done button and whichever Next button the orientation shows. Each test opens a
 * content session under its own name before it stores and opens a set. Visibility alone would not
 * prove that a control can be tapped, so `tapsAtCentre` asks the browser what lies on top at its
 * centre, and `insideViewport` checks that nothing of it is cut off.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { choiceQuestion, flatSet } from './content-sets';
import { openStoredSample, openStoredSet, useContentSession } from './host-helpers';

/** Whether the centre of `target` is where a tap lands on it, not on something above it. */
async function tapsAtCentre(target: Locator): Promise<boolean> {
  // Runs in the page, where `elementFromPoint` takes viewport coordinates, the same ones
  // `getBoundingClientRect` gives. It returns null for a point outside the viewport, so a target
  // scrolled out of sight counts as not tappable. `contains` is also true for the element itself,
  // and for a child such as a label.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && element.contains(top);
  });
}

/** Whether the whole of `target` lies inside the viewport of `page`. */
async function insideViewport(page: Page, target: Locator): Promise<boolean> {
  // `boundingBox` gives null for an element that is not visible, which makes the answer false. A
  // box that touches an edge exactly still counts as inside.
  const box = await target.boundingBox();
  const viewport = page.viewportSize();
  return (
    !!box &&
    !!viewport &&
    box.y >= 0 &&
    box.x >= 0 &&
    box.y + box.height <= viewport.height &&
    box.x + box.width <= viewport.width
  );
}

/**
 * Narrows a search to the active slide, as other slides can be in the page at the same time with
 * the same classes.
 */
const slide = (page: Page): Locator => page.locator('.vantu-carousel__slide--active');

test.describe('at 360 px wide', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the last of twelve options scrolls clear of the bottom bar and takes the tap', async ({ page }) => {
    await useContentSession(page, 'twelve');
    const options = Array.from({ length: 12 }, (_, i) => `Option ${i + 1}`);
    await openStoredSet(page, flatSet('twelve', [choiceQuestion('twelve_q1', { options, correct: 11 })]));
    const last = slide(page).locator('.vantu-option-card').last();
    await last.scrollIntoViewIfNeeded();
    // The step before stops as soon as the option is in the viewport, where the bar may still
    // cover it. A wheel turn far longer than the content goes on to the end of the scroll.
    await page.mouse.wheel(0, 10_000);
    // `wheel` returns before the scrolling is over, so the check is repeated until it holds.
    await expect.poll(() => tapsAtCentre(last)).toBe(true);
    await last.click();
    await expect(last.locator('.vantu-option--selected')).toHaveCount(1);
  });

  test('the solution view scrolls to its Done button, which closes it', async ({ page }) => {
    await useContentSession(page, 'done');
    // Sixty repeats make the text taller than the 640 px screen, so that Done can only be reached
    // by scrolling.
    const solution = `<p>${'A long worked answer that fills the screen. '.repeat(60)}</p>`;
    await openStoredSet(
      page,
      flatSet('done', [choiceQuestion('done_q1', { solutions: [{ type: 'html', value: solution }] })]),
    );
    await slide(page).locator('.vantu-option-card').first().click();
    await page.locator('.vantu-header__metadata vantu-ans').click();
    const done = page.getByRole('button', { name: 'Done' });
    await done.scrollIntoViewIfNeeded();
    expect(await insideViewport(page, done)).toBe(true);
    expect(await tapsAtCentre(done)).toBe(true);
    await done.click();
    await expect(page.locator('vantu-mcq-solutions')).toHaveCount(0);
  });

  test('the side-by-side stem breaks its text between words', async ({ page }) => {
    await useContentSession(page, 'words');
    await openStoredSample(page, 'flat');
    await page.locator('.vantu-navigation__next:visible').first().click();
    await page.locator('.singleContent li').nth(3).click();
    const stem = page.locator('[id="demo_flat_q4"] .vantu-question');
    // Waits for the text of the question, because the `evaluate` below looks once and does not
    // retry: an empty stem would pass as having no broken words.
    await expect(stem).toContainText('formula');
    // A word drawn on one line has one box; a word broken over two lines has two.
    const broken = await stem.evaluate((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const split: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Formulas are left out: KaTeX places their parts in boxes of its own, which say nothing
        // about how the prose wraps.
        if (node.parentElement?.closest('.katex')) continue;
        for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          if (range.getClientRects().length > 1) split.push(match[0]);
        }
      }
      return split;
    });
    expect(broken).toEqual([]);
  });
});

test.describe('turning the phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('from portrait to landscape and back mid-question, the bar that shows always moves on', async ({
    page,
  }) => {
    await useContentSession(page, 'turn');
    const ids = ['turn_q1', 'turn_q2', 'turn_q3', 'turn_q4'];
    await openStoredSet(
      page,
      flatSet(
        'turn',
        ids.map((id) => choiceQuestion(id)),
      ),
    );
    const shown = (id: string) => expect(page.locator(`[id="${id}"]`)).toBeVisible();
    // Both Next buttons are described once and used across the turns, since a locator looks up its
    // element anew at each use.
    const bottomNext = page.locator('.vantu-header__metadata .vantu-navigation__next');
    const topNext = page.locator('.vantu-header__container .vantu-navigation__next');

    await shown('turn_q1');
    await bottomNext.click();
    await shown('turn_q2');

    await page.setViewportSize({ width: 740, height: 360 });
    // Waiting for the old bar to go makes sure the new layout is in place before the other bar's
    // button is clicked.
    await expect(bottomNext).toBeHidden();
    await topNext.click();
    await shown('turn_q3');

    await page.setViewportSize({ width: 360, height: 740 });
    await expect(topNext).toBeHidden();
    await bottomNext.click();
    await shown('turn_q4');
    await expect(page.locator('.vantu-header__counter')).toHaveText('4/4');
  });
});

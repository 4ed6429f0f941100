/*
 * Checks the icon components against one table of what each element must draw. A map from selector
 * to component class links a table row to the class it tests. Each row's component is then
 * rendered on its own, and its size, title and accessibility attributes are read from the DOM. A
 * last test renders two stars together, because their gradients share the ids of one page.
 */
import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as icons from './icons';

// element, size, title, hidden from assistive technology
const expected: [string, string, string, string | null, boolean][] = [
  ['vantu-ans', '25', '25', 'ans', false],
  ['vantu-audio', '36', '36', 'audio play', false],
  ['vantu-bookmark', '14', '18', 'bookmark', false],
  ['vantu-close', '100%', '100%', 'Icon 24px', false],
  ['vantu-content', '18', '19', 'ic_content_paste', true],
  ['vantu-correct', '48', '48', 'correct option', false],
  ['vantu-durationtimer', '10', '16', 'Shape', false],
  ['vantu-hint', '14', '20', 'hint', false],
  ['vantu-menu', '18', '12', 'Shape', false],
  ['vantu-next', '60', '36', 'Next', false],
  ['vantu-next-active', '60', '36', 'Next', false],
  ['vantu-previous', '60', '36', 'Previous', false],
  ['vantu-previous-active', '60', '36', 'Previous', false],
  ['vantu-share', '17', '18', 'share', false],
  ['vantu-star', '18', '19', 'Star', false],
  ['vantu-startpagestaricon', '14', '13', 'Star', false],
  ['vantu-timer', '18', '19', 'ic_timer', true],
  ['vantu-wrong', '48', '48', 'wrong', false],
  ['vantu-zoom-in', '12', '12', null, false],
];

const ICON_COMPONENTS: Type<unknown>[] = Object.values(icons);

/**
 * Two icons with the same selector would fall into one entry here, and the key list would then be
 * shorter than the table.
 */
const bySelector = new Map<string, Type<unknown>>(
  ICON_COMPONENTS.map((icon) => [reflectComponentType(icon)!.selector, icon]),
);

describe('icon set', () => {
  it('holds the nineteen icons, none with inputs or outputs', () => {
    // Both lists are sorted, so the order of the exports and of the table rows doesn't matter.
    expect([...bySelector.keys()].sort()).toEqual(expected.map(([selector]) => selector).sort());
    for (const icon of ICON_COMPONENTS) {
      const mirror = reflectComponentType(icon)!;
      // The selector stands on both sides so that a failure names the icon at fault.
      expect([mirror.selector, mirror.inputs, mirror.outputs]).toEqual([mirror.selector, [], []]);
    }
  });

  it.each(expected)(
    '%s draws %s by %s, titled %j (hidden: %s)',
    async (selector, width, height, title, hidden) => {
      const fixture = TestBed.createComponent(bySelector.get(selector)!);
      await fixture.whenStable();
      const host = fixture.nativeElement as HTMLElement;
      const svg = host.querySelector('svg')!;
      expect(host.querySelectorAll('svg')).toHaveLength(1);
      expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([width, height]);
      // A drawing area that is not four numbers is ignored, and the glyph no longer scales.
      expect(svg.getAttribute('viewBox')).toMatch(/^\d+(\.\d+)? \d+(\.\d+)? \d+(\.\d+)? \d+(\.\d+)?$/);
      // An absent title gives undefined, which `?? null` turns into the table's null, as for
      // `vantu-zoom-in`.
      expect(svg.querySelector('title')?.textContent ?? null).toBe(title);
      expect(svg.getAttribute('focusable')).toBe('false');
      // Both the host and the drawing must carry the attribute. `vantu-zoom-in` sets it on the svg
      // alone, so its row says false.
      const hiddenFromAssistiveTechnology =
        host.getAttribute('aria-hidden') === 'true' && svg.getAttribute('aria-hidden') === 'true';
      expect(hiddenFromAssistiveTechnology).toBe(hidden);
      if (title && !hidden) expect(svg.getAttribute('role')).toBe('img');
    },
  );

  it('gives each star its own gradient, so two stars in a page both paint', async () => {
    const first = TestBed.createComponent(bySelector.get('vantu-star')!);
    const second = TestBed.createComponent(bySelector.get('vantu-star')!);
    await Promise.all([first.whenStable(), second.whenStable()]);
    // The ids come from a counter that runs on across tests, so they are compared with each other
    // and not with fixed numbers.
    const ids = [first, second].map(
      (f) => (f.nativeElement as HTMLElement).querySelector('linearGradient')!.id,
    );
    expect(new Set(ids).size).toBe(2);
    const fill = (first.nativeElement as HTMLElement).querySelector('path')!.getAttribute('fill');
    expect(fill).toBe(`url(#${ids[0]})`);
  });
});

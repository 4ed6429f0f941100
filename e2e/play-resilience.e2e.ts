/*
 * Plays sample sets under conditions that differ from a plain run: a lost or slow network,
 * sections without questions, and odd child lists or limits. The tests store a set, open the
 * player, step through it with Next and compare the submitted result with what should have been
 * played. Where only the hierarchy is stored, the questions have to come over the network, which
 * lets a test cut off or hold back a batch. The content session has to be set up before the page
 * is opened, and its name keeps one test's requests apart from another's.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  answerCorrectly,
  appUrl,
  openStoredSet,
  playToScoreBoard,
  replies,
  sample,
  storeAsNative,
  submitFromScoreBoard,
  submittedResult,
  useContentSession,
  phone,
  type Sample,
} from './host-helpers';

test.use({ viewport: phone });

/** The flat sample with other children or play rules. */
function flatWith(changes: Record<string, unknown>): Sample {
  // The changes replace whole fields of the question set, so a new `children` list takes the place
  // of the old one. The copies leave the object that `sample` gave untouched.
  const flat = sample('flat');
  return { ...flat, questionSet: { ...flat.questionSet, ...changes } };
}

const slideCounter = (page: Page) => page.locator('.current-slide');

/**
 * Gives one list of identifiers per POST, in the order the requests came. The filter drops the
 * hierarchy reads and preflight requests, which have no search in their body.
 */
const listRequests = (requests: { method: string; body: unknown }[]) =>
  requests
    .filter((request) => request.method === 'POST')
    .map(
      (request) =>
        (request.body as { request: { search: { identifier: string[] } } }).request.search.identifier,
    );

test.describe('a play that loses its network', () => {
  test('keeps a batch that failed offline, fetches it when the page is back online and submits every answer', async ({
    page,
    context,
  }) => {
    const content = await useContentSession(page, 'offline');
    const flat = sample('flat');
    const ids = flat.questions.map((question) => question.identifier);
    // Only the hierarchy is stored: the questions come from the content server in batches of three.
    await storeAsNative(page, {
      QUESTION_SET_ID: flat.questionSet.identifier,
      QUESTION_SET: replies(flat).questionSet,
    });
    await page.goto(`${appUrl}/`);
    // Three questions of the first batch and the start page make four slides.
    await expect(page.locator('[vantuCarouselSlide]')).toHaveCount(4);
    // Proves that only the first batch was asked for before the network goes; otherwise question 4
    // might already be there and the failure would never show.
    expect(listRequests(await content.requests())).toEqual([ids.slice(0, 3)]);

    await context.setOffline(true);
    const next = page.locator('.vantu-navigation__next');
    const banner = page.locator('cv-player-contenterror');
    // Leaves the start page for question 1, so that the loop starts with the counter at 1/4.
    await next.click();
    // Questions 1 to 3 are answered; the move onto question 3 asks for question 4 and fails.
    for (const [position, expected] of ['1/4', '2/4', '3/4'].entries()) {
      // The counter is awaited before answering, so that the answer goes to the slide that is
      // really showing. Position 0 pairs '1/4' with the first question.
      await expect(slideCounter(page)).toHaveText(expected);
      await answerCorrectly(page, flat.questions[position]);
      await next.click();
    }
    await expect(banner).toContainText('Refresh and try again later');
    // Next from the last question received waited for question 4, which failed: nothing moved.
    await expect(slideCounter(page)).toHaveText('3/4');
    await expect(page.locator('.vantu-header__counter')).toHaveText('3/4');
    await expect(page.locator('.vantu-slide-loading')).toHaveCount(0);

    // Nothing is clicked after this: the banner has to go and the fifth slide has to arrive
    // because the connection is back.
    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
    await expect(page.locator('[vantuCarouselSlide]')).toHaveCount(5);
    // The second entry holds just question 4. The batch already received is not asked for again,
    // and the attempt made offline never reached the server.
    expect(listRequests(await content.requests())).toEqual([ids.slice(0, 3), ids.slice(3)]);

    await next.click();
    await expect(slideCounter(page)).toHaveText('4/4');
    await answerCorrectly(page, flat.questions[3]);
    await next.click();
    await expect(page.locator('.scoreboard')).toBeVisible();
    await submitFromScoreBoard(page);
    const result = await submittedResult(page);
    // The first three answers were given while offline, so this also shows that the late batch did
    // not wipe or renumber them.
    expect(result.map((entry) => [entry.index, entry.class])).toEqual([
      [1, 'correct'],
      [2, 'correct'],
      [3, 'correct'],
      [4, 'correct'],
    ]);
  });

  test('shows the kit loading page while the first and a later batch are on their way', async ({ page }) => {
    await useContentSession(page, 'slow');
    const flat = sample('flat');
    // Each intercepted list request parks its release function here and goes on to the server only
    // when the test calls it. That keeps the loading page up for as long as the checks need, with
    // no timing involved.
    const held: (() => void)[] = [];
    await page.route('**/api/question/v1/list', async (route) => {
      await new Promise<void>((release) => held.push(release));
      await route.continue();
    });
    await storeAsNative(page, {
      QUESTION_SET_ID: flat.questionSet.identifier,
      QUESTION_SET: replies(flat).questionSet,
    });
    await page.goto(`${appUrl}/`);

    await expect(page.locator('.vantu-section-loading')).toContainText('Loading...');
    // The request has to be intercepted before `held[0]` exists, and calling it too early would
    // throw.
    await expect.poll(() => held.length).toBe(1);
    held[0]();
    await expect(page.locator('.vantu-section-loading')).toHaveCount(0);
    await expect(page.locator('[vantuCarouselSlide]')).toHaveCount(4);

    const next = page.locator('.vantu-navigation__next');
    // Four clicks go from the start page to questions 1, 2 and 3, and the last one asks for
    // question 4, whose batch is still held.
    for (let step = 0; step < 4; step += 1) await next.click();
    // The move onto question 4 waits for its batch: the kit's loading page covers the slide.
    await expect(page.locator('.vantu-slide-loading')).toBeVisible();
    await expect(page.locator('.vantu-slide-loading')).toContainText('Loading...');
    await expect.poll(() => held.length).toBe(2);
    held[1]();
    await expect(page.locator('.vantu-slide-loading')).toHaveCount(0);
    await expect(slideCounter(page)).toHaveText('4/4');
  });
});

test.describe('sections without questions', () => {
  const sections = sample('sections');
  const [science, numbers] = sections.questionSet.children ?? [];
  // A copy of a real section with its children removed, so it differs from a playable one only in
  // its identity and its lack of questions.
  const emptySection = { ...science, identifier: 'demo_section_empty', name: 'Nothing here', children: [] };

  test('are passed over, and the others play to submit', async ({ page }) => {
    await useContentSession(page, 'empty-between');
    await openStoredSet(page, {
      ...sections,
      questionSet: { ...sections.questionSet, children: [science, emptySection, numbers] },
    });

    // The empty section lies between the two others but gets no entry in the list.
    await expect(page.locator('.scoreboard-sections > li')).toHaveCount(2);
    await playToScoreBoard(page, sections);
    await submitFromScoreBoard(page);
    const result = await submittedResult(page);
    // Letters are given to the sections that are played, so the one after the gap is 'B' and not
    // 'C'.
    expect(result.map((entry) => [entry.index, entry.identifier, entry.children?.length])).toEqual([
      ['A', 'demo_section_science', 2],
      ['B', 'demo_section_numbers', 2],
    ]);
  });

  test('when the only one is empty, the set shows its start page and leads to the score board', async ({
    page,
  }) => {
    await useContentSession(page, 'empty-only');
    await openStoredSet(page, {
      ...sections,
      questionSet: { ...sections.questionSet, children: [emptySection] },
    });

    await expect(page.locator('vantu-startpage')).toContainText('Science and numbers');
    await expect(page.locator('[aria-label="scoreboard"]')).toBeVisible();
    const next = page.locator('.vantu-navigation__next');
    // With no question slides in the way, two moves lead from the start page to the score board.
    await next.click();
    await next.click();
    await expect(page.locator('.scoreboard')).toBeVisible();
    await submitFromScoreBoard(page);
    // Left with nothing skipped, the section counts as attempted, as any section does.
    const [entry] = await submittedResult(page);
    expect(entry).toEqual({
      index: 'A',
      class: 'attempted',
      score: 0,
      isActive: false,
      identifier: 'demo_section_empty',
      children: [],
    });
  });
});

test.describe('identifiers and counts of a set', () => {
  const flat = sample('flat');
  const children = flat.questionSet.children ?? [];
  // Each row holds a test name, the changed fields and the identifiers expected to play, in order.
  // A limit that is not a usable positive number leaves all four questions in play.
  const rows: [string, Record<string, unknown>, string[]][] = [
    [
      'a repeated identifier plays once',
      { children: [children[0], children[1], children[0], children[2]] },
      ['demo_flat_q1', 'demo_flat_q2', 'demo_flat_q3'],
    ],
    ['maxQuestions "2" plays two', { maxQuestions: '2' }, ['demo_flat_q1', 'demo_flat_q2']],
    ['maxQuestions "abc" is ignored', { maxQuestions: 'abc' }, flat.questions.map((q) => q.identifier)],
    ['maxQuestions -2 is ignored', { maxQuestions: -2 }, flat.questions.map((q) => q.identifier)],
  ];
  for (const [name, changes, played] of rows) {
    test(name, async ({ page }) => {
      await useContentSession(page, 'counts');
      await openStoredSet(page, flatWith(changes));

      // The first batch brings at most three questions; the progress list counts every one played.
      await expect(page.locator('[vantuCarouselSlide]')).toHaveCount(Math.min(played.length, 3) + 1);
      // Reads the question blocks in page order. The start page adds a slide to the count above
      // but no identifier here.
      const shown = await page
        .locator('[vantuCarouselSlide] > div[id]')
        .evaluateAll((blocks) => blocks.map((block) => block.id));
      expect(shown).toEqual(played.slice(0, 3));
      await expect(page.locator('.singleContent > li')).toHaveCount(played.length);
      await playToScoreBoard(page, flat);
      await submitFromScoreBoard(page);
      const result = await submittedResult(page);
      // Indexes run on without gaps over what was played: the repeated identifier in the first row
      // leaves 1, 2, 3 and not 1, 2, 4.
      expect(result.map((entry) => [entry.index, entry.class])).toEqual(
        played.map((_, position) => [position + 1, 'correct']),
      );
    });
  }
});

/*
 * Feeds the running app malformed content replies or stored data and checks that it ends in one of
 * two ways: the content-error banner with one ERROR event, or a complete play with a correct
 * submitted result. Each row of `cases` breaks one thing in a sample set, and the loop at the end
 * makes a test of each row. Listeners, server answers and the native store are set up before the
 * page is opened, so the first load already meets them. An uncaught page error fails a row
 * whichever outcome it expects.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  appUrl,
  bridgeCalls,
  phone,
  playToScoreBoard,
  replies,
  sample,
  storeAsNative,
  submitFromScoreBoard,
  useContentSession,
  watchPlayerEvents,
  type Sample,
  type StandInAnswers,
} from './host-helpers';

test.use({ viewport: phone });

/** A hierarchy reply carrying `questionSet` as it is, whatever its shape. */
const hierarchy = (questionSet: unknown) => ({ reply: { responseCode: 'OK', result: { questionSet } } });
/** A list reply carrying `questions` as it is, whatever its shape. */
const list = (questions: unknown) => ({
  reply: { responseCode: 'OK', result: { count: 0, questions } },
});
/** The set's node with `children` replaced. */
const withChildren = (set: Sample, children: (current: Record<string, unknown>[]) => unknown) => ({
  ...set.questionSet,
  children: children(structuredClone(set.questionSet.children ?? []) as Record<string, unknown>[]),
});

/** What a broken reply must come to: the content-error banner with its ERROR event, or a whole play. */
type Outcome =
  | { banner: string }
  | {
      /** The submitted result, one text per question entry: "index class", or "section/question class". */
      entries: string[];
      /** The keys of the question map handed to the native side. */
      stored: string[];
    };

interface BrokenReplyCase {
  name: string;
  /** The sample set played. */
  set: string;
  /** How the content-server stand-in answers. */
  answers: (set: Sample) => StandInAnswers;
  /** What the native side stores besides the set's identifier. */
  stored?: (set: Sample) => Record<string, unknown>;
  /**
   * The test picks its branch by whether this holds `banner`, so a row names one outcome and not
   * both.
   */
  expected: Outcome;
}

/**
 * Compared with the `err` field of the ERROR event; the banner on the page is recognised by its
 * text instead.
 */
const loadFails = 'CPV2_CONT_LOAD_FAIL_01';
const flatEntries = ['1 correct', '2 correct', '3 correct', '4 correct'];
/**
 * Must be in sorted order, as must `sectionIds`, because the stored keys are sorted before they
 * are compared.
 */
const flatIds = ['demo_flat_q1', 'demo_flat_q2', 'demo_flat_q3', 'demo_flat_q4'];
const sectionEntries = [
  'demo_section_science/demo_sec_q1 correct',
  'demo_section_science/demo_sec_q2 correct',
  'demo_section_numbers/demo_sec_q3 correct',
  'demo_section_numbers/demo_sec_q4 correct',
];
const sectionIds = ['demo_sec_q1', 'demo_sec_q2', 'demo_sec_q3', 'demo_sec_q4'];
const bothPlayed = { entries: sectionEntries, stored: sectionIds };

const cases: BrokenReplyCase[] = [
  // The hierarchy.
  {
    name: 'a hierarchy whose children are a text',
    set: 'flat',
    answers: (set) => ({ hierarchy: hierarchy({ ...set.questionSet, children: 'demo_flat_q1' }) }),
    expected: { banner: loadFails },
  },
  {
    name: 'a hierarchy whose children hold null',
    set: 'flat',
    // The expected entries still run from 1 to 4, so a null before the questions must not use up
    // an index.
    answers: (set) => ({ hierarchy: hierarchy(withChildren(set, (children) => [null, ...children, null])) }),
    expected: { entries: flatEntries, stored: flatIds },
  },
  {
    name: 'a null section before the sections',
    set: 'sections',
    answers: (set) => ({ hierarchy: hierarchy(withChildren(set, (children) => [null, ...children])) }),
    expected: bothPlayed,
  },
  {
    name: 'a section whose children hold null among its questions',
    set: 'sections',
    // The first section stays intact and the second gets a leading null, so a loss in one section
    // cannot be hidden by the other.
    answers: (set) => ({
      hierarchy: hierarchy(
        withChildren(set, ([first, second]) => [
          first,
          { ...second, children: [null, ...(second['children'] as unknown[])] },
        ]),
      ),
    }),
    expected: bothPlayed,
  },
  {
    name: 'a set whose only section has children [null]',
    set: 'sections',
    // Dropping the second section leaves no question at all, so the error is expected here,
    // whereas nulls beside real questions are passed over.
    answers: (set) => ({
      hierarchy: hierarchy(withChildren(set, ([first]) => [{ ...first, children: [null] }])),
    }),
    expected: { banner: loadFails },
  },
  // The question list.
  {
    name: 'a list reply without result',
    set: 'flat',
    answers: () => ({ list: { reply: { responseCode: 'OK' } } }),
    expected: { banner: loadFails },
  },
  ...(
    [
      ['null', null],
      ['a number', 4],
      ['a record', { demo_flat_q1: {} }],
      ['a text', 'demo_flat_q1'],
    ] as const
  ).map(([name, questions]): BrokenReplyCase => ({
    name: `a list reply whose questions are ${name}`,
    set: 'flat',
    // The record and the text both contain a real identifier, yet neither may be taken for a list
    // of questions.
    answers: () => ({ list: list(questions) }),
    expected: { banner: loadFails },
  })),
  {
    name: 'a list reply whose questions hold non-records',
    set: 'flat',
    // The empty array is there because `typeof` calls it an object too. The real questions follow
    // the unusable items, so giving up at the first bad one would fail the row.
    answers: (set) => ({ list: list([null, 7, 'demo_flat_q1', [], ...set.questions]) }),
    expected: { entries: flatEntries, stored: flatIds },
  },
  // Asked questions missing.
  {
    name: 'an empty list',
    set: 'flat',
    answers: () => ({ list: list([]) }),
    expected: { banner: loadFails },
  },
  {
    name: 'a list of other identifiers',
    set: 'flat',
    // These questions are well formed but not the ones asked for, so a reply that is merely not
    // empty must not be enough.
    answers: () => ({ list: list(sample('timed').questions) }),
    expected: { banner: loadFails },
  },
  {
    name: 'a later batch that lacks its question',
    set: 'flat',
    // The broken list stands in second place, so the banner may come after play has begun. This is
    // why `reachBanner` clicks Next.
    answers: () => ({ list: [null, list([])] }),
    expected: { banner: loadFails },
  },
  {
    name: 'a stored map whose entries are not records',
    set: 'flat',
    // The keys are right but the values are null, a text, an array and a number. A whole play is
    // still expected, so finding a key in the stored map must not count as having its question.
    stored: (set) => ({
      QUESTION_SET: replies(set).questionSet,
      QUESTION_MAP: { demo_flat_q1: null, demo_flat_q2: 'q2', demo_flat_q3: [], demo_flat_q4: 4 },
    }),
    answers: () => ({}),
    expected: { entries: flatEntries, stored: flatIds },
  },
  // What is stored.
  {
    name: 'a list reply that carries questions of another set',
    set: 'flat',
    // The foreign questions come first in the reply, and the map handed to the native side must
    // still hold just the four of this set.
    answers: (set) => ({ list: list([...sample('timed').questions, ...set.questions]) }),
    expected: { entries: flatEntries, stored: flatIds },
  },
];

/** The submitted result as one text per question entry. */
function describeEntries(resultText: string): string[] {
  const result = JSON.parse(resultText) as {
    index: number | string;
    class: string;
    identifier?: string;
    children?: { identifier: string; class: string }[];
  }[];
  // An entry with children gives one text per child and none for itself. So `{ index: 1, class:
  // 'correct' }` becomes `1 correct`, while a section with two questions becomes two texts such as
  // `demo_section_science/demo_sec_q1 correct`.
  return result.flatMap((entry) =>
    entry.children
      ? entry.children.map((child) => `${entry.identifier}/${child.identifier} ${child.class}`)
      : [`${entry.index} ${entry.class}`],
  );
}

/** Moves on with Next until the content-error banner shows. */
async function reachBanner(page: Page): Promise<void> {
  const banner = page.locator('cv-player-contenterror').getByText('Unable to load content');
  const next = page.locator('.vantu-navigation__next:visible').first();
  // The banner may show at once or after some slides, so each attempt looks for it before
  // clicking. The short timeouts make a click that finds no button fail quickly, and `toPass` then
  // starts over with a new look at the banner.
  await expect(async () => {
    if (!(await banner.isVisible())) await next.click({ timeout: 1000 });
    await expect(banner).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

for (const row of cases) {
  test(`broken reply: ${row.name}`, async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const events = watchPlayerEvents(page);
    const content = await useContentSession(page, 'broken');
    const set = sample(row.set);
    await content.answer(row.answers(set));
    // A row without `stored` spreads undefined, which adds nothing, so the native side then holds
    // just the identifier.
    await storeAsNative(page, { QUESTION_SET_ID: set.questionSet.identifier, ...row.stored?.(set) });
    await page.goto(`${appUrl}/`);

    const expected = row.expected;
    if ('banner' in expected) {
      await reachBanner(page);
      // Polls because the event may arrive later than the banner. Comparing with a list of one
      // also refuses a second ERROR event.
      await expect
        .poll(() => events().filter((event) => event.eid === 'ERROR'))
        .toEqual([expect.objectContaining({ edata: expect.objectContaining({ err: expected.banner }) })]);
    } else {
      await playToScoreBoard(page, set);
      await submitFromScoreBoard(page);
      await expect.poll(() => bridgeCalls(page)).toHaveLength(1);
      // The one bridge call carries two JSON texts, the result and the question map.
      const [[result, questionMap]] = await bridgeCalls(page);
      expect(describeEntries(result)).toEqual(expected.entries);
      expect(Object.keys(JSON.parse(questionMap) as object).sort()).toEqual(expected.stored);
      expect(events().filter((event) => event.eid === 'ERROR')).toEqual([]);
    }
    expect(errors).toEqual([]);
  });
}

/*
 * Builds play plans from flat and sectioned question sets and checks what the player would start
 * from: progress entries, section configurations, play order, question total and cache seeds. For
 * a flat set the play order is written back into the metadata of the configuration passed in, so
 * those cases read the configuration as well as the plan; for sections it is read from the section
 * configurations in the plan. Shuffling takes its random source as an argument, which makes the
 * expected orders exact.
 */
import { fixturePlayerConfig, flatQuestionSet, sectionedQuestionSet } from '../../testing';
import { ProgressBarEntry, QuestionSetNode, VantuPlayerConfig } from '../vantu-library-interface';
import { shuffle } from '../services/util-service';
import { SECTION_MIME_TYPE, buildPlayPlan, isNestedSet, sectionLabel } from './progress-list';

/** A random source that always picks the front position: Fisher-Yates then rotates the list left by one. */
const front = () => 0;

/**
 * The metadata object is passed on without a copy, so an order written back by buildPlayPlan can
 * be read through the returned configuration. The extra settings are merged over the fixture's
 * own.
 */
function configWith(
  metadata: QuestionSetNode,
  extra: Partial<VantuPlayerConfig['config']> = {},
): VantuPlayerConfig {
  const config = fixturePlayerConfig();
  return { ...config, metadata, config: { ...config.config, ...extra } };
}

function questions(...ids: string[]): QuestionSetNode[] {
  return ids.map((identifier) => ({ identifier, mimeType: 'application/vnd.corvel.question' }));
}

/**
 * Question identifiers carry the section's name, as in s1-a and s1-b, so they stay distinct
 * between sections. The extra fields are spread last and can therefore replace the children or set
 * them to undefined.
 */
function section(
  identifier: string,
  extra: Partial<QuestionSetNode> = {},
  ids = ['a', 'b'],
): QuestionSetNode {
  return {
    identifier,
    mimeType: SECTION_MIME_TYPE,
    children: questions(...ids.map((q) => `${identifier}-${q}`)),
    ...extra,
  };
}

describe('shuffle', () => {
  // Three items need two draws, with 3 × 2 = 6 outcomes for six orders. If any order came up
  // twice, another would be missing and the shuffle would be biased.
  it('reaches every order of three exactly once over all draws', () => {
    const seen = new Map<string, number>();
    // Position i draws from i + 1 slots; these values pick each slot once.
    for (const first of [0, 1, 2]) {
      for (const second of [0, 1]) {
        // The added half aims at the middle of a slot, away from rounding at its edges: for first
        // = 1 the draw is 1.5 / 3 = 0.5, and 0.5 × 3 = 1.5 rounds down to slot 1.
        const draws = [(first + 0.5) / 3, (second + 0.5) / 2];
        const order = shuffle(['a', 'b', 'c'], () => draws.shift() ?? 0).join('');
        seen.set(order, (seen.get(order) ?? 0) + 1);
      }
    }
    expect([...seen.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    expect([...seen.values()].every((count) => count === 1)).toBe(true);
  });

  it('leaves its input unchanged', () => {
    const list = ['a', 'b', 'c'];
    shuffle(list, front);
    expect(list).toEqual(['a', 'b', 'c']);
  });
});

describe('sectionLabel', () => {
  // There is no zero digit in this numbering: after Z at 25 comes AA at 26, and the second letter
  // runs through to AZ at 51 before the first one moves on to BA at 52.
  it.each([
    [0, 'A'],
    [1, 'B'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
    [51, 'AZ'],
    [52, 'BA'],
  ])('position %s is %s', (position, label) => {
    expect(sectionLabel(position)).toBe(label);
  });
});

describe('isNestedSet', () => {
  // What makes a set nested is a children list on an item inside a section. An empty list is
  // enough, while a section that lacks a list of its own does not count.
  it.each([
    ['questions only', [section('s1'), section('s2')], false],
    [
      'a child with children',
      [section('s1', { children: [{ identifier: 'x', children: questions('y') }] })],
      true,
    ],
    [
      'a child with an empty children list',
      [section('s1'), section('s2', { children: [{ identifier: 'x', children: [] }] })],
      true,
    ],
    ['a section without children', [section('s1', { children: undefined })], false],
  ])('%s: %s', (_, children, expected) => {
    expect(isNestedSet({ identifier: 'set', children })).toBe(expected);
  });
});

describe('buildPlayPlan on a flat set', () => {
  it('builds one unattempted entry per question and writes the play order back', () => {
    const config = configWith(flatQuestionSet());
    const plan = buildPlayPlan(config, front);

    expect(plan.isSectionsAvailable).toBe(false);
    expect(plan.progressBar).toEqual(
      [1, 2, 3, 4, 5].map((index) => ({ index, class: 'unattempted', score: 0 })),
    );
    // The text is compared as well because toEqual ignores both key order and keys holding
    // undefined.
    expect(JSON.stringify(plan.progressBar[0])).toBe('{"index":1,"class":"unattempted","score":0}');
    expect(plan.totalNoOfQuestions).toBe(5);
    expect(config.metadata.childNodes).toEqual(['q1', 'q2', 'q3', 'q4', 'q5']);
    // Equal but not the same object: the active section is a copy of the configuration.
    expect(plan.activeSection).toEqual(config);
    expect(plan.activeSection).not.toBe(config);
  });

  // An object keeps its keys in the order they were created. The value is assigned after the score
  // yet appears before it, so its key must exist from the start, holding undefined, which JSON
  // leaves out.
  it('keeps a later write in the field order of the result', () => {
    const [entry] = buildPlayPlan(configWith(flatQuestionSet()), front).progressBar;
    entry.score = 1;
    entry.value = 2;
    entry.class = 'correct';
    expect(JSON.stringify(entry)).toBe('{"index":1,"class":"correct","value":2,"score":1}');
  });

  // With the front source, swaps run from the back: q1 to q5 become q5 q2 q3 q4 q1, then q4 q2 q3
  // q5 q1, then q3 q2 q4 q5 q1, and last q2 q3 q4 q5 q1. A maximum may be numeric text, but 0, a
  // negative, a fraction or other text means no limit. The count must follow the shortened list,
  // so a repeated q1 leaves three questions.
  it.each<[string, Partial<QuestionSetNode>, string[]]>([
    ['no rule', {}, ['q1', 'q2', 'q3', 'q4', 'q5']],
    ['a maximum of 3', { maxQuestions: 3 }, ['q1', 'q2', 'q3']],
    ['a maximum of 0', { maxQuestions: 0 }, ['q1', 'q2', 'q3', 'q4', 'q5']],
    ['shuffle', { shuffle: true }, ['q2', 'q3', 'q4', 'q5', 'q1']],
    // The first three are picked, then shuffled among themselves.
    ['shuffle and a maximum of 3', { shuffle: true, maxQuestions: 3 }, ['q2', 'q3', 'q1']],
    ['a maximum given as the text "2"', { maxQuestions: '2' as unknown as number }, ['q1', 'q2']],
    ['a maximum of "abc"', { maxQuestions: 'abc' as unknown as number }, ['q1', 'q2', 'q3', 'q4', 'q5']],
    ['a maximum of -2', { maxQuestions: -2 }, ['q1', 'q2', 'q3', 'q4', 'q5']],
    ['a maximum of 2.5', { maxQuestions: 2.5 }, ['q1', 'q2', 'q3', 'q4', 'q5']],
    ['a repeated identifier', { children: questions('q1', 'q2', 'q1', 'q3') }, ['q1', 'q2', 'q3']],
  ])('plays %s in the order %j', (_, rules, order) => {
    const config = configWith({ ...flatQuestionSet(), ...rules });
    const plan = buildPlayPlan(config, front);
    expect(config.metadata.childNodes).toEqual(order);
    expect(plan.totalNoOfQuestions).toBe(order.length);
    expect(plan.progressBar).toHaveLength(order.length);
  });

  // Entries are numbered from 1 by position. With neither children nor childNodes the result is an
  // empty list, not an error.
  it('takes the set own childNodes when it has no children', () => {
    const config = configWith({ identifier: 'set', childNodes: ['x', 'y'] });
    expect(buildPlayPlan(config, front).progressBar.map((e) => e.index)).toEqual([1, 2]);
    expect(buildPlayPlan(configWith({ identifier: 'set' }), front).progressBar).toEqual([]);
  });

  // The first child alone decides the kind of set, so the section after it becomes one ordinary
  // entry.
  it('is flat when its first child is a question, even with sections after it', () => {
    const set = { identifier: 'set', children: [...questions('q1'), section('s1')] };
    const plan = buildPlayPlan(configWith(set), front);
    expect(plan.isSectionsAvailable).toBe(false);
    expect(plan.progressBar).toHaveLength(2);
  });

  // The saved list has two entries and the set five questions, so a total of 5 shows which of them
  // is counted.
  it('resumes from a saved list without shuffling and counts the list built from the set', () => {
    const saved: ProgressBarEntry[] = [
      { index: 1, class: 'correct', score: 1 },
      { index: 2, class: 'skipped', score: 0 },
    ];
    const config = configWith({ ...flatQuestionSet(), shuffle: true }, { progressBar: saved });
    const plan = buildPlayPlan(config, front);

    // Shuffling with the front source would have moved q1 to the end, so the unchanged order
    // proves that the shuffle was skipped.
    expect(config.metadata.childNodes).toEqual(['q1', 'q2', 'q3', 'q4', 'q5']);
    expect(plan.progressBar).toEqual(saved);
    expect(plan.progressBar).not.toBe(saved);
    // The entries are copied too, not just the array; otherwise answers given in this play would
    // change the host's saved record.
    expect(plan.progressBar[0]).not.toBe(saved[0]);
    expect(plan.totalNoOfQuestions).toBe(5);
  });

  // Saved questions are matched by identifier, here that of the set itself, and the record for
  // "other" is passed over.
  it('seeds the cache with the saved questions of the set only', () => {
    const saved = [
      { id: 'set-flat', questions: [{ identifier: 'q1' }] },
      { id: 'other', questions: [] },
    ];
    expect(buildPlayPlan(configWith(flatQuestionSet(), { questions: saved }), front).cacheSeeds).toEqual([
      saved[0],
    ]);
  });
});

describe('buildPlayPlan on a set with sections', () => {
  it('builds one configuration and one entry per section, the first active', () => {
    const config = configWith(sectionedQuestionSet());
    const plan = buildPlayPlan(config, front);

    expect(plan.isSectionsAvailable).toBe(true);
    expect(plan.isMultiLevelSection).toBe(false);
    // Three questions in the first section and two in the second make 5; the sections themselves
    // are not counted.
    expect(plan.totalNoOfQuestions).toBe(5);
    expect(plan.progressBar).toEqual([
      {
        index: 'A',
        class: 'unattempted',
        score: 0,
        isActive: true,
        identifier: 'section-1',
        children: ['s1q1', 's1q2', 's1q3'].map((identifier, i) => ({
          identifier,
          index: i + 1,
          class: 'unattempted',
          score: 0,
        })),
      },
      {
        index: 'B',
        class: 'unattempted',
        score: 0,
        isActive: false,
        identifier: 'section-2',
        children: ['s2q1', 's2q2'].map((identifier, i) => ({
          identifier,
          index: i + 1,
          class: 'unattempted',
          score: 0,
        })),
      },
    ]);
    const [first, second] = plan.sections;
    expect(first.metadata.identifier).toBe('section-1');
    expect(first.metadata.childNodes).toEqual(['s1q1', 's1q2', 's1q3']);
    expect(second.metadata.showStartPage).toBe('No');
    // Context and settings come from the whole configuration, while the metadata is the section's
    // own.
    expect(first.context).toEqual(config.context);
    expect(first.config).toEqual(config.config);
    expect(plan.activeSection).toEqual(first);
    expect(plan.activeSection).not.toBe(first);
  });

  it('writes the entries fields in the order of the result', () => {
    const [entry] = buildPlayPlan(configWith(sectionedQuestionSet()), front).progressBar;
    const [child] = entry.children ?? [];
    // Assigned in a scrambled order on purpose: the serialised keys must still come out in the
    // fixed order, whichever field is written first.
    Object.assign(child, {
      score: 1,
      cardinality: 'single',
      option: { label: 'x', value: 1 },
      class: 'correct',
    });
    expect(Object.keys(JSON.parse(JSON.stringify(child)))).toEqual([
      'identifier',
      'index',
      'class',
      'option',
      'cardinality',
      'score',
    ]);
    // Object.keys also reports keys that hold undefined, so it sees the reserved "value" that the
    // toEqual comparison of the whole list lets pass.
    expect(Object.keys(entry)).toEqual([
      'index',
      'class',
      'value',
      'score',
      'isActive',
      'identifier',
      'children',
    ]);
  });

  // The two kinds of set apply their rules in opposite order. Shuffle with a maximum of 3 gives b,
  // c, d here, whereas a flat set cuts to q1, q2, q3 first and plays q2, q3, q1. Changing either
  // to match the other would alter which questions can be drawn.
  it.each<[string, Partial<QuestionSetNode>, string[]]>([
    ['no rule', {}, ['s-a', 's-b', 's-c', 's-d', 's-e']],
    ['a maximum of 3', { maxQuestions: 3 }, ['s-a', 's-b', 's-c']],
    ['shuffle', { shuffle: true }, ['s-b', 's-c', 's-d', 's-e', 's-a']],
    // Shuffled first, then cut: the three come from all five questions.
    ['shuffle and a maximum of 3', { shuffle: true, maxQuestions: 3 }, ['s-b', 's-c', 's-d']],
  ])('plays a section with %s in the order %j', (_, rules, order) => {
    const set = { identifier: 'set', children: [section('s', rules, ['a', 'b', 'c', 'd', 'e'])] };
    const plan = buildPlayPlan(configWith(set), front);
    expect(plan.sections[0].metadata.childNodes).toEqual(order);
    expect(plan.progressBar[0].children?.map((e) => e.identifier)).toEqual(order);
    expect(plan.totalNoOfQuestions).toBe(order.length);
  });

  it('gives every section the set time limit and timer flag in place of its own', () => {
    const set: QuestionSetNode = {
      identifier: 'set',
      timeLimits: { maxTime: 600 },
      showTimer: 'No',
      children: [section('s1', { timeLimits: { maxTime: 10 }, showTimer: 'Yes' }), section('s2')],
    };
    const plan = buildPlayPlan(configWith(set), front);
    expect(plan.sections.map((s) => [s.metadata.timeLimits, s.metadata.showTimer])).toEqual([
      [{ maxTime: 600 }, 'No'],
      [{ maxTime: 600 }, 'No'],
    ]);
    // With no limit on the set, there is nothing to put in place of the section's own 10, so it
    // stays.
    const own = buildPlayPlan(
      configWith({ identifier: 'set', children: [section('s1', { timeLimits: { maxTime: 10 } })] }),
      front,
    );
    expect(own.sections[0].metadata.timeLimits).toEqual({ maxTime: 10 });
  });

  // Refusal is reported through the flag, not by throwing. Callers have to look at
  // isMultiLevelSection first, since there is then no active section to play.
  it('refuses a nested set and builds nothing', () => {
    const set = {
      identifier: 'set',
      children: [section('s1'), section('s2', { children: [{ identifier: 'x', children: [] }] })],
    };
    const plan = buildPlayPlan(configWith(set), front);
    expect(plan).toMatchObject({
      isSectionsAvailable: true,
      isMultiLevelSection: true,
      sections: [],
      progressBar: [],
    });
    expect(plan.activeSection).toBeUndefined();
  });

  // Classes and scores survive a resume, but the place does not: B was active when saved, and the
  // new list starts at A again.
  it('resumes from a saved list, unshuffled, with only the first section active', () => {
    const saved: ProgressBarEntry[] = [
      { index: 'A', class: 'attempted', score: 2, isActive: false, identifier: 's1', children: [] },
      { index: 'B', class: 'partial', score: 1, isActive: true, identifier: 's2', children: [] },
    ];
    const set = { identifier: 'set', children: [section('s1', { shuffle: true }), section('s2')] };
    const plan = buildPlayPlan(configWith(set, { progressBar: saved }), front);

    // A shuffle with the front source would have given s1-b before s1-a.
    expect(plan.sections[0].metadata.childNodes).toEqual(['s1-a', 's1-b']);
    expect(plan.progressBar.map((e) => [e.class, e.score, e.isActive])).toEqual([
      ['attempted', 2, true],
      ['partial', 1, false],
    ]);
    // The active flags were reset on copies, so the saved entry keeps its true.
    expect(saved[1].isActive).toBe(true);
    // The saved entries have empty children, yet the total is 2 + 2 = 4, because it is taken from
    // the set.
    expect(plan.totalNoOfQuestions).toBe(4);
  });

  // Of the two sections just section-2 has a saved record, and section-9 matches none, which
  // leaves one seed.
  it('seeds the cache for the sections that have saved questions', () => {
    const saved = [
      { id: 'section-2', questions: [{ identifier: 's2q1' }] },
      { id: 'section-9', questions: [] },
    ];
    const plan = buildPlayPlan(configWith(sectionedQuestionSet(), { questions: saved }), front);
    expect(plan.cacheSeeds).toEqual([saved[0]]);
  });
});

describe('buildPlayPlan on sections with repeated, limited or no questions', () => {
  const plan = (...sections: QuestionSetNode[]) =>
    buildPlayPlan(configWith({ identifier: 'set', children: sections }), front);
  // Reduces the list to label, section identifier and question identifiers, so that a comparison
  // shows order and lettering at once.
  const layout = (built: ReturnType<typeof plan>) =>
    built.progressBar.map((entry) => [
      entry.index,
      entry.identifier,
      entry.children?.map((c) => c.identifier),
    ]);

  // The progress entries, the section's childNodes and the total must all drop the repeat
  // together: three given identifiers become two in each.
  it('keeps the first of a repeated identifier, and the count follows', () => {
    const built = plan(section('s1', {}, ['a', 'b', 'a']));
    expect(layout(built)).toEqual([['A', 's1', ['s1-a', 's1-b']]]);
    expect(built.sections[0].metadata.childNodes).toEqual(['s1-a', 's1-b']);
    expect(built.totalNoOfQuestions).toBe(2);
  });

  // The maximum is read as for a flat set: numeric text limits the section, and unusable values
  // leave all three questions in.
  it.each<[unknown, string[]]>([
    ['2', ['s1-a', 's1-b']],
    ['abc', ['s1-a', 's1-b', 's1-c']],
    [-2, ['s1-a', 's1-b', 's1-c']],
  ])('reads a section maximum of %j', (maxQuestions, expected) => {
    const built = plan(section('s1', { maxQuestions: maxQuestions as number }, ['a', 'b', 'c']));
    expect(built.progressBar[0].children?.map((c) => c.identifier)).toEqual(expected);
    expect(built.sections[0].metadata.childNodes).toEqual(expected);
  });

  // Letters are given after empty sections are removed, so s3 becomes B, not C. The section
  // configurations shrink in the same way, which keeps a position in one list valid in the other.
  it('passes over a section without questions', () => {
    const built = plan(section('s1'), section('s2', { children: [] }), section('s3'));
    expect(layout(built)).toEqual([
      ['A', 's1', ['s1-a', 's1-b']],
      ['B', 's3', ['s3-a', 's3-b']],
    ]);
    expect(built.sections.map((s) => s.metadata.identifier)).toEqual(['s1', 's3']);
  });

  // Dropping this section as well would leave nothing to make active. It stays with an empty order
  // and a total of 0.
  it('keeps the only section when it has no questions, so that the set still opens', () => {
    const built = plan(section('s1', { children: [] }));
    expect(layout(built)).toEqual([['A', 's1', []]]);
    expect(built.activeSection?.metadata.childNodes).toEqual([]);
    expect(built.totalNoOfQuestions).toBe(0);
  });
});

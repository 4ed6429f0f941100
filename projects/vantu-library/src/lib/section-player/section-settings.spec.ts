/*
 * Checks how a section's play rules are derived from its node metadata, its context and the parent
 * set, mostly as tables of inputs and results. Cases that go through `readSectionSettings` start
 * from one section node and override only the fields under test, while the small readers it relies
 * on are also called directly. The last groups cover merging side-menu settings across sections
 * and picking the progress entries of the active section.
 */
import { IParentConfig, QuestionSetNode, VantuPlayerConfig } from '../vantu-library-interface';
import {
  isFlagOn,
  mergeSideMenuConfig,
  playedIdentifiers,
  positiveWholeNumber,
  readSectionSettings,
  readTimeLimits,
  sectionProgressEntries,
} from './section-settings';

/**
 * Builds a section of five distinct questions. `metadata` is spread last, so a case can replace
 * any default, `childNodes` included. Without `threshold` the context holds undefined, which has
 * to read as the default batch size.
 */
function sectionConfig(metadata: Partial<QuestionSetNode>, threshold?: number): VantuPlayerConfig {
  return {
    context: { threshold } as VantuPlayerConfig['context'],
    metadata: { identifier: 'section-1', childNodes: ['a', 'b', 'c', 'd', 'e'], ...metadata },
    config: {},
  };
}

/**
 * Its instructions are plain text, unlike a section's, which sit under `default`.
 */
const parent = { instructions: '<p>set</p>' } as IParentConfig;

describe('isFlagOn', () => {
  // Only the word "no" turns a flag off. The empty string, undefined and even the boolean false
  // leave it on, so a flag absent from the metadata counts as on.
  it.each([
    ['No', false],
    ['NO', false],
    ['no', false],
    ['Yes', true],
    ['yes', true],
    ['nope', true],
    ['false', true],
    ['', true],
    [undefined, true],
    [false, true],
  ] as const)('%j gives %s', (value, expected) => {
    expect(isFlagOn(value)).toBe(expected);
  });
});

describe('readSectionSettings', () => {
  // Values that are not positive whole numbers fall back to `DEFAULT_THRESHOLD`, 3, whereas the
  // text "2" is converted and kept.
  it.each([
    ['absent', undefined, 3],
    ['0', 0, 3],
    ['1', 1, 1],
    ['5', 5, 5],
    ['-1', -1, 3],
    ['0.5', 0.5, 3],
    ['"abc"', 'abc', 3],
    ['"2"', '2', 2],
  ])('threshold %s gives %s', (_name, threshold, expected) => {
    const config = sectionConfig({}, threshold as number);
    expect(readSectionSettings(config, parent).threshold).toBe(expected);
  });

  // Text must be bare digits, with optional surrounding spaces and a leading plus, so "2.5" and
  // "-2" fail the pattern before any conversion. 1e308 is finite but beyond the safe integers, so
  // it is refused just as Infinity is.
  it.each([
    [2, 2],
    ['2', 2],
    [' 3 ', 3],
    ['abc', undefined],
    [-2, undefined],
    ['-2', undefined],
    [0, undefined],
    [2.5, undefined],
    ['2.5', undefined],
    ['', undefined],
    [Infinity, undefined],
    [1e308, undefined],
    [null, undefined],
    [true, undefined],
  ])('positiveWholeNumber(%j) is %s', (value, expected) => {
    expect(positiveWholeNumber(value)).toBe(expected);
  });

  // Repeats and the non-text 7 go before the cut, leaving a, b, c, d. A limit of 2 then keeps a
  // and b, and a limit of 9 exceeds the four left and keeps them all.
  it.each([
    [2, ['a', 'b']],
    ['2', ['a', 'b']],
    ['abc', ['a', 'b', 'c', 'd']],
    [-2, ['a', 'b', 'c', 'd']],
    [0, ['a', 'b', 'c', 'd']],
    [9, ['a', 'b', 'c', 'd']],
  ])('maxQuestions %j over identifiers with a repeat plays %j', (maxQuestions, expected) => {
    expect(playedIdentifiers(['a', 'b', 'a', 'c', 'd', 7], maxQuestions)).toEqual(expected);
    const settings = readSectionSettings(
      sectionConfig({ childNodes: ['a', 'b', 'a', 'c', 'd'], maxQuestions: maxQuestions as number }),
      parent,
    );
    expect(settings.questionIds).toEqual(expected);
    // The count follows the list actually played, not the five child nodes given.
    expect(settings.noOfQuestions).toBe(expected.length);
  });

  // Two settings are spelled differently from their metadata: `showFeedback` feeds `showFeedBack`
  // and `showSolutions` feeds `showUserSolution`. `navigationMode` is matched with exact case,
  // unlike the flags, so 'Non-Linear' stays linear.
  it.each([
    [{ showFeedback: 'NO' }, 'showFeedBack', false],
    [{}, 'showFeedBack', true],
    [{ showSolutions: 'no' }, 'showUserSolution', false],
    [{ showHints: 'No' }, 'showHints', false],
    [{ allowSkip: 'No' }, 'allowSkip', false],
    [{ showStartPage: 'No' }, 'showStartPage', false],
    [{ showTimer: 'no' }, 'showTimer', false],
    [{}, 'linearNavigation', true],
    [{ navigationMode: 'non-linear' }, 'linearNavigation', false],
    [{ navigationMode: 'Non-Linear' }, 'linearNavigation', true],
    [{ navigationMode: 'linear' }, 'linearNavigation', true],
  ] as const)('%j sets %s to %s', (metadata, field, expected) => {
    expect(readSectionSettings(sectionConfig(metadata), parent)[field]).toBe(expected);
  });

  it('cuts the questions to maxQuestions and counts them', () => {
    const settings = readSectionSettings(sectionConfig({ maxQuestions: 2 }), parent);
    expect(settings.questionIds).toEqual(['a', 'b']);
    expect(settings.noOfQuestions).toBe(2);
    expect(readSectionSettings(sectionConfig({}), parent).noOfQuestions).toBe(5);
  });

  // Each limit is rounded, then capped at a day: 3.5 gives 4, 1.4 gives 1 and 86,401 gives 86,400.
  // The two are read independently, so a missing warning time leaves the time limit intact.
  it.each([
    [undefined, 0, 0],
    [{ maxTime: 600, warningTime: 60 }, 600, 60],
    [{ maxTime: '90', warningTime: '30' }, 90, 30],
    ['{"maxTime":"300","warningTime":"20"}', 300, 20],
    ['not json', 0, 0],
    [{ maxTime: 120 }, 120, 0],
    [{ maxTime: 3.5, warningTime: 1.4 }, 4, 1],
    [{ maxTime: 1e308, warningTime: 1e308 }, 86_400, 86_400],
    [{ maxTime: 86_401 }, 86_400, 0],
    [{ maxTime: -5, warningTime: 'abc' }, 0, 0],
  ])('time limits %j give %s and %s', (limits, timeLimit, warningTime) => {
    expect(readTimeLimits(limits)).toEqual({ timeLimit, warningTime });
  });

  it('takes the start-page instructions from the section, else from the set', () => {
    expect(
      readSectionSettings(sectionConfig({ instructions: { default: '<p>own</p>' } }), parent)
        .startPageInstruction,
    ).toBe('<p>own</p>');
    expect(readSectionSettings(sectionConfig({}), parent).startPageInstruction).toBe('<p>set</p>');
    // An object in place of the parent's instruction text is ignored rather than shown.
    expect(
      readSectionSettings(sectionConfig({}), { instructions: {} } as IParentConfig).startPageInstruction,
    ).toBeUndefined();
  });
});

describe('mergeSideMenuConfig', () => {
  it('lays the host settings over the defaults and keeps what an earlier section gave', () => {
    const first = mergeSideMenuConfig(undefined, { showShare: false });
    expect(first).toEqual({
      enable: true,
      showShare: false,
      showDownload: true,
      showReplay: false,
      showExit: true,
    });
    // Merging onto `first` keeps `showShare` false; starting again from the defaults would turn it
    // back on.
    expect(mergeSideMenuConfig(first, { showExit: false })).toEqual({ ...first, showExit: false });
  });
});

describe('sectionProgressEntries', () => {
  it('takes the active section children, or the whole list of a flat set', () => {
    const children = [{ index: 1, class: 'unattempted', score: 0 }];
    const list = [
      { index: 'A', class: 'unattempted', score: 0, isActive: false, children: [] },
      { index: 'B', class: 'unattempted', score: 0, isActive: true, children },
    ];
    // `toBe` demands the very same array, so the entries are handed on without copying.
    expect(sectionProgressEntries(list, true)).toBe(children);
    expect(sectionProgressEntries(list, false)).toBe(list);
    expect(sectionProgressEntries(undefined, true)).toEqual([]);
  });
});

/*
 * Checks which style classes the progress list gives to question circles and section items, and
 * when a section's letter counts as current. The functions are pure, so tables of inputs and
 * expected results cover them. The rule running through the circle table is that with feedback
 * off, the classes show only whether a question was answered.
 */
import { isSectionLabelActive, progressCircleClasses, sectionItemClasses } from './progress-classes';

describe('progressCircleClasses', () => {
  // entry class, feedback on/current, feedback on/other, feedback off/current, feedback off/other
  const table: [string, string[], string[], string[], string[]][] = [
    ['skipped', ['progressBar-border'], ['skipped'], ['progressBar-border'], ['skipped']],
    [
      'unattempted',
      ['progressBar-border', 'unattempted'],
      ['unattempted'],
      ['att-color', 'progressBar-border'],
      [],
    ],
    [
      'correct',
      ['progressBar-border', 'correct'],
      ['correct'],
      ['att-color', 'progressBar-border'],
      ['att-color'],
    ],
    ['wrong', ['progressBar-border', 'wrong'], ['wrong'], ['att-color', 'progressBar-border'], ['att-color']],
    [
      'partial',
      ['progressBar-border', 'partial'],
      ['partial'],
      ['att-color', 'progressBar-border'],
      ['att-color'],
    ],
    [
      'attempted',
      ['progressBar-border', 'attempted'],
      ['attempted'],
      ['att-color', 'progressBar-border'],
      ['att-color'],
    ],
  ];

  // Each row is checked against all four combinations of feedback and current slide, in column
  // order. The comparison includes the order of the classes. Skipped gives the same result with
  // and without feedback, and an unattempted circle that is not current has no class when feedback
  // is off.
  it.each(table)('%s', (cls, onCurrent, onOther, offCurrent, offOther) => {
    expect(progressCircleClasses({ class: cls }, true, true)).toEqual(onCurrent);
    expect(progressCircleClasses({ class: cls }, true, false)).toEqual(onOther);
    expect(progressCircleClasses({ class: cls }, false, true)).toEqual(offCurrent);
    expect(progressCircleClasses({ class: cls }, false, false)).toEqual(offOther);
  });

  // Both must give just att-color; any difference here would reveal the result to the learner.
  it('shows a wrong answer like a right one when feedback is off', () => {
    expect(progressCircleClasses({ class: 'wrong' }, false, false)).toEqual(
      progressCircleClasses({ class: 'correct' }, false, false),
    );
  });
});

describe('section items', () => {
  // Only attempted and partial add a state class; other states leave the two base classes.
  it.each([
    ['attempted', ['section', 'relative', 'attempted']],
    ['partial', ['section', 'relative', 'partial']],
    ['unattempted', ['section', 'relative']],
  ])('a %s section has %j', (cls, expected) => {
    expect(sectionItemClasses({ class: cls })).toEqual(expected);
  });

  // The letter is current only if the section is active, the root instructions are hidden and the
  // section is not fully attempted. Partial does not end it.
  it.each([
    [true, 'unattempted', false, true],
    [true, 'partial', false, true],
    [true, 'unattempted', true, false],
    [true, 'attempted', false, false],
    [false, 'unattempted', false, false],
  ])('active %s, class %s, root instructions %s: letter current %s', (isActive, cls, root, expected) => {
    expect(isSectionLabelActive({ isActive, class: cls }, root)).toBe(expected);
  });
});

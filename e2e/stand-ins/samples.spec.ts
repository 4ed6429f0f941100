/*
 * Checks the sample question sets as read from disk: the leaves of each hierarchy must match the
 * question records, and certain named sets must keep the features that other code can be tried on.
 * The sets are loaded once, while the tests are collected, because the table of cases is built
 * from their names.
 */
import { describe, expect, it } from 'vitest';
import { loadSamples } from './samples.mjs';

interface Node {
  identifier: string;
  mimeType?: string;
  children?: Node[];
  timeLimits?: unknown;
}
interface Sample {
  name: string;
  questionSet: Node;
  questions: {
    identifier: string;
    templateId?: string;
    qType?: string;
    body?: string;
    interactions?: unknown;
  }[];
}

const samples = loadSamples() as Sample[];
/**
 * The `!` only quiets the type checker: an unknown name gives undefined, and the test fails at the
 * first property read.
 */
const byName = (name: string) => samples.find((sample) => sample.name === name)!;
/**
 * A node with a `children` array counts as a branch even when the array is empty, and adds no
 * identifier of its own.
 */
const leaves = (node: Node): string[] =>
  (node.children ?? []).flatMap((child) => (child.children ? leaves(child) : [child.identifier]));

describe('sample sets', () => {
  it.each(samples.map((sample) => [sample.name, sample] as const))(
    '%s holds every question it names, once',
    (_name, sample) => {
      const ids = sample.questions.map((question) => question.identifier);
      expect(new Set(ids).size).toBe(ids.length);
      expect(leaves(sample.questionSet).sort()).toEqual([...ids].sort());
    },
  );

  it('covers the four layouts, image options and a formula in the flat set', () => {
    const flat = byName('flat');
    expect(flat.questions.map((question) => question.templateId).sort()).toEqual(
      ['mcq-grid-split', 'mcq-horizontal', 'mcq-vertical', 'mcq-vertical-split'].sort(),
    );
    const text = JSON.stringify(flat.questions);
    expect(text).toContain('<img');
    expect(text).toContain('mathText');
  });

  it('has a set with sections, a subjective question and a time limit', () => {
    expect(
      byName('sections').questionSet.children?.every(
        (child) => child.mimeType === 'application/vnd.corvel.questionset',
      ),
    ).toBe(true);
    expect(byName('subjective').questions.some((question) => question.qType === 'SA')).toBe(true);
    expect(byName('timed').questionSet.timeLimits).toMatchObject({ maxTime: expect.any(Number) });
  });
});

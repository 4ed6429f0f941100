/*
 * Checks which view `SlideKindPipe` picks for a question, from its category and from the shape of
 * its fields.
 */
import { Question } from '../vantu-library-interface';
import { SlideKindPipe } from './slide-kind.pipe';

/**
 * `extra` is spread last, so a case can break a single field of an otherwise playable question.
 * The base has no category of its own.
 */
const playable = (extra: Partial<Question>): Question => ({
  identifier: 'q1',
  body: '<p>Stem</p>',
  name: 'Question 1',
  templateId: 'mcq-vertical',
  answer: '',
  interactions: { response1: { options: [{ label: 'A', value: 0 }] } },
  ...extra,
});

describe('SlideKindPipe', () => {
  it.each([
    ['a multiple-choice question, whatever the case', { primaryCategory: 'Multiple Choice Question' }, 'mcq'],
    ['a subjective question', { primaryCategory: 'Subjective Question' }, 'sa'],
    ['another category', { primaryCategory: 'Match the following' }, undefined],
    ['no category', { primaryCategory: undefined }, undefined],
    [
      'options of the wrong shape',
      {
        primaryCategory: 'Multiple Choice Question',
        interactions: { response1: { options: { label: 'A' } } },
      },
      undefined,
    ],
  ] as [string, Partial<Question>, string | undefined][])('shows %s as %s', (_case, extra, kind) => {
    // Malformed options give undefined even under a multiple-choice category, because the fields
    // are checked first.
    expect(new SlideKindPipe().transform(playable(extra))).toBe(kind);
  });
});

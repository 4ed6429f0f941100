/*
 * Builds complete sample sets in code, so a test states only what matters to it. `choiceQuestion`
 * fills in a whole question around the given parts, and `flatSet` wraps such questions in a set.
 * The set's children are derived from the same array that it carries as its questions, so the two
 * agree in identifiers and order.
 */
import type { Sample } from './host-helpers';

/** What a test question may change of the plain single-answer question below. */
export interface QuestionParts {
  body?: string;
  /**
   * Each label is placed as raw HTML inside a paragraph, so it may carry markup.
   */
  options?: string[];
  /**
   * The position of the right option, counted from 0. It is not checked against the number of
   * options.
   */
  correct?: number;
  templateId?: string;
  solutions?: { type: 'html'; value: string }[];
}

/** A single-answer multiple-choice question whose options carry the given labels. */
export function choiceQuestion(identifier: string, parts: QuestionParts = {}): Sample['questions'][number] {
  // An option's value is its position. For `Red`, `Blue`, `Green` the values are 0, 1 and 2, and
  // the default answer 1 is `Blue`.
  const labels = parts.options ?? ['Red', 'Green', 'Blue', 'Yellow'];
  const correct = parts.correct ?? 1;
  return {
    identifier,
    code: identifier,
    name: identifier,
    templateId: parts.templateId ?? 'mcq-vertical',
    qType: 'MCQ',
    primaryCategory: 'Multiple Choice Question',
    mimeType: 'application/vnd.corvel.question',
    body:
      parts.body ??
      `<div class="question-body"><div class="mcq-title"><p>Question ${identifier}</p></div></div>`,
    interactionTypes: ['choice'],
    interactions: {
      response1: {
        type: 'choice',
        options: labels.map((label, value) => ({ label: `<p>${label}</p>`, value })),
      },
    },
    responseDeclaration: {
      response1: {
        cardinality: 'single',
        type: 'integer',
        maxScore: 1,
        correctResponse: { value: correct, outcomes: { SCORE: 1 } },
      },
    },
    solutions: parts.solutions ?? [],
    media: [],
  } as Sample['questions'][number];
}

/** A flat set of the given questions with feedback, solutions and skipping on and no start page. */
export function flatSet(identifier: string, questions: Sample['questions']): Sample {
  // The set's `maxScore` is the number of questions because `choiceQuestion` gives each a score of
  // 1, so three questions make 3.
  return {
    name: identifier,
    questionSet: {
      identifier,
      name: `Set ${identifier}`,
      mimeType: 'application/vnd.corvel.questionset',
      primaryCategory: 'Practice Question Set',
      requiresSubmit: 'Yes',
      showFeedback: 'Yes',
      showSolutions: 'Yes',
      allowSkip: 'Yes',
      showStartPage: 'No',
      navigationMode: 'non-linear',
      summaryType: 'Complete',
      maxScore: questions.length,
      children: questions.map((question) => ({
        identifier: question.identifier,
        name: question.identifier,
        mimeType: 'application/vnd.corvel.question',
        primaryCategory: 'Multiple Choice Question',
      })),
    } as Sample['questionSet'],
    questions,
  };
}

// Generated question sets of the benchmark: a flat set of single-answer multiple-choice questions,
// with plain formatting in stems and options, stored the way the native app leaves them.

const operations = [
  ['+', (a, b) => a + b],
  ['-', (a, b) => a - b],
  ['×', (a, b) => a * b],
];

/** The plain text of question `number`'s stem, as the page shows it. */
export function stemText(number) {
  const [sign] = operations[number % operations.length];
  // Must equal the text of the `body` built in `question` once its tags are removed, so the two
  // wordings have to change together.
  return `Q${number}. What is ${operands(number).join(` ${sign} `)}?`;
}

/**
 * Both the stem text and the stored question take their numbers from here, which keeps them in
 * agreement. The first operand lies in 10 to 50, the second in 2 to 18, and the same number gives
 * the same pair on every run.
 */
function operands(number) {
  return [10 + ((number * 7) % 41), 2 + ((number * 3) % 17)];
}

/**
 * Everything derives from `number`, with no randomness. Question 1 takes "-" with 17 and 5, so the
 * answer is 12.
 */
function question(setId, number) {
  const [sign, apply] = operations[number % operations.length];
  const [a, b] = operands(number);
  const answer = apply(a, b);
  const correct = number % 4;
  // The offset is zero at index `correct`, so the answer lands there, and the step of 1 to 3 keeps
  // the four values distinct. For question 1, `correct` is 1 and the step 2, giving 10, 12, 14,
  // 16.
  const values = [0, 1, 2, 3].map((at) => answer + (at - correct) * (1 + (number % 3)));
  const identifier = `${setId}_q${number}`;
  const options = values.map((value, at) => ({ label: `<p>${value}</p>`, value: at }));
  // An option is identified by its index, not by the number it shows. The correct index appears in
  // `correctResponse`, `mapping` and `editorState`, which must agree.
  return {
    identifier,
    code: identifier,
    name: `Question ${number}`,
    templateId: 'mcq-vertical',
    qType: 'MCQ',
    primaryCategory: 'Multiple Choice Question',
    mimeType: 'application/vnd.corvel.question',
    description: `Question ${number}`,
    body: `<div class="question-body"><div class="mcq-title"><p><strong>Q${number}.</strong> What is ${a} ${sign} ${b}?</p></div></div>`,
    interactionTypes: ['choice'],
    interactions: { response1: { type: 'choice', options } },
    responseDeclaration: {
      response1: {
        cardinality: 'single',
        type: 'integer',
        maxScore: 1,
        correctResponse: { value: correct, outcomes: { SCORE: 1 } },
      },
      mapping: [{ response: correct, outcomes: { SCORE: 1 } }],
    },
    editorState: {
      options: options.map((option) => ({
        answer: option.value === correct,
        value: { body: option.label, value: option.value },
      })),
    },
    solutions: [{ type: 'html', value: `<p>${a} ${sign} ${b} is <em>${answer}</em>.</p>` }],
    media: [],
    status: 'Live',
  };
}

/**
 * A set of `count` questions: its identifier and the four local-storage values that the host page
 * reads at start, by key.
 */
export function questionSet(count) {
  const identifier = `bench_set_${count}`;
  const questions = Array.from({ length: count }, (_, at) => question(identifier, at + 1));
  // The children carry just enough to identify each question; the full ones are stored separately.
  // `maxScore` equals `count` because a question is worth one point.
  const node = {
    identifier,
    name: `${count} sums`,
    mimeType: 'application/vnd.corvel.questionset',
    primaryCategory: 'Practice Question Set',
    requiresSubmit: 'Yes',
    showFeedback: 'No',
    showSolutions: 'No',
    showHints: 'No',
    allowSkip: 'Yes',
    showStartPage: 'No',
    navigationMode: 'non-linear',
    summaryType: 'Complete',
    pkgVersion: 1,
    compatibilityLevel: 5,
    maxScore: count,
    instructions: { default: '<p>Answer each question, then submit.</p>' },
    children: questions.map((entry) => ({
      identifier: entry.identifier,
      name: entry.name,
      mimeType: entry.mimeType,
      primaryCategory: entry.primaryCategory,
    })),
  };
  // These values are objects while local storage holds strings, so they need serialising first.
  // `QUESTIONS` and `QUESTION_MAP` share the same question objects.
  return {
    identifier,
    storage: {
      QUESTION_SET_ID: identifier,
      QUESTION_SET: { responseCode: 'OK', result: { questionSet: node } },
      QUESTIONS: { responseCode: 'OK', result: { count, questions } },
      QUESTION_MAP: Object.fromEntries(questions.map((entry) => [entry.identifier, entry])),
    },
  };
}

import {
  Context,
  Question,
  QuestionSetNode,
  QuestionSetResponse,
  VantuPlayerConfig,
} from '../lib/vantu-library-interface';

/** MIME type that marks a child node as a section. */
export const SECTION_MIME_TYPE = 'application/vnd.corvel.questionset';

/** The fields every fixture question has: names from the identifier, the stem and no media. */
function questionBase(identifier: string, description: string, stem: string): Question {
  return {
    identifier,
    code: identifier,
    name: `Question ${identifier}`,
    mimeType: 'application/vnd.corvel.question',
    description: `${description} ${identifier}`,
    body: `<div class="question-body"><p>${stem} (${identifier})</p></div>`,
    solutions: [],
    media: [],
  };
}

/** The fields of a multiple-choice question whose options carry the labels, valued by position. */
function choiceFields(labels: readonly string[]): Partial<Question> {
  return {
    qType: 'MCQ',
    primaryCategory: 'Multiple Choice Question',
    interactionTypes: ['choice'],
    interactions: {
      response1: {
        type: 'choice',
        options: labels.map((label, value) => ({ label: `<p>${label}</p>`, value })),
      },
    },
  };
}

/** Builds a single-answer multiple-choice question whose correct option is `correct`. */
export function singleChoiceQuestion(identifier: string, correct = 1, score = 1): Question {
  const labels = ['Mercury', 'Venus', 'Earth', 'Mars'];
  return {
    ...questionBase(identifier, 'Single answer', 'Which planet is <strong>third</strong> from the sun?'),
    ...choiceFields(labels),
    templateId: 'mcq-vertical',
    responseDeclaration: {
      response1: {
        cardinality: 'single',
        type: 'integer',
        maxScore: score,
        correctResponse: { value: correct, outcomes: { SCORE: score } },
      },
      mapping: [{ response: correct, outcomes: { SCORE: score } }],
    },
    editorState: {
      options: labels.map((label, value) => ({
        answer: value === correct,
        value: { body: `<p>${label}</p>`, value },
      })),
    },
    solutions: [{ type: 'html', value: '<p>Earth is the third planet.</p>' }],
  };
}

/** Builds a multiple-answer multiple-choice question with correct values 0 and 1. */
export function multipleChoiceQuestion(identifier: string): Question {
  return {
    ...questionBase(identifier, 'Multiple answers', 'Pick every prime number below 4.'),
    ...choiceFields(['2', '3', '5', '9']),
    templateId: 'mcq-horizontal',
    responseDeclaration: {
      response1: {
        cardinality: 'multiple',
        type: 'integer',
        maxScore: 2,
        correctResponse: { value: [0, 1], outcomes: { score: 2 } },
        mapping: [
          { response: 0, outcomes: { score: 1 }, score: 1 },
          { response: 1, outcomes: { score: 1 }, score: 1 },
        ],
      },
      maxScore: 2,
    },
  };
}

/** Builds a subjective question with a model answer. */
export function subjectiveQuestion(identifier: string): Question {
  return {
    ...questionBase(identifier, 'Subjective', 'Explain why the sky looks blue.'),
    qType: 'SA',
    primaryCategory: 'Subjective Question',
    answer: '<p>Shorter wavelengths of sunlight are scattered more by the air.</p>',
    responseDeclaration: {},
  };
}

/** Every question of the fixture sets, keyed by identifier. */
export const FIXTURE_QUESTIONS: ReadonlyMap<string, Question> = new Map(
  [
    singleChoiceQuestion('q1', 2),
    multipleChoiceQuestion('q2'),
    singleChoiceQuestion('q3', 0),
    subjectiveQuestion('q4'),
    singleChoiceQuestion('q5', 3, 2),
    singleChoiceQuestion('s1q1', 2),
    multipleChoiceQuestion('s1q2'),
    subjectiveQuestion('s1q3'),
    singleChoiceQuestion('s2q1', 1),
    singleChoiceQuestion('s2q2', 0),
  ].map((question) => [question.identifier, question]),
);

function questionChild(identifier: string): QuestionSetNode {
  const question = FIXTURE_QUESTIONS.get(identifier);
  return {
    identifier,
    name: question?.name,
    mimeType: question?.mimeType,
    primaryCategory: question?.primaryCategory,
  };
}

/** A flat set of five questions with the usual play flags. */
export function flatQuestionSet(): QuestionSetNode {
  return {
    identifier: 'set-flat',
    name: 'Planets and primes',
    mimeType: 'application/vnd.corvel.questionset',
    requiresSubmit: 'No',
    showFeedback: 'Yes',
    showSolutions: 'Yes',
    showHints: 'No',
    showTimer: 'Yes',
    allowSkip: 'Yes',
    showStartPage: 'Yes',
    navigationMode: 'non-linear',
    maxScore: 7,
    pkgVersion: 2,
    summaryType: 'Complete',
    instructions: { default: '<p>Answer every question.</p>' },
    timeLimits: '{"maxTime":"600","warningTime":"60"}',
    children: ['q1', 'q2', 'q3', 'q4', 'q5'].map(questionChild),
  };
}

/** A set of two sections (three and two questions). */
export function sectionedQuestionSet(): QuestionSetNode {
  return {
    identifier: 'set-sections',
    name: 'Science in two parts',
    mimeType: 'application/vnd.corvel.questionset',
    requiresSubmit: 'No',
    showFeedback: 'Yes',
    showTimer: 'No',
    maxScore: 6,
    pkgVersion: 1,
    instructions: { default: '<p>Two sections follow.</p>' },
    children: [
      {
        identifier: 'section-1',
        name: 'Section one',
        mimeType: SECTION_MIME_TYPE,
        showFeedback: 'Yes',
        instructions: { default: '<p>First section.</p>' },
        children: ['s1q1', 's1q2', 's1q3'].map(questionChild),
      },
      {
        identifier: 'section-2',
        name: 'Section two',
        mimeType: SECTION_MIME_TYPE,
        showFeedback: 'No',
        children: ['s2q1', 's2q2'].map(questionChild),
      },
    ],
  };
}

/** The reply of the question source for a set node. */
export function questionSetResponse(questionSet: QuestionSetNode): QuestionSetResponse {
  return { id: 'api.questionset.hierarchy.get', result: { questionSet } };
}

/** A telemetry context as a host would give it. */
export function fixtureContext(): Context {
  return {
    mode: 'play',
    threshold: 3,
    sid: '7283cf2e-d215-9944-b0c5-269489c6fa56',
    did: '3c0a3724311fe944dec5df559cc4e006',
    uid: 'learner-1',
    channel: '01234567890123456789',
    pdata: { id: 'corvel.app', pid: 'corvel.player', ver: '4.7.2' },
    contextRollup: { l1: 'board-1' },
    tags: ['demo'],
    cdata: [{ type: 'Course', id: 'course-1' }],
    host: '',
    endpoint: '/data/v3/telemetry',
  };
}

/** A player configuration without a question-set node (the element fetches it). */
export function fixturePlayerConfig(): VantuPlayerConfig {
  return {
    context: fixtureContext(),
    metadata: { identifier: '' },
    data: {},
    config: {
      traceId: 'trace-1',
      sideMenu: { showShare: true, showDownload: true, showReplay: false, showExit: true },
    },
  };
}

/*
 * Checks the section player's move functions as plain state transitions: a case hands a section
 * state to a move and compares the state and the list of effects that come back. Fixture builders
 * supply the questions, settings and a half-loaded section of seven entries, so a case spells out
 * just the fields that matter to it. Effects are compared as data and nothing here carries them
 * out, so requests, timers and focus changes appear as objects in a fixed order. Slide 0 is the
 * start page and slide n shows the entry at position n − 1, which is why slide numbers and
 * positions in the expectations differ by one. Some expectations are computed with another move,
 * so a change to the plain Next move also shows up in the cases for Next pressed and for the
 * feedback time-out.
 */
import { singleChoiceQuestion, subjectiveQuestion } from '../../testing';
import { OptionSelectEvent, Question, QuestionSetNode, VantuPlayerConfig } from '../vantu-library-interface';
import {
  MoveResult,
  SectionEffect,
  SectionState,
  alertClosed,
  answerReported,
  answerRevealed,
  configure,
  feedbackTimedOut,
  initialState,
  isAwaitingQuestion,
  nextMove,
  nextPressed,
  openArrived,
  previousPressed,
  progressJump,
  questionsArrived,
  questionsFailed,
  scoreBoardJump,
  sectionJump,
  slideIndex,
  solutionClosed,
  solutionViewed,
  timeRanOut,
} from './section-moves';
import { SectionSettings, readSectionSettings } from './section-settings';

/**
 * These ids contain no leading "s", so question() builds single-choice questions for them. Their
 * order is the set order that arriving questions have to be sorted into.
 */
const seven = ['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7'];

/** Single-choice questions (right value 1, score 2) and subjective ones for identifiers "s…". */
const questionCache = new Map<string, Question>();
/**
 * Hands out one shared object per id, so fixtures and expectations refer to the same question. A
 * move that changed a question in place would therefore leak into later cases. It is also passed
 * straight to map, which supplies the index as a second argument; adding a second parameter here
 * would silently receive that index.
 */
function question(id: string): Question {
  let held = questionCache.get(id);
  if (!held) {
    held = id.startsWith('s') ? subjectiveQuestion(id) : singleChoiceQuestion(id, 1, 2);
    // The media id and path are derived from the question id, so an expected images effect shows
    // which question's pictures were asked for: question q3 gives m-q3 and pics/q3.png.
    held.media = [{ id: `m-${id}`, src: `pics/${id}.png` }];
    questionCache.set(id, held);
  }
  return held;
}
const media = (id: string) => question(id).media;

/**
 * Runs the metadata through the real readSectionSettings rather than building settings by hand, so
 * defaults and corrections made there apply to the cases too. The given metadata is spread last
 * and wins over the defaults, which are no start page and non-linear navigation.
 */
function settings(
  metadata: Partial<QuestionSetNode> = {},
  threshold = 3,
  ids: string[] = seven,
): SectionSettings {
  return readSectionSettings(
    {
      context: { threshold } as VantuPlayerConfig['context'],
      metadata: {
        identifier: 'set-1',
        childNodes: ids,
        showStartPage: 'No',
        navigationMode: 'non-linear',
        ...metadata,
      },
      config: {},
    },
    undefined,
  );
}

/** A configured section of seven questions, threshold 3, with `received` of them arrived. */
function state(changes: Partial<SectionState> = {}, received = 3, ids: string[] = seven): SectionState {
  // The given changes are spread last and override everything before them. The received count
  // limits only the questions held, while entryCount stays at the full number of ids: with 3
  // received of seven, slides 4 to 7 exist but have no question yet. One API call is counted as
  // done, standing for the first batch. The entry time 500 has to match the enteredAt that
  // scored() expects.
  return {
    ...initialState(settings({}, 3, ids), 0),
    sectionId: 'set-1',
    entryCount: ids.length,
    questions: ids.slice(0, received).map(question),
    noOfTimesApiCalled: 1,
    loadView: true,
    slideEnteredAt: 500,
    ...changes,
  };
}
/**
 * Rebuilds the settings from the defaults instead of merging into those of the base state, so
 * earlier setting changes are lost and the child ids go back to the seven standard ones. The
 * questions and entryCount of the base stay. A case that needs settings with other ids passes them
 * through the changes of state() instead.
 */
const withSettings = (
  base: SectionState,
  metadata: Partial<QuestionSetNode>,
  threshold = 3,
): SectionState => ({
  ...base,
  settings: settings(metadata, threshold),
});

/**
 * The cast is needed because event and kind are plain strings here, so the compiler does not check
 * a misspelt event name; such a slip appears only as a failing comparison. The page can be a word
 * as well as a number, as with SHORT_ANSWER for a revealed answer.
 */
const heartbeat = (event: string, page: number | string, kind = 'interact'): SectionEffect =>
  ({ type: 'heartbeat', event, kind, page }) as SectionEffect;
/**
 * One Next move raises the same event twice, first as an interaction and then as an impression.
 * The page is the slide the move aims at, not the one being left: 1 from the start page, and 8
 * from slide 7 of seven although no such slide exists.
 */
const nextHeartbeats = (page: number): SectionEffect[] => [
  heartbeat('NEXT_CLICKED', page),
  heartbeat('NEXT_CLICKED', page, 'impression'),
];

const option = (value: number) => ({ label: `<p>${value}</p>`, value });
const single = (value: number): OptionSelectEvent => ({
  name: 'optionSelect',
  option: option(value),
  cardinality: 'single',
});
/**
 * Value 1 is what question() passes as the correct value, so this answer earns 2 points on a
 * single-choice question, and the value 3 below earns 0.
 */
const right = single(1);
const wrong = single(3);

/** The effects of scoring `answer` on question `id` at `position`, shown in a banner or not. */
function scored(
  id: string,
  position: number,
  answer: OptionSelectEvent,
  verdict: 'correct' | 'wrong',
  timer?: SectionEffect,
): SectionEffect[] {
  // Traced for a wrong answer to q1 at position 0: assess gets index 1, pass No and score 0, then
  // the score effect gets class wrong, value 3 and score 0. For a right answer the value is
  // undefined and both scores are 2.
  const correct = verdict === 'correct';
  // The order is part of the expectation: the assessment comes first, then the feedback timer if
  // there is one, then the score on the entry and last the kept answer. Callers leave the timer
  // out for wrong answers, for silent checks and when feedback is off.
  return [
    {
      type: 'assess',
      item: expect.objectContaining({ id, type: 'mcq', maxscore: 2 }),
      index: position + 1,
      pass: correct ? 'Yes' : 'No',
      score: correct ? 2 : 0,
      chosen: [answer.option as never],
      enteredAt: 500,
    },
    ...(timer ? [timer] : []),
    {
      type: 'score',
      position,
      cls: verdict,
      value: correct ? undefined : (answer.option as { value: number }).value,
      score: correct ? 2 : 0,
    },
    { type: 'keepAnswer', position, answer, chosen: answer.option as never },
  ];
}

/**
 * The expected state is partial, so a case names just the fields it cares about, whereas the
 * effects are the complete list in order. An extra, missing or swapped effect fails the case.
 */
type Case = [name: string, result: MoveResult, expected: Partial<SectionState>, effects: SectionEffect[]];

/**
 * Registers one test per row, titled by its first element. The results inside the rows are
 * computed while the describe body runs, before any test starts, so a move that throws breaks the
 * collection of the tests instead of failing under its case name.
 */
function table(cases: Case[]): void {
  it.each(cases)('%s', (_name, result, expected, effects) => {
    expect(result.state).toMatchObject(expected);
    expect(result.effects).toEqual(effects);
  });
}

// A request, when one is due, comes before everything else, followed by the retry of failed work
// and the two heartbeats. The response effect reports the answer of the slide being left, and is
// present only when the state holds a report. When question 4 has not arrived, slide stays 3 and
// awaitedSlide becomes 4; markSkipped is then missing because openArrived issues it later, once
// the question is there.
describe('the Next move', () => {
  table([
    [
      'from the start page enters question 1 and marks it skipped',
      nextMove(state({ slide: 0 })),
      { slide: 1, initializeTimer: true, showRootInstruction: false },
      [
        { type: 'retryFailed' },
        ...nextHeartbeats(1),
        { type: 'markSkipped', position: 0 },
        { type: 'images', media: media('q1'), prepare: true },
        { type: 'cancelFeedbackTimer' },
      ],
    ],
    [
      'from slide 1 of three received asks for nothing and clears the question state',
      nextMove(state({ slide: 1, active: true, showAlert: true, pendingAnswer: right, report: right })),
      { slide: 2, active: false, showAlert: false, pendingAnswer: undefined, report: undefined },
      [
        { type: 'retryFailed' },
        ...nextHeartbeats(2),
        { type: 'response', identifier: 'q1', qType: 'MCQ', option: option(1) },
        { type: 'markSkipped', position: 1 },
        { type: 'images', media: media('q2'), prepare: true },
        { type: 'cancelFeedbackTimer' },
      ],
    ],
    [
      'from slide 2 with threshold 3 asks for the next batch (questions 4 to 6)',
      nextMove(state({ slide: 2 })),
      { slide: 3 },
      [
        { type: 'request', request: 'batch' },
        { type: 'retryFailed' },
        ...nextHeartbeats(3),
        { type: 'markSkipped', position: 2 },
        { type: 'images', media: media('q3'), prepare: true },
        { type: 'cancelFeedbackTimer' },
      ],
    ],
    [
      'from slide 3 while 4 to 6 are in flight asks for question 7 too and waits for question 4',
      nextMove(state({ slide: 3 })),
      { slide: 3, awaitedSlide: 4 },
      [
        { type: 'request', request: 'batch' },
        { type: 'retryFailed' },
        ...nextHeartbeats(4),
        { type: 'images', media: undefined, prepare: true },
        { type: 'cancelFeedbackTimer' },
      ],
    ],
    [
      'with threshold 1 asks for one more question',
      nextMove(withSettings(state({ slide: 1 }, 2), {}, 1)),
      { slide: 2 },
      [
        { type: 'request', request: 'single' },
        { type: 'retryFailed' },
        ...nextHeartbeats(2),
        { type: 'markSkipped', position: 1 },
        { type: 'images', media: media('q2'), prepare: true },
        { type: 'cancelFeedbackTimer' },
      ],
    ],
    [
      'on the last question reports its answer, stops the results and ends the section once',
      nextMove(state({ slide: 7, noOfTimesApiCalled: 3, report: wrong }, 7)),
      { slide: 7, awaitedSlide: undefined },
      [
        { type: 'request', request: 'batch' },
        { type: 'retryFailed' },
        ...nextHeartbeats(8),
        { type: 'response', identifier: 'q7', qType: 'MCQ', option: option(3) },
        { type: 'images', media: undefined, prepare: false },
        { type: 'stopQuestions' },
        { type: 'endSection', slideIndex: 7, isDurationEnded: false },
      ],
    ],
  ]);
});

// Pressing Next is a gate in front of nextMove: it may hide the set's instructions, check a
// pending answer or show the pop-up, and in those cases the slide stays. Only a right answer
// starts the time-out that moves on by itself. With skipping off, either active being true or a
// subjective question lets the learner through, and the expected effects are then taken from
// nextMove itself.
describe('Next pressed', () => {
  table([
    [
      'on a set with sections while the set’s instructions show only hides them',
      nextPressed(state({ slide: 1, hasSections: true, showRootInstruction: true })),
      { slide: 1, showRootInstruction: false },
      [],
    ],
    [
      'with a right answer pending shows the banner and starts the feedback time-out for Next',
      nextPressed(state({ slide: 1, pendingAnswer: right, report: right })),
      {
        slide: 1,
        showAlert: true,
        alertType: 'correct',
        pendingAnswer: undefined,
        currentQuestion: question('q1').body,
      },
      scored('q1', 0, right, 'correct', { type: 'feedbackTimer', kind: 'next' }),
    ],
    [
      'with a wrong answer pending shows the banner and starts no time-out',
      nextPressed(state({ slide: 1, pendingAnswer: wrong })),
      { slide: 1, showAlert: true, alertType: 'wrong' },
      scored('q1', 0, wrong, 'wrong'),
    ],
    [
      'without an answer, skipping off, shows the pop-up and stays',
      nextPressed(withSettings(state({ slide: 1 }), { allowSkip: 'No' })),
      { slide: 1, infoPopup: true },
      [{ type: 'popupTimer' }],
    ],
    [
      'without an answer, skipping off, moves on once the learner acted (Try again)',
      nextPressed(withSettings(state({ slide: 1, active: true }), { allowSkip: 'No' })),
      { slide: 2 },
      nextMove(state({ slide: 1, active: true })).effects,
    ],
    [
      'without an answer on a subjective question moves on even with skipping off',
      nextPressed(withSettings(state({ slide: 1 }, 2, ['s1', 'q2']), { allowSkip: 'No' })),
      { slide: 2 },
      nextMove(state({ slide: 1 }, 2, ['s1', 'q2'])).effects,
    ],
  ]);
});

describe('Previous pressed', () => {
  // The fixture's own section is set-1, so this list makes it the second one and leaves sec-0 to
  // go back to. The case for the first section overrides only sectionIds, which shows that the
  // place of the section id in that list decides between jumping back and staying.
  const sections = { hasSections: true, sectionIds: ['sec-0', 'set-1'] };
  // The heartbeat page is the target, one less than the current slide, so it is −1 at slide 0 even
  // though the slide itself does not go below 0. Moving back without a pending answer sets
  // stopAutoNavigation, while checking a pending answer clears it again; otherwise the time-out
  // for that answer would only hide the banner.
  table([
    [
      'moves back a slide, marking the question entered, and holds a waiting time-out back',
      previousPressed(state({ slide: 2, showAlert: true, currentSolutions: [] })),
      { slide: 1, stopAutoNavigation: true, showAlert: false, currentSolutions: undefined, active: false },
      [
        heartbeat('PREV_CLICKED', 1),
        { type: 'images', media: media('q1'), prepare: true },
        { type: 'markSkipped', position: 0 },
        { type: 'cancelFeedbackTimer' },
      ],
    ],
    [
      'at slide 0 stays there and raises PREV_CLICKED with page −1',
      previousPressed(state({ slide: 0 })),
      { slide: 0 },
      [
        heartbeat('PREV_CLICKED', -1),
        { type: 'images', media: undefined, prepare: true },
        { type: 'cancelFeedbackTimer' },
      ],
    ],
    [
      'back to the start page of the first section with a start page highlights Next',
      previousPressed(withSettings(state({ slide: 1 }), { showStartPage: 'Yes' })),
      { slide: 0, active: true },
      [
        heartbeat('PREV_CLICKED', 0),
        { type: 'images', media: undefined, prepare: true },
        { type: 'cancelFeedbackTimer' },
      ],
    ],
    [
      'at slide 0 of a later section jumps to the section before it',
      previousPressed(state({ slide: 0, ...sections })),
      { stopAutoNavigation: true, showRootInstruction: false },
      [{ type: 'endSection', slideIndex: 0, isDurationEnded: false, jumpToSection: 'sec-0' }],
    ],
    [
      'at slide 0 of the first section stays',
      previousPressed(state({ slide: 0, ...sections, sectionIds: ['set-1', 'sec-2'] })),
      { slide: 0 },
      [
        heartbeat('PREV_CLICKED', -1),
        { type: 'images', media: undefined, prepare: true },
        { type: 'cancelFeedbackTimer' },
      ],
    ],
    [
      'with an answer pending checks it first, the move to follow its banner',
      previousPressed(state({ slide: 2, pendingAnswer: right, stopAutoNavigation: true })),
      { slide: 2, stopAutoNavigation: false, showAlert: true },
      scored('q2', 1, right, 'correct', { type: 'feedbackTimer', kind: 'previous' }),
    ],
  ]);
});

// Unlike Next, a jump reports the slide being left and marks its target skipped even before the
// question has arrived: jumping from 1 to 6 gives page 1, position 5 and a request for the first
// 6. The slide stays 1 until the question is there, so images and focusTitle carry undefined. The
// info item is slide 0 and has no entry to mark. Its case turns feedback off because a pending
// answer would otherwise be checked first, as in the case after it.
describe('the progress-list jump', () => {
  table([
    [
      'to question 6 with 1 to 3 received asks for the first six still to fetch and waits',
      progressJump(state({ slide: 1, active: true, showAlert: true }), 6),
      {
        slide: 1,
        awaitedSlide: 6,
        jumpSlideIndex: 6,
        stopAutoNavigation: true,
        active: false,
        showAlert: false,
      },
      [
        heartbeat('GO_TO_QUESTION', 1),
        { type: 'cancelFeedbackTimer' },
        { type: 'markSkipped', position: 5 },
        { type: 'request', request: { first: 6 } },
        { type: 'images', media: undefined, prepare: true },
        { type: 'focusTitle', question: undefined },
      ],
    ],
    [
      'to a received question opens it and focuses its title',
      progressJump(state({ slide: 1, showRootInstruction: true }), 3),
      { slide: 3, initializeTimer: true, showRootInstruction: false },
      [
        heartbeat('GO_TO_QUESTION', 1),
        { type: 'cancelFeedbackTimer' },
        { type: 'markSkipped', position: 2 },
        { type: 'images', media: media('q3'), prepare: true },
        { type: 'focusTitle', question: question('q3') },
      ],
    ],
    [
      'to the info item opens slide 0 with the set’s instructions and drops the answer',
      progressJump(
        withSettings(state({ slide: 2, pendingAnswer: wrong, showRootInstruction: false }), {
          showFeedback: 'No',
        }),
        0,
      ),
      { slide: 0, showRootInstruction: true, pendingAnswer: undefined, active: false },
      [heartbeat('GO_TO_QUESTION', 2), { type: 'cancelFeedbackTimer' }],
    ],
    [
      'with an answer pending checks it first, the jump to follow its banner',
      progressJump(state({ slide: 1, pendingAnswer: right, stopAutoNavigation: true }), 3),
      { slide: 1, jumpSlideIndex: 3, stopAutoNavigation: false, showAlert: true },
      scored('q1', 0, right, 'correct', { type: 'feedbackTimer', kind: 'jump' }),
    ],
    [
      'in a section without entries only the info item acts',
      progressJump(state({ slide: 0, entryCount: 0, showRootInstruction: false }), 2),
      { slide: 0, showRootInstruction: false, jumpSlideIndex: 0 },
      [],
    ],
    [
      'in a section without entries the info item opens slide 0 and raises nothing',
      progressJump(state({ slide: 0, entryCount: 0, showRootInstruction: false }), 0),
      { slide: 0, showRootInstruction: true },
      [],
    ],
  ]);
});

// With feedback on, a pending answer is scored before the section is left, so its effects have to
// precede endSection or storeQuestions. These checks are silent: no banner is shown and no
// feedback timer is started, since the learner is leaving anyway. With feedback off the jump does
// not touch the pending answer. The slideIndex handed on is the slide being left, and
// isDurationEnded is true only for the time running out.
describe('leaving the section', () => {
  table([
    [
      'a section jump ends the section with the jump request and no check of an answer',
      sectionJump(withSettings(state({ slide: 2, pendingAnswer: right }), { showFeedback: 'No' }), 'sec-2'),
      { showRootInstruction: false, pendingAnswer: right },
      [{ type: 'endSection', slideIndex: 2, isDurationEnded: false, jumpToSection: 'sec-2' }],
    ],
    [
      'a section jump with feedback on scores a pending answer silently first',
      sectionJump(state({ slide: 2, pendingAnswer: right }), 'set-1'),
      { showAlert: false, pendingAnswer: undefined },
      [
        ...scored('q2', 1, right, 'correct'),
        { type: 'endSection', slideIndex: 2, isDurationEnded: false, jumpToSection: 'set-1' },
      ],
    ],
    [
      'the score-board item stores the questions and asks for the score board',
      scoreBoardJump(state({ slide: 2 })),
      { slide: 2 },
      [{ type: 'storeQuestions' }, { type: 'showScoreBoard' }],
    ],
    [
      'the score-board item scores a pending answer silently first',
      scoreBoardJump(state({ slide: 1, pendingAnswer: wrong })),
      { showAlert: false, pendingAnswer: undefined },
      [...scored('q1', 0, wrong, 'wrong'), { type: 'storeQuestions' }, { type: 'showScoreBoard' }],
    ],
    [
      'the time running out closes the layers and ends the section as timed out',
      timeRanOut(state({ slide: 2, showSolution: true, showAlert: true })),
      { showSolution: false, showAlert: false },
      [{ type: 'endSection', slideIndex: 2, isDurationEnded: true }],
    ],
    [
      'the time running out scores a pending answer silently first',
      timeRanOut(state({ slide: 3, pendingAnswer: right })),
      { showAlert: false },
      [...scored('q3', 2, right, 'correct'), { type: 'endSection', slideIndex: 3, isDurationEnded: true }],
    ],
  ]);
});

describe('the feedback time-out', () => {
  // Puts the section in the condition a time-out finds it in, with the banner still showing. The
  // changes come last, and the received count is passed on for the cases on slide 7, which need
  // all seven questions.
  const shown = (changes: Partial<SectionState>, received = 3) =>
    state({ showAlert: true, ...changes }, received);
  // The kind tells which move the learner had asked for before the banner appeared. A jump takes
  // its target from jumpSlideIndex, so that field must survive the check. On the last question the
  // time-out gives just the response and endSection, without the request, retry and heartbeats of
  // a direct Next move. A stopAutoNavigation set in the meantime cancels the delayed Previous or
  // jump, but the banner is hidden all the same.
  table([
    [
      'after Next carries the Next move out',
      feedbackTimedOut(shown({ slide: 1 }), 'next'),
      { slide: 2, showAlert: false },
      nextMove(state({ slide: 1 })).effects,
    ],
    [
      'after Next on the last question reports its answer and ends the section',
      feedbackTimedOut(shown({ slide: 7, report: right }, 7), 'next'),
      { slide: 7, showAlert: false },
      [
        { type: 'response', identifier: 'q7', qType: 'MCQ', option: option(1) },
        { type: 'endSection', slideIndex: 7, isDurationEnded: false },
      ],
    ],
    [
      'after Previous carries the Previous move out',
      feedbackTimedOut(shown({ slide: 2 }), 'previous'),
      { slide: 1, showAlert: false },
      [
        heartbeat('PREV_CLICKED', 1),
        { type: 'images', media: media('q1'), prepare: true },
        { type: 'markSkipped', position: 0 },
        { type: 'cancelFeedbackTimer' },
      ],
    ],
    [
      'after a jump carries the jump out',
      feedbackTimedOut(shown({ slide: 1, jumpSlideIndex: 3 }), 'jump'),
      { slide: 3, showAlert: false },
      [
        heartbeat('GO_TO_QUESTION', 1),
        { type: 'cancelFeedbackTimer' },
        { type: 'markSkipped', position: 2 },
        { type: 'images', media: media('q3'), prepare: true },
        { type: 'focusTitle', question: question('q3') },
      ],
    ],
    [
      'after Previous, once a move without an answer stopped auto-navigation, only hides the banner',
      feedbackTimedOut(shown({ slide: 2, stopAutoNavigation: true }), 'previous'),
      { slide: 2, showAlert: false },
      [],
    ],
    [
      'after a jump, once a move without an answer stopped auto-navigation, only hides the banner',
      feedbackTimedOut(shown({ slide: 1, jumpSlideIndex: 3, stopAutoNavigation: true }), 'jump'),
      { slide: 1, showAlert: false },
      [],
    ],
    [
      'of a silent check (no move kind) on the last slide ends the section',
      feedbackTimedOut(shown({ slide: 7 }, 7), undefined),
      { slide: 7, showAlert: false },
      [{ type: 'endSection', slideIndex: 7, isDurationEnded: false }],
    ],
  ]);

  // Feeds the state returned by the check into the time-out, where the tables build each starting
  // state by hand. This shows that the two moves fit together: the check leaves slide 1 with the
  // banner and currentQuestion set, and the time-out ends on slide 2 with both cleared.
  it('follows a right answer with feedback on: Next checks it, the time-out moves on', () => {
    const checked = nextPressed(state({ slide: 1, pendingAnswer: right }));
    const timer = checked.effects.find((effect) => effect.type === 'feedbackTimer');
    expect(timer).toEqual({ type: 'feedbackTimer', kind: 'next' });
    const moved = feedbackTimedOut(checked.state, 'next');
    expect([moved.state.slide, moved.state.showAlert, moved.state.currentQuestion]).toEqual([
      2,
      false,
      undefined,
    ]);
  });
});

describe('questions arriving', () => {
  // A copy, so that the flag does not end up on the cached s9 that other calls of question()
  // return. The second case then delivers the plain s9 again and expects this flagged copy to be
  // kept.
  const revealed = { ...question('s9'), isAnswerShown: true };
  // Arrivals are merged by set order: q5, q4 and q6 added to q1 to q3 give q1 to q6, and the count
  // of API calls goes from 1 to 2. The questions are stored before the after-render step is asked
  // for.
  table([
    [
      'join the slides in set order whatever order they come in',
      questionsArrived(state({}, 3), ['q5', 'q4', 'q6'].map(question)),
      { questions: seven.slice(0, 6).map(question), noOfTimesApiCalled: 2, loadView: true },
      [{ type: 'storeQuestions' }, { type: 'afterRender' }],
    ],
    [
      'keep the questions held, flags and all, and drop a failure banner',
      questionsArrived(
        state({ questions: [revealed], showContentError: true, settings: settings({}, 3, ['s9', 'q2']) }),
        [question('s9'), question('q2')],
      ),
      { questions: [revealed, question('q2')], showContentError: false },
      [{ type: 'storeQuestions' }, { type: 'afterRender' }],
    ],
  ]);
});

// This completes a move that had to wait. With slide 3, awaitedSlide 4 and four questions held,
// slide becomes 4 and the entry at position 3 is marked now. With awaitedSlide 6 and only four
// held, nothing changes and no effect is raised. On slide 0 the outcome depends on the start page
// setting and the section index, and autoStarted keeps a later batch from starting the section a
// second time.
describe('opening what arrived', () => {
  table([
    [
      'opens a question that arrived after the learner moved onto its slide, marking it skipped',
      openArrived(state({ slide: 3, awaitedSlide: 4 }, 4)),
      { slide: 4, awaitedSlide: undefined },
      [
        { type: 'markSkipped', position: 3 },
        { type: 'images', media: media('q4'), prepare: true },
        { type: 'focusTitle', question: question('q4') },
      ],
    ],
    [
      'keeps waiting while the awaited question is not among those that arrived',
      openArrived(state({ slide: 1, awaitedSlide: 6 }, 4)),
      { slide: 1, awaitedSlide: 6 },
      [],
    ],
    [
      'on the start page of the first section highlights Next',
      openArrived(withSettings(state({ slide: 0 }), { showStartPage: 'Yes' })),
      { slide: 0, active: true },
      [],
    ],
    [
      'on the start page of a later section leaves Next plain',
      openArrived(withSettings(state({ slide: 0, sectionIndex: 1 }), { showStartPage: 'Yes' })),
      { slide: 0, active: false },
      [],
    ],
    [
      'without a start page starts the section by itself',
      openArrived(state({ slide: 0 })),
      { slide: 0, autoStarted: true },
      [{ type: 'autoStart' }],
    ],
    [
      'without a start page starts it only once per configuration',
      openArrived(state({ slide: 0, autoStarted: true })),
      { slide: 0 },
      [],
    ],
  ]);
});

// A failure has to clear awaitedSlide, or the section would go on reporting a slide that is not on
// screen. The online flag is only passed through to the loadFailed effect.
describe('a failed batch', () => {
  table([
    [
      'drops the move that waits for it, so both slide numbers agree',
      questionsFailed(state({ slide: 3, awaitedSlide: 4 }), false),
      { slide: 3, awaitedSlide: undefined, showContentError: true },
      [{ type: 'loadFailed', online: false }],
    ],
    [
      'leaves the slide shown as it is when nothing waits',
      questionsFailed(state({ slide: 2 }), true),
      { slide: 2, awaitedSlide: undefined, showContentError: true },
      [{ type: 'loadFailed', online: true }],
    ],
  ]);

  // While a move waits, slideIndex gives the awaited slide and not the one shown: slide 3 with
  // awaitedSlide 4 counts as 4. Once the batch fails it falls back to 3, and the section no longer
  // counts as waiting.
  it('counts the awaited slide as the section’s number until the batch fails', () => {
    const waiting = state({ slide: 3, awaitedSlide: 4 });
    expect([slideIndex(waiting), isAwaitingQuestion(waiting)]).toEqual([4, true]);
    const failed = questionsFailed(waiting, true).state;
    expect([failed.slide, slideIndex(failed), isAwaitingQuestion(failed)]).toEqual([3, 3, false]);
  });
});

describe('an answer reported', () => {
  // The solution value m-q1 equals the media id that question() gives q1, so the solution refers
  // to a picture the question really has.
  const withSolutions: OptionSelectEvent = { ...right, solutions: [{ type: 'image', value: 'm-q1' }] };
  // Whether feedback is on decides when scoring happens. With it on, the answer is stored as
  // pending and the next move scores it; with it off, the scoring effects follow at once and
  // nothing stays pending. An empty option list withdraws the answer: the entry at position 1 goes
  // back to skipped with score 0, and no solution media is completed.
  table([
    [
      'with feedback on waits for a move, keeping the answer and its solutions',
      answerReported(state({ slide: 1 }), withSolutions),
      {
        active: true,
        pendingAnswer: withSolutions,
        report: withSolutions,
        currentSolutions: withSolutions.solutions,
      },
      [
        { type: 'focus', target: 'next' },
        heartbeat('OPTION_CLICKED', 1),
        { type: 'completeSolutionMedia', question: question('q1') },
      ],
    ],
    [
      'empty (after Try again) marks the question skipped and keeps no answer',
      answerReported(state({ slide: 2, pendingAnswer: wrong }), { ...wrong, option: [] }),
      { active: true, pendingAnswer: undefined, currentSolutions: undefined },
      [
        { type: 'focus', target: 'next' },
        heartbeat('OPTION_CLICKED', 2),
        { type: 'score', position: 1, cls: 'skipped', value: undefined, score: 0 },
      ],
    ],
    [
      'with feedback off is scored at once, with no time-out',
      answerReported(withSettings(state({ slide: 1 }), { showFeedback: 'No' }), right),
      { pendingAnswer: undefined },
      [
        { type: 'focus', target: 'next' },
        heartbeat('OPTION_CLICKED', 1),
        { type: 'completeSolutionMedia', question: question('q1') },
        ...scored('q1', 0, right, 'correct'),
      ],
    ],
    [
      'with feedback off and a wrong answer keeps its value on the entry',
      answerReported(withSettings(state({ slide: 1 }), { showFeedback: 'No' }), wrong),
      { pendingAnswer: undefined },
      [
        { type: 'focus', target: 'next' },
        heartbeat('OPTION_CLICKED', 1),
        { type: 'completeSolutionMedia', question: question('q1') },
        ...scored('q1', 0, wrong, 'wrong'),
      ],
    ],
  ]);
});

// Closing the banner issues no cancelFeedbackTimer, so a running time-out can still carry its move
// out. A revealed subjective answer has no option to compare and is marked correct through a mark
// effect, without assess or score. The answer is revealed before the questions are stored, so the
// order of those two effects matters.
describe('the banner and a subjective answer', () => {
  table([
    [
      'closing the banner raises CLOSED_FEEDBACK and leaves a waiting time-out alone',
      alertClosed(state({ slide: 2, showAlert: true }), 'close'),
      { showAlert: false },
      [heartbeat('CLOSED_FEEDBACK', 2)],
    ],
    [
      'Try again resets the view of the question shown',
      alertClosed(state({ slide: 2, showAlert: true }), 'tryAgain'),
      { showAlert: false },
      [{ type: 'tryAgain', identifier: 'q2' }, heartbeat('TRY_AGAIN', 2)],
    ],
    [
      'revealing a subjective answer counts the question correct and stores it',
      answerRevealed(state({ slide: 1 }, 1, ['s1']), question('s1')),
      { active: true },
      [
        { type: 'focus', target: 'next' },
        { type: 'mark', position: 0, cls: 'correct' },
        { type: 'revealAnswer', identifier: 's1' },
        { type: 'storeQuestions' },
        heartbeat('SHOW_ANSWER_CLICKED', 'SHORT_ANSWER'),
        heartbeat('PAGE_SCROLLED', 0, 'impression'),
      ],
    ],
  ]);
});

describe('the configuration', () => {
  // The parameter type is taken from configure itself, so an override with a wrong field name does
  // not compile. The clock value 900 differs from the 500 in state(), which lets a case tell a
  // fresh entry time from a leftover one.
  const setup = (changes: Partial<Parameters<typeof configure>[1]> = {}) => ({
    settings: settings(),
    sectionId: 'set-1',
    sectionIndex: 0,
    hasSections: false,
    sectionIds: [],
    entryCount: 7,
    cached: [],
    jumpTo: undefined,
    replayed: false,
    now: 900,
    ...changes,
  });
  // These four effects open every configuration in the table below, ahead of the request for
  // questions. Cancelling the timer first keeps a time-out of the previous run from acting on the
  // new section.
  const opening: SectionEffect[] = [
    { type: 'cancelFeedbackTimer' },
    { type: 'initialize' },
    { type: 'checkCompatibility' },
    { type: 'storeQuestions' },
  ];
  // A section in mid-play, with five questions, two calls counted and the banner up, so that the
  // first case can show each of these being reset.
  const played = state({ slide: 4, noOfTimesApiCalled: 2, active: true, showAlert: true }, 5);
  // A threshold of 1 asks for single questions, and −1 is replaced by 3 when the settings are
  // read. With a jump to question 3 and q2 and q1 cached, the held questions are put in set order,
  // the slide stays 0 and awaitedSlide becomes 3 until q3 arrives; focusTitle has no question yet
  // for the same reason. A section without entries is shown at once, as it has no question to wait
  // for, but the request is still issued.
  table([
    [
      'starts afresh on slide 0 and asks for the first batch',
      configure(played, setup()),
      {
        slide: 0,
        noOfTimesApiCalled: 0,
        active: false,
        showAlert: false,
        questions: [],
        slideEnteredAt: 900,
      },
      [...opening, { type: 'request', request: 'batch' }],
    ],
    [
      'with threshold 1 asks for one question',
      configure(played, setup({ settings: settings({}, 1) })),
      { slide: 0 },
      [...opening, { type: 'request', request: 'single' }],
    ],
    [
      'with a threshold that is no positive whole number asks for a batch of three',
      configure(played, setup({ settings: settings({}, -1) })),
      { slide: 0, settings: expect.objectContaining({ threshold: 3 }) },
      [...opening, { type: 'request', request: 'batch' }],
    ],
    [
      'with a score-board jump to question 3 asks for the first three and waits for slide 3',
      configure(played, setup({ jumpTo: 3, cached: [question('q2'), question('q1')] })),
      { slide: 0, awaitedSlide: 3, questions: [question('q1'), question('q2')], initializeTimer: true },
      [...opening, { type: 'request', request: { first: 3 } }, { type: 'focusTitle', question: undefined }],
    ],
    [
      'of a section without questions shows its start page at once',
      configure(initialState(settings(), 0), setup({ settings: settings({}, 3, []), entryCount: 0 })),
      { loadView: true, slide: 0 },
      [...opening, { type: 'request', request: 'batch' }],
    ],
  ]);
});

// Opening cancels the feedback timer, since a time-out firing behind the solution would move the
// learner off the question being explained. If the set does not show solutions, the call changes
// nothing and the banner stays up. Closing gives the focus back to Next but starts no new timer,
// so the learner has to make the next move.
describe('the solution view', () => {
  table([
    [
      'opens on the question shown, hides the banner and holds a waiting time-out back',
      solutionViewed(state({ slide: 2, showAlert: true })),
      { showSolution: true, showAlert: false, currentQuestion: question('q2').body },
      [
        heartbeat('VIEW_SOLUTION_CLICKED', 2),
        { type: 'solutionImages', media: media('q2'), on: 'view' },
        { type: 'cancelFeedbackTimer' },
      ],
    ],
    [
      'stays shut when the set does not show solutions',
      solutionViewed(withSettings(state({ slide: 2, showAlert: true }), { showSolutions: 'No' })),
      { showSolution: false, showAlert: true },
      [],
    ],
    [
      'closes and gives the focus back to Next',
      solutionClosed(state({ slide: 2, showSolution: true })),
      { showSolution: false },
      [
        { type: 'solutionImages', media: undefined, on: 'close' },
        heartbeat('SOLUTION_CLOSED', 2),
        { type: 'focus', target: 'next' },
      ],
    ],
  ]);
});

import { getMultiselectScore, getQuestionType, questionOptions } from '../services/util-service';
import { TelemetryKind, TelemetryType, eventName, pageId } from '../services/viewer-service/viewer-constants';
import {
  OptionSelectEvent,
  Question,
  QuestionMedia,
  QuestionOption,
  QuestionSolution,
} from '../vantu-library-interface';
import { AssessmentItem, assessmentItem, evaluateAnswer, isEmptyAnswer } from './answer-rules';
import { mergeQuestions, orderQuestions, prefetchRequests } from './question-loading';
import { SectionSettings } from './section-settings';

/** The move that led to an evaluation; a right answer carries it out when its banner closes. */
export type MoveKind = 'next' | 'previous' | 'jump';

/** What the section player holds between two moves. */
export interface SectionState {
  settings: SectionSettings;
  /** Identifier of the section node. */
  sectionId: string;
  /** Position of the section in the set. */
  sectionIndex: number;
  /** Whether the set has sections. */
  hasSections: boolean;
  /** Identifiers of the set's sections, in play order (empty without sections). */
  sectionIds: readonly (string | undefined)[];
  /** Number of the section's progress entries. */
  entryCount: number;
  /** The questions received, in play order; slide k shows question k. */
  questions: readonly Question[];
  /** Number of question results received since the configuration. */
  noOfTimesApiCalled: number;
  /** The slide shown: 0 is the start page, k the k-th question. */
  slide: number;
  /** The slide a move went to whose question is still on its way; it opens on arrival. */
  awaitedSlide: number | undefined;
  loadView: boolean;
  showContentError: boolean;
  /** Whether slide 0 shows the set's own instructions. */
  showRootInstruction: boolean;
  /** Whether the learner has acted on the current slide (Next is highlighted). */
  active: boolean;
  disableNext: boolean;
  initializeTimer: boolean;
  showAlert: boolean;
  alertType: 'correct' | 'wrong';
  infoPopup: boolean;
  showSolution: boolean;
  currentSolutions: QuestionSolution[] | undefined;
  currentQuestion: string | undefined;
  currentOptions: QuestionOption[] | undefined;
  /** The last non-empty answer not yet evaluated. */
  pendingAnswer: OptionSelectEvent | undefined;
  /** The last answer report on the current slide, empty or not. */
  report: OptionSelectEvent | undefined;
  /** Set by a move made without a pending answer: a waiting feedback time-out then moves nowhere. */
  stopAutoNavigation: boolean;
  /** Target of the last progress-list jump. */
  jumpSlideIndex: number;
  /** Whether a start-page-less section has already opened its first question by itself. */
  autoStarted: boolean;
  /** When the slide shown was entered, in ms. */
  slideEnteredAt: number;
}

/** What a move asks the component to carry out, in order. */
export type SectionEffect =
  | { type: 'heartbeat'; event: string; kind: TelemetryKind; page: number | string }
  | { type: 'start' }
  | {
      type: 'assess';
      item: AssessmentItem;
      index: number;
      pass: 'Yes' | 'No';
      score: number;
      chosen: QuestionOption[];
      enteredAt: number;
    }
  | { type: 'response'; identifier: string; qType: string; option: OptionSelectEvent['option'] }
  | { type: 'loadFailed'; online: boolean }
  | { type: 'request'; request: 'batch' | 'single' | { first: number } }
  | { type: 'retryFailed' }
  | { type: 'initialize' }
  | { type: 'checkCompatibility' }
  | { type: 'storeQuestions' }
  | { type: 'stopQuestions' }
  | { type: 'feedbackTimer'; kind: MoveKind | undefined }
  | { type: 'cancelFeedbackTimer' }
  | { type: 'popupTimer' }
  | { type: 'autoStart' }
  | { type: 'afterRender' }
  | { type: 'focus'; target: 'next' | 'menuButton' }
  | { type: 'focusTitle'; question: Question | undefined }
  | { type: 'images'; media: QuestionMedia[] | undefined; prepare: boolean }
  | { type: 'solutionImages'; media: QuestionMedia[] | undefined; on: 'badge' | 'view' | 'close' }
  | { type: 'score'; position: number; cls: string; value: unknown; score: number | undefined }
  | {
      type: 'keepAnswer';
      position: number;
      answer: OptionSelectEvent;
      chosen: QuestionOption | QuestionOption[];
    }
  | { type: 'mark'; position: number; cls: string }
  | { type: 'markSkipped'; position: number }
  | { type: 'completeSolutionMedia'; question: Question }
  | { type: 'revealAnswer'; identifier: string }
  | { type: 'tryAgain'; identifier: string | undefined }
  | { type: 'endSection'; slideIndex: number; isDurationEnded: boolean; jumpToSection?: string }
  | { type: 'showScoreBoard' };

/** The result of every move. */
export interface MoveResult {
  state: SectionState;
  effects: SectionEffect[];
}

/** What a configuration takes from the inputs: the state's fields that name the section, and more. */
export interface SectionSetup extends Pick<
  SectionState,
  'settings' | 'sectionId' | 'sectionIndex' | 'hasSections' | 'sectionIds' | 'entryCount'
> {
  /** The questions of the section already in the cache. */
  cached: readonly Question[];
  /** A score-board request to open question `questionNo`, when one is to be honoured now. */
  jumpTo: number | undefined;
  replayed: boolean;
  now: number;
}

/** The state of a player that has not been configured yet. */
export function initialState(settings: SectionSettings, now = 0): SectionState {
  return {
    settings,
    sectionId: '',
    sectionIndex: 0,
    hasSections: false,
    sectionIds: [],
    entryCount: 0,
    questions: [],
    noOfTimesApiCalled: 0,
    slide: 0,
    awaitedSlide: undefined,
    loadView: false,
    showContentError: false,
    showRootInstruction: true,
    active: false,
    disableNext: false,
    initializeTimer: false,
    showAlert: false,
    alertType: 'wrong',
    infoPopup: false,
    showSolution: false,
    currentSolutions: undefined,
    currentQuestion: undefined,
    currentOptions: undefined,
    pendingAnswer: undefined,
    report: undefined,
    stopAutoNavigation: false,
    jumpSlideIndex: 0,
    autoStarted: false,
    slideEnteredAt: now,
  };
}

/** The section's own slide number: the slide shown, or the one a move is waiting for. */
export function slideIndex(state: SectionState): number {
  return state.awaitedSlide ?? state.slide;
}

/** Whether the learner has moved to a question that has not arrived yet. */
export function isAwaitingQuestion(state: SectionState): boolean {
  const index = slideIndex(state);
  return index > 0 && index <= state.settings.noOfQuestions && state.questions[index - 1] === undefined;
}

const heartbeat = (event: string, page: number | string, kind: TelemetryKind = TelemetryType.interact) =>
  ({ type: 'heartbeat', event, kind, page }) as const;

const PER_QUESTION_CLEARED = {
  active: false,
  showAlert: false,
  pendingAnswer: undefined,
  report: undefined,
  currentQuestion: undefined,
  currentOptions: undefined,
  currentSolutions: undefined,
} satisfies Partial<SectionState>;

/** Goes to `target` at once when its question is there, or waits for it. */
function goTo(state: SectionState, target: number): SectionState {
  return target === 0 || state.questions[target - 1] !== undefined
    ? { ...state, slide: target, awaitedSlide: undefined }
    : { ...state, awaitedSlide: target };
}

// ---- configuration and questions ----

/** Configures the section afresh from its inputs. */
export function configure(previous: SectionState, setup: SectionSetup): MoveResult {
  const { settings } = setup;
  const effects: SectionEffect[] = [{ type: 'cancelFeedbackTimer' }];
  let state: SectionState = {
    ...previous,
    settings,
    sectionId: setup.sectionId,
    sectionIndex: setup.sectionIndex,
    hasSections: setup.hasSections,
    sectionIds: setup.sectionIds,
    entryCount: setup.entryCount,
    autoStarted: false,
    noOfTimesApiCalled: 0,
    slide: 0,
    awaitedSlide: undefined,
    disableNext: false,
  };
  if (setup.replayed) {
    // A replay opens the first question at once, with the media of the play before.
    effects.push({ type: 'start' }, heartbeat(eventName.startPageLoaded, 0, TelemetryType.impression));
    state = { ...goTo(state, 1), initializeTimer: true, showRootInstruction: false, loadView: true };
    effects.push({ type: 'images', media: state.questions[0]?.media, prepare: true });
    effects.push({ type: 'focus', target: 'menuButton' });
  }
  effects.push({ type: 'initialize' }, { type: 'checkCompatibility' });
  const questions = orderQuestions(setup.cached, settings.questionIds);
  state = {
    ...state,
    ...PER_QUESTION_CLEARED,
    questions,
    showSolution: false,
    slideEnteredAt: setup.now,
  };
  if (state.awaitedSlide !== undefined || state.slide > 0) state = goTo({ ...state, slide: 0 }, 1);
  effects.push({ type: 'storeQuestions' });
  if (setup.jumpTo !== undefined) {
    const n = setup.jumpTo;
    state = {
      ...goTo(state, n),
      active: false,
      showRootInstruction: false,
      disableNext: false,
      initializeTimer: true,
    };
    effects.push(
      { type: 'request', request: { first: n } },
      { type: 'focusTitle', question: questions[n - 1] },
    );
  } else if (settings.threshold === 1) {
    effects.push({ type: 'request', request: 'single' });
  } else if (settings.threshold > 1) {
    effects.push({ type: 'request', request: 'batch' });
  }
  // A section without questions shows its start page at once; Next then ends it.
  if (settings.questionIds.length === 0) state = { ...state, loadView: true };
  return { state, effects };
}

/** Questions have arrived: they join the slides, which the page draws before `openArrived`. */
export function questionsArrived(state: SectionState, arriving: readonly Question[]): MoveResult {
  const questions = mergeQuestions(state.questions, arriving, state.settings.questionIds);
  return {
    state: {
      ...state,
      questions,
      showContentError: false,
      noOfTimesApiCalled: state.noOfTimesApiCalled + 1,
      loadView: true,
    },
    effects: [{ type: 'storeQuestions' }, { type: 'afterRender' }],
  };
}

/** Once the arrived questions are drawn: opens the slide waited for, or starts the section. */
export function openArrived(state: SectionState): MoveResult {
  const index = slideIndex(state);
  if (index > 0) {
    const question = state.questions[index - 1];
    if (!question) return { state, effects: [] };
    // A question that arrives after the learner moved onto its slide is entered now.
    return {
      state: goTo(state, index),
      effects: [
        { type: 'markSkipped', position: index - 1 },
        { type: 'images', media: question.media, prepare: true },
        { type: 'focusTitle', question },
      ],
    };
  }
  if (state.settings.showStartPage)
    return { state: { ...state, active: state.sectionIndex === 0 }, effects: [] };
  if (state.autoStarted) return { state, effects: [] };
  return { state: { ...state, autoStarted: true }, effects: [{ type: 'autoStart' }] };
}

/** A batch failed to load: the error is raised and a move waiting for it has not happened. */
export function questionsFailed(state: SectionState, online: boolean): MoveResult {
  const waiting = state.questions[slideIndex(state) - 1] === undefined;
  return {
    state: { ...state, showContentError: true, awaitedSlide: waiting ? undefined : state.awaitedSlide },
    effects: [{ type: 'loadFailed', online }],
  };
}

// ---- moves ----

/** The Next move. */
export function nextMove(state: SectionState): MoveResult {
  const s = state.slide;
  const { questions } = state;
  const { threshold, noOfQuestions } = state.settings;
  const media = questions[slideIndex(state)]?.media;
  const effects: SectionEffect[] = prefetchRequests({
    slide: s,
    threshold,
    noOfTimesApiCalled: state.noOfTimesApiCalled,
    receivedCount: questions.length,
    nextReceived: questions[s] !== undefined,
  }).map((request) => ({ type: 'request', request }));
  effects.push(
    { type: 'retryFailed' },
    heartbeat(eventName.nextClicked, s + 1),
    heartbeat(eventName.nextClicked, s + 1, TelemetryType.impression),
  );
  let next: SectionState = { ...state, initializeTimer: true, showRootInstruction: false };
  effects.push(...responseEffects(state, s));
  if (s === noOfQuestions) {
    effects.push(
      { type: 'images', media, prepare: false },
      { type: 'stopQuestions' },
      { type: 'endSection', slideIndex: s, isDurationEnded: false },
    );
    return { state: next, effects };
  }
  if (questions[s] !== undefined) effects.push({ type: 'markSkipped', position: s });
  next = { ...goTo(next, s + 1), ...PER_QUESTION_CLEARED };
  effects.push({ type: 'images', media, prepare: true }, { type: 'cancelFeedbackTimer' });
  return { state: next, effects };
}

/** The Previous move. */
export function previousMove(state: SectionState): MoveResult {
  const s = state.slide;
  const now = Math.max(0, s - 1);
  const effects: SectionEffect[] = [heartbeat(eventName.prevClicked, s - 1)];
  const next: SectionState = {
    ...state,
    disableNext: false,
    currentSolutions: undefined,
    showAlert: false,
    slide: now,
    awaitedSlide: undefined,
    active: now === 0 && state.sectionIndex === 0 && state.settings.showStartPage,
    report: undefined,
  };
  effects.push({ type: 'images', media: state.questions[now - 1]?.media, prepare: true });
  if (now > 0) effects.push({ type: 'markSkipped', position: now - 1 });
  effects.push({ type: 'cancelFeedbackTimer' });
  return { state: next, effects };
}

/** The slide jump to `index`. */
export function slideJump(state: SectionState, index: number): MoveResult {
  const effects: SectionEffect[] = [
    heartbeat(eventName.goToQuestion, state.slide),
    { type: 'cancelFeedbackTimer' },
  ];
  let next: SectionState = {
    ...state,
    disableNext: false,
    showRootInstruction: false,
    report: undefined,
    // The banner speaks of the question being left; its Try again would reset the wrong view.
    showAlert: false,
  };
  if (index === 0) return { state: openStartSlide(next), effects };
  const question = state.questions[index - 1];
  effects.push({ type: 'markSkipped', position: index - 1 });
  next = { ...goTo(next, index), initializeTimer: true, currentSolutions: undefined };
  if (!question) effects.push({ type: 'request', request: { first: index } });
  effects.push({ type: 'images', media: question?.media, prepare: true }, { type: 'focusTitle', question });
  return { state: next, effects };
}

/** Opens slide 0 with the set's own instructions. */
function openStartSlide(state: SectionState): SectionState {
  return {
    ...state,
    slide: 0,
    awaitedSlide: undefined,
    pendingAnswer: undefined,
    active: state.sectionIndex === 0 && state.settings.showStartPage,
    showRootInstruction: true,
  };
}

/** Next pressed in the header. */
export function nextPressed(state: SectionState): MoveResult {
  if (state.hasSections && state.showRootInstruction) {
    return { state: { ...state, showRootInstruction: false }, effects: [] };
  }
  if (state.slide === 0) return nextMove(state);
  return validate(state, 'next');
}

/** Previous pressed in the header. */
export function previousPressed(state: SectionState): MoveResult {
  if (state.pendingAnswer && state.settings.showFeedBack) {
    return validate({ ...state, stopAutoNavigation: false }, 'previous');
  }
  const next = { ...state, stopAutoNavigation: true };
  const position = state.sectionIds.indexOf(state.sectionId);
  if (slideIndex(state) === 0 && state.hasSections && position > 0) {
    return sectionJump(next, state.sectionIds[position - 1] ?? '');
  }
  return previousMove(next);
}

/** A press on the info item (`index` 0) or a question circle of the progress list. */
export function progressJump(state: SectionState, index: number): MoveResult {
  if (state.entryCount === 0) {
    return { state: index === 0 ? openStartSlide(state) : state, effects: [] };
  }
  const next: SectionState = { ...state, active: false, jumpSlideIndex: index };
  if (state.pendingAnswer && state.settings.showFeedBack) {
    return validate({ ...next, stopAutoNavigation: false }, 'jump');
  }
  return slideJump({ ...next, stopAutoNavigation: true }, index);
}

/** A press on a section item: the section ends with a request to open that section. */
export function sectionJump(state: SectionState, identifier: string): MoveResult {
  const settled = settlePendingAnswer(state);
  return {
    state: { ...settled.state, showRootInstruction: false },
    effects: [
      ...settled.effects,
      { type: 'endSection', slideIndex: state.slide, isDurationEnded: false, jumpToSection: identifier },
    ],
  };
}

/** A press on the score-board item. */
export function scoreBoardJump(state: SectionState): MoveResult {
  const settled = settlePendingAnswer(state);
  return {
    state: settled.state,
    effects: [...settled.effects, { type: 'storeQuestions' }, { type: 'showScoreBoard' }],
  };
}

/** The header's countdown has ended. */
export function timeRanOut(state: SectionState): MoveResult {
  const settled = settlePendingAnswer(state);
  return {
    state: { ...settled.state, showSolution: false, showAlert: false },
    effects: [...settled.effects, { type: 'endSection', slideIndex: state.slide, isDurationEnded: true }],
  };
}

/** The banner of a right answer has shown long enough: the move that checked it is carried out. */
export function feedbackTimedOut(state: SectionState, kind: MoveKind | undefined): MoveResult {
  const hidden = { ...state, showAlert: false };
  const onLastQuestion = state.slide === state.settings.noOfQuestions;
  if (!onLastQuestion && kind === 'next') return nextMove(hidden);
  if (kind === 'previous' && !state.stopAutoNavigation) return previousMove(hidden);
  if (kind === 'jump' && !state.stopAutoNavigation) return slideJump(hidden, state.jumpSlideIndex);
  if (!onLastQuestion) return { state: hidden, effects: [] };
  // Leaving the last question after Next reports its answer, as a Next move would.
  const effects = kind === 'next' ? responseEffects(state, state.slide) : [];
  effects.push({ type: 'endSection', slideIndex: state.slide, isDurationEnded: false });
  return { state: hidden, effects };
}

/** RESPONSE for the answer reported on a multiple-choice slide that is being left. */
function responseEffects(state: SectionState, slide: number): SectionEffect[] {
  const question = state.questions[slide - 1];
  const report = state.report;
  if (slide <= 0 || question?.qType !== 'MCQ' || !report) return [];
  return [
    { type: 'response', identifier: question.identifier, qType: question.qType, option: report.option },
  ];
}

// ---- answers ----

/** A multiple-choice view reported an answer (empty after Try again). */
export function answerReported(state: SectionState, report: OptionSelectEvent): MoveResult {
  const slide = state.slide;
  const question = state.questions[slide - 1];
  const effects: SectionEffect[] = [
    { type: 'focus', target: 'next' },
    heartbeat(eventName.optionClicked, slide),
  ];
  let next: SectionState = { ...state, active: true, report };
  if (isEmptyAnswer(report?.option)) {
    next = { ...next, pendingAnswer: undefined, currentSolutions: undefined };
    effects.push({ type: 'score', position: slide - 1, cls: 'skipped', value: undefined, score: 0 });
  } else {
    next = { ...next, pendingAnswer: report };
    if (report.solutions?.length) next.currentSolutions = report.solutions;
    if (question) effects.push({ type: 'completeSolutionMedia', question });
  }
  if (!state.settings.showFeedBack && next.pendingAnswer) {
    const evaluated = evaluate(next, next.pendingAnswer, undefined, false);
    return { state: evaluated.state, effects: [...effects, ...evaluated.effects] };
  }
  return { state: next, effects };
}

/**
 * Evaluates the pending answer, or without one decides whether a Next press may leave the
 * question.
 */
function validate(state: SectionState, kind: MoveKind): MoveResult {
  if (state.pendingAnswer) return evaluate(state, state.pendingAnswer, kind, false);
  const slide = state.slide;
  const { allowSkip, startPageInstruction } = state.settings;
  const qType = getQuestionType(state.questions, slide);
  if (
    (allowSkip && qType === 'MCQ') ||
    qType === 'SA' ||
    (slide === 0 && !!startPageInstruction) ||
    state.active
  ) {
    return nextMove(state);
  }
  if (!allowSkip) return { state: { ...state, infoPopup: true }, effects: [{ type: 'popupTimer' }] };
  return { state, effects: [] };
}

/** Scores an answer and updates its entry; a silent evaluation shows no banner and moves nowhere. */
function evaluate(
  state: SectionState,
  answer: OptionSelectEvent,
  kind: MoveKind | undefined,
  silent: boolean,
): MoveResult {
  const position = state.slide - 1;
  const question = state.questions[position];
  let next: SectionState = { ...state, pendingAnswer: undefined };
  if (!question) return { state: next, effects: [] };
  next = { ...next, currentQuestion: question.body, currentOptions: questionOptions(question) };
  const { chosen, chosenList, outcome } = evaluateAnswer(question, answer, getMultiselectScore);
  const correct = outcome.verdict === 'correct';
  const effects: SectionEffect[] = [
    {
      type: 'assess',
      item: assessmentItem(question, state.hasSections ? state.sectionId : undefined),
      index: position + 1,
      pass: correct ? 'Yes' : 'No',
      score: outcome.score,
      chosen: chosenList,
      enteredAt: state.slideEnteredAt,
    },
  ];
  if (!silent) {
    next = { ...next, showAlert: true, alertType: correct ? 'correct' : 'wrong' };
    if (correct && state.settings.showFeedBack) effects.push({ type: 'feedbackTimer', kind });
  }
  effects.push(
    { type: 'score', position, cls: outcome.verdict, value: outcome.value, score: outcome.score },
    { type: 'keepAnswer', position, answer, chosen },
  );
  return { state: next, effects };
}

/** Scores a pending answer before the learner leaves the question by a way that checks nothing. */
function settlePendingAnswer(state: SectionState): MoveResult {
  if (state.pendingAnswer && state.settings.showFeedBack)
    return evaluate(state, state.pendingAnswer, undefined, true);
  return { state, effects: [] };
}

/** The feedback banner was closed, or its Try again pressed. */
export function alertClosed(state: SectionState, type: 'close' | 'tryAgain' | undefined): MoveResult {
  const effects: SectionEffect[] = [];
  if (type === 'close') effects.push(heartbeat(eventName.closedFeedBack, state.slide));
  else if (type === 'tryAgain') {
    // Only the current question's view resets, once per press.
    effects.push(
      { type: 'tryAgain', identifier: state.questions[state.slide - 1]?.identifier },
      heartbeat(eventName.tryAgain, state.slide),
    );
  }
  return { state: { ...state, showAlert: false }, effects };
}

/** A subjective view revealed its answer. */
export function answerRevealed(state: SectionState, question: Question | undefined): MoveResult {
  const position = state.slide - 1;
  const effects: SectionEffect[] = [
    { type: 'focus', target: 'next' },
    { type: 'mark', position, cls: 'correct' },
  ];
  if (question) effects.push({ type: 'revealAnswer', identifier: question.identifier });
  effects.push(
    { type: 'storeQuestions' },
    heartbeat(eventName.showAnswer, pageId.shortAnswer),
    heartbeat(eventName.pageScrolled, position, TelemetryType.impression),
  );
  return { state: { ...state, active: true }, effects };
}

// ---- solution view ----

/** The answer badge of the left column: the solutions of the question shown. */
export function solutionsOpened(state: SectionState): MoveResult {
  const question = state.questions[state.slide - 1];
  return {
    state: {
      ...state,
      showAlert: false,
      currentQuestion: question?.body,
      currentOptions: questionOptions(question),
      showSolution: state.currentSolutions?.length ? true : state.showSolution,
    },
    effects: [
      heartbeat(eventName.showAnswer, state.slide),
      heartbeat(eventName.showAnswer, state.slide, TelemetryType.impression),
      { type: 'solutionImages', media: question?.media, on: 'badge' },
      { type: 'cancelFeedbackTimer' },
    ],
  };
}

/** "View Solution" of the banner or the header's badge. */
export function solutionViewed(state: SectionState): MoveResult {
  if (!state.settings.showUserSolution) return { state, effects: [] };
  // The solutions are always those of the question shown: an earlier evaluation may have been
  // of another question, and the header's badge can open them before any evaluation.
  const question = state.questions[state.slide - 1];
  return {
    state: {
      ...state,
      showSolution: true,
      showAlert: false,
      currentQuestion: question?.body,
      currentOptions: questionOptions(question),
    },
    effects: [
      heartbeat(eventName.viewSolutionClicked, state.slide),
      { type: 'solutionImages', media: question?.media, on: 'view' },
      { type: 'cancelFeedbackTimer' },
    ],
  };
}

/** The solution view was closed. */
export function solutionClosed(state: SectionState): MoveResult {
  return {
    state: { ...state, showSolution: false },
    effects: [
      { type: 'solutionImages', media: undefined, on: 'close' },
      heartbeat(eventName.solutionClosed, state.slide),
      { type: 'focus', target: 'next' },
    ],
  };
}

/** Page identifiers of the player's telemetry. */
export const pageId = {
  startPage: 'START_PAGE',
  submitPage: 'SUBMIT_PAGE',
  endPage: 'END_PAGE',
  shortAnswer: 'SHORT_ANSWER',
} as const;

/** Heartbeat types of the player's actions. */
export const eventName = {
  pageScrolled: 'PAGE_SCROLLED',
  viewHint: 'VIEW_HINT',
  showAnswer: 'SHOW_ANSWER_CLICKED',
  nextClicked: 'NEXT_CLICKED',
  prevClicked: 'PREV_CLICKED',
  progressBar: 'PROGRESSBAR_CLICKED',
  replayClicked: 'REPLAY_CLICKED',
  startPageLoaded: 'START_PAGE_LOADED',
  viewSolutionClicked: 'VIEW_SOLUTION_CLICKED',
  solutionClosed: 'SOLUTION_CLOSED',
  closedFeedBack: 'CLOSED_FEEDBACK',
  tryAgain: 'TRY_AGAIN',
  optionClicked: 'OPTION_CLICKED',
  scoreBoardSubmitClicked: 'SCORE_BOARD_SUBMIT_CLICKED',
  endPageExitClicked: 'EXIT',
  zoomClicked: 'ZOOM_CLICKED',
  zoomInClicked: 'ZOOM_IN_CLICKED',
  zoomOutClicked: 'ZOOM_OUT_CLICKED',
  zoomCloseClicked: 'ZOOM_CLOSE_CLICKED',
  goToQuestion: 'GO_TO_QUESTION',
} as const;

/** Telemetry kinds of a heartbeat. */
export const TelemetryType = {
  interact: 'interact',
  impression: 'impression',
} as const;

/** One of the page identifiers. */
export type PageId = (typeof pageId)[keyof typeof pageId];
/** One of the heartbeat types. */
export type EventName = (typeof eventName)[keyof typeof eventName];
/** One of the telemetry kinds. */
export type TelemetryKind = (typeof TelemetryType)[keyof typeof TelemetryType];

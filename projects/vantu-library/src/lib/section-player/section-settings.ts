import {
  IParentConfig,
  ProgressBarEntry,
  SideMenuConfig,
  TimeLimits,
  VantuPlayerConfig,
} from '../vantu-library-interface';

/** Batch size used when the context gives none, or one that is not a positive whole number. */
export const DEFAULT_THRESHOLD = 3;

/** Longest time limit a section keeps, in seconds: one day. */
export const MAX_TIME_LIMIT_S = 86_400;

/**
 * A positive whole number given as a number or as its decimal text ("2" counts as 2); undefined
 * for anything else (0, negative, fractional, non-numeric).
 */
export function positiveWholeNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\+?\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

/** The identifiers to play: the first of each identifier only, cut to `maxQuestions` when that is usable. */
export function playedIdentifiers(identifiers: readonly unknown[], maxQuestions: unknown): string[] {
  const unique = [...new Set(identifiers.filter((id): id is string => typeof id === 'string'))];
  const max = positiveWholeNumber(maxQuestions);
  return max === undefined ? unique : unique.slice(0, max);
}

/** Whether a play flag of the metadata is on: only the text "no", in any case, turns it off. */
export function isFlagOn(value: unknown): boolean {
  return !(typeof value === 'string' && value.toLowerCase() === 'no');
}

/** The play rules of one section, derived afresh at every configuration. */
export interface SectionSettings {
  /** Size of a batch of questions fetched without an explicit count. */
  threshold: number;
  /** Identifiers of the questions played, in play order. */
  questionIds: string[];
  noOfQuestions: number;
  /** Time limit in seconds; 0 means no countdown. */
  timeLimit: number;
  /** Remaining seconds from which the countdown warns; 0 means never. */
  warningTime: number;
  showTimer: boolean;
  showFeedBack: boolean;
  showUserSolution: boolean;
  showHints: boolean;
  allowSkip: boolean;
  showStartPage: boolean;
  /** Whether navigation is linear (Previous unavailable). */
  linearNavigation: boolean;
  points: number | string | undefined;
  /** Instructions of the section's start page. */
  startPageInstruction: string | undefined;
}

/** The side-menu settings before the host's own settings are laid over them. */
export const DEFAULT_SIDE_MENU: Readonly<Required<Omit<SideMenuConfig, 'showPrint'>>> = {
  enable: true,
  showShare: true,
  showDownload: true,
  showReplay: false,
  showExit: true,
};

/** Lays the host's side-menu settings over the previous (or default) ones, field by field. */
export function mergeSideMenuConfig(
  previous: SideMenuConfig | undefined,
  given: SideMenuConfig | undefined,
): SideMenuConfig {
  return { ...DEFAULT_SIDE_MENU, ...previous, ...given };
}

/**
 * The time limits of a set or section node, which the metadata may carry as a record or as its
 * JSON text. Throws the parse error when the text is not JSON.
 */
export function timeLimitsOf(timeLimits: TimeLimits | string | undefined): TimeLimits | undefined {
  return typeof timeLimits === 'string' ? (JSON.parse(timeLimits) as TimeLimits) : timeLimits;
}

/** Reads a section's time limits in seconds; limits given as text that does not parse set none. */
export function readTimeLimits(timeLimits: TimeLimits | string | undefined): {
  timeLimit: number;
  warningTime: number;
} {
  let limits: TimeLimits | undefined;
  try {
    limits = timeLimitsOf(timeLimits);
  } catch {
    // Only text that is not JSON throws.
    limits = undefined;
  }
  return { timeLimit: toSeconds(limits?.maxTime), warningTime: toSeconds(limits?.warningTime) };
}

/** A time in whole seconds, at most a day; 0 for anything that is not a positive number. */
function toSeconds(value: unknown): number {
  const seconds = Math.round(Number(value));
  return Number.isFinite(seconds) && seconds > 0 ? Math.min(seconds, MAX_TIME_LIMIT_S) : 0;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Derives the play rules of the section handed over in `sectionConfig`. */
export function readSectionSettings(
  sectionConfig: VantuPlayerConfig,
  parentConfig: IParentConfig | undefined,
): SectionSettings {
  const node = sectionConfig.metadata;
  const questionIds = playedIdentifiers(
    Array.isArray(node.childNodes) ? node.childNodes : [],
    node.maxQuestions,
  );
  const { timeLimit, warningTime } = readTimeLimits(node.timeLimits);
  return {
    threshold: positiveWholeNumber(sectionConfig.context?.threshold) ?? DEFAULT_THRESHOLD,
    questionIds,
    noOfQuestions: questionIds.length,
    timeLimit,
    warningTime,
    showTimer: isFlagOn(node.showTimer),
    showFeedBack: isFlagOn(node.showFeedback),
    showUserSolution: isFlagOn(node.showSolutions),
    showHints: isFlagOn(node.showHints),
    allowSkip: isFlagOn(node.allowSkip),
    showStartPage: isFlagOn(node.showStartPage),
    linearNavigation: node.navigationMode !== 'non-linear',
    points: node.points,
    startPageInstruction: textOf(node.instructions?.default) ?? textOf(parentConfig?.instructions),
  };
}

/** The section's own progress entries: the active section's children, or the whole list of a flat set. */
export function sectionProgressEntries(
  mainProgressBar: ProgressBarEntry[] | undefined,
  isSectionsAvailable: boolean,
): ProgressBarEntry[] {
  if (!mainProgressBar) return [];
  if (!isSectionsAvailable) return mainProgressBar;
  return mainProgressBar.find((entry) => entry.isActive)?.children ?? [];
}

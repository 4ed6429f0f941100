import { playedIdentifiers } from '../section-player/section-settings';
import { RandomSource, shuffle } from '../services/util-service';
import {
  ProgressBarEntry,
  QuestionSetNode,
  SavedSectionQuestions,
  VantuPlayerConfig,
} from '../vantu-library-interface';

/** MIME type that marks a child node as a section. */
export const SECTION_MIME_TYPE = 'application/vnd.corvel.questionset';

/** What a loaded set becomes: its sections, its progress list and the questions to seed the cache with. */
export interface PlayPlan {
  /** Whether the set is split into sections. */
  isSectionsAvailable: boolean;
  /** Whether the set holds sections inside sections (it is then refused and nothing else is built). */
  isMultiLevelSection: boolean;
  /** One configuration per section, in the set's order; empty for a flat set. */
  sections: VantuPlayerConfig[];
  /** The progress list: built afresh, or a copy of the saved one. */
  progressBar: ProgressBarEntry[];
  /** Questions in the set after the maximum count, counted on the list built from the set. */
  totalNoOfQuestions: number;
  /** Saved question lists to put in the question cache, by section (or flat set) identifier. */
  cacheSeeds: SavedSectionQuestions[];
  /** A deep copy of the configuration to play first. */
  activeSection?: VantuPlayerConfig;
}

/** The label of a section by position: "A" to "Z", then "AA", "AB" and on, as spreadsheet columns. */
export function sectionLabel(position: number): string {
  let label = '';
  for (let n = position + 1; n > 0; n = Math.floor((n - 1) / 26)) {
    label = String.fromCharCode(65 + ((n - 1) % 26)) + label;
  }
  return label;
}

/** Whether a set is split into sections: its first child is a section; later children are not looked at. */
export function hasSections(set: QuestionSetNode): boolean {
  return set.children?.[0]?.mimeType === SECTION_MIME_TYPE;
}

/** Whether some section holds a child that has children of its own (an empty list counts). */
export function isNestedSet(set: QuestionSetNode): boolean {
  return (set.children ?? []).some((section) =>
    (section.children ?? []).some((child) => child.children !== undefined),
  );
}

/** Whether a saved progress list is given to resume from. */
export function hasSavedProgress(config: VantuPlayerConfig): boolean {
  return (config.config?.progressBar?.length ?? 0) > 0;
}

/** The identifiers of a node's children, each once, in order. */
function childIdentifiers(node: QuestionSetNode): string[] {
  return playedIdentifiers(
    (node.children ?? []).map((child) => child.identifier),
    undefined,
  );
}

/**
 * The sections that are played: those with at least one question. When none has any, the first
 * is kept so that the set still shows its start page and leads to the score board.
 */
function playedSections(set: QuestionSetNode): QuestionSetNode[] {
  const sections = set.children ?? [];
  const withQuestions = sections.filter((section) => childIdentifiers(section).length > 0);
  return withQuestions.length > 0 ? withQuestions : sections.slice(0, 1);
}

function savedQuestionsOf(config: VantuPlayerConfig, id: string): SavedSectionQuestions | undefined {
  const saved = config.config?.questions?.find((entry) => entry.id === id);
  return Array.isArray(saved?.questions) ? { id, questions: saved.questions } : undefined;
}

/**
 * Splits a loaded set into what the element plays: sections or the flat set, the question order
 * (shuffled and cut to the maximum count), the progress list and the cache seeds. A flat set picks
 * its questions before shuffling, a section shuffles before picking. The flat set's `childNodes`
 * are written back onto `config.metadata`.
 */
export function buildPlayPlan(config: VantuPlayerConfig, random: RandomSource = Math.random): PlayPlan {
  return hasSections(config.metadata) ? buildSections(config, random) : buildFlat(config, random);
}

function buildSections(config: VantuPlayerConfig, random: RandomSource): PlayPlan {
  const set = config.metadata;
  const plan: PlayPlan = {
    isSectionsAvailable: true,
    isMultiLevelSection: isNestedSet(set),
    sections: [],
    progressBar: [],
    totalNoOfQuestions: 0,
    cacheSeeds: [],
  };
  if (plan.isMultiLevelSection) return plan;

  const resume = hasSavedProgress(config);
  const shared = { context: config.context, data: config.data, config: config.config };
  for (const [position, section] of playedSections(set).entries()) {
    let identifiers = childIdentifiers(section);
    if (section.shuffle === true && !resume) identifiers = shuffle(identifiers, random);
    identifiers = playedIdentifiers(identifiers, section.maxQuestions);

    const node: QuestionSetNode = {
      ...structuredClone(section),
      childNodes: identifiers,
      showStartPage: 'No',
    };
    if (set.timeLimits) {
      node.timeLimits = structuredClone(set.timeLimits);
      node.showTimer = set.showTimer;
    }
    const copy = structuredClone(shared);
    plan.sections.push({ context: copy.context, metadata: node, data: copy.data, config: copy.config });

    // Absent fields are declared up front so that later writes keep the field order of the result.
    plan.progressBar.push({
      index: sectionLabel(position),
      class: 'unattempted',
      value: undefined,
      score: 0,
      isActive: position === 0,
      identifier: section.identifier,
      children: identifiers.map((identifier, i) => ({
        identifier,
        index: i + 1,
        class: 'unattempted',
        value: undefined,
        option: undefined,
        cardinality: undefined,
        score: 0,
      })),
    });
    plan.totalNoOfQuestions += identifiers.length;

    const seed = savedQuestionsOf(config, section.identifier);
    if (seed) plan.cacheSeeds.push(seed);
  }

  if (resume) {
    plan.progressBar = structuredClone(config.config.progressBar ?? []);
    plan.progressBar.forEach((entry, position) => (entry.isActive = position === 0));
  }
  plan.activeSection = structuredClone(plan.sections[0]);
  return plan;
}

function buildFlat(config: VantuPlayerConfig, random: RandomSource): PlayPlan {
  const set = config.metadata;
  const resume = hasSavedProgress(config);
  let identifiers = playedIdentifiers(
    set.children?.length ? set.children.map((child) => child.identifier) : (set.childNodes ?? []),
    set.maxQuestions,
  );
  if (set.shuffle === true && !resume) identifiers = shuffle(identifiers, random);
  set.childNodes = identifiers;

  const built: ProgressBarEntry[] = identifiers.map((_, i) => ({
    index: i + 1,
    class: 'unattempted',
    value: undefined,
    score: 0,
  }));
  const seed = savedQuestionsOf(config, set.identifier);
  return {
    isSectionsAvailable: false,
    isMultiLevelSection: false,
    sections: [],
    progressBar: resume ? structuredClone(config.config.progressBar ?? []) : built,
    totalNoOfQuestions: built.length,
    cacheSeeds: seed ? [seed] : [],
    activeSection: structuredClone(config),
  };
}

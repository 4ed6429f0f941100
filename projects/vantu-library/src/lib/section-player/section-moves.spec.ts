import { singleChoiceQuestion } from '../../testing';
import { Question, VantuPlayerConfig } from '../vantu-library-interface';
import {
  MoveResult,
  SectionState,
  feedbackTimedOut,
  initialState,
  nextMove,
  nextPressed,
  previousPressed,
  progressJump,
  questionsFailed,
  slideIndex,
  timeRanOut,
} from './section-moves';
import { readSectionSettings } from './section-settings';

const ids = ['q1', 'q2', 'q3', 'q4'];
const settings = readSectionSettings(
  {
    context: { threshold: 3 } as VantuPlayerConfig['context'],
    metadata: { identifier: 'set-1', childNodes: ids, showStartPage: 'No', navigationMode: 'non-linear' },
    config: {},
  },
  undefined,
);

function state(changes: Partial<SectionState> = {}, received = 3): SectionState {
  const questions: Question[] = ids.slice(0, received).map((id) => singleChoiceQuestion(id, 1, 2));
  return {
    ...initialState(settings),
    sectionId: 'set-1',
    entryCount: 4,
    questions,
    noOfTimesApiCalled: 1,
    ...changes,
  };
}

const types = (result: MoveResult): string[] => result.effects.map((effect) => effect.type);

describe('section moves', () => {
  it.each<[string, MoveResult, Partial<SectionState>, string[]]>([
    [
      'Next from slide 1 goes to slide 2',
      nextMove(state({ slide: 1 })),
      { slide: 2, awaitedSlide: undefined, initializeTimer: true },
      ['retryFailed', 'heartbeat', 'heartbeat', 'markSkipped', 'images', 'cancelFeedbackTimer'],
    ],
    [
      'Next from slide 2 asks for the next batch',
      nextMove(state({ slide: 2 })),
      { slide: 3 },
      ['request', 'retryFailed', 'heartbeat', 'heartbeat', 'markSkipped', 'images', 'cancelFeedbackTimer'],
    ],
    [
      'Next from slide 3 waits for question 4',
      nextMove(state({ slide: 3 })),
      { slide: 3, awaitedSlide: 4 },
      ['request', 'retryFailed', 'heartbeat', 'heartbeat', 'images', 'cancelFeedbackTimer'],
    ],
    [
      'Next on the last question ends the section',
      nextMove(state({ slide: 4 }, 4)),
      { slide: 4 },
      ['request', 'retryFailed', 'heartbeat', 'heartbeat', 'images', 'stopQuestions', 'endSection'],
    ],
    [
      'Next on a set with sections first clears the root instructions',
      nextPressed(state({ slide: 1, hasSections: true, showRootInstruction: true })),
      { slide: 1, showRootInstruction: false },
      [],
    ],
    [
      'Previous from slide 2 goes back',
      previousPressed(state({ slide: 2 })),
      { slide: 1, stopAutoNavigation: true },
      ['heartbeat', 'images', 'markSkipped', 'cancelFeedbackTimer'],
    ],
    [
      'a jump to a question not received asks for it and waits',
      progressJump(state({ slide: 1 }), 4),
      { slide: 1, awaitedSlide: 4, jumpSlideIndex: 4, stopAutoNavigation: true },
      ['heartbeat', 'cancelFeedbackTimer', 'markSkipped', 'request', 'images', 'focusTitle'],
    ],
    [
      'a failed batch drops the move that waits for it',
      questionsFailed(state({ slide: 3, awaitedSlide: 4 }), false),
      { slide: 3, awaitedSlide: undefined, showContentError: true },
      ['loadFailed'],
    ],
    [
      'the time-out ends the section and closes the layers',
      timeRanOut(state({ slide: 2, showSolution: true, showAlert: true })),
      { showSolution: false, showAlert: false },
      ['endSection'],
    ],
    [
      'the feedback time-out after a jump carries the jump out',
      feedbackTimedOut(state({ slide: 1, jumpSlideIndex: 3, showAlert: true }), 'jump'),
      { slide: 3, showAlert: false },
      ['heartbeat', 'cancelFeedbackTimer', 'markSkipped', 'images', 'focusTitle'],
    ],
    [
      'the feedback time-out after a move made without an answer stays',
      feedbackTimedOut(state({ slide: 1, stopAutoNavigation: true, showAlert: true }), 'previous'),
      { slide: 1, showAlert: false },
      [],
    ],
  ])('%s', (_name, result, expected, effects) => {
    expect(result.state).toMatchObject(expected);
    expect(types(result)).toEqual(effects);
  });

  it('counts the awaited slide as the section’s slide number', () => {
    expect(slideIndex(state({ slide: 3, awaitedSlide: 4 }))).toBe(4);
    expect(slideIndex(state({ slide: 2 }))).toBe(2);
  });
});

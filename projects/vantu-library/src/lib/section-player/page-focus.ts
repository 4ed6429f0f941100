import { HEADER_BUTTON_CLASS } from '../header/header-buttons';
import { Question } from '../vantu-library-interface';

/**
 * The title of a question in its slide block (the player's own block whose id is the question's
 * identifier): the multiple-choice title or else the subjective view's question block. Content
 * elements that carry the same id elsewhere are never taken for the block.
 */
export function questionTitle(
  slideBlocks: readonly HTMLElement[],
  question: Question | undefined,
): HTMLElement | null {
  if (!question?.qType) return null;
  const block = slideBlocks.find((element) => element.id === question.identifier);
  return (
    block?.querySelector<HTMLElement>(
      question.qType.toUpperCase() === 'MCQ' ? '.mcq-title' : '.question-container',
    ) ?? null
  );
}

/** The header's Next button inside `root`, when there is one; content buttons of that class never count. */
export function nextButton(root: ParentNode): HTMLElement | null {
  return root.querySelector<HTMLElement>(`vantu-header .${HEADER_BUTTON_CLASS.next}`);
}

import { HEADER_BUTTON_CLASS } from '../header/header-buttons';
import { Question } from '../vantu-library-interface';

/**
 * The title of a question in the page: inside its slide block (the element whose id is the
 * question's identifier), the multiple-choice title or else the subjective view's question block.
 */
export function questionTitle(document: Document, question: Question | undefined): HTMLElement | null {
  if (!question?.qType) return null;
  // Identifiers come from the content, so the block is found by id and never by a built selector.
  const block = document.getElementById(question.identifier);
  return (
    block?.querySelector<HTMLElement>(
      question.qType.toUpperCase() === 'MCQ' ? '.mcq-title' : '.question-container',
    ) ?? null
  );
}

/** The header's Next button, when the page has one. */
export function nextButton(document: Document): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.${HEADER_BUTTON_CLASS.next}`);
}

import { hasDuplicates } from '../services/util-service/util-rules';
import { QuestionOption } from '../vantu-library-interface';

/**
 * Marks the options of a click on `option` and returns the list of chosen options afterwards.
 * Single: every option with the same label is marked, every other unmarked. Multiple: options
 * with the same label are marked and `option` joins the chosen list unless an option of equal
 * value is already in it; nothing is unmarked. Any other cardinality marks nothing. The marks are
 * written onto the records of `options`.
 */
export function chooseOption(
  options: readonly QuestionOption[],
  chosen: readonly QuestionOption[],
  option: QuestionOption,
  cardinality: string | undefined,
): QuestionOption[] {
  const next = [...chosen];
  if (cardinality === 'single') {
    for (const entry of options) entry.selected = entry.label === option.label;
  } else if (cardinality === 'multiple') {
    for (const entry of options) {
      if (entry.label === option.label && !hasDuplicates(next, option)) {
        entry.selected = true;
        next.push(option);
      }
    }
  }
  return next;
}

/** Unmarks every option. */
export function clearMarks(options: readonly QuestionOption[] | null | undefined): void {
  for (const entry of options ?? []) entry.selected = false;
}

/** A copy of a reported answer, so that later clicks cannot change an answer already stored. */
export function answerCopy(answer: QuestionOption | QuestionOption[]): QuestionOption | QuestionOption[] {
  return Array.isArray(answer) ? answer.map((entry) => ({ ...entry })) : { ...answer };
}

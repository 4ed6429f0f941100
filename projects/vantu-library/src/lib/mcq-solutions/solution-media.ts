import { QuestionMedia, QuestionSolution } from '../vantu-library-interface';

/**
 * Address of a question's media item: under the content's local base address when it has one
 * (base, question identifier and media `src`, joined by "/"), else the item's own `baseUrl`
 * directly followed by its `src`, else its `src`.
 */
export function mediaAddress(
  media: QuestionMedia,
  questionIdentifier: string,
  baseUrl: string | null | undefined,
): string {
  if (baseUrl) return `${baseUrl}/${questionIdentifier}/${media.src}`;
  if (media.baseUrl) return `${media.baseUrl}${media.src}`;
  return media.src;
}

/**
 * Completes `src` and `thumbnail` of the video and image solutions, in place, from the question's
 * media item whose `id` is the solution's `value`; the last matching item wins. Thumbnails are
 * taken unchanged.
 */
export function completeSolutionMedia(
  solutions: readonly QuestionSolution[] | null | undefined,
  media: readonly QuestionMedia[] | null | undefined,
  questionIdentifier: string,
  baseUrl: string | null | undefined,
): void {
  if (!solutions || !media) return;
  for (const solution of solutions) {
    if (solution.type !== 'video' && solution.type !== 'image') continue;
    for (const item of media) {
      if (item.id !== solution.value) continue;
      solution.src = mediaAddress(item, questionIdentifier, baseUrl);
      if (item.thumbnail) solution.thumbnail = item.thumbnail;
    }
  }
}

import { QuestionMedia, QuestionSolution } from '../vantu-library-interface';

/** A scheme at the start of an address, as in "https:", "data:" or "javascript:". */
const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** Whether a path holds a ".." segment, written out or percent-encoded. */
function hasParentSegment(path: string): boolean {
  return path.split(/[/\\]/).some((segment) => /^(?:\.|%2e){2}$/i.test(segment));
}

/**
 * Address of a media item of content stored on the device: its `src` inside the question's folder
 * under the base address, joined by the URL API against the page's own address. A `src` with a
 * scheme of its own or a ".." segment, or one that would leave the question's folder (as "/x" or
 * "//host/x" would), is not local content: absent.
 */
export function localMediaAddress(
  baseUrl: string,
  questionIdentifier: string,
  src: unknown,
  pageAddress: string = document.baseURI,
): string | undefined {
  if (typeof src !== 'string' || SCHEME.test(src.trim()) || hasParentSegment(src)) return undefined;
  if (hasParentSegment(questionIdentifier)) return undefined;
  try {
    const base = new URL(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`, pageAddress);
    const folder = new URL(`${encodeURIComponent(questionIdentifier)}/`, base);
    const address = new URL(src, folder);
    return address.href.startsWith(folder.href) ? address.href : undefined;
  } catch {
    // The URL API throws on a base or source it cannot parse; such media is not shown from storage.
    return undefined;
  }
}

/**
 * Address of a question's media item: under the content's local base address when it has one
 * (see `localMediaAddress`; absent when the item is not local content), else the item's own
 * `baseUrl` directly followed by its `src`, else its `src`.
 */
export function mediaAddress(
  media: QuestionMedia,
  questionIdentifier: string,
  baseUrl: string | null | undefined,
): string | undefined {
  if (baseUrl) return localMediaAddress(baseUrl, questionIdentifier, media.src);
  if (media.baseUrl) return `${media.baseUrl}${media.src}`;
  return media.src;
}

/**
 * Completes `src` and `thumbnail` of the video and image solutions, in place, from the question's
 * media item whose `id` is the solution's `value`; the last matching item wins. A stored item that
 * is not local content gives no address. Thumbnails are taken unchanged.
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
      const address = mediaAddress(item, questionIdentifier, baseUrl);
      if (address !== undefined) solution.src = address;
      if (item.thumbnail) solution.thumbnail = item.thumbnail;
    }
  }
}

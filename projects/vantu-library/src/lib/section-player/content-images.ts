import { mediaAddress } from '../mcq-solutions/solution-media';
import { QuestionMedia } from '../vantu-library-interface';

/** Attribute that marks a content image; its value is the `id` of a media item of its question. */
export const ASSET_ATTRIBUTE = 'data-asset-variable';
/** Style class of the magnifier placed after each content image. */
export const MAGNIFIER_CLASS = 'magnify-icon';
/** Style class every content image gets when it is prepared. */
export const CONTENT_IMAGE_CLASS = 'option-image';

// Elements whose source only ever loads a picture or a recording; a source from the content is
// never given to a frame or any other element that would run it.
const MEDIA_ELEMENTS = new Set(['img', 'video', 'audio', 'source']);

/** How an image is drawn in the zoom view and in solution figures. */
export type ImageOrientation = 'portrait' | 'landscape' | 'neutral';

/** Where the sources of the content images of the question being shown come from. */
export interface ImageSources {
  /** The media of the question of the slide being entered. */
  media: readonly QuestionMedia[] | null | undefined;
  /** Identifier of the question of the slide shown; absent on the start page. */
  questionIdentifier: string | undefined;
  /** Base address of content stored on the device; empty or absent for content served online. */
  localBaseUrl: string | undefined;
}

/** The orientation of an element from its rendered size: taller, wider or square. */
export function orientationOf(element: Element): ImageOrientation {
  const { width, height } = element.getBoundingClientRect();
  if (height > width) return 'portrait';
  if (height < width) return 'landscape';
  return 'neutral';
}

/**
 * The new source of a content image marked with `assetId`, or undefined when it keeps its own:
 * stored content is read under its base address and the question's folder (only while a question
 * is shown, and only for a source that is local content), online content under the media item's own
 * `baseUrl`. The last matching item wins.
 */
export function contentImageSource(assetId: string, sources: ImageSources): string | undefined {
  let source: string | undefined;
  for (const item of sources.media ?? []) {
    if (item.id !== assetId) continue;
    if (sources.localBaseUrl) {
      if (sources.questionIdentifier !== undefined)
        source = mediaAddress(item, sources.questionIdentifier, sources.localBaseUrl) ?? source;
    } else if (item.baseUrl) {
      source = mediaAddress(item, sources.questionIdentifier ?? '', undefined);
    }
  }
  return source;
}

/** Every content image inside `root`: on all slides and in the solution view of the player. */
export function contentImages(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(`[${ASSET_ATTRIBUTE}]`));
}

/**
 * Prepares every content image inside `root`: gives it the content-image class and its asset id as
 * element id (when no element has that id yet), rewrites the source of the pictures and recordings whose media item is among
 * `sources.media`, and places one magnifier right after each; a click on a magnifier calls
 * `onZoom` with its image and goes no further (the option card below it is not chosen).
 */
export function prepareContentImages(
  root: ParentNode,
  sources: ImageSources,
  onZoom: (image: HTMLElement) => void,
): void {
  for (const image of contentImages(root)) {
    const assetId = image.getAttribute(ASSET_ATTRIBUTE) ?? '';
    image.setAttribute('class', CONTENT_IMAGE_CLASS);
    // The asset id becomes the image's id only while no element has it: content never takes the
    // player's own ids or a question's slide block.
    const holder = assetId ? image.ownerDocument.getElementById(assetId) : image;
    if (holder === null) image.id = assetId;
    const source = contentImageSource(assetId, sources);
    if (source !== undefined && MEDIA_ELEMENTS.has(image.localName)) image.setAttribute('src', source);
    if (hasMagnifier(image)) continue;
    const magnifier = image.ownerDocument.createElement('span');
    magnifier.className = MAGNIFIER_CLASS;
    magnifier.addEventListener('click', (event) => {
      event.stopPropagation();
      event.preventDefault();
      onZoom(image);
    });
    image.after(magnifier);
  }
}

/**
 * Replaces the classes of every content image by its orientation. An image still loading has no
 * size yet, so it gets its class once it has loaded.
 */
export function setOrientationClasses(root: ParentNode): void {
  for (const image of contentImages(root)) {
    image.removeAttribute('class');
    if (image instanceof HTMLImageElement && !image.complete) {
      image.addEventListener('load', () => image.setAttribute('class', orientationOf(image)), {
        once: true,
      });
    } else {
      image.setAttribute('class', orientationOf(image));
    }
  }
}

/** The source an image shows now, as the zoom view should show it. */
export function imageSource(image: HTMLElement): string | undefined {
  if (image instanceof HTMLImageElement) return image.currentSrc || image.src || undefined;
  return image.getAttribute('src') ?? undefined;
}

function hasMagnifier(image: HTMLElement): boolean {
  return image.nextElementSibling?.classList.contains(MAGNIFIER_CLASS) ?? false;
}

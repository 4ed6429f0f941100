// Rules of the PDF page: where the document is, which pages are drawn and how large.

/** Canvas pixels drawn for each PDF unit (1/72 inch). */
export const PAGE_SCALE = 2;

/** Schemes a document may be fetched over, besides the page's own scheme. */
const DOCUMENT_SCHEMES = new Set(['http:', 'https:', 'file:']);

/** The document address: the page's query string without its leading "?", left as it is (not decoded). */
export function documentAddress(search: string): string {
  return search.startsWith('?') ? search.slice(1) : search;
}

/**
 * The absolute address to request for `address`, resolved against the page's own address, or
 * `null` when there is nothing to request: an empty address, one that does not parse, or one whose
 * scheme is not a document location (such as "javascript:" or "data:"), so that the page address
 * can never make the page run script.
 */
export function documentUrl(address: string, pageUrl: string): string | null {
  if (address.trim() === '') return null;
  let url: URL;
  let page: URL;
  try {
    page = new URL(pageUrl);
    url = new URL(address, page);
  } catch {
    // The URL constructor throws on an address it cannot parse; such an address names no document.
    return null;
  }
  const allowed = DOCUMENT_SCHEMES.has(url.protocol) || url.protocol === page.protocol;
  return allowed ? url.href : null;
}

/**
 * How the rendering library is asked to open the document at `url`: without compiling the
 * document's font programs into script code (the library then interprets them), so that nothing in
 * a document can become code run by the page.
 */
export function documentSource(url: string): { url: string; isEvalSupported: false } {
  return { url, isEvalSupported: false };
}

/** The page numbers to draw, 1 to `count`, in order. */
export function pageNumbers(count: number): number[] {
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, index) => index + 1);
}

/** Size in pixels of a page view. */
export interface PixelSize {
  width: number;
  height: number;
}

/** The canvas size for a page view: its width and height in whole pixels. */
export function canvasSize(view: PixelSize): PixelSize {
  return { width: Math.floor(view.width), height: Math.floor(view.height) };
}

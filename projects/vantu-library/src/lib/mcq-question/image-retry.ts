/**
 * Position, among the stem's image elements, of the image written at the first "<img" of the
 * markup (lower case exactly); -1 when the markup holds no such tag. Images written in capitals
 * before it still count as elements.
 */
export function firstImageIndex(markup: string): number {
  const at = markup.indexOf('<img');
  if (at < 0) return -1;
  return (markup.slice(0, at).match(/<img[\s/>]/gi) ?? []).length;
}

/** The address with a time stamp appended as a query, so that the page fetches it afresh. */
export function withCacheBuster(address: string, now: number): string {
  return `${address}${address.includes('?') ? '&' : '?'}${now}`;
}

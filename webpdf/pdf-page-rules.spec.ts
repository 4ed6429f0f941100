/*
 * Checks the pure rules of the PDF page with plain values, so no browser page or rendering library
 * is needed. The cases follow an address from the query string to the URL that is requested, then
 * cover page numbers and canvas sizes.
 */
import { describe, expect, it } from 'vitest';
import { canvasSize, documentAddress, documentUrl, PAGE_SCALE, pageNumbers } from './pdf-page-rules';

/**
 * Relative addresses resolve against the /webpdf/ folder; the page's file name and query play no
 * part.
 */
const page = 'https://app.example/webpdf/index.html?docs/a.pdf';

describe('documentAddress', () => {
  it.each([
    ['', ''],
    ['?', ''],
    ['?docs/a.pdf', 'docs/a.pdf'],
    ['?https://cdn.example/a%20b.pdf?x=1&y=2', 'https://cdn.example/a%20b.pdf?x=1&y=2'],
    ['?a%2Db.pdf', 'a%2Db.pdf'],
  ])('reads %j as %j, without decoding', (search, expected) => {
    expect(documentAddress(search)).toBe(expected);
  });
});

describe('documentUrl', () => {
  it.each([
    ['docs/a.pdf', 'https://app.example/webpdf/docs/a.pdf'],
    ['../files/a.pdf', 'https://app.example/files/a.pdf'],
    ['/a.pdf', 'https://app.example/a.pdf'],
    ['http://other.example/a.pdf?token=1', 'http://other.example/a.pdf?token=1'],
    ['a%2Db%20c.pdf', 'https://app.example/webpdf/a%2Db%20c.pdf'],
    ['file:///sdcard/a.pdf', 'file:///sdcard/a.pdf'],
  ])('resolves %j against the page to %j', (address, expected) => {
    expect(documentUrl(address, page)).toBe(expected);
  });

  // The app: scheme is not in the fixed set, so it passes only because it equals the page's own.
  it('accepts the scheme the page itself is served over', () => {
    expect(documentUrl('a.pdf', 'app://local/webpdf/index.html')).toBe('app://local/webpdf/a.pdf');
  });

  // The URL parser lowers the scheme and strips leading spaces, so the variants of "javascript:"
  // are refused alike. The last address makes the constructor throw, which also gives null.
  it.each([
    '',
    '   ',
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'http://[bad',
  ])('names no document for %j', (address) => {
    expect(documentUrl(address, page)).toBeNull();
  });
});

describe('pageNumbers', () => {
  it.each([
    [0, []],
    [1, [1]],
    [3, [1, 2, 3]],
  ])('gives %i pages as %j', (count, expected) => {
    expect(pageNumbers(count)).toEqual(expected);
  });
});

describe('canvasSize', () => {
  it('gives a Letter page at the page scale twice its units in pixels', () => {
    expect(canvasSize({ width: 612 * PAGE_SCALE, height: 792 * PAGE_SCALE })).toEqual({
      width: 1224,
      height: 1584,
    });
  });

  // At scale 2 the view is 1190.56 by 1683.78, and each side is rounded down.
  it('drops the fraction of a pixel', () => {
    expect(canvasSize({ width: 595.28 * PAGE_SCALE, height: 841.89 * PAGE_SCALE })).toEqual({
      width: 1190,
      height: 1683,
    });
  });
});

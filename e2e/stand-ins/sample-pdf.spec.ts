/*
 * Checks PDF files that are put together by hand: the cross-reference table must hit each object,
 * each declared stream length must match its content, and text must come out escaped. The bytes
 * are decoded as latin1, so one character stands for one byte and string indexes serve as byte
 * offsets.
 */
import { describe, expect, it } from 'vitest';
import { filledPage, pdfOfPages, samplePdf, textAt } from './sample-pdf.mjs';

/** The byte offsets that the cross-reference table lists, and where the table says it starts. */
function crossReferences(pdf: Buffer): { offsets: number[]; start: number } {
  const text = pdf.toString('latin1');
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  // Only in-use entries, marked `n`, match. The free entry that opens a table is left out, so
  // index 0 belongs to object 1.
  const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
  return { offsets, start };
}

describe('hand-written PDF', () => {
  it.each([
    ['one filled page', pdfOfPages([filledPage(612, 792, '1 0 0')])],
    ['the sample document', samplePdf()],
  ])('%s has a cross-reference table that points at each of its objects', (_, pdf) => {
    const text = pdf.toString('latin1');
    const { offsets, start } = crossReferences(pdf);
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.slice(start, start + 5)).toBe('xref\n');
    // An empty list would let the loop below pass without checking anything.
    expect(offsets.length).toBeGreaterThan(0);
    offsets.forEach((offset, index) =>
      expect(text.slice(offset)).toMatch(new RegExp(`^${index + 1} 0 obj\n`)),
    );
  });

  it('gives each content stream its length in bytes', () => {
    const text = samplePdf().toString('latin1');
    const streams = [...text.matchAll(/<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/g)];
    expect(streams).toHaveLength(2);
    for (const [, length, content] of streams) expect(content.length).toBe(Number(length));
  });

  it.each([
    ['plain', 'BT /F1 12 Tf 1 2 Td (plain) Tj ET'],
    ['a (b) c\\d', 'BT /F1 12 Tf 1 2 Td (a \\(b\\) c\\\\d) Tj ET'],
  ])('writes the text %j as a string that ends where it should', (line, expected) => {
    expect(textAt(1, 2, 12, line)).toBe(expected);
  });
});

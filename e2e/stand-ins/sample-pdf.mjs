// Small PDF documents written by hand, for the PDF page's tests and the demo: no library, no file
// taken from elsewhere. Every page may use the font "/F1" (Helvetica, one of the standard fonts).

/**
 * One page: its size in PDF units (1/72 inch) and its content stream (PDF drawing operators, in
 * ASCII).
 * @typedef {{ width: number, height: number, content: string }} PdfPage
 */

/**
 * Writes a PDF of the given pages.
 * @param {PdfPage[]} pages
 * @returns {Buffer}
 */
export function pdfOfPages(pages) {
  const objects = [];
  const kids = pages.map((_, index) => `${4 + index * 2} 0 R`).join(' ');
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  for (const [index, { width, height, content }] of pages.entries()) {
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] ` +
        `/Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + index * 2} 0 R >>`,
    );
    objects.push(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
  }
  let text = '%PDF-1.4\n';
  const offsets = [];
  for (const [index, body] of objects.entries()) {
    offsets.push(Buffer.byteLength(text, 'latin1'));
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  }
  const xref = Buffer.byteLength(text, 'latin1');
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/**
 * A page of the given size filled with one colour.
 * @param {number} width
 * @param {number} height
 * @param {string} rgb red, green and blue from 0 to 1, e.g. "1 0 0"
 */
export function filledPage(width, height, rgb) {
  return { width, height, content: `${rgb} rg 0 0 ${width} ${height} re f` };
}

/**
 * Drawing operators that write `line` at (x, y) in Helvetica of `size` points.
 * @param {number} x
 * @param {number} y
 * @param {number} size
 * @param {string} line
 */
export function textAt(x, y, size, line) {
  const escaped = line.replace(/[\\()]/g, (char) => `\\${char}`);
  return `BT /F1 ${size} Tf ${x} ${y} Td (${escaped}) Tj ET`;
}

/** Operators for a circle of radius `r` around (x, y), drawn with four Bezier curves. */
function circle(x, y, r) {
  const k = Math.round(r * 0.5523 * 100) / 100;
  return [
    `${x + r} ${y} m`,
    `${x + r} ${y + k} ${x + k} ${y + r} ${x} ${y + r} c`,
    `${x - k} ${y + r} ${x - r} ${y + k} ${x - r} ${y} c`,
    `${x - r} ${y - k} ${x - k} ${y - r} ${x} ${y - r} c`,
    `${x + k} ${y - r} ${x + r} ${y - k} ${x + r} ${y} c`,
  ].join(' ');
}

/** The demo's sample document: a Letter page with text and shapes, then a landscape page with a chart. */
export function samplePdf() {
  const first = [
    '0.004 0.302 0.247 rg 0 712 612 80 re f',
    '1 1 1 rg',
    textAt(48, 740, 30, 'Sample document'),
    '0.1 0.1 0.1 rg',
    textAt(48, 660, 16, 'Page 1 of 2: text and shapes, drawn at twice their size.'),
    textAt(48, 636, 16, 'Pinch to zoom in the web view, up to four times.'),
    '0.898 0.318 0 rg 48 420 160 160 re f',
    '0.31 0.765 0.969 rg',
    circle(306, 500, 80),
    'f',
    '0.506 0.78 0.518 rg 404 420 m 564 420 l 484 580 l h f',
    '0 0 0 RG 2 w 48 380 m 564 380 l S',
    '0.1 0.1 0.1 rg',
    textAt(48, 340, 14, 'A square, a circle and a triangle.'),
  ].join('\n');
  const bars = [120, 200, 90, 260, 170]
    .map((height, index) => `${80 + index * 100} 80 60 ${height} re`)
    .join(' ');
  const second = [
    '0.1 0.1 0.1 rg',
    textAt(48, 360, 24, 'Page 2 of 2: a chart'),
    `0.898 0.318 0 rg ${bars} f`,
    '0 0 0 RG 1.5 w 60 80 m 600 80 l S 60 80 m 60 340 l S',
  ].join('\n');
  return pdfOfPages([
    { width: 612, height: 792, content: first },
    { width: 660, height: 400, content: second },
  ]);
}

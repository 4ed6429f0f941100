// The PDF page script: renders every page of the document named by the page's query string onto
// canvases stacked in the body. It runs while the head is parsed, so the alert holds the page
// until it is dismissed.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import {
  canvasSize,
  documentAddress,
  documentSource,
  documentUrl,
  PAGE_SCALE,
  pageNumbers,
} from './pdf-page-rules';

declare global {
  /** The loaded document, once the library has opened it. */
  var pdfDoc: PDFDocumentProxy | undefined;
  /** Adds a new, empty canvas at the end of the body and returns it. */
  var createPage: () => HTMLCanvasElement;
  /** Draws page `num` of the loaded document into a new canvas. */
  var renderPage: (num: number) => Promise<void>;
}

// The worker is served beside this script.
const script = document.currentScript as HTMLScriptElement | null;
GlobalWorkerOptions.workerSrc = new URL('pdf.worker.mjs', script?.src || document.baseURI).href;

function createPage(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  document.body.appendChild(canvas);
  return canvas;
}

async function renderPage(num: number): Promise<void> {
  const doc = globalThis.pdfDoc;
  if (!doc) throw new Error('No document is open.');
  // The canvas is placed before the page is asked for, so the canvases stand in page order however
  // late each page arrives.
  const canvas = createPage();
  const page = await doc.getPage(num);
  const viewport = page.getViewport({ scale: PAGE_SCALE });
  const size = canvasSize(viewport);
  canvas.height = size.height;
  canvas.width = size.width;
  await page.render({ canvas, viewport }).promise;
}

/** Resolves once the body exists: the document is asked for while the head is still parsed. */
function bodyReady(): Promise<void> {
  if (document.body) return Promise.resolve();
  return new Promise((done) => document.addEventListener('DOMContentLoaded', () => done(), { once: true }));
}

async function open(): Promise<void> {
  const address = documentAddress(location.search);
  alert(address);
  const url = documentUrl(address, location.href);
  if (url === null) {
    if (address !== '') console.error(`Not a document address: ${address}`);
    return;
  }
  const doc = await getDocument(documentSource(url)).promise;
  globalThis.pdfDoc = doc;
  await bodyReady();
  // Every page is asked for at once, each on a canvas placed in page order. Each page that fails is
  // reported on its own as an unhandled failure, and the other pages are still drawn.
  for (const num of pageNumbers(doc.numPages)) void renderPage(num);
}

globalThis.createPage = createPage;
globalThis.renderPage = renderPage;
void open();

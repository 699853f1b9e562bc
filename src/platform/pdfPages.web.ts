import type * as PdfLibraryModule from 'pdfjs-dist';

// A PDF's pages drawn in the browser by pdf.js. The library is loaded with the first document.
// Its worker's code comes in the bundle and runs on the page's own thread (the library takes it
// from `globalThis.pdfjsWorker`, which that module sets), so no worker script is served beside
// the export and the two always come from the same installed version.

export interface PdfPageSize {
  width: number;
  height: number;
}

export interface PdfPages {
  readonly pageCount: number;
  // The first page's size in points, which the pages not drawn yet take.
  readonly firstPageSize: PdfPageSize;
  // Draws page `pageNumber` (from 1) across `cssWidth` pixels of `canvas`, sharp on this screen,
  // and gives the page's own size. Cancelled, it draws nothing more and rejects.
  draw(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): DrawnPage;
  close(): void;
}

export interface DrawnPage {
  done: Promise<PdfPageSize>;
  cancel(): void;
}

type PdfLibrary = typeof PdfLibraryModule;
let library: Promise<PdfLibrary> | undefined;

function loadLibrary(): Promise<PdfLibrary> {
  library ??= import('pdfjs-dist/build/pdf.worker.mjs').then(() => import('pdfjs-dist'));
  return library;
}

// The marker a PDF starts with, which readers look for within the first kilobyte.
const PDF_MARKER = '%PDF-';
const MARKER_WINDOW_BYTES = 1024;

export function isPdf(bytes: Uint8Array): boolean {
  const head = bytes.subarray(0, MARKER_WINDOW_BYTES);
  return String.fromCharCode(...head).includes(PDF_MARKER);
}

class CancelledDrawing extends Error {
  override name = 'CancelledDrawing';
}

function pagesOf(
  document: PdfLibraryModule.PDFDocumentProxy,
  firstPageSize: PdfPageSize,
): PdfPages {
  return {
    pageCount: document.numPages,
    firstPageSize,
    draw(pageNumber, canvas, cssWidth) {
      let task: PdfLibraryModule.RenderTask | undefined;
      let isCancelled = false;
      const done = document.getPage(pageNumber).then(async (page) => {
        if (isCancelled) throw new CancelledDrawing();
        const size = page.getViewport({ scale: 1 });
        const ratio = globalThis.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (cssWidth * ratio) / size.width });
        canvas.width = Math.max(1, Math.floor(viewport.width));
        canvas.height = Math.max(1, Math.floor(viewport.height));
        task = page.render({ canvas, viewport });
        await task.promise;
        return { width: size.width, height: size.height };
      });
      return {
        done,
        cancel() {
          isCancelled = true;
          task?.cancel();
        },
      };
    },
    close() {
      void document.destroy();
    },
  };
}

// Opens the document held in `bytes`; the library keeps its own copy.
export async function openPdfPages(bytes: Uint8Array): Promise<PdfPages> {
  const { getDocument } = await loadLibrary();
  // Eval stays off: the page's scripts are the bundle's alone.
  const document = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  const first = (await document.getPage(1)).getViewport({ scale: 1 });
  return pagesOf(document, { width: first.width, height: first.height });
}

// A drawing that was cancelled because its page left the screen or the view went.
export const isCancelledDrawing = (failure: unknown): boolean =>
  failure instanceof CancelledDrawing ||
  (failure instanceof Error && failure.name === 'RenderingCancelledException');

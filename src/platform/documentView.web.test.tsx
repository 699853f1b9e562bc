import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fileSystem } from './fileSystem.web';
import { DocumentView } from './documentView.web';
import { isPdf, openPdfPages, type PdfPages } from './pdfPages.web';

// The browser's view reads the browser's file system, as the web export resolves it. pdf.js draws
// only in a browser (the browser road checks its pixels); here a stand-in document takes its
// place, and stand-in elements and a stand-in observer the DOM's, so the test decides which pages
// come near the screen.
jest.mock('./fileSystem', () => jest.requireActual('./fileSystem.web'));
jest.mock('./pdfPages.web', () => ({
  ...jest.requireActual<object>('./pdfPages.web'),
  openPdfPages: jest.fn(),
}));
const opened = jest.mocked(openPdfPages);

const CACHE = fileSystem.cacheDirectory();
const OFFICE = `${CACHE}Ward%20protocol.docx`;
const PDF = `${CACHE}Ward%20rounds.pdf`;
const PDF_BYTES = '%PDF-1.7\n1 0 obj <<>> endobj\n%%EOF\n';

interface StandInDocument extends PdfPages {
  drawn: number[];
  cancelled: number[];
  closed: number;
}

function standInDocument(pageCount: number): StandInDocument {
  const document: StandInDocument = {
    pageCount,
    firstPageSize: { width: 595, height: 842 },
    drawn: [],
    cancelled: [],
    closed: 0,
    draw(pageNumber) {
      document.drawn.push(pageNumber);
      return {
        done: Promise.resolve({ width: 842, height: 595 }),
        cancel: () => document.cancelled.push(pageNumber),
      };
    },
    close: () => {
      document.closed += 1;
    },
  };
  return document;
}

// The page's observers: each element it watches, and a way to bring one near the screen.
const observers: { callback: IntersectionObserverCallback; watched: Set<unknown> }[] = [];
class StandInObserver {
  private readonly entry: (typeof observers)[number];
  constructor(callback: IntersectionObserverCallback) {
    this.entry = { callback, watched: new Set() };
    observers.push(this.entry);
  }
  observe(element: unknown) {
    this.entry.watched.add(element);
  }
  disconnect() {
    this.entry.watched.clear();
  }
}
function bringNear(pageNumber: number) {
  for (const { callback, watched } of observers) {
    for (const element of watched) {
      if ((element as { page?: number }).page !== pageNumber) continue;
      callback(
        [{ isIntersecting: true, target: element } as unknown as IntersectionObserverEntry],
        {} as IntersectionObserver,
      );
    }
  }
}

// Each canvas stands in with its page's number and a width; the column is a plain element.
let canvases = 0;
const createNodeMock = (element: ReactElement) => {
  if (element.type === 'canvas') {
    canvases += 1;
    return { page: canvases, clientWidth: 359 };
  }
  return { children: [], scrollTop: 0, offsetTop: 0 };
};

beforeAll(async () => {
  await fileSystem.writeAsString(OFFICE, 'Seeded office document');
  await fileSystem.writeAsString(PDF, PDF_BYTES);
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = StandInObserver;
});
beforeEach(() => {
  observers.length = 0;
  canvases = 0;
  opened.mockReset();
});

describe('DocumentView (web)', () => {
  it('names an office document in a frame labelled as the viewer, and reports it loaded once', async () => {
    const onLoaded = jest.fn();
    const onRenderError = jest.fn();
    const view = render(
      <DocumentView uri={OFFICE} onLoaded={onLoaded} onRenderError={onRenderError} />,
    );

    expect(screen.getByLabelText('Document Viewer')).toBeOnTheScreen();
    expect(screen.getByText('Ward protocol.docx')).toBeOnTheScreen();
    await waitFor(() => expect(onLoaded).toHaveBeenCalledWith(OFFICE));

    // New handlers on a later render are no new document.
    const nextOnLoaded = jest.fn();
    view.rerender(<DocumentView uri={OFFICE} onLoaded={nextOnLoaded} />);
    await act(async () => {});
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(nextOnLoaded).not.toHaveBeenCalled();
    expect(onRenderError).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  it("opens a PDF's bytes, lays out a labelled page for each, and draws each only once it comes near the screen", async () => {
    const document = standInDocument(3);
    opened.mockResolvedValue(document);
    const onLoaded = jest.fn();
    const view = render(<DocumentView uri={PDF} onLoaded={onLoaded} />, { createNodeMock });

    await waitFor(() => expect(onLoaded).toHaveBeenCalledWith(PDF));
    expect(new TextDecoder().decode(opened.mock.calls[0]?.[0])).toBe(PDF_BYTES);
    expect(screen.getByLabelText('Document Viewer')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByLabelText('Page 3 of 3')).toBeOnTheScreen());
    expect(screen.getByLabelText('Page 1 of 3')).toBeOnTheScreen();
    expect(screen.queryByText('Ward rounds.pdf')).toBeNull();
    expect(document.drawn).toEqual([]);

    await act(async () => bringNear(2));
    await act(async () => bringNear(2));
    await act(async () => bringNear(1));
    expect(document.drawn).toEqual([2, 1]);
    // A drawn page takes its own shape; the others keep the first page's.
    expect(screen.getByLabelText('Page 2 of 3').props.style.aspectRatio).toBe('842 / 595');
    expect(screen.getByLabelText('Page 3 of 3').props.style.aspectRatio).toBe('595 / 842');

    view.unmount();
    expect([...document.cancelled].sort()).toEqual([1, 2]);
    expect(document.closed).toBe(1);
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('cannot show a PDF the library cannot read', async () => {
    const failure = new Error('Invalid PDF structure.');
    opened.mockRejectedValue(failure);
    const onLoaded = jest.fn();
    const onRenderError = jest.fn();
    render(<DocumentView uri={PDF} onLoaded={onLoaded} onRenderError={onRenderError} />);

    await waitFor(() => expect(onRenderError).toHaveBeenCalledWith(failure));
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('cannot show a file the file system does not hold', async () => {
    const onLoaded = jest.fn();
    const onRenderError = jest.fn();
    const missing = `${CACHE}gone.pdf`;
    render(<DocumentView uri={missing} onLoaded={onLoaded} onRenderError={onRenderError} />);

    await waitFor(() => expect(onRenderError).toHaveBeenCalledWith(`No file at ${missing}`));
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('reports nothing once it has gone', async () => {
    const onLoaded = jest.fn();
    const view = render(<DocumentView uri={OFFICE} onLoaded={onLoaded} />);
    view.unmount();
    await act(async () => {});
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('closes a PDF that opens after the view went, and reports nothing', async () => {
    const document = standInDocument(1);
    opened.mockResolvedValue(document);
    const onLoaded = jest.fn();
    const view = render(<DocumentView uri={PDF} onLoaded={onLoaded} />);
    view.unmount();
    await waitFor(() => expect(document.closed).toBe(1));
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('opens at the page asked for', async () => {
    opened.mockResolvedValue(standInDocument(3));
    const pages = [{ offsetTop: 10 }, { offsetTop: 900 }, { offsetTop: 1800 }];
    const column = { children: pages, scrollTop: 0, offsetTop: 10 };
    const onLoaded = jest.fn();
    render(<DocumentView uri={PDF} initialPageNumber={3} onLoaded={onLoaded} />, {
      createNodeMock: (element) => (element.type === 'canvas' ? createNodeMock(element) : column),
    });
    await waitFor(() => expect(column.scrollTop).toBe(1790));
  });
});

describe('what counts as a PDF', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);

  it.each([
    ['the marker first', bytes('%PDF-1.4\n'), true],
    ['the marker after leading bytes', bytes(`${' '.repeat(500)}%PDF-1.7`), true],
    ['the marker past the first kilobyte', bytes(`${' '.repeat(1024)}%PDF-1.7`), false],
    ['the marker cut by the first kilobyte', bytes(`${' '.repeat(1020)}%PDF-1.7`), false],
    ['a marker without its dash', bytes('%PDF1.4'), false],
    ['an office document', bytes('PK\u0003\u0004word/document.xml'), false],
    ['no bytes', new Uint8Array(), false],
  ])('%s', (_, given, expected) => {
    expect(isPdf(given)).toBe(expected);
  });
});

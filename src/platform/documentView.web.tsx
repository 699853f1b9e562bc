import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DOCUMENT_VIEW_LABEL, type DocumentViewProps } from './documentViewProps';
import { fileSystem } from './fileSystem';
import { fileNameOf } from './fileTypes';
import {
  isCancelledDrawing,
  isPdf,
  openPdfPages,
  type PdfPages,
  type PdfPageSize,
} from './pdfPages.web';

export { DOCUMENT_VIEW_LABEL, type DocumentViewProps } from './documentViewProps';

// The browser has no document kit. A PDF's pages are drawn one canvas each, in a column that
// scrolls; a page is drawn when it comes near the screen. Any other document (an office file)
// is named in a plain frame. Either is reported loaded once the file is open, and a file the file
// system does not hold, or a PDF the library cannot read, cannot be shown. Links in a page are
// not followed.
export function configureDocumentKit(_key: string): void {}

// How far beyond the screen a page is drawn ahead of the scroll.
const DRAW_AHEAD = '100% 0px';
const PAGE_GAP_PX = 8;

type Shown = { uri: string; pages: PdfPages } | { uri: string; pages?: undefined };

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

export function DocumentView({ uri, initialPageNumber, ...handlers }: DocumentViewProps) {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const [shown, setShown] = useState<Shown>();

  useEffect(() => {
    let isCurrent = true;
    let opened: PdfPages | undefined;
    async function open() {
      if (!(await fileSystem.exists(uri))) {
        if (isCurrent) latest.current.onRenderError?.(`No file at ${uri}`);
        return;
      }
      const bytes = bytesOf(await fileSystem.readAsBase64(uri));
      if (isPdf(bytes)) {
        opened = await openPdfPages(bytes);
        if (!isCurrent) {
          opened.close();
          return;
        }
      }
      if (!isCurrent) return;
      setShown({ uri, pages: opened });
      latest.current.onLoaded?.(uri);
    }
    open().catch((failure: unknown) => {
      if (isCurrent) latest.current.onRenderError?.(failure);
    });
    return () => {
      isCurrent = false;
      opened?.close();
    };
  }, [uri]);

  const pages = shown?.uri === uri ? shown.pages : undefined;
  return (
    <View accessibilityLabel={DOCUMENT_VIEW_LABEL} style={pages ? styles.pages : styles.frame}>
      {pages ? (
        <PageColumn pages={pages} initialPageNumber={initialPageNumber} />
      ) : (
        // One line: a stored file's name is often one long word that would run off the frame.
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
          {fileNameOf(uri)}
        </Text>
      )}
    </View>
  );
}

function PageColumn({ pages, initialPageNumber }: { pages: PdfPages; initialPageNumber?: number }) {
  const column = useRef<HTMLDivElement>(null);
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => setRoot(column.current), []);

  // The page asked for is brought to the top once, as the kit opens there.
  useEffect(() => {
    const element = column.current;
    if (!root || !element || !initialPageNumber || initialPageNumber <= 1) return;
    const page = element.children[initialPageNumber - 1] as HTMLElement | undefined;
    if (page) element.scrollTop = page.offsetTop - element.offsetTop;
  }, [root, initialPageNumber]);

  const numbers = Array.from({ length: pages.pageCount }, (_, index) => index + 1);
  return (
    <div ref={column} style={columnStyle}>
      {root
        ? numbers.map((pageNumber) => (
            <PdfPage key={pageNumber} pages={pages} pageNumber={pageNumber} root={root} />
          ))
        : null}
    </div>
  );
}

function PdfPage({
  pages,
  pageNumber,
  root,
}: {
  pages: PdfPages;
  pageNumber: number;
  root: HTMLDivElement;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<PdfPageSize>(pages.firstPageSize);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    let drawing: ReturnType<PdfPages['draw']> | undefined;
    const observer = new IntersectionObserver(
      (sightings) => {
        if (drawing || !sightings.some((sighting) => sighting.isIntersecting)) return;
        observer.disconnect();
        drawing = pages.draw(pageNumber, element, element.clientWidth);
        drawing.done.then(setSize, (failure: unknown) => {
          if (!isCancelledDrawing(failure)) throw failure;
        });
      },
      { root, rootMargin: DRAW_AHEAD },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      drawing?.cancel();
    };
  }, [pages, pageNumber, root]);

  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={`Page ${pageNumber} of ${pages.pageCount}`}
      style={{ ...pageStyle, aspectRatio: `${size.width} / ${size.height}` }}
    />
  );
}

const columnStyle = {
  flex: 1,
  overflowX: 'hidden',
  overflowY: 'auto',
  padding: PAGE_GAP_PX,
  backgroundColor: '#f2f4f7',
} as const;
const pageStyle = {
  display: 'block',
  width: '100%',
  marginBottom: PAGE_GAP_PX,
  backgroundColor: '#ffffff',
  boxShadow: '0 1px 3px rgba(16, 24, 40, 0.15)',
} as const;

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#d0d5dd',
    backgroundColor: '#ffffff',
  },
  pages: { flex: 1, minHeight: 0 },
  name: { fontSize: 16, textAlign: 'center', marginHorizontal: 30 },
});

// The document kit's read-only view of a local PDF or office file, with the one preset every
// viewer of the app uses.
export interface DocumentViewProps {
  // The local address of the document.
  uri: string;
  // Page (from 1) the view opens at; the first without it.
  initialPageNumber?: number;
  // Without it the bottom toolbar holds thumbnails and reflow only.
  showsShareButton?: boolean;
  // Without it the kit's own top bar is hidden.
  showsTopBar?: boolean;
  // The document is shown; `path` is where the kit read it from.
  onLoaded?(path: string): void;
  // The kit cannot show the document; the detail is the kit's own, as it comes.
  onRenderError?(detail: unknown): void;
  // A link tapped in the document: the kit does not follow it.
  onLinkPress?(url: string): void;
}

// Every platform's view carries it, as the kit's does.
export const DOCUMENT_VIEW_LABEL = 'Document Viewer';

// Opening a file: the one dispatcher (`fileSelected`) over the opener table the app installs from
// the features' rows, what a selectable file is, how its address is read, and the steps every
// opener may take; and the origins the app's web views may load.
export { ALLOWED_ORIGINS } from './allowedOrigins';
export {
  contactSelected,
  fileSelectedStrings,
  openContactAddress,
  type ContactKind,
} from './contacts';
export {
  classifyContentAddress,
  toEmailAddress,
  type ContentAddress,
  type RefusalReason,
} from './contentAddress';
export {
  fileOpenerFor,
  installFileOpeners,
  joinFileOpeners,
  type DistinctFileOpeners,
} from './fileOpenerTable';
export { fileSelected } from './fileSelected';
export { FileSelectedErrors } from './fileSelectedErrors';
export { mustNavigateOutOfNativeModalBeforeFurtherNavigation } from './navigationOut';
export { handledOutsideTheWebViewer, reportRefusedPage } from './systemAddresses';
export type {
  FileDispatch,
  FileNavigation,
  FileOpener,
  FileOpenerTable,
  FileSelectedArgs,
  SectionOpener,
  SelectableFile,
} from './types';
export { openInSystemBrowser, screenWebPageAddress } from './webPageAddress';
export { markSeen, wrappedFileCompleted } from './wrappedFileCompleted';

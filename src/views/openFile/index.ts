// The vocabulary of opening a file, shared by the features whose openers fill the table that
// `fileSelected` (content) reads: what a selectable file is, how its address is read, and the
// steps every opener may take; and the origins the app's web views may load.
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
export { markSeen, wrappedFileCompleted } from './wrappedFileCompleted';

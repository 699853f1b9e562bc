/*
 * Turns a press on a file into one analytics record and one opening. The section type is worked
 * out first because both halves need it: it goes into the event and, through the dispatch, to the
 * opener row. A file whose section cannot be resolved is logged as a warning in place of the
 * event, but still goes on to the opener table.
 */
import { AnalyticsEvents, MeLevelSection, sectionStore } from 'core';
import { logger } from '#/services/errorReporting';
import { trackEvent } from '#/services/telemetry';
import {
  FileSelectedErrors,
  type FileDispatch,
  type FileSelectedArgs,
  type SelectableFile,
} from '#/views/openFile';
import { fileOpenerFor } from './openFile/fileOpenerTable';

export {
  contactSelected,
  FileSelectedErrors,
  fileSelectedStrings,
  mustNavigateOutOfNativeModalBeforeFurtherNavigation,
  wrappedFileCompleted,
  type FileNavigation,
  type FileSelectedArgs,
  type SelectableFile,
} from '#/views/openFile';

const NO_FILE_TYPE = 'no-file-type';

/**
 * The file's own Me-tab flags win over its main section, and myFile wins over portfolio when both
 * are set. Without a store or a match the result is null, not undefined.
 */
function resolveMainSectionType(file: SelectableFile): string | null {
  if (file.meTabMetadata?.myFile) return MeLevelSection.myFiles;
  if (file.meTabMetadata?.portfolio) return MeLevelSection.myPortfolio;
  return sectionStore?.getMainSectionTypeFromMainSectionID(file.mainSectionID) ?? null;
}

// The one way any list, search result, modal or push opens a file-like item: counted, then opened
// by the one row the opener table gives it (src/views/content/openFile/fileOpenerTable.ts).
export function fileSelected(args: FileSelectedArgs): void {
  const { file } = args;
  const mainSectionType = resolveMainSectionType(file);
  if (mainSectionType) {
    // An empty or missing type is sent as the placeholder, so the event still has a file type.
    trackEvent(AnalyticsEvents.OPEN_FILE, {
      fileType: file.type || NO_FILE_TYPE,
      mainSectionId: mainSectionType,
      fileId: file.id,
    });
  } else {
    logger.warn(new Error(FileSelectedErrors.noAnalyticsValues), {
      event: AnalyticsEvents.OPEN_FILE,
      mainSectionType,
      fileId: file.id,
      fileType: file.type,
    });
  }
  const dispatch: FileDispatch = { ...args, mainSectionType };
  // A dispatch with no row opens nothing and does not throw.
  fileOpenerFor(dispatch)?.open(dispatch);
}

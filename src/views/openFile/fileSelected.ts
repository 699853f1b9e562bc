import { AnalyticsEvents, FilesTypes, type FilesType, MeLevelSection, sectionStore } from 'core';
import { logger } from '#/services/errorReporting';
import { trackEvent } from '#/services/telemetry';
import { fileOpenerFor } from './fileOpenerTable';
import { FileSelectedErrors } from './fileSelectedErrors';
import type { FileDispatch, FileSelectedArgs, SelectableFile } from './types';

const NO_FILE_TYPE = 'no-file-type';

// A news post's attachment has a type of its own, which no viewer's row claims: it opens as the
// attachment it holds, tracked as that is. Only the generic modal's button hands these over.
const NEWS_FEED_ATTACHMENT_TYPES: ReadonlyMap<string, FilesType> = new Map([
  ['newsFeedPDF', FilesTypes.pdf],
  ['newsFeedMp4', FilesTypes.mp4],
  ['newsFeedLink', FilesTypes.link],
]);

function resolveMainSectionType(file: SelectableFile): string | null {
  if (file.meTabMetadata?.myFile) return MeLevelSection.myFiles;
  if (file.meTabMetadata?.portfolio) return MeLevelSection.myPortfolio;
  return sectionStore?.getMainSectionTypeFromMainSectionID(file.mainSectionID) ?? null;
}

// The one way any list, search result, modal or push opens a file-like item: counted, then opened
// by the one row of the opener table the app installed (`installFileOpeners`).
export function fileSelected(args: FileSelectedArgs): void {
  const { file } = args;
  const mainSectionType = resolveMainSectionType(file);
  if (mainSectionType) {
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
  // The row is chosen by the type it opens as; the viewer gets the record as it came.
  const opensAs = NEWS_FEED_ATTACHMENT_TYPES.get(file.type ?? '');
  const choosing = opensAs ? { ...dispatch, file: { ...file, type: opensAs } } : dispatch;
  fileOpenerFor(choosing)?.open(dispatch);
}

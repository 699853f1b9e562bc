import {
  AnalyticsEvents,
  captureError,
  isFileCompleted,
  markFileCompletedFunction,
  type MarkFileStatus,
} from 'core';
import { trackEvent } from '#/services/telemetry';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import type { SelectableFile } from './types';

// The one way a viewer or the dispatcher records a file as seen. Nothing is sent in read-only
// mode, read at the moment of the call. The event goes before the call and stays sent if it fails.
export async function wrappedFileCompleted({
  fileID,
  fileType,
  mainSectionType,
  status,
}: {
  fileID: string;
  fileType: string;
  mainSectionType: string | null;
  status?: MarkFileStatus;
}): Promise<Awaited<ReturnType<typeof markFileCompletedFunction>> | undefined> {
  if (launchDarklyStore?.flags[Flags.READONLY_MODE_ACTIVATED] === true) return undefined;
  if (!isFileCompleted(fileID)) {
    trackEvent(AnalyticsEvents.MARK_FILE_COMPLETE, {
      fileId: fileID,
      fileType,
      mainSectionId: mainSectionType,
    });
  }
  return markFileCompletedFunction({ status, fileID });
}

// The dispatcher's mark runs in the background: the navigation goes on, a failure is only reported.
export function markSeen(
  file: SelectableFile,
  fileType: string,
  mainSectionType: string | null,
): void {
  wrappedFileCompleted({ fileID: file.id ?? '', fileType, mainSectionType }).catch(
    (error: unknown) => captureError(error, { operation: 'wrappedFileCompleted', fileId: file.id }),
  );
}

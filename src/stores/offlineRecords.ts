import {
  AppLevelSection,
  type File,
  FilesTypes,
  hasValidFileExtension,
  sectionStore,
  Stored,
} from 'core';
import type { Download } from '#/platform/fileSystem';

// The records the offline store keeps, the shapes they must have when read back from storage, and
// which files it caches.

export interface CachedFile {
  // Relative to the documents folder: "<organisation folder>/<safe file id>.<extension>".
  filePath: string;
  fileKey: string;
  md5?: string;
  // The File record's `updatedAt` at download time, compared as exact text.
  updatedAt: string;
}

export interface CachedFilesTimeRecord {
  // ISO time of the folder's last use.
  stringDate: string;
  organisationID: string;
}

export type QueueOperation = 'download' | 'delete';

// Identity is (fileID, fileKey, updatedAt); the operation is not part of it.
export interface DownloadQueueItem {
  fileID: string;
  fileKey: string;
  updatedAt: string;
  operation: QueueOperation;
  fileSize?: number;
}

export interface FailedDownloadItem {
  fileID: string;
  fileKey: string;
  errorMessage: string;
  updatedAt: string;
}

// One per Organisation; none at all means the user has not chosen yet.
export interface OfflinePreferences {
  enableOfflineMode: boolean;
  downloadOnWifiOnly: boolean;
  askPermissionToDownloadLargeFiles: boolean;
}

export interface InternetStats {
  canDownload: boolean;
  isInternetReachable: boolean;
}

// Where a usable copy of a document is: at most one is non-empty. `upToDateUri` matches the
// File's `updatedAt`, `offlineUri` is an older copy.
export interface SavedUri {
  upToDateUri: string;
  offlineUri: string;
}

// A transfer into the cache. It writes to `temporaryUri`, beside `fileUri`, so that the copy the
// record names stays whole until a complete body replaces it.
export interface CachedFileDownload extends Download {
  fileUri: string;
  temporaryUri: string;
}

// A document the cache takes: a key whose extension the device opens (any other is refused at
// download, so it must not be counted for approval either), of type "pdf" or "ms-office".
export function isFileForCaching(file: File): boolean {
  return (
    !!file.key &&
    (file.type === FilesTypes.pdf || file.type === FilesTypes.office) &&
    hasValidFileExtension(file.key)
  );
}

// Patient leaflets are in the public bucket; everything else needs a signed address.
export function isDocumentPublic(file: File): boolean {
  return (
    sectionStore?.getMainSectionTypeFromMainSectionID(file.mainSectionID) ===
    AppLevelSection.patientLeaflets
  );
}

// The shape each stored entry must have: one without it is dropped on hydration.
export const isStoredCachedFile = Stored.shape({
  filePath: Stored.text,
  fileKey: Stored.text,
  md5: Stored.optional(Stored.text),
  updatedAt: Stored.text,
});
export const isStoredTimeRecord = Stored.shape({
  stringDate: Stored.text,
  organisationID: Stored.text,
});
export const isStoredPreferences = Stored.shape({
  enableOfflineMode: Stored.flag,
  downloadOnWifiOnly: Stored.flag,
  askPermissionToDownloadLargeFiles: Stored.flag,
});
export const isStoredQueueItem = Stored.shape({
  fileID: Stored.text,
  fileKey: Stored.text,
  updatedAt: Stored.text,
  operation: Stored.exactly('download', 'delete'),
  fileSize: Stored.optional(Stored.number),
});
export const isStoredFailedDownload = Stored.shape({
  fileID: Stored.text,
  fileKey: Stored.text,
  errorMessage: Stored.text,
  updatedAt: Stored.text,
});

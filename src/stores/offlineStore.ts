import { makeAutoObservable, observable } from 'mobx';

import {
  addBreadCrumb,
  captureError,
  hasOwnKey,
  type KeyValueStorage,
  persistStore,
  replaceSpecialCharacters,
  resolvePromiseWithTimeout,
  sectionStore,
  Stored,
} from 'core';
import { fileSystem, type FileSystemApi } from '#/platform/fileSystem';
import { networkState, type NetworkStateApi } from '#/platform/networkState';
import { FastStorage } from './storage/fastStorage';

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

export interface CachedFileRef {
  fileID: string;
  fileKey: string;
  updatedAt: string;
}

export interface OfflineStoreDevice {
  network: NetworkStateApi;
  files: FileSystemApi;
}

const STORE_NAME = 'offlineStore';
export const NETWORK_STATE_TIME_LIMIT_MS = 2_000;
// Four average months: another Organisation's cache unused for longer than this is deleted.
export const CACHED_FILES_MAX_AGE_MS = 10_519_200_000;

export const OFFLINE_STORE_PROPERTIES = [
  'cachedFiles',
  'cachedFilesTimeRecords',
  'offlineSettings',
  'downloadQueue',
  'pendingApprovalDownloadQueue',
  'pendingApprovalTotalFileSize',
  'failedDownloadsList',
  'lastFetchTimestamp',
] as const;

export function generateFileDirectorySafeOrganisationID(organisationID: string): string {
  return replaceSpecialCharacters(organisationID, '_');
}

// The shape each stored entry must have: one without it is dropped on hydration.
const isStoredCachedFile = Stored.shape({
  filePath: Stored.text,
  fileKey: Stored.text,
  md5: Stored.optional(Stored.text),
  updatedAt: Stored.text,
});
const isStoredTimeRecord = Stored.shape({
  stringDate: Stored.text,
  organisationID: Stored.text,
});
const isStoredPreferences = Stored.shape({
  enableOfflineMode: Stored.flag,
  downloadOnWifiOnly: Stored.flag,
  askPermissionToDownloadLargeFiles: Stored.flag,
});
const isStoredQueueItem = Stored.shape({
  fileID: Stored.text,
  fileKey: Stored.text,
  updatedAt: Stored.text,
  operation: Stored.exactly('download', 'delete'),
  fileSize: Stored.optional(Stored.number),
});
const isStoredFailedDownload = Stored.shape({
  fileID: Stored.text,
  fileKey: Stored.text,
  errorMessage: Stored.text,
  updatedAt: Stored.text,
});

const sameItem = (a: CachedFileRef, b: CachedFileRef) =>
  a.fileID === b.fileID && a.fileKey === b.fileKey && a.updatedAt === b.updatedAt;

const ownEntry = <T>(record: Record<string, T>, key: string): T | undefined =>
  hasOwnKey(record, key) ? record[key] : undefined;

const withoutKey = <T>(record: Record<string, T>, key: string): Record<string, T> =>
  Object.fromEntries(Object.entries(record).filter(([entry]) => entry !== key));

// The documents cached for offline reading, one folder per Organisation, and the state of the
// download machinery around them. The three running and request flags are never persisted, so
// after a restart no pass runs and none is requested.
export class OfflineStore {
  // Organisation id → File id → cached copy.
  cachedFiles: Record<string, Record<string, CachedFile>>;
  // Organisation folder name → time of last use.
  cachedFilesTimeRecords: Record<string, CachedFilesTimeRecord>;
  downloadQueue: DownloadQueueItem[];
  pendingApprovalDownloadQueue: DownloadQueueItem[];
  pendingApprovalTotalFileSize: number;
  currentlyDownloadingInForeground: boolean;
  currentlyDownloadingInBackground: boolean;
  // Organisation id → the user's choice.
  offlineSettings: Record<string, OfflinePreferences>;
  processDownloadsInForeground: boolean;
  lastFetchTimestamp: string;
  failedDownloadsList: FailedDownloadItem[];
  readonly isHydrated: Promise<boolean>;

  private readonly device: OfflineStoreDevice;

  constructor(
    storage: KeyValueStorage = FastStorage,
    device: OfflineStoreDevice = { network: networkState, files: fileSystem },
  ) {
    this.cachedFiles = {};
    this.cachedFilesTimeRecords = {};
    this.downloadQueue = [];
    this.pendingApprovalDownloadQueue = [];
    this.pendingApprovalTotalFileSize = 0;
    this.currentlyDownloadingInForeground = false;
    this.currentlyDownloadingInBackground = false;
    this.offlineSettings = {};
    this.processDownloadsInForeground = false;
    this.lastFetchTimestamp = '';
    this.failedDownloadsList = [];
    this.device = device;

    // Members are replaced whole, never changed in place.
    makeAutoObservable<this, 'device'>(
      this,
      {
        cachedFiles: observable.ref,
        cachedFilesTimeRecords: observable.ref,
        downloadQueue: observable.ref,
        pendingApprovalDownloadQueue: observable.ref,
        offlineSettings: observable.ref,
        failedDownloadsList: observable.ref,
        currentlyDownloadingInBackground: false,
        isHydrated: false,
        device: false,
      },
      { autoBind: true },
    );

    this.isHydrated = persistStore(this, {
      name: STORE_NAME,
      storage,
      members: {
        cachedFiles: { check: Stored.record, entries: Stored.recordOf(isStoredCachedFile) },
        cachedFilesTimeRecords: { check: Stored.record, entries: isStoredTimeRecord },
        offlineSettings: { check: Stored.record, entries: isStoredPreferences },
        downloadQueue: { check: Stored.list, entries: isStoredQueueItem },
        pendingApprovalDownloadQueue: { check: Stored.list, entries: isStoredQueueItem },
        pendingApprovalTotalFileSize: Stored.number,
        failedDownloadsList: { check: Stored.list, entries: isStoredFailedDownload },
        lastFetchTimestamp: Stored.text,
      },
    });
  }

  get organisationID(): string {
    return sectionStore?.organisationID ?? '';
  }

  get offlinePreferences(): OfflinePreferences | null {
    return ownEntry(this.offlineSettings, this.organisationID) ?? null;
  }

  get cachedFilesList(): CachedFileRef[] {
    const files = ownEntry(this.cachedFiles, this.organisationID) ?? {};
    return Object.entries(files).map(([fileID, { fileKey, updatedAt }]) => ({
      fileID,
      fileKey,
      updatedAt,
    }));
  }

  // Never rejects: a failed or late answer of the network state reads as offline.
  async getInternetStats(): Promise<InternetStats> {
    try {
      const state = await resolvePromiseWithTimeout(
        () => this.device.network.fetch(),
        NETWORK_STATE_TIME_LIMIT_MS,
      );
      const preferences = this.offlinePreferences;
      const isInternetReachable = state.isInternetReachable === true;
      const enableOfflineMode = preferences?.enableOfflineMode ?? false;
      if (!preferences?.downloadOnWifiOnly) {
        return { canDownload: enableOfflineMode, isInternetReachable };
      }
      const canDownload = state.type !== null && state.type !== 'cellular' && enableOfflineMode;
      return { canDownload, isInternetReachable };
    } catch {
      return { canDownload: false, isInternetReachable: false };
    }
  }

  // Deletes the cache folders of other Organisations unused for longer than the age limit, with
  // their records and settings. Only folders with a time record are ever touched.
  async deleteOldCachedFiles(): Promise<void> {
    const root = this.device.files.documentDirectory();
    let entries: string[];
    try {
      entries = await this.device.files.readDirectory(root);
    } catch (error) {
      addBreadCrumb('delete-old-cached-files', 'Attempt to delete old cached files');
      captureError(error);
      return;
    }
    const currentFolder = generateFileDirectorySafeOrganisationID(this.organisationID);
    const now = Date.now();
    await Promise.all(
      entries.map(async (entry) => {
        if (entry === currentFolder) return;
        const record = ownEntry(this.cachedFilesTimeRecords, entry);
        if (!record?.organisationID) return;
        const lastUsed = Date.parse(record.stringDate);
        if (!(now - lastUsed > CACHED_FILES_MAX_AGE_MS)) return;
        try {
          await this.device.files.deleteEntry(`${root}${entry}`);
        } catch {
          // That Organisation's records stay, so a later start tries again.
          return;
        }
        this.forgetOrganisation(entry, record.organisationID);
      }),
    );
  }

  clearStore(): void {
    this.downloadQueue = [];
    this.pendingApprovalDownloadQueue = [];
    this.pendingApprovalTotalFileSize = 0;
    this.currentlyDownloadingInForeground = false;
    this.currentlyDownloadingInBackground = false;
    this.processDownloadsInForeground = false;
  }

  setProcessDownloadsInForeground(value: boolean): void {
    this.processDownloadsInForeground = value;
  }

  setCurrentlyDownloadingInForeground(value: boolean): void {
    this.currentlyDownloadingInForeground = value;
  }

  setCurrentlyDownloadingInBackground(value: boolean): void {
    this.currentlyDownloadingInBackground = value;
  }

  getCachedFile(fileID: string): CachedFile | null {
    const files = ownEntry(this.cachedFiles, this.organisationID);
    return (files && ownEntry(files, fileID)) ?? null;
  }

  // Stored whole under the current Organisation, so the first choice there creates its record.
  setOfflineSettings(preferences: OfflinePreferences): void {
    const organisationID = this.organisationID;
    if (!organisationID) return;
    this.offlineSettings = { ...this.offlineSettings, [organisationID]: { ...preferences } };
  }

  updateLastFetchTimestamp(): void {
    this.lastFetchTimestamp = new Date().toISOString();
  }

  // "add" appends each item not yet queued (a batch's own repeats too); "delete" removes the
  // first queued item of each given identity.
  updateDownloadQueue(items: DownloadQueueItem[], mode: 'add' | 'delete'): void {
    if (mode !== 'add' && mode !== 'delete') return;
    const queue = [...this.downloadQueue];
    for (const item of items) {
      const index = queue.findIndex((queued) => sameItem(queued, item));
      if (mode === 'add' && index === -1) queue.push(item);
      if (mode === 'delete' && index !== -1) queue.splice(index, 1);
    }
    this.downloadQueue = queue;
  }

  // The record goes even when the file cannot be deleted.
  async deleteSingleCachedFile(fileID: string): Promise<void> {
    const organisationID = this.organisationID;
    const record = this.getCachedFile(fileID);
    if (!record?.filePath) return;
    const files = ownEntry(this.cachedFiles, organisationID) ?? {};
    this.setCachedFiles({ ...this.cachedFiles, [organisationID]: withoutKey(files, fileID) });
    try {
      await this.device.files.deleteEntry(
        `${this.device.files.documentDirectory()}${record.filePath}`,
      );
    } catch {
      // A copy left behind is unreachable without its record.
    }
  }

  private setCachedFiles(cachedFiles: Record<string, Record<string, CachedFile>>): void {
    this.cachedFiles = cachedFiles;
  }

  private forgetOrganisation(folder: string, organisationID: string): void {
    this.cachedFilesTimeRecords = withoutKey(this.cachedFilesTimeRecords, folder);
    this.cachedFiles = withoutKey(this.cachedFiles, organisationID);
    this.offlineSettings = withoutKey(this.offlineSettings, organisationID);
  }
}

export let offlineStore: OfflineStore | undefined;

// Creates the single store, publishes it and resolves once its persisted state is loaded.
export async function initialiseOfflineStore(
  storage: KeyValueStorage = FastStorage,
  device?: OfflineStoreDevice,
): Promise<boolean> {
  const store = new OfflineStore(storage, device);
  offlineStore = store;
  return store.isHydrated;
}

import { makeAutoObservable, observable } from 'mobx';

import {
  addBreadCrumb,
  captureError,
  type File,
  hasOwnKey,
  isValidFileExtension,
  type KeyValueStorage,
  persistStore,
  type PersistOptions,
  resolvePromiseWithTimeout,
  sectionStore,
  Stored,
} from 'core';
import { type FileContentApi, fileSystem, type FileSystemApi } from '#/platform/fileSystem';
import { networkState, type NetworkStateApi } from '#/platform/networkState';
import {
  fileExtensionOfKey,
  generateFileDirectorySafeOrganisationID,
  generatePath,
  KEY_VALUE_STORE_FOLDER,
  type LocalFolders,
} from './offlineFilePaths';
import {
  type CachedFile,
  type CachedFileDownload,
  type CachedFilesTimeRecord,
  type DownloadQueueItem,
  type FailedDownloadItem,
  type InternetStats,
  isStoredCachedFile,
  isStoredFailedDownload,
  isStoredPreferences,
  isStoredQueueItem,
  isStoredTimeRecord,
  type OfflinePreferences,
  type SavedUri,
} from './offlineRecords';
import { type CachedFileRef, QueueIdentities, withoutFirstMatches } from './offlineQueueIdentities';
import { FastStorage } from './storage/fastStorage';
import { MobileErrorCodes, TalvoError } from './talvoError';
import {
  completeCacheDownload,
  OfflineStrings,
  prepareCacheDownload,
} from './offlineCacheDownload';

export interface OfflineStoreDevice {
  network: NetworkStateApi;
  files: FileSystemApi;
  // Reading, moving and downloading files; the device's own unless a test gives another.
  content?: FileSystemApi & FileContentApi;
}

const STORE_NAME = 'offlineStore';
// The app's write-back window: a pass changes the store once or more per item, and each write
// serialises every record, so a burst of changes within this window is written once.
export const OFFLINE_STORE_WRITE_DELAY_MS = 1_000;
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

const ownEntry = <T>(record: Record<string, T>, key: string): T | undefined =>
  hasOwnKey(record, key) ? record[key] : undefined;

const withoutKey = <T>(record: Record<string, T>, key: string): Record<string, T> =>
  Object.fromEntries(Object.entries(record).filter(([entry]) => entry !== key));

// The documents cached for offline reading, one folder per Organisation, and the state of the
// download machinery around them. The three running and request flags are never persisted, so
// after a restart no pass runs and none is requested.
export class OfflineStore {
  // Organisation id → File id → cached copy. An Organisation's records that the store made
  // itself, and has handed to nobody, change in place (see `writableRecords`): hold a copy, not
  // this, to compare later.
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
  private readonly content: FileSystemApi & FileContentApi;
  // File id → the download running for it, which a second request joins.
  private readonly runningDownloads = new Map<string, Promise<SavedUri>>();
  // The documents folder's address as listed, its folders as the content calls make them.
  private readonly localFolders: LocalFolders;
  // File key → updatedAt → failure records, counted up to `countedFailures` of the list they were
  // counted in: appends are counted on from there, a replaced list is counted afresh.
  private readonly failureCounts = new Map<string, Map<string, number>>();
  private countedList: readonly FailedDownloadItem[] | null = null;
  private countedFailures = 0;
  // The identities of the queue as the last "add" left it, while it is still the queue: adds in a
  // row then cost their batch alone, not the whole queue each time.
  private queueIdentities: {
    queue: readonly DownloadQueueItem[];
    identities: QueueIdentities;
  } | null = null;
  // The one Organisation's records that a write may change in place: made by the store's own
  // copy and not handed out since (`cachedFilesOfOrganisation` hands out what it returns).
  // Copying 5,000 records for each download cost about 2 ms, more than the rest of the update.
  private writableRecords: Record<string, CachedFile> | null = null;

  constructor(
    storage: KeyValueStorage = FastStorage,
    device: OfflineStoreDevice = { network: networkState, files: fileSystem },
    // Without a delay every change is written at once.
    { writeDelayMs }: PersistOptions = {},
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
    this.content = device.content ?? fileSystem;
    this.localFolders = {
      documentDirectory: () => device.files.documentDirectory(),
      exists: (uri) => this.content.exists(uri),
      makeDirectory: (uri) => this.content.makeDirectory(uri),
    };

    // Members are replaced whole, never changed in place, but for the failure records: a pass
    // appends one per failing item, and a copy of the whole list per append made a pass over many
    // failing items grow with the square of their number.
    makeAutoObservable<
      this,
      | 'device'
      | 'content'
      | 'runningDownloads'
      | 'localFolders'
      | 'failureCounts'
      | 'countedList'
      | 'countedFailures'
      | 'queueIdentities'
      | 'writableRecords'
    >(
      this,
      {
        cachedFiles: observable.ref,
        cachedFilesTimeRecords: observable.ref,
        downloadQueue: observable.ref,
        pendingApprovalDownloadQueue: observable.ref,
        offlineSettings: observable.ref,
        failedDownloadsList: observable.shallow,
        currentlyDownloadingInBackground: false,
        isHydrated: false,
        device: false,
        content: false,
        runningDownloads: false,
        localFolders: false,
        failureCounts: false,
        countedList: false,
        countedFailures: false,
        queueIdentities: false,
        writableRecords: false,
        // Reads, and keeps its own count: no action needed around it.
        countFailedDownloadItems: false,
      },
      { autoBind: true },
    );

    this.isHydrated = persistStore(this, {
      name: STORE_NAME,
      storage,
      writeDelayMs,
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

  // File id → cached copy, for the current Organisation. What it returns stays as it is: the
  // next write copies the records rather than changing them under their holder.
  get cachedFilesOfOrganisation(): Readonly<Record<string, CachedFile>> {
    const files = ownEntry(this.cachedFiles, this.organisationID);
    if (files === this.writableRecords) this.writableRecords = null;
    return files ?? {};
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

  // Every cached copy and its records go; the settings and the last refresh stay.
  async deleteAllContent(): Promise<void> {
    this.clearStore();
    this.setCachedFiles({});
    this.cachedFilesTimeRecords = {};
    this.failedDownloadsList = [];
    const root = this.device.files.documentDirectory();
    let entries: string[];
    try {
      entries = await this.device.files.readDirectory(root);
    } catch (error) {
      captureError(error);
      return;
    }
    await Promise.all(
      entries
        .filter((entry) => entry !== KEY_VALUE_STORE_FOLDER)
        .map((entry) =>
          this.device.files.deleteEntry(`${root}${entry}`).catch(() => {
            // Left for the next clean-up; nothing reads it without its record.
          }),
        ),
    );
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

  setFailedDownloadItem(item: FailedDownloadItem): void {
    this.failedDownloadsList.push(item);
  }

  // The records of one version, counted once for the whole list and then per appended record.
  countFailedDownloadItems(fileKey: string, updatedAt: string): number {
    const list = this.failedDownloadsList;
    if (list !== this.countedList) {
      this.failureCounts.clear();
      this.countedList = list;
      this.countedFailures = 0;
    }
    const counts = this.failureCounts;
    // One copy of the uncounted tail rather than a read through the observable list per record.
    const uncounted = list.slice(this.countedFailures);
    for (const record of uncounted) {
      let versions = counts.get(record.fileKey);
      if (!versions) {
        versions = new Map();
        counts.set(record.fileKey, versions);
      }
      versions.set(record.updatedAt, (versions.get(record.updatedAt) ?? 0) + 1);
    }
    this.countedFailures = list.length;
    return counts.get(fileKey)?.get(updatedAt) ?? 0;
  }

  // Every version's records of the key go.
  deleteFailedDownloadItems(fileKey: string): void {
    const kept = this.failedDownloadsList.filter((item) => item.fileKey !== fileKey);
    // Every successful download asks, and most have no record to drop.
    if (kept.length !== this.failedDownloadsList.length) this.failedDownloadsList = kept;
  }

  getCachedFile(fileID: string): CachedFile | null {
    const files = ownEntry(this.cachedFiles, this.organisationID);
    return (files && ownEntry(files, fileID)) ?? null;
  }

  // Rests on the record alone: the copy's presence on the device is not tested.
  getSavedUri(file: File): SavedUri {
    this.updateTimeRecordForCachedFiles();
    const none = { upToDateUri: '', offlineUri: '' };
    if (!file.id || !file.updatedAt) return none;
    const record = this.getCachedFile(file.id);
    if (!record) return none;
    const address = `${this.device.files.documentDirectory()}${record.filePath}`;
    if (record.updatedAt !== file.updatedAt) return { upToDateUri: '', offlineUri: address };
    addBreadCrumb('get-uri-for-cached-file', 'already downloaded offline file', { id: file.id });
    return { upToDateUri: address, offlineUri: '' };
  }

  // The current copy, or a download of one. A second request for a File whose download is
  // running joins it rather than starting another transfer to the same place.
  async getUriForCachedFile({
    file,
    redownload = false,
  }: {
    file: File;
    redownload?: boolean;
  }): Promise<SavedUri> {
    const saved = this.getSavedUri(file);
    if (!redownload && saved.upToDateUri) return saved;
    const fileID = file.id ?? '';
    const running = fileID ? this.runningDownloads.get(fileID) : undefined;
    if (running) return running;
    const download = this.downloadIntoCache(file, saved);
    if (!fileID) return download;
    this.runningDownloads.set(fileID, download);
    try {
      return await download;
    } finally {
      this.runningDownloads.delete(fileID);
    }
  }

  async getDownloadResumable({
    file,
    fileExtension,
  }: {
    file: File;
    fileExtension: string;
  }): Promise<CachedFileDownload> {
    return prepareCacheDownload(this.content, this.localFolders, file, fileExtension);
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

  // The given items not queued yet (nor waiting for approval, when the user asked to be asked).
  makeNonDuplicatedQueueItems(items: DownloadQueueItem[]): DownloadQueueItem[] {
    const queued = new QueueIdentities(
      this.offlinePreferences?.askPermissionToDownloadLargeFiles
        ? [...this.downloadQueue, ...this.pendingApprovalDownloadQueue]
        : this.downloadQueue,
    );
    return items.filter((item) => !queued.has(item));
  }

  addToPendingApprovalQueue(items: DownloadQueueItem[]): void {
    this.pendingApprovalDownloadQueue = [...this.pendingApprovalDownloadQueue, ...items];
  }

  // The pending total is left as it is.
  removeFromPendingDownloadQueue(items: DownloadQueueItem[]): void {
    this.pendingApprovalDownloadQueue = withoutFirstMatches(
      this.pendingApprovalDownloadQueue,
      items,
    );
  }

  clearPendingApprovalQueue(): void {
    this.pendingApprovalDownloadQueue = [];
    this.pendingApprovalTotalFileSize = 0;
  }

  addToPendingApprovalTotalFileSize(bytes: number): void {
    this.pendingApprovalTotalFileSize += bytes;
  }

  // Download and delete items alike, from both queues.
  removeQueueItemsByFileID(fileIDs: string[]): void {
    const gone = new Set(fileIDs);
    this.downloadQueue = this.downloadQueue.filter(({ fileID }) => !gone.has(fileID));
    this.pendingApprovalDownloadQueue = this.pendingApprovalDownloadQueue.filter(
      ({ fileID }) => !gone.has(fileID),
    );
  }

  // "add" appends each item not yet queued (a batch's own repeats too); "delete" removes the
  // first queued item of each given identity. One pass over a set of identities either way.
  updateDownloadQueue(items: DownloadQueueItem[], mode: 'add' | 'delete'): void {
    if (mode === 'add') {
      const current = this.downloadQueue;
      const kept = this.queueIdentities;
      const queued = kept?.queue === current ? kept.identities : new QueueIdentities(current);
      const queue = current.slice();
      for (const item of items) {
        if (queued.add(item)) queue.push(item);
      }
      this.downloadQueue = queue;
      this.queueIdentities = { queue, identities: queued };
    } else if (mode === 'delete') {
      this.downloadQueue = withoutFirstMatches(this.downloadQueue, items);
    }
  }

  clearDownloadQueue(): void {
    this.downloadQueue = [];
  }

  updateCachedFilesMap(fileID: string, fields: Partial<CachedFile>): void {
    const organisationID = this.organisationID;
    if (!organisationID) return;
    const files = this.recordsToWrite(organisationID);
    // Defined, not assigned: an id such as "__proto__" stays a record of its own.
    Object.defineProperty(files, fileID, {
      value: { ...ownEntry(files, fileID), ...fields } as CachedFile,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    this.setCachedFiles({ ...this.cachedFiles, [organisationID]: files });
  }

  // The age rule measures from here.
  updateTimeRecordForCachedFiles(): void {
    const organisationID = this.organisationID;
    if (!organisationID) return;
    this.cachedFilesTimeRecords = {
      ...this.cachedFilesTimeRecords,
      [generateFileDirectorySafeOrganisationID(organisationID)]: {
        stringDate: new Date().toISOString(),
        organisationID,
      },
    };
  }

  // The record goes even when the file cannot be deleted.
  async deleteSingleCachedFile(fileID: string): Promise<void> {
    const organisationID = this.organisationID;
    const record = this.getCachedFile(fileID);
    if (!record?.filePath) return;
    const files = this.recordsToWrite(organisationID);
    delete files[fileID];
    this.setCachedFiles({ ...this.cachedFiles, [organisationID]: files });
    try {
      await this.device.files.deleteEntry(
        `${this.device.files.documentDirectory()}${record.filePath}`,
      );
    } catch {
      // A copy left behind is unreachable without its record.
    }
  }

  private async downloadIntoCache(file: File, saved: SavedUri): Promise<SavedUri> {
    const fileExtension = fileExtensionOfKey(file.key);
    if (!isValidFileExtension(fileExtension)) {
      addBreadCrumb('download-file', 'invalid file extension', { fileExtension });
      throw new TalvoError(
        OfflineStrings.invalidFileExtension,
        MobileErrorCodes.InvalidFileExtension,
      );
    }
    const olderCopy = { upToDateUri: '', offlineUri: saved.offlineUri };
    const { isInternetReachable } = await this.getInternetStats();
    if (!isInternetReachable) return olderCopy;

    const download = await this.getDownloadResumable({ file, fileExtension });
    const outcome = await completeCacheDownload(this.content, download, file);
    if (outcome.kind === 'kept') return olderCopy;
    const filePath = generatePath(file.id ?? '', fileExtension);
    this.updateCachedFilesMap(file.id ?? '', {
      filePath,
      fileKey: file.key ?? '',
      md5: outcome.md5,
      updatedAt: file.updatedAt ?? '',
    });
    return { upToDateUri: `${this.device.files.documentDirectory()}${filePath}`, offlineUri: '' };
  }

  // The Organisation's records, copied first unless the store may change them in place: the
  // records of a hydration or of any other assignment, and records handed out, are copied once.
  private recordsToWrite(organisationID: string): Record<string, CachedFile> {
    const files = ownEntry(this.cachedFiles, organisationID);
    if (files !== undefined && files === this.writableRecords) return files;
    const copy = { ...files };
    this.writableRecords = copy;
    return copy;
  }

  // Always a new outer record, so that observers and the write-back hear each change.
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
  options?: PersistOptions,
): Promise<boolean> {
  const store = new OfflineStore(storage, device, options);
  offlineStore = store;
  return store.isHydrated;
}

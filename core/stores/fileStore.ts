import { addMonths, isValid, parseISO } from 'date-fns';
import { makeAutoObservable, observable, reaction } from 'mobx';

import {
  AppLevelSection,
  MajorIncidentType,
  OrganisationLevelSection,
  isAppLevelSection,
  isOrganisationLevelSection,
} from '../enums';
import { captureError } from '../reporting';
import { MarkFileStatus, organisationClient, type MarkFileReply } from '../rest/organisationClient';
import {
  isChildHidden,
  isFileDeleted,
  listEntries,
  type ChildReference,
  type File,
  type RecordList,
} from '../schema/records';
import type { PersistenceSettings } from '../storage/keyValueStorage';
import { WATERMARK_LAG_MS } from '../utils/watermarks';
import { persistStore, Stored, type PersistOptions } from './persistence';
import { sectionStore } from './sectionStore';
import { userStore } from './userStore';

export type FileStoreSettings = PersistenceSettings & PersistOptions;

export const FILE_STORE_PROPERTIES = ['fileMap', 'timestamp'] as const;

// `fileMap` is kept in buckets by file id so that a delta rewrites only the few buckets its files
// fall in. A touched bucket's other files are written again with it: at 4,096 buckets a Space of
// 15,000 files put about five files in each, and 100 changed files rewrote about 500; at 65,536,
// about 120.
export const FILE_MAP_BUCKETS = 65_536;

export const MISSING_APP_USER_MESSAGE =
  'File store cannot be populated until appUser data is present in the user store';
export const MISSING_SECTION_DATA_MESSAGE =
  'File store cannot be populated until section store data added';

export const MainSectionIdentity = {
  department: 'department',
  hospital: 'hospital',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type MainSectionIdentity = (typeof MainSectionIdentity)[keyof typeof MainSectionIdentity];

export interface FileAnalysis {
  // Absent when the main section is in none of the section store's lists.
  mainSectionType: string | null;
  forRemoval: boolean;
}

// Main-section types whose completion can expire after `moreInfo` months.
const EXPIRING_COMPLETION_TYPES: readonly string[] = [
  AppLevelSection.educationPortal,
  OrganisationLevelSection.learningManagement,
];

// Space types whose files never stay on the device.
const UNKEPT_SPACE_TYPES: readonly string[] = [
  AppLevelSection.checklists,
  AppLevelSection.incidentReporting,
];

export function getMainSectionIdentity(
  type: string | null | undefined,
): MainSectionIdentity | null {
  if (isAppLevelSection(type)) return MainSectionIdentity.department;
  if (isOrganisationLevelSection(type)) return MainSectionIdentity.hospital;
  return null;
}

// An absent flag counts as deleted.
export function isDeletedFile(file: File): boolean {
  return isFileDeleted(file);
}

function mainSectionTypeOf(mainSectionID: string | null | undefined): string | null {
  return sectionStore?.getMainSectionTypeFromMainSectionID(mainSectionID) ?? null;
}

// Whether a synced file stays on the device.
export function analyseFile(file: File): FileAnalysis {
  return readFileAnalysis()(file);
}

// The same rule with the stores read once, for a batch: a full sync judges every file of the
// Space, and reading the stores again for each cost it about a twentieth of its time.
export function readFileAnalysis(): (file: File) => FileAnalysis {
  if (!userStore?.appUserData.id) throw new Error(MISSING_APP_USER_MESSAGE);
  const sections = sectionStore;
  if (!sections?.data.app) throw new Error(MISSING_SECTION_DATA_MESSAGE);
  const references = sections.mainSectionReferences;
  return (file) => {
    const { mainSectionID } = file;
    const mainSectionType = mainSectionID ? (references.get(mainSectionID)?.icon ?? null) : null;
    // A main section in none of the lists is judged as a Space's.
    const identity =
      mainSectionType === null
        ? MainSectionIdentity.department
        : getMainSectionIdentity(mainSectionType);
    if (identity === MainSectionIdentity.department) {
      const forRemoval =
        isDeletedFile(file) ||
        (mainSectionType !== null && UNKEPT_SPACE_TYPES.includes(mainSectionType)) ||
        (mainSectionType === AppLevelSection.majorIncidents &&
          file.moreInfoTwo === MajorIncidentType.deactivated);
      return { mainSectionType, forRemoval };
    }
    if (identity === MainSectionIdentity.hospital) {
      return { mainSectionType, forRemoval: isDeletedFile(file) };
    }
    // Community and personal files are kept whatever their flags.
    return { mainSectionType, forRemoval: false };
  };
}

// Ids of the shown main sections: the first entry of an id decides, searching the Space's, then
// (with the Organisation tab on) the Organisation's, then the Community's children order.
function activeMainSectionIds(): Set<string> {
  const active = new Set<string>();
  const store = sectionStore;
  if (!store) return active;
  const { app, organisation, community } = store.data;
  const lists: (RecordList<ChildReference> | undefined)[] = [
    app?.childrenOrder,
    store.activeHospitalTab ? organisation?.childrenOrder : undefined,
    community?.childrenOrder,
  ];
  const seen = new Set<string>();
  for (const list of lists) {
    for (const entry of listEntries(list)) {
      if (!entry.id || seen.has(entry.id)) continue;
      seen.add(entry.id);
      if (!isChildHidden(entry)) active.add(entry.id);
    }
  }
  return active;
}

export function fileBelongsToActiveMainSection(file: File): boolean {
  return !!file.mainSectionID && activeMainSectionIds().has(file.mainSectionID);
}

// A completion lasts `months` calendar months (clamped to the month's end) from its date.
function isCompletionCurrent(markedAsComplete: string, months: string): boolean {
  const amount = Number(months);
  const marked = parseISO(markedAsComplete);
  // Without a readable period or date there is no expiry: the marking stands.
  if (!Number.isFinite(amount) || !isValid(marked)) return true;
  return Date.now() <= addMonths(marked, Math.trunc(amount)).getTime();
}

export function isFileCompleted(fileID: string): boolean {
  const file = fileStore?.getFile(fileID);
  return !!file && isFileRecordCompleted(file);
}

// The same for a file record already at hand, as a list holds it.
export function isFileRecordCompleted(file: File): boolean {
  return readFileCompletion()(file);
}

// Reads the stores once for many files: an order over a whole list checks each file with it.
export function readFileCompletion(): (file: File) => boolean {
  const completed = userStore?.completedFilesById;
  const mainSections = sectionStore?.mainSectionReferences;
  return (file) => {
    if (!file.id) return false;
    const type = file.mainSectionID ? (mainSections?.get(file.mainSectionID)?.icon ?? null) : null;
    const record = completed?.get(file.id) ?? null;
    if (type === null || !EXPIRING_COMPLETION_TYPES.includes(type)) return record !== null;
    const months = (file.moreInfo ?? '').trim();
    const markedAsComplete = record?.markedAsComplete;
    if (!months) return !!markedAsComplete;
    if (!markedAsComplete) return false;
    return isCompletionCurrent(markedAsComplete, months);
  };
}

// Marks a stored file seen or completed on the server unless it already counts as completed;
// resolves with nothing when nothing was sent.
export async function markFileCompletedFunction({
  fileID,
  status = MarkFileStatus.seen,
}: {
  fileID: string;
  status?: MarkFileStatus;
}): Promise<MarkFileReply | undefined> {
  if (isFileCompleted(fileID)) return undefined;
  const file = fileStore?.getFile(fileID);
  const identity = getMainSectionIdentity(mainSectionTypeOf(file?.mainSectionID));
  if (identity === null) return undefined;
  const client = organisationClient;
  if (!client) throw new Error('organisationClient is not initialised');
  const reply =
    identity === MainSectionIdentity.department
      ? await client.markFile({ fileID, status, appID: sectionStore?.appID })
      : await client.markFile({ fileID, status, orgID: sectionStore?.organisationID });
  const completedFile = reply?.completedFile;
  if (completedFile && typeof completedFile === 'object') {
    userStore?.updateCompletedFiles({
      id: completedFile.fileId,
      completedDate: completedFile.completedDate,
      markedAsComplete: completedFile.markedAsComplete,
    });
  }
  return reply;
}

// A batch's effect on one id: the record to keep, or undefined to remove it.
type FileChange = readonly [id: string, file: File | undefined];

function applyChanges(map: Map<string, File>, changes: readonly FileChange[]): void {
  for (const [id, file] of changes) {
    if (file) map.set(id, file);
    else map.delete(id);
  }
}

export class FileStore {
  fileMap: Map<string, File>;
  // Watermark of the last file sync, 10 s in the past; empty after clearStore.
  timestamp: string;
  readonly isHydrated: Promise<boolean>;
  // The map `fileMap` replaced, behind it by `spareBehind`. The next batch catches it up and
  // publishes it, so a batch costs its own size rather than a copy of every observable entry
  // (for a single pushed file too). A replaced map is thus no snapshot: read the store's.
  private spare: Map<string, File> | undefined;
  private spareBehind: readonly FileChange[] = [];
  // The map this store last published, and the one observers last saw: handing them that one
  // again (two batches in one action) would read to them as no change.
  private published: Map<string, File> | undefined;
  private seen: Map<string, File> | undefined;
  private listed:
    | {
        fileMap: Map<string, File>;
        store: typeof sectionStore;
        data: unknown;
        files: File[];
      }
    | undefined;

  constructor(settings: FileStoreSettings) {
    this.fileMap = new Map();
    this.timestamp = '';
    // The map is replaced whole, never changed while published: held by reference, it costs one
    // notification per batch and no observable copy of its entries (at hydration either). The
    // watermark is observable so that a change to it alone is also written back.
    makeAutoObservable<this, 'spare' | 'spareBehind' | 'published' | 'seen' | 'listed'>(
      this,
      {
        fileMap: observable.ref,
        timestamp: observable,
        isHydrated: false,
        // Called once per file in orders and searches: a plain read (still tracked).
        getFile: false,
        spare: false,
        spareBehind: false,
        published: false,
        seen: false,
        listed: false,
      },
      { autoBind: true },
    );
    reaction(
      () => this.fileMap,
      (map) => {
        this.seen = map;
      },
      { fireImmediately: true },
    );
    this.isHydrated = persistStore(this, {
      ...settings,
      members: {
        fileMap: { check: Stored.mapOf(Stored.record), buckets: FILE_MAP_BUCKETS },
        timestamp: Stored.text,
      },
    });
  }

  // Searches read the list outside any reaction, where a computed value is made again on every
  // read: the last list is kept with what it was made from. The file map and the sections'
  // data are each replaced, never changed in place, so their identities tell a change.
  get filesList(): File[] {
    const store = sectionStore;
    const data = store?.data;
    const { fileMap } = this;
    const listed = this.listed;
    if (listed?.fileMap === fileMap && listed.store === store && listed.data === data) {
      return listed.files;
    }
    const active = activeMainSectionIds();
    const files: File[] = [];
    for (const file of fileMap.values()) {
      if (file.mainSectionID && active.has(file.mainSectionID)) files.push(file);
    }
    this.listed = { fileMap, store, data, files };
    return files;
  }

  getFile(fileID: string | null | undefined): File | undefined {
    return fileID ? this.fileMap.get(fileID) : undefined;
  }

  getFiles(records: readonly ({ id?: string | null } | null | undefined)[]): File[] {
    const files: File[] = [];
    for (const record of records) {
      const file = this.getFile(record?.id);
      if (file) files.push(file);
    }
    return files;
  }

  clearStore(): void {
    this.fileMap = new Map();
    this.timestamp = '';
    this.spare = undefined;
    this.spareBehind = [];
  }

  // A new map per batch, replaced in one step; a failed keep rule writes nothing.
  upsertFiles(files: RecordList<File> | readonly File[] | undefined, stamp = false): void {
    const entries = listEntries(files);
    if (entries.length === 0) return;
    const changes: FileChange[] = [];
    // Read at the first file with an id: a batch of none asks nothing of the stores.
    let analyse: ((file: File) => FileAnalysis) | undefined;
    for (const file of entries) {
      if (!file.id) continue;
      analyse ??= readFileAnalysis();
      changes.push([file.id, analyse(file).forRemoval ? undefined : file]);
    }
    const current = this.fileMap;
    let next: Map<string, File>;
    // A map set from outside (hydration, clearStore) has no spare in step with it.
    if (this.spare && current === this.published && this.spare !== this.seen) {
      next = this.spare;
      applyChanges(next, this.spareBehind);
    } else {
      next = new Map(current);
    }
    applyChanges(next, changes);
    this.fileMap = next;
    this.published = next;
    this.spare = current;
    this.spareBehind = changes;
    if (stamp) this.updateTimestamp();
  }

  updateTimestamp(): void {
    this.timestamp = new Date(Date.now() - WATERMARK_LAG_MS).toISOString();
  }
}

export let fileStore: FileStore | undefined;

// Creates the single instance; resolves once hydrated, or at once when not asked to wait (a
// failed hydration is then still reported).
export function initialiseFileStore(
  settings: FileStoreSettings,
  waitForHydration = true,
): Promise<boolean> {
  const store = new FileStore(settings);
  fileStore = store;
  if (waitForHydration) return store.isHydrated;
  store.isHydrated.catch((error: unknown) => captureError(error, { store: settings.name }));
  return Promise.resolve(true);
}

import { runInAction } from 'mobx';

import { requireInstance } from '../lookups/instances';
import type { SpaceRecord, UserProfile } from '../schema/serviceRecords';
import {
  listEntries,
  type AppUser,
  type File,
  type Organisation,
  type Section,
} from '../schema/records';
import { fileStore, type FileStore } from '../stores/fileStore';
import { sectionStore, type SectionStore } from '../stores/sectionStore';
import { userStore, type UserStore } from '../stores/userStore';
import { WATERMARK_LAG_MS } from '../utils/watermarks';
import {
  fetchAppOrgUserData,
  getAllFilesByMainSections,
  getSectionsQuery,
  getUpdatedFiles,
} from './loads';

export { WATERMARK_LAG_MS };

export const MISSING_RECORDS_MESSAGE =
  'Content sync cannot proceed. The following records were missing: ';

export interface SyncResult {
  app: SpaceRecord;
  organisation: Organisation;
  sections: Section[];
  user: UserProfile | null | undefined;
  appUser: AppUser;
  // As loaded, before the file rules filter them.
  files: File[];
}

interface SyncStores {
  sections: SectionStore;
  users: UserStore;
  files: FileStore;
}

interface LoadedRecords {
  app: SpaceRecord;
  organisation: Organisation;
  appUser: AppUser;
}

// One run at a time for the whole process; a call during a run does nothing.
let isSyncRunning = false;

export function isSyncInProgress(): boolean {
  return isSyncRunning;
}

// Brings the current Space's content up to date: a full reload when forced or when the Space's
// place or the member's rights changed, else a delta. Resolves with null when a run is already
// under way, and rejects with the first error of a failed run; nothing written is rolled back.
export async function fetchAllData(forceFull: unknown = false): Promise<SyncResult | null> {
  if (isSyncRunning) return null;
  isSyncRunning = true;
  try {
    return await runSync(Boolean(forceFull));
  } finally {
    isSyncRunning = false;
    if (sectionStore?.clearInProgress) sectionStore.setClearInProgress(false);
  }
}

// Decided on the loaded records against the stores before this run writes anything.
export function isFullReloadNeeded(
  forceFull: boolean,
  { app, organisation, appUser }: LoadedRecords,
  stores: Pick<SyncStores, 'sections' | 'users'>,
): boolean {
  if (forceFull) return true;
  if ((organisation.parentID ?? '') !== stores.sections.parentOrganisationID) return true;
  if ((app.parentID ?? '') !== stores.sections.parentAppID) return true;
  const storedLevel = stores.users.accessLevel;
  if (storedLevel === undefined || appUser.accessLevel !== storedLevel) return true;
  return !stores.sections.timestamps.sections;
}

function requireRecords(records: {
  app?: SpaceRecord | null;
  organisation?: Organisation | null;
  appUser?: AppUser | null;
}): LoadedRecords {
  const { app, organisation, appUser } = records;
  if (app && organisation && appUser) return { app, organisation, appUser };
  const missing = Object.entries({ app, organisation, appUser })
    .filter(([, record]) => !record)
    .map(([name]) => name);
  throw new Error(`${MISSING_RECORDS_MESSAGE}${missing.join(',')}`);
}

async function runSync(forceFull: boolean): Promise<SyncResult> {
  const stores: SyncStores = {
    sections: requireInstance(sectionStore, 'sectionStore'),
    users: requireInstance(userStore, 'userStore'),
    files: requireInstance(fileStore, 'fileStore'),
  };
  const watermark = new Date(Date.now() - WATERMARK_LAG_MS).toISOString();
  const loaded = await fetchAppOrgUserData();
  const { app, organisation, appUser } = requireRecords(loaded);
  const { user } = loaded;
  const isFull = isFullReloadNeeded(forceFull, { app, organisation, appUser }, stores);

  let sections = loaded.sections;
  if (isFull) {
    stores.sections.setClearInProgress(true);
    sections = (await getSectionsQuery(true)).sections;
  }

  // One transaction: observers and the persistence step hear of the whole write once.
  runInAction(() => {
    if (isFull) {
      stores.sections.clearStore();
      stores.files.clearStore();
    }
    stores.users.updateData({ user, appUser });
    stores.sections.setStoreFromApi({ app, organisation, sections });
    if (listEntries(sections).length > 0) {
      stores.sections.timestamps = { ...stores.sections.timestamps, sections: watermark };
    }
  });

  // Read after the write above: the file rules and the shared ids need the new records.
  const files = isFull
    ? await getAllFilesByMainSections()
    : await getUpdatedFiles({
        appID: stores.sections.appID,
        organisationID: stores.sections.organisationID,
        parentOrganisationID: stores.sections.parentOrganisationID,
        parentAppID: stores.sections.parentAppID,
        updatedAt: stores.files.timestamp,
      });

  runInAction(() => {
    stores.files.upsertFiles(files);
    if (listEntries(files).length > 0) stores.files.timestamp = watermark;
  });

  return { app, organisation, sections, user, appUser, files };
}

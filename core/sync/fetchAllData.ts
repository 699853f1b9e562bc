import { runInAction } from 'mobx';

import { appSession } from '../appSession';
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
  mainSectionsOf,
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
// A full reload that failed wrote nothing; whatever asked for it still holds, so the next run
// is full too (a forced reload included). In memory only, like the busy flag.
let isFullReloadOwed = false;

export function isSyncInProgress(): boolean {
  return isSyncRunning;
}

// Brings the current Space's content up to date: a full reload when forced or when the Space's
// place or the member's rights changed, else a delta. Resolves with null when a run is already
// under way or when the session it began in ended before its write (a sign-out or sign-in
// meanwhile: what it loaded belongs to the user before), and rejects with the first error of a
// failed run. Everything is loaded and checked before anything is written, so a failed or
// dropped run leaves every store and watermark as it was: a failed full reload keeps the offline
// content the user has.
export async function fetchAllData(forceFull: unknown = false): Promise<SyncResult | null> {
  if (isSyncRunning) return null;
  isSyncRunning = true;
  try {
    return await runSync(Boolean(forceFull) || isFullReloadOwed);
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

interface RunPlan {
  // The caller's wish until the loads are in, then the run's own choice.
  isFull: boolean;
}

async function runSync(forceFull: boolean): Promise<SyncResult | null> {
  const plan: RunPlan = { isFull: forceFull };
  try {
    const result = await loadAndWrite(plan);
    if (result) isFullReloadOwed = false;
    return result;
  } catch (error) {
    if (plan.isFull) isFullReloadOwed = true;
    throw error;
  }
}

// Null when the session the run began in has ended: checked before each write.
async function loadAndWrite(plan: RunPlan): Promise<SyncResult | null> {
  const stores: SyncStores = {
    sections: requireInstance(sectionStore, 'sectionStore'),
    users: requireInstance(userStore, 'userStore'),
    files: requireInstance(fileStore, 'fileStore'),
  };
  const generation = appSession().sessionGeneration();
  const isSessionOver = () => appSession().sessionGeneration() !== generation;
  const watermark = new Date(Date.now() - WATERMARK_LAG_MS).toISOString();
  const loaded = await fetchAppOrgUserData();
  const { app, organisation, appUser } = requireRecords(loaded);
  const { user } = loaded;
  const isFull = isFullReloadNeeded(plan.isFull, { app, organisation, appUser }, stores);
  plan.isFull = isFull;

  let sections = loaded.sections;
  if (isFull) {
    if (isSessionOver()) return null;
    stores.sections.setClearInProgress(true);
    sections = (await getSectionsQuery(true)).sections;
  }
  // The ids and main-section lists as the section store will hold them once this run's records
  // are written: a full reload writes them over a cleared store; a delta keeps the stored ids (a
  // changed parent would have made it full). The loads checked that each id is a text.
  const organisationID = organisation.id ?? '';
  const files = isFull
    ? await getAllFilesByMainSections(
        mainSectionsOf(organisationID, app.childrenOrder, organisation.childrenOrder),
      )
    : await getUpdatedFiles({
        appID: app.id ?? '',
        organisationID,
        parentOrganisationID: organisation.parentID ?? '',
        parentAppID: app.parentID ?? '',
        updatedAt: stores.files.timestamp,
      });

  if (isSessionOver()) return null;
  // One transaction, in the order user, section, file: the file rules read the new membership,
  // Space record and main-section lists. Observers and the persistence step hear of it once.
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
    stores.files.upsertFiles(files);
    if (listEntries(files).length > 0) stores.files.timestamp = watermark;
  });

  return { app, organisation, sections, user, appUser, files };
}

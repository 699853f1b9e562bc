import { AppLevelSection, GRAPHQL_QUERY_LIMIT } from '../enums';
import { fileBySharedIDAndUpdatedAt, filesByMainSectionID } from '../graphql/documents/queries';
import { graphqlClient } from '../graphql/graphqlClient';
import { getAllListItemsQuery } from '../graphql/listQuery';
import { uncachedQuery } from '../graphql/uncachedQuery';
import { coreQueries } from '../lookups/coreQueries';
import { requireInstance } from '../lookups/instances';
import { profilesClient } from '../rest/profilesClient';
import { spacesClient } from '../rest/spacesClient';
import type { SpaceRecord, UserProfile } from '../schema/serviceRecords';
import { usersClient } from '../rest/usersClient';
import type { ChildReference, File, RecordList, Section } from '../schema/records';
import {
  checkFileList,
  checkFilePage,
  checkMembershipAnswer,
  checkOrganisationAnswer,
  checkProfileReply,
  checkSectionList,
  checkSpaceReply,
  type SyncLoad,
} from '../schema/syncReplies';
import { sectionStore } from '../stores/sectionStore';
import { userStore } from '../stores/userStore';

export const MISSING_IDS_MESSAGE =
  'API request cannot proceed. The following manadatory IDs were missing: ';

// Content a Space or Organisation shares is listed under its parent's id (or its own) + "#shared".
export const SHARED_ID_SUFFIX = '#shared';

export class MissingIdsError extends Error {
  constructor(readonly missingIds: string[]) {
    super(`${MISSING_IDS_MESSAGE}${missingIds.join(',')}`);
    this.name = 'MissingIdsError';
  }
}

// Refuses a request with an empty id: names every empty one, in the record's order.
export function emptyIDChecker(ids: Record<string, string | null | undefined>): void {
  const missing = Object.keys(ids).filter((name) => {
    const value = ids[name];
    return value === undefined || value === null || value === '';
  });
  if (missing.length > 0) throw new MissingIdsError(missing);
}

export function sharedIdOf(id: string, parentID?: string | null): string {
  return `${parentID || id}${SHARED_ID_SUFFIX}`;
}

// A failed load's error passes on unchanged (its mapping to a text and its report stay as they
// were), marked with the load it came from.
export function markSyncLoad<T>(error: T, load: SyncLoad): T {
  if (typeof error === 'object' && error !== null && Object.isExtensible(error)) {
    const marked = error as { syncLoad?: SyncLoad };
    marked.syncLoad ??= load;
  }
  return error;
}

async function load<T>(name: SyncLoad, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw markSyncLoad(error, name);
  }
}

const sections = () => requireInstance(sectionStore, 'sectionStore');
const users = () => requireInstance(userStore, 'userStore');
const graphql = () => requireInstance(graphqlClient, 'graphqlClient');

// The records are read from the network, as the client's default, but not kept in its cache
// (`uncachedQuery`): an answer is checked here before anyone reads it, and a malformed one must
// not linger there for the next read.

// Each load checks the id it is about to send, given or stored, before anything goes out, and
// the reply's shape before anyone reads it.

export async function getAppQuery(appID: string = sections().appID) {
  return load('Space', async () => {
    emptyIDChecker({ appID });
    const reply: SpaceRecord | null | undefined = await requireInstance(
      spacesClient,
      'spacesClient',
    ).getSpace(appID);
    return { app: checkSpaceReply(reply, appID) };
  });
}

export async function getOrganisationQuery(organisationID: string = sections().organisationID) {
  return load('Organisation', async () => {
    emptyIDChecker({ organisationID });
    const result = await uncachedQuery<unknown>(graphql(), {
      query: coreQueries.getOrganisation,
      variables: { id: organisationID },
    });
    return { organisation: checkOrganisationAnswer(result.data, organisationID) };
  });
}

// Delta: sections changed since the section watermark; full: every section not deleted.
export async function getSectionsQuery(full = false) {
  return load('sections', async () => {
    const store = sections();
    const organisationID = store.organisationID;
    emptyIDChecker({ organisationID });
    const client = requireInstance(usersClient, 'usersClient');
    const list: Section[] = await client.getAllSectionsForDeptAndOrg(
      full
        ? { orgId: organisationID, departmentId: store.appID, deleted: 'false' }
        : {
            orgId: organisationID,
            departmentId: store.appID,
            updatedAt: store.timestamps.sections || undefined,
          },
    );
    return { sections: checkSectionList(list) };
  });
}

export async function getUserProfile(userID: string | undefined = users().userID) {
  return load('profile', async () => {
    emptyIDChecker({ userID });
    const reply: UserProfile | null | undefined = await requireInstance(
      profilesClient,
      'profilesClient',
    ).getUserProfile(userID ?? '');
    return { user: checkProfileReply(reply, userID ?? '') };
  });
}

export async function getAppUserQuery(appUserID: string | undefined = users().appUserID) {
  return load('membership', async () => {
    emptyIDChecker({ appUserID });
    const result = await uncachedQuery<unknown>(graphql(), {
      query: coreQueries.getAppUserByID,
      variables: { id: appUserID },
    });
    return { appUser: checkMembershipAnswer(result.data, appUserID ?? '') };
  });
}

// The five loads at once; the first that fails fails them all. The id checks run before the
// first wait, in this order, so the earliest failing check is the one reported.
export async function fetchAppOrgUserData() {
  const [app, organisation, sectionList, user, appUser] = await Promise.all([
    getAppQuery(),
    getOrganisationQuery(),
    getSectionsQuery(),
    getUserProfile(),
    getAppUserQuery(),
  ]);
  return { ...app, ...organisation, ...sectionList, ...user, ...appUser };
}

// The main sections whose files a full reload loads: the section store's, or those of records
// loaded but not yet written (`mainSectionsOf`).
export interface MainSectionSource {
  readonly organisationID: string;
  readonly allMainSectionIDs: readonly string[];
  getMainSectionTypeFromMainSectionID(sectionID: string): string | null;
}

// What the section store will answer once the Space and Organisation records are written over a
// cleared store: their children orders are the department and hospital lists.
export function mainSectionsOf(
  organisationID: string,
  departmentList: RecordList<ChildReference> | undefined,
  hospitalList: RecordList<ChildReference> | undefined,
): MainSectionSource {
  const entries = [...(departmentList ?? []), ...(hospitalList ?? [])];
  const ids: string[] = [];
  for (const entry of entries) if (entry?.id) ids.push(entry.id);
  return {
    organisationID,
    allMainSectionIDs: ids,
    getMainSectionTypeFromMainSectionID: (sectionID) =>
      entries.find((entry) => entry?.id === sectionID)?.icon ?? null,
  };
}

// Every file of the Space's and Organisation's main sections. A checklists main section's files
// come from GraphQL (its completed checklists), all others in one REST call.
export async function getAllFilesByMainSections(
  source: MainSectionSource = sections(),
): Promise<File[]> {
  return load('files', () => loadAllFiles(source));
}

async function loadAllFiles(store: MainSectionSource): Promise<File[]> {
  emptyIDChecker({ organisationID: store.organisationID });
  let checklistsID: string | undefined;
  const mainSectionIds: string[] = [];
  for (const id of store.allMainSectionIDs) {
    if (store.getMainSectionTypeFromMainSectionID(id) === AppLevelSection.checklists) {
      checklistsID = id;
    } else {
      mainSectionIds.push(id);
    }
  }
  const client = requireInstance(usersClient, 'usersClient');
  const [files, checklists] = await Promise.all([
    client.getAllFilesByMainsectionIds(mainSectionIds),
    checklistsID === undefined
      ? undefined
      : getAllListItemsQuery<File>({
          query: filesByMainSectionID,
          variables: {
            mainSectionID: checklistsID,
            deleted: { eq: 'false' },
            limit: GRAPHQL_QUERY_LIMIT,
          },
          checkPage: checkFilePage,
        }),
  ]);
  checkFileList(files);
  // Each page was checked as it arrived.
  const checklistFiles = checklists?.data.filesByMainSectionID?.items ?? [];
  if (checklistFiles.length === 0) return files;
  // One loop, not a spread: a spread of 10,000 items passes them all as arguments.
  for (const file of checklistFiles) files.push(file);
  return files;
}

export interface UpdatedFilesQuery {
  appID: string;
  organisationID: string;
  parentOrganisationID?: string | null;
  parentAppID?: string | null;
  // File watermark; empty asks for every file.
  updatedAt?: string | null;
}

// Files changed since `updatedAt` under the Space's and the Organisation's own and shared ids.
export async function getUpdatedFiles(query: UpdatedFilesQuery): Promise<File[]> {
  return load('files', () => loadUpdatedFiles(query));
}

async function loadUpdatedFiles({
  appID,
  organisationID,
  parentOrganisationID,
  parentAppID,
  updatedAt,
}: UpdatedFilesQuery): Promise<File[]> {
  const timeFilter = updatedAt ? { updatedAt: { gt: updatedAt } } : {};
  emptyIDChecker({ appID, organisationID });
  const sharedIDs = [
    appID,
    sharedIdOf(appID, parentAppID),
    organisationID,
    sharedIdOf(organisationID, parentOrganisationID),
  ];
  const answers = await Promise.all(
    sharedIDs.map((sharedID) =>
      getAllListItemsQuery<File>({
        query: fileBySharedIDAndUpdatedAt,
        variables: { sharedID, ...timeFilter, limit: GRAPHQL_QUERY_LIMIT },
        checkPage: checkFilePage,
      }),
    ),
  );
  const files: File[] = [];
  for (const answer of answers) {
    for (const file of answer.data.fileBySharedIDAndUpdatedAt?.items ?? []) files.push(file);
  }
  // Each page was checked as it arrived.
  return files;
}

import { print, type DocumentNode } from 'graphql';

import {
  fileBySharedIDAndUpdatedAt,
  filesByMainSectionID,
} from '../../core/graphql/documents/queries';
import { GRAPHQL_TIME_LIMIT_MS } from '../../core/graphql/graphqlLinks';
import { coreQueries } from '../../core/lookups/coreQueries';
import { REST_TIME_LIMIT_MS } from '../../core/rest/apiClient';
import type { SpaceEntry } from '../../core/sync/testing/standInSync';

// The least any sync must do: the requests of a run, in the same order and with the same
// overlap, sent with plain `fetch`, each under the clients' time limit (aborted at expiry),
// parsed with `JSON.parse`, each reply's shape checked as the sync checks it before use, and put
// in `Map`s. A document's text is printed once, as the sync's transport does.

export interface BaselinePlan {
  baseUrl: string;
  token: string;
  entry: SpaceEntry;
  // Watermarks the run's loads carry.
  sectionsWatermark?: string;
  filesWatermark?: string;
  parentAppID?: string;
  parentOrganisationID?: string;
  // Main sections whose files come in one REST call, and the checklists main section.
  mainSectionIds: string[];
  checklistsID?: string;
}

interface Keyed {
  id?: string | null;
}

async function send(
  plan: BaselinePlan,
  path: string,
  init: RequestInit = {},
  timeLimitMs = REST_TIME_LIMIT_MS,
): Promise<unknown> {
  const response = await fetch(`${plan.baseUrl}/${path}`, {
    ...init,
    signal: AbortSignal.timeout(timeLimitMs),
    headers: {
      authorization: `Bearer ${plan.token}`,
      'content-type': 'application/json',
      ...init.headers,
    },
  });
  if (!response.ok) throw new Error(`Baseline request ${path} failed: ${response.status}`);
  return JSON.parse(await response.text()) as unknown;
}

const texts = new WeakMap<DocumentNode, string>();

function textOf(query: DocumentNode): string {
  let text = texts.get(query);
  if (text === undefined) {
    text = print(query);
    texts.set(query, text);
  }
  return text;
}

async function graphql(
  plan: BaselinePlan,
  query: DocumentNode,
  variables: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const definition = query.definitions[0];
  const operationName =
    definition?.kind === 'OperationDefinition' ? definition.name?.value : undefined;
  const answer = await send(
    plan,
    'graphql',
    {
      method: 'POST',
      body: JSON.stringify({ operationName, variables, query: textOf(query) }),
    },
    GRAPHQL_TIME_LIMIT_MS,
  );
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data)) throw new Error('Baseline: an answer without data');
  return data;
}

// The sync's checks of a reply, written plainly: a record (or none) with the id asked for, its
// texts texts and its lists lists; a list's entries records with a text id.
type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function refuse(what: string): never {
  throw new Error(`Baseline: ${what} is malformed`);
}

function checkTexts(record: Fields, names: readonly string[]) {
  for (const name of names) {
    const value = record[name];
    if (value != null && typeof value !== 'string') refuse(name);
  }
}

function checkLists(record: Fields, names: readonly string[]) {
  for (const name of names) {
    const value = record[name];
    if (value != null && !Array.isArray(value)) refuse(name);
  }
}

function checkMetadata(record: Fields, required: boolean) {
  if (!('metadata' in record)) {
    if (required) refuse('metadata');
    return;
  }
  const { metadata } = record;
  if (metadata !== null && typeof metadata !== 'string' && !isRecord(metadata)) refuse('metadata');
}

const CHILD_TEXTS = ['id', 'type', 'description', 'icon', 'name', 'disabled'];

function checkChildren(record: Fields) {
  const list = record.childrenOrder;
  if (list == null) return;
  if (!Array.isArray(list)) refuse('childrenOrder');
  for (const entry of list as unknown[]) {
    if (entry === null) continue;
    if (!isRecord(entry)) refuse('a childrenOrder entry');
    checkTexts(entry, CHILD_TEXTS);
  }
}

// A record reply; null or absent passes (the run reports a missing record itself).
function checkRecord(value: unknown, id: string, check: (record: Fields) => void) {
  if (value == null) return;
  if (!isRecord(value) || value.id !== id) refuse('a record');
  check(value);
}

function checkList(value: unknown, check: (record: Fields) => void) {
  if (!Array.isArray(value)) refuse('a list');
  for (const item of value as unknown[]) {
    if (item === null) continue;
    if (!isRecord(item) || typeof item.id !== 'string' || item.id === '') refuse('an entry');
    check(item);
  }
}

const SECTION_TEXTS = [
  'parentID',
  'ownerID',
  'mainSectionID',
  'sharedID',
  'type',
  'mainSectionType',
  'deleted',
];
const FILE_TEXTS = [
  'parentID',
  'ownerID',
  'mainSectionID',
  'sharedID',
  'name',
  'key',
  'type',
  'deleted',
  'moreInfo',
  'moreInfoTwo',
];

const checkSection = (section: Fields) => {
  checkTexts(section, SECTION_TEXTS);
  checkMetadata(section, false);
  checkChildren(section);
};
const checkFile = (file: Fields) => checkTexts(file, FILE_TEXTS);

function sectionsPath(plan: BaselinePlan, extra: Record<string, string>) {
  const query = new URLSearchParams({
    appType: 'TALVO',
    departmentId: plan.entry.appID,
    ...extra,
  });
  return `users/v1/organisation/${encodeURIComponent(plan.entry.organisationID)}/sections?${query}`;
}

function insert(map: Map<string, unknown>, records: unknown, check: (record: Fields) => void) {
  checkList(records, check);
  for (const record of records as Keyed[]) if (record?.id) map.set(record.id, record);
}

const sectionsOf = (reply: unknown) => (isRecord(reply) ? reply.sections : refuse('sections'));

const checkSpace = (space: Fields) => {
  checkTexts(space, ['parentID', 'organisationID', 'name', 'appType', 'accessType']);
  checkLists(space, ['guidelineOrganisations']);
  checkChildren(space);
  checkMetadata(space, true);
};
const checkOrganisation = (organisation: Fields) => {
  checkTexts(organisation, ['parentID', 'name']);
  checkChildren(organisation);
  checkMetadata(organisation, true);
};
const checkProfile = (profile: Fields) => {
  checkTexts(profile, ['email', 'givenName', 'familyName', 'jobTitle', 'seniority']);
  checkLists(profile, ['specialty', 'verifiedEmails', 'userDepartments']);
};
const checkMembership = (membership: Fields) => {
  if (!('accessLevel' in membership)) refuse('accessLevel');
  checkTexts(membership, ['accessLevel', 'appID', 'userID', 'deleted', 'owner']);
  checkLists(membership, ['completedFiles']);
  const { limitedAccess, completedFilesMap: map } = membership;
  if (limitedAccess != null && typeof limitedAccess !== 'boolean') refuse('limitedAccess');
  if (map != null && typeof map !== 'string' && !isRecord(map)) refuse('completedFilesMap');
};

async function readPages(
  plan: BaselinePlan,
  query: DocumentNode,
  variables: Record<string, unknown>,
  into: Map<string, unknown>,
) {
  const definition = query.definitions[0];
  const selection =
    definition?.kind === 'OperationDefinition' ? definition.selectionSet.selections[0] : undefined;
  const field = selection?.kind === 'Field' ? selection.name.value : '';
  let nextToken: string | undefined;
  do {
    const answer = await graphql(plan, query, { ...variables, limit: 10000, nextToken });
    const page = answer[field];
    if (!isRecord(page)) refuse('a page');
    checkTexts(page, ['nextToken']);
    if (page.items != null) insert(into, page.items, checkFile);
    nextToken = (page.nextToken as string | null | undefined) ?? undefined;
  } while (nextToken);
}

// The five loads every run starts with; the sections they bring go into `sections`.
async function runLoads(plan: BaselinePlan, sections: Map<string, unknown>) {
  const { entry } = plan;
  const [space, organisation, delta, profile, membership] = await Promise.all([
    send(plan, `spaces/v1/spaces/${entry.appID}`, { headers: { 'Cache-Control': 'false' } }),
    graphql(plan, coreQueries.getOrganisation, { id: entry.organisationID }),
    send(
      plan,
      sectionsPath(plan, plan.sectionsWatermark ? { updatedAt: plan.sectionsWatermark } : {}),
    ),
    send(plan, `profiles/v1/profiles/${entry.userID}`),
    graphql(plan, coreQueries.getAppUserByID, { id: entry.appUserID }),
  ]);
  checkRecord(space, entry.appID, checkSpace);
  checkRecord(organisation.getOrganisation, entry.organisationID, checkOrganisation);
  checkRecord(profile, entry.userID, checkProfile);
  checkRecord(membership.getAppUserByID, entry.appUserID, checkMembership);
  insert(sections, sectionsOf(delta), checkSection);
}

export async function runFullBaseline(plan: BaselinePlan) {
  const sections = new Map<string, unknown>();
  const files = new Map<string, unknown>();
  await runLoads(plan, sections);

  const full = await send(plan, sectionsPath(plan, { deleted: 'false' }));
  sections.clear();
  insert(sections, sectionsOf(full), checkSection);

  const [restFiles] = await Promise.all([
    send(plan, 'users/v1/files', {
      method: 'POST',
      body: JSON.stringify({ mainSectionIds: plan.mainSectionIds }),
    }),
    plan.checklistsID
      ? readPages(
          plan,
          filesByMainSectionID,
          { mainSectionID: plan.checklistsID, deleted: { eq: 'false' } },
          files,
        )
      : undefined,
  ]);
  insert(files, restFiles, checkFile);
  return { sections: sections.size, files: files.size };
}

export async function runDeltaBaseline(plan: BaselinePlan) {
  const sections = new Map<string, unknown>();
  const files = new Map<string, unknown>();
  await runLoads(plan, sections);
  const { appID, organisationID } = plan.entry;
  const sharedIDs = [
    appID,
    `${plan.parentAppID || appID}#shared`,
    organisationID,
    `${plan.parentOrganisationID || organisationID}#shared`,
  ];
  const updatedAt = plan.filesWatermark ? { updatedAt: { gt: plan.filesWatermark } } : {};
  await Promise.all(
    sharedIDs.map((sharedID) =>
      readPages(plan, fileBySharedIDAndUpdatedAt, { sharedID, ...updatedAt }, files),
    ),
  );
  return { sections: sections.size, files: files.size };
}

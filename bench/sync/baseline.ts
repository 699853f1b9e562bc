import { print, type DocumentNode } from 'graphql';

import {
  fileBySharedIDAndUpdatedAt,
  filesByMainSectionID,
} from '../../core/graphql/documents/queries';
import { coreQueries } from '../../core/lookups/coreQueries';
import type { SpaceEntry } from '../../core/sync/testing/standInSync';

// The least any sync must do: the requests of a run, in the same order and with the same
// overlap, sent with plain `fetch`, parsed with `JSON.parse` and put in `Map`s.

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

async function send(plan: BaselinePlan, path: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(`${plan.baseUrl}/${path}`, {
    ...init,
    headers: {
      authorization: `Bearer ${plan.token}`,
      'content-type': 'application/json',
      ...init.headers,
    },
  });
  if (!response.ok) throw new Error(`Baseline request ${path} failed: ${response.status}`);
  return JSON.parse(await response.text()) as unknown;
}

function graphql(plan: BaselinePlan, query: DocumentNode, variables: Record<string, unknown>) {
  const definition = query.definitions[0];
  const operationName =
    definition?.kind === 'OperationDefinition' ? definition.name?.value : undefined;
  return send(plan, 'graphql', {
    method: 'POST',
    body: JSON.stringify({ operationName, variables, query: print(query) }),
  }) as Promise<{ data: Record<string, unknown> }>;
}

function sectionsPath(plan: BaselinePlan, extra: Record<string, string>) {
  const query = new URLSearchParams({
    appType: 'TALVO',
    departmentId: plan.entry.appID,
    ...extra,
  });
  return `users/v1/organisation/${encodeURIComponent(plan.entry.organisationID)}/sections?${query}`;
}

function insert(map: Map<string, unknown>, records: unknown) {
  if (!Array.isArray(records)) throw new Error('Baseline expected a list');
  for (const record of records as Keyed[]) if (record?.id) map.set(record.id, record);
}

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
    const page = answer.data[field] as { items: unknown; nextToken?: string | null };
    insert(into, page.items);
    nextToken = page.nextToken ?? undefined;
  } while (nextToken);
}

// The five loads every run starts with; the sections they bring go into `sections`.
async function runLoads(plan: BaselinePlan, sections: Map<string, unknown>) {
  const { entry } = plan;
  const [, , delta] = await Promise.all([
    send(plan, `spaces/v1/spaces/${entry.appID}`, { headers: { 'Cache-Control': 'false' } }),
    graphql(plan, coreQueries.getOrganisation, { id: entry.organisationID }),
    send(
      plan,
      sectionsPath(plan, plan.sectionsWatermark ? { updatedAt: plan.sectionsWatermark } : {}),
    ),
    send(plan, `profiles/v1/profiles/${entry.userID}`),
    graphql(plan, coreQueries.getAppUserByID, { id: entry.appUserID }),
  ]);
  insert(sections, (delta as { sections: unknown }).sections);
}

export async function runFullBaseline(plan: BaselinePlan) {
  const sections = new Map<string, unknown>();
  const files = new Map<string, unknown>();
  await runLoads(plan, sections);

  const full = (await send(plan, sectionsPath(plan, { deleted: 'false' }))) as {
    sections: unknown;
  };
  sections.clear();
  insert(sections, full.sections);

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
  insert(files, restFiles);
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

/*
 * Breaks one request of the content sync at a time and checks that the run fails with the right
 * error and leaves no trace. A table pairs the loads with the bad replies that suit them and says
 * which layer must refuse each. Before a case, a good full run fills the stores; the case then
 * takes a snapshot, queues its reply, syncs again and compares. The snapshot covers the live store
 * members and a copy of the stored items, since either could change without the other.
 */
import {
  contentFixtures,
  FIXTURE_APP_USER_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import { startStandInBackend, type RawReply, type StandInBackend } from '../../test/backend/server';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { untilAllAnswered } from '../../test/support/until';
import { useStandInSession as signInToStandIn } from '../rest/testing/appClientTesting';
import { usersClient } from '../rest/usersClient';
import { MalformedReplyError, type SyncLoad } from '../schema/syncReplies';
import { fileStore } from '../stores/fileStore';
import { sectionStore } from '../stores/sectionStore';
import { userStore } from '../stores/userStore';
import { fetchAllData, isSyncInProgress } from './fetchAllData';
import {
  enterSpace,
  installSyncClients,
  installSyncStores,
  type SyncStorages,
} from './testing/standInSync';

// What a broken proxy or service can answer, against each load of the sync, through the real
// clients and the stand-in: the run fails with an error that names the load, and every store,
// watermark and stored byte is as it was before the run.

let backend: StandInBackend;
let storages: SyncStorages;

// The backend must be up before the session and the clients point at it, and the stores must exist
// before the run that fills them. A new backend for each case also drops raw replies still queued
// from the last one.
beforeEach(async () => {
  installRecordingReporting();
  backend = await startStandInBackend({ fixtures: contentFixtures });
  await signInToStandIn(backend, FIXTURE_USER_ID);
  storages = await installSyncStores();
  installSyncClients(backend.baseUrl);
  // The users service's back-off (0.5 s, then 1.5 s) would make each retried case wait 2 s; the
  // number of retries and what is retried stay as they are.
  const http = usersClient!.http;
  http.defaults.raxConfig = { ...http.defaults.raxConfig, backoffType: 'static', retryDelay: 0 };
  enterSpace();
  // The offline content a failed run must not touch.
  await fetchAllData();
});

afterEach(() => backend.stop());

// --- the replies ---------------------------------------------------------------------------

const json = (value: unknown): Pick<RawReply, 'status' | 'body' | 'contentType'> => ({
  status: 200,
  body: JSON.stringify(value),
  contentType: 'application/json',
});
/**
 * The envelope is valid GraphQL, so the client accepts it and the bad value reaches the sync's own
 * check. A bare {} has no data and already fails in the client, hence the different refusals in
 * the table.
 */
const graphqlData = (field: string, value: unknown) => json({ data: { [field]: value } });
/**
 * Takes items as unknown so that a record or a text can stand where the list belongs; the null
 * token means that no further page follows.
 */
const listPage = (field: string, items: unknown) => graphqlData(field, { items, nextToken: null });

const HTML_PAGE = {
  status: 200,
  body: '<!DOCTYPE html><html><body>Sign in to the ward network</body></html>',
  contentType: 'text/html',
};
const SERVER_ERROR = {
  status: 500,
  body: '{"message":"Internal server error"}',
  contentType: 'application/json',
};

const without = (record: object, field: string) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => name !== field));

/**
 * A function, not a constant: backend is assigned in beforeEach, after the module and its table
 * have been evaluated.
 */
const space = () => ({ ...backend.data.apps.get(FIXTURE_SPACE_ID)!, accessTokens: [] });
const organisation = () => {
  const { id, parentID, name, metadata, childrenOrder } =
    backend.data.organisations.get(FIXTURE_ORGANISATION_ID)!;
  return { id, parentID, name, metadata, childrenOrder };
};
const profile = () => ({ id: FIXTURE_USER_ID, email: 'test.user@example.test', specialty: [] });
const membership = () => ({ ...backend.data.appUsers.get(FIXTURE_APP_USER_ID)! });
const section = () => ({ ...backend.data.sections.values().next().value! });
const file = () => ({ ...backend.data.files.values().next().value! });

type Reply = Pick<RawReply, 'status' | 'body' | 'contentType'>;

// How a reply fails: refused at the sync's own check, by the client that fetched it, or either
// (a client that parses strictly refuses a page that is not JSON before the check sees it).
type Refusal = 'check' | 'client' | 'either';

/**
 * One request of the sync and what can go wrong with it. Two entries may share a load, as both
 * sections entries do: load is the name the error must carry, while match picks the request that
 * gets the bad reply.
 */
interface LoadCase {
  load: SyncLoad;
  match: Pick<RawReply, 'method' | 'path' | 'query' | 'operationName'>;
  // Full: a forced reload after the full run above; else a delta.
  full: boolean;
  /**
   * A kind left out yields no test, as with a missing metadata for the profile. The replies are
   * functions because the table is built before a backend exists.
   */
  replies: Partial<Record<BadReply, [() => Reply, Refusal]>>;
}

type BadReply =
  | 'an HTML page with status 200'
  | 'an array'
  | 'a string'
  | 'a partial record'
  | 'wrong types'
  | 'a missing metadata'
  | 'an empty object'
  | 'a page whose items are a record'
  | 'a page whose items are a text'
  | 'a page that is a text'
  | 'a page whose token is a number'
  | 'a 500 after retries';

/**
 * Sets the order of the cases within a load. The type checks that entries are valid, not that the
 * list is complete, so a kind added to BadReply has to be added here too or its replies yield no
 * cases.
 */
const BAD_REPLIES: readonly BadReply[] = [
  'an HTML page with status 200',
  'an array',
  'a string',
  'a partial record',
  'wrong types',
  'a missing metadata',
  'an empty object',
  'a page whose items are a record',
  'a page whose items are a text',
  'a page that is a text',
  'a page whose token is a number',
  'a 500 after retries',
];

/**
 * Anchored at both ends, with one segment for the organisation id. A full run calls this path
 * twice, so the full entry also matches on deleted=false to hit the second call and let the first
 * succeed.
 */
const SECTIONS_PATH = /^\/users\/v1\/organisation\/[^/]+\/sections$/;

/**
 * The refusal depends on how far a client looks. For the Space and the profile, an array, a text
 * or {} gets as far as the check; for the sections, the client refuses those three itself. A good
 * file list is itself an array, so its 'an array' case nests one, [[file]], to get past the
 * client. The wrong type for a section is a boolean deleted, where records carry a text such as
 * 'false'.
 */
const LOADS: readonly (LoadCase & { name: string })[] = [
  {
    name: 'the Space',
    load: 'Space',
    match: { method: 'GET', path: /^\/spaces\/v1\/spaces\// },
    full: true,
    replies: {
      'an HTML page with status 200': [() => HTML_PAGE, 'either'],
      'an array': [() => json([space()]), 'check'],
      'a string': [() => json('ok'), 'check'],
      'a partial record': [() => json(without(space(), 'id')), 'check'],
      'wrong types': [() => json({ ...space(), childrenOrder: 'guidelines' }), 'check'],
      'a missing metadata': [() => json(without(space(), 'metadata')), 'check'],
      'an empty object': [() => json({}), 'check'],
      'a 500 after retries': [() => SERVER_ERROR, 'client'],
    },
  },
  {
    name: 'the Organisation',
    load: 'Organisation',
    match: { operationName: 'GetOrganisation' },
    full: true,
    replies: {
      'an HTML page with status 200': [() => HTML_PAGE, 'client'],
      'an array': [() => json([{ data: { getOrganisation: organisation() } }]), 'check'],
      'a string': [() => graphqlData('getOrganisation', 'ok'), 'check'],
      'a partial record': [
        () => graphqlData('getOrganisation', without(organisation(), 'id')),
        'check',
      ],
      'wrong types': [() => graphqlData('getOrganisation', { ...organisation(), id: 17 }), 'check'],
      'a missing metadata': [
        () => graphqlData('getOrganisation', without(organisation(), 'metadata')),
        'check',
      ],
      'an empty object': [() => json({}), 'client'],
      'a 500 after retries': [() => SERVER_ERROR, 'client'],
    },
  },
  {
    name: 'the profile',
    load: 'profile',
    match: { method: 'GET', path: /^\/profiles\/v1\/profiles\// },
    full: true,
    replies: {
      'an HTML page with status 200': [() => HTML_PAGE, 'either'],
      'an array': [() => json([profile()]), 'check'],
      'a string': [() => json('ok'), 'check'],
      'a partial record': [() => json(without(profile(), 'id')), 'check'],
      'wrong types': [() => json({ ...profile(), email: ['a@b'] }), 'check'],
      'an empty object': [() => json({}), 'check'],
      'a 500 after retries': [() => SERVER_ERROR, 'client'],
    },
  },
  {
    name: 'the membership',
    load: 'membership',
    match: { operationName: 'GetAppUserByID' },
    full: true,
    replies: {
      'an HTML page with status 200': [() => HTML_PAGE, 'client'],
      'an array': [() => json([{ data: { getAppUserByID: membership() } }]), 'check'],
      'a string': [() => graphqlData('getAppUserByID', 'ok'), 'check'],
      'a partial record': [
        () => graphqlData('getAppUserByID', without(membership(), 'accessLevel')),
        'check',
      ],
      'wrong types': [
        () => graphqlData('getAppUserByID', { ...membership(), accessLevel: 1 }),
        'check',
      ],
      'an empty object': [() => json({}), 'client'],
      'a 500 after retries': [() => SERVER_ERROR, 'client'],
    },
  },
  ...(
    [
      ['the changed sections', false, {}],
      ['the full sections reload', true, { deleted: 'false' }],
    ] as const
  ).map(([name, full, query]) => ({
    name,
    load: 'sections' as const,
    match: { method: 'GET', path: SECTIONS_PATH, query },
    full,
    replies: {
      'an HTML page with status 200': [() => HTML_PAGE, 'client'],
      'an array': [() => json([section()]), 'client'],
      'a string': [() => json('ok'), 'client'],
      'a partial record': [() => json({ sections: [without(section(), 'id')] }), 'check'],
      'wrong types': [() => json({ sections: [{ ...section(), deleted: false }] }), 'check'],
      'an empty object': [() => json({}), 'client'],
      'a 500 after retries': [() => SERVER_ERROR, 'client'],
    } satisfies LoadCase['replies'],
  })),
  {
    name: 'the full file list',
    load: 'files',
    match: { method: 'POST', path: /^\/users\/v1\/files$/ },
    full: true,
    replies: {
      'an HTML page with status 200': [() => HTML_PAGE, 'client'],
      'an array': [() => json([[file()]]), 'check'],
      'a string': [() => json('ok'), 'client'],
      'a partial record': [() => json([without(file(), 'id')]), 'check'],
      'wrong types': [() => json([{ ...file(), mainSectionID: 3 }]), 'check'],
      'an empty object': [() => json({}), 'client'],
      'a 500 after retries': [() => SERVER_ERROR, 'client'],
    },
  },
  ...(
    [
      ['the completed checklists', true, 'FilesByMainSectionID', 'filesByMainSectionID'],
      ['the changed files', false, 'FileBySharedIDAndUpdatedAt', 'fileBySharedIDAndUpdatedAt'],
    ] as const
  ).map(([name, full, operationName, field]) => ({
    name,
    load: 'files' as const,
    match: { operationName },
    full,
    replies: {
      'an HTML page with status 200': [() => HTML_PAGE, 'client'],
      'an array': [() => listPage(field, [[file()]]), 'check'],
      'a string': [() => listPage(field, ['ok']), 'check'],
      'a partial record': [() => listPage(field, [without(file(), 'id')]), 'check'],
      'wrong types': [() => listPage(field, [{ ...file(), id: 5 }]), 'check'],
      'an empty object': [() => json({}), 'client'],
      'a page whose items are a record': [() => listPage(field, { 0: file() }), 'check'],
      'a page whose items are a text': [() => listPage(field, 'ok'), 'check'],
      'a page that is a text': [() => graphqlData(field, 'ok'), 'check'],
      'a page whose token is a number': [
        () => graphqlData(field, { items: [file()], nextToken: 2 }),
        'check',
      ],
      'a 500 after retries': [() => SERVER_ERROR, 'client'],
    } satisfies LoadCase['replies'],
  })),
];

/**
 * Nine loads times twelve kinds make 108 pairs; the empty array drops a pair without a reply,
 * which leaves 73 cases. The Space entry, for instance, gives eight.
 */
const CASES = LOADS.flatMap((entry) =>
  BAD_REPLIES.flatMap((bad) => {
    const reply = entry.replies[bad];
    return reply ? [{ ...entry, bad, reply: reply[0], refusal: reply[1] }] : [];
  }),
);

// --- what must not change ------------------------------------------------------------------

function members() {
  // The stores are read through their imports at call time. Values are held by reference, not
  // copied, so a map replaced by an equal one still counts as a change.
  const sections = sectionStore!;
  const users = userStore!;
  const files = fileStore!;
  return {
    departmentSectionsOrder: sections.departmentSectionsOrder,
    hospitalSectionsOrder: sections.hospitalSectionsOrder,
    communitySectionsOrder: sections.communitySectionsOrder,
    sectionsMap: sections.sectionsMap,
    checklistTemplatesMap: sections.checklistTemplatesMap,
    data: sections.data,
    sectionWatermark: sections.timestamps.sections,
    userData: users.userData,
    appUserData: users.appUserData,
    userSession: users.userSession,
    fileMap: files.fileMap,
    fileWatermark: files.timestamp,
  };
}

/**
 * Copies the item maps. Keeping the live ones would compare them with themselves later and find no
 * difference.
 */
const storedBytes = () =>
  Object.fromEntries(
    Object.entries(storages).map(([name, storage]) => [name, new Map(storage.items)]),
  );

// --- the table -----------------------------------------------------------------------------

it('starts each case from a synced Space', () => {
  // Guards the table below: on empty stores, "nothing changed" would hold without proving
  // anything.
  expect(fileStore!.fileMap.size).toBeGreaterThan(0);
  expect(sectionStore!.timestamps.sections).toBeTruthy();
  expect(fileStore!.timestamp).toBeTruthy();
});

// Rows are picked by name, so names must be unique in LOADS; two loads with the same name would
// each run the other's cases as well.
describe.each(LOADS.map((entry) => [entry.name, entry] as const))('%s', (_, entry) => {
  it.each(CASES.filter((row) => row.name === entry.name).map((row) => [row.bad, row] as const))(
    'fails the run on %s and leaves every store as it was',
    async (__, row) => {
      const before = members();
      const bytes = storedBytes();
      // A broken proxy stays broken while the clients retry.
      backend.serveRawNext({ ...row.match, ...row.reply(), times: 10 });

      // Turns a rejection into a value. A run that succeeds gives undefined, which fails the first
      // assertion instead of passing unnoticed. After the good run in beforeEach, false means a
      // delta here and true forces the full reload.
      const error: unknown = await fetchAllData(row.full).then(
        () => undefined,
        (failure: unknown) => failure,
      );
      // The loads still out when it failed come back; they may change nothing either.
      await untilAllAnswered(backend);

      // Holds for both refusals: a client's own error has to carry the load's name as well.
      expect(error).toMatchObject({ syncLoad: row.load });
      if (row.refusal === 'check') {
        expect(error).toBeInstanceOf(MalformedReplyError);
      } else if (row.refusal === 'client') {
        expect(error).not.toBeInstanceOf(MalformedReplyError);
      }
      if (error instanceof MalformedReplyError) {
        // The pattern spans the whole message and wants a non-empty reason in the brackets, as in
        // "Content sync: the files reply is malformed (...)".
        expect(error.message).toMatch(
          new RegExp(`^Content sync: the ${row.load} reply is malformed \\(.+\\)$`),
        );
      } else {
        // The client's own failure, unchanged, so that its mapping to a text still holds.
        expect(error).toBeInstanceOf(Error);
      }

      const after = members();
      const changed = Object.keys(before).filter(
        (key) => !Object.is(before[key as keyof typeof before], after[key as keyof typeof after]),
      );
      expect(changed).toEqual([]);
      expect(storedBytes()).toEqual(bytes);
      // A failed run must release both flags; while a run counts as in progress, a further call is
      // answered with null.
      expect(sectionStore!.clearInProgress).toBe(false);
      expect(isSyncInProgress()).toBe(false);
    },
  );
});

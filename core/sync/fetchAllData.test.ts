/*
 * Drives whole sync runs and checks which requests go out, what the stores hold afterwards and how
 * a run is refused or fails. The request log is the main evidence: run clears it and starts a
 * sync, and small helpers turn the new entries into operations and call texts. A full run is told
 * from a delta by its sections call with deleted=false. Tests that need a delta first complete a
 * full run, then change a record, the clock or a watermark. Time stands still unless a test moves
 * it, so watermarks can be checked as exact values.
 */
import { ApolloLink } from '@apollo/client/core';
import { observe, runInAction } from 'mobx';

import {
  contentFixtures,
  FIXTURE_APP_USER_ID,
  FIXTURE_CHECKLIST_SECTION_ID,
  FIXTURE_CHECKLISTS_MAIN_SECTION_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_PARENT_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_SPACE_MAIN_SECTION_ID,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { untilAllAnswered } from '../../test/support/until';
import { useStandInSession as signInToStandIn } from '../rest/testing/appClientTesting';
import { fileStore } from '../stores/fileStore';
import { sectionStore } from '../stores/sectionStore';
import { userStore } from '../stores/userStore';
import { fetchAllData, isSyncInProgress, WATERMARK_LAG_MS } from './fetchAllData';
import { emptyIDChecker, MISSING_IDS_MESSAGE } from './loads';
import { enterSpace, installSyncClients, installSyncStores } from './testing/standInSync';

// The sync against the stand-in backend through the real clients and stores. Only the clock is
// faked (Date), so that watermarks can be checked to the millisecond.

const START = Date.parse('2025-03-01T12:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();

let backend: StandInBackend;

interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

const graphqlOperations = (): SentOperation[] =>
  backend.requests
    .filter((request) => request.rawPath === '/graphql')
    .map((request) => request.body as SentOperation);

const operationNames = () => graphqlOperations().map((operation) => operation.operationName);

/**
 * The path is decoded so that ids read plainly, while the query stays encoded; the expected texts
 * below must follow the same split, as the encoded updatedAt does.
 */
const restCalls = () =>
  backend.requests
    .filter((request) => request.rawPath !== '/graphql')
    .map((request) => {
      const query = request.query.toString();
      return `${request.method} ${decodeURIComponent(request.rawPath)}${query ? `?${query}` : ''}`;
    });

const store = () => {
  if (!sectionStore || !userStore || !fileStore) throw new Error('stores not installed');
  return { sections: sectionStore, users: userStore, files: fileStore };
};

/**
 * Judges the request log, not a flag of the sync, and so speaks for the runs since the log was
 * last cleared.
 */
const isFullRun = () => restCalls().some((call) => call.includes('deleted=false'));

/**
 * Called by beforeEach, and again by a test that needs its own link in the client. The Space is
 * entered last, once session, stores and clients are in place; the next run is then a first one
 * and goes full.
 */
async function install(extraLinks: ApolloLink[] = []) {
  await signInToStandIn(backend, FIXTURE_USER_ID);
  await installSyncStores();
  installSyncClients(backend.baseUrl, { extraLinks });
  enterSpace();
}

// A run on a clean request log.
async function run(force = false) {
  backend.requests.length = 0;
  return fetchAllData(force);
}

beforeEach(async () => {
  // Jest fakes whatever is not listed, so the timers here stay real: with faked ones, awaited
  // replies and retry waits could hang, as no test advances them.
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
  jest.setSystemTime(START);
  installRecordingReporting();
  backend = await startStandInBackend({ fixtures: contentFixtures });
  await install();
});

afterEach(async () => {
  jest.useRealTimers();
  await backend.stop();
});

describe('emptyIDChecker', () => {
  // Empty text, null and undefined all count as missing. Names are joined by commas in key order:
  // in the third row userID has a value, so the result is 'appID,organisationID'.
  it.each<[Record<string, string | null | undefined>, string | undefined]>([
    [{ appID: 'a', organisationID: 'o' }, undefined],
    [{ appID: '', organisationID: 'o' }, 'appID'],
    [{ appID: null, organisationID: undefined, userID: 'u' }, 'appID,organisationID'],
  ])('checks %j', (ids, missing) => {
    if (missing === undefined) expect(() => emptyIDChecker(ids)).not.toThrow();
    else {
      expect(() => emptyIDChecker(ids)).toThrow(
        new Error(
          `API request cannot proceed. The following manadatory IDs were missing: ${missing}`,
        ),
      );
    }
  });

  it.each([
    ['no Space', { app: {}, organisation: {} }, 'appID'],
    ['a Space but no Organisation', { app: { id: FIXTURE_SPACE_ID } }, 'organisationID'],
  ])('fails a run with %s and writes nothing', async (_, data, missing) => {
    runInAction(() => {
      store().sections.data = data;
    });
    const before = store().users.appUserData;

    // A string is matched as a part of the message, so the first row, whose Organisation is empty
    // too, also holds if more ids follow appID.
    await expect(run()).rejects.toThrow(`${MISSING_IDS_MESSAGE}${missing}`);
    // The loads still out when it failed come back; they may write nothing either.
    await untilAllAnswered(backend);

    expect(store().users.appUserData).toBe(before);
    expect(store().files.fileMap.size).toBe(0);
    expect(isSyncInProgress()).toBe(false);
  });
});

describe('one run at a time', () => {
  it('answers a call during a run with nothing at once, and runs again afterwards', async () => {
    // Both calls start before any reply can arrive. The second goes to fetchAllData directly,
    // since run would clear the log that the first one is filling.
    const first = run();
    const second = fetchAllData(true);

    await expect(second).resolves.toBeNull();
    const result = await first;
    expect(restCalls().filter((call) => call.startsWith('GET /spaces'))).toHaveLength(1);
    expect(result?.app.id).toBe(FIXTURE_SPACE_ID);

    await expect(run()).resolves.not.toBeNull();
  });

  it('clears the busy flag and the full-reload state when a run fails', async () => {
    // One 400 is enough to end the run: if the client tried again, the second answer would be a
    // good one and the run would succeed.
    backend.failNext({ method: 'POST', path: /^\/users\/v1\/files$/ }, 400);

    await expect(run()).rejects.toMatchObject({ response: { status: 400 } });

    expect(store().sections.clearInProgress).toBe(false);
    expect(isSyncInProgress()).toBe(false);
  });

  // In a basement without signal the user keeps what they had until a later run succeeds.
  it('keeps the offline content and both watermarks when a full reload fails late', async () => {
    await run();
    const { sections, users, files } = store();
    const before = {
      sectionsMap: sections.sectionsMap,
      data: sections.data,
      departmentSectionsOrder: sections.departmentSectionsOrder,
      checklistTemplatesMap: sections.checklistTemplatesMap,
      timestamps: sections.timestamps,
      appUserData: users.appUserData,
      userData: users.userData,
      fileMap: files.fileMap,
      fileTimestamp: files.timestamp,
    };
    expect(files.fileMap.size).toBeGreaterThan(0);
    // The file list is requested late in a full run, after both sections calls, so a sync that
    // wrote each reply as it came would already have changed the stores.
    backend.failNext({ method: 'POST', path: /^\/users\/v1\/files$/ }, 400);
    // With the clock moved, a watermark written by the failed run would be a minute later and so
    // differ from the old one.
    jest.setSystemTime(START + 60_000);

    await expect(run(true)).rejects.toMatchObject({ response: { status: 400 } });

    expect({
      sectionsMap: sections.sectionsMap,
      data: sections.data,
      departmentSectionsOrder: sections.departmentSectionsOrder,
      checklistTemplatesMap: sections.checklistTemplatesMap,
      timestamps: sections.timestamps,
      appUserData: users.appUserData,
      userData: users.userData,
      fileMap: files.fileMap,
      fileTimestamp: files.timestamp,
    }).toEqual(before);
    expect(files.fileMap).toBe(before.fileMap);
    expect(sections.sectionsMap).toBe(before.sectionsMap);
    expect(sections.clearInProgress).toBe(false);
  });

  it('fails before any write when the membership record does not exist', async () => {
    store().users.signInOrganisation({ appUser: { id: 'no-such-membership' } });
    const before = store().users.appUserData;

    await expect(run()).rejects.toThrow('records were missing: appUser');

    expect(store().users.appUserData).toBe(before);
    expect(store().sections.sectionsMap.size).toBe(0);
  });
});

describe('full reload or delta', () => {
  const server = () => backend.data;
  // After one full run, each change makes the next run full; with none it is a delta.
  it.each<[string, () => void, boolean]>([
    ['nothing changed', () => undefined, false],
    ['the caller forces it', () => undefined, true],
    [
      "the Organisation's parent changed",
      () => {
        server().organisations.get(FIXTURE_ORGANISATION_ID)!.parentID = 'ORG#another-trust';
      },
      false,
    ],
    [
      "the Space's parent changed",
      () => {
        server().apps.get(FIXTURE_SPACE_ID)!.parentID = 'another-space';
      },
      false,
    ],
    [
      "the member's access level changed",
      () => {
        server().appUsers.get(FIXTURE_APP_USER_ID)!.accessLevel = 'admin';
      },
      false,
    ],
    [
      'no sections watermark is held',
      () =>
        runInAction(() => {
          store().sections.timestamps = {};
        }),
      false,
    ],
  ])('when %s', async (reason, change, force) => {
    await run();
    change();
    jest.setSystemTime(START + 60_000);

    await run(force);

    // The row's title decides the expectation, so renaming 'nothing changed' means changing it
    // here and in the check below too.
    expect(isFullRun()).toBe(reason !== 'nothing changed');
    expect(operationNames().includes('FileBySharedIDAndUpdatedAt')).toBe(
      reason === 'nothing changed',
    );
  });

  it('runs the first sync after Space entry in full, with the checklists query', async () => {
    const result = await run();

    const calls = restCalls();
    // The five loads go out together, in no fixed order.
    expect(calls.slice(0, 3).sort()).toEqual([
      `GET /profiles/v1/profiles/${FIXTURE_USER_ID}`,
      `GET /spaces/v1/spaces/${FIXTURE_SPACE_ID}`,
      `GET /users/v1/organisation/${FIXTURE_ORGANISATION_ID}/sections?appType=TALVO&departmentId=${FIXTURE_SPACE_ID}`,
    ]);
    // The order is fixed from here: the sections are asked for again, now with deleted=false, and
    // then the file list, whose body names the main sections.
    expect(calls.slice(3)).toEqual([
      `GET /users/v1/organisation/${FIXTURE_ORGANISATION_ID}/sections?appType=TALVO&departmentId=${FIXTURE_SPACE_ID}&deleted=false`,
      'POST /users/v1/files',
    ]);
    const filesRequest = backend.requests.find((request) => request.rawPath === '/users/v1/files');
    // The checklists main section is left out here because its files come through the separate
    // GraphQL query checked below.
    expect(filesRequest?.body).toEqual({
      mainSectionIds: expect.not.arrayContaining([FIXTURE_CHECKLISTS_MAIN_SECTION_ID]),
    });
    expect(graphqlOperations().at(-1)).toEqual(
      expect.objectContaining({
        operationName: 'FilesByMainSectionID',
        variables: {
          mainSectionID: FIXTURE_CHECKLISTS_MAIN_SECTION_ID,
          deleted: { eq: 'false' },
          limit: 10000,
        },
      }),
    );
    // The result holds the files as loaded; the file rules keep no checklist.
    expect(result?.files.length).toBeGreaterThan(store().files.fileMap.size);
    expect(store().sections.checklistTemplatesMap.has(FIXTURE_CHECKLIST_SECTION_ID)).toBe(true);
    expect(store().users.accessLevel).toBe('User');
  });

  it('sends no checklists query for a Space without a checklists main section', async () => {
    // The checklists entry is known by its icon; with it gone from childrenOrder, the sync has no
    // main section to query for.
    const space = backend.data.apps.get(FIXTURE_SPACE_ID)!;
    space.childrenOrder = space.childrenOrder?.filter((entry) => entry.icon !== 'checklists');

    await run();

    expect(operationNames()).not.toContain('FilesByMainSectionID');
  });
});

describe('the delta', () => {
  // Listed in the order of the queries, which the comparisons below depend on. The second id is
  // built from the Space itself here and from its parent once that is set; the fourth uses the
  // Organisation's parent.
  const sharedIds = [
    FIXTURE_SPACE_ID,
    `${FIXTURE_SPACE_ID}#shared`,
    FIXTURE_ORGANISATION_ID,
    `${FIXTURE_PARENT_ORGANISATION_ID}#shared`,
  ];

  it('asks for the files changed since the file watermark under the four shared ids', async () => {
    await run();
    const watermark = store().files.timestamp;
    expect(watermark).toBe(iso(START - WATERMARK_LAG_MS));

    await run();

    const fileQueries = graphqlOperations().filter(
      (operation) => operation.operationName === 'FileBySharedIDAndUpdatedAt',
    );
    expect(fileQueries.map((operation) => operation.variables)).toEqual(
      sharedIds.map((sharedID) => ({ sharedID, updatedAt: { gt: watermark }, limit: 10000 })),
    );
    expect(restCalls()).toContain(
      `GET /users/v1/organisation/${FIXTURE_ORGANISATION_ID}/sections?appType=TALVO&departmentId=${FIXTURE_SPACE_ID}&updatedAt=${encodeURIComponent(iso(START - WATERMARK_LAG_MS))}`,
    );
  });

  it('asks for every file without a file watermark', async () => {
    await run();
    runInAction(() => {
      store().files.timestamp = '';
    });

    await run();

    const fileQueries = graphqlOperations().filter(
      (operation) => operation.operationName === 'FileBySharedIDAndUpdatedAt',
    );
    expect(fileQueries.map((operation) => operation.variables)).toEqual(
      sharedIds.map((sharedID) => ({ sharedID, limit: 10000 })),
    );
    // A missing file watermark widens the file queries but leaves the run a delta, unlike a
    // missing sections watermark, which makes it full.
    expect(isFullRun()).toBe(false);
  });

  it.each([
    ['a forced one', true],
    ['the first after Space entry', false],
  ])('runs full again after a failed full reload (%s), then a delta', async (_, force) => {
    // The forced row first needs a good run, so that the later full run can be put down to the
    // failure and not to the Space having just been entered.
    if (force) await run();
    backend.failNext({ method: 'POST', path: /^\/users\/v1\/files$/ }, 400);
    await expect(run(force)).rejects.toBeDefined();

    await run();
    // This run was not forced, so the failed full reload was still owed; the run after it shows
    // that one success settles the debt.
    expect(isFullRun()).toBe(true);
    expect(store().files.fileMap.size).toBeGreaterThan(0);

    await run();
    expect(isFullRun()).toBe(false);
  });

  // A failed delta wrote nothing, so the next delta covers the same period: no full reload is owed.
  it('runs a delta again after a failed delta, leaving the files and their watermark', async () => {
    await run();
    const files = store().files.fileMap;
    const watermark = store().files.timestamp;
    backend.failNext({ method: 'GET', path: /\/sections$/ }, 400);
    await expect(run()).rejects.toBeDefined();
    expect(isFullRun()).toBe(false);
    expect(store().files.fileMap).toBe(files);
    expect(store().files.timestamp).toBe(watermark);

    await run();
    expect(isFullRun()).toBe(false);
    expect(store().files.fileMap.size).toBeGreaterThan(0);
  });

  it("uses the Space's parent for its shared id", async () => {
    await run();
    // The changed parent makes the second run full, and a full run sends no shared-id queries. The
    // third run is the delta whose queries are checked.
    backend.data.apps.get(FIXTURE_SPACE_ID)!.parentID = 'parent-space';
    await run();

    await run();

    const sharedIDs = graphqlOperations()
      .filter((operation) => operation.operationName === 'FileBySharedIDAndUpdatedAt')
      .map((operation) => operation.variables.sharedID);
    expect(sharedIDs[1]).toBe('parent-space#shared');
  });
});

describe('writes and watermarks', () => {
  it('writes the user, section and file stores in that order', async () => {
    const order: string[] = [];
    // Notes a store once for consecutive changes: section, section, file becomes section, file. A
    // return to an earlier store is noted again, which is how the emptying at the start of a full
    // run shows as a step of its own.
    const note = (name: string) => () => {
      if (order.at(-1) !== name) order.push(name);
    };
    const { users, sections, files } = store();
    const stops = [
      observe(users, 'appUserData', note('user')),
      observe(sections, 'sectionsMap', note('section')),
      observe(sections, 'data', note('section')),
      observe(files, 'fileMap', note('file')),
    ];
    await run();
    const full = [...order];
    order.length = 0;
    const file = backend.data.files.values().next().value!;
    // Gives the delta a file to write, one second newer than START and so past the watermark; a
    // delta without changed files leaves that store's watermark alone and might not touch its map.
    backend.data.files.set(file.id, { ...file, updatedAt: iso(START + 1_000) });
    await run();
    stops.forEach((stop) => stop());

    // A full run empties the section and file stores first.
    expect(full).toEqual(['section', 'file', 'user', 'section', 'file']);
    expect(order).toEqual(['user', 'section', 'file']);
  });

  it('leaves both watermarks when a delta brings nothing, and moves them when it does', async () => {
    await run();
    const first = iso(START - WATERMARK_LAG_MS);

    // A minute passes without a change, so if an empty delta moved the watermarks they would now
    // differ from the first value.
    jest.setSystemTime(START + 60_000);
    await run();
    expect([store().sections.timestamps.sections, store().files.timestamp]).toEqual([first, first]);

    const section = backend.data.sections.get(FIXTURE_SPACE_MAIN_SECTION_ID)!;
    section.updatedAt = iso(START + 61_000);
    const file = [...backend.data.files.values()].find(
      (entry) => entry.ownerID === FIXTURE_SPACE_ID && entry.deleted === 'false',
    )!;
    // The change at 61 s lies after the first watermark, so the delta brings it; the run at 120 s
    // then sets both watermarks to START + 120 s minus the lag.
    backend.data.files.set(file.id, {
      ...file,
      name: 'Sepsis pathway v2',
      updatedAt: iso(START + 61_000),
    });
    jest.setSystemTime(START + 120_000);
    const result = await run();

    const second = iso(START + 120_000 - WATERMARK_LAG_MS);
    expect(result?.sections.map((entry) => entry.id)).toEqual([FIXTURE_SPACE_MAIN_SECTION_ID]);
    expect(store().files.getFile(file.id)?.name).toBe('Sepsis pathway v2');
    expect([store().sections.timestamps.sections, store().files.timestamp]).toEqual([
      second,
      second,
    ]);
  });

  // A record changed while the loads ran must still be newer than the watermark.
  it('stamps the time the loads started, not the time of the write', async () => {
    // Moves the clock while the loads are out: as the membership query passes, time jumps by 45 s
    // and the operation goes on unchanged.
    const slowNetwork = new ApolloLink((operation, forward) => {
      if (operation.operationName === 'GetAppUserByID') {
        jest.setSystemTime(Date.now() + 45_000);
      }
      return forward(operation);
    });
    await install([slowNetwork]);

    await run();

    // Proves that the jump happened, and just once; without it the two checks below would hold
    // even for a watermark stamped at the write, since the clock would not have moved.
    expect(Date.now()).toBe(START + 45_000);
    expect(store().sections.timestamps.sections).toBe(iso(START - WATERMARK_LAG_MS));
    expect(store().files.timestamp).toBe(iso(START - WATERMARK_LAG_MS));
  });
});

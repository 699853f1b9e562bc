/*
 * Runs `getUriForCachedFile` from request to result and compares what must agree afterwards: the
 * answered addresses, the stored record, the entries of the Organisation's folder and the requests
 * the backend logged. One backend and session serve the whole run, while the store, the network
 * state and the download handle are renewed before each test. A test usually plants an older copy
 * or scripts the reply by file key, then asks the store. Where timing matters it holds the
 * transfers, waits for a condition and only then releases them, so the order of events does not
 * depend on speed.
 */
import { autorun, reaction } from 'mobx';

import { type File, fetchAllData, fileStore } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { enterSpace, installSyncClients, installSyncStores } from 'core/sync/testing/standInSync';
import { FIXTURE_ORGANISATION_ID, FIXTURE_USER_ID } from '../../test/backend/fixtures';
import { documentBody, OFFLINE_FILE_IDS } from '../../test/backend/offlineFixtures';
import { md5Of } from '../../test/backend/routes/downloads';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { StoreRuns } from '../../test/support/storeRuns';
import { untilHolds } from '../../test/support/until';
import { environmentConfig } from '#/config/environmentConfig';
import { type Download, fileSystem } from '#/platform/fileSystem';
import type { MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { startOfflineStoreOnMemoryDisk } from './testing/offlineStoreOnMemoryDisk';
import type { FakeNetworkState } from '#/platform/testing/fakeDevice';
import { generateFileDirectorySafeOrganisationID } from './offlineFilePaths';
import type { OfflineStore } from './offlineStore';
import { MobileErrorCodes, TalvoError } from './talvoError';

// Downloads into the cache over the stand-in's signed and public addresses, with the real
// file-system adapter over the in-memory document folder of the test set-up. GraphQL goes
// through Node's fetch, the transfers through axios's Node build.

const ROOT = fileSystem.documentDirectory();
const FOLDER = generateFileDirectorySafeOrganisationID(FIXTURE_ORGANISATION_ID);
const PDF_ID = OFFLINE_FILE_IDS.space.pdf;
// File ids take the folder names' rule.
const safe = generateFileDirectorySafeOrganisationID;
const runs = new StoreRuns();
/**
 * Must differ from the `updatedAt` of every file planted with it: the store compares the two for
 * equality, not for age, and a match would be answered as current without any download.
 */
const OLDER = '2024-01-01T00:00:00.000Z';
/**
 * Unlike the served body, so reading the file back tells which of the two versions is on the
 * device.
 */
const OLDER_BODY = 'the older copy, whole';

let backend: StandInBackend;
let downloads: MemoryDownloads;
let network: FakeNetworkState;
let store: OfflineStore;
/**
 * Read while the module loads, before `beforeAll` overwrites the setting, so that `afterAll` can
 * put it back. `appFetch` below is kept for the same reason.
 */
const publicBucket = environmentConfig.PUBLIC_BUCKET_URL;
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;

// The order matters: the fetch is swapped before anything is requested, the backend must be
// listening before its base address is known, and the session and clients must stand before
// `fetchAllData` fills the file store that `fileOf` reads.
beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  installRecordingReporting();
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  await installSyncStores();
  installSyncClients(backend.baseUrl);
  enterSpace();
  await fetchAllData();
  // The cast lifts the read-only typing of the setting. The address is known only once the backend
  // has started, so it cannot be set at module level.
  (environmentConfig as { PUBLIC_BUCKET_URL: string }).PUBLIC_BUCKET_URL =
    `${backend.baseUrl}/public`;
});

afterAll(async () => {
  globalThis.fetch = appFetch;
  (environmentConfig as { PUBLIC_BUCKET_URL: string }).PUBLIC_BUCKET_URL = publicBucket;
  await backend.stop();
});

beforeEach(async () => {
  ({ downloads, network, store } = await startOfflineStoreOnMemoryDisk(runs, FOLDER));
  // The backend outlives each test, so its request log is emptied in place, and scripted replies
  // left unused are dropped on the next line. Without this the exact comparisons of
  // `backend.downloads` would see earlier tests' requests.
  backend.downloads.length = 0;
  backend.data.downloadControls.clear();
});

afterEach(() => {
  downloads();
  runs.end();
});

/**
 * A shallow copy, so a test that changes a field leaves the file store's own record alone. The
 * assertions only quiet the types: an unknown id would give an object without id or key, not an
 * error here.
 */
const fileOf = (id: string): File => ({ ...fileStore!.getFile(id)! });
const pdf = () => fileOf(PDF_ID);
/**
 * The address a finished download should have, put together apart from the store's own path code,
 * so that a change of the path layout shows up as a failure.
 */
const cachedUri = (id: string, extension = 'pdf') => `${ROOT}${FOLDER}/${safe(id)}.${extension}`;
const folderEntries = () => fileSystem.readDirectory(`${ROOT}${FOLDER}`);

// A copy of an older version on the device, with its record.
async function keepOlderCopy(file: File): Promise<void> {
  // The older copy lies at the very address the new version will take, so a transfer that wrote
  // straight to its final place would damage it and be noticed. The record has no `md5`, which
  // shows that none is needed for a copy to be offered as the older one.
  await fileSystem.makeDirectory(`${ROOT}${FOLDER}`);
  await fileSystem.writeAsString(cachedUri(file.id!), OLDER_BODY);
  store.updateCachedFilesMap(file.id!, {
    filePath: `${FOLDER}/${safe(file.id!)}.pdf`,
    fileKey: file.key!,
    updatedAt: OLDER,
  });
}

describe('a download that the stand-in answers with', () => {
  it('200 stores the record with the md5 of the served body and answers the new copy', async () => {
    const file = pdf();

    const answer = await store.getUriForCachedFile({ file });

    expect(answer).toEqual({ upToDateUri: cachedUri(PDF_ID), offlineUri: '' });
    const body = documentBody(PDF_ID, 'pdf');
    expect(store.getCachedFile(PDF_ID)).toEqual({
      filePath: `${FOLDER}/${safe(PDF_ID)}.pdf`,
      fileKey: file.key,
      md5: md5Of(body),
      updatedAt: file.updatedAt,
    });
    await expect(fileSystem.readAsString(cachedUri(PDF_ID))).resolves.toBe(body.toString());
    // A single entry also proves that no temporary or partial file stayed beside the finished
    // copy.
    await expect(folderEntries()).resolves.toEqual([`${safe(PDF_ID)}.pdf`]);
    expect(backend.downloads).toEqual([
      { key: file.key, via: 'signed', status: 200, signedFor: FIXTURE_USER_ID },
    ]);
  });

  it('200 replaces an older copy and its record', async () => {
    const file = pdf();
    // With this record `getSavedUri` gives only an `offlineUri`, so the request goes on to
    // download. After success that address must be empty again, as the older version no longer
    // exists.
    await keepOlderCopy(file);

    await expect(store.getUriForCachedFile({ file })).resolves.toEqual({
      upToDateUri: cachedUri(PDF_ID),
      offlineUri: '',
    });
    expect(store.getCachedFile(PDF_ID)?.updatedAt).toBe(file.updatedAt);
    await expect(fileSystem.readAsString(cachedUri(PDF_ID))).resolves.toBe(
      documentBody(PDF_ID, 'pdf').toString(),
    );
  });

  it("200 is heard by observers of the Organisation's records, each download", async () => {
    const docx = fileOf(OFFLINE_FILE_IDS.space.docx);
    const heard: string[][] = [];
    const seen: (string | undefined)[] = [];
    // The reaction skips its first value and the autorun does not, hence two entries in `heard`
    // but three in `seen`. Reading `cachedFilesOfOrganisation` hands the records out, so the next
    // write copies them; were they changed in place, the reaction would get the same object and
    // stay silent at the second download.
    const stops = [
      reaction(
        () => store.cachedFilesOfOrganisation,
        (records) => heard.push(Object.keys(records)),
      ),
      autorun(() => seen.push(store.getCachedFile(PDF_ID)?.updatedAt)),
    ];
    try {
      await store.getUriForCachedFile({ file: pdf() });
      await store.getUriForCachedFile({ file: docx });

      expect(heard).toEqual([[PDF_ID], [PDF_ID, docx.id]]);
      // The third entry repeats the second: storing the docx replaces the outer record, which
      // reruns the autorun although the PDF's own record is unchanged.
      expect(seen).toEqual([undefined, pdf().updatedAt, pdf().updatedAt]);
    } finally {
      for (const stop of stops) stop();
    }
  });

  it('206 answers the older copy and leaves it and its record as they were', async () => {
    const file = pdf();
    await keepOlderCopy(file);
    // A 206 is the one unsuccessful reply here that does not throw: the outcome is `kept`, and the
    // store returns the older address before it reaches the record update.
    backend.controlDownloads(file.key!, [{ status: 206 }]);

    await expect(store.getUriForCachedFile({ file })).resolves.toEqual({
      upToDateUri: '',
      offlineUri: cachedUri(PDF_ID),
    });
    expect(store.getCachedFile(PDF_ID)?.updatedAt).toBe(OLDER);
    await expect(fileSystem.readAsString(cachedUri(PDF_ID))).resolves.toBe(OLDER_BODY);
    await expect(folderEntries()).resolves.toEqual([`${safe(PDF_ID)}.pdf`]);
  });

  it('206 with no copy on the device answers nothing', async () => {
    backend.controlDownloads(pdf().key!, [{ status: 206 }]);
    await expect(store.getUriForCachedFile({ file: pdf() })).resolves.toEqual({
      upToDateUri: '',
      offlineUri: '',
    });
    expect(store.getCachedFile(PDF_ID)).toBeNull();
  });

  it.each([304, 403, 404] as const)(
    '%i fails with its text and keeps the older copy whole',
    async (status) => {
      const reporting = installRecordingReporting();
      const file = pdf();
      await keepOlderCopy(file);
      backend.controlDownloads(file.key!, [{ status }]);

      await expect(store.getUriForCachedFile({ file })).rejects.toThrow(
        new Error(`Download failed with status ${status}`),
      );

      await expect(fileSystem.readAsString(cachedUri(PDF_ID))).resolves.toBe(OLDER_BODY);
      await expect(folderEntries()).resolves.toEqual([`${safe(PDF_ID)}.pdf`]);
      expect(store.getCachedFile(PDF_ID)?.updatedAt).toBe(OLDER);
      // Filtered by category because other steps may leave breadcrumbs of their own. Exactly one
      // is expected, and its data holds the id, key and status but no address.
      expect(reporting.breadCrumbs.filter(({ category }) => category === 'download-file')).toEqual([
        {
          category: 'download-file',
          message: 'attempt to download file',
          data: { id: PDF_ID, key: file.key, status },
        },
      ]);
    },
  );

  it('a body cut off midway fails and keeps the older copy whole', async () => {
    const file = pdf();
    await keepOlderCopy(file);
    // Five bytes are fewer than the older body has, so a partial write over it would change what
    // is read back below. The error's text is left open, since it comes from the broken transfer
    // and not from a status.
    backend.controlDownloads(file.key!, [{ cutOffAfterBytes: 5 }]);

    await expect(store.getUriForCachedFile({ file })).rejects.toThrow();

    await expect(fileSystem.readAsString(cachedUri(PDF_ID))).resolves.toBe(OLDER_BODY);
    await expect(folderEntries()).resolves.toEqual([`${safe(PDF_ID)}.pdf`]);
    expect(store.getCachedFile(PDF_ID)?.updatedAt).toBe(OLDER);
  });

  it('a cancelled transfer fails too, and leaves nothing behind', async () => {
    const started: Download[] = [];
    const create = fileSystem.createDownload;
    // The store does not hand out its transfer, so creation is wrapped to catch the handle that
    // `cancel` needs.
    fileSystem.createDownload = (...args) => {
      const download = create(...args);
      started.push(download);
      return download;
    };
    // Holding keeps the transfer from finishing by itself before the cancel arrives.
    const release = downloads.hold();
    try {
      const answer = store.getUriForCachedFile({ file: pdf() });
      // Cancelled once the reply has come and before its body is written.
      await untilHolds(() => backend.downloads.length === 1);
      await started[0]!.cancel();

      await expect(answer).rejects.toThrow(new Error('Download failed with status 300'));
      await expect(folderEntries()).resolves.toEqual([]);
      expect(store.getCachedFile(PDF_ID)).toBeNull();
    } finally {
      // Runs after a failed expectation too: `fileSystem` is shared by the module, and a wrapper
      // or hold left in place would reach the later tests.
      release();
      fileSystem.createDownload = create;
    }
  });
});

describe('the addresses', () => {
  it('fetches a patient leaflet from the public bucket', async () => {
    const file = fileOf(OFFLINE_FILE_IDS.leaflet);

    await expect(store.getUriForCachedFile({ file })).resolves.toEqual({
      upToDateUri: cachedUri(OFFLINE_FILE_IDS.leaflet),
      offlineUri: '',
    });
    // The entry has no `signedFor`, unlike that of a signed download, so the leaflet was fetched
    // without a signed address.
    expect(backend.downloads.filter(({ key }) => key === file.key)).toEqual([
      { key: file.key, via: 'public', status: 200 },
    ]);
  });

  it('puts no signed address and no header in a breadcrumb or report', async () => {
    const reporting = installRecordingReporting();
    const file = fileOf(OFFLINE_FILE_IDS.space.docx);
    backend.controlDownloads(file.key!, [{ status: 404 }]);

    await expect(store.getUriForCachedFile({ file })).rejects.toThrow('404');

    // Both lists become one string, so a leak is found however deep in a breadcrumb's data it
    // sits.
    const recorded = JSON.stringify([reporting.breadCrumbs, reporting.errors]);
    expect(recorded).not.toContain('signature');
    expect(recorded).not.toContain('/downloads/');
    expect(recorded).not.toContain(backend.baseUrl);
    expect(recorded).not.toMatch(/content-type|etag/i);
  });
});

describe('without the internet', () => {
  it('answers the older copy and sends no request', async () => {
    network.state = { type: 'none', isInternetReachable: false };
    const file = pdf();
    await keepOlderCopy(file);

    await expect(store.getUriForCachedFile({ file })).resolves.toEqual({
      upToDateUri: '',
      offlineUri: cachedUri(PDF_ID),
    });
    expect(backend.downloads).toEqual([]);
    expect(downloads.started()).toBe(0);
  });

  it('answers two empty addresses for a forced download of a current copy', async () => {
    // Only `true` counts as reachable, so an unknown state on wifi is treated as offline.
    network.state = { type: 'wifi', isInternetReachable: null };
    const file = pdf();
    await keepOlderCopy({ ...file });
    // Merges into the planted record: `filePath` stays and only the version changes, which makes
    // the copy current.
    store.updateCachedFilesMap(PDF_ID, { updatedAt: file.updatedAt! });

    await expect(store.getUriForCachedFile({ file })).resolves.toEqual({
      upToDateUri: cachedUri(PDF_ID),
      offlineUri: '',
    });
    // `redownload` skips the early answer, then the offline check returns the older copy's
    // address. A current copy has none, so both fields are empty even though the file is still on
    // the device.
    await expect(store.getUriForCachedFile({ file, redownload: true })).resolves.toEqual({
      upToDateUri: '',
      offlineUri: '',
    });
    expect(backend.downloads).toEqual([]);
  });
});

describe('extensions', () => {
  it.each<[string, string]>([
    ['".pages"', OFFLINE_FILE_IDS.pagesKey],
    ['no dot', OFFLINE_FILE_IDS.dotlessKey],
  ])('a key with %s is refused with its code after a breadcrumb', async (_case, id) => {
    const reporting = installRecordingReporting();
    const file = fileOf(id);

    // The rejection is turned into a value so that its class, message and code can all be checked
    // from one call.
    const failure: unknown = await store.getUriForCachedFile({ file }).catch((error) => error);

    expect(failure).toBeInstanceOf(TalvoError);
    expect(failure).toMatchObject({
      message: 'Invalid file extension when attempting to download a file',
      code: MobileErrorCodes.InvalidFileExtension,
    });
    expect(reporting.breadCrumbs).toEqual([
      {
        category: 'download-file',
        message: 'invalid file extension',
        data: { fileExtension: file.key!.includes('.') ? 'pages' : file.key!.toLowerCase() },
      },
    ]);
    expect(backend.downloads).toEqual([]);
  });

  it('accepts an upper-case extension', async () => {
    // Being offline ends the request just after the extension check, so an empty answer instead of
    // an error proves that `PDF` passed, with no need for the backend to serve this key.
    network.state = { type: 'none', isInternetReachable: false };
    await expect(
      store.getUriForCachedFile({ file: { ...pdf(), key: 'files/SCAN.PDF' } }),
    ).resolves.toEqual({ upToDateUri: '', offlineUri: '' });
  });
});

describe('two requests for one file', () => {
  it('a viewer and the queue asking at once make one transfer and share its answer', async () => {
    const release = downloads.hold();
    const viewer = store.getUriForCachedFile({ file: pdf() });
    // Waits until the first transfer is really under way, so the second request arrives in the
    // middle of it. Each call passes its own copy of the file, so joining must go by id and not by
    // object.
    await untilHolds(() => downloads.inFlight() === 1);
    const queue = store.getUriForCachedFile({ file: pdf() });
    release();

    const answers = await Promise.all([viewer, queue]);

    expect(answers).toEqual([
      { upToDateUri: cachedUri(PDF_ID), offlineUri: '' },
      { upToDateUri: cachedUri(PDF_ID), offlineUri: '' },
    ]);
    expect(downloads.started()).toBe(1);
    expect(downloads.mostInFlight()).toBe(1);
    expect(backend.downloads).toHaveLength(1);
    await expect(folderEntries()).resolves.toEqual([`${safe(PDF_ID)}.pdf`]);
  });

  it('share a failure too', async () => {
    backend.controlDownloads(pdf().key!, [{ status: 404 }]);
    const release = downloads.hold();
    const viewer = store.getUriForCachedFile({ file: pdf() });
    await untilHolds(() => downloads.inFlight() === 1);
    const queue = store.getUriForCachedFile({ file: pdf() });
    release();

    await expect(viewer).rejects.toThrow('Download failed with status 404');
    await expect(queue).rejects.toThrow('Download failed with status 404');
    expect(downloads.started()).toBe(1);
  });

  it('one after the other make two transfers', async () => {
    await store.getUriForCachedFile({ file: pdf() });
    // The running entry is removed once the first download settles, so there is nothing to join.
    // `redownload` is needed because the copy is now current and would otherwise be answered from
    // its record.
    await store.getUriForCachedFile({ file: pdf(), redownload: true });
    expect(downloads.started()).toBe(2);
  });
});

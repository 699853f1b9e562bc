import { runInAction, spy } from 'mobx';

import { initialiseBnfClient, sectionStore } from 'core';
import { startWithStandInSession, useStandInSession } from 'core/rest/testing/appClientTesting';
import { FIXTURE_OTHER_USER_ID, FIXTURE_USER_ID } from '../../../../test/backend/fixtures';
import {
  FORMULARY_PIXEL_PNG,
  formularyImagePath,
} from '../../../../test/backend/formularyFixtures';
import { setFlagMap } from '../../../../test/backend/routes/flags';
import {
  BNF_EMAIL_CHECK_FLAG,
  controlFormulary,
  type FormularyControl,
} from '../../../../test/backend/routes/formulary';
import type { StandInBackend } from '../../../../test/backend/server';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { StoreRuns } from '../../../../test/support/storeRuns';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../../test/support/recordingReporting';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import { fileSystem } from '#/platform/fileSystem';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import {
  failFreeDiskStorage,
  resetMemoryDisk,
  setFreeDiskStorage,
} from '#/platform/testing/memoryDisk';
import { installMemoryDownloads } from '#/platform/testing/memoryDownloads';
import {
  ArchiveLimitError,
  CorruptArchiveEntryError,
  UnsafeArchiveEntryError,
} from '#/platform/zipEntryPaths';
import {
  communityMedicationsStore,
  initialiseCommunityMedicationsStore,
} from '#/stores/communityMedicationsStore';
import { MedicationArchiveDownloadError } from './medicationArchives';
import { BNF_FOLDER, getTempCacheUri, makeImgUri, makeMedicationUri } from './medicationPaths';
import {
  areBnfSectionsPreset,
  makeSyncDataQueryKey,
  synchroniseMedicationData,
} from './synchroniseMedicationData';

// The formulary sync over real HTTP to the stand-in's formulary service and its signed archives,
// unpacked with the pure-JS unpacker into the in-memory file system.

jest.mock('#/platform/zipArchive', () => jest.requireActual('#/platform/zipArchive.web'));

const FLAG = 'community-medications-section';
/**
 * The size the outcome table assumes for each of the two sets. The sync adds both, so the limit
 * tested is 2 × 52,428,800 = 104,857,600 bytes: exactly that much free is refused, 104,857,601 is
 * enough.
 */
const SET_SIZE = 52_428_800;
let backend: StandInBackend;
let reporting: RecordingReporting;
let uninstallDownloads: () => void;
const medicationRuns = new StoreRuns();

/**
 * The directory path already ends in a slash, so the folder name is appended without one.
 */
const root = () => `${fileSystem.documentDirectory()}${BNF_FOLDER}`;
/**
 * Reads the log of whichever backend is current, and filters by path because requests to other
 * services are logged there too.
 */
const formularyCalls = () =>
  backend.requests.filter((request) => request.rawPath.startsWith('/bnf/v1/'));
/**
 * A full download logs four of these: a content archive and an image archive for each of the two
 * sets.
 */
const archiveCalls = () =>
  backend.requests.filter((request) => request.rawPath.startsWith('/downloads/formulary/'));
/**
 * A missing folder reads as an empty list, and sorting keeps comparisons independent of the order
 * in which the file system lists names.
 */
const listed = async (uri: string) =>
  (await fileSystem.exists(uri)) ? (await fileSystem.readDirectory(uri)).sort() : [];

/**
 * Sets the two things areBnfSectionsPreset reads. Both default to on, so a test that switches one
 * off knows which of them caused the refusal.
 */
function withFormularySection({ flag = true, section = true } = {}) {
  launchDarklyStore?.updateFeatureFlags({ [FLAG]: flag });
  sectionStore?.setStoreFromApi({
    community: {
      id: 'community-uk',
      childrenOrder: section
        ? [{ id: 'formulary-1', name: 'Formulary', icon: 'communityMedications' }]
        : [],
    },
  });
}

beforeAll(() => {
  uninstallDownloads = installMemoryDownloads();
});
afterAll(() => uninstallDownloads());

// The order matters: the client needs the backend's address, and withFormularySection writes
// through optional chaining, so without its stores it would silently do nothing and the syncs
// would end as skipped.
beforeEach(async () => {
  backend = await startWithStandInSession(FIXTURE_USER_ID);
  // Without retries a refused request fails at once and is logged once, which keeps the request
  // counts exact.
  initialiseBnfClient({ apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false });
  await startSessionStores();
  await initialiseCommunityMedicationsStore(new MemoryStorage());
  if (communityMedicationsStore) medicationRuns.add(communityMedicationsStore);
  reporting = installRecordingReporting();
  resetMemoryDisk();
  await fileSystem.deleteEntry(root());
  withFormularySection();
});
afterEach(async () => {
  endStoreRun();
  medicationRuns.end();
  await backend.stop();
});

/**
 * Makes the first, complete download for tests about a later run. The log is emptied in place
 * afterwards, so archiveCalls and formularyCalls then count the later run alone; the result
 * returned is what the store now holds.
 */
const download = async () => {
  const result = await synchroniseMedicationData();
  expect(result.outcome).toBe('success');
  backend.requests.splice(0);
  return result;
};

describe('outcomes', () => {
  // The columns are the case, its arrangement, the service's settings, the free bytes (null leaves
  // the disk as it is), the outcome and whether the service is called. The flag and section are
  // tested before the first request, so those two rows expect no call; the other refusals need the
  // descriptor first. Version 2 is newer than the client's and gives api-incompat, while 0 and
  // none count as skipped.
  it.each<[string, () => void, FormularyControl, number | null, string, boolean]>([
    ['the flag off', () => withFormularySection({ flag: false }), {}, null, 'skipped', false],
    ['no section', () => withFormularySection({ section: false }), {}, null, 'skipped', false],
    ['apiVersion 2', () => undefined, { apiVersion: 2 }, null, 'api-incompat', true],
    ['apiVersion 0', () => undefined, { apiVersion: 0 }, null, 'skipped', true],
    ['no apiVersion', () => undefined, { apiVersion: null }, null, 'skipped', true],
    ['free space equal to both sizes', () => undefined, {}, 2 * SET_SIZE, 'no-space', true],
    ['one byte more than both', () => undefined, {}, 2 * SET_SIZE + 1, 'success', true],
  ])('%s: %s', async (_case, arrange, control, freeBytes, outcome, callsService) => {
    arrange();
    controlFormulary(backend.data, control);
    if (freeBytes !== null) setFreeDiskStorage(freeBytes);

    const result = await synchroniseMedicationData();

    expect(result.outcome).toBe(outcome);
    expect(formularyCalls().length > 0).toBe(callsService);
    if (outcome !== 'success') {
      // Nothing has been stored yet, so a refusal has no summary to carry and returns the outcome
      // alone.
      expect(result).toEqual({ outcome });
      expect(archiveCalls()).toEqual([]);
    }
  });

  it('the flag and section read as the section check', () => {
    expect(areBnfSectionsPreset()).toBe(true);
    withFormularySection({ flag: false });
    expect(areBnfSectionsPreset()).toBe(false);
  });

  it('a refused run returns the stored summary with its outcome', async () => {
    const stored = await download();
    controlFormulary(backend.data, { apiVersion: 2 });
    expect(await synchroniseMedicationData()).toEqual({ ...stored, outcome: 'api-incompat' });
    // The version is tested before the space, so it must be acceptable again or the next run would
    // still end as api-incompat.
    controlFormulary(backend.data, { apiVersion: 1 });
    setFreeDiskStorage(1);
    // The space check comes before the up-to-date test: a current copy is no-space too.
    expect(await synchroniseMedicationData()).toEqual({ ...stored, outcome: 'no-space' });
    // A disk that cannot tell its free space counts as full: the error is reported, and the run
    // ends as no-space instead of rejecting.
    failFreeDiskStorage(new Error('statfs failed'));
    expect((await synchroniseMedicationData()).outcome).toBe('no-space');
    expect(reporting.errors.map(({ error }) => String(error))).toContain('Error: statfs failed');
  });

  it('downloads both sets, stores the summary after the update times, and skips a current copy', async () => {
    const store = communityMedicationsStore!;
    const writes: string[] = [];
    // MobX's spy sees every action, so the names are narrowed to the two store writes. They are
    // matched by their ending because an action's name can carry the store's name in front.
    const stopSpying = spy((event) => {
      if (event.type !== 'action') return;
      const write = ['setUpdatedAt', 'updateBnfData'].find((name) => event.name.endsWith(name));
      if (write) writes.push(write);
    });
    const result = await synchroniseMedicationData();
    stopSpying();

    // The exact list checks the order and also that each write happened once.
    expect(writes).toEqual(['setUpdatedAt', 'updateBnfData']);
    expect(result.bnf?.items.map(({ name }) => name)).toEqual(
      expect.arrayContaining(['Amoxicillin', 'Warfarin']),
    );
    expect(store.bnfData).toEqual({ bnf: result.bnf, bnfc: result.bnfc });
    expect(await listed(makeMedicationUri({ type: 'bnf' }))).toContain('bnf-amoxicillin.json');
    expect(await listed(makeMedicationUri({ type: 'bnfc' }))).toContain('bnfc-warfarin.json');
    const image = makeImgUri({ internalUri: `bnf:///${formularyImagePath('bnfc')}`, type: 'bnfc' });
    // A picture keeps its bytes.
    expect(await fileSystem.readAsBase64(image)).toBe(FORMULARY_PIXEL_PNG.toString('base64'));

    // Drops the first run's requests, so what follows counts the second run only.
    backend.requests.splice(0);
    expect((await synchroniseMedicationData()).outcome).toBe('skipped');
    // One descriptor call; neither the lists nor the archives.
    expect(formularyCalls().map((request) => request.rawPath)).toEqual(['/bnf/v1/compressedDrugs']);
    expect(archiveCalls()).toEqual([]);
  });

  // Forcing bypasses the up-to-date test alone; the flag, version and space checks still come
  // first.
  it('a forced run downloads a current copy again', async () => {
    await download();
    expect((await synchroniseMedicationData({ shouldRedownload: true })).outcome).toBe('success');
    expect(archiveCalls()).toHaveLength(4);
  });

  it('a stored summary without guidance lists is downloaded in full', async () => {
    const { bnf, bnfc } = await download();
    // Removes only the guidance list. The stamps and download times still match, so isCopyCurrent
    // can answer false for no other reason.
    const { guidanceItems: _dropped, ...bare } = bnf!;
    communityMedicationsStore?.updateBnfData({ bnf: bare, bnfc } as never);
    expect((await synchroniseMedicationData()).outcome).toBe('success');
    expect(archiveCalls()).toHaveLength(4);
  });

  // One missing image archive is enough to leave out the images of both sets: here the adult set
  // still offers its own, and it is not fetched either.
  it('fetches images only when both sets name an archive, and makes their folders anyway', async () => {
    controlFormulary(backend.data, { archives: { bnfcImages: 'none' } });
    expect((await synchroniseMedicationData()).outcome).toBe('success');
    // With a single expected element, the negated matcher means that no requested path contains
    // "Images".
    expect(archiveCalls().map((request) => request.rawPath)).toEqual(
      expect.not.arrayContaining([expect.stringContaining('Images')]),
    );
    expect(await fileSystem.exists(makeMedicationUri({ type: 'bnf', isImages: true }))).toBe(true);
    expect(await listed(makeMedicationUri({ type: 'bnfc', isImages: true }))).toEqual([]);
  });
});

describe('the up-to-date test reads the service\u2019s stamps, not the device clock', () => {
  // Restores the real clock even when a run rejects before runAt reaches its own reset.
  afterEach(() => jest.useRealTimers());

  // Runs one sync with the device's clock fixed at the given time. The scheduling functions left
  // real are needed for the HTTP exchange to progress while the timers are faked.
  const runAt = async (deviceTime: string) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date(deviceTime));
    const result = await synchroniseMedicationData();
    jest.useRealTimers();
    return result.outcome;
  };
  // Moves the service's stamp in place, which is all the sync needs to take the set for a new
  // edition.
  const publish = (type: 'bnf' | 'bnfc', updatedAt: string) => {
    backend.data.formularies.get(type)!.descriptor.updatedAt = updatedAt;
  };

  // Both clocks would mislead a comparison with the download time. At 2030 the edition of April
  // 2024 would look older than the copy and be missed; at 2020 it would look newer on every run
  // and be fetched again and again. Comparing offered with held stamps gives one download, then
  // skipped.
  it.each([
    ['ahead of the server', '2030-01-01T00:00:00.000Z'],
    ['behind the server', '2020-01-01T00:00:00.000Z'],
  ])('a clock %s still finds a new edition, and only once', async (_case, deviceTime) => {
    expect(await runAt(deviceTime)).toBe('success');
    expect(await runAt(deviceTime)).toBe('skipped');
    publish('bnfc', '2024-04-01T00:00:00.000Z');
    expect(await runAt(deviceTime)).toBe('success');
    expect(await runAt(deviceTime)).toBe('skipped');
  });

  it('reads the stamps as instants: "…:00Z" is the same time as "…:00.000Z"', async () => {
    await download();
    // As text this would sort after the stored "…00.000Z", because "Z" comes after "."; Date.parse
    // gives 1709251200000 for both, so the offered stamp is not later than the held one.
    publish('bnf', '2024-03-01T00:00:00Z');
    expect((await synchroniseMedicationData()).outcome).toBe('skipped');
    // One in the morning at +01:00 is midnight UTC, so this is again the same instant although the
    // text differs.
    publish('bnf', '2024-03-01T01:00:00+01:00');
    expect((await synchroniseMedicationData()).outcome).toBe('skipped');
  });

  it('needs both download times stored', async () => {
    await download();
    // Leaves a time for bnf only. The stamps still match, but isCopyCurrent asks for a time for
    // each set, so the run downloads. The change sits in an action because it replaces the store's
    // state from outside.
    runInAction(() => {
      communityMedicationsStore!._lastUpdatedAtMap = new Map([['bnf', '2024-01-01T00:00:00.000Z']]);
    });
    expect((await synchroniseMedicationData()).outcome).toBe('success');
  });
});

describe('failures keep what was stored', () => {
  // Names only, from the two content folders; formularyFiles below is the stricter check, with
  // images and bytes.
  const liveFiles = async () => [
    ...(await listed(makeMedicationUri({ type: 'bnf' }))),
    ...(await listed(makeMedicationUri({ type: 'bnfc' }))),
  ];
  // Temporary archives lie directly in the cache directory under names that begin with the
  // formulary folder's name.
  const tempArchives = async () =>
    (await fileSystem.readDirectory(fileSystem.cacheDirectory())).filter((name) =>
      name.startsWith(BNF_FOLDER),
    );

  it.each<[string, FormularyControl, new (...args: never[]) => Error]>([
    ['an entry named "../"', { archives: { bnf: 'escaping' } }, UnsafeArchiveEntryError],
    ['an absolute entry', { archives: { bnfc: 'absolute' } }, UnsafeArchiveEntryError],
    ['entries beyond the cap', { archives: { bnfImages: 'beyondCap' } }, ArchiveLimitError],
    ['an expired address', { archives: { bnf: 'expired' } }, MedicationArchiveDownloadError],
  ])('%s fails the run; the live folders and the store stay', async (_case, control, failure) => {
    const stored = await download();
    const times = communityMedicationsStore?.getUpdatedAt(['bnf', 'bnfc']);
    const before = await liveFiles();
    controlFormulary(backend.data, control);

    // The run must be forced: the copy just downloaded is current, so a plain run would end as
    // skipped before fetching the faulty archive.
    await expect(synchroniseMedicationData({ shouldRedownload: true })).rejects.toBeInstanceOf(
      failure,
    );

    expect(await liveFiles()).toEqual(before);
    // An entry that climbs out of the bnf folder by one level would land in the formulary folder,
    // by two levels in the document directory, so both places are checked.
    expect(await fileSystem.exists(`${fileSystem.documentDirectory()}evil.json`)).toBe(false);
    expect(
      await fileSystem.exists(`${fileSystem.documentDirectory()}${BNF_FOLDER}/evil.json`),
    ).toBe(false);
    expect(communityMedicationsStore?.bnfData).toEqual({ bnf: stored.bnf, bnfc: stored.bnfc });
    // The times are set only after every archive is in place, so a failed run must not make the
    // old copy look freshly downloaded.
    expect(communityMedicationsStore?.getUpdatedAt(['bnf', 'bnfc'])).toEqual(times);
    expect(await tempArchives()).toEqual([]);
  });

  // Every file below the formulary folder, by its path there, with its bytes.
  const formularyFiles = async (uri = root(), prefix = ''): Promise<Record<string, string>> => {
    // Walks the folders depth first and builds each key from the folder names, so a picture in
    // images under bnfcImages gets the key "bnfcImages/images/bnfc-pixel.png". Empty folders leave
    // no key, and base64 lets pictures be compared as well as text.
    const files: Record<string, string> = {};
    for (const name of await listed(uri)) {
      const below = `${uri}/${name}`;
      if ((await fileSystem.getInfo(below)).isDirectory) {
        Object.assign(files, await formularyFiles(below, `${prefix}${name}/`));
      } else {
        files[`${prefix}${name}`] = await fileSystem.readAsBase64(below);
      }
    }
    return files;
  };
  // The edition downloaded first, told apart from the one the next run offers.
  const holdPreviousEdition = async () => {
    await download();
    for (const path of Object.keys(await formularyFiles())) {
      await fileSystem.writeAsString(`${root()}/${path}`, `previous edition of ${path}`);
    }
    const previous = await formularyFiles();
    // Makes sure that the snapshot holds both content and pictures; two empty snapshots would
    // compare equal and prove nothing.
    expect(Object.keys(previous)).toEqual(
      expect.arrayContaining(['bnf/bnf-amoxicillin.json', 'bnfcImages/images/bnfc-pixel.png']),
    );
    return previous;
  };

  // Each of the four archives fails once, each time in a different way, so the result cannot
  // depend on which archive is handled first or last.
  it.each<[string, FormularyControl, new (...args: never[]) => Error]>([
    [
      'the children\u2019s content archive holds an entry outside its folder',
      { archives: { bnfc: 'escaping' } },
      UnsafeArchiveEntryError,
    ],
    [
      'the adult content archive holds a damaged entry',
      { archives: { bnf: 'corrupt' } },
      CorruptArchiveEntryError,
    ],
    [
      'the children\u2019s image archive has expired',
      { archives: { bnfcImages: 'expired' } },
      MedicationArchiveDownloadError,
    ],
    [
      'the adult image archive holds too many entries',
      { archives: { bnfImages: 'beyondCap' } },
      ArchiveLimitError,
    ],
  ])(
    'when %s, no archive moves in: the previous edition stays whole',
    async (_, control, failure) => {
      const previous = await holdPreviousEdition();
      controlFormulary(backend.data, control);

      await expect(synchroniseMedicationData({ shouldRedownload: true })).rejects.toBeInstanceOf(
        failure,
      );

      expect(await formularyFiles()).toEqual(previous);
      expect(await tempArchives()).toEqual([]);
    },
  );

  // Moves count from 1, so the failure comes after two completed moves or after eight.
  it.each([3, 9])(
    'when move %i into the live folders fails, the files moved before it go back',
    async (failingMove) => {
      const previous = await holdPreviousEdition();
      // Keeps the real move from before the spy is installed; calling fileSystem.move inside the
      // mock would call the mock again.
      const move = fileSystem.move.bind(fileSystem);
      const failure = new Error('The disk refused the move');
      let moves = 0;
      const spied = jest.spyOn(fileSystem, 'move').mockImplementation(async (from, to) => {
        // Counts the moves that put files back too. Only the chosen number throws, so those later
        // moves succeed.
        moves += 1;
        if (moves === failingMove) throw failure;
        return move(from, to);
      });
      try {
        // Compares identity: the caller must get the disk's own error, not one raised while
        // restoring.
        await expect(synchroniseMedicationData({ shouldRedownload: true })).rejects.toBe(failure);
      } finally {
        spied.mockRestore();
      }

      // More moves than the failing one means that the run went on moving after the failure, which
      // is the way back.
      expect(moves).toBeGreaterThan(failingMove);
      expect(await formularyFiles()).toEqual(previous);
      expect(await tempArchives()).toEqual([]);
    },
  );

  // A size of null adds 0 to the space needed, so the first case passes the space check and meets
  // the limit for undeclared sizes. The second declares 1e12 bytes and needs 1e13 free to get past
  // that check. The third declares 10 bytes for an ordinary archive that is larger.
  it.each<[string, FormularyControl, number | null]>([
    ['no declared size', { folderSize: { bnf: null }, archives: { bnf: 'oversized' } }, null],
    [
      'a declared size beyond the ceiling',
      { folderSize: { bnf: 1e12 }, archives: { bnf: 'oversized' } },
      1e13,
    ],
    ['its declared size', { folderSize: { bnfc: 10 } }, null],
  ])('an archive larger than %s allows is refused before it unpacks', async (_, control, free) => {
    const previous = await holdPreviousEdition();
    if (free !== null) setFreeDiskStorage(free);
    controlFormulary(backend.data, control);

    // Given an error object, toThrow compares the message only, not the class.
    await expect(synchroniseMedicationData({ shouldRedownload: true })).rejects.toThrow(
      new ArchiveLimitError('The archive unpacks too large'),
    );

    expect(await formularyFiles()).toEqual(previous);
  });

  it('an XML error body is never unpacked', async () => {
    controlFormulary(backend.data, { archives: { bnf: 'expired' } });
    // Turns the rejection into a value so its fields can be read; a run that succeeded would give
    // a result without them and fail the match.
    const failure = await synchroniseMedicationData().catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: 403, archive: 'bnf' });
    expect(await fileSystem.exists(getTempCacheUri({ type: 'bnf' }))).toBe(false);
    expect(await listed(makeMedicationUri({ type: 'bnf' }))).toEqual([]);
  });

  it('leaves no temporary archive after a run', async () => {
    await download();
    expect(await tempArchives()).toEqual([]);
  });

  // The client's error reaches the caller unchanged, with the response's status. It is raised
  // before any download starts, so the store stays as new.
  it('a user the service refuses gets no archive address, and the sync fails', async () => {
    await useStandInSession(backend, FIXTURE_OTHER_USER_ID);
    setFlagMap(backend.data, { [BNF_EMAIL_CHECK_FLAG]: true });

    await expect(synchroniseMedicationData()).rejects.toMatchObject({
      response: { status: 403 },
    });
    expect(archiveCalls()).toEqual([]);
    expect(communityMedicationsStore?.bnfData).toBeNull();
  });
});

describe('one run at a time', () => {
  it('a plain run joins the one under way; a forced run waits, and a plain one then joins it', async () => {
    // None of these calls is awaited, so all four are made while the first run is still under way.
    // The forced run becomes the current one as soon as it is called, which is why the next plain
    // call gets its promise and not the first one's.
    const first = synchroniseMedicationData();
    const joined = synchroniseMedicationData();
    expect(joined).toBe(first);
    const forced = synchroniseMedicationData({ shouldRedownload: true });
    const joinsForced = synchroniseMedicationData();
    expect(joinsForced).toBe(forced);

    expect((await first).outcome).toBe('success');
    expect((await forced).outcome).toBe('success');
    // Two downloads, one after the other: four archives each.
    expect(archiveCalls()).toHaveLength(8);
  });

  it('the query key is persisted in the scope kept through log-out', () => {
    expect(makeSyncDataQueryKey()).toEqual(['any', 'talvo_persist', 'synchroniseMedicationData']);
  });
});

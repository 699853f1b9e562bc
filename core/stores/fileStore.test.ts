import { reaction, runInAction } from 'mobx';

import {
  FIXTURE_APP_USER_ID,
  FIXTURE_COMMUNITY_ID,
  FIXTURE_COMMUNITY_MAIN_SECTION_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_ORGANISATION_MAIN_SECTION_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_SPACE_MAIN_SECTION_ID,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import type { StandInBackend } from '../../test/backend/server';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { initialiseOrganisationClient } from '../rest/organisationClient';
import { realTurn, settle, useFakeTimeWithRealIo } from '../rest/testing/fakeTime';
import { startWithMockedSession } from '../rest/testing/mockedSessionAccess';
import type { ChildReference, File } from '../schema/records';
import {
  FILE_MAP_BUCKETS,
  FILE_STORE_PROPERTIES,
  FileStore,
  MISSING_APP_USER_MESSAGE,
  MISSING_SECTION_DATA_MESSAGE,
  analyseFile,
  fileBelongsToActiveMainSection,
  fileStore,
  getMainSectionIdentity,
  initialiseFileStore,
  isFileCompleted,
  markFileCompletedFunction,
} from './fileStore';
import { rehydrateStore } from './persistence';
import { initialiseSectionStore, sectionStore } from './sectionStore';
import { bucketOf } from './storedBuckets';
import { initialiseUserStore, userStore } from './userStore';

jest.mock('../rest/sessionAccess', () => jest.requireActual('../rest/testing/mockedSessionAccess'));

// Main sections by type; the guidelines, contacts and national-guidelines ids are the stand-in's.
const MAIN = {
  guidelines: FIXTURE_SPACE_MAIN_SECTION_ID,
  checklists: 'main-checklists',
  incidentReporting: 'main-incident-reporting',
  majorIncidents: 'main-major-incidents',
  educationPortal: 'main-education-portal',
  rotas: 'main-rotas-disabled',
  hospitalContacts: FIXTURE_ORGANISATION_MAIN_SECTION_ID,
  learningManagement: 'main-learning-management',
  nationalGuidelines: FIXTURE_COMMUNITY_MAIN_SECTION_ID,
  unlisted: 'main-in-no-list',
} as const;
type MainKey = keyof typeof MAIN;

const SPACE_FILE_ID = 'f0e1d2c3-b4a5-4968-8776-5a4b3c2d1e11';
const ORGANISATION_FILE_ID = 'f1e2d3c4-b5a6-4079-9887-6b5c4d3e2f12';

const entry = (key: MainKey, disabled: 'true' | 'false' = 'false'): ChildReference => ({
  id: MAIN[key],
  type: 'mainSection',
  icon: key,
  name: key,
  description: '',
  disabled,
});

const file = (id: string, main: MainKey, extra: Partial<File> = {}): File => ({
  id,
  mainSectionID: MAIN[main],
  name: `file ${id}`,
  deleted: 'false',
  ...extra,
});

function setSections(activeHospitalTab = true) {
  const metadata = JSON.stringify({ activeHospitalTab });
  sectionStore?.setStoreFromApi({
    app: {
      id: FIXTURE_SPACE_ID,
      organisationID: FIXTURE_ORGANISATION_ID,
      metadata,
      childrenOrder: [
        entry('guidelines'),
        entry('checklists'),
        entry('incidentReporting'),
        entry('majorIncidents'),
        entry('educationPortal'),
        entry('rotas', 'true'),
      ],
    },
    organisation: {
      id: FIXTURE_ORGANISATION_ID,
      metadata,
      childrenOrder: [entry('hospitalContacts'), entry('learningManagement')],
    },
    community: {
      id: FIXTURE_COMMUNITY_ID,
      region: 'Uk',
      childrenOrder: [entry('nationalGuidelines')],
    },
  });
}

let storage: MemoryStorage;

async function setUpStores({ withMembership = true, withSections = true } = {}) {
  storage = new MemoryStorage();
  await initialiseUserStore({ name: 'userStore', storage });
  await initialiseSectionStore({ name: 'sectionStore', storage });
  await initialiseFileStore({ name: 'fileStore', storage });
  userStore?.updateData({ user: { id: FIXTURE_USER_ID } });
  if (withMembership) {
    userStore?.updateData({
      appUser: { id: FIXTURE_APP_USER_ID, appID: FIXTURE_SPACE_ID, accessLevel: 'User' },
    });
  }
  if (withSections) setSections();
}

const store = () => {
  if (!fileStore) throw new Error('file store not initialised');
  return fileStore;
};

beforeEach(() => {
  installRecordingReporting();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getMainSectionIdentity', () => {
  it.each([
    ['guidelines', 'department'],
    ['majorIncidentDocuments', 'department'],
    ['learningManagement', 'hospital'],
    ['medusaMedications', 'hospital'],
    ['nationalGuidelines', null],
    ['myFiles', null],
    ['unknownType', null],
    [null, null],
  ])('gives %p the identity %p', (type, identity) => {
    expect(getMainSectionIdentity(type)).toBe(identity);
  });
});

describe('keep rules', () => {
  beforeEach(() => setUpStores());

  it.each<[string, boolean, MainKey, Partial<File>]>([
    ['a Space file', true, 'guidelines', {}],
    ['a deleted Space file', false, 'guidelines', { deleted: 'true' }],
    ['a Space file without a deleted flag', false, 'guidelines', { deleted: undefined }],
    ['an Organisation file', true, 'hospitalContacts', {}],
    ['a deleted Organisation file', false, 'hospitalContacts', { deleted: 'true' }],
    ['an Organisation file without a deleted flag', false, 'hospitalContacts', { deleted: null }],
    ['a deleted Community file', true, 'nationalGuidelines', { deleted: 'true' }],
    ['a Community file without a deleted flag', true, 'nationalGuidelines', { deleted: undefined }],
    ['a file of a main section in no list', true, 'unlisted', {}],
    ['a deleted file of a main section in no list', false, 'unlisted', { deleted: 'true' }],
    ['a checklists file', false, 'checklists', {}],
    ['an incident-reporting file', false, 'incidentReporting', {}],
    ['an active major incident', true, 'majorIncidents', { moreInfoTwo: 'active' }],
    ['a deactivated major incident', false, 'majorIncidents', { moreInfoTwo: 'deactivated' }],
    [
      'a deactivated file of another Space type',
      true,
      'guidelines',
      { moreInfoTwo: 'deactivated' },
    ],
  ])('%s is kept: %s', (_, isKept, main, extra) => {
    const record = file('f1', main, extra);

    expect(analyseFile(record)).toEqual({
      mainSectionType: main === 'unlisted' ? null : main,
      forRemoval: !isKept,
    });
    store().upsertFiles([record]);
    expect(store().getFile('f1')).toBe(isKept ? record : undefined);
  });

  it('removes a major incident that arrives again deactivated', () => {
    store().upsertFiles([file('incident', 'majorIncidents', { moreInfoTwo: 'active' })]);
    expect(store().getFile('incident')).toBeDefined();

    store().upsertFiles([file('incident', 'majorIncidents', { moreInfoTwo: 'deactivated' })]);

    expect(store().getFile('incident')).toBeUndefined();
  });

  it.each([
    ['the membership record', { withMembership: false }, MISSING_APP_USER_MESSAGE],
    ['the Space record', { withSections: false }, MISSING_SECTION_DATA_MESSAGE],
  ])('refuses a batch without %s and writes none of it', async (_, stores, message) => {
    await setUpStores(stores);
    store().upsertFiles([]);

    expect(() => store().upsertFiles([file('f1', 'guidelines')], true)).toThrow(message);

    expect(store().fileMap.size).toBe(0);
    expect(store().timestamp).toBe('');
  });
});

describe('upsertFiles', () => {
  beforeEach(async () => {
    useFakeTimeWithRealIo();
    jest.setSystemTime(new Date('2024-05-01T12:00:00.000Z'));
    await setUpStores();
  });

  it('stamps the watermark 10 s in the past, but not for an empty batch', () => {
    store().upsertFiles([], true);
    expect(store().timestamp).toBe('');

    store().upsertFiles([file('f1', 'guidelines')]);
    expect(store().timestamp).toBe('');

    store().upsertFiles([file('f2', 'guidelines')], true);
    expect(store().timestamp).toBe('2024-05-01T11:59:50.000Z');
  });

  it('lets a later record of the same id win, the removal included', () => {
    store().upsertFiles([
      file('f1', 'guidelines', { name: 'first' }),
      file('f1', 'guidelines', { name: 'second' }),
      file('f2', 'guidelines'),
      file('f2', 'guidelines', { deleted: 'true' }),
    ]);

    expect(store().getFile('f1')?.name).toBe('second');
    expect(store().getFile('f2')).toBeUndefined();
  });

  it('notifies observers once for a batch of 20,000 files', () => {
    let notifications = 0;
    const dispose = reaction(
      () => store().fileMap,
      () => (notifications += 1),
    );
    const batch = Array.from({ length: 20_000 }, (_, index) => file(`f${index}`, 'guidelines'));

    store().upsertFiles(batch, true);
    dispose();

    expect(notifications).toBe(1);
    expect(store().fileMap.size).toBe(20_000);
  });

  it('holds after every batch what a fresh copy of the map would, and notifies once each', () => {
    const batches: File[][] = [
      [file('a', 'guidelines'), file('b', 'guidelines'), file('c', 'hospitalContacts')],
      [file('b', 'guidelines', { name: 'b2' }), file('a', 'guidelines', { deleted: 'true' })],
      [file('a', 'guidelines', { name: 'a again' }), file('d', 'nationalGuidelines')],
      [file('c', 'hospitalContacts', { deleted: 'true' }), file('e', 'guidelines')],
      [file('b', 'guidelines', { deleted: 'true' }), file('b', 'guidelines', { name: 'b3' })],
      [file('f', 'checklists'), file('e', 'guidelines', { name: 'e2' })],
    ];
    const maps: Map<string, File>[] = [];
    const dispose = reaction(
      () => store().fileMap,
      (map) => maps.push(map),
    );
    let expected = new Map<string, File>();
    for (const batch of batches) {
      expected = new Map(expected);
      for (const record of batch) {
        if (analyseFile(record).forRemoval) expected.delete(record.id!);
        else expected.set(record.id!, record);
      }

      store().upsertFiles(batch);

      expect([...store().fileMap]).toEqual([...expected]);
      expect([...store().fileMap.values()].every((kept) => kept === expected.get(kept.id!))).toBe(
        true,
      );
    }
    dispose();

    expect(maps).toHaveLength(batches.length);
    expect(maps.every((map, index) => index === 0 || map !== maps[index - 1])).toBe(true);
  });

  it('notifies once for two batches in one action and applies both', () => {
    store().upsertFiles([file('a', 'guidelines')]);
    let notifications = 0;
    const dispose = reaction(
      () => store().fileMap,
      () => (notifications += 1),
    );

    runInAction(() => {
      store().upsertFiles([file('b', 'guidelines')]);
      store().upsertFiles([file('c', 'guidelines'), file('a', 'guidelines', { deleted: 'true' })]);
    });
    expect(notifications).toBe(1);
    expect([...store().fileMap.keys()]).toEqual(['b', 'c']);

    store().upsertFiles([file('d', 'guidelines')]);
    store().upsertFiles([file('e', 'guidelines')]);
    dispose();

    expect(notifications).toBe(3);
    expect([...store().fileMap.keys()]).toEqual(['b', 'c', 'd', 'e']);
  });

  it('merges a batch into the map as clearStore or hydration left it', async () => {
    store().upsertFiles([file('a', 'guidelines')]);
    store().upsertFiles([file('b', 'guidelines')]);
    store().clearStore();
    store().upsertFiles([file('c', 'guidelines')]);
    store().upsertFiles([file('d', 'guidelines')]);
    expect([...store().fileMap.keys()]).toEqual(['c', 'd']);

    const restored = new FileStore({ name: 'fileStore', storage });
    await restored.isHydrated;
    restored.upsertFiles([file('e', 'guidelines')]);
    restored.upsertFiles([file('c', 'guidelines', { deleted: 'true' })]);

    expect([...restored.fileMap.keys()]).toEqual(['d', 'e']);

    await realTurn();
    storage.setItem('fileStore', JSON.stringify({ fileMap: [['x', file('x', 'guidelines')]] }));
    await rehydrateStore(restored);
    restored.upsertFiles([file('y', 'guidelines')]);

    expect([...restored.fileMap.keys()]).toEqual(['x', 'y']);
  });

  it('is persisted under "fileStore" and restored from there', async () => {
    store().upsertFiles([file('f1', 'guidelines'), file('f2', 'nationalGuidelines')], true);

    const restored = new FileStore({ name: 'fileStore', storage });
    await restored.isHydrated;

    expect(Object.keys(JSON.parse(storage.getItem('fileStore') ?? '{}'))).toEqual([
      ...FILE_STORE_PROPERTIES,
    ]);
    expect([...restored.fileMap.keys()]).toEqual(['f1', 'f2']);
    expect(restored.timestamp).toBe(store().timestamp);
  });

  it('clearStore empties the map and the watermark', () => {
    store().upsertFiles([file('f1', 'guidelines')], true);

    store().clearStore();

    expect(store().fileMap.size).toBe(0);
    expect(store().timestamp).toBe('');
  });
});

// Counts what reaches storage, key by key (a removal too).
class KeyedStorage extends MemoryStorage {
  touched: string[] = [];

  override setItem(key: string, value: string): void {
    this.touched.push(key);
    super.setItem(key, value);
  }

  override removeItem(key: string): void {
    if (this.items.has(key)) this.touched.push(key);
    super.removeItem(key);
  }

  take(): { touched: string[]; bytes: number } {
    const taken = { touched: this.touched.sort(), bytes: this.bytesWritten };
    this.touched = [];
    this.bytesWritten = 0;
    return taken;
  }
}

// Device storage lists its keys: the buckets read are then only those it holds.
class ListingStorage extends KeyedStorage {
  getAllKeys(): string[] {
    return [...this.items.keys()];
  }
}

const WRITE_DELAY_MS = 500;
const bucketKeys = (storage: MemoryStorage) =>
  [...storage.items.keys()].filter((key) => key.startsWith('fileStore.fileMap.'));

describe('persistence in buckets', () => {
  const files = Array.from({ length: 3000 }, (_, index) => file(`file-${index}`, 'guidelines'));
  let keyed: KeyedStorage;

  async function start(into: KeyedStorage = keyed) {
    const started = new FileStore({
      name: 'fileStore',
      storage: into,
      writeDelayMs: WRITE_DELAY_MS,
    });
    await started.isHydrated;
    return started;
  }

  beforeEach(async () => {
    jest.useFakeTimers();
    await setUpStores();
    keyed = new KeyedStorage();
  });

  it('writes a delta to the buckets whose files changed, each once per write delay', async () => {
    const first = await start();
    keyed.take();
    first.upsertFiles(files, true);
    jest.advanceTimersByTime(WRITE_DELAY_MS);
    const full = keyed.take();
    expect(new Set(full.touched).size).toBe(full.touched.length);

    const before = new Map(keyed.items);
    first.upsertFiles([
      file('file-1', 'guidelines', { name: 'renamed' }),
      file('new-1', 'guidelines'),
    ]);
    first.upsertFiles([file('file-2', 'guidelines', { deleted: 'true' })], true);
    first.upsertFiles([file('file-1', 'guidelines', { name: 'renamed again' })]);
    jest.advanceTimersByTime(WRITE_DELAY_MS);
    const delta = keyed.take();

    const changed = [...new Set([...before.keys(), ...keyed.items.keys()])].filter(
      (key) => before.get(key) !== keyed.items.get(key),
    );
    expect(delta.touched).toEqual(changed.sort());
    // Three files' buckets and the record with the new watermark.
    expect(delta.touched.length).toBeLessThanOrEqual(4);
    expect(delta.bytes).toBeLessThan(full.bytes * 0.01);
  });

  it('hydrates the whole map, in its order, and rewrites nothing at a start', async () => {
    const first = await start();
    first.upsertFiles(files.slice(0, 2000), true);
    first.upsertFiles([
      file('file-5', 'guidelines', { deleted: 'true' }),
      // Changed in place: it keeps its place.
      file('file-0', 'guidelines', { name: 'renamed' }),
      ...files.slice(2000),
    ]);
    // Back at the end of the map, as a new file.
    first.upsertFiles([file('file-5', 'guidelines')]);
    jest.advanceTimersByTime(WRITE_DELAY_MS);
    keyed.take();

    const restored = await start();

    expect([...restored.fileMap]).toEqual([...first.fileMap]);
    expect([...restored.fileMap.keys()].at(-1)).toBe('file-5');
    expect(restored.fileMap.get('file-0')?.name).toBe('renamed');
    expect(restored.timestamp).toBe(first.timestamp);
    expect(keyed.getItem('fileStore')!.length).toBeLessThan(100);
    jest.advanceTimersByTime(WRITE_DELAY_MS);
    expect(keyed.take().touched).toEqual([]);
  });

  // Keys beside the buckets that no bucket of this layout is named by: never read.
  it.each([
    ['asked for bucket by bucket', () => new KeyedStorage()],
    ['listing its keys', () => new ListingStorage()],
  ])('hydrates from storage %s, reading only the bucket keys', async (_, made) => {
    const into = made();
    const first = await start(into);
    first.upsertFiles(files.slice(0, 2000), true);
    jest.advanceTimersByTime(WRITE_DELAY_MS);
    for (const stray of ['007', '65536', '99999', '70000', '1x', '', '-1', '+1', '123456']) {
      into.setItem(`fileStore.fileMap.${stray}`, 'not a bucket');
    }
    into.take();
    const reporting = installRecordingReporting();

    const restored = await start(into);
    jest.advanceTimersByTime(WRITE_DELAY_MS);

    expect([...restored.fileMap]).toEqual([...first.fileMap]);
    expect(restored.timestamp).toBe(first.timestamp);
    expect(into.take().touched).toEqual([]);
    expect(reporting.errors).toEqual([]);
  });

  // Storage edited by hand: a file in a bucket that is not its own hydrates where it is, and the
  // first write that follows puts it in its own.
  it.each([
    ['asked for bucket by bucket', () => new KeyedStorage()],
    ['listing its keys', () => new ListingStorage()],
  ])(
    'moves a file stored outside its own bucket there at the first write (%s)',
    async (_, made) => {
      const into = made();
      const first = await start(into);
      first.upsertFiles(files.slice(0, 50), true);
      jest.advanceTimersByTime(WRITE_DELAY_MS);
      const moved = files[7]!;
      const own = `fileStore.fileMap.${bucketOf(moved.id!, FILE_MAP_BUCKETS)}`;
      const other = bucketKeys(into).find((key) => key !== own)!;
      const ownEntries = JSON.parse(into.getItem(own)!) as [string, unknown, number][];
      const entry = ownEntries.find(([id]) => id === moved.id)!;
      const rest = ownEntries.filter(([id]) => id !== moved.id);
      if (rest.length === 0) into.removeItem(own);
      else into.setItem(own, JSON.stringify(rest));
      into.setItem(other, JSON.stringify([...JSON.parse(into.getItem(other)!), entry]));
      into.take();
      const reporting = installRecordingReporting();

      const restored = await start(into);
      jest.advanceTimersByTime(WRITE_DELAY_MS);
      expect([...restored.fileMap]).toEqual([...first.fileMap]);
      expect(into.take().touched).toEqual([]);

      restored.upsertFiles([file('late-1', 'guidelines')]);
      jest.advanceTimersByTime(WRITE_DELAY_MS);
      const holding = bucketKeys(into).filter((key) =>
        (JSON.parse(into.getItem(key)!) as [string][]).some(([id]) => id === moved.id),
      );
      expect(holding).toEqual([own]);
      const again = await start(into);
      expect([...again.fileMap]).toEqual([...restored.fileMap]);
      expect(reporting.errors).toEqual([]);
    },
  );

  // Buckets as storage may hold them: the map's order is each entry's seq, whatever the bucket.
  it.each([
    ['dense', [2, 0, 3, 1], ['file-1', 'file-3', 'file-0', 'file-2']],
    ['sparse', [9000, 7, 400, 8], ['file-1', 'file-3', 'file-2', 'file-0']],
    ['tied, in reading order', [5, 5, 1, 1], ['file-2', 'file-3', 'file-0', 'file-1']],
  ])('hydrates the map in the order of its stored seqs (%s)', async (_, seqs, order) => {
    const stored = files.slice(0, 4);
    keyed.setItem('fileStore', JSON.stringify({ fileMap: { buckets: 2 }, timestamp: '' }));
    keyed.setItem(
      'fileStore.fileMap.0',
      JSON.stringify(stored.slice(0, 2).map((record, index) => [record.id, record, seqs[index]])),
    );
    keyed.setItem(
      'fileStore.fileMap.1',
      JSON.stringify(stored.slice(2).map((record, index) => [record.id, record, seqs[index + 2]])),
    );
    const reporting = installRecordingReporting();

    const restored = await start();

    expect([...restored.fileMap.keys()]).toEqual(order);
    expect(restored.fileMap.get('file-3')).toEqual(stored[3]);
    expect(reporting.errors).toEqual([]);
  });

  it('moves a record of the single-record layout into buckets at its first hydration', async () => {
    const entries = files.slice(0, 500).map((record) => [record.id, record]);
    keyed.setItem(
      'fileStore',
      JSON.stringify({ fileMap: entries, timestamp: '2024-04-01T00:00:00.000Z' }),
    );
    const reporting = installRecordingReporting();

    const migrated = await start();
    jest.advanceTimersByTime(WRITE_DELAY_MS);

    expect([...migrated.fileMap]).toEqual(entries);
    expect(keyed.getItem('fileStore')!.length).toBeLessThan(100);
    expect(bucketKeys(keyed).length).toBeGreaterThan(400);
    const again = await start();
    expect([...again.fileMap]).toEqual(entries);
    expect(again.timestamp).toBe('2024-04-01T00:00:00.000Z');
    expect(reporting.errors).toEqual([]);
  });

  // As the earlier version wrote them: 4,096 buckets, each file in the bucket of its own hash.
  it('hydrates buckets of the earlier layout and moves them into the current one at its first write', async () => {
    const stored = files.slice(0, 300);
    const oldBuckets = new Map<number, unknown[]>();
    stored.forEach((record, seq) => {
      const bucket = seq % 97;
      oldBuckets.set(bucket, [...(oldBuckets.get(bucket) ?? []), [record.id, record, seq]]);
    });
    keyed.setItem(
      'fileStore',
      JSON.stringify({ fileMap: { buckets: 4096 }, timestamp: '2024-04-01T00:00:00.000Z' }),
    );
    for (const [bucket, entries] of oldBuckets) {
      keyed.setItem(`fileStore.fileMap.${bucket}`, JSON.stringify(entries));
    }
    const reporting = installRecordingReporting();

    const migrated = await start();
    expect([...migrated.fileMap]).toEqual(stored.map((record) => [record.id, record]));
    expect(migrated.timestamp).toBe('2024-04-01T00:00:00.000Z');
    jest.advanceTimersByTime(WRITE_DELAY_MS);

    const record = JSON.parse(keyed.getItem('fileStore')!) as { fileMap: unknown };
    expect(record.fileMap).toEqual({ buckets: FILE_MAP_BUCKETS });
    expect(bucketKeys(keyed)).toHaveLength(
      new Set(stored.map((entry) => bucketOf(entry.id!, FILE_MAP_BUCKETS))).size,
    );
    keyed.take();
    const again = await start();
    expect([...again.fileMap]).toEqual([...migrated.fileMap]);
    jest.advanceTimersByTime(WRITE_DELAY_MS);
    expect(keyed.take().touched).toEqual([]);
    expect(reporting.errors).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '[["file-1",'],
    ['a record that is not a list', '{}'],
    ['an entry without its place in the map', '[["file-1",{"id":"file-1"}]]'],
    ['a file that is not a record', '[["file-1","file-1",3]]'],
  ])(
    'drops the files of a bucket holding %s, keeps the others and says so once',
    async (_case, text) => {
      const first = await start();
      first.upsertFiles(files.slice(0, 500), true);
      jest.advanceTimersByTime(WRITE_DELAY_MS);
      const [broken] = bucketKeys(keyed);
      const lost = JSON.parse(keyed.getItem(broken!)!) as [string][];
      keyed.setItem(broken!, text);
      const reporting = installRecordingReporting();

      const restored = await start();
      jest.advanceTimersByTime(WRITE_DELAY_MS);

      expect(restored.fileMap.size).toBe(500 - lost.length);
      expect(lost.some(([id]) => restored.fileMap.has(id))).toBe(false);
      expect(reporting.errors).toEqual([
        {
          error: new Error('Stored store record was malformed; members reset'),
          extra: { store: 'fileStore', properties: [broken!.slice('fileStore.'.length)] },
        },
      ]);
      expect(keyed.getItem(broken!)).toBeNull();
      await start();
      expect(reporting.errors).toHaveLength(1);
    },
  );

  it('keeps the old watermark while a bucket could not be written, and retries that bucket', async () => {
    const first = await start();
    first.upsertFiles(files.slice(0, 100), true);
    jest.advanceTimersByTime(WRITE_DELAY_MS);
    const watermark = first.timestamp;
    const refusal = new Error('disk full');
    const setItem = keyed.setItem.bind(keyed);
    jest.spyOn(keyed, 'setItem').mockImplementationOnce(() => {
      throw refusal;
    });
    const reporting = installRecordingReporting();
    jest.setSystemTime(Date.now() + 60_000);

    first.upsertFiles([file('late-1', 'guidelines'), file('late-2', 'guidelines')], true);
    jest.advanceTimersByTime(WRITE_DELAY_MS);

    expect(reporting.errors).toEqual([{ error: refusal, extra: { store: 'fileStore' } }]);
    expect(JSON.parse(keyed.getItem('fileStore')!)).toMatchObject({ timestamp: watermark });
    jest.mocked(keyed.setItem).mockImplementation(setItem);
    first.upsertFiles([file('late-3', 'guidelines')]);
    jest.advanceTimersByTime(WRITE_DELAY_MS);
    const restored = await start();
    expect(['late-1', 'late-2', 'late-3'].every((id) => restored.fileMap.has(id))).toBe(true);
    expect(restored.timestamp).toBe(first.timestamp);
  });

  it('clearStore removes every bucket', async () => {
    const first = await start();
    first.upsertFiles(files, true);
    jest.advanceTimersByTime(WRITE_DELAY_MS);

    first.clearStore();
    jest.advanceTimersByTime(WRITE_DELAY_MS);

    expect(bucketKeys(keyed)).toEqual([]);
    const restored = await start();
    expect(restored.fileMap.size).toBe(0);
    expect(restored.timestamp).toBe('');
  });
});

describe('reading the store', () => {
  beforeEach(async () => {
    await setUpStores();
    store().upsertFiles([
      file('space', 'guidelines'),
      file('organisation', 'hospitalContacts'),
      file('community', 'nationalGuidelines'),
      file('disabled', 'rotas'),
      file('unlisted', 'unlisted'),
    ]);
  });

  it('lists the files of shown main sections in insertion order', () => {
    expect(store().filesList.map((entry) => entry.id)).toEqual([
      'space',
      'organisation',
      'community',
    ]);
  });

  it('leaves out Organisation files while the Organisation tab is off', () => {
    setSections(false);

    expect(store().filesList.map((entry) => entry.id)).toEqual(['space', 'community']);
    expect(fileBelongsToActiveMainSection(file('x', 'hospitalContacts'))).toBe(false);
  });

  it('keeps the list between reads and makes it again after each change of files or sections', () => {
    const first = store().filesList;
    expect(store().filesList).toBe(first);

    store().upsertFiles([file('later', 'guidelines')]);
    const afterFiles = store().filesList;
    expect(afterFiles.map((entry) => entry.id)).toEqual([
      'space',
      'organisation',
      'community',
      'later',
    ]);

    setSections(false);
    expect(store().filesList.map((entry) => entry.id)).toEqual(['space', 'community', 'later']);

    setSections(true);
    expect(store().filesList.map((entry) => entry.id)).toEqual(afterFiles.map((entry) => entry.id));
  });

  it('getFiles follows the given order and skips ids it does not hold', () => {
    const files = store().getFiles([{ id: 'community' }, { id: 'nope' }, null, { id: 'space' }]);

    expect(files.map((entry) => entry.id)).toEqual(['community', 'space']);
  });
});

describe('completion', () => {
  const NOW = new Date(2024, 4, 15, 12);
  const monthsBefore = (months: number) => new Date(2024, 4 - months, 15, 12).toISOString();

  beforeEach(async () => {
    useFakeTimeWithRealIo();
    jest.setSystemTime(NOW);
    await setUpStores();
  });

  const complete = (id: string, markedAsComplete?: string) =>
    userStore?.updateCompletedFiles({
      id,
      completedDate: monthsBefore(20),
      markedAsComplete: markedAsComplete ?? null,
    });

  it.each<[string, boolean, MainKey, Partial<File>, string | null | undefined]>([
    ['a file without a record', false, 'guidelines', {}, undefined],
    ['a seen file of another type', true, 'guidelines', {}, null],
    ['a seen Community file', true, 'nationalGuidelines', {}, null],
    ['a seen training file', false, 'educationPortal', { moreInfo: '12' }, null],
    [
      'a training file without expiry, completed',
      true,
      'educationPortal',
      { moreInfo: '' },
      monthsBefore(60),
    ],
    ['a training file without expiry, only seen', false, 'educationPortal', { moreInfo: '' }, null],
    [
      'a completion 11 months back, valid 12',
      true,
      'educationPortal',
      { moreInfo: '12' },
      monthsBefore(11),
    ],
    [
      'a completion 12 months back to the minute, valid 12',
      true,
      'educationPortal',
      { moreInfo: '12' },
      monthsBefore(12),
    ],
    [
      'a completion 13 months back, valid 12',
      false,
      'educationPortal',
      { moreInfo: '12' },
      monthsBefore(13),
    ],
    [
      'an Organisation completion within its period',
      true,
      'learningManagement',
      { moreInfo: '3' },
      monthsBefore(2),
    ],
    [
      'a completion whose period is no number',
      true,
      'educationPortal',
      { moreInfo: 'twelve' },
      monthsBefore(1),
    ],
    [
      'a completion whose date is no date',
      true,
      'educationPortal',
      { moreInfo: '12' },
      'yesterday',
    ],
  ])('%s counts as completed: %s', (_, isCompleted, main, extra, markedAsComplete) => {
    store().upsertFiles([file('f1', main, extra)]);
    if (markedAsComplete !== undefined) complete('f1', markedAsComplete ?? undefined);

    expect(isFileCompleted('f1')).toBe(isCompleted);
  });

  it('is false for a file the store does not hold', () => {
    complete('missing');

    expect(isFileCompleted('missing')).toBe(false);
  });

  it('ends a completion at the end of a shorter month', () => {
    store().upsertFiles([file('f1', 'learningManagement', { moreInfo: '1' })]);
    complete('f1', new Date(2024, 0, 31, 12).toISOString());

    jest.setSystemTime(new Date(2024, 1, 29, 12));
    expect(isFileCompleted('f1')).toBe(true);

    jest.setSystemTime(new Date(2024, 2, 1, 12));
    expect(isFileCompleted('f1')).toBe(false);
  });
});

describe('markFileCompletedFunction', () => {
  let backend: StandInBackend;

  beforeEach(async () => {
    useFakeTimeWithRealIo();
    backend = await startWithMockedSession(FIXTURE_USER_ID);
    initialiseOrganisationClient({ apiBaseUrl: `${backend.baseUrl}/` });
    await setUpStores();
    store().upsertFiles([
      file(SPACE_FILE_ID, 'guidelines'),
      file(ORGANISATION_FILE_ID, 'hospitalContacts'),
      file('community', 'nationalGuidelines'),
    ]);
  });

  afterEach(() => backend.stop());

  it.each([
    [
      'a Space file on the Space path',
      SPACE_FILE_ID,
      `/organisations/v1/app/${FIXTURE_SPACE_ID}/files/${SPACE_FILE_ID}/complete`,
    ],
    [
      'an Organisation file on the Organisation path',
      ORGANISATION_FILE_ID,
      `/organisations/v1/${encodeURIComponent(FIXTURE_ORGANISATION_ID)}/files/${ORGANISATION_FILE_ID}/complete`,
    ],
  ])('marks %s once, then counts it as completed', async (_, fileID, rawPath) => {
    const { value } = await settle(markFileCompletedFunction({ fileID }));

    expect(backend.requests).toEqual([
      expect.objectContaining({ rawPath, body: { status: 'seen' } }),
    ]);
    expect(value?.completedFile?.fileId).toBe(fileID);
    expect(userStore?.getCompletedFile(fileID)).toMatchObject({ id: fileID });

    expect(await markFileCompletedFunction({ fileID, status: 'completed' })).toBeUndefined();
    expect(backend.requests).toHaveLength(1);
  });

  it.each([
    ['a file the store does not hold', 'not-stored'],
    ['a Community file', 'community'],
  ])('sends nothing for %s', async (_, fileID) => {
    expect(await markFileCompletedFunction({ fileID })).toBeUndefined();
    expect(backend.requests).toHaveLength(0);
  });

  it('marks an expired training completion again', async () => {
    const fileID = 'training';
    backend.data.files.set(fileID, {
      id: fileID,
      parentID: MAIN.educationPortal,
      ownerID: FIXTURE_SPACE_ID,
      mainSectionID: MAIN.educationPortal,
      sharedID: FIXTURE_SPACE_ID,
      name: 'Resuscitation',
      deleted: 'false',
      createdAt: '2024-01-01T09:00:00.000Z',
      updatedAt: '2024-01-01T09:00:00.000Z',
    });
    store().upsertFiles([file(fileID, 'educationPortal', { moreInfo: '12' })]);
    const longAgo = new Date(Date.now() - 400 * 24 * 3600 * 1000).toISOString();
    userStore?.updateCompletedFiles({
      id: fileID,
      completedDate: longAgo,
      markedAsComplete: longAgo,
    });

    await settle(markFileCompletedFunction({ fileID, status: 'completed' }));

    expect(backend.requests.at(-1)?.body).toEqual({ status: 'completed' });
    expect(userStore?.getCompletedFile(fileID)?.markedAsComplete).not.toBe(longAgo);
    expect(isFileCompleted(fileID)).toBe(true);
  });

  it('passes a failed mark on and leaves the user store as it was', async () => {
    backend.failNext({ path: /\/complete$/ }, 500, 3);

    const { error } = await settle(markFileCompletedFunction({ fileID: SPACE_FILE_ID }));

    expect(error?.response?.status).toBe(500);
    expect(userStore?.getCompletedFile(SPACE_FILE_ID)).toBeNull();
  });
});

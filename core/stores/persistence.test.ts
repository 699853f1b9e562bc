/*
 * Exercises the persistence of stores over an in-memory storage: round trips, unreadable records,
 * members of the wrong shape and maps split into buckets. Most cases seed storage with text, build
 * a store, await its `isHydrated`, and then compare its members, the recorded error reports and
 * the text written back. The seeding has to come before the store is built, because hydration
 * starts in the constructor. Cases that look at reports install the recording reporter before the
 * behaviour under test. A small example store serves the general rules, while the section, user
 * and file stores are run against their own member checks.
 */
import { autorun, makeAutoObservable, toJS } from 'mobx';

import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { StoreRuns } from '../../test/support/storeRuns';
import type { KeyValueStorage } from '../storage/keyValueStorage';
import { FileStore } from './fileStore';
import {
  isStoreHydrated,
  persistStore,
  rehydrateStore,
  Stored,
  type StoredCheck,
} from './persistence';
import { SectionStore } from './sectionStore';
import { UserStore } from './userStore';

/**
 * Both the storage key of the record and the `store` value expected in error reports.
 */
const NAME = 'exampleStore';

// A store written the way the app's stores are.
class ExampleStore {
  recentSearches: string[];
  acceptedAt: string | null;
  visits: Map<string, number>;
  draft: string;
  readonly isHydrated: Promise<boolean>;

  constructor(storage: KeyValueStorage) {
    this.recentSearches = [];
    this.acceptedAt = null;
    this.visits = new Map();
    this.draft = '';
    makeAutoObservable(this, { isHydrated: false }, { autoBind: true });
    // Runs after the fields are set, because `persistStore` takes their values at this moment as
    // the initial ones, and those are what a malformed member is reset to.
    this.isHydrated = persistStore(this, {
      name: NAME,
      storage,
      members: {
        recentSearches: Stored.list,
        acceptedAt: Stored.nullable(Stored.text),
        visits: Stored.mapOf(Stored.number),
      },
    });
  }

  search(query: string): void {
    this.recentSearches = [query, ...this.recentSearches];
    this.draft = query;
  }

  accept(at: string): void {
    this.acceptedAt = at;
  }

  visit(id: string): void {
    const next = new Map(this.visits);
    // An id without a count starts from 0, so one visit to FILE#1 stores 1 and a second would
    // store 2.
    next.set(id, (next.get(id) ?? 0) + 1);
    this.visits = next;
  }
}

/**
 * Gives null when nothing is stored and throws on text that is not JSON, so a result after an
 * unreadable record was seeded also shows that the record was replaced.
 */
function storedRecord(storage: MemoryStorage): unknown {
  const text = storage.getItem(NAME);
  return text === null ? null : JSON.parse(text);
}

describe('persistStore', () => {
  it('writes the listed properties under the store name and restores them in a new run', async () => {
    const storage = new MemoryStorage();
    const first = new ExampleStore(storage);
    await first.isHydrated;
    first.search('sepsis');
    first.accept('2024-01-02T03:04:05.000Z');
    first.visit('FILE#1');

    // Read straight after the actions, without waiting: no `writeDelayMs` was given, so the
    // changes are already in storage. `search` also set `draft`, and `toEqual` would fail if that
    // unlisted member had been written.
    expect(storedRecord(storage)).toEqual({
      recentSearches: ['sepsis'],
      acceptedAt: '2024-01-02T03:04:05.000Z',
      visits: [['FILE#1', 1]],
    });

    // A second store over the same storage stands for the next run of the app. It begins with an
    // empty map and list, so the values below can only have come from the record.
    const next = new ExampleStore(storage);
    await expect(next.isHydrated).resolves.toBe(true);
    expect(isStoreHydrated(next)).toBe(true);
    expect(next.recentSearches).toEqual(['sepsis']);
    expect(next.acceptedAt).toBe('2024-01-02T03:04:05.000Z');
    expect(next.visits.get('FILE#1')).toBe(1);
    // Members outside the list live only in memory.
    expect(next.draft).toBe('');
  });

  it('keeps the initial value of a listed property the record lacks', async () => {
    const storage = new MemoryStorage();
    // An absent member is skipped rather than checked, so `acceptedAt` and `visits` keep what the
    // constructor gave them.
    storage.setItem(NAME, JSON.stringify({ recentSearches: ['asthma'] }));

    const store = new ExampleStore(storage);
    await store.isHydrated;

    expect(store.recentSearches).toEqual(['asthma']);
    expect(store.acceptedAt).toBeNull();
    expect(store.visits.size).toBe(0);
  });

  // The first text fails in `JSON.parse`, while the other two parse but are not objects. All three
  // end in the same error, because a record has to be a JSON object.
  it.each([
    ['text that is not JSON', 'not json {'],
    ['a JSON list', '["sepsis"]'],
    ['a JSON text', '"sepsis"'],
  ])('rejects hydration of %s and keeps the initial values', async (_case, text) => {
    const storage = new MemoryStorage();
    storage.setItem(NAME, text);

    const store = new ExampleStore(storage);

    await expect(store.isHydrated).rejects.toThrow(
      'The stored record of "exampleStore" cannot be read',
    );
    expect(store.recentSearches).toEqual([]);
    // Hydration stays unfinished for good here, yet writing back works: `persistStore` starts it
    // in its catch block before passing the error on.
    expect(isStoreHydrated(store)).toBe(false);
    // Later changes still reach storage, replacing the unreadable record.
    store.search('asthma');
    expect(storedRecord(storage)).toMatchObject({ recentSearches: ['asthma'] });
  });

  it('reports a write-back that storage refuses instead of failing unseen', async () => {
    const reporting = installRecordingReporting();
    const storage = new MemoryStorage();
    const store = new ExampleStore(storage);
    await store.isHydrated;
    const refusal = new Error('disk full');
    // Replaced only after hydration, so the refusal meets the write caused by `search` and nothing
    // earlier.
    jest.spyOn(storage, 'setItem').mockImplementation(() => {
      throw refusal;
    });

    store.search('sepsis');

    // One report although `search` changes two fields: they change within one action, which leads
    // to one write. The error goes to reporting and does not surface from `search`.
    expect(reporting.errors).toEqual([{ error: refusal, extra: { store: NAME } }]);
  });
});

describe('rehydrateStore', () => {
  it('applies what was written to storage since hydration', async () => {
    const storage = new MemoryStorage();
    const store = new ExampleStore(storage);
    await store.isHydrated;
    // Written behind the store's back, so the store does not know of it until it is rehydrated.
    storage.setItem(NAME, JSON.stringify({ acceptedAt: '2025-05-05T00:00:00.000Z' }));

    await rehydrateStore(store);

    expect(store.acceptedAt).toBe('2025-05-05T00:00:00.000Z');
    store.search('sepsis');
    expect(storedRecord(storage)).toMatchObject({ recentSearches: ['sepsis'] });
  });

  it('resets a wrong-shaped member to its initial value, not to the value it had', async () => {
    const reporting = installRecordingReporting();
    const storage = new MemoryStorage();
    const store = new ExampleStore(storage);
    await store.isHydrated;
    // Gives the live map an entry, so that a reset to the initial empty map can be told from
    // merely keeping the current value.
    store.visit('FILE#1');
    // "twice" is not a number, which fails the check of the map as a whole. The reset value comes
    // from the JSON text taken when the store was built, an empty list here, and not from the live
    // map of one entry.
    storage.setItem(NAME, JSON.stringify({ visits: [['FILE#1', 'twice']] }));

    await rehydrateStore(store);

    expect(store.visits.size).toBe(0);
    expect(reporting.errors[0]?.extra).toEqual({ store: NAME, properties: ['visits'] });
  });

  it('rejects an unreadable record and goes on writing the store back', async () => {
    const storage = new MemoryStorage();
    const store = new ExampleStore(storage);
    await store.isHydrated;
    storage.setItem(NAME, '{broken');

    // `rehydrateStore` passes the failure on to its caller, but first starts the write-back again,
    // which the search below relies on.
    await expect(rehydrateStore(store)).rejects.toThrow('cannot be read');

    store.search('sepsis');
    expect(storedRecord(storage)).toMatchObject({ recentSearches: ['sepsis'] });
  });
});

describe('a stored member of the wrong shape', () => {
  const runs = new StoreRuns();
  const observers: (() => void)[] = [];
  afterEach(() => {
    runs.end();
    // `splice(0)` empties the list while handing over its disposers, so the next case starts with
    // no observers left from this one.
    for (const stop of observers.splice(0)) stop();
  });

  // Keyed by the name each store persists under, so one string picks the factory, the storage key
  // and the `store` value of the report.
  const stores: Record<string, (storage: MemoryStorage) => object> = {
    sectionStore: (storage) => new SectionStore({ name: 'sectionStore', storage }),
    userStore: (storage) => new UserStore({ name: 'userStore', storage }),
    fileStore: (storage) => new FileStore({ name: 'fileStore', storage }),
  };

  // Each row names a store, one of its members and a value that member's check refuses. A null
  // counts as a stored value and is checked; only an undefined member is passed over as absent.
  it.each([
    ['sectionStore', 'departmentSectionsOrder', { id: 'main-1' }],
    ['sectionStore', 'sectionsMap', { a: {} }],
    ['sectionStore', 'checklistTemplatesMap', [['c1', 'not a template']]],
    ['sectionStore', 'data', 'x'],
    ['sectionStore', 'isAdmin', 'true'],
    ['sectionStore', 'timestamps', null],
    ['userStore', 'userSession', { isLoggedIn: 'yes', isInOrganisation: false }],
    ['userStore', 'userData', ['user-1']],
    ['userStore', 'appUserData', 7],
    ['fileStore', 'fileMap', 'x'],
    ['fileStore', 'timestamp', 1700000000000],
  ])('%s.%s starts from its initial value, reported once by name', async (name, member, bad) => {
    const reporting = installRecordingReporting();
    const warn = jest.spyOn(console, 'warn');
    // A store over empty storage supplies the expected initial value, so the table need not repeat
    // it.
    const fresh = runs.add(stores[name]!(new MemoryStorage()) as Record<string, unknown>);
    const initial = toJS(fresh[member]);
    const storage = new MemoryStorage();
    storage.setItem(name, JSON.stringify({ [member]: bad }));

    const { store } = await runs.start((into) => {
      const made = stores[name]!(into) as Record<string, unknown> & {
        isHydrated: Promise<boolean>;
      };
      // Observed while it hydrates, as by a screen: a write outside an action would warn.
      observers.push(autorun(() => toJS(made[member])));
      return made;
    }, storage);

    expect(toJS(store[member])).toEqual(initial);
    expect(reporting.errors).toEqual([
      {
        error: new Error('Stored store record was malformed; members reset'),
        extra: { store: name, properties: [member] },
      },
    ]);
    // The repaired record is written back: the next run has nothing to report.
    await runs.start((into) => stores[name]!(into) as { isHydrated: Promise<boolean> }, storage);
    // Still the single report from the first run. Had the bad value stayed in storage, the second
    // run would have added another.
    expect(reporting.errors).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it('resets only the part of a record member that fails its check', async () => {
    const reporting = installRecordingReporting();
    const storage = new MemoryStorage();
    storage.setItem(
      'userStore',
      JSON.stringify({ appUserData: { id: 'member-1', completedFilesMap: 'abc' } }),
    );

    const { store } = await runs.start(
      (into) => new UserStore({ name: 'userStore', storage: into }),
      storage,
    );

    // The user's id survives because `completedFilesMap` is checked as a part of its own. The
    // initial `appUserData` has no value for that part, so it is removed rather than replaced.
    expect(store.appUserData).toEqual({ id: 'member-1' });
    expect(reporting.errors[0]?.extra).toEqual({
      store: 'userStore',
      properties: ['appUserData.completedFilesMap'],
    });
  });
});

describe('a map member kept in buckets', () => {
  // Not made by `Stored.mapOf`: it sees each bucket's entries, as [key, value] pairs.
  const countsOnly: StoredCheck = (value) =>
    Array.isArray(value) &&
    value.every(
      (entry: unknown) =>
        Array.isArray(entry) && entry.length === 2 && typeof entry[1] === 'number',
    );

  class BucketedStore {
    visits = new Map<string, number>();
    readonly isHydrated: Promise<boolean>;

    constructor(storage: KeyValueStorage) {
      makeAutoObservable(this, { isHydrated: false });
      this.isHydrated = persistStore(this, {
        name: 'bucketedStore',
        storage,
        members: { visits: { check: countsOnly, buckets: 8 } },
      });
    }
  }

  // Storage that lists its keys is read in the order it lists them, the last written first here:
  // the map's order and the report are the same as bucket by bucket.
  class ListingLastFirst extends MemoryStorage {
    /**
     * Having this method is what changes the path: the record reader asks for the key list once
     * and passes it to the bucket reads, and a storage without it leaves that list undefined.
     */
    getAllKeys(): string[] {
      return [...this.items.keys()].reverse();
    }
  }

  it.each([
    ['asked for bucket by bucket', () => new MemoryStorage()],
    ['listing its keys', () => new ListingLastFirst()],
  ])(
    "hands a check of its own each bucket's entries, and drops a bucket that fails it (%s)",
    async (_, made) => {
      const storage = made();
      // This marker stands where the map would be and says that its entries lie in separate
      // records, one per bucket, under keys ending in the bucket's number.
      storage.setItem('bucketedStore', JSON.stringify({ visits: { buckets: 8 } }));
      storage.setItem(
        'bucketedStore.visits.0',
        JSON.stringify([
          ['a', 1, 1],
          ['b', 2, 0],
        ]),
      );
      // One value of the wrong type costs the whole bucket, because this check judges a bucket's
      // list at once.
      storage.setItem('bucketedStore.visits.1', JSON.stringify([['c', 'three', 2]]));
      storage.setItem('bucketedStore.visits.2', 'not JSON');
      storage.setItem('bucketedStore.visits.3', JSON.stringify([['d', 4, 3]]));
      // Tied with "d" (storage edited by hand): the buckets' order keeps them.
      storage.setItem('bucketedStore.visits.5', JSON.stringify([['e', 5, 3]]));
      // No bucket of this layout.
      storage.setItem('bucketedStore.visits.8', 'not JSON');
      const reporting = installRecordingReporting();

      const store = new BucketedStore(storage);
      await store.isHydrated;

      // The third number of a stored entry gives its place in the whole map: "b" at 0 comes before
      // "a" at 1, place 2 is lost with "c", and "d" and "e" share 3.
      expect([...store.visits]).toEqual([
        ['b', 2],
        ['a', 1],
        ['d', 4],
        ['e', 5],
      ]);
      // Both dropped buckets share one report. Bucket 8 is not named although its text is
      // unreadable, since eight buckets are numbered 0 to 7.
      expect(reporting.errors).toEqual([
        {
          error: new Error('Stored store record was malformed; members reset'),
          extra: { store: 'bucketedStore', properties: ['visits.1', 'visits.2'] },
        },
      ]);
    },
  );
});

describe('a map of records kept in buckets', () => {
  class RecordsStore {
    notes = new Map<string, Record<string, unknown>>();
    readonly isHydrated: Promise<boolean>;

    constructor(storage: KeyValueStorage) {
      makeAutoObservable(this, { isHydrated: false });
      // With a check made by `Stored.mapOf`, the bucket read is given the check of the single
      // values, here `Stored.record`, instead of one for the whole list.
      this.isHydrated = persistStore(this, {
        name: 'recordsStore',
        storage,
        members: { notes: { check: Stored.mapOf(Stored.record), buckets: 4 } },
      });
    }
  }

  // Each value the record check refuses, beside a bucket of records that stays.
  it.each([
    ['a list', ['x']],
    ['null', null],
    ['a number', 7],
    ['a text', 'seven'],
  ])('drops a bucket holding %s where a record belongs, and keeps the others', async (_, bad) => {
    const storage = new MemoryStorage();
    storage.setItem('recordsStore', JSON.stringify({ notes: { buckets: 4 } }));
    storage.setItem(
      'recordsStore.notes.0',
      JSON.stringify([
        ['b', { text: 'B' }, 1],
        ['a', {}, 0],
      ]),
    );
    // "c" is a valid record but is lost with "d", since a bucket is kept or dropped as a whole.
    storage.setItem(
      'recordsStore.notes.2',
      JSON.stringify([
        ['c', { text: 'C' }, 2],
        ['d', bad, 3],
      ]),
    );
    const reporting = installRecordingReporting();

    const store = new RecordsStore(storage);
    await store.isHydrated;

    // "a" comes first by its stored place 0, although its bucket lists "b" before it. Its empty
    // object still counts as a record.
    expect([...store.notes]).toEqual([
      ['a', {}],
      ['b', { text: 'B' }],
    ]);
    expect(reporting.errors).toEqual([
      {
        error: new Error('Stored store record was malformed; members reset'),
        extra: { store: 'recordsStore', properties: ['notes.2'] },
      },
    ]);
  });
});

/*
 * Runs the community medications store against in-memory storage: the update time kept for each
 * data set, the formulary summary and the lookups in it, and the function that publishes the
 * store. Tests get their store from `startStore`, except the last, which goes through the
 * initialiser and registers the result with `runs` itself. A restart is played by starting a
 * second store on the first one's storage. Where a test needs particular stored state, it writes
 * the JSON under the store's name before the store exists, because loading begins in the
 * constructor.
 */
import { autorun } from 'mobx';

import { MemoryStorage } from '../../test/support/memoryStorage';
import { StoreRuns } from '../../test/support/storeRuns';
import {
  CommunityMedicationsStore,
  communityMedicationsStore,
  initialiseCommunityMedicationsStore,
  type BnfSummary,
} from './communityMedicationsStore';

const runs = new StoreRuns();
// The restart test freezes the clock; without the switch back, later tests would run on its fake
// time.
afterEach(() => {
  runs.end();
  jest.useRealTimers();
});

const startStore = (storage?: MemoryStorage) =>
  runs.start((given) => new CommunityMedicationsStore(given), storage);

/**
 * Built anew on each call, so a test can alter what it passed in and still compare with an
 * untouched summary. The data carries the cases the lookups need: a null entry ahead of the drug,
 * the sid `_100` in both data sets under different ids, and a `bnfc` set without a guidance list.
 */
const summary = (): BnfSummary => ({
  bnf: {
    apiVersion: '2',
    folderSize: 1200,
    updatedAt: '2024-05-01T00:00:00.000Z',
    presignedUrl: 'https://files.example.org/bnf.zip',
    imagesPresignedUrl: 'https://files.example.org/bnf-images.zip',
    items: [null, { id: 'drug-1', sid: '_100', name: 'Amoxicillin' }],
    guidanceItems: [{ id: 'guidance-1', sid: '_200', name: 'Antibacterials' }],
    treatmentSummaryItems: [{ id: 'summary-1', sid: '_300', name: 'Acne' }],
  },
  bnfc: { items: [{ id: 'drug-1c', sid: '_100', name: 'Amoxicillin (children)' }] },
});

describe('update times', () => {
  it('are null for both data sets before any download, in the order asked', async () => {
    const { store } = await startStore();
    expect(store.getUpdatedAt(['bnfc', 'bnf'])).toEqual([
      { name: 'bnfc', lastUpdatedAt: null },
      { name: 'bnf', lastUpdatedAt: null },
    ]);
  });

  it('are the device time of the update, per data set, across a restart', async () => {
    const { store, storage } = await startStore();
    jest.useFakeTimers({ now: new Date('2024-06-01T10:00:00.123Z') });
    store.setUpdatedAt(['bnf']);
    // Moving the clock between the calls gives each data set its own time. `bnf` must keep the
    // first one, since the second call copies the existing map before adding `bnfc`.
    jest.setSystemTime(new Date('2024-06-02T08:30:00.000Z'));
    store.setUpdatedAt(['bnfc']);

    const expected = [
      { name: 'bnf', lastUpdatedAt: '2024-06-01T10:00:00.123Z' },
      { name: 'bnfc', lastUpdatedAt: '2024-06-02T08:30:00.000Z' },
    ];
    expect(store.getUpdatedAt(['bnf', 'bnfc'])).toEqual(expected);
    const { store: restarted } = await startStore(storage);
    expect(restarted.getUpdatedAt(['bnf', 'bnfc'])).toEqual(expected);
  });

  it('tells observers once for a whole list of names', async () => {
    const { store } = await startStore();
    // The autorun runs once on creation and records 0. The update then assigns one new map holding
    // both names, so it runs once more and records 2; a 1 in between would mean an observer saw
    // half the list.
    const seen: number[] = [];
    const stop = autorun(() =>
      seen.push(store.getUpdatedAt(['bnf', 'bnfc']).filter((e) => e.lastUpdatedAt).length),
    );
    store.setUpdatedAt(['bnf', 'bnfc']);
    stop();
    expect(seen).toEqual([0, 2]);
  });
});

describe('the formulary summary', () => {
  it('is a private copy that is written to storage but observed by no one', async () => {
    const { store, storage } = await startStore();
    const given = summary();
    let reads = 0;
    const stop = autorun(() => {
      void store.bnfData;
      reads += 1;
    });

    store.updateBnfData(given);
    stop();
    // Changes only the caller's object. The store took a deep copy, so its summary still has the
    // `bnf` set.
    given.bnf = null;
    // The single read is the autorun's first run: `bnfData` is excluded from observation, so
    // replacing it triggers nothing.
    expect(reads).toBe(1);
    expect(store.bnfData).toEqual(summary());
    // The summary reaches storage only because `updateBnfData` also replaces the observed map,
    // which sets off the write.
    expect(Object.keys(JSON.parse(storage.getItem('communityMedicationsStore') ?? '{}'))).toEqual([
      '_lastUpdatedAtMap',
      'bnfData',
    ]);

    const { store: restarted } = await startStore(storage);
    expect(restarted.bnfData).toEqual(summary());
  });

  // The section picks the list and the type picks the data set, so `_200` is found as guidance but
  // gives null in the drug list. `toString` gives null because only the section table's own keys
  // count.
  it.each([
    ['a drug by sid', { idOrSid: '_100', type: 'bnf', section: 'drug' }, 'drug-1'],
    ['a drug by id', { idOrSid: 'drug-1', type: 'bnf', section: 'drug' }, 'drug-1'],
    [
      'the children’s drug of the same sid',
      { idOrSid: '_100', type: 'bnfc', section: 'drug' },
      'drug-1c',
    ],
    ['guidance', { idOrSid: '_200', type: 'bnf', section: 'guidance' }, 'guidance-1'],
    [
      'a treatment summary',
      { idOrSid: '_300', type: 'bnf', section: 'treatmentSummaries' },
      'summary-1',
    ],
    ['a guidance sid in the drug list', { idOrSid: '_200', type: 'bnf', section: 'drug' }, null],
    ['a list the data set lacks', { idOrSid: '_200', type: 'bnfc', section: 'guidance' }, null],
    ['an unknown section', { idOrSid: '_100', type: 'bnf', section: 'interactions' }, null],
    [
      'a section named like a built-in',
      { idOrSid: '_100', type: 'bnf', section: 'toString' },
      null,
    ],
    ['no id', { idOrSid: '', type: 'bnf', section: 'drug' }, null],
  ] as const)('finds %s', async (_, query, expectedId) => {
    const { store } = await startStore();
    store.updateBnfData(summary());
    expect(store.getBnfItem(query)?.id ?? null).toBe(expectedId);
  });

  it('finds nothing before any download', async () => {
    const { store } = await startStore();
    expect(store.getBnfItem({ idOrSid: '_100', type: 'bnf', section: 'drug' })).toBeNull();
  });

  it('starts without a summary from a stored one it cannot read', async () => {
    const storage = new MemoryStorage();
    // Neither value has the stored form its member requires: a text is no record, and `[1]` is no
    // list of pairs. Both members therefore keep what the constructor gave them.
    storage.setItem(
      'communityMedicationsStore',
      JSON.stringify({ bnfData: 'zip', _lastUpdatedAtMap: [1] }),
    );
    const { store } = await startStore(storage);
    expect(store.bnfData).toBeNull();
    expect(store.getUpdatedAt(['bnf'])).toEqual([{ name: 'bnf', lastUpdatedAt: null }]);
  });

  it('initialiseCommunityMedicationsStore publishes the hydrated store', async () => {
    const storage = new MemoryStorage();
    storage.setItem(
      'communityMedicationsStore',
      JSON.stringify({ _lastUpdatedAtMap: [['bnf', '2024-06-01T10:00:00.000Z']] }),
    );
    await expect(initialiseCommunityMedicationsStore(storage)).resolves.toBe(true);
    // The initialiser builds its store outside `runs`, so it is added by hand to be ended with the
    // others. The imported name is a live binding and shows the new store once the call has
    // assigned it.
    if (communityMedicationsStore) runs.add(communityMedicationsStore);
    expect(communityMedicationsStore?.getUpdatedAt(['bnf'])).toEqual([
      { name: 'bnf', lastUpdatedAt: '2024-06-01T10:00:00.000Z' },
    ]);
  });
});

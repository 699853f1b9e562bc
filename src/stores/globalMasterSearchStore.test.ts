/*
 * Pins down the global search store: the order, cap and persistence of the recent searches, the
 * short-lived marker raised when a result is tapped, and the reset. `setActiveSearchQuery` feeds
 * both the active query and the recent list, so the list tests pass it queries in turn. Of this
 * state only the recent searches reach storage; scope and active query are back at their defaults
 * after a restart. Timer tests fake the clock only once the store has started.
 */
import { MemoryStorage } from '../../test/support/memoryStorage';
import { StoreRuns } from '../../test/support/storeRuns';
import {
  GlobalMasterSearchStore,
  globalMasterSearchStore,
  initialiseGlobalMasterSearchStore,
  LIST_LENGTH,
} from './globalMasterSearchStore';

const runs = new StoreRuns();
// The timer tests end with the marker still up and its timeout pending on the fake clock. Going
// back to real timers leaves that clock behind, so the callback cannot fire during a later test.
afterEach(() => {
  runs.end();
  jest.useRealTimers();
});

const startStore = (storage?: MemoryStorage) =>
  runs.start((given) => new GlobalMasterSearchStore(given), storage);

/**
 * Queries are entered in array order, so the last one ends up as the newest.
 */
const searchAll = (store: GlobalMasterSearchStore, queries: string[]) => {
  for (const query of queries) store.setActiveSearchQuery(query);
};

describe('recent searches', () => {
  // Repeats are matched without regard to capitals, and the latest spelling wins. After "Sepsis"
  // and "asthma" the list is asthma, Sepsis; "SEPSIS" then removes the old entry and goes to the
  // front, giving SEPSIS, asthma.
  it.each([
    ['newest first', ['a', 'b', 'c'], ['c', 'b', 'a']],
    [
      'a repeat with other capitals moves up, as typed last',
      ['Sepsis', 'asthma', 'SEPSIS'],
      ['SEPSIS', 'asthma'],
    ],
    ['an exact repeat is kept once', ['x', 'y', 'x'], ['x', 'y']],
    ['an empty query records nothing', ['a', ''], ['a']],
  ])('%s', async (_, queries, expected) => {
    const { store } = await startStore();
    searchAll(store, queries);
    expect(store.recentSearches).toEqual(expected);
  });

  it(`keeps at most ${LIST_LENGTH}: a new distinct query drops the oldest`, async () => {
    const { store } = await startStore();
    const queries = Array.from({ length: LIST_LENGTH }, (_, index) => `query ${index}`);
    searchAll(store, queries);
    // The literal 19 pins the cap itself, since the queries are generated from `LIST_LENGTH` and
    // would follow a change to it.
    expect(store.recentSearches).toHaveLength(19);

    store.setActiveSearchQuery('one more');
    expect(store.recentSearches).toHaveLength(19);
    expect(store.recentSearches[0]).toBe('one more');
    expect(store.recentSearches).not.toContain('query 0');
    // The full list ran from "query 18" down to "query 0". The new query pushes out "query 0",
    // which leaves "query 1" as the oldest.
    expect(store.recentSearches.at(-1)).toBe('query 1');
  });

  it('a query already in a full list moves up without dropping anything', async () => {
    const { store } = await startStore();
    searchAll(
      store,
      Array.from({ length: LIST_LENGTH }, (_, index) => `q${index}`),
    );
    // "Q0" matches "q0", the oldest entry, and replaces it: one out and one in keeps the length at
    // 19, and "q1" stays.
    store.setActiveSearchQuery('Q0');
    expect(store.recentSearches).toHaveLength(19);
    expect(store.recentSearches[0]).toBe('Q0');
    expect(store.recentSearches).toContain('q1');
  });

  it('sets the active query; an empty one only clears it', async () => {
    const { store } = await startStore();
    store.setActiveSearchQuery('sepsis');
    expect(store.activeSearchQuery).toBe('sepsis');
    store.setActiveSearchQuery('');
    expect(store.activeSearchQuery).toBe('');
    expect(store.recentSearches).toEqual(['sepsis']);
  });

  it('persists only the recent searches', async () => {
    const { store, storage } = await startStore();
    // Set to something other than the default, so that finding `all` after the restart shows the
    // scope was not stored.
    store.setSearchType('community');
    store.setActiveSearchQuery('sepsis');
    expect(JSON.parse(storage.getItem('globalMasterSearchStore') ?? '{}')).toEqual({
      recentSearches: ['sepsis'],
    });

    const { store: restarted } = await startStore(storage);
    expect(restarted.recentSearches).toEqual(['sepsis']);
    expect(restarted.searchType).toBe('all');
    expect(restarted.activeSearchQuery).toBe('');
  });

  // A value that is no list is dropped whole, whereas a list loses only its bad entries: "sepsis",
  // 3 and null leave "sepsis".
  it.each([
    ['not a list', 'sepsis', []],
    ['entries that are not texts', ['sepsis', 3, null], ['sepsis']],
  ])('reads stored searches that are %s as far as they go', async (_, stored, expected) => {
    const storage = new MemoryStorage();
    storage.setItem('globalMasterSearchStore', JSON.stringify({ recentSearches: stored }));
    const { store } = await startStore(storage);
    expect(store.recentSearches).toEqual(expected);
    store.setActiveSearchQuery('asthma');
    expect(store.recentSearches[0]).toBe('asthma');
  });
});

describe('stored searches past the cap', () => {
  it.each([
    ['just past the cap', LIST_LENGTH + 1],
    ['a hundred thousand', 100_000],
  ])(`keeps the newest ${LIST_LENGTH} of %s, and writes back only those`, async (_, count) => {
    // The stored list is newest first, so index 0 is the newest and the cut falls at the end. With
    // 20 entries only "query 19" goes.
    const stored = Array.from({ length: count }, (__, index) => `query ${index}`);
    const storage = new MemoryStorage();
    storage.setItem('globalMasterSearchStore', JSON.stringify({ recentSearches: stored }));

    const { store } = await startStore(storage);

    // The length first: a failure then names a count, not a hundred thousand entries.
    expect(store.recentSearches.length).toBe(LIST_LENGTH);
    expect(store.recentSearches).toEqual(stored.slice(0, LIST_LENGTH));
    // Nothing has been changed since the start, so the shortened list must have been written back
    // as part of loading, not by a later search.
    const written = JSON.parse(storage.getItem('globalMasterSearchStore') ?? '{}');
    expect(written.recentSearches.length).toBe(LIST_LENGTH);
    expect(written.recentSearches).toEqual(stored.slice(0, LIST_LENGTH));
  });

  // The boundary case: exactly 19 entries lose nothing.
  it(`keeps a full list of ${LIST_LENGTH} as stored`, async () => {
    const stored = Array.from({ length: LIST_LENGTH }, (_, index) => `query ${index}`);
    const storage = new MemoryStorage();
    storage.setItem('globalMasterSearchStore', JSON.stringify({ recentSearches: stored }));
    const { store } = await startStore(storage);
    expect(store.recentSearches).toEqual(stored);
  });
});

describe('result tap marker', () => {
  it('is up for 500 ms from the first tap; a second tap does not extend it', async () => {
    const { store } = await startStore();
    // Faked before the first tap, so that the marker's timeout is created on the clock the test
    // moves.
    jest.useFakeTimers();
    store.onUserResultTap();
    expect(store.userHasTappedOnResult).toBe(true);

    jest.advanceTimersByTime(300);
    store.onUserResultTap();
    // 300 + 199 = 499 ms after the first tap, so the marker is still up, and one more millisecond
    // takes it down. Had the second tap restarted the wait, it would have stayed up until 800 ms.
    jest.advanceTimersByTime(199);
    expect(store.userHasTappedOnResult).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.userHasTappedOnResult).toBe(false);
    expect(store.timeout).toBeNull();

    // Once the first marker has run out, a tap raises it again.
    store.onUserResultTap();
    expect(store.userHasTappedOnResult).toBe(true);
  });
});

describe('clearStore', () => {
  it('empties the searches and resets scope and query, leaving a running marker alone', async () => {
    const { store, storage } = await startStore();
    jest.useFakeTimers();
    store.setSearchType('me');
    store.setActiveSearchQuery('sepsis');
    store.onUserResultTap();

    store.clearStore();
    expect(store.recentSearches).toEqual([]);
    expect(store.searchType).toBe('all');
    expect(store.activeSearchQuery).toBe('');
    // The fake clock has not moved since the tap, so only `clearStore` could have lowered the
    // marker, and it must not.
    expect(store.userHasTappedOnResult).toBe(true);
    // Clearing writes an empty list over the stored searches, so they do not return after a
    // restart.
    expect(JSON.parse(storage.getItem('globalMasterSearchStore') ?? '{}')).toEqual({
      recentSearches: [],
    });
  });
});

describe('initialiseGlobalMasterSearchStore', () => {
  it('publishes the store with its stored searches', async () => {
    const storage = new MemoryStorage();
    storage.setItem('globalMasterSearchStore', JSON.stringify({ recentSearches: ['asthma'] }));
    // The promise resolves once the stored searches are loaded, so they can be read straight
    // afterwards.
    await expect(initialiseGlobalMasterSearchStore(storage)).resolves.toBe(true);
    if (globalMasterSearchStore) runs.add(globalMasterSearchStore);
    expect(globalMasterSearchStore?.recentSearches).toEqual(['asthma']);
  });
});

/*
 * Checks which tab the app opens on and how the tab bar's state behaves afterwards. The first
 * group hydrates real flag and section stores, since the opening tab is worked out from both; the
 * second passes a tab to the constructor and so needs neither. MobX autoruns count how often
 * observers are told of a change.
 */
import { autorun } from 'mobx';

import { type ChildReference, initialiseSectionStore, sectionStore } from 'core';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { StoreRuns } from '../../test/support/storeRuns';
import {
  BottomTabStore,
  bottomTabStore,
  getActiveTabOnMount,
  initialiseBottomTabStore,
  STORES_NOT_INITIALISED_MESSAGE,
} from './bottomTabStore';
import { initialiseLaunchDarklyStore, launchDarklyStore } from './launchDarklyStore';

const mainSection: ChildReference = { id: 'main-1', icon: 'guidelines', disabled: 'false' };

const runs = new StoreRuns();
afterEach(runs.end);

// The two stores as start-up leaves them: flags restored from the last run, the Space selected.
// No flags: a first run, with no record of them.
async function hydrateStores(
  flags: Record<string, boolean> | null,
  app: { id: string; childrenOrder?: ChildReference[] } | null,
) {
  const flagStorage = new MemoryStorage();
  // Written before the store is initialised, because hydration reads it then. An empty `flags`
  // object still leaves a record, whereas null leaves none, and that separates a later run from a
  // first one.
  if (flags) flagStorage.setItem('launchDarklyStore', JSON.stringify({ flags }));
  await initialiseLaunchDarklyStore(flagStorage);
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
  if (app) sectionStore?.setStoreFromApi({ app });
  // The list is built after both awaits, when the imported bindings hold the new stores.
  for (const store of [launchDarklyStore, sectionStore]) if (store) runs.add(store);
}

describe('getActiveTabOnMount', () => {
  const focus = 'community-tab-focus';
  const tab = 'community-tab';
  const space = { id: 'app-1', childrenOrder: [mainSection] };
  const legacySpace = { id: 'app-1', childrenOrder: [] };

  // Community wins only when both flags are exactly true and were restored, and it is decided
  // ahead of the kind of Space. With no Space selected the legacy check is false, so the answer is
  // DEPARTMENT and not ORGANISATION.
  it.each([
    ['both community flags on', { [focus]: true, [tab]: true }, space, 'COMMUNITY'],
    ['focus on, community tab off', { [focus]: true, [tab]: false }, space, 'DEPARTMENT'],
    ['focus off, community tab on', { [focus]: false, [tab]: true }, space, 'DEPARTMENT'],
    ['the community tab without a value', { [focus]: true }, space, 'DEPARTMENT'],
    ['a Space without main sections', { [focus]: false, [tab]: true }, legacySpace, 'ORGANISATION'],
    [
      'community focus before the earlier platform',
      { [focus]: true, [tab]: true },
      legacySpace,
      'COMMUNITY',
    ],
    ['no Space selected', { [focus]: false }, null, 'DEPARTMENT'],
    ['a first run, whose default flags hold both on', null, space, 'DEPARTMENT'],
  ])('%s: %p', async (_, flags, app, expected) => {
    await hydrateStores(flags, app);
    expect(getActiveTabOnMount()).toBe(expected);
    // The constructor's default argument calls the same function, so the new store has to agree
    // with the direct call.
    initialiseBottomTabStore();
    expect(bottomTabStore?.currentActiveBottomTab).toBe(expected);
  });

  // The sources are functions because the table is evaluated while tests are being collected, when
  // `launchDarklyStore` is still undefined; calling them inside the test picks up the hydrated
  // store.
  it.each([
    ['the flag store', () => ({ sectionStore })],
    ['the section store', () => ({ flagStore: launchDarklyStore })],
  ])('answers "ME" and reports when %s does not exist yet', async (_, sources) => {
    await hydrateStores({}, null);
    // Installed after hydration, so the list holds only errors from the call under test.
    const reporting = installRecordingReporting();
    expect(getActiveTabOnMount(sources())).toBe('ME');
    expect(reporting.errors.map(({ error }) => (error as Error).message)).toEqual([
      STORES_NOT_INITIALISED_MESSAGE,
    ]);
  });
});

describe('BottomTabStore', () => {
  // The explicit tab keeps the default argument from running, which would look for the two stores.
  const startStore = () => new BottomTabStore('ME');

  it('reads "UP" without a focused screen or without a record for it', () => {
    const store = startStore();
    expect(store.currentScrollDirection).toBe('UP');
    // The direction is recorded for screen-1, but no screen is focused yet, so the getter still
    // answers 'UP'.
    store.setCurrentScrollDirection('DOWN', 'screen-1');
    expect(store.currentScrollDirection).toBe('UP');
    store.setCurrentActiveScreenId('screen-2');
    expect(store.currentScrollDirection).toBe('UP');
    store.setCurrentActiveScreenId('screen-1');
    expect(store.currentScrollDirection).toBe('DOWN');
  });

  // Each autorun runs once at the start and again after a change it can see. The second 'DOWN'
  // equals the record and returns early, so `recordWrites` is 1 + 2 = 3 after three calls.
  it('follows the focused screen, writing a direction only when it changes', () => {
    const store = startStore();
    store.setCurrentActiveScreenId('screen-1');
    const seen: string[] = [];
    const stop = autorun(() => seen.push(store.currentScrollDirection));
    let recordWrites = 0;
    const stopRecords = autorun(() => {
      store.scrollDirectionScreenRecords.get('screen-1');
      recordWrites += 1;
    });

    store.setCurrentScrollDirection('DOWN', 'screen-1');
    store.setCurrentScrollDirection('DOWN', 'screen-1');
    store.setCurrentScrollDirection('UP', 'screen-1');
    stop();
    stopRecords();
    expect(seen).toEqual(['UP', 'DOWN', 'UP']);
    expect(recordWrites).toBe(3);
  });

  it('forgets one screen or all of them', () => {
    const store = startStore();
    store.setCurrentScrollDirection('DOWN', 'screen-1');
    store.setCurrentScrollDirection('DOWN', 'screen-2');
    store.removeScrollDirectionScreenRecord('screen-1');
    expect([...store.scrollDirectionScreenRecords.keys()]).toEqual(['screen-2']);
    store.setCurrentActiveScreenId('screen-2');
    // The focused screen stays set; only its record goes, so the direction falls back to 'UP'.
    store.resetScrollDirectionScreenRecord();
    expect(store.scrollDirectionScreenRecords.size).toBe(0);
    expect(store.currentScrollDirection).toBe('UP');
  });

  it('keeps the padding, and the active tab without telling anyone', () => {
    const store = startStore();
    store.setPaddingNeeded(83.5);
    expect(store.paddingNeeded).toBe(83.5);

    let renders = 0;
    const stop = autorun(() => {
      // If the tab were observable, this read would subscribe the autorun and the change below
      // would bring `renders` to 2. The field is excluded from observation, so the new value is
      // there but the count stays at 1.
      void store.currentActiveBottomTab;
      renders += 1;
    });
    store.setCurrentActiveBottomTab('COMMUNITY');
    stop();
    expect(store.currentActiveBottomTab).toBe('COMMUNITY');
    expect(renders).toBe(1);
  });
});

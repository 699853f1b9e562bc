/*
 * Takes one store at a time through the same steps: build it, read its state, fill it, read again,
 * log out, and read a last time. A cleared store must return to its first reading and a kept store
 * must hold the second. The table of factories hides what differs between the stores behind `fill`
 * and `read`, so one test body serves them all.
 */
import { MemoryStorage } from '../../test/support/memoryStorage';
import { StoreRuns } from '../../test/support/storeRuns';
import { BottomTabStore } from './bottomTabStore';
import { ChecklistStore } from './checklistStore';
import { CommunityMedicationsStore } from './communityMedicationsStore';
import { DeepLinkStore } from './deepLinkStore';
import { GlobalMasterSearchStore } from './globalMasterSearchStore';
import { PushNotificationStore } from './pushNotificationStore';

// A full log-out clears a store through its `clearStore`; a store without one keeps what it holds
// (a pending link, the push registration, the formulary, the tab bar's state).
const runs = new StoreRuns();
afterEach(runs.end);

/**
 * Registers the store before waiting, so the `afterEach` hook knows of it even when hydration
 * rejects. A store without `isHydrated` passes straight through, as awaiting undefined does no
 * harm.
 */
async function started<T extends { isHydrated?: Promise<boolean> }>(store: T): Promise<T> {
  runs.add(store);
  await store.isHydrated;
  return store;
}

interface Case {
  store: object;
  fill(): void;
  read(): unknown;
}

/**
 * Factories rather than ready stores: nothing is built until its row runs, and each row starts on
 * its own empty storage.
 */
const cases: Record<string, () => Promise<Case>> = {
  checklistStore: async () => {
    const store = await started(new ChecklistStore(new MemoryStorage(), () => undefined));
    return {
      store,
      fill: () => {
        store.updateEndOfChecklist('checklist-1', { additionalInfo: 'note' });
        store.setShowIncomplete('checklist-1', true);
      },
      // One sum covers both collections, so an entry left in either keeps it from coming back to
      // an initial 0.
      read: () => store._checklistInProgressMap.size + store._showIncomplete.size,
    };
  },
  globalMasterSearchStore: async () => {
    const store = await started(new GlobalMasterSearchStore(new MemoryStorage()));
    return {
      store,
      fill: () => store.setActiveSearchQuery('sepsis'),
      read: () => [store.recentSearches, store.activeSearchQuery],
    };
  },
  deepLinkStore: async () => {
    const store = await started(new DeepLinkStore(new MemoryStorage()));
    return { store, fill: () => store.updateInviteId('invite-1'), read: () => store.inviteId };
  },
  pushNotificationStore: async () => {
    const store = await started(new PushNotificationStore(new MemoryStorage()));
    return {
      store,
      fill: () => store.setTokenData({ token: 'push-1', userId: 'user-1' }),
      read: () => store.tokenHash,
    };
  },
  communityMedicationsStore: async () => {
    const store = await started(new CommunityMedicationsStore(new MemoryStorage()));
    return {
      store,
      fill: () => store.setUpdatedAt(['bnf']),
      read: () => store.getUpdatedAt(['bnf']),
    };
  },
  bottomTabStore: async () => {
    const store = new BottomTabStore('ME');
    return {
      store,
      fill: () => store.setCurrentScrollDirection('DOWN', 'screen-1'),
      // Copied into a new array, because a reading taken before `fill` would otherwise change
      // along with the live collection.
      read: () => [...store.scrollDirectionScreenRecords],
    };
  },
};

function logOut(store: object) {
  if ('clearStore' in store && typeof store.clearStore === 'function') store.clearStore();
}

describe('a full log-out', () => {
  it.each([
    ['checklistStore', true],
    ['globalMasterSearchStore', true],
    ['deepLinkStore', false],
    ['pushNotificationStore', false],
    ['communityMedicationsStore', false],
    ['bottomTabStore', false],
  ])('%s cleared: %p', async (name, isCleared) => {
    const make = cases[name];
    // A row whose name has no factory fails here with that name instead of as a call on undefined.
    if (!make) throw new Error(`No case for ${name}`);
    const { store, fill, read } = await make();
    const initial = read();
    fill();
    const filled = read();
    // Without this check, a `fill` that changed nothing would let the row pass whichever outcome
    // it expects.
    expect(filled).not.toEqual(initial);

    logOut(store);
    expect(read()).toEqual(isCleared ? initial : filled);
  });
});

import { makeAutoObservable, observable } from 'mobx';

import { type KeyValueStorage, persistStore, Stored } from 'core';
import type { EventForm, LocalEventSummaryItem } from './portfolioRecords';
import { FastStorage } from '#/stores/storage/fastStorage';

const STORE_NAME = 'portfolioStore';

// What the store adds to an event it keeps; the gateway never sends these, and no request carries
// them.
export interface DeviceEventFields {
  // Random v4 id: the key in `userEventsMap`, and what marks a device copy.
  localId: string;
  createdAt?: string;
  updatedAt?: string;
  // A push of this copy to the gateway is under way.
  isAttemptedRemovalInProgress?: boolean;
}

// An event as the device keeps it.
export type LocalEventForm = EventForm & Partial<DeviceEventFields>;

export const PORTFOLIO_STORE_PROPERTIES = [
  'userEventsMap',
  'localEventSummaries',
  'hasPromptedIncompleteFeedback',
] as const;

// The portfolio events kept on the device (drafts, and copies whose changes have not reached the
// gateway yet) with their timeline rows, and whether the user was prompted about feedback forms
// to complete. Emptied at a full log-out; leaving an Organisation keeps it.
export class PortfolioStore {
  // By device id (`localId`).
  userEventsMap: Map<string, LocalEventForm>;
  // Later date first.
  localEventSummaries: LocalEventSummaryItem[];
  hasPromptedIncompleteFeedback: boolean;
  readonly isHydrated: Promise<boolean>;

  constructor(storage: KeyValueStorage = FastStorage) {
    this.userEventsMap = new Map();
    this.localEventSummaries = [];
    this.hasPromptedIncompleteFeedback = false;

    makeAutoObservable(
      this,
      {
        // Events stay plain records; the map and the list are replaced whole.
        userEventsMap: observable.shallow,
        localEventSummaries: observable.ref,
        isHydrated: false,
      },
      { autoBind: true },
    );

    this.isHydrated = persistStore(this, {
      name: STORE_NAME,
      storage,
      members: {
        userEventsMap: Stored.mapOf(Stored.record),
        localEventSummaries: Stored.list,
        hasPromptedIncompleteFeedback: Stored.flag,
      },
    });
  }

  updateHasPromptedIncomplete(value: boolean): void {
    this.hasPromptedIncompleteFeedback = value;
  }

  clearStore(): void {
    this.userEventsMap = new Map();
    this.localEventSummaries = [];
    this.hasPromptedIncompleteFeedback = false;
  }
}

export let portfolioStore: PortfolioStore | undefined;

// Publishes the single store at once and resolves when its stored state is loaded; rejects on a
// storage failure (start-up reports it and goes on with the empty store).
export async function initialisePortfolioStore(
  storage: KeyValueStorage = FastStorage,
): Promise<void> {
  const store = new PortfolioStore(storage);
  portfolioStore = store;
  await store.isHydrated;
}

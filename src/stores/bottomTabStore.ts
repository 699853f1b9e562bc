import { makeAutoObservable, observable } from 'mobx';

import { captureError, sectionStore, type SectionStore } from 'core';
import { isLegacyVerrinAccount } from './accountHelpers';
import { Flags } from './featureFlags';
import { launchDarklyStore, type LaunchDarklyStore } from './launchDarklyStore';

export const BottomTab = {
  ME: 'ME',
  DEPARTMENT: 'DEPARTMENT',
  ORGANISATION: 'ORGANISATION',
  COMMUNITY: 'COMMUNITY',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type BottomTab = (typeof BottomTab)[keyof typeof BottomTab];

export const ScrollDirection = {
  UP: 'UP',
  DOWN: 'DOWN',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type ScrollDirection = (typeof ScrollDirection)[keyof typeof ScrollDirection];

export const STORES_NOT_INITIALISED_MESSAGE =
  'Get Active tab on mount function called before other stores were initialised';

export interface ActiveTabSources {
  flagStore?: Pick<LaunchDarklyStore, 'flags' | 'hasRestoredFlags'>;
  sectionStore?: SectionStore;
}

const currentSources = (): ActiveTabSources => ({ flagStore: launchDarklyStore, sectionStore });

// The tab the app opens on. The flags are the ones restored from the last run: they are refreshed
// only later in start-up. A first run has restored none, and its defaults are no answer of the
// service's, so it opens on the Space tab.
export function getActiveTabOnMount(sources: ActiveTabSources = currentSources()): BottomTab {
  const { flagStore } = sources;
  if (!flagStore || !sources.sectionStore) {
    captureError(new Error(STORES_NOT_INITIALISED_MESSAGE));
    return BottomTab.ME;
  }
  // An account of the earlier platform has no Space tab: the Organisation tab stands for it.
  const spaceTab = isLegacyVerrinAccount(sources.sectionStore)
    ? BottomTab.ORGANISATION
    : BottomTab.DEPARTMENT;
  const { flags } = flagStore;
  const isCommunityFocused =
    flagStore.hasRestoredFlags &&
    flags[Flags.COMMUNITY_TAB_FOCUS] === true &&
    flags[Flags.COMMUNITY_TAB] === true;
  return isCommunityFocused ? BottomTab.COMMUNITY : spaceTab;
}

// State of the custom tab bar, for this run only: the active tab, the room scrolling screens
// leave for the bar, and each scrolling screen's last direction, which shows or hides the bar.
export class BottomTabStore {
  // Layout units.
  paddingNeeded: number;
  scrollDirectionScreenRecords: Map<string, ScrollDirection>;
  currentActiveScreenId: string;
  // Plain: nothing re-renders on a tab change; readers take the value current when they run.
  currentActiveBottomTab: BottomTab;

  constructor(initialTab: BottomTab = getActiveTabOnMount()) {
    this.paddingNeeded = 0;
    this.scrollDirectionScreenRecords = new Map();
    this.currentActiveScreenId = '';
    this.currentActiveBottomTab = initialTab;

    makeAutoObservable(
      this,
      {
        scrollDirectionScreenRecords: observable.shallow,
        currentActiveBottomTab: false,
        setCurrentActiveBottomTab: false,
      },
      { autoBind: true },
    );
  }

  // A screen without a record shows the tab bar.
  get currentScrollDirection(): ScrollDirection {
    const id = this.currentActiveScreenId;
    return (id && this.scrollDirectionScreenRecords.get(id)) || ScrollDirection.UP;
  }

  setPaddingNeeded(padding: number): void {
    this.paddingNeeded = padding;
  }

  setCurrentActiveScreenId(screenId: string): void {
    this.currentActiveScreenId = screenId;
  }

  setCurrentScrollDirection(direction: ScrollDirection, screenId: string): void {
    if (this.scrollDirectionScreenRecords.get(screenId) === direction) return;
    this.scrollDirectionScreenRecords.set(screenId, direction);
  }

  removeScrollDirectionScreenRecord(screenId: string): void {
    this.scrollDirectionScreenRecords.delete(screenId);
  }

  resetScrollDirectionScreenRecord(): void {
    this.scrollDirectionScreenRecords.clear();
  }

  setCurrentActiveBottomTab(tab: BottomTab): void {
    this.currentActiveBottomTab = tab;
  }
}

export let bottomTabStore: BottomTabStore | undefined;

// Synchronous, after the persisted stores are hydrated: the initial tab reads two of them.
export function initialiseBottomTabStore(): void {
  bottomTabStore = new BottomTabStore();
}

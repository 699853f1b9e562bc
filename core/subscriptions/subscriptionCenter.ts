import { gql, type DocumentNode } from '@apollo/client/core';

import { getPlatform } from '../utils/platform';
import { graphqlClient, type GraphqlClient } from '../graphql/graphqlClient';
import { parseFirstSelectionSet } from '../graphql/listQuery';
import { captureError } from '../reporting';
import type { App, AppEvent, AppUser, File, Organisation, Section } from '../schema/records';
import { fileStore, type FileStore } from '../stores/fileStore';
import { sectionStore, type SectionStore } from '../stores/sectionStore';
import { userStore, type UserStore } from '../stores/userStore';
import { fetchAllData as runContentSync } from '../sync/fetchAllData';
import { coreSubscriptions } from './coreSubscriptions';

export const STORES_MISSING_MESSAGE =
  'Section Store, File Store and User Store must be initialised before initialising Subscription Center.';
export const CLIENT_MISSING_MESSAGE = 'Please initialise the client before subscription centre!';
export const SECTION_STORE_MISSING_MESSAGE =
  'Please initialise section store before subscription centre!';
export const USER_STORE_MISSING_MESSAGE =
  'Please initialise user store before subscription centre!';

// A burst of restarts within this time of the last start opens the feeds once.
export const RESTART_GUARD_MS = 500;
// Off the phone, a failed feed is reopened after this pause.
export const RESTART_DELAY_MS = 1000;

// An opened feed: `closed` once it ended, after a failure too.
export interface FeedHandle {
  readonly closed: boolean;
  unsubscribe(): void;
}

type Slot = FeedHandle | null;

export interface ContentSlots {
  ownApp: Slot;
  sharedApp: Slot;
  ownOrg: Slot;
  sharedOrg: Slot;
}

export interface SubscriptionConnection {
  app: Slot;
  organisation: Slot;
  appUser: Slot;
  appEvent: Slot;
  files: ContentSlots;
  section: ContentSlots;
}

// The Space and Organisation feeds deliver partial records: parent, metadata, children order.
export interface StoreMethods {
  files(record: File): unknown;
  app(record: App): unknown;
  section(record: Section): unknown;
  organisation(record: Organisation): unknown;
  appUser(record: AppUser): unknown;
  appEvent(record: AppEvent): unknown;
}

export type FeedName = keyof StoreMethods;

export interface GqlMethods {
  app?: DocumentNode;
  organisation?: DocumentNode;
  section?: DocumentNode;
  files?: DocumentNode;
}

export interface SubscriptionCenterOptions {
  storeMethods?: Partial<StoreMethods>;
  gqlMethods?: GqlMethods;
  // Replaces the built-in restart after a feed's failure.
  restartSubCallback?: (failure: unknown) => unknown;
  // The sync that a change of parent starts forced; the content sync unless replaced.
  fetchAllData?: (forceFull: boolean) => Promise<unknown>;
}

export interface OrganisationData {
  appID: string;
  parentAppID: string;
  organisationID: string;
  parentOrganisationID: string;
  activeHospitalTab: boolean;
}

const emptySlots = (): ContentSlots => ({
  ownApp: null,
  sharedApp: null,
  ownOrg: null,
  sharedOrg: null,
});

const isFree = (slot: Slot) => slot === null || slot.closed;

const ignore = () => undefined;

// Content a Space or Organisation shares is keyed by its parent's id, or its own without one.
const sharedIdOf = (ownId: string, parentId: string) => `${parentId || ownId}#shared`;

function requireSectionStore(): SectionStore {
  if (!sectionStore) throw new Error(SECTION_STORE_MISSING_MESSAGE);
  return sectionStore;
}

function requireUserStore(): UserStore {
  if (!userStore) throw new Error(USER_STORE_MISSING_MESSAGE);
  return userStore;
}

function requireFileStore(): FileStore {
  if (!fileStore) throw new Error(STORES_MISSING_MESSAGE);
  return fileStore;
}

// Keeps the synced stores current between syncs from the backend's real-time feeds.
export class SubscriptionCenter {
  readonly connection: SubscriptionConnection;
  timestamp: string;
  readonly client: GraphqlClient;
  readonly storeMethods: StoreMethods;
  readonly gqlMethods: GqlMethods;
  readonly restartSubCallback: ((failure: unknown) => unknown) | undefined;
  private readonly fetchAllData: (forceFull: boolean) => Promise<unknown>;

  constructor({
    storeMethods = {},
    gqlMethods = {},
    restartSubCallback,
    fetchAllData = runContentSync,
  }: SubscriptionCenterOptions = {}) {
    if (!graphqlClient) throw new Error(CLIENT_MISSING_MESSAGE);
    requireSectionStore();
    requireUserStore();
    this.client = graphqlClient;
    this.connection = {
      app: null,
      organisation: null,
      appUser: null,
      appEvent: null,
      files: emptySlots(),
      section: emptySlots(),
    };
    this.timestamp = '';
    this.gqlMethods = gqlMethods;
    this.restartSubCallback = restartSubCallback;
    this.fetchAllData = fetchAllData;
    this.storeMethods = {
      files: (record) => requireFileStore().upsertFiles([record]),
      app: (record) => this.onParentRecord(record, 'app'),
      section: (record) => requireSectionStore().upsertSections([record]),
      organisation: (record) => this.onParentRecord(record, 'organisation'),
      appUser: ignore,
      appEvent: ignore,
      ...storeMethods,
    };
  }

  // Read anew at each use: the ids of the moment a feed opens.
  get organisationData(): OrganisationData {
    const store = requireSectionStore();
    return {
      appID: store.appID,
      parentAppID: store.parentAppID,
      organisationID: store.organisationID,
      parentOrganisationID: store.parentOrganisationID,
      activeHospitalTab: store.activeHospitalTab,
    };
  }

  get shouldInitSubscriptions(): boolean {
    return this.timestamp === '' || Date.now() - Date.parse(this.timestamp) > RESTART_GUARD_MS;
  }

  initSubscriptions(): void {
    if (!this.shouldInitSubscriptions) return;
    this.timestamp = new Date().toISOString();
    this.onUpdateApp();
    this.onUpdateOrganisation();
    this.onUpdateSection();
    this.onUpdateFile();
    this.onUpdateAppUser();
    this.onAppEvent();
  }

  onUpdateApp(): void {
    if (!isFree(this.connection.app)) return;
    const { appID } = this.organisationData;
    const document = this.gqlMethods.app ?? coreSubscriptions.onUpdateAppByID;
    this.connection.app = this.open('app', document, 'id', appID) ?? this.connection.app;
  }

  onUpdateOrganisation(): void {
    const { organisationID, activeHospitalTab } = this.organisationData;
    if (!activeHospitalTab || !isFree(this.connection.organisation)) return;
    const document = this.gqlMethods.organisation ?? coreSubscriptions.onUpdateOrganisationByID;
    this.connection.organisation =
      this.open('organisation', document, 'id', organisationID) ?? this.connection.organisation;
  }

  onUpdateSection(): void {
    this.openContentFeeds(
      'section',
      this.gqlMethods.section ?? coreSubscriptions.onUpdateSectionByID,
    );
  }

  onUpdateFile(): void {
    this.openContentFeeds('files', this.gqlMethods.files ?? coreSubscriptions.onUpdateFileByID);
  }

  onUpdateAppUser(): void {
    this.connection.appUser = this.reopenUserFeed(
      this.connection.appUser,
      'appUser',
      coreSubscriptions.onUpdateAppUserByUserID,
    );
  }

  onAppEvent(): void {
    this.connection.appEvent = this.reopenUserFeed(
      this.connection.appEvent,
      'appEvent',
      coreSubscriptions.onAppEvents,
    );
  }

  // The failure handler of every feed; a failure is not reported, only followed by a restart.
  restartSubscriptions(failure: unknown): void {
    const restart = () => {
      // A failed restart is left alone: the next start or sync repairs what it missed.
      try {
        const outcome = this.restartSubCallback
          ? this.restartSubCallback(failure)
          : this.initSubscriptions();
        Promise.resolve(outcome).catch(ignore);
      } catch {
        // Left alone, as its rejection is.
      }
    };
    if (getPlatform() === 'mobile') restart();
    else setTimeout(restart, RESTART_DELAY_MS);
  }

  // Ends every open feed; the slots keep their closed handles, so a later start reopens them.
  unsubscribe(): void {
    const { app, organisation, appUser, appEvent, files, section } = this.connection;
    const slots = [
      app,
      organisation,
      appUser,
      appEvent,
      ...Object.values(files),
      ...Object.values(section),
    ];
    for (const slot of slots) {
      if (slot && !slot.closed) slot.unsubscribe();
    }
  }

  private openContentFeeds(feed: 'section' | 'files', document: DocumentNode): void {
    const { appID, parentAppID, organisationID, parentOrganisationID, activeHospitalTab } =
      this.organisationData;
    const slots = this.connection[feed];
    const keys: [keyof ContentSlots, string, boolean][] = [
      ['ownApp', appID, true],
      ['sharedApp', appID && sharedIdOf(appID, parentAppID), true],
      ['ownOrg', organisationID, activeHospitalTab],
      [
        'sharedOrg',
        organisationID && sharedIdOf(organisationID, parentOrganisationID),
        activeHospitalTab,
      ],
    ];
    for (const [slot, sharedID, isWanted] of keys) {
      if (!isWanted || !isFree(slots[slot])) continue;
      slots[slot] = this.open(feed, document, 'sharedID', sharedID) ?? slots[slot];
    }
  }

  private reopenUserFeed(slot: Slot, feed: 'appUser' | 'appEvent', text: string): Slot {
    if (slot && !slot.closed) slot.unsubscribe();
    const userID = requireUserStore().userID ?? '';
    return this.open(feed, gql(text), 'userID', userID) ?? slot;
  }

  // Opens one feed; none is opened for an empty key, which the backend would only refuse, and
  // each refusal would restart the feeds again.
  private open(
    feed: FeedName,
    document: DocumentNode,
    variable: string,
    key: string,
  ): FeedHandle | undefined {
    if (!key) return undefined;
    const rootField = parseFirstSelectionSet(document);
    return this.client.subscribe({ query: document, variables: { [variable]: key } }).subscribe({
      next: (result) => {
        const record: unknown = (result.data as Record<string, unknown> | null | undefined)?.[
          rootField
        ];
        if (record !== null && typeof record === 'object') this.deliver(feed, record);
      },
      error: (failure: unknown) => this.restartSubscriptions(failure),
    });
  }

  // A handler that fails is reported; the feed stays open for the next event.
  private deliver(feed: FeedName, record: object): void {
    const handler = this.storeMethods[feed] as (record: object) => unknown;
    try {
      Promise.resolve(handler(record)).catch((error: unknown) => captureError(error, { feed }));
    } catch (error) {
      captureError(error, { feed });
    }
  }

  private onParentRecord(record: App | Organisation, kind: 'app' | 'organisation'): void {
    const store = requireSectionStore();
    const storedParent = kind === 'app' ? store.parentAppID : store.parentOrganisationID;
    if ((record.parentID ?? '') !== storedParent) {
      this.startFullSync();
      return;
    }
    if (!record.childrenOrder) return;
    store.setStoreFromApi(kind === 'app' ? { app: record } : { organisation: record });
  }

  // Not awaited, and its failure left to the next sync.
  private startFullSync(): void {
    try {
      this.fetchAllData(true).catch(ignore);
    } catch {
      // Left alone, as its rejection is.
    }
  }
}

export let subscriptionCenter: SubscriptionCenter | undefined;

// Creates the center (replacing an earlier one) without opening any feed.
export function initSubscriptionCenter(
  options: SubscriptionCenterOptions = {},
): SubscriptionCenter {
  if (!sectionStore || !fileStore || !userStore) throw new Error(STORES_MISSING_MESSAGE);
  subscriptionCenter = new SubscriptionCenter(options);
  return subscriptionCenter;
}

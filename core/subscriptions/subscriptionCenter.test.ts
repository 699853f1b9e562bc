import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSchema, parse, print, validate, type DocumentNode } from 'graphql';

import {
  FIXTURE_APP_USER_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_ORGANISATION_MAIN_SECTION_ID,
  FIXTURE_PARENT_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_SPACE_MAIN_SECTION_ID,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import { MemoryStorage } from '../../test/support/memoryStorage';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../test/support/recordingReporting';
import * as catalogue from '../graphql/documents/subscriptions';
import type * as GraphqlModule from '../graphql/graphqlClient';
import { initialiseGraphqlClient, makeGraphqlConnectionConfig } from '../graphql/graphqlClient';
import type { AppEvent, AppUser, ChildReference, File, Section } from '../schema/records';
import { fileStore, initialiseFileStore, MISSING_APP_USER_MESSAGE } from '../stores/fileStore';
import { initialiseSectionStore, sectionStore } from '../stores/sectionStore';
import type * as FileStoreModule from '../stores/fileStore';
import type * as SectionStoreModule from '../stores/sectionStore';
import type * as UserStoreModule from '../stores/userStore';
import { initialiseUserStore, userStore } from '../stores/userStore';
import { isSyncInProgress } from '../sync/fetchAllData';
import { coreSubscriptions } from './coreSubscriptions';
import {
  CLIENT_MISSING_MESSAGE,
  initSubscriptionCenter,
  RESTART_DELAY_MS,
  SECTION_STORE_MISSING_MESSAGE,
  STORES_MISSING_MESSAGE,
  USER_STORE_MISSING_MESSAGE,
  type SubscriptionCenter,
  type SubscriptionCenterOptions,
} from './subscriptionCenter';
import { FakeSubscriptionTransport } from './testing/fakeSubscriptionTransport';

// What the fresh-registry tests read of this module.
interface CenterModule {
  SubscriptionCenter: new () => SubscriptionCenter;
  initSubscriptionCenter: typeof initSubscriptionCenter;
  subscriptionCenter: SubscriptionCenter | undefined;
}

const PARENT_SPACE_ID = 'b2c3d4e5-f6a7-4b8c-9d0e-1f2a3b4c5d70';
const OTHER_PARENT_ID = 'c3d4e5f6-a7b8-4c9d-8e0f-2a3b4c5d6e71';
const SPACE_SUBSECTION_ID = 'd4e5f6a7-b8c9-4d0e-9f1a-3b4c5d6e7f72';
const SPACE_FILE_ID = 'e5f6a7b8-c9d0-4e1f-8a2b-4c5d6e7f8a73';
const ORGANISATION_FILE_ID = 'f6a7b8c9-d0e1-4f2a-9b3c-5d6e7f8a9b74';
const START = new Date('2024-05-01T12:00:00.000Z');
const SECTIONS_WATERMARK = new Date(START.getTime() - 10_000).toISOString();

const entry = (id: string, icon: string, name = icon): ChildReference => ({
  id,
  type: 'mainSection',
  description: '',
  icon,
  name,
  disabled: 'false',
});

const section = (id: string, extra: Partial<Section> = {}): Section => ({
  id,
  parentID: FIXTURE_SPACE_MAIN_SECTION_ID,
  ownerID: FIXTURE_SPACE_ID,
  mainSectionID: FIXTURE_SPACE_MAIN_SECTION_ID,
  sharedID: FIXTURE_SPACE_ID,
  mainSectionType: 'guidelines',
  deleted: 'false',
  ...extra,
});

const file = (id: string, mainSectionID: string, extra: Partial<File> = {}): File => ({
  id,
  parentID: mainSectionID,
  mainSectionID,
  name: `file ${id}`,
  deleted: 'false',
  ...extra,
});

let transport: FakeSubscriptionTransport;
let reporting: RecordingReporting;
let syncs: boolean[];

interface SetUp {
  isHospitalTabActive?: boolean;
  parentAppID?: string;
  options?: SubscriptionCenterOptions;
}

async function setUp({
  isHospitalTabActive = true,
  parentAppID = PARENT_SPACE_ID,
  options = {},
}: SetUp = {}): Promise<SubscriptionCenter> {
  reporting = installRecordingReporting();
  const storage = new MemoryStorage();
  await initialiseUserStore({ name: 'userStore', storage });
  await initialiseSectionStore({ name: 'sectionStore', storage });
  await initialiseFileStore({ name: 'fileStore', storage });
  jest.useFakeTimers({ now: START });
  userStore?.loginUser({
    user: { id: FIXTURE_USER_ID },
    appUser: { id: FIXTURE_APP_USER_ID, appID: FIXTURE_SPACE_ID, accessLevel: 'User' },
  });
  sectionStore?.setStoreFromApi(
    {
      app: {
        id: FIXTURE_SPACE_ID,
        parentID: parentAppID,
        metadata: JSON.stringify({ activeHospitalTab: isHospitalTabActive }),
        childrenOrder: [entry(FIXTURE_SPACE_MAIN_SECTION_ID, 'guidelines')],
      },
      organisation: {
        id: FIXTURE_ORGANISATION_ID,
        parentID: FIXTURE_PARENT_ORGANISATION_ID,
        metadata: JSON.stringify({ activeHospitalTab: true }),
        childrenOrder: [entry(FIXTURE_ORGANISATION_MAIN_SECTION_ID, 'hospitalContacts')],
      },
      sections: [section(FIXTURE_SPACE_MAIN_SECTION_ID, { parentID: FIXTURE_SPACE_ID })],
    },
    true,
  );
  fileStore?.upsertFiles([file(SPACE_FILE_ID, FIXTURE_SPACE_MAIN_SECTION_ID)], true);
  transport = new FakeSubscriptionTransport();
  initialiseGraphqlClient({
    config: makeGraphqlConnectionConfig({ url: 'http://127.0.0.1:9/graphql', region: 'eu-west-2' }),
    customClientLinks: [transport.link],
  });
  syncs = [];
  return initSubscriptionCenter({
    fetchAllData: async (forceFull) => {
      syncs.push(forceFull);
    },
    ...options,
  });
}

const openFeedKeys = () =>
  transport
    .openFeeds()
    .map((feed) => `${feed.operationName} ${Object.values(feed.variables).join(',')}`)
    .sort();

// Apollo ends a feed at the transport on the next turn of the timer queue.
const letUnsubscriptionsSettle = () => jest.advanceTimersByTime(1);

const sections = () => sectionStore?.sectionsMap;
const files = () => fileStore?.fileMap;

afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('coreSubscriptions', () => {
  const schema = buildSchema(
    readFileSync(join(__dirname, '../../test/backend/schema.graphql'), 'utf8'),
  );
  const documents = Object.entries(coreSubscriptions).map(
    ([name, document]): [string, DocumentNode] => [
      name,
      typeof document === 'string' ? parse(document) : document,
    ],
  );

  it.each(documents)('%s is valid against the schema', (_, document) => {
    expect(validate(schema, document)).toEqual([]);
  });

  it('keeps the catalogue text of the app-event document', () => {
    expect(print(parse(coreSubscriptions.onAppEvents))).toBe(print(catalogue.onAppEvents));
  });
});

describe('initSubscriptionCenter', () => {
  type Setup = 'client' | 'sectionStore' | 'userStore' | 'fileStore';

  it.each<[string, Setup[], string, boolean]>([
    ['no file store', ['client', 'sectionStore', 'userStore'], STORES_MISSING_MESSAGE, false],
    ['no section store', ['client', 'userStore', 'fileStore'], STORES_MISSING_MESSAGE, false],
    ['no user store', ['client', 'sectionStore', 'fileStore'], STORES_MISSING_MESSAGE, false],
    [
      'no GraphQL client',
      ['sectionStore', 'userStore', 'fileStore'],
      CLIENT_MISSING_MESSAGE,
      false,
    ],
    [
      'a direct creation without the section store',
      ['client', 'userStore'],
      SECTION_STORE_MISSING_MESSAGE,
      true,
    ],
    [
      'a direct creation without the user store',
      ['client', 'sectionStore'],
      USER_STORE_MISSING_MESSAGE,
      true,
    ],
  ])('fails with %s', async (_, present, message, isDirect) => {
    // A fresh module registry: the single instances do not exist yet.
    let modules:
      | {
          graphql: typeof GraphqlModule;
          sections: typeof SectionStoreModule;
          users: typeof UserStoreModule;
          files: typeof FileStoreModule;
          center: CenterModule;
        }
      | undefined;
    jest.isolateModules(() => {
      modules = {
        graphql: jest.requireActual<typeof GraphqlModule>('../graphql/graphqlClient'),
        sections: jest.requireActual<typeof SectionStoreModule>('../stores/sectionStore'),
        users: jest.requireActual<typeof UserStoreModule>('../stores/userStore'),
        files: jest.requireActual<typeof FileStoreModule>('../stores/fileStore'),
        center: jest.requireActual<CenterModule>('./subscriptionCenter'),
      };
    });
    if (!modules) throw new Error('modules did not load');
    const { graphql, sections, users, files, center } = modules;
    const settings = { name: 'store', storage: new MemoryStorage() };
    if (present.includes('client')) {
      graphql.initialiseGraphqlClient({
        config: graphql.makeGraphqlConnectionConfig({
          url: 'http://127.0.0.1:9/graphql',
          region: 'x',
        }),
      });
    }
    if (present.includes('sectionStore')) await sections.initialiseSectionStore(settings);
    if (present.includes('userStore')) await users.initialiseUserStore(settings);
    if (present.includes('fileStore')) await files.initialiseFileStore(settings);
    const attempt = isDirect
      ? () => new center.SubscriptionCenter()
      : () => center.initSubscriptionCenter();

    expect(attempt).toThrow(message);
    expect(center.subscriptionCenter).toBeUndefined();
  });

  it('opens no feed until asked', async () => {
    await setUp();

    expect(transport.feeds).toHaveLength(0);
  });
});

describe('initSubscriptions', () => {
  const spaceFeeds = [
    `OnUpdateAppByID ${FIXTURE_SPACE_ID}`,
    `OnUpdateSectionByID ${FIXTURE_SPACE_ID}`,
    `OnUpdateSectionByID ${PARENT_SPACE_ID}#shared`,
    `OnUpdateFileByID ${FIXTURE_SPACE_ID}`,
    `OnUpdateFileByID ${PARENT_SPACE_ID}#shared`,
    `OnUpdateAppUserByUserID ${FIXTURE_USER_ID}`,
    `OnAppEvents ${FIXTURE_USER_ID}`,
  ];
  const organisationFeeds = [
    `OnUpdateOrganisationByID ${FIXTURE_ORGANISATION_ID}`,
    `OnUpdateSectionByID ${FIXTURE_ORGANISATION_ID}`,
    `OnUpdateSectionByID ${FIXTURE_PARENT_ORGANISATION_ID}#shared`,
    `OnUpdateFileByID ${FIXTURE_ORGANISATION_ID}`,
    `OnUpdateFileByID ${FIXTURE_PARENT_ORGANISATION_ID}#shared`,
  ];

  it.each<[string, boolean, string[]]>([
    ['seven feeds with the hospital tab off', false, spaceFeeds],
    ['twelve feeds with the hospital tab on', true, [...spaceFeeds, ...organisationFeeds]],
  ])('opens %s', async (_, isHospitalTabActive, expected) => {
    const center = await setUp({ isHospitalTabActive });

    center.initSubscriptions();

    expect(openFeedKeys()).toEqual([...expected].sort());
  });

  it("keys a Space's shared feeds by its own id when it has no parent", async () => {
    const center = await setUp({ parentAppID: '' });

    center.initSubscriptions();

    expect(transport.feed('OnUpdateSectionByID', `${FIXTURE_SPACE_ID}#shared`).isOpen).toBe(true);
    expect(transport.feed('OnUpdateFileByID', `${FIXTURE_SPACE_ID}#shared`).isOpen).toBe(true);
  });

  it('opens no feed keyed by an empty id', async () => {
    const center = await setUp();
    sectionStore?.clearStore();
    userStore?.clearStore();

    center.initSubscriptions();

    expect(transport.feeds).toHaveLength(0);
  });

  it('sends a replacement document given at creation', async () => {
    const center = await setUp({
      options: { gqlMethods: { section: catalogue.onUpdateSectionByID } },
    });

    center.initSubscriptions();
    transport.feed('OnUpdateSectionByID', FIXTURE_SPACE_ID).push(section(SPACE_SUBSECTION_ID));

    expect(sections()?.get(SPACE_SUBSECTION_ID)).toMatchObject({ readGroups: null });
  });

  it('opens the feeds once for a burst, then only the closed ones and new user feeds', async () => {
    const center = await setUp({ options: { restartSubCallback: () => undefined } });
    center.initSubscriptions();
    jest.advanceTimersByTime(100);
    center.initSubscriptions();
    expect(transport.feeds).toHaveLength(12);

    transport.feed('OnUpdateSectionByID', FIXTURE_SPACE_ID).fail(new Error('socket closed'));
    const appUserFeed = transport.feed('OnUpdateAppUserByUserID');
    jest.advanceTimersByTime(500);
    center.initSubscriptions();
    letUnsubscriptionsSettle();

    expect(transport.feeds.slice(12).map((feed) => feed.operationName)).toEqual([
      'OnUpdateSectionByID',
      'OnUpdateAppUserByUserID',
      'OnAppEvents',
    ]);
    expect(transport.openFeeds()).toHaveLength(12);
    expect(appUserFeed.isOpen).toBe(false);
  });
});

describe('events keep the stores current', () => {
  it('creates, updates and deletes sections without moving the watermark', async () => {
    const center = await setUp();
    center.initSubscriptions();
    const feed = transport.feed('OnUpdateSectionByID', FIXTURE_SPACE_ID);

    feed.push(section(SPACE_SUBSECTION_ID, { info: 'Sepsis' }));
    expect(sections()?.get(SPACE_SUBSECTION_ID)?.info).toBe('Sepsis');
    feed.push(section(SPACE_SUBSECTION_ID, { info: 'Sepsis (2024)' }));
    expect(sections()?.get(SPACE_SUBSECTION_ID)?.info).toBe('Sepsis (2024)');
    feed.push(section(SPACE_SUBSECTION_ID, { deleted: 'true' }));
    expect(sections()?.has(SPACE_SUBSECTION_ID)).toBe(false);

    expect(sections()?.has(FIXTURE_SPACE_MAIN_SECTION_ID)).toBe(true);
    expect(sectionStore?.timestamps.sections).toBe(SECTIONS_WATERMARK);
  });

  it('creates, updates and deletes files of the Space and the Organisation', async () => {
    const center = await setUp();
    center.initSubscriptions();
    const watermark = fileStore?.timestamp;
    const organisationFeed = transport.feed('OnUpdateFileByID', FIXTURE_ORGANISATION_ID);

    organisationFeed.push(file(ORGANISATION_FILE_ID, FIXTURE_ORGANISATION_MAIN_SECTION_ID));
    expect(files()?.has(ORGANISATION_FILE_ID)).toBe(true);
    transport
      .feed('OnUpdateFileByID', `${PARENT_SPACE_ID}#shared`)
      .push(file(SPACE_FILE_ID, FIXTURE_SPACE_MAIN_SECTION_ID, { name: 'Sepsis pathway v2' }));
    expect(files()?.get(SPACE_FILE_ID)?.name).toBe('Sepsis pathway v2');
    organisationFeed.push(
      file(ORGANISATION_FILE_ID, FIXTURE_ORGANISATION_MAIN_SECTION_ID, { deleted: 'true' }),
    );
    expect(files()?.has(ORGANISATION_FILE_ID)).toBe(false);

    expect(fileStore?.timestamp).toBe(watermark);
  });

  it('hands membership and app events to the handlers given, and else leaves the stores', async () => {
    const memberships: AppUser[] = [];
    const events: AppEvent[] = [];
    const center = await setUp({
      options: {
        storeMethods: {
          appUser: (record) => memberships.push(record),
          appEvent: (record) => events.push(record),
        },
      },
    });
    center.initSubscriptions();
    const membership = {
      id: FIXTURE_APP_USER_ID,
      appID: FIXTURE_SPACE_ID,
      userID: FIXTURE_USER_ID,
    };

    transport.feed('OnUpdateAppUserByUserID').push({ ...membership, accessLevel: 'admin' });
    transport.feed('OnUpdateAppUserByUserID').push({ ...membership, deleted: 'true' });
    transport.feed('OnAppEvents').push({ userID: FIXTURE_USER_ID, type: 'REFETCH' });

    expect(memberships.map(({ accessLevel, deleted }) => [accessLevel, deleted])).toEqual([
      ['admin', null],
      [null, 'true'],
    ]);
    expect(events).toMatchObject([{ userID: FIXTURE_USER_ID, type: 'REFETCH' }]);
    expect(userStore?.appUserData).toMatchObject({ accessLevel: 'User' });
  });

  it('leaves the user store as it is by default', async () => {
    const center = await setUp();
    center.initSubscriptions();
    const before = userStore?.appUserData;

    transport
      .feed('OnUpdateAppUserByUserID')
      .push({ id: FIXTURE_APP_USER_ID, userID: FIXTURE_USER_ID, deleted: 'true' });

    expect(userStore?.appUserData).toBe(before);
  });

  const newOrder = [entry(FIXTURE_SPACE_MAIN_SECTION_ID, 'guidelines'), entry('m2', 'rotas')];
  it.each<[string, string, string, Record<string, unknown>, number, string[] | null]>([
    [
      'a Space moved to another parent',
      'OnUpdateAppByID',
      FIXTURE_SPACE_ID,
      { parentID: OTHER_PARENT_ID, childrenOrder: newOrder },
      1,
      null,
    ],
    [
      'a Space update under the same parent',
      'OnUpdateAppByID',
      FIXTURE_SPACE_ID,
      { parentID: PARENT_SPACE_ID, childrenOrder: newOrder },
      0,
      [FIXTURE_SPACE_MAIN_SECTION_ID, 'm2'],
    ],
    [
      'a Space update without a children order',
      'OnUpdateAppByID',
      FIXTURE_SPACE_ID,
      { parentID: PARENT_SPACE_ID },
      0,
      null,
    ],
    [
      'an Organisation moved to another parent',
      'OnUpdateOrganisationByID',
      FIXTURE_ORGANISATION_ID,
      { parentID: OTHER_PARENT_ID, childrenOrder: newOrder },
      1,
      null,
    ],
  ])('handles %s', async (_, operation, key, record, syncCount, spaceOrder) => {
    const center = await setUp();
    center.initSubscriptions();
    const before = { data: sectionStore?.data, order: sectionStore?.departmentSectionsOrder };

    transport.feed(operation, key).push(record);

    expect(syncs).toEqual(Array<boolean>(syncCount).fill(true));
    if (spaceOrder === null) {
      expect(sectionStore?.data).toBe(before.data);
      expect(sectionStore?.departmentSectionsOrder).toBe(before.order);
    } else {
      expect(sectionStore?.getMainSectionList().map((child) => child.id)).toEqual(spaceOrder);
      expect(sectionStore?.appID).toBe(FIXTURE_SPACE_ID);
    }
  });

  it('starts the content sync by default', async () => {
    const center = await setUp({ options: { fetchAllData: undefined } });
    center.initSubscriptions();

    transport.feed('OnUpdateAppByID').push({ parentID: OTHER_PARENT_ID });

    expect(isSyncInProgress()).toBe(true);
  });

  it('leaves a failed full sync to the next sync', async () => {
    const center = await setUp({
      options: { fetchAllData: () => Promise.reject(new Error('offline')) },
    });
    center.initSubscriptions();

    transport.feed('OnUpdateAppByID').push({ parentID: OTHER_PARENT_ID });
    await Promise.resolve();

    expect(reporting.errors).toEqual([]);
  });

  it('merges an Organisation update under the same parent into its main-section list', async () => {
    const center = await setUp();
    center.initSubscriptions();

    transport.feed('OnUpdateOrganisationByID').push({
      parentID: FIXTURE_PARENT_ORGANISATION_ID,
      childrenOrder: [entry('m3', 'hospitalGuidelines')],
    });

    expect(sectionStore?.getMainSectionList('hospital').map((child) => child.id)).toEqual(['m3']);
    expect(syncs).toEqual([]);
  });

  it('reports a handler that fails and keeps the feed open', async () => {
    const center = await setUp();
    center.initSubscriptions();
    userStore?.signOutOrganisation();
    const feed = transport.feed('OnUpdateFileByID', FIXTURE_SPACE_ID);

    feed.push(file('f-new', FIXTURE_SPACE_MAIN_SECTION_ID));

    expect(reporting.errors).toEqual([
      { error: new Error(MISSING_APP_USER_MESSAGE), extra: { feed: 'files' } },
    ]);
    expect(feed.isOpen).toBe(true);
  });
});

describe('failures and stopping', () => {
  it('ends every feed on unsubscribe and reopens them all at a later start', async () => {
    const center = await setUp();
    center.initSubscriptions();

    center.unsubscribe();
    letUnsubscriptionsSettle();
    expect(transport.openFeeds()).toHaveLength(0);

    jest.advanceTimersByTime(600);
    center.initSubscriptions();
    expect(transport.openFeeds()).toHaveLength(12);
    expect(transport.feeds).toHaveLength(24);
  });

  const runOnThePhone = () =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { product: 'ReactNative' },
      configurable: true,
    });

  it.each<[string, boolean, number]>([
    ['after a pause off the phone', false, RESTART_DELAY_MS],
    ['at once on the phone', true, 0],
  ])('reopens a failed feed %s', async (_, isMobile, delay) => {
    if (isMobile) runOnThePhone();
    const center = await setUp();
    center.initSubscriptions();
    jest.advanceTimersByTime(600);

    transport.feed('OnUpdateAppByID').fail(new Error('socket closed'));
    if (delay > 0) {
      jest.advanceTimersByTime(delay - 1);
      expect(() => transport.feed('OnUpdateAppByID')).toThrow();
      jest.advanceTimersByTime(1);
    }
    letUnsubscriptionsSettle();

    expect(transport.feed('OnUpdateAppByID', FIXTURE_SPACE_ID).isOpen).toBe(true);
    expect(transport.openFeeds()).toHaveLength(12);
    expect(reporting.errors).toEqual([]);
  });

  it('hands the failure to the restart callback given instead', async () => {
    const failures: unknown[] = [];
    const center = await setUp({
      options: {
        restartSubCallback: (failure) => {
          failures.push(failure);
          throw new Error('restart refused');
        },
      },
    });
    center.initSubscriptions();
    jest.advanceTimersByTime(600);

    transport.feed('OnUpdateFileByID', FIXTURE_SPACE_ID).fail(new Error('socket closed'));
    jest.advanceTimersByTime(RESTART_DELAY_MS);

    expect(failures).toHaveLength(1);
    expect(String(failures[0])).toContain('socket closed');
    expect(transport.openFeeds()).toHaveLength(11);
  });

  it('restarts nothing for a failure within the guard time of the last start', async () => {
    runOnThePhone();
    const center = await setUp();
    center.initSubscriptions();

    transport.feed('OnUpdateAppByID').fail(new Error('socket closed'));
    jest.advanceTimersByTime(RESTART_DELAY_MS);

    expect(transport.openFeeds()).toHaveLength(11);
    expect(center.connection.app?.closed).toBe(true);
  });
});

import { MemoryStorage } from '../test/support/memoryStorage';
import * as analytics from './analytics/analyticsEvents';
import { FakeIdentity } from './authentication/testing/fakeIdentity';
import * as domainEnums from './enums';
import * as errorMapping from './errors';
import * as mutations from './graphql/documents/mutations';
import * as queries from './graphql/documents/queries';
import * as subscriptions from './graphql/documents/subscriptions';
import * as core from './index';
import * as lookups from './lookups';
import * as profileOptions from './profile/profileOptions';
import * as schemaEnums from './schema/enums';
import * as sync from './sync';
import { addRetries as sharedAddRetries } from './utils/async';

type Core = typeof core;
// The index read by name.
const offered: Readonly<Record<string, unknown>> = core;

const BASE_URL = 'http://127.0.0.1:9/';

// A fresh module registry: the index and the module that defines the instance, unread so far.
function freshModules(home: string): { index: Core; home: Record<string, unknown> } {
  let loaded: { index: Core; home: Record<string, unknown> } | undefined;
  jest.isolateModules(() => {
    loaded = {
      index: jest.requireActual<Core>('./index'),
      home: jest.requireActual<Record<string, unknown>>(home),
    };
  });
  if (!loaded) throw new Error('modules did not load');
  return loaded;
}

function withAuthentication(index: Core): void {
  index.initialiseAuthenticationClient({
    identityClasses: new FakeIdentity(),
    storage: new MemoryStorage(),
    baseUrl: `${BASE_URL}auth/v1`,
    onSignIn: () => undefined,
    onSignOut: () => undefined,
    federatedDomains: [],
  });
}

function withGraphql(index: Core): void {
  index.initialiseGraphqlClient({
    config: index.makeGraphqlConnectionConfig({ url: `${BASE_URL}graphql`, region: 'eu-west-2' }),
  });
}

const settings = (name: string) => ({ name, storage: new MemoryStorage() });

async function withStores(index: Core): Promise<void> {
  await index.initialiseSectionStore(settings('sectionStore'));
  await index.initialiseUserStore(settings('userStore'));
  await index.initialiseFileStore(settings('fileStore'));
}

// `initSubscriptionCenter` is the one initialise function with a short name.
const initialiserOf = (instance: string) =>
  instance === 'subscriptionCenter'
    ? 'initSubscriptionCenter'
    : `initialise${instance.charAt(0).toUpperCase()}${instance.slice(1)}`;

const restConfig = { apiBaseUrl: BASE_URL, environment: 'dev' };

interface InstanceCase {
  instance: keyof Core;
  home: string;
  // What must exist before the instance can be made.
  prepare?: (index: Core) => void | Promise<void>;
  initialise: (index: Core) => unknown;
}

const cases: InstanceCase[] = [
  {
    instance: 'authenticationClient',
    home: './authentication/authenticationClient',
    initialise: withAuthentication,
  },
  {
    instance: 'usersClient',
    home: './rest/usersClient',
    prepare: withAuthentication,
    initialise: (index) => index.initialiseUsersClient({ ...restConfig, appType: 'TALVO' }),
  },
  ...(
    [
      ['organisationClient', './rest/organisationClient', 'initialiseOrganisationClient'],
      ['spacesClient', './rest/spacesClient', 'initialiseSpacesClient'],
      ['profilesClient', './rest/profilesClient', 'initialiseProfilesClient'],
      ['accessClient', './rest/accessClient', 'initialiseAccessClient'],
      ['inviteClient', './rest/invitationsClient', 'initialiseInviteClient'],
      ['notificationsClient', './rest/notificationsClient', 'initialiseNotificationsClient'],
      ['searchClient', './rest/searchClient', 'initialiseSearchClient'],
      [
        'nationalResourcesClient',
        './rest/nationalResourcesClient',
        'initialiseNationalResourcesClient',
      ],
      ['loginTokenClient', './rest/loginTokenClient', 'initialiseLoginTokenClient'],
      ['activityFeedsClient', './rest/activityFeedClient', 'initialiseActivityFeedsClient'],
      ['chatRestClient', './rest/chatRestClient', 'initialiseChatRestClient'],
      ['portfolioRestClient', './rest/portfolioRestClient', 'initialisePortfolioRestClient'],
      ['myFilesClient', './rest/myFilesClient', 'initialiseMyFilesClient'],
      ['bnfClient', './rest/bnfClient', 'initialiseBnfClient'],
      ['portfolioWizardClient', './rest/portfolioWizardClient', 'initialisePortfolioWizardClient'],
    ] as const
  ).map(([instance, home, initialise]): InstanceCase => ({
    instance,
    home,
    prepare: withAuthentication,
    initialise: (index) => index[initialise](restConfig),
  })),
  { instance: 'graphqlClient', home: './graphql/graphqlClient', initialise: withGraphql },
  {
    instance: 'sectionStore',
    home: './stores/sectionStore',
    initialise: (index) => index.initialiseSectionStore(settings('sectionStore')),
  },
  {
    instance: 'userStore',
    home: './stores/userStore',
    initialise: (index) => index.initialiseUserStore(settings('userStore')),
  },
  {
    instance: 'fileStore',
    home: './stores/fileStore',
    initialise: (index) => index.initialiseFileStore(settings('fileStore')),
  },
  {
    instance: 'subscriptionCenter',
    home: './subscriptions/subscriptionCenter',
    prepare: async (index) => {
      withGraphql(index);
      await withStores(index);
    },
    initialise: (index) => index.initSubscriptionCenter(),
  },
];

describe('the single instances', () => {
  let dispose: (() => void) | undefined;
  afterEach(() => {
    dispose?.();
    dispose = undefined;
  });

  it('covers every single instance the index offers', () => {
    const instances = Object.keys(core).filter(
      (name) => /^[a-z]/.test(name) && initialiserOf(name) in core,
    );
    expect(cases.map(({ instance }) => instance).sort()).toEqual(instances.sort());
  });

  it.each(cases)(
    '$instance is absent until its initialise function runs, then the instance it last made',
    async ({ instance, home, prepare, initialise }) => {
      const { index, home: defining } = freshModules(home);
      dispose = () => index.authenticationClient?.dispose();
      expect(index[instance]).toBeUndefined();
      const keptBeforeStartUp = index[instance];

      await prepare?.(index);
      await initialise(index);
      const first = index[instance];
      expect(first).toBeDefined();
      expect(first).toBe(defining[instance]);

      await initialise(index);
      expect(index[instance]).toBe(defining[instance]);
      expect(index[instance]).not.toBe(first);
      expect(keptBeforeStartUp).toBeUndefined();
    },
  );

  it('hands out the instance an initialise function returns', () => {
    const { index } = freshModules('./rest/usersClient');
    withAuthentication(index);
    dispose = () => index.authenticationClient?.dispose();
    const made = index.initialiseUsersClient({ ...restConfig, appType: 'TALVO' });
    expect(index.usersClient).toBe(made);
    expect(made).toBeInstanceOf(index.UsersClient);
    expect(made).toBeInstanceOf(index.ApiClient);
  });
});

describe('the named items', () => {
  it.each([
    // Base, errors and federated sign-in.
    'ApiClient',
    'AuthError',
    'AuthErrorCodes',
    'onFederatedSignInResolution',
    'RestClientError',
    // Error mapping.
    'AuthFunctionNames',
    'handleApiErrors',
    'handleAuthErrors',
    'initHandleErrors',
    'initRestErrorsToIgnore',
    'HttpErrorCode',
    // Utilities.
    'wait',
    'makeEmoji',
    'getPlatform',
    // Loads, sync, file rules and pre-signed addresses.
    'fetchAllData',
    'getAllFilesByMainSections',
    'getUpdatedFiles',
    'fetchAppOrgUserData',
    'markFileCompletedFunction',
    'isFileCompleted',
    'updateOwnDepartments',
    'getAllListItemsQuery',
    'getPreSignUrl',
    'getPreSignUpload',
    'generatePublicUrl',
    'fetchMeAndCommunityData',
    // Notification enumerations.
    'PNStatus',
    'NotificationStatus',
    'Deleted',
    // Tables.
    'AnalyticsEvents',
    'jobTitleOptions',
    'seniorityOptions',
    'specialtyOptions',
    // Initialise functions.
    ...cases.map(({ instance }) => initialiserOf(instance)),
  ])('offers %s', (name) => {
    expect(offered[name]).toBeDefined();
  });

  it('offers the retry wrapper that skips waiting where timers do not fire', () => {
    expect(core.addRetries).toBe(sharedAddRetries);
  });

  it.each([
    ['query documents', queries],
    ['mutation documents', mutations],
    ['subscription documents', subscriptions],
    ['schema enumerations', schemaEnums],
    ['domain enumerations', domainEnums],
    ['analytics events', analytics],
    ['error mapping', errorMapping],
    ['profile option tables', profileOptions],
    ['core lookups', lookups],
    ['content sync and loads', sync],
  ] as const)('offers every one of the %s as it is', (_group, group) => {
    const differing = Object.entries(group)
      .filter(([name, value]) => offered[name] !== value)
      .map(([name]) => name);
    expect(differing).toEqual([]);
  });
});

/*
 * Follows a link from its address to the screen it ends on. The first group feeds paths straight
 * to the linking configuration and looks at the parsed route and at what the parsers left pending
 * in deepLinkStore. The second turns navigation states back into addresses. The third mounts a
 * real navigation container, sends it a URL through its own listener and lets the landing screen
 * run to its destination. Parsing writes to shared stores, so they are restarted before each test,
 * and a check of a pending value has to wait for loaded or settleScreens.
 */
import {
  createNavigationContainerRef,
  getStateFromPath,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { userStore } from 'core';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../test/support/recordingReporting';
import { LandingStrings } from '#/app/links';
import type { DeepLinkingCallback } from './links';
import { endStoreRun, seedSession, startSessionStores } from '#/session/testing/sessionHarness';
import { deepLinkStore } from '#/stores/deepLinkStore';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { getPortfolioFeedbackLink } from '#/views/portfolio/feedbackLink';
import {
  deepLinkingLandingScreens,
  landingScreens,
  makeDeepLinkingScreen,
  type DeepLinkingScreenOptions,
} from '#/app/links/deepLinkingLandingScreens';
import { makeLinking } from './linking';
import { Routes, type RouteParams } from './routes';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so the prefix has to stay. The array is read when
 * captureException runs, by which time it exists.
 */
const mockLogged: string[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  captureException: (error: Error) => mockLogged.push(error.message),
  addBreadcrumb: () => undefined,
}));

const DOMAIN = 'links.example.test';
const linking = makeLinking(DOMAIN);
const ID = 'c0ffee00-0000-4000-8000-0000000000c1';

let reporting: RecordingReporting;

/**
 * Parsing is itself the action under test: reading a path runs the configured parsers, which also
 * write to deepLinkStore. That is why some tests call routeOf and ignore its result.
 */
const stateOf = (path: string) => getStateFromPath(path, linking.config);
/**
 * Takes the first route at the root, which is enough because the landing routes are matched there,
 * and gives undefined when the path matches nothing.
 */
const routeOf = (path: string) => stateOf(path)?.routes[0];
// The parsers' store writes wait for the store's load, one turn away.
const loaded = async () => {
  // The parsers' writes are queued behind the same promise, so after it settles one more microtask
  // turn lets them finish before a test reads the store.
  await deepLinkStore?.isHydrated;
  await Promise.resolve();
};

beforeEach(async () => {
  await startSessionStores();
  reporting = installRecordingReporting();
  // Emptied in place, because the mocked captureException pushes into this same array.
  mockLogged.length = 0;
  // The refusal tests expect empty values and the merge test expects only its own two links, so
  // nothing pending may carry over from an earlier case.
  deepLinkStore?.clearChatInviteParams();
  deepLinkStore?.updatePortfolioFeedbackId({ eventId: '', eventType: '' });
});
afterEach(endStoreRun);

describe('linking', () => {
  it('answers the web address and the app scheme on the configured domain', () => {
    expect(linking.prefixes).toEqual([`https://${DOMAIN}`, `talvo-app://${DOMAIN}`]);
  });

  // The rows also fix how values are converted: a lower-case event type in the path becomes upper
  // case ("case_discussion" gives "CASE_DISCUSSION"), "%40" is decoded to "@", and isNewUser stays
  // the text "true", not a boolean.
  it.each([
    [`invitation/${ID}`, Routes.INVITE_LANDING_SCREEN, { id: ID }],
    [
      `my-profile/portfolio/feedback/reflection/${ID}`,
      Routes.PORTFOLIO_FEEDBACK_LANDING_SCREEN,
      { eventType: 'REFLECTION', eventId: ID },
    ],
    [
      'my-profile/portfolio/supervision/supervisees?isNewUser=true&userEmail=new.person%40example.test',
      Routes.PORTFOLIO_SUPERVISOR_LANDING_SCREEN,
      { supervisionType: 'supervisees', isNewUser: 'true', userEmail: 'new.person@example.test' },
    ],
    [
      `my-profile/portfolio/my-portfolio/case_discussion/${ID}`,
      Routes.PORTFOLIO_EVENT_LANDING_SCREEN,
      { eventType: 'CASE_DISCUSSION', eventId: ID },
    ],
    ['access-link/tok_en-1', Routes.ACCESS_LINK_LANDING_SCREEN, { accessToken: 'tok_en-1' }],
    [
      'chat/invite/group/sendbird_group_channel_1',
      Routes.GROUP_CHAT_INVITE_LANDING_SCREEN,
      { channelId: 'sendbird_group_channel_1' },
    ],
    [
      'chat/invite/private/user-2',
      Routes.PRIVATE_CHAT_INVITE_LANDING_SCREEN,
      { inviterId: 'user-2' },
    ],
  ])('%s lands on %s', (path, name, params) => {
    // A partial match, since the route object may hold further fields, such as the path it was
    // read from.
    expect(routeOf(path)).toMatchObject({ name, params });
  });

  it("reads the app's own feedback link, and keeps its parameters pending", async () => {
    const link = getPortfolioFeedbackLink('REFLECTION', ID, DOMAIN);
    expect(link).toBe(
      `https://${DOMAIN}/my-profile/portfolio/feedback/reflection/${ID}?track=true`,
    );

    const route = routeOf(link.slice(`https://${DOMAIN}/`.length));
    await loaded();

    // Only the two named parameters are compared, so the link's track query may appear beside them
    // without failing the test.
    expect(route).toMatchObject({ params: { eventType: 'REFLECTION', eventId: ID } });
    expect(deepLinkStore?.portfolioFeedbackId).toEqual({ eventType: 'REFLECTION', eventId: ID });
  });

  // The limit is inclusive, as in LINK_PARAMETER_MAX_LENGTH: 100 characters pass and 101 do not.
  // Each row supplies a getter, not a value, because the pending text changes during the test.
  it.each([
    ['invitation', (v: string) => `invitation/${v}`, () => deepLinkStore?.inviteId],
    ['access link', (v: string) => `access-link/${v}`, () => deepLinkStore?.accessToken],
  ])(
    'stores an %s parameter of 100 characters and refuses one of 101',
    async (_case, path, pending) => {
      const hundred = 'a'.repeat(100);
      routeOf(path(hundred));
      await loaded();
      expect(pending()).toBe(hundred);

      // Without this clearing, the accepted 100-character value would still be pending, and the
      // last expectation could not tell a refused link from one that was stored.
      deepLinkStore?.updateInviteId('');
      deepLinkStore?.updateAccessToken('');
      const route = routeOf(path('a'.repeat(101)));
      await loaded();
      // Comparing values alone lets one line serve both parameter names. It also requires a
      // matched route: with none, the list would be empty instead of holding one null.
      expect(Object.values(route?.params ?? {})).toEqual([null]);
      expect(pending()).toBe('');
    },
  );

  // The encoded characters survive the splitting of the path into segments and are decoded only
  // afterwards, so "..%2F..%2Fusers%2Fme" reaches the parser as the single value "../../users/me".
  // Such values contain characters outside the letters, digits, "_" and "-" that an id may have.
  it.each([
    ['a percent-encoded traversal', '..%2F..%2Fusers%2Fme'],
    ['an encoded query', 'abc%3Fadmin%3Dtrue'],
    ['a space', 'abc%20def'],
  ])('turns a path parameter holding %s into null and stores nothing', async (_case, value) => {
    const routes = [
      routeOf(`invitation/${value}`),
      routeOf(`access-link/${value}`),
      routeOf(`chat/invite/group/${value}`),
      routeOf(`chat/invite/private/${value}`),
      routeOf(`my-profile/portfolio/feedback/reflection/${value}`),
    ];
    await loaded();

    // The route still matches and each parameter is judged separately: the feedback link keeps its
    // event type although its id became null. Landing screens must therefore cope with a null id.
    expect(routes.map((route) => route?.params)).toEqual([
      { id: null },
      { accessToken: null },
      { channelId: null },
      { inviterId: null },
      { eventType: 'REFLECTION', eventId: null },
    ]);
    expect(deepLinkStore?.inviteId).toBe('');
    expect(deepLinkStore?.accessToken).toBe('');
    // A refused channel or inviter id leaves no record at all, rather than one whose fields are
    // null.
    expect(deepLinkStore?.chatInviteParams).toBeNull();
    expect(deepLinkStore?.portfolioFeedbackId.eventId).toBe('');
  });

  it('lets an e-mail address through as a query parameter, which never enters a path', () => {
    expect(
      routeOf('my-profile/portfolio/supervision/supervisors?userEmail=a.b%2Bc%40example.test'),
    ).toMatchObject({
      params: { supervisionType: 'supervisors', userEmail: 'a.b+c@example.test' },
    });
  });

  // The address must come through decoded but otherwise unaltered, capitals included:
  // "a_b%2Bward-7" becomes "a_b+ward-7" and is not lower-cased or shortened.
  it.each([
    ['a plain address', 'new.person%40example.test', 'new.person@example.test'],
    [
      'capitals and an apostrophe',
      "Mary.O'Neil%40Trust.example.test",
      "Mary.O'Neil@Trust.example.test",
    ],
    [
      'a sub-address and a hyphenated domain',
      'a_b%2Bward-7%40st-elsewhere.nhs.test',
      'a_b+ward-7@st-elsewhere.nhs.test',
    ],
  ])('keeps the user e-mail when it is %s', (_, encoded, userEmail) => {
    expect(
      routeOf(`my-profile/portfolio/supervision/supervisees?userEmail=${encoded}`)?.params,
    ).toEqual({ supervisionType: 'supervisees', userEmail });
  });

  // The value is accepted or refused as a whole. A valid address followed by a line break, a
  // second address or a header tail gives null, never the valid part alone.
  it.each([
    ['markup before the address', '%3Cb%3Ex%3C%2Fb%3E%40example.test'],
    ['markup after the address', 'a%40example.test%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['a CRLF tail', 'a%40example.test%0D%0ABcc%3A%20b%40evil.test'],
    ['a trailing line break', 'a%40example.test%0A'],
    ['a leading space', '%20a%40example.test'],
    ['two addresses by a comma', 'a%40example.test%2Cb%40example.test'],
    ['two addresses by a semicolon', 'a%40example.test%3Bb%40example.test'],
    ['two addresses by a space', 'a%40example.test%20b%40example.test'],
    ['two at signs', 'a%40b%40example.test'],
    ['a quoted local part', '%22a%22%40example.test'],
    ['a script address', 'javascript%3Aalert(1)%2F%2F%40example.test'],
    ['a header tail', 'a%40example.test%3Fcc%3Db%40evil.test'],
    ['no domain', 'a%40'],
    ['no local part', '%40example.test'],
    ['a domain without a dot', 'a%40localhost'],
    ['no at sign', 'a.example.test'],
    ['an empty text', ''],
  ])('turns a user e-mail holding %s into null', (_, encoded) => {
    // The key stays present with null, even for an empty query value, while the supervision type
    // beside it is unaffected.
    expect(
      routeOf(`my-profile/portfolio/supervision/supervisees?userEmail=${encoded}`)?.params,
    ).toEqual({ supervisionType: 'supervisees', userEmail: null });
  });

  it('stores nothing and gives only nulls while force-update is on', async () => {
    // The flag has to be set before routeOf is called, because the parsers consult it while they
    // read the path.
    launchDarklyStore?.updateFeatureFlags({ [Flags.FORCE_UPDATE_SCREEN]: true });

    const routes = [
      routeOf(`invitation/${ID}`),
      routeOf('access-link/token-1'),
      routeOf('my-profile/portfolio/supervision/supervisees?isNewUser=true&userEmail=a%40b.test'),
    ];
    await loaded();

    // Even supervisionType, a well-formed segment, comes back null here, unlike in the refusal
    // cases above, where only the bad parameter is lost.
    expect(routes.map((route) => route?.params)).toEqual([
      { id: null },
      { accessToken: null },
      { supervisionType: null, isNewUser: null, userEmail: null },
    ]);
    expect(deepLinkStore?.inviteId).toBe('');
    expect(deepLinkStore?.accessToken).toBe('');
  });

  // The order of the two links matters: the later one decides channelCustomType, while channelId
  // remains from the group link. One wait is enough for both writes.
  it('merges chat invitations, a private one keeping the earlier channel id beside it', async () => {
    routeOf('chat/invite/group/channel_1');
    routeOf('chat/invite/private/user-2');
    await loaded();
    expect(deepLinkStore?.chatInviteParams).toEqual({
      channelCustomType: 'private',
      channelId: 'channel_1',
      inviterId: 'user-2',
    });
  });
});

describe('addresses', () => {
  // getPathFromState is optional in the linking type, hence the derived parameter type and the
  // optional call. Were it not configured, the result would be undefined and the cases below would
  // fail.
  const pathOf = (state: Parameters<NonNullable<typeof linking.getPathFromState>>[0]) =>
    linking.getPathFromState?.(state, linking.config);
  const hospital = { id: 'file-1', name: 'Riverside General', mainSectionID: 'main-1' };

  // Records, lists and functions in the parameters are left out, and when nothing else remains the
  // address has no "?" either. Nested navigators each add a segment, and the innermost page
  // supplies the query, as in "/App/tabNavigator/dynamicFilesDepartment?id=main-1".
  it.each([
    [
      'a record',
      { routes: [{ name: Routes.HOSPITAL_LIST_MODAL, params: { payload: hospital } }] },
      '/HospitalListModal',
    ],
    [
      'a list',
      { routes: [{ name: Routes.FIND_ORGANISATION_MODAL, params: { payload: [{ appID: 'a' }] } }] },
      '/FindOrganisationModal',
    ],
    [
      'a function beside plain values',
      {
        routes: [
          {
            name: Routes.MULTIPLE_OPTION_SELECTOR_MODAL,
            params: { resolve: () => 'secret', title: 'Grade', allowMultipleSelection: true },
          },
        ],
      },
      '/multipleOptionSelectorModal?title=Grade&allowMultipleSelection=true',
    ],
    [
      'nested navigators, the focused page an id',
      {
        routes: [
          {
            name: Routes.APP,
            state: {
              routes: [
                {
                  name: Routes.BOTTOM_TAB_NAVIGATOR,
                  state: {
                    routes: [{ name: Routes.DYNAMIC_FILES_DEPARTMENT, params: { id: 'main-1' } }],
                  },
                },
              ],
            },
          },
        ],
      },
      '/App/tabNavigator/dynamicFilesDepartment?id=main-1',
    ],
  ])('write only plain values: %s', (_, state, expected) => {
    expect(pathOf(state)).toBe(expected);
  });

  // A round trip: the address written from the state is parsed again and must give the same route
  // and reason, so a reload on that page can still explain the refusal.
  it('bring the refusal of an unusable invitation back from its address', () => {
    const path = pathOf({
      routes: [{ name: Routes.INVITE_NOT_VALID, params: { reason: 'inviteNotFound' } }],
    });
    expect(path).toBe('/inviteNotValid?reason=inviteNotFound');
    expect(routeOf(path ?? '')).toMatchObject({
      name: Routes.INVITE_NOT_VALID,
      params: { reason: 'inviteNotFound' },
    });
  });
});

describe('landing screens', () => {
  const Stack = createNativeStackNavigator<RouteParams>();
  const navigationRef = createNavigationContainerRef<RouteParams>();
  // Stands in for the real destinations and prints its route name, so a test can tell by the
  // visible text where a link ended.
  const Named = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;
  const destinations = [
    Routes.APP,
    Routes.LOGIN,
    Routes.SIGN_UP_EMAIL,
    Routes.SIGN_UP_PERSONAL_DETAILS,
    Routes.INVITE_NOT_VALID,
  ];

  // The landing routes of `landing` (the app's own by default) beside the screens links lead to,
  // with a signed-out start on LOGIN, as the sign-in stack has.
  function renderStack(landing = landingScreens) {
    return render(
      <NavigationContainer ref={navigationRef} linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={Routes.LOGIN}>
          {destinations.map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
          {landing.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // The URL listener the container installed on the platform's Linking.
  async function openLink(url: string) {
    // The container mounts its navigators once it has asked for the launch link.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Relies on React Native's Jest setup, where Linking.addEventListener is a mock that records
    // its calls.
    const calls = (Linking.addEventListener as jest.Mock).mock.calls as [
      string,
      (event: { url: string }) => void,
    ][];
    // The last "url" registration belongs to the container just mounted; earlier entries may come
    // from containers of previous tests.
    const listener = calls.filter(([event]) => event === 'url').at(-1)?.[1];
    if (!listener) throw new Error('the container listens to no link');
    await act(async () => listener({ url }));
  }

  // Handlers, store loads and navigation resets chain several promises, so twenty microtask turns
  // are run inside act. The loop advances no timers: a flow that waits on one, or needs more
  // turns, would not be finished when it ends.
  const settleScreens = () =>
    act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    });

  // Replaces the landing list with the invitation route alone, so tests that use it have to open
  // an invitation link.
  const withHandler = (options: DeepLinkingScreenOptions) => [
    { name: Routes.INVITE_LANDING_SCREEN, component: makeDeepLinkingScreen(options) },
  ];

  it('registers the seven landing routes', () => {
    // The fixed count makes adding or removing a landing route a deliberate change here as well.
    expect(Object.keys(deepLinkingLandingScreens)).toHaveLength(7);
    // The record is keyed by the names of the Routes constants, not by the route names themselves,
    // so each key is looked up in Routes. The order is compared too.
    expect(landingScreens.map(({ name }) => name)).toEqual(
      Object.keys(deepLinkingLandingScreens).map((key) => Routes[key as keyof typeof Routes]),
    );
  });

  it('routes an access link opened signed out to the e-mail step of sign-up, the token pending', async () => {
    // With policies still unread, the landing screen would show them and hold the handler back, so
    // the tests that expect a destination accept them first.
    mobileStore?.setAllTermsRead();
    renderStack();

    await openLink(`talvo-app://${DOMAIN}/access-link/token-1`);
    await settleScreens();

    expect(screen.getByText(`at ${Routes.SIGN_UP_EMAIL}`)).toBeOnTheScreen();
    expect(deepLinkStore?.accessToken).toBe('token-1');
    // The landing screen has left the stack, so going back from sign-up leads to the login screen
    // and does not run the link again.
    expect(navigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual([
      Routes.LOGIN,
      Routes.SIGN_UP_EMAIL,
    ]);
  });

  it('waits behind pending policies and runs the handler once they are accepted', async () => {
    const calls: unknown[] = [];
    // It navigates away as a real handler does. One that stayed would set off the safety net, and
    // the empty error list expected at the end would not hold.
    const mainCallback: DeepLinkingCallback = async (params) => {
      calls.push(params.deepLinkQueryParams);
      params.navigation.dispatch({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: Routes.APP }] },
      });
    };
    renderStack(withHandler({ mainCallback }));

    await openLink(`https://${DOMAIN}/invitation/${ID}`);
    await settleScreens();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeOnTheScreen();
    expect(calls).toEqual([]);

    await act(async () => mobileStore?.setAllTermsRead());
    await settleScreens();

    // One entry shows that the handler ran once, with the parsed parameters kept through the wait
    // for acceptance.
    expect(calls).toEqual([{ id: ID }]);
    expect(screen.getByText(`at ${Routes.APP}`)).toBeOnTheScreen();
    expect(reporting.errors).toEqual([]);
  });

  it.each([
    [false, Routes.LOGIN],
    [true, Routes.APP],
  ])('reports a rejection and resets (signed in: %s) to %s', async (isSignedIn, destination) => {
    // The session is seeded before the link opens because the fallback destination depends on
    // whether the user is signed in.
    if (isSignedIn) seedSession({ userId: 'user-1' });
    mobileStore?.setAllTermsRead();
    const failure = new Error('handler failed');
    renderStack(withHandler({ mainCallback: () => Promise.reject(failure) }));

    await openLink(`https://${DOMAIN}/invitation/${ID}`);
    await settleScreens();

    expect(screen.getByText(`at ${destination}`)).toBeOnTheScreen();
    // The very error that was thrown is reported, and nothing else: the reset that follows a
    // rejection does not count as a handler that stayed.
    expect(reporting.errors.map(({ error }) => error)).toEqual([failure]);
  });

  it('hands a rejection to its error callback when it has one', async () => {
    mobileStore?.setAllTermsRead();
    const seen: unknown[] = [];
    const failure = new Error('handler failed');
    renderStack(
      withHandler({
        mainCallback: () => Promise.reject(failure),
        // An error callback takes over the whole outcome. The error is not reported, and the
        // screen is the one chosen here, not the login screen a signed-out user would otherwise
        // get.
        errorCallback: ({ error, navigation }) => {
          seen.push(error);
          navigation.dispatch({
            type: 'RESET',
            payload: { index: 0, routes: [{ name: Routes.SIGN_UP_EMAIL }] },
          });
        },
      }),
    );

    await openLink(`https://${DOMAIN}/invitation/${ID}`);
    await settleScreens();

    expect(seen).toEqual([failure]);
    expect(screen.getByText(`at ${Routes.SIGN_UP_EMAIL}`)).toBeOnTheScreen();
    expect(reporting.errors).toEqual([]);
  });

  it('resets through its safety net when the handler stayed, and reports that', async () => {
    seedSession({ userId: 'user-1' });
    mobileStore?.setAllTermsRead();
    renderStack(withHandler({ mainCallback: async () => undefined }));

    await openLink(`https://${DOMAIN}/invitation/${ID}`);
    await settleScreens();

    expect(screen.getByText(`at ${Routes.APP}`)).toBeOnTheScreen();
    // The reset leaves the App as the only route, with neither the landing screen nor the login
    // screen beneath it.
    expect(navigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual([Routes.APP]);
    expect(reporting.errors.map(({ error }) => (error as Error).message)).toEqual([
      LandingStrings.failsafe,
    ]);
    // The safety net only moves the user and leaves the session in place.
    expect(userStore?.userSession.isLoggedIn).toBe(true);
  });

  it('ends an event link without an event id on the App through the safety net, reported twice', async () => {
    seedSession({ userId: 'user-1' });
    mobileStore?.setAllTermsRead();
    renderStack();

    // "..%2Fx" decodes to "../x", which is refused as an id, so the app's own event handler
    // receives a null eventId.
    await openLink(`https://${DOMAIN}/my-profile/portfolio/my-portfolio/reflection/..%2Fx`);
    await settleScreens();

    expect(screen.getByText(`at ${Routes.APP}`)).toBeOnTheScreen();
    // The two reports travel separately: the handler's message arrives through the mocked crash
    // reporting module, and the safety net's through the recording installed before each test.
    expect(mockLogged).toEqual(['Handle portfolio event link was missing params']);
    expect(reporting.errors.map(({ error }) => (error as Error).message)).toEqual([
      LandingStrings.failsafe,
    ]);
  });
});

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { createTalvoQueryClient, GENERIC_ERROR_TEXT, persistQueryCache } from 'core';
import { enterSpace } from 'core/sync/testing/standInSync';
import {
  FIXTURE_ACCESS_LINK_TOKEN,
  FIXTURE_ADMIN_APP_USER_ID,
  FIXTURE_ADMIN_USER_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
} from '../../../test/backend/fixtures';
import {
  accessRequestsOf,
  ADMIN_REQUESTS,
  spaceAdminFixtures,
} from '../../../test/backend/spaceAdminFixtures';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { waitForQueryCacheWrite } from '../../../test/support/queryCache';
import { startRoad, untilUnderFakeTime, type RoadScreen } from '../../../test/support/road';
import { appModalRoute } from '#/app/navigators/appModals';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { analyticsClient } from '#/platform/testing/productAnalyticsOnFake';
import { QrCode as FakeQrCode } from '#/platform/testing/qrCodeOnFake';
import { READ_ONLY_MODE_ACTIVE_MESSAGE } from '#/services/query/useTalvoMutation';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { AdminButton, makeGetAccessRequestsKey } from '#/views/content/HomeActionMenu';
import { AccessRequestsStrings } from './accessRequestsScreen/Strings';
import { useRespondAccessRequest } from './accessRequestsScreen/useRespondAccessRequest';
import { ADMIN_HOME_ROWS } from './adminHome/Strings';
import { makeGetAccessTokenKey, makeLink } from './inviteLink/inviteLinkQuery';
import { InviteViaLinkStrings, ShareSpaceModalStrings } from './inviteLink/Strings';
import { spacesRoutes } from './spacesRoutes';

// The admin screens one by one, as the seeded admin of the Space-administration seeds, against
// the stand-in: real clients, query cache and stores; fakes at the sheet, analytics and the QR
// code's image export.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/qrCode', () => jest.requireActual('#/platform/testing/qrCodeOnFake'));

const road = startRoad({
  backend: { fixtures: spaceAdminFixtures },
  signedInAs: FIXTURE_ADMIN_USER_ID,
  stores: ['session'],
  clients: ['access', 'spaces'],
  adapters: { analytics: analyticsClient },
  time: 'fakeWithRealIo',
});

const until = (condition: () => boolean) => untilUnderFakeTime(condition);
const settle = () => act(() => jest.advanceTimersByTime(1_000));
const route = () => road.navigation.getCurrentRoute()?.name;
const requestsOf = (method: string, path: RegExp) =>
  road.backend.requests.filter(
    (request) => request.method === method && path.test(request.rawPath),
  );
const listGets = () => requestsOf('GET', /^\/access\/v1\/requests/);
const spaceGets = () => requestsOf('GET', /^\/spaces\/v1\/spaces\//);
const events = (name: string) => analyticsClient.events.filter((event) => event.name === name);
const dialogTitle = () => bottomSheetModalStore.dialogModalStateMap.get('stack')?.title;
const shownCodeValue = () =>
  screen.UNSAFE_queryByType(FakeQrCode)?.props.value as string | undefined;
const adminBadge = () =>
  screen.queryAllByTestId(/^count#/).map((badge) => String(badge.props.testID).slice(6));
const rowCounter = () =>
  screen
    .queryAllByTestId(/^accessRequestCounter#/)
    .map((badge) => String(badge.props.testID).slice('accessRequestCounter#'.length));

// Only the seeded Space's requests, as many as a case wants.
function seedRequests(count: number) {
  for (const [id, request] of road.backend.data.accessRequests) {
    if (request.appID === FIXTURE_SPACE_ID) road.backend.data.accessRequests.delete(id);
  }
  for (const request of accessRequestsOf(count)) {
    road.backend.data.accessRequests.set(request.id, request);
  }
}

function Home() {
  return (
    <>
      <Text>home</Text>
      <AdminButton />
    </>
  );
}

const screensOf = (names: string[]): RoadScreen[] => [
  { name: 'home', component: Home },
  ...spacesRoutes
    .filter(({ name }) => names.includes(name))
    .map(({ name, component }) => ({ name, component })),
  ...names
    .filter((name) => !spacesRoutes.some((row) => row.name === name))
    .map((name) => ({
      name,
      component:
        name === Routes.SHARE_SPACE_MODAL ? appModalRoute(name).component : placeholderScreen(name),
    })),
];

async function show(names: string[], first?: string) {
  road.render(
    <>
      <RoadStack screens={screensOf(names)} />
      <BottomSheetModal />
    </>,
  );
  await settle();
  if (first) {
    act(() => road.navigation.navigate(first as never));
    await settle();
  }
}

const Stack = createNativeStackNavigator();

// The road's own stack, inside the same container as the sheet's host.
function RoadStack({ screens }: { screens: RoadScreen[] }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {screens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

beforeEach(() => {
  enterSpace({
    userID: FIXTURE_ADMIN_USER_ID,
    appUserID: FIXTURE_ADMIN_APP_USER_ID,
    appID: FIXTURE_SPACE_ID,
    organisationID: FIXTURE_ORGANISATION_ID,
  });
});

describe('the pending-request count', () => {
  it('keys the list by the Space, in the Space scope, saved with the cache', () => {
    expect(makeGetAccessRequestsKey('space-1')).toEqual([
      'inDepartment',
      'talvo_persist',
      'getAccessRequests',
      'space-1',
    ]);
  });

  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [15, '9+'],
  ])('%i waiting: the button and the row show %s', async (count, label) => {
    seedRequests(count);
    await show([Routes.ADMIN_HOME, ...ADMIN_HOME_ROWS.map(({ route: name }) => name)]);
    // A badge shows once the client has read the answer, later than the stand-in counts it done.
    await until(
      () =>
        listGets().length === 1 &&
        road.backend.inFlight().length === 0 &&
        (label === null || adminBadge().length > 0),
    );
    await settle();
    expect(adminBadge()).toEqual(label ? [label] : []);
    fireEvent.press(screen.getByRole('button', { name: 'Admin' }));
    await settle();
    expect(route()).toBe(Routes.ADMIN_HOME);
    expect(rowCounter()).toEqual(label ? [label] : []);
    // The chevron in its place when none is waiting.
    const row = within(screen.getByTestId('accessRequests#mainSectionItem'));
    expect(row.queryAllByTestId(/^accessRequestCounter#/)).toHaveLength(label ? 1 : 0);
    if (label) {
      expect(row.getByText(label)).toHaveStyle({ color: '#FFFFFF' });
    }
  });

  it.each(ADMIN_HOME_ROWS.map(({ route: name, name: title }) => [title, name]))(
    'the row "%s" opens %s and counts the visit',
    async (title, name) => {
      seedRequests(0);
      await show(
        [Routes.ADMIN_HOME, ...ADMIN_HOME_ROWS.map(({ route: row }) => row)],
        Routes.ADMIN_HOME,
      );
      fireEvent.press(screen.getByRole('button', { name: title }));
      await settle();
      expect(route()).toBe(name);
      expect(events('mainSectionVisit').map((event) => event.properties)).toEqual([
        expect.objectContaining({ mainSectionId: name, visitFrom: 'directNavigation' }),
      ]);
      await until(() => road.backend.inFlight().length === 0);
    },
  );

  it('after a restart shows the cached count at once, then the fresh one', async () => {
    const storage = new MemoryStorage();
    const start = async () => {
      const client = createTalvoQueryClient();
      const { stop, restored } = persistQueryCache(client, storage);
      let isRestored = false;
      void restored.then(() => (isRestored = true));
      await until(() => isRestored);
      return { client, stop };
    };
    const renderWith = (client: QueryClient) =>
      road.render(
        <QueryClientProvider client={client}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={Home} />
          </Stack.Navigator>
        </QueryClientProvider>,
      );

    seedRequests(3);
    const first = await start();
    renderWith(first.client);
    await until(() => adminBadge()[0] === '3');
    await act(() => jest.advanceTimersByTime(1_000));
    screen.unmount();
    first.stop();
    void waitForQueryCacheWrite();

    // The list grows while the app is closed; its next load waits until the test lets it go.
    seedRequests(12);
    await act(() => jest.advanceTimersByTime(11_000));
    let release = () => undefined as void;
    road.backend.holdNext({
      method: 'GET',
      path: /^\/access\/v1\/requests/,
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    const second = await start();
    renderWith(second.client);
    await settle();
    expect(adminBadge()).toEqual(['3']);
    await until(() => listGets().length === 2);
    release();
    await until(() => adminBadge()[0] === '9+');
    second.stop();
    await until(() => road.backend.inFlight().length === 0);
  });
});

describe('the access requests screen', () => {
  it('shows the empty state while the first load runs, and when nothing is waiting', async () => {
    seedRequests(0);
    let release = () => undefined as void;
    road.backend.holdNext({
      method: 'GET',
      path: /^\/access\/v1\/requests/,
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    await show([Routes.ACCESS_REQUESTS], Routes.ACCESS_REQUESTS);
    expect(screen.getByText(AccessRequestsStrings.noRequests)).toBeOnTheScreen();
    release();
    await until(() => road.backend.inFlight().length === 0);
    await settle();
    expect(screen.getByText(AccessRequestsStrings.noRequests)).toBeOnTheScreen();
    expect(screen.getByText(AccessRequestsStrings.accessRequests)).toBeOnTheScreen();
  });

  it('pull to refresh loads the list again', async () => {
    seedRequests(1);
    await show([Routes.ACCESS_REQUESTS], Routes.ACCESS_REQUESTS);
    await until(() => screen.queryByText('Requester 1') !== null);
    seedRequests(2);
    const scroll = screen
      .getByTestId('accessRequestsScreen')
      .findAll(
        (node) =>
          typeof node.props.refreshControl === 'object' && node.props.refreshControl !== null,
      )[0];
    act(() => scroll?.props.refreshControl.props.onRefresh());
    await until(() => screen.queryByText('Requester 2') !== null);
    expect(listGets()).toHaveLength(2);
  });

  it('cuts long names and addresses to one line, on the card and in the sheet', async () => {
    await show([Routes.ACCESS_REQUESTS], Routes.ACCESS_REQUESTS);
    const { longName } = ADMIN_REQUESTS;
    await until(() => screen.queryByText(longName.name) !== null);
    const card = within(screen.getByTestId(`accessRequest#${longName.id}`));
    fireEvent.press(card.getByRole('button', { name: AccessRequestsStrings.respondButtonTitle }));
    await settle();
    for (const text of [longName.name, longName.email]) {
      const shown = screen.getAllByText(text);
      expect(shown).toHaveLength(2);
      for (const line of shown) expect(line.props.numberOfLines).toBe(1);
    }
    expect(card.getByText(longName.name).props.ellipsizeMode).toBe('tail');
  });

  it('a failed answer keeps the card and the count and shows the mapped text in the sheet', async () => {
    await show([Routes.ACCESS_REQUESTS], Routes.ACCESS_REQUESTS);
    const { withNote } = ADMIN_REQUESTS;
    await until(() => screen.queryByText(withNote.name) !== null);
    road.backend.failNext({ method: 'POST', path: /^\/access\/v1\/users\// }, 500);
    const card = within(screen.getByTestId(`accessRequest#${withNote.id}`));
    fireEvent.press(card.getByRole('button', { name: AccessRequestsStrings.respondButtonTitle }));
    await settle();
    fireEvent.press(
      within(screen.getByTestId('accessRequestAdminModal')).getByText(AccessRequestsStrings.accept),
    );
    await until(() => dialogTitle() !== undefined);
    expect(dialogTitle()).toBe(GENERIC_ERROR_TEXT);
    expect(screen.queryByTestId('accessRequestAdminModal')).toBeNull();
    expect(screen.getByTestId(`accessRequest#${withNote.id}`)).toBeOnTheScreen();
    expect(events('organisation_accept_access_request')).toEqual([]);
    expect(road.reporting.errors).toHaveLength(1);
  });

  it('in read-only mode sends nothing and rejects', async () => {
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    const responder: { respond?: ReturnType<typeof useRespondAccessRequest>['handleRequest'] } = {};
    function Responder() {
      const { handleRequest } = useRespondAccessRequest();
      useEffect(() => {
        responder.respond = handleRequest;
      });
      return null;
    }
    road.renderScreens([
      { name: 'home', component: Responder },
      {
        name: Routes.READONLY_MODE_ACTIVE_MODAL,
        component: placeholderScreen('ReadonlyModeActiveModal'),
      },
    ]);
    await settle();
    let outcome: unknown;
    await act(async () => {
      await responder.respond!({
        accessRequest: { id: ADMIN_REQUESTS.withNote.id, userId: ADMIN_REQUESTS.withNote.userId },
        operation: 'accept',
      }).catch((error: Error) => (outcome = error.message));
    });
    await until(() => outcome !== undefined);
    expect(outcome).toBe(READ_ONLY_MODE_ACTIVE_MESSAGE);
    expect(route()).toBe(Routes.READONLY_MODE_ACTIVE_MODAL);
    expect(requestsOf('POST', /^\/access\//)).toEqual([]);
    expect(dialogTitle()).toBeUndefined();
  });
});

describe('the access link', () => {
  it('is "https://", the web-app domain, "/access-link/" and the token as it is', () => {
    expect(makeLink('tok')).toMatch(/^https:\/\/[^/]+\/access-link\/tok$/);
    expect(makeLink('a b/c')).toMatch(/\/access-link\/a b\/c$/);
    expect(makeGetAccessTokenKey('space-1')).toEqual([
      'inDepartment',
      'talvo_persist',
      'getAccessTokenForLink',
      'space-1',
    ]);
  });

  it.each([
    ['without access tokens', undefined],
    ['with an empty list', []],
  ])('a record %s offers generation on both screens', async (_case, accessTokens) => {
    road.backend.data.accessLinks.delete(FIXTURE_ACCESS_LINK_TOKEN);
    road.backend.serveRawNext({
      method: 'GET',
      path: /^\/spaces\/v1\/spaces\//,
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ id: FIXTURE_SPACE_ID, ...(accessTokens ? { accessTokens } : {}) }),
    });
    await show([Routes.INVITE_VIA_LINK, Routes.SHARE_SPACE_MODAL], Routes.INVITE_VIA_LINK);
    await until(() => screen.queryByText(InviteViaLinkStrings.generateLink) !== null);
    act(() => road.navigation.navigate(Routes.SHARE_SPACE_MODAL));
    await until(() => screen.queryByText(ShareSpaceModalStrings.generateNewLink) !== null);
    expect(screen.getByText(ShareSpaceModalStrings.noLinkMessage)).toBeOnTheScreen();
  });

  it('shows the spinner while the first load runs, then the code; a failed replacement keeps the old link and shows the mapped text', async () => {
    let release = () => undefined as void;
    road.backend.holdNext({
      method: 'GET',
      path: /^\/spaces\/v1\/spaces\//,
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    await show([Routes.INVITE_VIA_LINK], Routes.INVITE_VIA_LINK);
    expect(screen.queryByText(InviteViaLinkStrings.generateLink)).toBeNull();
    expect(shownCodeValue()).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    release();
    await until(() => shownCodeValue() === makeLink(FIXTURE_ACCESS_LINK_TOKEN));

    road.backend.failNext({ method: 'PUT', path: /access-links$/ }, 500);
    const gets = spaceGets().length;
    fireEvent.press(screen.getByText(InviteViaLinkStrings.deleteNewLink));
    await settle();
    expect(bottomSheetModalStore.dialogModalStateMap.get('stack')).toMatchObject({
      title: InviteViaLinkStrings.confirmTitle,
      description: InviteViaLinkStrings.confirmDesc,
      icon: 'yellowWarning',
    });
    fireEvent.press(screen.getByText(InviteViaLinkStrings.confirmButton));
    await until(() => dialogTitle() === GENERIC_ERROR_TEXT);
    await until(() => road.backend.inFlight().length === 0);
    expect(shownCodeValue()).toBe(makeLink(FIXTURE_ACCESS_LINK_TOKEN));
    expect(spaceGets()).toHaveLength(gets);
    expect(events('access_qr_regenerated')).toEqual([]);
    // However often its state changed, the screen was viewed once.
    expect(events('access_qr_viewed')).toHaveLength(1);
  });

  it('the share modal: spinner, then the code; after a failed later load with a cached token, its error state while the invite screen keeps the code; "Regenerate Link" only loads again', async () => {
    let release = () => undefined as void;
    road.backend.holdNext({
      method: 'GET',
      path: /^\/spaces\/v1\/spaces\//,
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    await show([Routes.INVITE_VIA_LINK, Routes.SHARE_SPACE_MODAL], Routes.SHARE_SPACE_MODAL);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText(ShareSpaceModalStrings.noLinkMessage)).toBeNull();
    release();
    await until(() => shownCodeValue() === makeLink(FIXTURE_ACCESS_LINK_TOKEN));
    act(() => road.navigation.goBack());
    await settle();

    // Stale after 10 s: opened over the invite screen, the modal loads again, and that load fails.
    act(() => road.navigation.navigate(Routes.INVITE_VIA_LINK));
    await settle();
    await act(() => jest.advanceTimersByTime(11_000));
    road.backend.failNext({ method: 'GET', path: /^\/spaces\/v1\/spaces\// }, 500, 4);
    act(() => road.navigation.navigate(Routes.SHARE_SPACE_MODAL));
    // Its retries wait seconds between them.
    await untilUnderFakeTime(() => screen.queryByText(ShareSpaceModalStrings.error) !== null, 500);
    await until(() => road.backend.inFlight().length === 0);
    // The only code drawn is the invite screen's, below the modal.
    expect(screen.UNSAFE_queryAllByType(FakeQrCode)).toHaveLength(1);
    expect(shownCodeValue()).toBe(makeLink(FIXTURE_ACCESS_LINK_TOKEN));

    const puts = requestsOf('PUT', /access-links$/).length;
    const gets = spaceGets().length;
    fireEvent.press(screen.getByText(ShareSpaceModalStrings.regenerateLink));
    await until(() => screen.queryByText(ShareSpaceModalStrings.error) === null);
    await until(() => road.backend.inFlight().length === 0);
    // The modal's code is drawn once the client has read the Space again.
    await until(() => screen.UNSAFE_queryAllByType(FakeQrCode).length === 2);
    expect(screen.UNSAFE_queryAllByType(FakeQrCode)).toHaveLength(2);
    expect(spaceGets()).toHaveLength(gets + 1);
    expect(requestsOf('PUT', /access-links$/)).toHaveLength(puts);
  });

  it('the share modal without a link: "Generate New Link" spins while it runs, then shows the new code', async () => {
    road.backend.data.accessLinks.delete(FIXTURE_ACCESS_LINK_TOKEN);
    await show([Routes.SHARE_SPACE_MODAL], Routes.SHARE_SPACE_MODAL);
    await until(() => screen.queryByText(ShareSpaceModalStrings.noLinkMessage) !== null);
    let release = () => undefined as void;
    road.backend.holdNext({
      method: 'PUT',
      path: /access-links$/,
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    fireEvent.press(screen.getByText(ShareSpaceModalStrings.generateNewLink));
    await until(() => requestsOf('PUT', /access-links$/).length === 1);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    release();
    await until(() => shownCodeValue() !== undefined);
    const [issued] = [...road.backend.data.accessLinks.values()]
      .filter((link) => link.appID === FIXTURE_SPACE_ID)
      .map((link) => link.token);
    expect(shownCodeValue()).toBe(makeLink(issued!));
    expect(events('access_qr_regenerated')).toEqual([]);
    expect(events('access_qr_viewed')).toHaveLength(1);
    await until(() => road.backend.inFlight().length === 0);
  });
});

/*
 * Runs the supervision pages, their cards and their sheets over the real query cache, navigator
 * and stores, and checks what is shown, tracked, reported and opened. A press on a page leaves a
 * dialog or custom sheet in bottomSheetModalStore; the tests take it from there and either call
 * its submit action or render its content themselves. The clock is faked in each test, so waiting
 * goes through until and its two wrappers, which alternate between real I/O and fake time. Backend
 * data, stores, session, cache and recorded events are renewed before each test. The later groups
 * feed tables of cases to the mapping, option and search code.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, Linking } from 'react-native';

import { createTalvoQueryClient, initialiseUserStore, userStore } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn } from 'core/rest/testing/fakeTime';
import { realDeadline } from '../../../../test/support/until';
import { environmentConfig } from '#/config/environmentConfig';
import { FIXTURE_USER_ID } from '../../../../test/backend/fixtures';
import {
  GATEWAY_PENDING_SUPERVISOR_EMAIL,
  GATEWAY_SUPERVISEE_EMAIL,
  GATEWAY_SUPERVISEE_ID,
  GATEWAY_SUPERVISOR_EMAIL,
} from '../../../../test/backend/portfolioGatewayFixtures';
import { BackendData } from '../../../../test/backend/data';
import { failNextGateway } from '../../../../test/backend/routes/portfolio';
import { startStandInBackend, type StandInBackend } from '../../../../test/backend/server';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { installRecordingReporting } from '../../../../test/support/recordingReporting';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { searchBoxStore, SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import { Routes } from '#/navigation/routes';
import { makeNavigationRecorder } from '#/navigation/testing/navigationRecorder';
import { analyticsClient } from '#/platform/testing/productAnalyticsOnFake';
import { initMixpanel } from '#/services/telemetry';
import { initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import type { SupervisorsListResult } from '#/views/portfolio/portfolioRecords';
import { ListEmptyComponent } from './ListEmptyComponent';
import { mailAddressOf, optionsFor } from './SelectOptionForSupervisionModal';
import { SuperviseesPage } from '#/views/portfolio/SuperviseesPage';
import { SupervisionPage } from '#/views/portfolio/SupervisionPage';
import { supervisorsKey } from './supervisionData';
import { SupervisorsPage } from '#/views/portfolio/SupervisorsPage';
import { mapSummaryToListItem } from './useSupervisionListItem';

// What would have gone to the crash-reporting service.
const mockReports: { level?: string; extra?: unknown; message: string }[] = [];
// Jest lifts this call above the imports, and the factory may use mockReports only because its
// name starts with "mock". The array is touched when captureException runs, not when the factory
// does, so it exists by then.
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error, context?: { level?: string; extra?: unknown }) =>
    mockReports.push({ message: error.message, level: context?.level, extra: context?.extra }),
}));

// The pages over the real query cache and portfolio client, against the stand-in's gateway.
const USER_EMAIL = 'test.user@example.test';
/**
 * The requests are real HTTP calls to the local backend, so the actual node-fetch is taken even if
 * a mock of it is registered.
 */
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;
const runs = new StoreRuns();
let backend: StandInBackend;
let queryClient: QueryClient;
let recorder = makeNavigationRecorder();

// One backend serves all the tests here. Its address is known only once it has started, so the
// configuration is filled in after that and before a page can send a request.
beforeAll(async () => {
  backend = await startStandInBackend();
  Object.assign(environmentConfig, { API_BASE_URL: backend.baseUrl });
  globalThis.fetch = nodeFetch;
  await initMixpanel();
});
afterAll(async () => {
  // The global is shared state, so the fetch that was there before the tests is put back.
  globalThis.fetch = appFetch;
  await backend.stop();
});
// The order matters at the end: the stores and the session are awaited on the real clock, and the
// timers are faked last. Faked earlier, a timer inside one of those steps would wait for an
// advance that nobody makes.
beforeEach(async () => {
  const seeded = new BackendData();
  // The backend's own map is emptied and refilled with newly seeded records, so an approval or
  // removal in one test is not seen by the next.
  backend.data.supervisions.clear();
  for (const [id, record] of seeded.supervisions) backend.data.supervisions.set(id, record);
  // A failure that was queued but not used up would otherwise hit a request of a later test.
  // Setting the length to zero empties the same array in place.
  backend.data.gatewayFailures.length = 0;
  analyticsClient.events.length = 0;
  mockReports.length = 0;
  installRecordingReporting();
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  runs.add(userStore!);
  userStore?.updateData({ user: { id: FIXTURE_USER_ID, email: USER_EMAIL } });
  await initialiseLaunchDarklyStore(new MemoryStorage());
  runs.add(launchDarklyStore!);
  await useStandInSession(backend, FIXTURE_USER_ID);
  queryClient = createTalvoQueryClient();
  // withApp and the query client's users read these variables when they are called, so each test
  // works with the instances made here.
  recorder = makeNavigationRecorder();
  bottomSheetModalStore.clearDialogModalState();
  bottomSheetModalStore.clearGenericModalState();
  // These three stay real because promise callbacks and socket I/O in Node lean on them; with them
  // faked, a response could not arrive while the test waits.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Late work gets one real turn and a second of fake time while the tree is still mounted and the
// timers still faked. Then the tree is unmounted, the real clock returns, and the cache and the
// stores are closed down once no component uses them.
afterEach(async () => {
  await act(async () => {
    await realTurn();
    await jest.advanceTimersByTimeAsync(1_000);
  });
  cleanup();
  jest.useRealTimers();
  queryClient.clear();
  runs.end();
});

// The clock is faked, so every timer (animations, the cache's notifications, the debounce) fires
// inside act; I/O runs between the steps until what the stand-in brings about holds.
async function untilGet<T>(get: () => T): Promise<T> {
  let found: T | undefined;
  // The check passes as soon as get stops throwing, which suits the getBy queries: they throw
  // while the element is absent. A get that returns undefined or null counts as found.
  await until(() => {
    found = get();
  });
  return found as T;
}

// Runs a sheet's action to its end, the timers firing meanwhile; answers how it ended.
async function settle(running: Promise<unknown>): Promise<'resolved' | 'rejected'> {
  let outcome: 'resolved' | 'rejected' | undefined;
  // Both outcomes get a handler at once, so a rejection becomes a value to compare and does not
  // surface as an unhandled one. Awaiting the promise directly could hang, since nothing would
  // advance the faked timers it may depend on.
  running.then(
    () => (outcome = 'resolved'),
    () => (outcome = 'rejected'),
  );
  await until(() => expect(outcome).toBeDefined());
  return outcome!;
}

/**
 * The check runs first, so a condition that already holds costs no time. After a failed try comes
 * one real turn for I/O, then 10 ms of fake time: a timer due in 25 ms has fired after three
 * rounds.
 */
async function until(check: () => void) {
  const isLate = realDeadline();
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      // The limit is in real time, because fake time moves only by this loop. The check's own
      // error is thrown, so a timeout reads as the assertion that did not hold.
      if (isLate()) throw failure;
    }
    await act(async () => {
      await realTurn();
      await jest.advanceTimersByTimeAsync(10);
    });
  }
}

/**
 * Wraps content that is drawn outside the page's navigator. It shares the page's query client, so
 * an action started in a sheet works on the same cache that the page shows.
 */
function withApp(children: ReactNode) {
  const { NavigationRecorder } = recorder;
  return (
    <NavigationRecorder>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </NavigationRecorder>
  );
}

/**
 * A single ref serves all the tests; renderPage attaches it to the container it mounts, and
 * shownRoute then reads the focused route. With no current route, name and params come back
 * undefined.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
const shownRoute = () => {
  const current = navigation.getCurrentRoute();
  return { name: current?.name, params: current?.params };
};
function Landing() {
  return null;
}

// The page in a real navigator, beside the routes it opens.
function renderPage(Page: ComponentType) {
  // The first screen is the initial route, so the page under test opens without any navigation.
  // The other routes draw nothing, as the tests look only at the route's name and params.
  return render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="page" component={Page} />
          <Stack.Screen name={Routes.MY_PORTFOLIO} component={Landing} />
          <Stack.Screen name={Routes.ASSIGN_SUPERVISOR_MODAL} component={Landing} />
          <Stack.Screen name={Routes.PORTFOLIO_SUPERVISORS} component={Landing} />
          <Stack.Screen name={Routes.PORTFOLIO_SUPERVISEES} component={Landing} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

const tracked = () => analyticsClient.events.map((event) => event.name);
/**
 * These getters read the store at each call, so a test sees the sheet that is open at that moment,
 * and undefined once the state has been cleared.
 */
const dialog = () => bottomSheetModalStore.dialogModalStateMap.get('stack');
const GenericSheet = () => bottomSheetModalStore.genericModalStateMap.get('stack')?.GenericModal;

// The app-wide sheet's custom content, drawn as its host would; closing it clears the store.
function renderOptionSheet() {
  // A press must have opened the sheet before this is called; the cast hides that the store may
  // hold none, and rendering undefined would throw.
  const Sheet = GenericSheet() as ComponentType<{ closeModal: () => void }>;
  const closeModal = jest.fn(() => bottomSheetModalStore.clearGenericModalState());
  // The latest render takes over the global screen queries, so after this call the tests query
  // through the returned sheet and not through screen.
  const rendered = render(withApp(<Sheet closeModal={closeModal} />));
  return { ...rendered, closeModal };
}

async function showSupervisors() {
  renderPage(SupervisorsPage);
  // This heading belongs to a section with entries, so its appearance shows that the list has
  // arrived and the buttons can be pressed.
  await until(() => screen.getByText('Approved Supervisors'));
}

async function showSupervisees() {
  renderPage(SuperviseesPage);
  // Text matching is case-sensitive: the supervisees page writes "approval" with a small letter,
  // the supervisors page "Approval" with a capital.
  await until(() => screen.getByText('Pending Supervisor approval'));
}

describe('the supervision home', () => {
  it.each([
    [
      'Supervisors',
      'People who you share your portfolio with',
      'supervisors',
      Routes.PORTFOLIO_SUPERVISORS,
    ],
    [
      'Supervisees',
      'People whose portfolios you can view',
      'supervisees',
      Routes.PORTFOLIO_SUPERVISEES,
    ],
  ])('the %s tile counts a visit, then opens its page', async (name, description, icon, route) => {
    renderPage(SupervisionPage);
    expect(screen.getByText(description)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name }));
    await until(() => expect(shownRoute().name).toBe(route));
    // The full list of events is compared, so a visit counted twice would fail as well as one not
    // counted.
    expect(
      analyticsClient.events.map(({ name: event, properties }) => [event, properties]),
    ).toEqual([
      [
        'mainSectionVisit',
        expect.objectContaining({ mainSectionId: icon, visitFrom: 'directNavigation' }),
      ],
    ]);
  });
});

describe('the supervisors page', () => {
  it('shows the requests and the approved supervisors, skipping null entries', async () => {
    await showSupervisors();
    expect(screen.getByText('Pending Supervisor Approval')).toBeTruthy();
    expect(screen.getByText(GATEWAY_PENDING_SUPERVISOR_EMAIL)).toBeTruthy();
    expect(screen.getByText(GATEWAY_SUPERVISOR_EMAIL)).toBeTruthy();
    // The declined request carries Resend and Remove, the others the more-options button.
    expect(screen.getAllByRole('button', { name: 'Resend' })).toHaveLength(1);
    // Of the three entries the pending and the approved one have this button, which gives two.
    expect(screen.getAllByLabelText('More options')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Add supervisor'));
    expect(shownRoute()).toEqual({ name: Routes.ASSIGN_SUPERVISOR_MODAL, params: undefined });
  });

  it('a pending request offers a reminder that closes the sheet once the refetch is in', async () => {
    await showSupervisors();
    // The pending request comes first in the list, so index 0 opens its sheet; the two option
    // names checked below confirm it.
    fireEvent.press(screen.getAllByLabelText('More options')[0]!);
    const sheet = renderOptionSheet();
    expect(sheet.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Send Reminder',
      'Cancel Request',
    ]);
    fireEvent.press(sheet.getByRole('button', { name: 'Send Reminder' }));
    // The spinner takes the options' place while the request runs.
    expect(sheet.queryByRole('button', { name: 'Send Reminder' })).toBeNull();
    // closeModal is called only after the request and the refetch, so the test has to drive time
    // and I/O until then.
    await until(() => expect(sheet.closeModal).toHaveBeenCalledTimes(1));
    expect(tracked()).toEqual(['supervisor_added_by_supervisee']);
  });

  it('a failed cancellation shows the options again, without a message', async () => {
    await showSupervisors();
    fireEvent.press(screen.getAllByLabelText('More options')[0]!);
    const sheet = renderOptionSheet();
    // Queued after the list has loaded, so the cancellation meets the failure and not the page's
    // first fetch.
    failNextGateway(backend, { kind: 'network' });
    fireEvent.press(sheet.getByRole('button', { name: 'Cancel Request' }));
    // The options vanish while the request runs, so the button's return marks the end of the
    // failed attempt.
    await until(() => sheet.getByRole('button', { name: 'Cancel Request' }));
    expect(sheet.closeModal).not.toHaveBeenCalled();
    expect(dialog()).toBeUndefined();
  });

  it.each([
    ['a plain address', 'sam.supervisor@example.test', 'mailto:sam.supervisor@example.test'],
    ['an address carrying "?cc="', 'sam@example.test?cc=evil@example.test&body=hi', null],
    ['two addresses', 'sam@example.test,evil@example.test', null],
    ['an encoded one', 'sam%40example.test', null],
    ['one with a blank', 'sam @example.test', null],
  ])('"Email Supervisor" with %s opens %p and closes the sheet', async (_name, email, opened) => {
    // Replaced so that no mail program is called; the resolved value lets the page's code carry on
    // as after a successful opening.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Seeded before the page mounts. With this one approved entry there is a single "More options"
    // button, which the getBy query below requires, since it throws on several matches.
    queryClient.setQueryData<SupervisorsListResult>(supervisorsKey(), {
      supervisionRequestsSummary: [],
      supervisorsSummary: [{ id: 'approved', status: 'APPROVED', email }],
    });
    renderPage(SupervisorsPage);
    fireEvent.press(await untilGet(() => screen.getByLabelText('More options')));
    const sheet = renderOptionSheet();
    expect(sheet.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Email Supervisor',
      'Remove Supervisor',
    ]);
    fireEvent.press(sheet.getByRole('button', { name: 'Email Supervisor' }));
    // The sheet closes during the press itself, whether or not the address is accepted.
    expect(sheet.closeModal).toHaveBeenCalledTimes(1);
    await until(() => expect(openURL.mock.calls.length).toBe(opened ? 1 : 0));
    // A usable address gives exactly one call with the mailto link as its only argument; a refused
    // one gives no call at all.
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
    openURL.mockRestore();
  });

  it('Remove on a declined request spins, disables Resend, and the card leaves at once on success', async () => {
    await showSupervisors();
    const declined = 'declined.supervisor@example.test';
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    // Checked right after the press, while the removal is still under way, so that a resend cannot
    // overlap with it.
    expect(screen.getByRole('button', { name: 'Resend' })).toBeDisabled();
    await until(() => expect(screen.queryByText(declined)).toBeNull());
    // The event is tracked on success; the failing case in the next test expects an empty list.
    expect(tracked()).toEqual(['supervisee_cancelled_request']);
  });

  it('a failed Remove brings both buttons back', async () => {
    await showSupervisors();
    failNextGateway(backend, { kind: 'network' });
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.getByRole('button', { name: 'Resend' })).toBeDisabled();
    // Resend was disabled during the attempt, so its being enabled again shows that the failure
    // has been handled.
    await until(() => expect(screen.getByRole('button', { name: 'Resend' })).toBeEnabled());
    expect(screen.getByRole('button', { name: 'Remove' })).toBeEnabled();
    expect(tracked()).toEqual([]);
  });

  it('Resend asks first, then sends a new request and tracks both events', async () => {
    await showSupervisors();
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    // toMatchObject compares just the listed keys, so the dialog may carry further ones, such as
    // the submit action called below.
    expect(dialog()).toMatchObject({
      icon: 'writeDocument',
      title: 'Email address correct?',
      description: 'declined.supervisor@example.test',
      customButtons: { submit: { buttonText: 'Resend Request' }, cancel: { buttonText: 'Cancel' } },
    });
    // No host draws the dialog here, so the test runs the submit action as the sheet would. The
    // first event belongs to the new request; showResendSheet adds the second after that request
    // has succeeded.
    expect(await settle(dialog()!.customButtons!.submit!.onPressAsync!())).toBe('resolved');
    expect(tracked()).toEqual(['supervisor_added_by_supervisee', 'supervisee_resent_invitation']);
  });
});

describe('the supervisees page', () => {
  it('approving a pending request through its sheet moves it to the approved section', async () => {
    await showSupervisees();
    expect(screen.getByText('Pending Supervisor approval')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    expect(dialog()).toMatchObject({
      icon: 'greenTick',
      title: 'Approve Supervisee?',
      subtitle: GATEWAY_SUPERVISEE_EMAIL,
      description:
        'If you approve, they will be listed as an approved supervisee and you will be able to view their portfolio.',
      customButtons: {
        submit: {
          buttonText: 'Approve Supervisee',
          backgroundColor: 'blue500',
          textColor: 'white',
        },
        cancel: { buttonText: 'Cancel' },
      },
    });
    expect(await settle(dialog()!.customButtons!.submit!.onPressAsync!())).toBe('resolved');
    // The heading disappears with its last entry, because transformSupervisionListData leaves out
    // sections whose list is empty. The approved heading then shows that the entry moved and was
    // not just dropped.
    await until(() => expect(screen.queryByText('Pending Supervisor approval')).toBeNull());
    expect(screen.getByText('Approved Supervisees')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(tracked()).toEqual(['supervisor_approved_request']);
  });

  it('the decline sheet rejects on failure, so the sheet stays open', async () => {
    await showSupervisees();
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    expect(dialog()).toMatchObject({
      icon: 'redWarning',
      title: 'Decline request?',
      description: 'This person requested your supervision. Do you wish to decline?',
      customButtons: { submit: { buttonText: 'Decline Request', backgroundColor: 'red500' } },
    });
    failNextGateway(backend, { kind: 'network' });
    // showDeclineSheet hands back the action's own promise, so the network failure reaches the
    // caller as a rejection, and the request is still listed afterwards.
    expect(await settle(dialog()!.customButtons!.submit!.onPressAsync!())).toBe('rejected');
    expect(screen.getByText(GATEWAY_SUPERVISEE_EMAIL)).toBeTruthy();
  });

  it("an approved supervisee's card opens their portfolio by id and name", async () => {
    // The null entries must be skipped without disturbing the cards around them. The last entry
    // has neither a user id nor a name, which the second half of the test relies on.
    queryClient.setQueryData(['loggedIn', 'talvo_persist', 'getSupervisees', FIXTURE_USER_ID], {
      supervisionRequestsSummary: [null],
      superviseeSummary: [
        null,
        {
          id: 'rel',
          status: 'APPROVED',
          email: 'pat@example.test',
          userId: GATEWAY_SUPERVISEE_ID,
          name: 'Pat Supervisee',
        },
        { id: 'nameless', status: 'APPROVED', email: 'anon@example.test' },
      ],
    });
    renderPage(SuperviseesPage);
    fireEvent.press(await untilGet(() => screen.getByLabelText('pat@example.test')));
    await until(() =>
      expect(shownRoute()).toEqual({
        name: Routes.MY_PORTFOLIO,
        params: { superviseeUserId: GATEWAY_SUPERVISEE_ID, superviseeName: 'Pat Supervisee' },
      }),
    );
    act(() => navigation.goBack());
    // The second match is the nameless entry's card. toEqual ignores undefined properties, so
    // params of {} also match when both keys are present but undefined.
    fireEvent.press((await untilGet(() => screen.getAllByLabelText('Open portfolio')))[1]!);
    await until(() => expect(shownRoute()).toEqual({ name: Routes.MY_PORTFOLIO, params: {} }));
    expect(tracked()).toEqual([
      'supervisor_opened_supervisee_portfolio',
      'supervisor_opened_supervisee_portfolio',
    ]);
  });

  it('the remove sheet closes whether or not the removal went through', async () => {
    // The backend has no supervision with this id, so the removal fails. The action still resolves
    // because showRemoveSheet catches the error, and no event follows because tracking comes after
    // the awaited call.
    queryClient.setQueryData(['loggedIn', 'talvo_persist', 'getSupervisees', FIXTURE_USER_ID], {
      supervisionRequestsSummary: [],
      superviseeSummary: [{ id: 'no-such', status: 'APPROVED', email: 'pat@example.test' }],
    });
    renderPage(SuperviseesPage);
    fireEvent.press(await untilGet(() => screen.getByLabelText('Dismiss')));
    expect(dialog()).toMatchObject({
      title: 'Remove supervisee?',
      description:
        'Are you sure you want to remove this supervisee? You will no longer be able to view their portfolio.',
      customButtons: { submit: { buttonText: 'Remove Supervisee' } },
    });
    expect(await settle(dialog()!.customButtons!.submit!.onPressAsync!())).toBe('resolved');
    expect(tracked()).toEqual([]);
  });
});

describe('cards', () => {
  // The mapping needs these handlers to exist so that it can build its callbacks; shape looks at
  // which callbacks are there and calls none of them.
  const actions = {
    navigation: recorder.navigation as never,
    approveSupervision: jest.fn(),
    declineSupervision: jest.fn(),
    assignSupervisor: jest.fn(),
    cancelSupervisionRequest: jest.fn(),
    removeSupervisor: jest.fn(),
  };
  // Reduces the card's props to what a user could do with it. The more-options button counts only
  // when both its flag and its handler are set, and absent action buttons read as an empty list.
  const shape = (props: ReturnType<typeof mapSummaryToListItem>) => ({
    buttons: props.actionButtons?.map((button) => button.type) ?? [],
    more: !!props.shouldShowMore && !!props.handleShowMoreOptions,
    press: !!props.onCardPress,
    dismiss: !!props.onDismiss,
  });

  it.each([
    ['supervisor', 'PENDING', { buttons: [], more: true, press: false, dismiss: false }],
    ['supervisor', 'APPROVED', { buttons: [], more: true, press: false, dismiss: false }],
    [
      'supervisor',
      'DECLINED',
      { buttons: ['RESEND', 'REMOVE'], more: false, press: false, dismiss: false },
    ],
    [
      'supervisee',
      'PENDING',
      { buttons: ['APPROVE', 'DECLINE'], more: false, press: false, dismiss: false },
    ],
    ['supervisee', 'APPROVED', { buttons: [], more: false, press: true, dismiss: true }],
    ['supervisee', 'DECLINED', { buttons: [], more: false, press: false, dismiss: false }],
  ] as const)('a %s list entry %s', (listType, status, expected) => {
    expect(
      shape(mapSummaryToListItem(listType, { id: 'x', status, email: 'a@b.test' }, actions)),
    ).toEqual(expected);
    // A status the mapping supports must not produce a report, even where the card ends up with no
    // action, as for a declined supervisee.
    expect(mockReports).toEqual([]);
  });

  it('an unsupported status is reported with the id and status only, and not shown', async () => {
    queryClient.setQueryData(['loggedIn', 'talvo_persist', 'getSupervisees', FIXTURE_USER_ID], {
      supervisionRequestsSummary: [],
      superviseeSummary: [
        {
          id: 'odd',
          status: 'REVOKED',
          email: 'private@example.test',
          name: 'Private Person',
          userId: 'u',
        },
      ],
    });
    renderPage(SuperviseesPage);
    // The section has one entry, so its heading is drawn although that entry's card is not;
    // waiting for it shows that the list was rendered.
    await until(() => screen.getByText('Approved Supervisees'));
    expect(screen.queryByText('private@example.test')).toBeNull();
    // The mapping reports first as an error, then the card as a warning. The extras are compared
    // whole, so an e-mail, name or user id added to them would fail here.
    expect(mockReports).toEqual([
      {
        message:
          'mapSummaryToListItem was supplied a summary with an unsupported status, investigate',
        level: 'error',
        extra: { id: 'odd', status: 'REVOKED' },
      },
      {
        message: 'ListItemCard was passed an unsupported status of ',
        level: 'warning',
        extra: { status: 'REVOKED' },
      },
    ]);
    expect(JSON.stringify(mockReports)).not.toContain('private@example.test');
  });
});

describe('the option sheet of a supervisor entry', () => {
  // Only an explicit false for canRemind removes the reminder; null and a missing value keep it. A
  // declined entry offers nothing here because its card carries Resend and Remove instead.
  it.each([
    [{ status: 'PENDING', canRemind: true }, ['Send Reminder', 'Cancel Request']],
    [{ status: 'PENDING', canRemind: null }, ['Send Reminder', 'Cancel Request']],
    [{ status: 'PENDING' }, ['Send Reminder', 'Cancel Request']],
    [{ status: 'PENDING', canRemind: false }, ['Cancel Request']],
    [{ status: 'APPROVED', canRemind: false }, ['Email Supervisor', 'Remove Supervisor']],
    [{ status: 'DECLINED' }, []],
    [{ status: 'REVOKED' }, []],
  ] as const)('%p offers %p', (summary, names) => {
    // The cast lets the table pass a status such as REVOKED to optionsFor without matching its
    // parameter type.
    expect(optionsFor(summary as never).map((option) => option.name)).toEqual(names);
  });

  // Characters that could add headers, a second recipient or a path to the link make the result
  // null, as do an empty and a missing address.
  it.each([
    ['ada@example.test', 'mailto:ada@example.test'],
    ['ada@example.test?cc=eve@example.test', null],
    ['ada@example.test&body=x', null],
    ['ada@example.test#x', null],
    ['ada@example.test;eve@example.test', null],
    ['ada/x@example.test', null],
    ['', null],
    [null, null],
  ])('the mail address of %p is %p', (email, expected) => {
    expect(mailAddressOf(email)).toBe(expected);
  });
});

describe('search and the empty state', () => {
  const seedSupervisors = () =>
    queryClient.setQueryData<SupervisorsListResult>(supervisorsKey(), {
      supervisionRequestsSummary: [
        { id: '1', status: 'PENDING', email: 'ann.lowe@example.test' },
        { id: '2', status: 'PENDING', email: 'Bea.Upper@Example.test' },
      ],
      supervisorsSummary: [{ id: '3', status: 'APPROVED', email: 'cal.jones@example.test' }],
    });
  const type = (text: string) => {
    // Three steps, each in its own act: the text changes, the debounce runs out, and timers due at
    // once, set while the debounce fired, get their turn. Without the last two the list would
    // still show the earlier search.
    act(() => {
      fireEvent.changeText(screen.getByPlaceholderText('Search by...'), text);
    });
    act(() => {
      jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    });
    act(() => {
      jest.advanceTimersByTime(0);
    });
  };

  it('filters from two characters, counts blanks, compares addresses as stored, and clears back', () => {
    seedSupervisors();
    renderPage(SupervisorsPage);
    type('a');
    // One character is below MIN_SEARCH_CHARACTERS, so searchUsers returns no rows and the hint
    // takes the place of the sections.
    expect(screen.getByText('Please enter two or more characters...')).toBeTruthy();
    expect(screen.queryByText('Pending Supervisor Approval')).toBeNull();
    type('  ');
    // Two blanks have length 2 and pass the minimum; trimmed they become an empty query, which
    // each address includes, so all three entries stay.
    expect(screen.getAllByLabelText('More options')).toHaveLength(3);
    type('LOWE');
    expect(screen.getByText('ann.lowe@example.test')).toBeTruthy();
    expect(screen.queryByText('cal.jones@example.test')).toBeNull();
    // Stored with upper-case letters: not found through them.
    type('bea.upper');
    expect(screen.getByText("Everything's been filtered out!")).toBeTruthy();
    type('');
    // searchUsers gives no rows for an empty text, so the headings can return only because the
    // page shows its sections again instead of search results.
    expect(screen.getByText('Pending Supervisor Approval')).toBeTruthy();
    expect(screen.getByText('Approved Supervisors')).toBeTruthy();
  });

  it('has no search box while both sections are empty', async () => {
    // A list holding just null counts as empty too, since the nulls are dropped before the
    // sections are formed.
    queryClient.setQueryData<SupervisorsListResult>(supervisorsKey(), {
      supervisionRequestsSummary: [null],
      supervisorsSummary: [],
    });
    renderPage(SupervisorsPage);
    await until(() => screen.getByText('No supervisors have been added yet'));
    expect(screen.queryByPlaceholderText('Search by...')).toBeNull();
    expect(searchBoxStore).toBeDefined();
  });

  // The rows follow the order of precedence: a pending search shows nothing even during the first
  // load, then comes the spinner, and only after both does the text's length choose the message.
  it.each([
    [{ searchLoading: true, isInitialLoading: true, searchText: 'ab' }, null],
    [{ searchLoading: false, isInitialLoading: true, searchText: 'ab' }, 'spinner'],
    [
      { searchLoading: false, isInitialLoading: false, searchText: 'ab' },
      "Everything's been filtered out!",
    ],
    [
      { searchLoading: false, isInitialLoading: false, searchText: 'a' },
      'Please enter two or more characters...',
    ],
    [
      { searchLoading: false, isInitialLoading: false, searchText: '' },
      'No supervisees have been added yet',
    ],
  ])('empty state %p shows %p', (props, expected) => {
    const { toJSON } = render(<ListEmptyComponent listType="supervisee" {...props} />);
    if (expected === null) expect(toJSON()).toBeNull();
    else if (expected === 'spinner')
      expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    else expect(screen.getByText(expected)).toBeTruthy();
  });
});

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';

import { TalvoQueryContextProvider } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn } from 'core/rest/testing/fakeTime';
import { environmentConfig } from '#/config/environmentConfig';
import { FIXTURE_OTHER_PORTFOLIO_EVENT_ID, FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { BackendData } from '../../../test/backend/data';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { waitForQueryCacheWrite } from '../../../test/support/queryCache';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { deepLinkStore, initialiseDeeplinkStore } from '#/stores/deepLinkStore';
import { initialisePortfolioStore, portfolioStore } from './portfolioStore';
import { usePendingDeepLinks } from './usePendingDeepLinks';

// The prompts over the real stores, query cache, navigation container and portfolio client,
// against the stand-in's gateway on a port fixed for this file. React Native's fetch runs on a
// mocked XMLHttpRequest under jest-expo; Node's HTTP client stands in for it.
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
/**
 * Taken while the module loads, before `beforeAll` swaps in the Node client, so `afterAll` can put
 * the same function back.
 */
const appFetch = globalThis.fetch;

let backend: StandInBackend;
/**
 * Replaced with a new array before each test; the listener looks the variable up at each event, so
 * it fills the current one.
 */
let actions: NavigationAction[];
// Cleared after each test: their entries' lifetime timers would keep Jest from exiting.
const queryClients = new Set<QueryClient>();
const runs = new StoreRuns();
/**
 * Lives outside the tree so that a test can cover and uncover the tabs itself, without a button on
 * a screen.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const Root = createNativeStackNavigator();
const Stack = createNativeStackNavigator();
const COVER = 'cover';

// The app stack: the tabs, and a screen that can cover them.
function AppStack() {
  // Both screens share one stack, so going to the cover leaves the tabs mounted but without focus,
  // which is the state the hook must wait in.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Routes.BOTTOM_TAB_NAVIGATOR} component={Tabs} />
      <Stack.Screen name={COVER} component={Cover} />
    </Stack.Navigator>
  );
}

/**
 * Rendered inside the provider because the client can only be reached from there. The set keeps
 * one entry per client however often this renders.
 */
function KeepQueryClient() {
  queryClients.add(useQueryClient());
  return null;
}

// The tab navigator's part in this: it calls the hook bare.
const Tabs = observer(function Tabs() {
  // The hook reads the pending link and the prompted flag while rendering, so the observer around
  // this component is what makes a store change reach its effects.
  usePendingDeepLinks();
  return null;
});
const Cover = () => null;

/**
 * Made anew for each test but shared by the renders within one, so a second `renderTabs` starts
 * over the same storage as the first.
 */
let cacheStorage: MemoryStorage;
const renderTabs = () =>
  render(
    <TalvoQueryContextProvider storage={cacheStorage}>
      <KeepQueryClient />
      <NavigationContainer
        ref={navigation}
        onReady={() => {
          // Added in `onReady`, when the ref has a container to listen to. It also hears the
          // tests' own `navigate` calls, so an empty `actions` can only be expected where the tabs
          // were not covered.
          navigation.addListener('__unsafe_action__', (event) => {
            actions.push(event.data.action);
          });
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={Routes.APP} component={AppStack} />
        </Root.Navigator>
      </NavigationContainer>
    </TalvoQueryContextProvider>,
  );

/**
 * Undefined while no sheet is up, which is how the tests below state that nothing was shown.
 */
const dialog = () => bottomSheetModalStore.dialogModalStateMap.get('stack');
const pendingEventId = () => deepLinkStore?.portfolioFeedbackId.eventId;
/**
 * The event type is the same for each link; the hook decides by `eventId` alone, and an empty one
 * means that no link is waiting.
 */
const leaveLink = (eventId: string) =>
  deepLinkStore?.updatePortfolioFeedbackId({ eventId, eventType: 'AUDIT_QI_PROJECT' });
/**
 * Counts by operation name in the backend's log, which is emptied before each test, so the number
 * covers the current test only.
 */
const feedbackRequests = () =>
  backend.requests.filter(
    (request) =>
      (request.body as { operationName?: string } | undefined)?.operationName ===
      'FeedbackListSummary',
  ).length;
// The opened places, read from the reset each "View now" dispatched.
const openedPlaces = () => JSON.stringify(actions);
/**
 * Used before checking that something did not happen: a late prompt gets 20 turns to appear, each
 * inside `act` so that its state updates are applied.
 */
const settleTurns = async (turns = 20) => {
  for (let turn = 0; turn < turns; turn += 1) await act(realTurn);
};
// An answer is read and handled in real turns after the stand-in has it, later still on a loaded
// machine: until no query is fetching, then the turns its handling takes.
const settleAnswers = async () => {
  // This passes at once if no query has started, so a caller must first wait until its request has
  // reached the backend.
  await waitFor(() =>
    expect([...queryClients].some((client) => client.isFetching() > 0)).toBe(false),
  );
  await settleTurns();
};

// Assessment requests for the seeded user, by status.
function requestsWaiting(...statuses: string[]) {
  // Replaces the user's requests rather than adding to them; with no arguments none are left.
  // `('COMPLETE', 'DECLINED')` gives `request-0` and `request-1`, both for the same event.
  const table = backend.data.portfolioFeedbacks;
  for (const [id, feedback] of [...table])
    if (feedback.ownerId === FIXTURE_USER_ID) table.delete(id);
  statuses.forEach((status, index) =>
    table.set(`request-${index}`, {
      id: `request-${index}`,
      ownerId: FIXTURE_USER_ID,
      eventId: `${FIXTURE_OTHER_PORTFOLIO_EVENT_ID}`,
      status,
    }),
  );
}

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  // The base URL is known only after the start, so the configuration is changed afterwards and
  // before any test renders.
  backend = await startStandInBackend();
  Object.assign(environmentConfig, { API_BASE_URL: backend.baseUrl });
  await initialiseDeeplinkStore(new MemoryStorage());
});
afterAll(async () => {
  globalThis.fetch = appFetch;
  await waitForQueryCacheWrite();
  await backend.stop();
});

beforeEach(async () => {
  installRecordingReporting();
  const seeded = new BackendData();
  // The maps are emptied and refilled in place, so anything in the backend that holds them sees
  // the restored records.
  for (const name of ['portfolioFeedbacks', 'portfolioEvents'] as const) {
    const table = backend.data[name] as Map<string, unknown>;
    table.clear();
    for (const [id, record] of seeded[name]) table.set(id, record);
  }
  backend.requests.length = 0;
  // Must come after the reseeding, which would otherwise bring the user's seeded requests back and
  // raise a forms prompt in tests that expect none.
  requestsWaiting();
  await useStandInSession(backend, FIXTURE_USER_ID);
  await initialisePortfolioStore(new MemoryStorage());
  runs.add(portfolioStore!);
  actions = [];
  cacheStorage = new MemoryStorage();
  bottomSheetModalStore.clearDialogModalState();
  // The deep link store is created once for all tests, so a link left by the previous one has to
  // be dropped here.
  deepLinkStore?.updatePortfolioFeedbackId({ eventId: '', eventType: '' });
});

afterEach(async () => {
  queryClients.forEach((queryClient) => queryClient.clear());
  queryClients.clear();
  runs.end();
  // Undoes the fake clock of the deleted-event test, even when that test fails midway.
  jest.useRealTimers();
});

describe('the pending feedback invitation', () => {
  it('is offered once the assessment has loaded; "View now" opens the form and drops the link', async () => {
    leaveLink(FIXTURE_OTHER_PORTFOLIO_EVENT_ID);
    renderTabs();
    await waitFor(() => expect(dialog()).toBeDefined());
    expect(dialog()).toMatchObject({
      title: 'Pending Feedback Invitation Found',
      description:
        "You can view it later on the 'Feedback & Forms' page of My Portfolio if you'd prefer.",
      icon: 'infoOutline',
      customButtons: { submit: { buttonText: 'View now' }, cancel: { buttonText: 'View later' } },
    });
    // Showing the invitation already sets the flag, before any button is pressed; that is what
    // keeps the forms prompt from following it.
    expect(portfolioStore?.hasPromptedIncompleteFeedback).toBe(true);
    expect(actions).toEqual([]);
    // No sheet is drawn in this tree, so the handler is called from the store. It dispatches the
    // navigation first and then empties the link.
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    expect(openedPlaces()).toContain(Routes.DYNAMIC_ASSESSOR_FORM);
    expect(openedPlaces()).toContain(FIXTURE_OTHER_PORTFOLIO_EVENT_ID);
    expect(pendingEventId()).toBe('');
  });

  it('waits while the tabs are covered, and shows once they come back', async () => {
    leaveLink(FIXTURE_OTHER_PORTFOLIO_EVENT_ID);
    renderTabs();
    act(() => navigation.navigate(COVER));
    // Without this wait `settleAnswers` could find nothing fetching yet, and the missing dialog
    // would prove nothing.
    await waitFor(() =>
      expect(backend.requests.some((r) => r.rawPath === '/web-bff/portfolio')).toBe(true),
    );
    await settleAnswers();
    expect(dialog()).toBeUndefined();
    // The assessment is already loaded by now; regained focus alone reruns the effect and brings
    // the sheet.
    act(() => navigation.navigate(Routes.BOTTOM_TAB_NAVIGATOR));
    await waitFor(() => expect(dialog()?.title).toBe('Pending Feedback Invitation Found'));
  });

  it('drops the link when the sheet goes away, so it prompts only once', async () => {
    leaveLink(FIXTURE_OTHER_PORTFOLIO_EVENT_ID);
    renderTabs();
    await waitFor(() => expect(dialog()).toBeDefined());
    // Held in a local because clearing the state removes the sheet from the map, and its
    // `cleanupFn` is still to be called.
    const shown = dialog();
    act(() => {
      bottomSheetModalStore.clearDialogModalState();
      shown?.cleanupFn?.();
    });
    expect(pendingEventId()).toBe('');
    await settleTurns();
    expect(dialog()).toBeUndefined();
    expect(actions).toEqual([]);
  });

  it('drops the link when the navigator goes away', async () => {
    leaveLink(FIXTURE_OTHER_PORTFOLIO_EVENT_ID);
    const screen = renderTabs();
    await waitFor(() => expect(dialog()).toBeDefined());
    // Unmounting runs the cleanup that the invitation's effect returned, which drops the link
    // without a press or a closed sheet.
    screen.unmount();
    expect(pendingEventId()).toBe('');
  });

  it('holds the forms prompt back and sets the flag, so the forms prompt does not follow', async () => {
    requestsWaiting('REVIEW_IN_PROGRESS');
    leaveLink(FIXTURE_OTHER_PORTFOLIO_EVENT_ID);
    renderTabs();
    await waitFor(() => expect(dialog()?.title).toBe('Pending Feedback Invitation Found'));
    act(() => {
      bottomSheetModalStore.clearDialogModalState();
    });
    // A request is waiting and the tabs have focus, so the flag set by the invitation is what must
    // keep the reminder away, whether or not the link is still there.
    await settleTurns();
    expect(dialog()).toBeUndefined();
  });

  it('gives way to the error sheet when the event is gone, and drops the link', async () => {
    // Timed waits run on the fake clock, while the listed functions stay real so that the exchange
    // with the backend can still move forward.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    leaveLink('deleted-event');
    renderTabs();
    // Alternates a real turn with 250 ms of fake time until the link is dropped. The limit of
    // 2,000 rounds, or 500 seconds on the fake clock, makes a link that stays fail the next check
    // instead of looping forever.
    for (let turn = 0; turn < 2_000 && pendingEventId() !== ''; turn += 1) {
      await act(async () => {
        await realTurn();
        await jest.advanceTimersByTimeAsync(250);
      });
    }
    expect(pendingEventId()).toBe('');
    expect(dialog()).toMatchObject({
      title: 'It is not possible to give feedback as this event has been deleted.',
    });
    expect(actions).toEqual([]);
  });
});

describe('the forms prompt', () => {
  it('with one waiting request: shown once, and "View now" opens that assessor form', async () => {
    // The completed request is filtered out, leaving one row, so the button leads straight to that
    // row's event.
    requestsWaiting('REVIEW_IN_PROGRESS', 'COMPLETE');
    renderTabs();
    await waitFor(() =>
      expect(dialog()?.title).toBe('You have portfolio feedback forms to complete.'),
    );
    expect(dialog()).toMatchObject({
      icon: 'infoOutline',
      description: undefined,
      customButtons: { submit: { buttonText: 'View now' }, cancel: { buttonText: 'View later' } },
    });
    expect(portfolioStore?.hasPromptedIncompleteFeedback).toBe(true);
    // No action, and no change of tab, before the press.
    expect(actions).toEqual([]);
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    expect(openedPlaces()).toContain(Routes.DYNAMIC_ASSESSOR_FORM);
    expect(openedPlaces()).toContain(FIXTURE_OTHER_PORTFOLIO_EVENT_ID);
  });

  it('with two waiting requests: "View now" opens the feedback page', async () => {
    // Both requests point to the same event; the choice of the page over the form rests on the
    // number of waiting rows, here 2.
    requestsWaiting('REVIEW_IN_PROGRESS', 'REVIEW_IN_PROGRESS');
    renderTabs();
    await waitFor(() =>
      expect(dialog()?.title).toBe('You have portfolio feedback forms to complete.'),
    );
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    expect(openedPlaces()).toContain(Routes.FEEDBACK_AND_FORMS);
    expect(openedPlaces()).not.toContain(Routes.DYNAMIC_ASSESSOR_FORM);
  });

  it('does not come again once shown, and the request list is not loaded for it again', async () => {
    requestsWaiting('REVIEW_IN_PROGRESS');
    const screen = renderTabs();
    await waitFor(() => expect(dialog()).toBeDefined());
    act(() => bottomSheetModalStore.clearDialogModalState());
    // Taken after the prompt, so any load caused by the focus changes or the second mount would
    // raise the count.
    const loads = feedbackRequests();
    act(() => navigation.navigate(COVER));
    act(() => navigation.navigate(Routes.BOTTOM_TAB_NAVIGATOR));
    screen.unmount();
    // The flag lives in the store and not in the component, so a fresh mount still finds it set
    // and leaves the list query disabled.
    renderTabs();
    await settleTurns();
    expect(dialog()).toBeUndefined();
    expect(feedbackRequests()).toBe(loads);
  });

  it('with only completed or declined requests: no prompt, the flag stays false, and a later request still prompts', async () => {
    requestsWaiting('COMPLETE', 'DECLINED');
    const screen = renderTabs();
    await waitFor(() => expect(feedbackRequests()).toBe(1));
    await settleAnswers();
    expect(dialog()).toBeUndefined();
    // With no waiting row the effect returns before it sets the flag, which leaves the reminder
    // available for a later request.
    expect(portfolioStore?.hasPromptedIncompleteFeedback).toBe(false);
    requestsWaiting('COMPLETE', 'REVIEW_IN_PROGRESS');
    screen.unmount();
    // Drops the cached list so that the new mount has to ask the gateway and sees the changed
    // statuses.
    queryClients.forEach((queryClient) => queryClient.clear());
    renderTabs();
    await waitFor(() =>
      expect(dialog()?.title).toBe('You have portfolio feedback forms to complete.'),
    );
  });

  it('never while the tabs are covered', async () => {
    requestsWaiting('REVIEW_IN_PROGRESS');
    renderTabs();
    act(() => navigation.navigate(COVER));
    // The list is loaded even while covered, because the query depends on the flag and not on
    // focus; only the sheet is held back.
    await waitFor(() => expect(feedbackRequests()).toBe(1));
    await settleAnswers();
    expect(dialog()).toBeUndefined();
    expect(portfolioStore?.hasPromptedIncompleteFeedback).toBe(false);
  });

  it('can come again after a full log-out resets the flag', async () => {
    requestsWaiting('REVIEW_IN_PROGRESS');
    const screen = renderTabs();
    await waitFor(() => expect(dialog()).toBeDefined());
    // Unmounted before the flag is reset, since mounted tabs would react to the reset and could
    // prompt before the second render.
    screen.unmount();
    act(() => {
      bottomSheetModalStore.clearDialogModalState();
      portfolioStore?.clearStore();
    });
    queryClients.forEach((queryClient) => queryClient.clear());
    renderTabs();
    await waitFor(() =>
      expect(dialog()?.title).toBe('You have portfolio feedback forms to complete.'),
    );
  });
});

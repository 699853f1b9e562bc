/*
 * Checks that events saved on the device reach the gateway once, in list order, and leave the
 * device only when they should. The first group calls the pass directly: drafts go into the
 * portfolio store, a rendered hook supplies the push, and the results are read back from the
 * backend's request log, the store, the query cache and the recorded reports. The second group
 * mounts the sync hook in a real navigator and drives focus and app state to see when a pass
 * starts. Both lean on module-wide state, the stores and the in-flight set, so the setup before
 * each test has to bring the stores back to a known start.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { initialiseUserStore, TalvoQueryContextProvider, userStore } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn } from 'core/rest/testing/fakeTime';
import { FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { GATEWAY_EVENT_IDS } from '../../../test/backend/portfolioGatewayFixtures';
import { failNextGateway } from '../../../test/backend/routes/portfolio';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { waitForQueryCacheWrite } from '../../../test/support/queryCache';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import { untilHolds } from '../../../test/support/until';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import {
  makeRecordingNavigation,
  type NavigationCall,
} from '#/components/testing/RecordingNavigation';
import { makeNavigationRecorder } from '#/navigation/testing/navigationRecorder';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import { Flags, initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import {
  localEventsInFlight,
  makeLocalEventPush,
  PUSH_LOCAL_EVENT_MUTATION_KEY,
  runSyncPass,
  SYNC_BREADCRUMB,
  type PushVariables,
} from './draftSync';
import { makeBffGraphqlClient, type BffGraphqlClient } from './portfolioClient';
import { SummaryType } from './portfolioEnums';
import { getRemoteEventKey } from './portfolioEvents';
import type { EventForm, EventSummaryItem } from './portfolioRecords';
import { initialisePortfolioStore, portfolioStore, type LocalEventForm } from './portfolioStore';
import { PortfolioTimelineButton } from './timeline/PortfolioTimelineButton';
import { getPortfolioEventListSummaryKey } from './timelineData';
import { useSyncLocalEvents } from './useSyncLocalEvents';

// The device draft sync over the real query cache, store, guarded mutation and portfolio client,
// against the stand-in's gateway.
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
/**
 * Kept so that afterAll can put the global fetch back once the suite, which runs on node-fetch,
 * has finished.
 */
const appFetch = globalThis.fetch;

let backend: StandInBackend;
let client: BffGraphqlClient;
let reporting: RecordingReporting;
let navigationCalls: NavigationCall[];
const runs = new StoreRuns();

/**
 * Reads the pushes from what the backend received, so a push that was refused still counts as
 * sent. Other operations on the same path are filtered out. A create reads as "create:First
 * draft"; an update also carries the gateway id, as "update:<id>:Copy of the draft".
 */
const pushes = () =>
  backend.requests
    .filter((r) => r.rawPath === '/web-bff/portfolio')
    .map((r) => r.body as { operationName?: string; variables?: Record<string, unknown> })
    .filter((b) => b.operationName === 'CreateEventForm' || b.operationName === 'UpdateEventForm')
    .map((b) =>
      b.operationName === 'CreateEventForm'
        ? `create:${(b.variables?.eventFormBody as { title?: string }).title}`
        : `update:${String(b.variables?.eventId)}:${(b.variables?.input as { title?: string }).title}`,
    );
const syncCrumbs = () =>
  reporting.breadCrumbs.filter((crumb) => crumb.category === SYNC_BREADCRUMB.category);
/**
 * The shape that the push's onError hands to captureError. A draft the gateway has never seen has
 * no id, so its eventId is null; an edited gateway copy reports its gateway id.
 */
const syncReport = (localId: string, eventId: string | null) => ({
  error: expect.anything(),
  extra: { step: 'sync-local-event', localId, eventId },
});

// A device event as the form keeps it; later dates stand first in the store's list.
function saveOnDevice(title: string, day: number, extra: LocalEventForm = {}): LocalEventForm {
  // Months count from zero in Date.UTC, so day 3 gives 2026-03-03T09:00:00.000Z. The day is what
  // places the row: day 3 stands before day 2.
  const date = new Date(Date.UTC(2026, 2, day, 9)).toISOString();
  const event: LocalEventForm = {
    type: 'REFLECTION',
    status: 'IN_PROGRESS',
    formElements: [
      { fieldName: 'title', type: 'EVENT_TITLE', value: title },
      { fieldName: 'date', type: 'EVENT_DATE', value: date },
    ],
    ...extra,
  };
  portfolioStore!.saveEvent(event, { title, date, areAttachmentsShared: true });
  // The form passed in carries no localId, so the row is read back from the store to get one. The
  // look-up goes by title, which means titles must be unique within a test.
  return portfolioStore!.localEventSummaries.find((row) => row.title === title)!;
}
const deviceTitles = () => portfolioStore!.localEventSummaries.map((row) => row.title);

function Providers({ children }: { children: ReactNode }) {
  return (
    <TalvoQueryContextProvider storage={new MemoryStorage()}>{children}</TalvoQueryContextProvider>
  );
}

// The guarded push mutation of one screen, and its cache.
function renderPush() {
  const navigation = makeRecordingNavigation();
  // Each call replaces the shared list, so after two renders navigationCalls holds only the second
  // screen's calls.
  navigationCalls = navigation.calls;
  const { result } = renderHook(
    () => {
      const queryClient = useQueryClient();
      // No store is passed, so makeLocalEventPush takes its default, which is evaluated on each
      // call and is therefore the store that beforeEach has just set up.
      const mutation = useTalvoMutation<EventForm | undefined, Error, PushVariables>({
        mutationKey: [...PUSH_LOCAL_EVENT_MUTATION_KEY],
        ...makeLocalEventPush({ queryClient, client }),
        shouldNavigateToReadonlyModal: false,
      });
      // The pass needs mutateAsync: it awaits each push before the next and decides on deletion
      // from the rejection. The plain mutate returns nothing to await and swallows the failure.
      return { queryClient, push: mutation.mutateAsync };
    },
    {
      wrapper: ({ children }) => (
        <Providers>
          <navigation.Provider>{children}</navigation.Provider>
        </Providers>
      ),
    },
  );
  return result;
}

// Runs the work to its end, then lets the mutations' observers hear their last state.
const settled = (work: () => Promise<unknown>) =>
  act(async () => {
    await work();
    // The cache tells its observers on a zero timeout, after the I/O turns.
    for (let turn = 0; turn < 3; turn += 1) {
      await realTurn();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
/**
 * No in-flight set is given, so passes started here share the module's localEventsInFlight, as
 * passes from real screens do.
 */
const pass = (push: (v: PushVariables) => Promise<unknown>, isPresent = () => true) =>
  settled(() => runSyncPass({ store: portfolioStore!, push, isPresent }));

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  await initialiseLaunchDarklyStore(new MemoryStorage());
});
afterAll(async () => {
  globalThis.fetch = appFetch;
  await waitForQueryCacheWrite();
});

beforeEach(async () => {
  reporting = installRecordingReporting();
  // The backend has to be up first, since both the session and the portfolio client are made from
  // it.
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
  client = makeBffGraphqlClient('portfolio', backend.baseUrl);
  // A new store over new storage for each test, because some tests leave drafts on the device on
  // purpose, such as the refused ones that are kept.
  await initialisePortfolioStore(new MemoryStorage());
  runs.add(portfolioStore!);
  // The flag store is set up once for the whole suite, so the flag turned on by the read-only test
  // would otherwise stay on for the tests after it.
  launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: false });
  bottomSheetModalStore.clearDialogModalState();
});

afterEach(async () => {
  runs.end();
  jest.restoreAllMocks();
  await backend.stop();
});

describe('a sync pass', () => {
  it.each<[string, () => void, string[]]>([
    [
      'two drafts, then an edited copy of a gateway event',
      () => {
        // Days 1, 2 and 3 are saved in that order, yet the list runs from the latest date: First
        // draft (3), Second draft (2), the copy (1). The expected pushes follow the list, not the
        // order of saving. The id is what turns the third push into an update.
        saveOnDevice('Copy of the draft', 1, { id: GATEWAY_EVENT_IDS.draft });
        saveOnDevice('Second draft', 2);
        saveOnDevice('First draft', 3);
      },
      [
        'create:First draft',
        'create:Second draft',
        `update:${GATEWAY_EVENT_IDS.draft}:Copy of the draft`,
      ],
    ],
    [
      'an edited copy listed first, drafts behind it',
      () => {
        saveOnDevice('Copy of the draft', 9, { id: GATEWAY_EVENT_IDS.draft });
        saveOnDevice('Second draft', 2);
        saveOnDevice('First draft', 3);
      },
      [
        `update:${GATEWAY_EVENT_IDS.draft}:Copy of the draft`,
        'create:First draft',
        'create:Second draft',
      ],
    ],
  ])('%s: each pushed once, in list order, and the device emptied', async (_, seed, expected) => {
    seed();
    const push = renderPush();
    await pass(push.current.push);
    expect(pushes()).toEqual(expected);
    expect(deviceTitles()).toEqual([]);
    // The copy's edits reached its gateway event, which the cache now holds.
    expect(backend.data.portfolioEvents.get(GATEWAY_EVENT_IDS.draft)?.title).toBe(
      'Copy of the draft',
    );
    const cached = push.current.queryClient.getQueryData<EventSummaryItem[]>(
      getPortfolioEventListSummaryKey(),
    )!;
    expect(cached.filter((row) => row.id === GATEWAY_EVENT_IDS.draft)).toHaveLength(1);
    // Only membership is checked here; the place of a new row is the matter of the own list test
    // below.
    expect(cached.map((row) => row.title)).toEqual(
      expect.arrayContaining(['First draft', 'Second draft', 'Copy of the draft']),
    );
    expect(syncCrumbs()).toEqual([]);
  });

  // The two rows take different ways through the code. The copy has a gateway id, so the pass
  // deletes it without calling push. The draft has none, so it is pushed, but the mutation
  // function yields undefined for a status other than IN_PROGRESS, and the success handler returns
  // before it would delete anything.
  it('drops unsent a copy of a gateway event that is not in progress, and keeps a draft that is not', async () => {
    saveOnDevice('Submitted copy', 2, {
      id: GATEWAY_EVENT_IDS.submitted,
      status: 'PENDING_REVIEW',
    });
    saveOnDevice('Submitted on device', 1, { status: 'PENDING_REVIEW' });
    const push = renderPush();
    await pass(push.current.push);
    // A second pass shows that the kept draft stays unsent and on the device however often it is
    // walked over.
    await pass(push.current.push);
    expect(pushes()).toEqual([]);
    expect(deviceTitles()).toEqual(['Submitted on device']);
  });

  it('puts the new row first in a new own list, sets the cached event, and creates a missing list', async () => {
    const push = renderPush();
    const older: EventSummaryItem = {
      id: 'older',
      type: 'REFLECTION',
      title: 'Older',
      status: 'COMPLETE',
      date: '2026-01-01T09:00:00.000Z',
    };
    // Frozen, so that adding a row to the cached array in place would throw rather than pass
    // unnoticed.
    const before = Object.freeze([older]);
    push.current.queryClient.setQueryData(getPortfolioEventListSummaryKey(), before);
    saveOnDevice('Fresh draft', 3);
    await pass(push.current.push);
    const after = push.current.queryClient.getQueryData<EventSummaryItem[]>(
      getPortfolioEventListSummaryKey(),
    )!;
    expect(after).not.toBe(before);
    // The new row is dated 3 March and the older one 1 January, so first place is also right by
    // date.
    expect(after.map((row) => row.title)).toEqual(['Fresh draft', 'Older']);
    const newId = after[0]!.id!;
    expect(push.current.queryClient.getQueryData<EventForm>(getRemoteEventKey(newId))?.id).toBe(
      newId,
    );

    // With the list gone from the cache, the success handler reads undefined and has to build a
    // list from nothing. It holds the new row alone; Fresh draft does not come back, as it has
    // already left the device.
    push.current.queryClient.removeQueries({ queryKey: getPortfolioEventListSummaryKey() });
    saveOnDevice('Another draft', 4);
    await pass(push.current.push);
    expect(
      push.current.queryClient
        .getQueryData<EventSummaryItem[]>(getPortfolioEventListSummaryKey())
        ?.map((row) => row.title),
    ).toEqual(['Another draft']);
  });

  // The first three codes mean that pushing again is futile, so the pass deletes the device row.
  // The other two leave it for a later pass.
  it.each<[string, boolean, Parameters<typeof failNextGateway>[1]]>([
    ['CONFLICT', true, { kind: 'code', code: 'CONFLICT' }],
    ['NOT_FOUND', true, { kind: 'code', code: 'NOT_FOUND' }],
    ['404', true, { kind: 'code', code: '404' }],
    ['BAD_USER_INPUT', false, { kind: 'code', code: 'BAD_USER_INPUT' }],
    ['a lost connection', false, { kind: 'network' }],
  ])(
    'a push refused with %s: deleted: %s, spinner cleared, breadcrumb left, reported',
    async (_, isDeleted, failure) => {
      saveOnDevice('Refused draft', 2);
      // Taken before the pass, since a deleted row could no longer be looked up for its id.
      const { localId } = portfolioStore!.localEventSummaries[0]!;
      failNextGateway(backend, failure);
      const push = renderPush();
      await pass(push.current.push);
      expect(pushes()).toEqual(['create:Refused draft']);
      expect(deviceTitles()).toEqual(isDeleted ? [] : ['Refused draft']);
      // onSaveDraft turns this flag on before it sends, and onError turns it off again. A deleted
      // event has no flag left to look at.
      if (!isDeleted)
        expect(portfolioStore!.getEvent(localId)?.isAttemptedRemovalInProgress).toBe(false);
      expect(syncCrumbs().map((crumb) => crumb.message)).toEqual([SYNC_BREADCRUMB.message]);
      // Deleted drafts are reported too: the mutation's onError runs before the rejection reaches
      // the catch in runSyncPass, where the deletion happens.
      expect(reporting.errors).toEqual([syncReport(localId, null)]);
      expect(localEventsInFlight.size).toBe(0);
    },
  );

  // The same rule on the update path, where the report names the gateway id instead of null.
  it.each<[string, boolean, Parameters<typeof failNextGateway>[1]]>([
    ['CONFLICT', true, { kind: 'code', code: 'CONFLICT' }],
    ['a lost connection', false, { kind: 'network' }],
  ])('an edited gateway copy refused with %s: deleted: %s', async (_, isDeleted, failure) => {
    saveOnDevice('Copy of the draft', 2, { id: GATEWAY_EVENT_IDS.draft });
    const { localId } = portfolioStore!.localEventSummaries[0]!;
    failNextGateway(backend, failure);
    const push = renderPush();
    await pass(push.current.push);
    expect(pushes()).toEqual([`update:${GATEWAY_EVENT_IDS.draft}:Copy of the draft`]);
    expect(deviceTitles()).toEqual(isDeleted ? [] : ['Copy of the draft']);
    expect(reporting.errors).toEqual([syncReport(localId, GATEWAY_EVENT_IDS.draft)]);
  });

  it('while a push is pending, its row spins and cannot be opened; its success drops the copy', async () => {
    saveOnDevice('Pending draft', 2);
    const item = portfolioStore!.localEventSummaries[0]!;
    // A promise runs its executor at once, so release already holds the real resolver by the time
    // the gateway is told to wait on it.
    let release = () => {};
    const until = new Promise<void>((resolve) => {
      release = resolve;
    });
    failNextGateway(backend, { kind: 'held', until });
    const push = renderPush();
    const { navigation, NavigationRecorder } = makeNavigationRecorder();
    render(
      <NavigationRecorder>
        <PortfolioTimelineButton item={item} summaryType={SummaryType.myPortfolio} />
      </NavigationRecorder>,
    );
    let running: Promise<void> = Promise.resolve();
    // The pass is started but not awaited here, as it cannot end until release is called. The act
    // ends once the request has reached the backend, which is the moment the row should be
    // spinning.
    await act(async () => {
      running = runSyncPass({
        store: portfolioStore!,
        push: push.current.push,
        isPresent: () => true,
      });
      await untilHolds(() => pushes().length === 1);
    });
    try {
      expect(portfolioStore!.getEvent(item.localId)?.isAttemptedRemovalInProgress).toBe(true);
      const row = screen.getByRole('button', { name: 'Pending draft' });
      expect(row).toBeDisabled();
      expect(screen.getByTestId('activityIndicator')).toBeOnTheScreen();
      // Being disabled is checked above; the press proves that no navigation follows from it
      // either.
      fireEvent.press(row);
      expect(navigation.calls).toEqual([]);
    } finally {
      // Even when a check fails, so that the push ends in this test.
      release();
      await settled(() => running);
    }
    expect(pushes()).toEqual(['create:Pending draft']);
    expect(deviceTitles()).toEqual([]);
  });

  it('in read-only mode sends and deletes nothing, with no breadcrumb and no dialog', async () => {
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    saveOnDevice('Draft', 2);
    saveOnDevice('Copy of the draft', 1, { id: GATEWAY_EVENT_IDS.draft });
    // Both rows are in progress, so the walk drops neither by itself and hands both to push. What
    // keeps them from being sent is the guard in useTalvoMutation.
    const push = renderPush();
    await pass(push.current.push);
    expect(pushes()).toEqual([]);
    expect(deviceTitles()).toEqual(['Draft', 'Copy of the draft']);
    expect(syncCrumbs()).toEqual([]);
    expect(reporting.errors).toEqual([]);
    expect(navigationCalls).toEqual([]);
    expect(bottomSheetModalStore.dialogModalStateMap.get('stack')).toBeUndefined();
  });

  it('after the screen goes away, settles the awaited push with its handling and handles no more', async () => {
    saveOnDevice('Second draft', 2);
    saveOnDevice('First draft', 3);
    failNextGateway(backend, { kind: 'late', afterMs: 50 });
    const push = renderPush();
    let isPresent = true;
    const running = runSyncPass({
      store: portfolioStore!,
      // The screen goes away right after the first push has started. runSyncPass asks isPresent
      // only at the head of each round, so First draft still runs through its success handling and
      // leaves the device, while the round for Second draft returns before pushing.
      push: (variables) => {
        const sent = push.current.push(variables);
        isPresent = false;
        return sent;
      },
      isPresent: () => isPresent,
    });
    await settled(() => running);
    expect(pushes()).toEqual(['create:First draft']);
    expect(deviceTitles()).toEqual(['Second draft']);
  });

  // Both passes copy the same two rows. The first marks First draft as in flight and waits; the
  // second skips that row and takes Second draft. When either reaches a row the other has had, it
  // finds it still in flight or already gone from the store, and moves on.
  it('two screens passing at once never send one draft twice', async () => {
    saveOnDevice('Second draft', 2);
    saveOnDevice('First draft', 3);
    failNextGateway(backend, { kind: 'late', afterMs: 30 });
    const own = renderPush();
    const supervisee = renderPush();
    await settled(() =>
      Promise.all([
        runSyncPass({ store: portfolioStore!, push: own.current.push, isPresent: () => true }),
        runSyncPass({
          store: portfolioStore!,
          push: supervisee.current.push,
          isPresent: () => true,
        }),
      ]),
    );
    // Sorted because the two requests go out side by side and their order of arrival is not part
    // of the rule.
    expect([...pushes()].sort()).toEqual(['create:First draft', 'create:Second draft']);
    expect(deviceTitles()).toEqual([]);
    expect(backend.data.portfolioEvents.size).toBeGreaterThan(0);
  });
});

// --- Triggers --------------------------------------------------------------------------------

const appStateListeners = new Set<(state: AppStateStatus) => void>();
const moveAppTo = (state: AppStateStatus) =>
  act(() => {
    // Walks a copy, so a listener that subscribes or unsubscribes while being told does not change
    // who is told in this round.
    for (const listener of [...appStateListeners]) listener(state);
  });

const Stack = createNativeStackNavigator();
function Timeline({ isEnabled }: { isEnabled: boolean }) {
  useSyncLocalEvents({ isEnabled, client });
  return null;
}
const Other = () => null;

function renderTimeline(isEnabled = true) {
  // Lets a test move between screens from outside the tree, which is how the timeline gains and
  // loses focus.
  const ref = createNavigationContainerRef();
  const rendered = render(
    <Providers>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="timeline">{() => <Timeline isEnabled={isEnabled} />}</Stack.Screen>
          <Stack.Screen name="other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ref, ...rendered };
}

describe('when a pass runs', () => {
  beforeEach(() => {
    appStateListeners.clear();
    // Captures the listeners so that moveAppTo can call them. The remove function really deletes,
    // which lets a test count what is left after unmounting. The outer afterEach restores the real
    // method.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appStateListeners.add(listener);
      return { remove: () => appStateListeners.delete(listener) } as never;
    });
  });

  it('on first showing, on focus, and back in the foreground only while focused', async () => {
    saveOnDevice('Shown draft', 1);
    const { ref, unmount } = renderTimeline();
    await waitFor(() => expect(pushes()).toEqual(['create:Shown draft']));
    // The request alone is not enough to wait for: a trigger that comes while the first pass is
    // still under way is dropped, and the next draft would then stay on the device.
    await waitFor(() => expect(deviceTitles()).toEqual([]));

    saveOnDevice('Foreground draft', 2);
    await moveAppTo('background');
    await moveAppTo('active');
    await waitFor(() => expect(deviceTitles()).toEqual([]));

    act(() => ref.navigate('other' as never));
    saveOnDevice('Unfocused draft', 3);
    await moveAppTo('background');
    await moveAppTo('active');
    // A pass marks its first push as under way before it awaits anything.
    expect(localEventsInFlight.size).toBe(0);
    // Gives a push that should not have started time to reach the backend, so the count of two
    // below means something.
    await settled(() => Promise.resolve());
    expect(pushes()).toHaveLength(2);

    act(() => ref.goBack());
    await waitFor(() => expect(deviceTitles()).toEqual([]));
    expect(pushes()).toEqual([
      'create:Shown draft',
      'create:Foreground draft',
      'create:Unfocused draft',
    ]);

    // Lets the last pass finish before unmounting, so the listener count afterwards reflects the
    // unmount alone.
    await settled(() => Promise.resolve());
    unmount();
    expect(appStateListeners.size).toBe(0);
  });

  it('drops a trigger during a pass, and runs the next one after it', async () => {
    saveOnDevice('Slow draft', 1);
    failNextGateway(backend, { kind: 'late', afterMs: 80 });
    renderTimeline();
    await waitFor(() => expect(pushes()).toHaveLength(1));
    saveOnDevice('Later draft', 2);
    // This trigger lands while Slow draft is still waiting for its answer. It is dropped, not
    // queued, and the running pass cannot pick up Later draft either, since it walks the rows as
    // they were when it began.
    await moveAppTo('active');
    await waitFor(() => expect(deviceTitles()).toEqual(['Later draft']));
    expect(pushes()).toEqual(['create:Slow draft']);
    await moveAppTo('active');
    await waitFor(() => expect(deviceTitles()).toEqual([]));
    expect(pushes()).toEqual(['create:Slow draft', 'create:Later draft']);
    await settled(() => Promise.resolve());
  });

  // isEnabled governs the focus trigger but not the first showing: the draft saved before mounting
  // goes out, and the one saved while the other screen is open stays after coming back.
  it('runs a pass on first showing even when not enabled, but not on focus', async () => {
    saveOnDevice('Shown draft', 1);
    const { ref } = renderTimeline(false);
    await waitFor(() => expect(deviceTitles()).toEqual([]));
    act(() => ref.navigate('other' as never));
    saveOnDevice('Focus draft', 2);
    act(() => ref.goBack());
    // Checked straight after the return, when a pass started by focus would already have marked
    // its first push; the wait and the counts below then rule out a later one.
    expect(localEventsInFlight.size).toBe(0);
    await settled(() => Promise.resolve());
    expect(pushes()).toEqual(['create:Shown draft']);
    expect(deviceTitles()).toEqual(['Focus draft']);
  });
});

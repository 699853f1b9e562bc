/*
 * Drives a form inside nested stack navigators and checks what becomes of its values when the user
 * goes back, the app leaves the foreground or a save fails. The module-level variables hold the
 * backend, client, reporting and server draft, and are filled again before each test. A typical
 * test opens the form, types a title, goes back and presses a button of the sheet, then reads the
 * route names, the requests the backend received and the copies in the store. Time is faked while
 * requests do real input and output, so their results are awaited by polling a condition. The last
 * group calls the draft save hook directly, without a form view.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, Pressable, Text, TextInput, type AppStateStatus } from 'react-native';

import { initialiseUserStore, TalvoQueryContextProvider, userStore } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { stopUnderRealTime, useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import { FIXTURE_USER_ID } from '../../../../test/backend/fixtures';
import { GATEWAY_EVENT_IDS } from '../../../../test/backend/portfolioGatewayFixtures';
import { failNextGateway } from '../../../../test/backend/routes/portfolio';
import { startStandInBackend, type StandInBackend } from '../../../../test/backend/server';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { waitForQueryCacheWrite } from '../../../../test/support/queryCache';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../../test/support/recordingReporting';
import { untilUnderFakeTime } from '../../../../test/support/road';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { untilAllAnswered } from '../../../../test/support/until';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { FAKE_SHEET_SETTLE_MS } from '#/platform/testing/FakeSheet';
import { analyticsClient } from '#/platform/testing/productAnalyticsOnFake';
import { Routes } from '#/navigation/routes';
import { initMixpanel } from '#/services/telemetry';
import { Flags, initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { makeBffGraphqlClient, type BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import type { EventForm, PortfolioAssessment } from '#/views/portfolio/portfolioRecords';
import {
  initialisePortfolioStore,
  portfolioStore,
  type LocalEventForm,
} from '#/views/portfolio/portfolioStore';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import { getRemoteEventKey, getRemotePortfolioEvent } from '#/views/portfolio/portfolioEvents';
import { getPortfolioEventListSummaryKey } from '#/views/portfolio/timelineData';
import { PortfolioListenerStrings as Texts, usePortfolioListener } from './usePortfolioListener';
import { makeDefaultValues } from './defaultValues';
import { usePortfolioForm } from './usePortfolioForm';
import { useSaveDraftEvent } from './useSaveDraftEvent';

// The leave guard and the draft saves of a form view in a real card stack, with the app's sheet
// host, the form's own state, the real store and query cache, and the stand-in's gateway.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

/**
 * requireActual passes by any module mock. beforeAll makes this the global fetch, and afterAll
 * puts the earlier one back.
 */
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;

let backend: StandInBackend;
let client: BffGraphqlClient;
let reporting: RecordingReporting;
let serverDraft: EventForm;
const runs = new StoreRuns();

function FormView({
  event,
  assessment,
}: {
  event?: LocalEventForm;
  assessment?: PortfolioAssessment;
}) {
  // At least one of the two must be given, as the assertion relies on it; the event wins when both
  // are.
  const form = usePortfolioForm({ portfolioForm: (event ?? assessment)! });
  const { removeNavListener } = usePortfolioListener({
    getValues: form.getValues,
    event,
    assessment,
    client,
  });
  return (
    <>
      <TextInput
        accessibilityLabel="Title"
        defaultValue={String(form.getValues('title') ?? '')}
        onChangeText={(text) => form.setValue('title', text)}
      />
      <Pressable accessibilityRole="button" onPress={removeNavListener}>
        <Text>Leave without asking</Text>
      </Pressable>
    </>
  );
}

const Root = createStackNavigator();
const Me = createStackNavigator();
/**
 * Lets the tests navigate and read the navigation state from outside the React tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * What the form screen is drawn with. openForm sets it before rendering, because the screen takes
 * its props from here and not from route params.
 */
let shown: { event?: LocalEventForm; assessment?: PortfolioAssessment };

function MeStack() {
  return (
    <Me.Navigator screenOptions={{ headerShown: false }}>
      <Me.Screen name="timeline">{() => <Text>timeline</Text>}</Me.Screen>
      <Me.Screen name="form">{() => <FormView {...shown} />}</Me.Screen>
    </Me.Navigator>
  );
}

/**
 * One second of fake time, for screen transitions and other pending timers to run.
 */
const settle = () => act(() => jest.advanceTimersByTime(1_000));

/**
 * Draws the whole tree and then opens the form. The sheet host sits beside the navigators, so it
 * stays mounted whichever screen is on top, and each call gets a query storage of its own.
 */
async function openForm(form: { event?: LocalEventForm; assessment?: PortfolioAssessment }) {
  shown = form;
  render(
    <TalvoQueryContextProvider storage={new MemoryStorage()}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="me" component={MeStack} />
          <Root.Screen name={Routes.READONLY_MODE_ACTIVE_MODAL}>
            {() => <Text>read-only notice</Text>}
          </Root.Screen>
        </Root.Navigator>
        <BottomSheetModal />
      </NavigationContainer>
    </TalvoQueryContextProvider>,
  );
  // The inner stack is already mounted on its first screen, the timeline, so this puts the form
  // above it and gives goBack a screen to return to.
  act(() => navigation.navigate('me', { screen: 'form' }));
  await settle();
}

const typeTitle = (text: string) => fireEvent.changeText(screen.getByLabelText('Title'), text);
/**
 * The sheet gets its settling time here, so a caller can check straight away whether it opened or
 * the form was left.
 */
const back = async () => {
  act(() => navigation.goBack());
  await act(() => jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS));
};
/**
 * The state of the first dialog, or undefined when none is open, which the tests read as "nothing
 * was asked".
 */
const dialog = () => [...bottomSheetModalStore.dialogModalStateMap.values()][0];
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The last route at each level, outermost first; in a stack that is the one on top. With the form
 * open this gives ['me', 'form'], and under the read-only notice just the notice's name, as that
 * route nests no state.
 */
const routeNames = () => {
  const names: string[] = [];
  let state = navigation.getRootState() as
    { routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const last = state.routes[state.routes.length - 1];
    if (!last) break;
    names.push(last.name);
    state = last.state as typeof state;
  }
  return names;
};
const isOnForm = () => routeNames().includes('form');
/**
 * The draft mutations the backend received, in order, each as operation and title, such as
 * 'CreateEventForm:Sent from the device'. Other operations share the path, so the operation name
 * decides.
 */
const saves = () =>
  backend.requests
    .filter((r) => r.rawPath === '/web-bff/portfolio')
    .map((r) => r.body as { operationName?: string; variables?: Record<string, unknown> })
    .filter((b) => b.operationName === 'CreateEventForm' || b.operationName === 'UpdateEventForm')
    .map((b) => {
      // The form travels under one of two variable names, so whichever is present is read.
      const input = (b.variables?.eventFormBody ?? b.variables?.input) as { title?: string };
      return `${b.operationName}:${input.title}`;
    });
/**
 * Read at the time of the call, so that it sees the store set up for the current test.
 */
const deviceTitles = () => portfolioStore!.localEventSummaries.map((row) => row.title);
const deviceIds = () => [...portfolioStore!.userEventsMap.keys()];

/**
 * Filled by the AppState spy in beforeEach. A removed listener leaves the set, so its size shows
 * whether a view cleaned up after itself.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
const moveAppTo = (state: AppStateStatus) =>
  act(() => {
    // Loops over a copy, so a listener that adds or removes one while it runs does not disturb the
    // loop.
    for (const listener of [...appStateListeners]) listener(state);
  });
const toBackgroundAndBack = async () => {
  await moveAppTo('background');
  await moveAppTo('active');
};

// "Save draft and exit", what it set off at the stand-in, and then what the device keeps once the
// client has read the answer: that comes in later turns than the wait for a quiet stand-in.
async function saveAndExit(kept: () => boolean) {
  await act(async () => press(Texts.saveAndExit));
  await untilUnderFakeTime(() => !isOnForm());
  await untilUnderFakeTime(() => backend.inFlight().length === 0);
  await settle();
  // The caller's own end condition: no device copy after a successful save, or a reported error
  // and a kept title after a failed one.
  await untilUnderFakeTime(kept);
}
const noDeviceCopy = () => deviceIds().length === 0;

// The user and flag stores are made once for all tests; beforeEach only logs the user in and
// resets the read-only flag on them.
beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  await initialiseLaunchDarklyStore(new MemoryStorage());
  await initMixpanel();
});
afterAll(async () => {
  globalThis.fetch = appFetch;
  await waitForQueryCacheWrite();
});

// The order matters: the session and the client need the running backend, and the draft is fetched
// through that client. Fake time starts last, so all of this setup runs on the real clock.
beforeEach(async () => {
  reporting = installRecordingReporting();
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
  client = makeBffGraphqlClient('portfolio', backend.baseUrl);
  serverDraft = await getRemotePortfolioEvent(GATEWAY_EVENT_IDS.draft, client);
  // Drops the requests made by the setup, so that a test sees only its own.
  backend.requests.length = 0;
  await initialisePortfolioStore(new MemoryStorage());
  runs.add(portfolioStore!);
  // The flag store outlives a test, so read-only mode turned on by an earlier one has to be turned
  // off here.
  launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: false });
  // The sheet store is shared by the tests too, and a dialog left in it would be the one dialog()
  // returns.
  bottomSheetModalStore.clearDialogModalState();
  analyticsClient.events.length = 0;
  appStateListeners.clear();
  // Puts the set above in place of the platform's events, so a test decides when the app changes
  // state. The event name is ignored.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as never;
  });
  useFakeTimeWithRealIo();
});

afterEach(async () => {
  // Requests under way are waited for first, before the spies are restored and the backend is
  // stopped.
  await untilAllAnswered(backend);
  runs.end();
  jest.restoreAllMocks();
  await stopUnderRealTime(backend);
});

// A new event, as the form makes one from its template: on the device only, not stored yet.
const newEvent = () => portfolioStore!.createNewEvent(serverDraft)!;
// A draft kept on the device before this visit.
function storedDraftOf(event: LocalEventForm, title: string): LocalEventForm {
  // The save takes a full set of values, so the event's defaults are spread first and only the
  // title is replaced.
  portfolioStore!.saveEvent(event, { ...makeDefaultValues(event), title });
  // Read back from the store, so the test opens the draft as it was kept. Taking the first summary
  // relies on the store holding no other draft.
  return portfolioStore!.getEvent(portfolioStore!.localEventSummaries[0]?.localId)!;
}
const storedDraft = (title: string) => storedDraftOf(newEvent(), title);

describe('the leave guard', () => {
  it('asks about a changed event with its sheet, and lets an unchanged one go', async () => {
    await openForm({ event: serverDraft });
    await back();
    expect(dialog()).toBeUndefined();
    expect(isOnForm()).toBe(false);

    // The first form was popped, so this mounts a new one over the same event in the same tree.
    act(() => navigation.navigate('me', { screen: 'form' }));
    await settle();
    typeTitle('Night shift, revised');
    await back();
    expect(dialog()).toMatchObject({
      title: 'You have unsaved changes',
      description: 'You have not yet submitted this form.',
      icon: 'yellowWarning',
      customButtons: {
        submit: { buttonText: 'Save draft and exit' },
        cancel: { buttonText: 'Abandon and exit' },
      },
    });
    // The guard has stopped the navigation: the form stays on top until a button of the sheet is
    // pressed.
    expect(isOnForm()).toBe(true);
    press(Texts.abandonAndExit);
    await settle();
    expect(isOnForm()).toBe(false);
    // Its listeners went with the view.
    expect(appStateListeners.size).toBe(0);
  });

  it('asks about a changed assessment: "Continue" stays with the values, "Abandon and exit" leaves', async () => {
    const assessment: PortfolioAssessment = {
      id: 'feedback-1',
      eventOwner: { name: 'Pat Supervisee' },
      formElements: [{ fieldName: 'title', value: 'First thoughts' }],
    };
    await openForm({ assessment });
    typeTitle('Second thoughts');
    await back();
    expect(dialog()).toMatchObject({
      title: 'Unsubmitted form',
      description: 'Your changes will be lost if you exit now',
      icon: 'yellowWarning',
      customButtons: {
        submit: { buttonText: 'Continue' },
        cancel: { buttonText: 'Abandon and exit' },
      },
    });
    press(Texts.continue);
    await settle();
    expect(isOnForm()).toBe(true);
    // defaultValue is what getValues gave when FormView last rendered, not the text typed since,
    // so it still reads 'First thoughts'.
    expect(screen.getByLabelText('Title').props.defaultValue ?? '').toBe('First thoughts');
    // An assessment is never copied to the device.
    await toBackgroundAndBack();
    expect(deviceIds()).toEqual([]);

    // The sheet opens again only if the typed title is still in the form, so the press below,
    // which throws when it finds no button, also shows that "Continue" kept the change.
    await back();
    press(Texts.abandonAndExit);
    await settle();
    expect(isOnForm()).toBe(false);
  });

  it('shows no sheet once removed, however changed the form', async () => {
    await openForm({ event: serverDraft });
    typeTitle('Submitted elsewhere');
    press('Leave without asking');
    // The second press shows that removing the guard twice does no harm.
    press('Leave without asking');
    await back();
    expect(dialog()).toBeUndefined();
    expect(isOnForm()).toBe(false);
  });
});

describe('a background save', () => {
  // iOS can report inactive on the way to background, so either state has to trigger the copy.
  it.each<AppStateStatus>(['background', 'inactive'])(
    'copies a changed event to the device when the app goes %s, and only then',
    async (state) => {
      const event = newEvent();
      await openForm({ event });
      // A first trip with nothing typed: an unchanged new event must not be stored.
      await moveAppTo(state);
      expect(deviceIds()).toEqual([]);
      typeTitle('Typed before leaving');
      // There is a change by now, but coming to the foreground must not write it; only the next
      // move away does.
      await moveAppTo('active');
      expect(deviceIds()).toEqual([]);
      await moveAppTo(state);
      // The copy is kept under the event's own localId, not a new one.
      expect(deviceIds()).toEqual([event.localId]);
      expect(deviceTitles()).toEqual(['Typed before leaving']);
    },
  );
});

describe('"Save draft and exit"', () => {
  it('saves to the gateway and leaves; a device event loses its device copy', async () => {
    // The gateway does not know this draft, so the save is expected as a create and not an update.
    const draft = storedDraft('Kept on the device');
    await openForm({ event: draft });
    typeTitle('Sent from the device');
    await back();
    await saveAndExit(noDeviceCopy);
    expect(saves()).toEqual(['CreateEventForm:Sent from the device']);
    expect(deviceIds()).toEqual([]);
  });

  it('over a server event sent to the background, updates it and keeps no copy behind', async () => {
    await openForm({ event: serverDraft });
    typeTitle('Night shift, saved');
    // Leaves a device copy of the server event, which the save then has to clear away.
    await toBackgroundAndBack();
    expect(deviceTitles()).toEqual(['Night shift, saved']);
    await back();
    await saveAndExit(noDeviceCopy);
    expect(saves()).toEqual(['UpdateEventForm:Night shift, saved']);
    // Looks at the backend's own data, so the update was applied and not merely received.
    expect(backend.data.portfolioEvents.get(GATEWAY_EVENT_IDS.draft)?.title).toBe(
      'Night shift, saved',
    );
    // The copy would otherwise send its older values again on the next sync.
    expect(deviceIds()).toEqual([]);
  });

  // The third column is the gateway id that the kept copy must carry; with null the copy is
  // matched by its localId instead.
  it.each<[string, () => LocalEventForm, string | null]>([
    ['a server event', () => serverDraft, GATEWAY_EVENT_IDS.draft],
    ['a device draft', () => storedDraft('Kept on the device'), null],
  ])(
    'over %s with no connection, leaves and keeps the typed values on the device',
    async (_case, make, gatewayId) => {
      // Made inside the test, because the store and serverDraft are not set up yet when the table
      // of cases is built.
      const event = make();
      await openForm({ event });
      typeTitle('Typed offline');
      await back();
      // Armed just before the save, so that no earlier request uses up the failure.
      failNextGateway(backend, { kind: 'network' });
      // Waits for both the report and the kept title, in whichever order they come.
      await saveAndExit(
        () => reporting.errors.length > 0 && deviceTitles().includes('Typed offline'),
      );
      expect(deviceTitles()).toEqual(['Typed offline']);
      // Its timeline row does not spin as if it were being sent.
      expect(portfolioStore!.getEvent(deviceIds()[0])).toMatchObject({
        isAttemptedRemovalInProgress: false,
        ...(gatewayId ? { id: gatewayId } : { localId: event.localId }),
      });
      expect(reporting.errors).toHaveLength(1);
    },
  );

  it('in read-only mode, opens the notice, sends nothing and leaves', async () => {
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    await openForm({ event: serverDraft });
    typeTitle('Not to be sent');
    await back();
    // Pressed directly instead of through saveAndExit, as there is no request or device copy to
    // wait for.
    await act(async () => press(Texts.saveAndExit));
    await untilUnderFakeTime(() => !isOnForm());
    await settle();
    expect(routeNames()).toEqual([Routes.READONLY_MODE_ACTIVE_MODAL]);
    expect(saves()).toEqual([]);
    expect(deviceIds()).toEqual([]);
  });
});

describe('"Abandon and exit"', () => {
  // The case name, a maker for the event, whether the app goes to the background, and the final
  // check. Makers and checks are functions because they read the store of the running test.
  type Case = [string, () => LocalEventForm, boolean, () => void];
  it.each<Case>([
    ['a new event', newEvent, false, () => expect(deviceIds()).toEqual([])],
    ['a new event sent to the background', newEvent, true, () => expect(deviceIds()).toEqual([])],
    [
      'a device draft kept before this visit',
      () => storedDraft('Kept before'),
      false,
      () => expect(deviceTitles()).toEqual(['Kept before']),
    ],
    [
      'a device draft kept before this visit, sent to the background',
      () => storedDraft('Kept before'),
      true,
      // The visit's changes go; the draft stays as it was before.
      () => expect(deviceTitles()).toEqual(['Kept before']),
    ],
    ['a server event', () => serverDraft, false, () => expect(deviceIds()).toEqual([])],
    [
      'a server event sent to the background twice',
      () => serverDraft,
      true,
      () => expect(deviceIds()).toEqual([]),
    ],
  ])(
    'over %s leaves no abandoned changes on the device',
    async (_case, make, toBackground, check) => {
      await openForm({ event: make() });
      typeTitle('Abandoned changes');
      if (toBackground) {
        await toBackgroundAndBack();
        // A new title between the two trips: had each trip made its own copy, the filter below
        // would find two. Its 'bandoned' matches both titles, whether the word starts with a
        // capital or not.
        typeTitle('More abandoned changes');
        await toBackgroundAndBack();
        // One copy, written again.
        expect(deviceTitles().filter((title) => title.includes('bandoned'))).toEqual([
          'More abandoned changes',
        ]);
      }
      await back();
      press(Texts.abandonAndExit);
      await settle();
      expect(isOnForm()).toBe(false);
      // The outcome hangs on what was there at the start: no copy where the device held none, and
      // the title 'Kept before' where it held a draft.
      check();
      expect(saves()).toEqual([]);
    },
  );
});

describe('saveDraftDeleteLocal', () => {
  // Returns the query client along with the hook's functions, so that a test can read the cache
  // the save writes to.
  function renderSaves() {
    // Hides the module's container ref of the same name: here navigation is only recorded.
    const navigation = makeRecordingNavigation();
    const { result } = renderHook(
      () => ({ queryClient: useQueryClient(), ...useSaveDraftEvent({ client }) }),
      {
        wrapper: ({ children }) => (
          <TalvoQueryContextProvider storage={new MemoryStorage()}>
            <navigation.Provider>{children}</navigation.Provider>
          </TalvoQueryContextProvider>
        ),
      },
    );
    return result;
  }
  // Starts the save; its outcome once settled.
  function start<T>(save: () => Promise<T>) {
    // Handed back at once and filled in later, so a test can look around while the save is
    // pending. A rejection is stored as a value, not thrown, and isDone is set either way.
    const outcome: { value?: T; error?: unknown; isDone: boolean } = { isDone: false };
    act(() => {
      save().then(
        (value) => Object.assign(outcome, { value, isDone: true }),
        (error: unknown) => Object.assign(outcome, { error, isDone: true }),
      );
    });
    return outcome;
  }
  // Polls instead of awaiting the promise, since a plain await would not move the fake clock. The
  // comma in <T,> keeps the type parameter from being read as a JSX tag.
  const run = async <T,>(save: () => Promise<T>) => {
    const outcome = start(save);
    await untilUnderFakeTime(() => outcome.isDone);
    return outcome;
  };

  it('tells analytics before it sends the save', async () => {
    const result = renderSaves();
    // Replaced on the next line by the promise's own resolver, which the Promise constructor hands
    // over synchronously.
    let release = () => undefined as void;
    failNextGateway(backend, { kind: 'held', until: new Promise<void>((go) => (release = go)) });
    const values = { ...makeDefaultValues(serverDraft), title: 'Held save' };
    const saving = start(() => result.current.saveDraftDeleteLocal({ values, event: serverDraft }));
    // From here the request is out but unanswered, so an event logged only after the answer would
    // not be in the list yet.
    await untilUnderFakeTime(() => backend.inFlight().length > 0);
    expect(
      analyticsClient.events.map(({ name, properties }) => [name, properties.eventType]),
    ).toEqual([['portfolio_event_saved', 'REFLECTION']]);
    // The answer is held until this call, so the wait below would not end without it.
    release();
    await untilUnderFakeTime(() => saving.isDone);
    expect(saving.value).toMatchObject({
      id: GATEWAY_EVENT_IDS.draft,
      userTitle: 'Held save',
    });
  });

  // The gateway id decides the operation: the third case starts from a device copy and still
  // updates, because the copy keeps the server event's id.
  it.each<[string, () => LocalEventForm, string]>([
    ['a new device event is created', newEvent, 'CreateEventForm'],
    ['a server event is updated', () => serverDraft, 'UpdateEventForm'],
    [
      'a device copy of a server event updates it',
      () => storedDraftOf(serverDraft, 'Copy of the server event'),
      'UpdateEventForm',
    ],
  ])('%s, cached, and its device copy gone', async (_case, make, operation) => {
    const result = renderSaves();
    const event = make();
    const values = { ...makeDefaultValues(event), title: 'Saved title' };
    const { value } = await run(() => result.current.saveDraftDeleteLocal({ values, event }));
    expect(saves()).toEqual([`${operation}:Saved title`]);
    expect(deviceIds()).toEqual([]);
    const { queryClient } = result.current;
    // The cached event carries the title as userTitle and the list summary as title, so the two
    // caches are checked by different fields.
    expect(queryClient.getQueryData(getRemoteEventKey(value!.id!))).toMatchObject({
      userTitle: 'Saved title',
    });
    // Exactly one entry, so a save that listed the event twice would fail here.
    expect(queryClient.getQueryData(getPortfolioEventListSummaryKey())).toEqual([
      expect.objectContaining({ id: value!.id, title: 'Saved title' }),
    ]);
  });

  it('on failure reports, keeps the values on the device and rejects', async () => {
    const result = renderSaves();
    // Here the gateway answers with an error code, where the view's test loses the connection; the
    // values must stay on the device in both.
    failNextGateway(backend, { kind: 'code', code: 'INTERNAL_SERVER_ERROR' });
    const values = { ...makeDefaultValues(serverDraft), title: 'Not taken' };
    const { error } = await run(() =>
      result.current.saveDraftDeleteLocal({ values, event: serverDraft }),
    );
    expect(error).toBeDefined();
    // The report holds the error the caller gets, with the step and the event's id to place it.
    expect(reporting.errors).toEqual([
      { error, extra: { step: 'save-draft-event', eventId: GATEWAY_EVENT_IDS.draft } },
    ]);
    expect(deviceTitles()).toEqual(['Not taken']);
  });

  it('in read-only mode sends nothing, writes no copy and rejects', async () => {
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    const result = renderSaves();
    const values = { ...makeDefaultValues(serverDraft), title: 'Refused' };
    const { error } = await run(() =>
      result.current.saveDraftDeleteLocal({ values, event: serverDraft }),
    );
    // toEqual compares errors by their message, not by identity, so a new Error with the same text
    // matches.
    expect(error).toEqual(new Error('Read only mode active'));
    expect(saves()).toEqual([]);
    expect(deviceIds()).toEqual([]);
    // The mode has to be checked ahead of analytics too, since a save that goes through logs its
    // event before the answer comes.
    expect(analyticsClient.events).toEqual([]);
  });
});

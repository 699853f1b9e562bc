/*
 * Checks what the portfolio hooks hand to a screen, how often they ask the gateway, and which
 * dialogs, reports and analytics events follow. beforeEach renews the backend, client, error
 * recorder and portfolio store, and the helpers read them from module variables, so they work only
 * inside a test. Rendering goes through wrapperOn, whose QuickRetries component records the query
 * client; that is how the tests and the clean-up reach the cache. Requests are counted in the
 * backend's own log, so retries show up in the numbers.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { notifyManager, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import {
  initialiseUserStore,
  queryClientConfig,
  setQueryCacheOnline,
  TalvoQueryContextProvider,
  userStore,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import {
  EVERY_KIND_EVENT_TYPE,
  PORTFOLIO_DRAFT_EVENT_IDS,
  UNKNOWN_VALUE_KIND,
} from '../../../test/backend/portfolioDraftFixtures';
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
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import {
  makeRecordingNavigation,
  type NavigationCall,
} from '#/components/testing/RecordingNavigation';
import { analyticsClient } from '#/platform/testing/productAnalyticsOnFake';
import { initMixpanel } from '#/services/telemetry';
import { createEventPayload } from './eventPayloads';
import { makeBffGraphqlClient, type BffGraphqlClient } from './portfolioClient';
import { PortfolioErrorTexts } from './portfolioErrors';
import {
  PORTFOLIO_TEMPLATE_STALE_TIME_MS,
  portfolioTemplatesKey,
  useGetOrCreateAssessment,
  useGetPortfolioEvent,
  useGetPortfolioTemplate,
  type UseGetPortfolioEventParams,
} from './portfolioEvents';
import type { EventForm } from './portfolioRecords';
import { initialisePortfolioStore, portfolioStore, type LocalEventForm } from './portfolioStore';

// Event, template and assessment loading over the real query cache, store and portfolio client,
// against the stand-in's gateway. React Native's fetch runs on a mocked XMLHttpRequest under
// jest-expo; Node's HTTP client stands in for it.
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
/**
 * Kept so that afterAll can put the environment's own fetch back.
 */
const appFetch = globalThis.fetch;

let backend: StandInBackend;
let client: BffGraphqlClient;
let reporting: RecordingReporting;
/**
 * Replaced on each wrapperOn call, so it holds the calls of the wrapper made last.
 */
let navigationCalls: NavigationCall[];
/**
 * Filled during render, so it is empty until a test has rendered something. Tests that take its
 * first entry rely on having rendered a single provider.
 */
const queryClients = new Set<QueryClient>();
const runs = new StoreRuns();

/**
 * Looks the dialog up afresh on each call, which lets waitFor see a dialog that appears later;
 * undefined means that none is open.
 */
const dialog = () => bottomSheetModalStore.dialogModalStateMap.get('stack');
/**
 * Without a name it counts all portfolio gateway requests. Failed tries count like successful
 * ones, as only path and operation name are compared.
 */
const gatewayCalls = (operationName?: string) =>
  backend.requests.filter(
    (r) =>
      r.rawPath === '/web-bff/portfolio' &&
      (!operationName || (r.body as { operationName?: string }).operationName === operationName),
  );

// Retries keep their number but not their back-off, so a failure outlives them in real time.
function QuickRetries({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  // Done during render and not in an effect: effects of children run first, so their queries would
  // start with the slow back-off. The set keeps it to one time per client.
  if (!queryClients.has(queryClient)) {
    queryClients.add(queryClient);
    // setDefaultOptions replaces the earlier defaults as a whole, so the app's query options are
    // spread in and only the delay, 1 ms, differs.
    queryClient.setDefaultOptions({ queries: { ...queryClientConfig.queries, retryDelay: 1 } });
  }
  return children;
}

/**
 * The navigation is made outside the component, so redraws keep the same provider and the same
 * list of calls.
 */
function wrapperOn(cacheStorage: MemoryStorage) {
  const navigation = makeRecordingNavigation();
  navigationCalls = navigation.calls;
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <TalvoQueryContextProvider storage={cacheStorage}>
        <QuickRetries>
          <navigation.Provider>{children}</navigation.Provider>
        </QuickRetries>
      </TalvoQueryContextProvider>
    );
  };
}

// The form screens observe the store; so does this stand-in for one.
function renderEventHook(params: UseGetPortfolioEventParams, cacheStorage = new MemoryStorage()) {
  // Gets one entry per render. events[0] is therefore what the very first render showed, before
  // any answer could arrive.
  const events: (EventForm | undefined)[] = [];
  const Screen = observer(function Screen(props: UseGetPortfolioEventParams) {
    const { event } = useGetPortfolioEvent({ ...props, client });
    events.push(event);
    return null;
  });
  const rendered = render(<Screen {...params} />, { wrapper: wrapperOn(cacheStorage) });
  return {
    events,
    latest: () => events[events.length - 1],
    // Uses the same Screen component, so React updates the mounted one and the hook keeps its
    // state. A component defined anew would remount and hide a repeated creation.
    rerender: (next: UseGetPortfolioEventParams) => rendered.rerender(<Screen {...next} />),
  };
}

// The cache tells its hooks of a change on a later task by default, which can land after a
// test's last act(); as a microtask it lands inside the act that awaited the change.
notifyManager.setScheduler(queueMicrotask);

// Done once for the whole run; beforeEach logs the fixture user in again and empties the recorded
// analytics events.
beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  await initMixpanel();
});
afterAll(async () => {
  globalThis.fetch = appFetch;
  // Waits for the query cache's write to storage, so that none is left running when the tests end.
  await waitForQueryCacheWrite();
});

// The order matters: the session and the client need the started backend, and portfolioStore may
// be used only after its initialisation.
beforeEach(async () => {
  reporting = installRecordingReporting();
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
  client = makeBffGraphqlClient('portfolio', backend.baseUrl);
  await initialisePortfolioStore(new MemoryStorage());
  // Registers this test's store with runs, which afterEach ends.
  runs.add(portfolioStore!);
  bottomSheetModalStore.clearDialogModalState();
  // Emptied in place, because the client keeps hold of this same array.
  analyticsClient.events.splice(0);
});

// Undoes what single tests change, even when they fail midway: the offline switch and the fake
// clock. The backend stops last, after the caches are cleared and the store runs ended.
afterEach(async () => {
  setQueryCacheOnline(true);
  queryClients.forEach((queryClient) => queryClient.clear());
  queryClients.clear();
  runs.end();
  jest.useRealTimers();
  await backend.stop();
});

/**
 * Returns the object the store gives back, not the literal built here, so tests can compare by
 * identity. Passing an id in extra makes it the device copy of a server event.
 */
const deviceDraft = (extra: LocalEventForm = {}) => {
  const draft: LocalEventForm = {
    localId: 'local-1',
    type: 'REFLECTION',
    formElements: [{ fieldName: 'title', type: 'EVENT_TITLE', value: 'On the device' }],
    ...extra,
  };
  portfolioStore?.saveEvent(draft, { title: 'On the device' });
  return portfolioStore!.getEvent('local-1')!;
};

// Until the caches have nothing to fetch and the stand-in nothing on its way: what a form asked
// for in passing has come back.
const untilIdle = () =>
  waitFor(() => {
    // With no client recorded, `every` is true at once, so this says something only after a
    // render. A query paused offline does not count as fetching and does not hold up the wait.
    expect([...queryClients].every((queryClient) => queryClient.isFetching() === 0)).toBe(true);
    expect(backend.inFlight()).toEqual([]);
  });

describe('which copy of an event a form shows', () => {
  it('shows a device draft at once without a request, offline too', async () => {
    // Offline, no answer can come from the server, so whatever the form shows must be from the
    // store.
    setQueryCacheOnline(false);
    const stored = deviceDraft();
    const { latest, events } = renderEventHook({ eventType: 'REFLECTION', localFormId: 'local-1' });
    // Identity on the first render proves that there is no empty moment before the draft appears.
    expect(events[0]).toBe(stored);
    await untilIdle();
    expect(latest()).toBe(stored);
    expect(gatewayCalls('EventFormById')).toHaveLength(0);
    expect(dialog()).toBeUndefined();
  });

  it('shows a server copy once it has loaded', async () => {
    const { latest, events } = renderEventHook({ remoteFormId: GATEWAY_EVENT_IDS.draft });
    // There is no device copy to fall back on, so the first render has nothing to show.
    expect(events[0]).toBeUndefined();
    await waitFor(() => expect(latest()?.id).toBe(GATEWAY_EVENT_IDS.draft));
    expect(latest()?.userTitle).toBe('Night shift reflection');
  });

  it('shows the device copy until the server answers, then the server copy', async () => {
    const stored = deviceDraft({ id: GATEWAY_EVENT_IDS.draft });
    // The answer is held back for 200 ms, which leaves time for the device copy to be rendered
    // first.
    failNextGateway(backend, { kind: 'late', afterMs: 200 });
    const { latest, events } = renderEventHook({
      eventType: 'REFLECTION',
      remoteFormId: GATEWAY_EVENT_IDS.draft,
      localFormId: 'local-1',
    });
    expect(events[0]).toBe(stored);
    // Waits for the object to change; the title then tells the copies apart, since the draft's own
    // is 'On the device'.
    await waitFor(() => expect(latest()).not.toBe(stored));
    expect(latest()?.userTitle).toBe('Night shift reflection');
    expect(events.filter((event) => event === stored).length).toBeGreaterThan(0);
  });

  it('drops a device copy the store no longer holds', async () => {
    deviceDraft();
    const { latest } = renderEventHook({ eventType: 'REFLECTION', localFormId: 'local-1' });
    act(() => portfolioStore?.deleteEvent({ localId: 'local-1' }));
    await waitFor(() => expect(latest()).toBeUndefined());
    // Without its copy the form asks for the type's template; its answer changes nothing.
    await waitFor(() => expect(gatewayCalls('EventFormTemplate')).toHaveLength(1));
    await untilIdle();
    expect(latest()).toBeUndefined();
  });

  it('makes one new event once the template has arrived, and no second on a redraw', async () => {
    const { latest, events, rerender } = renderEventHook({ eventType: 'PDP' });
    expect(events[0]).toBeUndefined();
    await waitFor(() => expect(latest()).toBeDefined());
    const made = latest();
    // A match on some fields only; the absent server id is checked separately below.
    expect(made).toMatchObject({
      type: 'PDP',
      createdBy: FIXTURE_USER_ID,
      areAttachmentsShared: true,
    });
    expect(made?.id).toBeUndefined();
    rerender({ eventType: 'PDP' });
    await untilIdle();
    expect(latest()).toBe(made);
    // Collects the local ids over all renders that had an event. Three renders of one event give a
    // set of size 1, while a second creation would add another id and give 2.
    expect(
      new Set(events.filter(Boolean).map((event) => (event as LocalEventForm).localId)).size,
    ).toBe(1);
    // Making the event does not save it: the store's map of user events is still empty.
    expect(portfolioStore?.userEventsMap.size).toBe(0);
  });
});

describe('the "Event Unavailable" dialog', () => {
  // Compared with toMatchObject, so the button's handler and other fields may be present without
  // breaking the match.
  const unavailable = {
    title: 'Event Unavailable',
    description: 'Sorry, we cannot retrieve the event at this time. Please try again later.',
    customButtons: { submit: { buttonText: 'Go Back' } },
  };

  it('shows after a failure that outlived its retries, goes back, and shows again after a later failure', async () => {
    renderEventHook({ remoteFormId: 'no-such-event' });
    await waitFor(() => expect(dialog()).toMatchObject(unavailable));
    // The first try and three retries.
    expect(gatewayCalls('EventFormById')).toHaveLength(4);
    expect(dialog()?.icon).toBeUndefined();
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    expect(navigationCalls).toEqual([['goBack']]);
    // The first dialog has to go, or the wait below would be met by it and prove nothing about the
    // second failure.
    act(() => bottomSheetModalStore.clearDialogModalState());
    const [queryClient] = [...queryClients];
    // The key works as a prefix and matches queries whose key starts with 'loggedIn'.
    await act(() => queryClient!.refetchQueries({ queryKey: ['loggedIn'] }).catch(() => undefined));
    await waitFor(() => expect(dialog()).toMatchObject(unavailable));
    // Four requests from the first load plus four from the refetch, whose retries start from zero
    // again.
    expect(gatewayCalls('EventFormById')).toHaveLength(8);
  });

  it('shows while the query is paused offline', async () => {
    setQueryCacheOnline(false);
    renderEventHook({ remoteFormId: GATEWAY_EVENT_IDS.draft });
    await waitFor(() => expect(dialog()).toMatchObject(unavailable));
    // No request was made, so the dialog comes from the paused state and not from a failed answer.
    expect(gatewayCalls()).toHaveLength(0);
  });

  it('never shows while a device copy is shown, though the gateway fails', async () => {
    const stored = deviceDraft({ id: 'no-such-event' });
    const { latest } = renderEventHook({ remoteFormId: 'no-such-event', localFormId: 'local-1' });
    // The absence of a dialog means something only once the last retry has failed. So the test
    // waits for all four requests, then for the cache to settle.
    await waitFor(() => expect(gatewayCalls('EventFormById')).toHaveLength(4));
    await untilIdle();
    expect(latest()).toBe(stored);
    expect(dialog()).toBeUndefined();
  });

  it('does not show for a failed template alone', async () => {
    const { latest } = renderEventHook({ eventType: 'NO_SUCH_TYPE' });
    // The template query also makes one try and three retries; checking earlier could pass just
    // because the failure was not final yet.
    await waitFor(() => expect(gatewayCalls('EventFormTemplate')).toHaveLength(4));
    await untilIdle();
    expect(latest()).toBeUndefined();
    expect(dialog()).toBeUndefined();
  });
});

describe('useGetPortfolioTemplate', () => {
  it('keeps its template fresh for 30 minutes, then asks again', async () => {
    // Only the clock moves: freshness is read from it, and the stand-in answers in real time.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'queueMicrotask',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    expect(PORTFOLIO_TEMPLATE_STALE_TIME_MS).toBe(1_800_000);
    // One provider for the whole test: the screen comes and goes above the same cache.
    const { result, rerender } = renderHook(
      ({ eventType }: { eventType?: string }) => useGetPortfolioTemplate(eventType, client),
      { wrapper: wrapperOn(new MemoryStorage()), initialProps: { eventType: 'PDP' } },
    );
    await waitFor(() => expect(result.current.singleTemplate).toMatchObject({ type: 'PDP' }));
    const [queryClient] = [...queryClients];
    // The hook hands out the cached object itself, stored under the key for its type.
    expect(queryClient?.getQueryData(portfolioTemplatesKey('PDP'))).toBe(
      result.current.singleTemplate,
    );
    // Without a type the hook leaves the template; coming back after the clock has jumped makes
    // the query judge its age again.
    const reopenAfter = async (ms: number) => {
      rerender({ eventType: undefined });
      jest.setSystemTime(Date.now() + ms);
      rerender({ eventType: 'PDP' });
      await untilIdle();
    };

    // 1,800,000 - 60,000 = 1,740,000 ms, or 29 minutes after the fetch: still fresh, so the count
    // stays at 1.
    await reopenAfter(PORTFOLIO_TEMPLATE_STALE_TIME_MS - 60_000);
    expect(gatewayCalls('EventFormTemplate')).toHaveLength(1);
    // Nothing was fetched in the step before, so the ages add up: 1,740,000 + 120,000 = 1,860,000
    // ms, or 31 minutes. That is past the limit and brings the second request.
    await reopenAfter(120_000);
    await waitFor(() => expect(gatewayCalls('EventFormTemplate')).toHaveLength(2));
    // The stand-in has the question; the hook hears the answer a moment later.
    await waitFor(() => expect(queryClient!.isFetching()).toBe(0));
  });

  it('serves a template with every value kind, whose unknown kind is left out of a payload', async () => {
    const { result } = renderHook(() => useGetPortfolioTemplate(EVERY_KIND_EVENT_TYPE, client), {
      wrapper: wrapperOn(new MemoryStorage()),
    });
    await waitFor(() => expect(result.current.singleTemplate).toBeDefined());
    const template = result.current.singleTemplate!;
    // Compared as sets, so the order of the elements and repeated kinds do not matter.
    expect(new Set(template.formElements?.map((entry) => entry.type))).toEqual(
      new Set([
        'EVENT_TITLE',
        'EVENT_DATE',
        'STRING',
        'NUMERIC',
        'ATTACHMENTS',
        'BOOLEAN',
        'DATE',
        UNKNOWN_VALUE_KIND,
      ]),
    );
    const made = portfolioStore!.createNewEvent(template)!;
    const event = portfolioStore!.createUpdatedEvent(made, {
      title: 'Ward round',
      date: '2026-02-01',
      description: 'Notes',
      timescale: '2',
      attachEvidence: [],
      objectiveFulfillment: true,
      addressObjectives: '2026-03-01',
      declineReview: 'drawn',
    });
    const payload = createEventPayload({ event, action: 'create' });
    // Eight answers go in and five come out: title, date and declineReview have no entry. The
    // empty attachment list keeps its own, so an empty value alone does not drop an element.
    expect(payload.eventValues.map((entry) => entry.componentId)).toEqual([
      'description-element',
      'timescale-element',
      'attachEvidence-element',
      'objectiveFulfillment-element',
      'addressObjectives-element',
    ]);
    // Counts the reports of the whole test, from loading the template to building the payload.
    expect(reporting.errors).toHaveLength(1);
  });
});

describe('useGetOrCreateAssessment', () => {
  const refused =
    'It is not possible to give feedback for this event. Either it has already been marked as complete, or you created it.';
  const deleted = 'It is not possible to give feedback as this event has been deleted.';

  // Each row gives the case's name, event id, dialog title, icon and expected number of error
  // reports.
  it.each([
    ['the user’s own event', GATEWAY_EVENT_IDS.draft, refused, 'infoOutline', 0],
    ['a completed event', PORTFOLIO_DRAFT_EVENT_IDS.completeForFeedback, refused, 'infoOutline', 0],
    ['a deleted event', PORTFOLIO_DRAFT_EVENT_IDS.deleted, deleted, 'infoOutline', 0],
  ])('on %s shows its dialog and reports nothing', async (_, eventId, title, icon, reports) => {
    const { result } = renderHook(() => useGetOrCreateAssessment({ eventId, client }), {
      wrapper: wrapperOn(new MemoryStorage()),
    });
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(dialog()).toMatchObject({ title, icon });
    expect(reporting.errors).toHaveLength(reports);
    // A refused assessment must not be counted as feedback started.
    expect(analyticsClient.events).toEqual([]);
  });

  it('reports any other failure once, and shows the generic text', async () => {
    // Four failures cover the first try and its three retries. With three, the last retry would
    // succeed and no error would reach the hook.
    failNextGateway(backend, { kind: 'code', code: 'INTERNAL_SERVER_ERROR' }, 4);
    const { result } = renderHook(
      () =>
        useGetOrCreateAssessment({
          eventId: PORTFOLIO_DRAFT_EVENT_IDS.withAttachmentsForFeedback,
          client,
        }),
      { wrapper: wrapperOn(new MemoryStorage()) },
    );
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(dialog()).toMatchObject({ title: PortfolioErrorTexts.generic });
    // Four failed requests lead to a single report, so reporting happens per final failure and not
    // per try.
    expect(reporting.errors).toHaveLength(1);
  });

  it('parses the event’s attachments and counts every successful fetch, refetches included', async () => {
    const { result } = renderHook(
      () =>
        useGetOrCreateAssessment({
          eventId: PORTFOLIO_DRAFT_EVENT_IDS.withAttachmentsForFeedback,
          client,
        }),
      { wrapper: wrapperOn(new MemoryStorage()) },
    );
    await waitFor(() => expect(result.current.assessment).toBeDefined());
    const attached = result.current.assessment?.eventDescription?.find(
      (entry) => entry.type === 'ATTACHMENTS',
    );
    // The array must hold exactly one attachment, while objectContaining leaves its other fields
    // open.
    expect(attached?.value).toEqual([
      expect.objectContaining({ name: 'Audit results', _isMyFilesFile: true }),
    ]);
    const [queryClient] = [...queryClients];
    await act(() => queryClient!.refetchQueries({ queryKey: ['loggedIn'] }));
    // The cache tells the hook of the refetch on a later turn: waited for, inside act.
    await waitFor(() => expect(queryClient!.isFetching()).toBe(0));
    // One entry is from the first load and one from the refetch, both with the type of the same
    // event.
    expect(
      analyticsClient.events.map(({ name, properties }) => [name, properties.eventType]),
    ).toEqual([
      ['portfolio_feedback_started', 'AUDIT_QI_PROJECT'],
      ['portfolio_feedback_started', 'AUDIT_QI_PROJECT'],
    ]);
  });
});

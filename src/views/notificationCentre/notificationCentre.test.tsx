/*
 * Runs the notification hooks and the mark-as-read function against a local test backend and
 * checks four places: the hook result, the query cache, the requests the backend recorded, and the
 * reported errors. The setup before a test rebuilds the backend, stores and query client held in
 * module variables, which the helpers read when they are called. A test then signs in, renders the
 * hooks and polls with `until`. Signing in has to come before rendering, because the hooks take
 * the user and Space ids from the stores while they render.
 */
import { act, renderHook } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import {
  configureErrorDialog,
  createTalvoQueryClient,
  GENERIC_ERROR_TEXT,
  initialiseNotificationsClient,
  initialiseSectionStore,
  initialiseUserStore,
  sectionStore,
  userStore,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn, useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import {
  FIXTURE_CENTRE_NOTIFICATIONS,
  FIXTURE_NOTIFICATION_IDS,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_FILE_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_SPACE_MAIN_SECTION_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import { bottomSheetModalStore, showBottomSheetModal } from '#/components/BottomSheetDialog';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { Flags, initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { Routes } from '#/navigation/routes';
import { HOSTILE_IDS } from '#/navigation/testing/hostileIds';
import { makeNavigationRecorder } from '#/navigation/testing/navigationRecorder';
import { initMixpanel } from '#/services/telemetry';
import {
  makeGetNotificationsQueryKey,
  markNotificationAsRead,
  METADATA_NOT_A_RECORD_MESSAGE,
  useDeleteNotification,
  useGetNotifications,
} from './notificationCentre';
import type {
  NotificationCentreItem,
  NotificationListEntry,
} from '#/navigation/notifications/notificationTypes';

// The centre's data over the real stores, query cache and notifications client, against the
// stand-in's notifications service; analytics is the in-memory SDK at its adapter.

const [SPACE_NOTE] = FIXTURE_NOTIFICATION_IDS;
/**
 * Throws on a type the fixtures lack; otherwise spreading `undefined` would quietly build an entry
 * without its fields.
 */
const centreEntry = (type: string) => {
  const entry = FIXTURE_CENTRE_NOTIFICATIONS.find((e) => e.type === type);
  if (!entry) throw new Error(`no fixture entry of type ${type}`);
  return entry;
};
/**
 * Same rule as the hook: whatever is not "READ" counts as unread, so the expected counts follow
 * the fixtures.
 */
const UNREAD_CENTRE_ENTRIES = FIXTURE_CENTRE_NOTIFICATIONS.filter((e) => e.status !== 'READ');

/**
 * Assigned afresh in `beforeEach`. The helpers below read these variables when called, so they see
 * the values of the running test.
 */
let backend: StandInBackend;
let reporting: RecordingReporting;
let queryClient: QueryClient;
const runs = new StoreRuns();

// The screen's navigation, which notes the routes the hooks open.
let recorder = makeNavigationRecorder();

/**
 * Takes `recorder` and `queryClient` at render time. A test that wants its own recorder must
 * therefore replace it before it renders.
 */
function wrapper({ children }: { children: ReactNode }) {
  const { NavigationRecorder } = recorder;
  return (
    <NavigationRecorder>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </NavigationRecorder>
  );
}

// Lets the stand-in answer and the cache's zero-delay notifications run, in small steps of fake
// time, until the condition holds.
async function until(condition: () => boolean) {
  // The condition is tested before the first step, so one that already holds costs no time. Steps
  // 0 to 2,000 may run, about 20 seconds of fake time at 10 ms a step, before the helper gives up
  // with an error instead of hanging.
  for (let turn = 0; !condition(); turn += 1) {
    if (turn > 2_000) throw new Error('until: the condition never held');
    // Inside `act`, so React has applied the resulting state updates before the condition is read
    // again.
    await act(async () => {
      await realTurn();
      jest.advanceTimersByTime(10);
    });
  }
}

/**
 * Matches by prefix, so it finds the list request as well as the updates and deletes that carry an
 * id further along the path.
 */
const requestsTo = (method: string) =>
  backend.requests.filter(
    (r) => r.method === method && r.rawPath.startsWith('/notifications/v1/notifications'),
  );

/**
 * With `inSpace` false the section store gets no data, so the hooks fall back to empty Space and
 * organisation ids.
 */
function signIn({ inSpace = true } = {}) {
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID, email: 'test.user@example.test' } });
  if (inSpace) {
    userStore?.signInOrganisation({ appUser: { accessLevel: 'User' } });
    sectionStore?.setData({
      app: { id: FIXTURE_SPACE_ID },
      organisation: { id: FIXTURE_ORGANISATION_ID },
    });
  }
}

/**
 * Must be built from the same three ids as the hook uses after `signIn`; a different key would
 * read another, empty cache entry.
 */
const spaceKey = () =>
  makeGetNotificationsQueryKey(FIXTURE_USER_ID, FIXTURE_SPACE_ID, FIXTURE_ORGANISATION_ID);
/**
 * The list as cached, before the hook filters it, so it can hold entries that the centre does not
 * show.
 */
const cachedList = () => queryClient.getQueryData<NotificationListEntry[]>(spaceKey());

/**
 * Both hooks run in one component under one query client, so a deletion acts on the same cache
 * that the list reads. Passing false leaves the query disabled and the cache empty.
 */
function renderCentre(isNotificationCentreEnabled = true) {
  return renderHook(
    () => ({
      centre: useGetNotifications({ isNotificationCentreEnabled, refetchOnScreenFocus: false }),
      deletion: useDeleteNotification(),
    }),
    { wrapper },
  ).result;
}

// Done once for the whole file; the events it gathers are emptied before each test instead.
beforeAll(async () => {
  await initMixpanel();
});

// The order matters: the backend must be listening before its `baseUrl` goes to the client, and
// the stores must exist before they are added to `runs`. Fake time comes last, so the awaited
// setup runs on real timers.
beforeEach(async () => {
  reporting = installRecordingReporting();
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  // Retries are off so that a single refused request reaches the code under test as a failure.
  initialiseNotificationsClient({ apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false });
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
  await initialiseLaunchDarklyStore(new MemoryStorage());
  for (const store of [userStore, sectionStore, launchDarklyStore]) if (store) runs.add(store);
  queryClient = createTalvoQueryClient();
  configureErrorDialog(showBottomSheetModal);
  // This store belongs to a module and outlives a test. A dialog left by the refused delete would
  // otherwise count as shown in the next test.
  bottomSheetModalStore.clearDialogModalState();
  bottomSheetModalStore.clearGenericModalState();
  // Emptied in place, so the client keeps the array it already holds.
  analytics.events.length = 0;
  useFakeTimeWithRealIo();
});

// Real timers return before the wait for the backend to stop, so that shutdown does not hang on a
// faked clock.
afterEach(async () => {
  queryClient.clear();
  configureErrorDialog(undefined);
  runs.end();
  jest.useRealTimers();
  await backend.stop();
});

describe('useGetNotifications', () => {
  it('lists only entries of centre types, in the service order, and counts the unread ones', async () => {
    signIn();
    // A complete, valid entry apart from its type, so the type alone can be the reason it is
    // missing from the centre.
    backend.data.notifications.set('chat-1', {
      ...centreEntry('newsFeed'),
      id: 'chat-1',
      type: 'chatMessage',
      status: 'SENT',
    });
    const result = renderCentre();
    await until(() => result.current.centre.notifications.length > 0);

    const { notifications, unreadCount } = result.current.centre;
    // The fixture Space's entries of an unknown type and the chat message are left out.
    expect(notifications.map((entry) => entry.id)).toEqual(
      FIXTURE_CENTRE_NOTIFICATIONS.map((entry) => entry.id),
    );
    expect(unreadCount).toBe(UNREAD_CENTRE_ENTRIES.length);
    // The chat entry is in the cache though the hook hides it: filtering happens on reading, not
    // on fetching.
    expect(cachedList()?.map((entry) => entry.id)).toContain('chat-1');
    expect(notifications.find((entry) => entry.type === 'newsFeed')?.metadata).toEqual({
      mainSectionID: FIXTURE_SPACE_MAIN_SECTION_ID,
      fileID: FIXTURE_SPACE_FILE_ID,
    });
    expect(requestsTo('GET').at(-1)?.query.get('departmentId')).toBe(FIXTURE_SPACE_ID);
  });

  it('counts "SENT" and "SEEN" as unread, "READ" not', async () => {
    signIn();
    backend.data.notifications.clear();
    // One entry for each status; "SENT" and "SEEN" make the expected count of 2.
    for (const [type, status] of [
      ['incidents', 'SENT'],
      ['supervisorRequest', 'SEEN'],
      ['supervisorRemoved', 'READ'],
    ] as const) {
      backend.data.notifications.set(type, { ...centreEntry(type), status });
    }
    const result = renderCentre();
    await until(() => result.current.centre.notifications.length === 3);

    expect(result.current.centre.unreadCount).toBe(2);
  });

  it('keeps only the known payload fields with text values, and reports metadata that is no record', async () => {
    signIn();
    backend.data.notifications.clear();
    const entry = centreEntry('accessRequestApproved');
    // Of the three fields, `departmentName` goes because 7 is not text and `extra` because it is
    // not a known field, which leaves `{ departmentId: 'd1' }`.
    backend.data.notifications.set('a', {
      ...entry,
      id: 'a',
      metadata: JSON.stringify({ departmentId: 'd1', departmentName: 7, extra: 'x' }),
    });
    // Two ways to be no record: "b" parses, but to an array, and "c" does not parse at all. Both
    // entries stay in the list without metadata.
    backend.data.notifications.set('b', { ...entry, id: 'b', metadata: '["d1"]' });
    backend.data.notifications.set('c', { ...entry, id: 'c', metadata: 'not json' });
    const result = renderCentre();
    await until(() => result.current.centre.notifications.length === 3);

    expect(result.current.centre.notifications.map((e) => e.metadata)).toEqual([
      { departmentId: 'd1' },
      undefined,
      undefined,
    ]);
    // The whole list of errors is compared, so this also shows that dropping single fields from
    // "a" was not reported.
    expect(reporting.errors.map(({ error, extra }) => [(error as Error).message, extra])).toEqual([
      [METADATA_NOT_A_RECORD_MESSAGE, { notificationId: 'b' }],
      [METADATA_NOT_A_RECORD_MESSAGE, { notificationId: 'c' }],
    ]);
  });

  it.each(HOSTILE_IDS.filter(([, id]) => id !== ''))(
    'counts every id field of the metadata holding %s as absent',
    async (_, hostile) => {
      signIn();
      backend.data.notifications.clear();
      // These fields, together with `eventType` and `channelUrl` below, all get the hostile value.
      // `departmentName` is display text, so its spaces, slash and ampersand must survive.
      const ids = ['notificationId', 'mainSectionID', 'fileID', 'departmentId', 'eventId'];
      backend.data.notifications.set('a', {
        ...centreEntry('accessRequestApproved'),
        id: 'a',
        metadata: JSON.stringify({
          ...Object.fromEntries(ids.map((field) => [field, hostile])),
          eventType: hostile,
          channelUrl: hostile,
          departmentName: 'Ward 7 / A&E',
        }),
      });
      // The counterpart: an id with a hyphen, an underscore and a capital is well formed and has
      // to pass.
      backend.data.notifications.set('b', {
        ...centreEntry('accessRequestApproved'),
        id: 'b',
        metadata: JSON.stringify({ departmentId: 'd-1_B', departmentName: 'Ward 8' }),
      });
      const result = renderCentre();
      await until(() => result.current.centre.notifications.length === 2);

      expect(result.current.centre.notifications.map((e) => e.metadata)).toEqual([
        { departmentName: 'Ward 7 / A&E' },
        { departmentId: 'd-1_B', departmentName: 'Ward 8' },
      ]);
      // A dropped field is no error; a report is made when the metadata as a whole is not a
      // record.
      expect(reporting.errors).toEqual([]);
    },
  );

  it('asks nothing while the centre is switched off', async () => {
    signIn();
    const result = renderCentre(false);
    // There is no condition to wait for when nothing should happen, so a fixed 20 turns give a
    // stray request the time to arrive.
    for (let turn = 0; turn < 20; turn += 1) await act(realTurn);

    expect(requestsTo('GET')).toHaveLength(0);
    expect(result.current.centre).toMatchObject({ notifications: [], unreadCount: 0 });
  });

  it('without a Space, keys the list by the user alone and sends the user id only', async () => {
    signIn({ inSpace: false });
    const result = renderCentre();
    await until(() => result.current.centre.notifications.length > 0);

    // The empty ids become `undefined` in their positions, as the expected key below shows, while
    // the user id stays.
    const key = makeGetNotificationsQueryKey(FIXTURE_USER_ID, '', '');
    expect(key).toEqual([
      'loggedIn',
      'talvo_persist',
      'getNotifications',
      FIXTURE_USER_ID,
      undefined,
      undefined,
    ]);
    expect(queryClient.getQueryData(key)).toBeDefined();
    // Spreading the query gives name and value pairs. Exactly one pair means that no empty Space
    // or organisation parameter was sent along.
    expect([...(requestsTo('GET').at(-1)?.query ?? [])]).toEqual([['userId', FIXTURE_USER_ID]]);
  });
});

describe('markNotificationAsRead', () => {
  it('marks an unread entry read and refetches the list, so the count follows', async () => {
    signIn();
    const result = renderCentre();
    await until(() => result.current.centre.notifications.length > 0);
    const entry = centreEntry('newsFeed');

    await act(() =>
      markNotificationAsRead({ notificationId: entry.id, currentStatus: 'SENT', queryClient }),
    );
    // The function does not edit the cached list itself, so the lower count can appear only after
    // the refetch has brought the new status.
    await until(() => result.current.centre.unreadCount === UNREAD_CENTRE_ENTRIES.length - 1);

    expect(backend.data.notifications.get(entry.id)?.status).toBe('READ');
    // The first load and one refetch.
    expect(requestsTo('GET')).toHaveLength(2);
  });

  it('sends nothing and refetches nothing for an entry already read', async () => {
    signIn();
    const result = renderCentre();
    await until(() => result.current.centre.notifications.length > 0);

    // The status handed in decides, not what the service holds: "READ" returns before the update
    // and before the refetch.
    await act(() =>
      markNotificationAsRead({ notificationId: SPACE_NOTE, currentStatus: 'READ', queryClient }),
    );
    for (let turn = 0; turn < 20; turn += 1) await act(realTurn);

    expect(requestsTo('PATCH')).toHaveLength(0);
    expect(requestsTo('GET')).toHaveLength(1);
  });

  it('reports a failed update and still refetches', async () => {
    signIn();
    const result = renderCentre();
    await until(() => result.current.centre.notifications.length > 0);
    // Set after the list has loaded and limited to PATCH, so the refetch that follows is answered
    // normally.
    backend.failNext({ method: 'PATCH', path: /\/notifications\// }, 500);

    await act(() =>
      markNotificationAsRead({ notificationId: SPACE_NOTE, currentStatus: 'SENT', queryClient }),
    );
    await until(() => requestsTo('GET').length === 2);

    // The promise resolves although the update failed: the error is caught inside the function and
    // passed on with the notification id.
    expect(reporting.errors).toEqual([
      { error: expect.objectContaining({ status: 500 }), extra: { notificationId: SPACE_NOTE } },
    ]);
    // The refused update changed nothing on the service, so the refetched list still shows the
    // entry as unread.
    expect(backend.data.notifications.get(SPACE_NOTE)?.status).toBe('SENT');
  });
});

describe('useDeleteNotification', () => {
  // The error dialog is looked up under the key "stack"; `undefined` means that none is open.
  const shownDialog = () => bottomSheetModalStore.dialogModalStateMap.get('stack');
  const removed = () => analytics.events.filter((e) => e.name === 'notification_removed');

  // Waits for a filled list, because the deletion tests take their entry from it.
  async function renderLoadedCentre() {
    signIn();
    const result = renderCentre();
    await until(() => result.current.centre.notifications.length > 0);
    return result;
  }

  it('removes the card at once, deletes it on the service and counts the removal', async () => {
    const result = await renderLoadedCentre();
    const entry = result.current.centre.notifications[0] as NotificationCentreItem;

    // `void` drops the return value, so `act` gets a synchronous callback. The cache is checked
    // straight afterwards, without waiting for the service.
    act(() => void result.current.deletion.onPressDelete(entry));
    expect(cachedList()?.some((cached) => cached.id === entry.id)).toBe(false);
    await until(() => removed().length === 1);

    expect(backend.data.notifications.has(entry.id)).toBe(false);
    expect(shownDialog()).toBeUndefined();
  });

  it('puts the entry back at the end and shows the error when the service refuses', async () => {
    const result = await renderLoadedCentre();
    // The first entry is chosen so that its return to the end is visible: a list a, b, c becomes
    // b, c and then b, c, a.
    const [entry] = result.current.centre.notifications as [NotificationCentreItem];
    backend.failNext({ method: 'DELETE', path: /\/notifications\// }, 500);

    act(() => void result.current.deletion.onPressDelete(entry));
    expect(cachedList()?.some((cached) => cached.id === entry.id)).toBe(false);
    await until(() => shownDialog() !== undefined);

    expect(cachedList()?.at(-1)).toEqual(entry);
    // Appending is correct only because the entry was removed before; without that step it would
    // appear twice.
    expect(cachedList()?.filter((cached) => cached.id === entry.id)).toHaveLength(1);
    expect(shownDialog()?.title).toBe(GENERIC_ERROR_TEXT);
    // The removal is counted on success, so a refused delete leaves no event.
    expect(removed()).toHaveLength(0);
    expect(backend.data.notifications.has(entry.id)).toBe(true);
  });

  it('leaves an empty list when nothing was cached', async () => {
    signIn();
    // With the centre off no query runs, so the cache entry is `undefined` when the deletion
    // starts.
    const result = renderCentre(false);
    const entry = { ...centreEntry('incidents'), title: '', body: '' } as NotificationCentreItem;

    act(() => void result.current.deletion.onPressDelete(entry));
    // The updater treats the missing list as empty and stores `[]`. Once the delete succeeds there
    // is no refetch, so the list stays empty.
    expect(cachedList()).toEqual([]);
    await until(() => removed().length === 1);
    expect(cachedList()).toEqual([]);
  });

  it('in read-only mode opens the notice and neither calls the service nor touches the cache', async () => {
    // Replaced before rendering, since the wrapper reads it then; the routes noted are those of
    // this test alone.
    recorder = makeNavigationRecorder();
    const result = await renderLoadedCentre();
    // Kept to compare by identity below: removing the entry and putting it back would leave a
    // different array.
    const before = cachedList();
    // Switched on after the list has loaded, so the press is what meets read-only mode.
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    const [entry] = result.current.centre.notifications as [NotificationCentreItem];

    let started: unknown;
    act(() => {
      started = result.current.deletion.onPressDelete(entry);
    });
    for (let turn = 0; turn < 20; turn += 1) await act(realTurn);

    expect(started).toBeNull();
    expect(cachedList()).toBe(before);
    expect(requestsTo('DELETE')).toHaveLength(0);
    expect(recorder.openedRoutes()).toEqual([Routes.READONLY_MODE_ACTIVE_MODAL]);
    // The notice is opened as a route, so no generic bottom sheet may appear as well.
    expect(bottomSheetModalStore.genericModalStateMap.get('stack')).toBeUndefined();
  });
});

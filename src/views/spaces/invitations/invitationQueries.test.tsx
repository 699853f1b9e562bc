/*
 * Exercises the invitation hooks inside a real navigator and query client, with requests answered
 * by the test backend. A small component publishes the mutation functions to a shared object, so
 * that tests can call them from outside React and then compare the cached lists with the requests
 * sent. Each test starts with a new query client and an emptied hooks object, enters the Space,
 * shows a screen and waits for traffic to stop. The number of list requests is the evidence that
 * an operation edited the cache instead of loading again.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';

import { createTalvoQueryClient, GENERIC_ERROR_TEXT } from 'core';
import { enterSpace } from 'core/sync/testing/standInSync';
import {
  FIXTURE_ADMIN_APP_USER_ID,
  FIXTURE_ADMIN_USER_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
} from '../../../../test/backend/fixtures';
import {
  invitationFixtures,
  SEEDED_INVITATIONS,
} from '../../../../test/backend/invitationFixtures';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { READ_ONLY_MODE_ACTIVE_MESSAGE } from '#/services/query/useTalvoMutation';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import {
  makeGetInvitationsKey,
  useGetInvites,
  useInviteDeletion,
  useResendInvite,
} from './invitationQueries';
import type { ShapedInvitations } from './transformInvitations';

// The invitations query and its two operations as the seeded admin, against the stand-in: real
// clients and query cache.

const road = startRoad({
  backend: { fixtures: invitationFixtures },
  signedInAs: FIXTURE_ADMIN_USER_ID,
  stores: ['session'],
  clients: ['invite'],
  time: 'fakeWithRealIo',
});

const until = (condition: () => boolean) => untilUnderFakeTime(condition);
const Stack = createNativeStackNavigator();
/**
 * Built from the same Space id that enterSpace sets below; the hooks read theirs from the store,
 * and the two must agree for the cache lookups to find anything.
 */
const key = makeGetInvitationsKey(FIXTURE_SPACE_ID);
const listGets = () =>
  road.backend.requests.filter(
    (request) =>
      request.method === 'GET' && request.rawPath.startsWith('/invitations/v1/invitations'),
  );
const dialogTitle = () => bottomSheetModalStore.dialogModalStateMap.get('stack')?.title;

interface Hooks {
  resend?: ReturnType<typeof useResendInvite>['mutateAsync'];
  remove?: ReturnType<typeof useInviteDeletion>['mutateAsync'];
}

let queryClient: QueryClient;
const hooks: Hooks = {};

function Operations() {
  const { mutateAsync: resend } = useResendInvite();
  const { mutateAsync: remove } = useInviteDeletion();
  // Without a dependency list the effect runs after every render, so the tests call the current
  // functions.
  useEffect(() => {
    hooks.resend = resend;
    hooks.remove = remove;
  });
  return null;
}

/**
 * Mounting the query fills the cache. Showing Operations alone leaves it empty, which is how the
 * tests get the case with nothing cached.
 */
function List() {
  useGetInvites();
  return <Operations />;
}

/**
 * The read-only route is registered beside the home screen, so that a blocked operation has
 * somewhere to navigate.
 */
async function show(Screen: () => ReactElement | null) {
  road.render(
    <QueryClientProvider client={queryClient}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Screen} />
        <Stack.Screen
          name={Routes.READONLY_MODE_ACTIVE_MODAL}
          component={placeholderScreen('ReadonlyModeActiveModal')}
        />
      </Stack.Navigator>
    </QueryClientProvider>,
  );
  // An idle backend does not prove that the answer is cached yet, so tests that need the list also
  // wait for cached().
  await until(() => hooks.resend !== undefined && road.backend.inFlight().length === 0);
}

const cached = () => queryClient.getQueryData<ShapedInvitations>(key);
const ids = () => cached()?.inviteFlatlistData.map(({ id }) => id);
const sectionIds = () =>
  cached()?.inviteSectionData.map(({ title, data }) => [title, data.map(({ id }) => id)]);

/**
 * Runs an operation to its end and hands back its value or its error, so a test can inspect a
 * rejection without catching it.
 */
async function settled<T>(run: () => Promise<T>): Promise<{ value?: T; error?: Error }> {
  let outcome: { value?: T; error?: Error } | undefined;
  await act(async () => {
    // Passing both callbacks to one then handles the rejection as well, leaving no unhandled
    // promise.
    void run().then(
      (value) => (outcome = { value }),
      (error: Error) => (outcome = { error }),
    );
  });
  // Waiting for the backend too lets an unwanted reload started by the operation show up in the
  // request count.
  await until(() => outcome !== undefined && road.backend.inFlight().length === 0);
  return outcome!;
}

beforeEach(() => {
  queryClient = createTalvoQueryClient();
  // The object outlives a test. Functions left from the previous one would satisfy the wait in
  // show before the new screen had published its own.
  delete hooks.resend;
  delete hooks.remove;
  enterSpace({
    userID: FIXTURE_ADMIN_USER_ID,
    appUserID: FIXTURE_ADMIN_APP_USER_ID,
    appID: FIXTURE_SPACE_ID,
    organisationID: FIXTURE_ORGANISATION_ID,
  });
});
afterEach(() => queryClient.clear());

const { Pending, Sent, Accepted, AlreadyAccepted, AlreadyExists, Failed } = SEEDED_INVITATIONS;

it('keys the copy by the Space, saved with the cache', () => {
  expect(key).toEqual(['inDepartment', 'talvo_persist', 'getInvitations', FIXTURE_SPACE_ID]);
});

it("loads the Space's invitations in their sections, without the one of an unknown status", async () => {
  await show(List);
  await until(() => cached() !== undefined);
  // Sent is listed under Pending, and AlreadyAccepted and AlreadyExists under Accepted, because
  // the cache holds the app's statuses rather than the service's.
  expect(sectionIds()).toEqual([
    ['Failed', [Failed.id]],
    ['Pending', [Pending.id, Sent.id]],
    ['Accepted', [Accepted.id, AlreadyAccepted.id, AlreadyExists.id]],
  ]);
  expect(listGets()).toHaveLength(1);
});

it('a resend marks the answer resent and moves it to the head, with no new load', async () => {
  await show(List);
  await until(() => cached() !== undefined);
  const { error } = await settled(() => hooks.resend!({ email: Sent.email, accessLevel: 'User' }));
  expect(error).toBeUndefined();
  expect(ids()?.[0]).toBe(Sent.id);
  expect(cached()?.inviteFlatlistData[0]).toMatchObject({ id: Sent.id, isResent: true });
  // Exactly one entry with this id shows that the resent invitation replaced the old one instead
  // of being added beside it.
  expect(ids()?.filter((id) => id === Sent.id)).toHaveLength(1);
  expect(listGets()).toHaveLength(1);
});

it('a delete removes the entry from both lists, with no new load', async () => {
  await show(List);
  await until(() => cached() !== undefined);
  await settled(() => hooks.remove!({ inviteId: Failed.id }));
  expect(ids()).not.toContain(Failed.id);
  // The deleted invitation was the only failed one, so its section goes as well.
  expect(sectionIds()?.map(([title]) => title)).toEqual(['Pending', 'Accepted']);
  expect(road.backend.data.invitations.has(Failed.id)).toBe(false);
  expect(listGets()).toHaveLength(1);
});

it.each([
  ['resend', () => hooks.resend!({ email: Sent.email, accessLevel: 'User' })],
  ['delete', () => hooks.remove!({ inviteId: Failed.id })],
])(
  'a %s with nothing cached stores nothing, so the next view loads the list',
  async (_case, run) => {
    await show(Operations);
    await settled(run);
    // No state at all, rather than merely no data: the operation must not create an entry that the
    // next view could take for a loaded list.
    expect(queryClient.getQueryState(key)).toBeUndefined();

    // The next view loads the service's list.
    screen.unmount();
    await show(List);
    await until(() => cached() !== undefined);
    expect(listGets()).toHaveLength(1);
  },
);

it.each([
  ['resend', () => hooks.resend!({ email: Sent.email, accessLevel: 'User' })],
  ['delete', () => hooks.remove!({ inviteId: Failed.id })],
])('in read-only mode a %s sends nothing and rejects, with no dialog', async (_case, run) => {
  // Set before the screen is shown, so the operation already runs under read-only mode.
  launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
  await show(Operations);
  const { error } = await settled(run);
  expect(error?.message).toBe(READ_ONLY_MODE_ACTIVE_MESSAGE);
  expect(road.navigation.getCurrentRoute()?.name).toBe(Routes.READONLY_MODE_ACTIVE_MODAL);
  expect(road.backend.requests.filter(({ method }) => method !== 'GET')).toEqual([]);
  expect(dialogTitle()).toBeUndefined();
});

it('a failed resend shows the mapped text, keeps the list and rejects', async () => {
  await show(List);
  await until(() => cached() !== undefined);
  const before = cached();
  // Only the POST is made to fail, after the list has loaded.
  road.backend.failNext({ method: 'POST', path: /invite-users$/ }, 500);
  const { error } = await settled(() => hooks.resend!({ email: Sent.email, accessLevel: 'User' }));
  expect(error).toBeDefined();
  expect(dialogTitle()).toBe(GENERIC_ERROR_TEXT);
  // Compared by identity: a failure must not write to the cache, not even an equal copy.
  expect(cached()).toBe(before);
});

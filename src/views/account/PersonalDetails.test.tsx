import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AnalyticsEvents, getUserProfile, userStore, type UserProfile } from 'core';
import { useStandInSession as installStandInSession } from 'core/rest/testing/appClientTesting';
import { FIXTURE_USER_ID, fixtures } from '../../../test/backend/fixtures';
import { FIXTURE_UNLISTED_PROFILE_ACCOUNT } from '../../../test/backend/profileFixtures';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { shownDialog } from '#/session/testing/sessionHarness';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { PersonalDetails } from './PersonalDetails';
import { findLabel } from './personalDetails/Detail';
import {
  FederatedStrings,
  PersonalDetailsStrings as Rows,
  ProfileLabelsStrings as Labels,
} from './Strings';

// "My Profile" over the real stores, the profiles client on the stand-in and a real stack; the
// screens it leads to are placeholders.

const road = startRoad({
  backend: { fixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  clients: ['profiles'],
  adapters: { analytics },
  time: 'fakeWithRealIo',
});
const { navigation } = road;
/**
 * Moves the fake clock on by one second inside act, so due timers fire and the renders they cause
 * are finished before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTime(1_000));

/**
 * Registered as placeholders, so a press really navigates and the current route's name can be
 * compared.
 */
const TARGETS = [
  Routes.UPDATE_PROFILE,
  Routes.ME_TAB_RESET_PASSWORD_CODE,
  Routes.EDIT_EMAIL_MODAL,
  Routes.ACCOUNT_DELETION_MODAL,
  Routes.READONLY_MODE_ACTIVE_MODAL,
] as const;
const ME_HOME = 'meHomeStandIn';

/**
 * Read afresh from the backend's log at each call, so it serves both as a signal that loading has
 * begun and as a count of picture loads.
 */
const photoRequests = () =>
  road.backend.requests.filter(
    ({ method, rawPath }) => method === 'GET' && rawPath.endsWith('/photo'),
  );

/**
 * Merges in order: what the store holds, then the fixed id and name, then the caller's fields. A
 * key passed as undefined still overwrites, which is how a case removes a value: { email:
 * undefined } clears the address and keeps the job title.
 */
function seedUser(user: UserProfile) {
  userStore?.updateData({
    user: {
      ...userStore.userData,
      id: FIXTURE_USER_ID,
      givenName: 'Ann',
      familyName: 'Lee',
      ...user,
    },
  });
}

function seedPhoto() {
  road.backend.data.profilePhotos.set(FIXTURE_USER_ID, {
    type: 'jpg',
    name: 'talvo_profile_picture',
    contentType: 'image/jpeg',
    bytes: Buffer.from([0xff, 0xd8, 0xff]),
    uploadedAt: new Date().toISOString(),
  });
}

/**
 * Starts on the home placeholder and navigates from there, so the profile screen has a screen
 * beneath it to go back to. Seed first: the picture request goes out during this call.
 */
async function openPersonalDetails() {
  road.renderScreens([
    { name: ME_HOME, component: placeholderScreen(ME_HOME) },
    { name: Routes.PERSONAL_DETAILS, component: PersonalDetails },
    ...TARGETS.map((name) => ({ name, component: placeholderScreen(name) })),
  ]);
  await settle();
  act(() => navigation.navigate(Routes.PERSONAL_DETAILS));
  // Both halves are needed: before the first request starts nothing is in flight either, so an
  // idle backend alone would end the wait too early.
  await untilUnderFakeTime(
    () => photoRequests().length > 0 && road.backend.inFlight().length === 0,
  );
  await settle();
}

const route = () => navigation.getCurrentRoute()?.name;
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};

/**
 * Checks one press from the profile screen. A federated press must raise the dialog and stay on
 * the route; any other must raise none and land on the expected route, after which it goes back so
 * that the next call starts from the profile screen again.
 */
async function pressAndExpect(label: string, expected: string | 'federated') {
  await press(label);
  if (expected === 'federated') {
    expect(shownDialog()).toEqual(
      expect.objectContaining({
        title: FederatedStrings.federatedTitle,
        description: FederatedStrings.federatedDescription,
        icon: 'yellowWarning',
      }),
    );
    expect(route()).toBe(Routes.PERSONAL_DETAILS);
  } else {
    expect(shownDialog()).toBeUndefined();
    expect(route()).toBe(expected);
    act(() => navigation.goBack());
    await settle();
  }
}

// A stored picture unless a case removes it: a missing one is retried by the query defaults.
beforeEach(() => {
  seedPhoto();
  // The flag sits in a store the cases share and some of them turn it on, so it is set before each
  // one.
  launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: false });
  seedUser({ email: 'ann@example.test', jobTitle: 'acp', seniority: '', specialty: [] });
});

describe('My Profile', () => {
  it('shows the tile and the three rows with their automation ids, and records the visit', async () => {
    await openPersonalDetails();
    expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
    expect(screen.getByText(findLabel('acp'))).toBeOnTheScreen();
    // Two of the three labels: the seeded seniority is an empty string and the specialty list is
    // empty, while the job title is set.
    expect(screen.getAllByText(Labels.notSpecified)).toHaveLength(2);
    expect(screen.getByTestId('section#changepassword')).toBeOnTheScreen();
    expect(screen.getByTestId('section#emails')).toBeOnTheScreen();
    expect(screen.getByTestId('section#requestaccountdeletion')).toBeOnTheScreen();
    expect(screen.getByText('**********')).toBeOnTheScreen();
    expect(screen.getByText('ann@example.test')).toBeOnTheScreen();
    expect(screen.getByText(Rows.deleteExplanation)).toBeOnTheScreen();
    // Four chevrons: one on the tile and one on each of the three rows.
    expect(screen.getAllByTestId('rightSectionIcon')).toHaveLength(4);
    expect(
      analytics.events.filter(({ name }) => name === AnalyticsEvents.PROFILE_PAGE_VISITED),
    ).toHaveLength(1);
  });

  it.each([
    ['a missing job title, an empty seniority and no specialty', {}, 3],
    ['an empty specialty list', { jobTitle: 'acp', seniority: 'fy1', specialty: [] }, 1],
  ])('shows "Not Specified" for %s', async (_, user, count) => {
    // The case's fields come last and win over the unset ones. With {} all three labels stay
    // unset, giving 3; the second case fills job title and seniority, so just the empty list
    // counts, giving 1.
    seedUser({ jobTitle: undefined, seniority: '', specialty: undefined, ...user });
    await openPersonalDetails();
    expect(screen.getAllByText(Labels.notSpecified)).toHaveLength(count);
  });

  it('shows a value no table holds as stored, and three specialties as three tags in order', async () => {
    seedUser({
      jobTitle: 'Chief Tea Maker',
      seniority: 'fy1',
      specialty: ['cardiology', 'Beekeeping', 'anaesthetics'],
    });
    await openPersonalDetails();
    expect(screen.getByText('Chief Tea Maker')).toBeOnTheScreen();
    expect(screen.queryByText(Labels.notSpecified)).toBeNull();
    const tags = ['cardiology', 'Beekeeping', 'anaesthetics'].map(findLabel);
    // Confirms that a value missing from the table comes back unchanged, so the comparison below
    // really covers an unlisted specialty.
    expect(tags[1]).toBe('Beekeeping');
    // One pattern matches any of the three tags in full, so the nodes come back in the order they
    // are rendered and the comparison checks order as well as text.
    const shown = screen.getAllByText(new RegExp(tags.map((tag) => `^${tag}$`).join('|')));
    expect(shown.map((node) => node.props.children)).toEqual(tags);
  });

  it('shows the stand-in\'s profile of unlisted values as stored, and its empty specialty as "Not Specified"', async () => {
    const { sub } = FIXTURE_UNLISTED_PROFILE_ACCOUNT;
    await installStandInSession(road.backend, sub);
    // The photo was seeded for the usual fixture user, so this account needs its own entry or its
    // picture request would find none.
    road.backend.data.profilePhotos.set(sub, road.backend.data.profilePhotos.get(FIXTURE_USER_ID)!);
    const { user } = await getUserProfile(sub);
    // Stored as fetched rather than through seedUser, which would put the fixture id and the name
    // Ann Lee in place of this account's own unless the profile overrode them.
    userStore?.updateData({ user });
    await openPersonalDetails();

    expect(screen.getByText('Uma Listed')).toBeOnTheScreen();
    expect(screen.getByText('Chief Tea Maker')).toBeOnTheScreen();
    expect(screen.getByText('Ward Elder')).toBeOnTheScreen();
    expect(screen.getAllByText(Labels.notSpecified)).toHaveLength(1);
  });

  it('follows the user store: a new e-mail shows at once, and none leaves the body empty', async () => {
    await openPersonalDetails();
    // No settle follows, so the new address has to appear from the store update alone, without any
    // timer running.
    act(() => seedUser({ email: 'new@example.test' }));
    expect(screen.getByText('new@example.test')).toBeOnTheScreen();
    act(() => seedUser({ email: undefined }));
    // Searches inside the e-mail row for any text with an @, so a leftover address of any kind
    // would fail the case.
    expect(within(screen.getByTestId('section#emails')).queryByText(/@/)).toBeNull();
  });

  it("opens each row's screen, and the profile form from the tile", async () => {
    await openPersonalDetails();
    await pressAndExpect('Ann Lee', Routes.UPDATE_PROFILE);
    await pressAndExpect(Rows.changePassword, Routes.ME_TAB_RESET_PASSWORD_CODE);
    await pressAndExpect(Rows.emails, Routes.EDIT_EMAIL_MODAL);
    await pressAndExpect(Rows.delete, Routes.ACCOUNT_DELETION_MODAL);
  });

  it('in read-only mode opens the notice for the password and e-mail rows only', async () => {
    await openPersonalDetails();
    // Turned on after the screen has opened, which proves that the flag is read at the press and
    // not when the screen mounts.
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    await pressAndExpect(Rows.changePassword, Routes.READONLY_MODE_ACTIVE_MODAL);
    await pressAndExpect(Rows.emails, Routes.READONLY_MODE_ACTIVE_MODAL);
    await pressAndExpect('Ann Lee', Routes.UPDATE_PROFILE);
    await pressAndExpect(Rows.delete, Routes.ACCOUNT_DELETION_MODAL);
  });

  it.each([false, true])(
    'a federated user (read-only mode %s) sees greyed rows without chevrons and no deletion row, and every press explains why',
    async (isReadOnly) => {
      // Installed before the screen opens, because the screen reads the federated state while
      // rendering to decide whether the deletion row exists.
      await installStandInSession(road.backend, FIXTURE_USER_ID, { isFederated: true });
      launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: isReadOnly });
      await openPersonalDetails();
      expect(screen.queryByTestId('section#requestaccountdeletion')).toBeNull();
      // Only the tile keeps its chevron.
      expect(screen.getAllByTestId('rightSectionIcon')).toHaveLength(1);
      expect(screen.getByText(Rows.changePassword)).toHaveStyle({ color: '#676C6F' });
      for (const label of ['Ann Lee', Rows.changePassword, Rows.emails]) {
        await pressAndExpect(label, 'federated');
      }
    },
  );
});

describe('the profile picture', () => {
  it('shows the stored picture, and loads its address once for two openings within 60 s', async () => {
    await openPersonalDetails();
    // The picture shows once the client has read its address, after the stand-in has answered.
    await untilUnderFakeTime(() => screen.queryByTestId('imageComponent') !== null);
    const { uri } = screen.getByTestId('imageComponent').props.source as { uri: string };
    // The address serves the stored bytes to its holder alone.
    const served = await fetch(uri);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    // Changing nothing but the signature must turn the 200 into a 403, which shows that the
    // address is checked and not merely looked up.
    const forged = await fetch(uri.replace(/signature=[^&]+/, 'signature=forged'));
    expect(forged.status).toBe(403);
    // Going back removes the screen, so the second opening mounts it anew. The two settles add 2
    // s, well within 60 s, and the count must still be one request.
    act(() => navigation.goBack());
    await settle();
    act(() => navigation.navigate(Routes.PERSONAL_DETAILS));
    await settle();
    expect(screen.getByTestId('imageComponent')).toBeOnTheScreen();
    expect(photoRequests()).toHaveLength(1);
  });

  it('shows the initials while the picture request fails, through its retries', async () => {
    road.backend.data.profilePhotos.clear();
    await openPersonalDetails();
    expect(screen.getByText('AL')).toBeOnTheScreen();
    // The app-wide query defaults try again; each answer is still "no picture".
    await untilUnderFakeTime(() => photoRequests().length > 1);
    // Each round lets the current request finish and then adds a second, so at least 30 s of fake
    // time pass for the growing pauses between retries.
    for (let step = 0; step < 30; step += 1) {
      await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
      await settle();
    }
    expect(screen.queryByTestId('imageComponent')).toBeNull();
    expect(screen.getByText('AL')).toBeOnTheScreen();
  });
});

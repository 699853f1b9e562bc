import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsEvents, GENERIC_ERROR_TEXT, userStore, type UserProfile } from 'core';
import { FIXTURE_USER_ID, fixtures } from '../../../test/backend/fixtures';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { NavigationListenerStrings } from '#/navigation/useNavigationListener';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { fileSystem } from '#/platform/fileSystem';
import type { FakeProfilePicture } from '#/platform/testing/fakeProfilePicture';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { shownDialog } from '#/session/testing/sessionHarness';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { PersonalDetails } from './PersonalDetails';
import {
  ProfileLabelsStrings as Labels,
  UpdateImageOptionStrings as ImageOptions,
  UpdateProfileStrings as Strings,
} from './Strings';
import { UpdateProfileScreen } from './UpdateProfileScreen';

// "Update My Profile" over the real stores, the profiles client and the upload on the stand-in,
// a real stack and the app-wide sheet; the camera and the library are the picture adapter's fake.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
// Jest lifts this call above the imports, so the factory has to fetch the fake class itself; the
// imported name serves only as a type. Spreading the real module keeps its other exports and
// replaces the picker alone.
jest.mock('#/platform/profilePicture', () => {
  const { FakeProfilePicture: Fake } = jest.requireActual<{
    FakeProfilePicture: typeof FakeProfilePicture;
  }>('#/platform/testing/fakeProfilePicture');
  return { ...jest.requireActual('#/platform/profilePicture'), profilePicture: new Fake() };
});
/**
 * This is the same instance the factory made. A second fake created here would take the answers
 * while the screen went on waiting for the first.
 */
const pictures = (
  jest.requireMock('#/platform/profilePicture') as {
    profilePicture: FakeProfilePicture;
  }
).profilePicture;

/**
 * A lifted mock factory may refer to an outer variable only if its name starts with "mock". The
 * list is emptied in place between tests, so the factory's function and the tests keep sharing one
 * array.
 */
const mockLogged: string[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error) => mockLogged.push(error.message),
}));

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
 * One second of fake time inside act lets the timers due in it fire and React apply their updates;
 * awaiting it also gives settled promises a turn.
 */
const settle = () => act(() => jest.advanceTimersByTime(1_000));

/**
 * Plain text is enough for both pictures, because the tests compare bytes and never decode them.
 * They differ so that the stored bytes tell whether an upload replaced the old picture.
 */
const PICTURE = Buffer.from('a square jpeg');
const OLD_PICTURE = Buffer.from('the picture before');
/**
 * Every mandatory field is filled, so the form passes its check as opened and a test has to break
 * only the field it is about.
 */
const STORED_USER: UserProfile = {
  id: FIXTURE_USER_ID,
  email: 'test.user@example.test',
  givenName: 'Ann',
  familyName: 'Lee',
  jobTitle: 'acp',
  seniority: 'fy1',
  specialty: ['cardiology'],
  // A field the form does not edit goes back as it came.
  completedTour: true,
};

/**
 * The request log is read again at every call, so a count taken before an action can be compared
 * with one taken after it.
 */
const requests = (method: string, path: RegExp) =>
  road.backend.requests.filter(
    (request) => request.method === method && path.test(request.rawPath),
  );
/**
 * The end anchor keeps requests for the photo, whose path continues after the user id, from
 * counting as requests for the profile.
 */
const PROFILE = new RegExp(`^/profiles/v1/profiles/${FIXTURE_USER_ID}$`);
const PHOTO = new RegExp(`^/profiles/v1/profiles/${FIXTURE_USER_ID}/photo$`);
const UPLOAD = /^\/uploads\/profile-photos\//;
const route = () => navigation.getCurrentRoute()?.name;
const updateButton = () => screen.getByRole('button', { name: Strings.update });
/**
 * No request in flight is also true before the first one has left, so callers add a settle or a
 * wait for something visible.
 */
const untilQuiet = () => untilUnderFakeTime(() => road.backend.inFlight().length === 0);

/**
 * Goes through the real personal details screen and its tile, so that screen lies beneath the
 * form, and going back after a save or an abandoned edit has somewhere to land.
 */
async function openUpdateProfile() {
  road.render(
    <>
      <PersonalDetailsStack />
      <BottomSheetModal />
    </>,
  );
  await settle();
  act(() => navigation.navigate(Routes.PERSONAL_DETAILS));
  await untilQuiet();
  await untilUnderFakeTime(() => screen.queryByTestId('profileTile') !== null);
  fireEvent.press(screen.getByTestId('profileTile'));
  await untilQuiet();
  await settle();
  await untilUnderFakeTime(() => route() === Routes.UPDATE_PROFILE);
  expect(route()).toBe(Routes.UPDATE_PROFILE);
}

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and its screens would lose their state.
 */
const NativeStack = createNativeStackNavigator();
function PersonalDetailsStack() {
  return (
    <NativeStack.Navigator screenOptions={{ headerShown: false }}>
      <NativeStack.Screen name="meHomeStandIn" component={MeHomeStandIn} />
      <NativeStack.Screen name={Routes.PERSONAL_DETAILS} component={PersonalDetails} />
      <NativeStack.Screen name={Routes.UPDATE_PROFILE} component={UpdateProfileScreen} />
      <NativeStack.Screen name={Routes.READONLY_MODE_ACTIVE_MODAL} component={ReadOnlyStandIn} />
    </NativeStack.Navigator>
  );
}
const MeHomeStandIn = placeholderScreen('meHomeStandIn');
const ReadOnlyStandIn = placeholderScreen(Routes.READONLY_MODE_ACTIVE_MODAL);

// The user picks a picture through the sheet; the fake answers with `answer`.
async function pickPicture(
  answer: (fake: FakeProfilePicture) => void,
  option: string = ImageOptions.chooseFromLibrary,
) {
  // The steps depend on each other: the sheet has to be open before its option can be pressed, and
  // the picker has to be pending before the fake answers it.
  fireEvent.press(screen.getByRole('button', { name: Strings.profilePicture }));
  await settle();
  fireEvent.press(screen.getByText(option));
  await untilUnderFakeTime(() => pictures.isPicking);
  act(() => answer(pictures));
  // An empty map means that the sheet has closed, whatever the answer was, so the next press lands
  // on the form and not on the sheet.
  await untilUnderFakeTime(() => bottomSheetModalStore.genericModalStateMap.size === 0);
  await settle();
}
const giveJpeg = (fake: FakeProfilePicture) =>
  fake.give({ mime: 'image/jpeg', base64: PICTURE.toString('base64') });

const imageShown = () =>
  screen.queryByTestId('imageComponent')?.props.source?.uri as string | undefined;

/**
 * Pictures of earlier tests may still be in the directory, so a test compares the names before and
 * after instead of expecting an empty list.
 */
const cachedPictures = async () =>
  (await fileSystem.readDirectory(fileSystem.cacheDirectory())).filter((name) =>
    name.startsWith('talvo_profile_image_'),
  );

// Then until what the user sees once the form has been checked and the answers read: these come in
// later turns than the waits for a quiet stand-in.
async function pressUpdate(shown: () => boolean) {
  fireEvent.press(updateButton());
  await untilQuiet();
  await settle();
  await untilQuiet();
  await untilUnderFakeTime(shown);
}
/**
 * Returns a check to be polled and not its result, which is why a caller that combines it with
 * another condition calls it once more.
 */
const shownText = (text: string) => () => screen.queryByText(text) !== null;

beforeEach(() => {
  pictures.reset();
  mockLogged.length = 0;
  launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: false });
  userStore?.updateData({ user: STORED_USER });
  road.backend.data.profiles.set(FIXTURE_USER_ID, {
    ...STORED_USER,
    id: FIXTURE_USER_ID,
    verifiedEmails: [],
  });
  // A stored picture: a missing one is asked for again by the query's retries, which the save
  // waits for before it goes back.
  road.backend.data.profilePhotos.set(FIXTURE_USER_ID, {
    type: 'png',
    name: 'talvo_profile_picture',
    contentType: 'image/png',
    bytes: OLD_PICTURE,
    uploadedAt: new Date().toISOString(),
  });
});

describe('saving', () => {
  it('keeps "Update" off until a picture alone is chosen, then uploads it, saves the whole record and goes back', async () => {
    const picturesBefore = await cachedPictures();
    await openUpdateProfile();
    expect(updateButton()).toBeDisabled();
    // Opening the screens has already read the photo, so only reads beyond this count show that
    // the picture was asked for again after the save.
    const photoReadsBefore = requests('GET', PHOTO).length;

    await pickPicture(giveJpeg);
    expect(imageShown()).toBe(`data:image/jpeg;base64,${PICTURE.toString('base64')}`);
    const written = (await cachedPictures()).filter((name) => !picturesBefore.includes(name));
    expect(written).toHaveLength(1);
    // The 36 characters of hex digits and dashes have the shape of a UUID, so one picked picture
    // does not overwrite another.
    expect(written[0]).toMatch(/^talvo_profile_image_[0-9a-f-]{36}\.jpg$/);
    expect(await fileSystem.readAsBase64(`${fileSystem.cacheDirectory()}${written[0]}`)).toBe(
      PICTURE.toString('base64'),
    );
    expect(updateButton()).toBeEnabled();

    // The route, the new photo read and the analytics event may come in any order; waiting for all
    // three keeps the checks below from running too early.
    await pressUpdate(
      () =>
        route() === Routes.PERSONAL_DETAILS &&
        requests('GET', PHOTO).length > photoReadsBefore &&
        analytics.events.some(({ name }) => name === AnalyticsEvents.PROFILE_DETAILS_UPDATED),
    );

    // The picture goes in two steps: this request announces it with the short type "jpg", and a
    // PUT to the upload address then carries the bytes with the full type "image/jpeg".
    expect(requests('POST', PHOTO).map(({ body }) => body)).toEqual([
      { type: 'jpg', name: 'talvo_profile_picture' },
    ]);
    const [put] = requests('PUT', UPLOAD);
    expect(put?.headers['content-type']).toBe('image/jpeg');
    expect(road.backend.data.profilePhotos.get(FIXTURE_USER_ID)?.bytes.equals(PICTURE)).toBe(true);
    // The whole record is sent, completedTour included, although only the picture changed.
    expect(requests('PUT', PROFILE).map(({ body }) => body)).toEqual([
      { ...STORED_USER, specialty: ['cardiology'] },
    ]);
    expect(
      analytics.events.filter(({ name }) => name === AnalyticsEvents.PROFILE_DETAILS_UPDATED),
    ).toEqual([
      expect.objectContaining({ properties: expect.objectContaining({ userId: FIXTURE_USER_ID }) }),
    ]);
    // The cached picture address was dropped and asked for again.
    expect(requests('GET', PHOTO).length).toBeGreaterThan(photoReadsBefore);
    expect(route()).toBe(Routes.PERSONAL_DETAILS);
    expect(shownDialog()).toBeUndefined();
  });

  it('saves trimmed names into the store and goes back without asking', async () => {
    await openUpdateProfile();
    fireEvent.changeText(screen.getByLabelText(Strings.firstName), '  Anna ');
    // Changing the text does not move the focus, so leaving the field is a separate event.
    fireEvent(screen.getByLabelText(Strings.firstName), 'blur');
    await pressUpdate(() => route() === Routes.PERSONAL_DETAILS && shownText('Anna Lee')());

    // "  Anna " arrives as "Anna", and the other fields go back unchanged. With no new picture
    // there is no photo request at all.
    expect(requests('PUT', PROFILE).map(({ body }) => body)).toEqual([
      { ...STORED_USER, givenName: 'Anna' },
    ]);
    expect(requests('POST', PHOTO)).toHaveLength(0);
    expect(userStore?.userData.givenName).toBe('Anna');
    expect(route()).toBe(Routes.PERSONAL_DETAILS);
    expect(screen.getByText('Anna Lee')).toBeOnTheScreen();
  });

  it('refuses a first name of spaces under its field and sends nothing', async () => {
    await openUpdateProfile();
    // The two spaces differ from "Ann", so the button is enabled, but trimming leaves nothing and
    // the mandatory check fails.
    fireEvent.changeText(screen.getByLabelText(Strings.firstName), '  ');
    await pressUpdate(shownText('First Name is required'));

    expect(screen.getByText('First Name is required')).toBeOnTheScreen();
    expect(requests('PUT', PROFILE)).toHaveLength(0);
    expect(route()).toBe(Routes.UPDATE_PROFILE);
  });

  it('opens a user without job title, seniority or specialty with those empty, and asks for each', async () => {
    userStore?.updateData({
      user: { ...STORED_USER, jobTitle: undefined, seniority: '', specialty: undefined },
    });
    await openUpdateProfile();
    // The picture makes the form dirty. Without a change the button would stay off and the check
    // could not run.
    await pickPicture(giveJpeg);
    await pressUpdate(shownText(`${Labels.jobTitle} is required`));

    for (const label of [Labels.jobTitle, Labels.seniority, Labels.specialty]) {
      expect(screen.getByText(`${label} is required`)).toBeOnTheScreen();
    }
    expect(requests('POST', PHOTO)).toHaveLength(0);
    expect(requests('PUT', PROFILE)).toHaveLength(0);
  });

  it('opens the read-only notice and sends nothing in read-only mode', async () => {
    await openUpdateProfile();
    await pickPicture(giveJpeg);
    // The mode is switched on only after the form is open and changed, so the flag has to be
    // looked at when the user presses the button.
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    await pressUpdate(() => route() === Routes.READONLY_MODE_ACTIVE_MODAL);

    expect(route()).toBe(Routes.READONLY_MODE_ACTIVE_MODAL);
    expect(requests('POST', PHOTO)).toHaveLength(0);
    expect(requests('PUT', PROFILE)).toHaveLength(0);
  });
});

describe('choosing a picture', () => {
  // The last entry of a row is the message that must be reported; undefined means that nothing may
  // be, since cancelling is an ordinary choice.
  it.each([
    [
      'an image of another type',
      (fake: FakeProfilePicture) => fake.give({ mime: 'image/gif', base64: 'R0lG' }),
      'Unexpected mime type in image cropper / picker: image/gif',
    ],
    ['a cancelled picker', (fake: FakeProfilePicture) => fake.cancel(), undefined],
    [
      'a failing camera',
      (fake: FakeProfilePicture) => fake.fail(new Error('Camera unavailable')),
      'Camera unavailable',
    ],
  ])('gives no picture for %s', async (_, answer, reported) => {
    await openUpdateProfile();
    await pickPicture(answer, ImageOptions.takePhoto);

    expect(pictures.sources).toEqual(['camera']);
    expect(imageShown()).toMatch(/^http:.*\/profile-photos\//);
    expect(updateButton()).toBeDisabled();
    // Errors can arrive through the road's reporting or through the mocked crash reporter. Joining
    // both lists also shows an error that was reported twice.
    const reports = [
      ...road.reporting.errors.map(({ error }) => (error as Error).message),
      ...mockLogged,
    ];
    expect(reports).toEqual(reported ? [reported] : []);
  });

  it('gives no picture when it cannot be written, and reports why', async () => {
    // Only the next write fails. The spy is removed before the expectations, so a failing one
    // cannot leave it in place for later tests.
    const write = jest
      .spyOn(fileSystem, 'writeAsBase64')
      .mockRejectedValueOnce(new Error('No space left'));
    await openUpdateProfile();
    await pickPicture(giveJpeg);
    write.mockRestore();

    expect(imageShown()).toMatch(/^http:.*\/profile-photos\//);
    expect(road.reporting.errors.map(({ error }) => (error as Error).message)).toEqual([
      'No space left',
    ]);
  });
});

describe('leaving', () => {
  it('asks before leaving with changes: "Stay here" stays, "Abandon and Exit" leaves', async () => {
    await openUpdateProfile();
    fireEvent.changeText(screen.getByLabelText(Strings.surname), 'Li');
    act(() => navigation.goBack());
    await settle();

    expect(shownDialog()).toEqual(
      expect.objectContaining({
        title: Strings.unsavedTitle,
        description: Strings.unsavedDescription,
        icon: 'yellowWarning',
      }),
    );
    fireEvent.press(screen.getByText(NavigationListenerStrings.stay));
    await settle();
    expect(route()).toBe(Routes.UPDATE_PROFILE);

    // Choosing to stay gives no leave for later: the second attempt has to ask again.
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByText(NavigationListenerStrings.abandon));
    await settle();
    expect(route()).toBe(Routes.PERSONAL_DETAILS);
    expect(requests('PUT', PROFILE)).toHaveLength(0);
  });

  it('leaves an unchanged form without asking', async () => {
    await openUpdateProfile();
    act(() => navigation.goBack());
    await settle();
    expect(shownDialog()).toBeUndefined();
    expect(route()).toBe(Routes.PERSONAL_DETAILS);
  });

  it('cancels the upload when the user abandons the screen during it, and saves no record', async () => {
    await openUpdateProfile();
    await pickPicture(giveJpeg);
    // The empty function only gives the variable a value to start with. The promise runs its
    // callback at once, so from the next statement on this is the function that lets the upload be
    // answered.
    let release: () => void = () => undefined;
    road.backend.holdNext({
      method: 'PUT',
      path: UPLOAD,
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    fireEvent.press(updateButton());
    await untilUnderFakeTime(() => requests('PUT', UPLOAD).length > 0);

    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByText(NavigationListenerStrings.abandon));
    await settle();
    // The answer is let through only after the screen has gone, so a save that still carried on
    // would show up as a profile request below.
    release();
    await untilQuiet();
    await settle();

    expect(route()).toBe(Routes.PERSONAL_DETAILS);
    expect(requests('PUT', PROFILE)).toHaveLength(0);
    expect(shownDialog()).toBeUndefined();
    expect(userStore?.userData).toEqual(STORED_USER);
  });

  it.each([403, 500])(
    'shows the mapped error for an upload refused with %i, saves no record and still asks before leaving',
    async (status) => {
      await openUpdateProfile();
      await pickPicture(giveJpeg);
      road.backend.failNext({ method: 'PUT', path: UPLOAD }, status);
      await pressUpdate(() => shownDialog() !== undefined);

      expect(shownDialog()?.title).toBe(GENERIC_ERROR_TEXT);
      expect(requests('PUT', PROFILE)).toHaveLength(0);
      expect(route()).toBe(Routes.UPDATE_PROFILE);
      // The error dialog is cleared first, so the title read below can only belong to the dialog
      // about unsaved changes.
      act(() => bottomSheetModalStore.clearDialogModalState());

      act(() => navigation.goBack());
      await settle();
      expect(shownDialog()?.title).toBe(Strings.unsavedTitle);
      expect(route()).toBe(Routes.UPDATE_PROFILE);
    },
  );
});

/*
 * Drives the report from the Space home to the sent request and back, as a user would. Before each
 * test the Space is synced and the reporter's name and e-mail are set; openReport then renders the
 * navigators and presses the section, and the helpers type, submit and read back the recorded
 * requests, the current route and the open dialog. Time is faked, so nothing that waits on a timer
 * happens until a helper moves the clock. The tests cover validation, the event date, sending,
 * read-only mode and the guard against leaving a changed form.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchAllData, GENERIC_ERROR_TEXT, isSyncInProgress, userStore } from 'core';
import { enterSpace } from 'core/sync/testing/standInSync';
import {
  CLINICAL_FLAGS,
  CLINICAL_NAMES as names,
  CLINICAL_SECTION_IDS as sid,
} from '../../../test/backend/clinicalRecordsFixtures';
import { FIXTURE_USER_ID, fixtures } from '../../../test/backend/fixtures';
import { failNextPublish } from '../../../test/backend/graphql/fileResolvers';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { appModalRoute } from '#/app/navigators/appModals';
import { DepartmentStack } from '#/app/navigators/tabs/DepartmentStack';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { colors } from '#/components/theme/colors';
import { Routes } from '#/navigation/routes';
import { NavigationListenerStrings } from '#/navigation/useNavigationListener';
import { afterInteractions } from '#/platform/testing/afterInteractionsOnFake';
import { pickInline } from '#/platform/testing/FakeDateTimePicker';
import { FAKE_SHEET_SETTLE_MS } from '#/platform/testing/FakeSheet';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { offlineStore } from '#/stores/offlineStore';
import { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES } from '#/views/offline/OfflineSettings';
import {
  incidentReportFields,
  incidentReportFormStrings as FormStrings,
  incidentReportingStrings as Strings,
} from './incidentReportRecords';

// The learning-event report from the Space home over the seeded Space synced from the stand-in:
// real clients, stores, navigators, form and send. The adapters are fakes: idle scheduling, the
// sheet, the animation player, the gradient, analytics and the date and time picker.

jest.mock('#/platform/afterInteractions', () =>
  jest.requireActual('#/platform/testing/afterInteractionsOnFake'),
);
// Jest lifts these mock calls above the imports, so the screens load the fakes although the
// imports are written first. The factories use requireActual because they run before the imported
// names are ready.
jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/dateTimePicker', () =>
  jest.requireActual('#/platform/testing/FakeDateTimePicker'),
);

// Fixes the zone in which local dates are formatted, so results do not depend on the machine
// running the tests.
process.env.TZ = 'UTC';

const road = startRoad({
  backend: { fixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  flags: CLINICAL_FLAGS,
  clients: ['sync'],
  adapters: { interactions: afterInteractions },
  time: 'fakeWithRealIo',
  navigationInChildEnabled: true,
});
const { navigation } = road;

const HOUR_MS = 60 * 60 * 1000;
const Stack = createStackNavigator();
/**
 * Moves the fake clock on by one second inside act, so that due timers and the state updates they
 * cause are finished before the next check. Callers await it, which also gives queued promise
 * callbacks a chance to run.
 */
const settle = () => act(() => jest.advanceTimersByTime(1_000));
const settleSheet = () => act(() => jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS));
const route = () => navigation.getCurrentRoute();
// The one dialog shown, whichever host holds it.
const dialog = () => [...bottomSheetModalStore.dialogModalStateMap.values()][0];
/**
 * Reads the recorded requests afresh on each call, so it can be polled. The operation name is
 * looked for in the body because the path does not tell one GraphQL operation from another. A
 * request that gets no answer counts as well.
 */
const reports = () =>
  road.backend.requests.filter(
    (request) =>
      request.rawPath.startsWith('/graphql') &&
      JSON.stringify(request.body).includes('createNewIncidentReport'),
  );
/**
 * Gives the variables of the report at this position, the first by default. With no such report it
 * throws, so a caller has to be sure that one was sent.
 */
const sentInput = (at = 0) =>
  (reports()[at]?.body as { variables: { parentID: string; input: Record<string, string> } })
    .variables;

beforeEach(async () => {
  enterSpace();
  let isSynced = false;
  // The sync is not awaited directly, because timers it depends on move only when the test
  // advances them. The flag lets the helper advance time until the sync is done.
  void fetchAllData().then(() => (isSynced = true));
  await untilUnderFakeTime(() => isSynced);
  // Set after the sync, so that whatever the sync stores about the user comes first. The sending
  // tests look for these values in moreInfo and searchField.
  userStore?.updateData({
    user: {
      ...userStore.userData,
      givenName: 'Ann',
      familyName: 'Lee',
      email: 'ann.lee@example.org',
    },
  });
});
// A sync still running would go on into the next test, so each test waits here for it to stop.
afterEach(async () => {
  await untilUnderFakeTime(() => !isSyncInProgress(), 1_000);
});

/**
 * The screens that a successful send and read-only mode lead to, taken from the app's own modal
 * routes. They have to be registered in the test's navigator, or navigating to them would find no
 * screen.
 */
const modals = [Routes.LOTTIE_MODAL, Routes.READONLY_MODE_ACTIVE_MODAL].map((name) => ({
  name,
  component: appModalRoute(name).component,
}));

/**
 * Leaves the test on an untouched form, having checked that the route carries the id of the
 * pressed section, which later becomes the parentID of the request.
 */
async function openReport() {
  // Hands over a copy, so the shared default object itself is not given to the store.
  offlineStore?.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES });
  // The app's root host of the bottom sheet beside the navigator, as under the app's root.
  road.render(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.DEPARTMENT_TAB} component={DepartmentStack} />
        {modals.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
      <BottomSheetModal />
    </>,
  );
  await settle();
  // The idle scheduler is a fake and is told by hand that interactions are over, before the
  // section is pressed.
  act(() => afterInteractions.finishInteractions());
  fireEvent.press(screen.getByText(names.learningEvents));
  await settle();
  expect(route()).toMatchObject({
    name: Routes.LEARNING_EVENT,
    params: { id: sid.learningEvents },
  });
  expect(screen.getByText(Strings.headerTitle)).toBeOnTheScreen();
}

/**
 * Finds an input by the accessibility label, which the view sets to the field's label.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: Strings.submitEvent }));
  await settle();
};
/**
 * Counts how many times the message is shown, which is once for each refused field, since the
 * fields share the same words.
 */
const required = () => screen.queryAllByText(FormStrings.requiredFieldMessage).length;
/**
 * Gives each text field a value made from its own label, such as 'Event Location text', so two
 * swapped fields would show up in the sent JSON. The date and the tick box keep their defaults.
 */
function fillAll() {
  for (const { label } of incidentReportFields) type(label, `${label} text`);
}

describe('validation', () => {
  // Typing and clearing a title before the first submit shows nothing. The submit then counts five
  // and not six, because the default date, an hour ago, is valid. Three spaces count as filled,
  // since nothing is trimmed, which brings the count down to four.
  it('waits for the first submit, shows the five required texts, then checks every change', async () => {
    await openReport();
    type('Event Title', 'x');
    type('Event Title', '');
    expect(required()).toBe(0);

    await submit();
    expect(required()).toBe(5);
    expect(screen.queryByText(FormStrings.noFutureDateMessage)).toBeNull();
    expect(reports()).toEqual([]);

    type('Event Title', '   ');
    await settle();
    expect(required()).toBe(4);
  });

  // Runs once for each row of the table with that row's limit: the title is tried with 100 and 101
  // letters, the details with 800 and 801. The submit has to come first, because changes are
  // checked only after it.
  it.each(incidentReportFields.map(({ label, maximum }) => [label, maximum] as const))(
    '%s holds %i code units, not one more, with the counter turning red',
    async (label, maximum) => {
      await openReport();
      await submit();
      const tooLong = FormStrings.maxLengthFieldError(maximum);
      type(label, 'a'.repeat(maximum));
      await settle();
      expect(screen.queryByText(tooLong)).toBeNull();
      expect(screen.getByText(`${maximum}/${maximum}`)).toHaveStyle({ color: colors.black });

      type(label, 'a'.repeat(maximum + 1));
      await settle();
      expect(screen.getByText(tooLong)).toBeOnTheScreen();
      expect(screen.getByText(`${maximum + 1}/${maximum}`)).toHaveStyle({ color: colors.red500 });
    },
  );

  // The emoji is a surrogate pair of length 2, so 50 of them make 100, exactly the limit, and one
  // more letter makes 101. Counting visible characters would give 50 and 51, and the second text
  // would pass.
  it('counts a character outside the basic plane as two code units, by the rule and the counter', async () => {
    await openReport();
    await submit();
    type('Event Title', '🚑'.repeat(50));
    await settle();
    expect(screen.getByText('100/100')).toBeOnTheScreen();
    expect(screen.queryByText(FormStrings.maxLengthFieldError(100))).toBeNull();
    type('Event Title', `${'🚑'.repeat(50)}a`);
    await settle();
    expect(screen.getByText('101/100')).toBeOnTheScreen();
    expect(screen.getByText(FormStrings.maxLengthFieldError(100))).toBeOnTheScreen();
  });
});

describe('the date of the event', () => {
  it('refuses a minute ahead', async () => {
    await openReport();
    fillAll();
    // The texts are all filled, so the date is the only reason left for refusing the form.
    pickInline(new Date(Date.now() + 60_000));
    await submit();
    expect(screen.getByText(FormStrings.noFutureDateMessage)).toBeOnTheScreen();
    expect(reports()).toEqual([]);
  });

  it('takes a time picked hours after the screen opened, read at the moment of validation', async () => {
    await openReport();
    fillAll();
    // The clock jumps three hours and the pick is one second before the new present. Measured
    // against the opening moment, that pick lies almost three hours ahead, so it passes only
    // because the rule reads the clock when it validates.
    act(() => jest.setSystemTime(Date.now() + 3 * HOUR_MS));
    pickInline(new Date(Date.now() - 1_000));
    await submit();
    expect(screen.queryByText(FormStrings.noFutureDateMessage)).toBeNull();
    await untilUnderFakeTime(() => reports().length === 1);
  });
});

describe('sending', () => {
  it('sends the report as its JSON texts, returns home through the animation, with the guard gone', async () => {
    await openReport();
    fillAll();
    // The box starts unticked, so one press makes it true, which is expected below as critical in
    // the JSON.
    fireEvent.press(screen.getByRole('checkbox', { name: Strings.criticalEventField.description }));
    const when = new Date(Date.now() - 2 * HOUR_MS);
    pickInline(when);
    await submit();
    await untilUnderFakeTime(() => route()?.name === Routes.LOTTIE_MODAL);

    const { parentID, input } = sentInput();
    expect(parentID).toBe(sid.learningEvents);
    expect(JSON.parse(input.info ?? '')).toEqual({
      title: 'Event Title text',
      location: 'Event Location text',
      details: 'Event Details text',
      immediateActions: 'Immediate Actions text',
      contributingFactors: 'Contributing Factors text',
      critical: true,
      date: when.toISOString(),
    });
    expect(JSON.parse(input.moreInfo ?? '')).toEqual({
      name: 'Ann Lee',
      email: 'ann.lee@example.org',
    });
    expect(input).toMatchObject({ name: 'Event Title text', moreInfoTwo: 'notResolved' });
    // The search text is expected in lower case, with the title first, then the e-mail and the
    // section's words.
    expect(input.searchField).toContain('event title text ann.lee@example.org learning event');
    expect(route()?.params).toEqual({
      payload: {
        title: FormStrings.successTitle,
        lottie: 'success',
        navigateToName: Routes.DEPARTMENTS_HOME,
      },
    });

    // The animation screen leads home without a press. The form was changed, so the absence of a
    // dialog shows that the leave guard no longer holds the report.
    await untilUnderFakeTime(() => route()?.name === Routes.DEPARTMENTS_HOME, 100);
    expect(dialog()).toBeUndefined();
    expect(road.reporting.errors).toEqual([]);
  });

  // The expression is anchored at both ends, so neither an extra gap nor the word 'undefined' can
  // stand where the e-mail would have been. The box is left alone here, so critical has to be sent
  // as false, not left out.
  it('sends an empty e-mail for a user without one, and leaves it out of the search text', async () => {
    userStore?.updateData({ user: { ...userStore.userData, email: undefined } });
    await openReport();
    fillAll();
    await submit();
    await untilUnderFakeTime(() => reports().length === 1);
    const { input } = sentInput();
    expect(JSON.parse(input.moreInfo ?? '')).toEqual({ name: 'Ann Lee', email: '' });
    expect(JSON.parse(input.info ?? '').critical).toBe(false);
    expect(input.searchField).toMatch(
      /^event title text learning event \d\d\/\d\d\/\d{4} ann lee$/,
    );
  });

  it('shows a failed send and guards the report again until a send succeeds', async () => {
    await openReport();
    failNextPublish(road.backend.data);
    fillAll();
    await submit();
    await untilUnderFakeTime(() => dialog()?.title === GENERIC_ERROR_TEXT);
    expect(road.reporting.errors).toHaveLength(1);
    // Closes the error dialog first, so that the next dialog read can only be the guard's.
    act(() => bottomSheetModalStore.clearDialogModalState());

    // The valid submit had switched the guard off. Being asked now shows that the failure switched
    // it on again, so the typed report is not lost without a question.
    act(() => navigation.goBack());
    await settleSheet();
    expect(dialog()?.title).toBe(FormStrings.dirtyFormModalTitle);
    expect(route()?.name).toBe(Routes.LEARNING_EVENT);
  });
});

describe('read-only mode', () => {
  // The empty form gets its five messages and stays on its route, so validation comes before the
  // read-only check. Once filled, the same submit opens the notice, and the empty list of reports
  // shows that the check comes before the send.
  it('validates first, then opens its notice and sends nothing', async () => {
    await openReport();
    act(() => launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true }));
    await submit();
    expect(required()).toBe(5);
    expect(route()?.name).toBe(Routes.LEARNING_EVENT);

    fillAll();
    await submit();
    await untilUnderFakeTime(() => route()?.name === Routes.READONLY_MODE_ACTIVE_MODAL);
    expect(reports()).toEqual([]);
    expect(dialog()).toBeUndefined();
  });
});

describe('the leave guard', () => {
  // Opening the form sets its defaults, the date included, and this shows that they do not count
  // as a change.
  it('lets a clean form go without asking', async () => {
    await openReport();
    act(() => navigation.goBack());
    await settle();
    expect(dialog()).toBeUndefined();
    expect(route()?.name).toBe('home');
  });

  // Staying must not use the guard up: the second attempt to leave has to ask again before the
  // exit can be chosen. Reaching home after a single press shows that the guard does not stop the
  // exit it has just allowed.
  it('asks before a changed form goes: "Stay here" stays, "Abandon and Exit" leaves once', async () => {
    await openReport();
    type('Event Title', 'Fall on ward 7');
    await settle();
    act(() => navigation.goBack());
    await settleSheet();
    expect(dialog()).toMatchObject({
      title: FormStrings.dirtyFormModalTitle,
      description: FormStrings.dirtyFormModalDescription,
      icon: 'yellowWarning',
    });
    fireEvent.press(screen.getByRole('button', { name: NavigationListenerStrings.stay }));
    await settleSheet();
    expect(route()?.name).toBe(Routes.LEARNING_EVENT);

    act(() => navigation.goBack());
    await settleSheet();
    fireEvent.press(screen.getByRole('button', { name: NavigationListenerStrings.abandon }));
    await settle();
    expect(route()?.name).toBe('home');
  });

  it('is off from a valid submit, before the answer', async () => {
    // The form is filled and has been submitted, but with the answer still outstanding nothing has
    // succeeded yet. Leaving without a question therefore shows that the guard goes off at the
    // valid submit and not at the success.
    await openReport();
    fillAll();
    // The send gets no answer.
    road.backend.failNext({ method: 'POST', path: /graphql/ }, 0);
    await submit();
    await untilUnderFakeTime(() => reports().length === 1);
    act(() => navigation.goBack());
    await settle();
    expect(dialog()).toBeUndefined();
    expect(route()?.name).toBe('home');
  });
});

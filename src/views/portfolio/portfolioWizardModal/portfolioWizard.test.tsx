/*
 * Tests the request builder on its own first, then drives the modal by typing and pressing as a
 * user would. One `road` started at module level supplies the backend, the navigation and the
 * error reports to the tests of the modal, so the hooks around each test put the stores back to a
 * known state. A modal test goes through `openWizard`, `type` and `start` in that order, then
 * waits with `until`, because the answer arrives over real I/O while timers are fake. The outcome
 * is read from the backend's completions, the sheet store and the navigation state.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { initialisePortfolioWizardClient, userStore } from 'core';
import { realTurn } from 'core/rest/testing/fakeTime';
import { FIXTURE_USER_ID } from '../../../../test/backend/fixtures';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { FAKE_SHEET_SETTLE_MS, pullDownSheets } from '#/platform/testing/FakeSheet';
import { BottomTab, bottomTabStore } from '#/stores/bottomTabStore';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import {
  initialisePushNotificationStore,
  pushNotificationStore,
} from '#/stores/pushNotificationStore';
import { PortfolioWizardModal } from '#/views/portfolio/PortfolioWizardModal';
import type { EventForm } from '#/views/portfolio/portfolioRecords';
import { Strings as ModalStrings } from './Strings';
import { Strings as SheetStrings } from './usePortfolioWizard';
import { makeWizardPayload } from './wizardPayload';

// The wizard modal in a real stack over the real stores and wizard client, against the stand-in's
// wizard service; the sheet is its adapter's fake.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

/**
 * Six fields, three of which must be left out of a request, each for its own reason: `att-1` is an
 * attachment, the fourth has an empty id and `note-1` has an empty title. The order matters, since
 * a test below slices the three out by position.
 */
const localForm: EventForm = {
  type: 'PROCEDURAL_SKILL',
  isWizardCompatible: true,
  formElements: [
    { id: 'title-1', fieldName: 'title', type: 'STRING', componentConfig: { title: 'Title' } },
    {
      id: 'proc-1',
      fieldName: 'procedure',
      type: 'STRING',
      componentConfig: { title: 'Procedure' },
    },
    {
      id: 'att-1',
      fieldName: 'attachEvidence',
      type: 'ATTACHMENTS',
      componentConfig: { title: 'Evidence' },
    },
    { id: '', fieldName: 'untitledId', type: 'STRING', componentConfig: { title: 'No id' } },
    { id: 'note-1', fieldName: 'notes', type: 'STRING', componentConfig: { title: '' } },
    { id: 'date-1', fieldName: 'date', type: 'DATE', componentConfig: { title: 'Date' } },
  ],
};

describe('makeWizardPayload', () => {
  // A fixed time is handed in so that `eventDate` can be compared exactly; without `now` the
  // builder reads the clock.
  const now = new Date('2026-04-01T08:30:00.000Z');

  it('sends the fields in order: owner, date, type, the prompt untrimmed, then the titled fields', () => {
    const request = makeWizardPayload({ localForm, prompt: '  two spaces  ', ownerId: 'u-1', now });
    // `toEqual` ignores the order of an object's keys, so the order is checked separately through
    // `Object.keys`.
    expect(Object.keys(request)).toEqual([
      'ownerId',
      'eventDate',
      'eventType',
      'prompt',
      'formElements',
    ]);
    // The event title leads with an empty `componentId`, then come the three fields that have an
    // id and a title and are not attachments, in form order.
    expect(request).toEqual({
      ownerId: 'u-1',
      eventDate: '2026-04-01T08:30:00.000Z',
      eventType: 'PROCEDURAL_SKILL',
      prompt: '  two spaces  ',
      formElements: [
        { componentId: '', title: 'Event Title' },
        { componentId: 'title-1', title: 'Title' },
        { componentId: 'proc-1', title: 'Procedure' },
        { componentId: 'date-1', title: 'Date' },
      ],
    });
  });

  // `slice(2, 5)` takes indexes 2, 3 and 4: the attachment, the field without id and the field
  // without title. The other case has no `formElements` at all, which the builder treats as an
  // empty list.
  it.each<[string, EventForm]>([
    ['no elements', { type: 'MEETING' }],
    [
      'only attachments and untitled fields',
      { type: 'MEETING', formElements: localForm.formElements!.slice(2, 5) },
    ],
  ])('always leads with the event title, for a form with %s', (_, form) => {
    expect(
      makeWizardPayload({ localForm: form, prompt: 'p', ownerId: 'u-1', now }).formElements,
    ).toEqual([{ componentId: '', title: 'Event Title' }]);
  });

  // Both values fall through the builder's `??`, so the request still carries a string.
  it.each([null, undefined])('sends "" for a user without id (%p)', (ownerId) => {
    expect(makeWizardPayload({ localForm, prompt: 'p', ownerId, now }).ownerId).toBe('');
  });
});

afterEach(async () => {
  // Waits out requests still under way, so that a late answer does not reach the next test. `road`
  // is declared further down, which works because the hook's body runs only after the module has
  // been evaluated.
  await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
});
const runs = new StoreRuns();
const road = startRoad({
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
});
// The push store has to be created before it is added to `runs` and before its permission is set
// below. Each test gets its own storage, so a permission saved by one does not leak into the next.
beforeEach(async () => {
  await initialisePushNotificationStore(new MemoryStorage());
  runs.add(pushNotificationStore!);
  // Retries are off so that a single failed answer surfaces as an error; a repeated request could
  // succeed and hide the refusal that one test provokes.
  initialisePortfolioWizardClient({
    apiBaseUrl: `${road.backend.baseUrl}/`,
    areRetriesEnabled: false,
  });
  // The request's `ownerId` is expected to be this id.
  userStore?.updateData({ user: { ...userStore.userData, id: FIXTURE_USER_ID } });
  launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: false });
  pushNotificationStore?.setPermissionRequestStatus('granted');
  // Starts on another tab than Me, so the later check for `BottomTab.ME` proves that the reset
  // changed it.
  bottomTabStore?.setCurrentActiveBottomTab(BottomTab.DEPARTMENT);
});
afterEach(() => {
  // Takes back the spy on `Linking.openSettings`.
  jest.restoreAllMocks();
  runs.end();
});

/**
 * The same stack navigator serves at each level of nesting, the tab bar included, since the tests
 * look only at route names and state.
 */
const Stack = createNativeStackNavigator();
// The signed-in app's nesting as a reset names it: app, tab bar, Me tab, its stack.
const page = (name: string) => placeholderScreen<object>(name);
function MeTabStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Routes.ME_HOME} component={page('MeHome')} />
      <Stack.Screen name={Routes.PORTFOLIO_HOMEPAGE} component={page('PortfolioHome')} />
      <Stack.Screen name={Routes.MY_PORTFOLIO} component={page('Timeline')} />
    </Stack.Navigator>
  );
}
/**
 * The department tab comes first and is therefore the initial one; landing on the Me tab has to
 * come from the reset.
 */
function TabBar() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Routes.DEPARTMENT_TAB} component={page('SpaceTab')} />
      <Stack.Screen name={Routes.ME_TAB} component={MeTabStack} />
    </Stack.Navigator>
  );
}
function AppScreen() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Routes.BOTTOM_TAB_NAVIGATOR} component={TabBar} />
    </Stack.Navigator>
  );
}

// The wizard over the form; the reset lands on the signed-in app's own route.
async function openWizard() {
  road.render(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.APP} component={AppScreen} />
        <Stack.Screen
          name={Routes.DYNAMIC_PORTFOLIO_FORM}
          component={placeholderScreen<object>('Form')}
        />
        <Stack.Screen
          name={Routes.PORTFOLIO_WIZARD_MODAL}
          component={PortfolioWizardModal as never}
        />
        <Stack.Screen
          name={Routes.READONLY_MODE_ACTIVE_MODAL}
          component={placeholderScreen<object>('ReadOnly')}
        />
      </Stack.Navigator>
      <BottomSheetModal />
    </>,
  );
  // The cast loosens the typed `navigate`, so routes can be opened by plain name and params.
  const go = road.navigation.navigate as (name: string, params?: object) => void;
  // The form goes onto the stack before the modal, giving app, form, modal. A successful wizard
  // must remove the upper two, which needs both to be there.
  act(() =>
    go(Routes.DYNAMIC_PORTFOLIO_FORM, {
      eventType: 'PROCEDURAL_SKILL',
      localFormId: 'x',
      remoteFormId: null,
    }),
  );
  // The modal takes its form from the route params; without `localForm` pressing start would do
  // nothing.
  act(() => go(Routes.PORTFOLIO_WIZARD_MODAL, { localForm }));
  await settle();
}

/**
 * Turns a throwing expectation into a yes or no that can be polled. The last call stands outside
 * the `try`, so an expectation that still fails there throws its own message.
 */
async function until(expectation: () => void) {
  await untilUnderFakeTime(() => {
    try {
      expectation();
      return true;
    } catch {
      return false;
    }
  });
  expectation();
}
/**
 * Moves fake time by one second inside `act`, so that state changes made by timers are rendered
 * before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTime(1_000));
const promptInput = () => screen.getByLabelText(ModalStrings.promptLabel);
const startButton = () => screen.getByTestId('portfolioWizardStart');
const type = async (text: string) => {
  fireEvent.changeText(promptInput(), text);
  await settle();
};
/**
 * The real turn is awaited inside `act`, so that updates following the press within that turn are
 * flushed too.
 */
const start = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText(ModalStrings.magic));
    await realTurn();
  });
};
/**
 * Reads the first sheet in the store and gives `undefined` when none is open, which the refusal
 * test uses to wait for a sheet to appear.
 */
const sheetTitle = () => [...bottomSheetModalStore.dialogModalStateMap.values()][0]?.title;
const completions = () => road.backend.data.wizardCompletions;
const rootRoutes = () => road.navigation.getRootState()?.routes ?? [];

describe('PortfolioWizardModal', () => {
  it('starts with an empty prompt and a disabled button, which one typed character enables', async () => {
    await openWizard();
    expect(promptInput()).toHaveDisplayValue('');
    expect(screen.getByText(ModalStrings.title)).toBeOnTheScreen();
    expect(screen.getByText(ModalStrings.warning)).toBeOnTheScreen();
    expect(startButton()).toBeDisabled();
    // Pressing the disabled button must not reach the backend.
    await start();
    expect(road.backend.requests).toEqual([]);
    // One space is enough, because the hook checks the length of the prompt without trimming it,
    // just as the payload sends it untrimmed.
    await type(' ');
    expect(startButton()).toBeEnabled();
  });

  it('takes at most 320 characters and counts them', async () => {
    await openWizard();
    // The limit itself is enforced by the native input, so the prop is checked here and the
    // counter at its upper end.
    expect(promptInput().props.maxLength).toBe(320);
    await type('a'.repeat(320));
    expect(screen.getByText('320/320')).toBeOnTheScreen();
  });

  // Only `granted` hides the warning; a permission never asked for counts like a denied one.
  it.each<[string, 'granted' | 'denied' | null, boolean]>([
    ['granted', 'granted', false],
    ['denied', 'denied', true],
    ['never asked', null, true],
  ])('with push permission %s the warning shows: %p', async (_, status, shows) => {
    pushNotificationStore?.setPermissionRequestStatus(status as never);
    await openWizard();
    expect(screen.queryByText(ModalStrings.pushNotificationWarningTitle) !== null).toBe(shows);
  });

  it('opens the settings from the warning; a dismissed warning stays away until the next opening', async () => {
    pushNotificationStore?.setPermissionRequestStatus('denied' as never);
    // Stubbed so that the press does not try to open real settings.
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openWizard();
    fireEvent.press(screen.getByText(ModalStrings.pushNotificationWarningDescription));
    expect(open).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await settle();
    expect(screen.queryByText(ModalStrings.pushNotificationWarningTitle)).toBeNull();

    // Going back removes the modal and with it the dismissed flag, which lives in component state;
    // the next opening starts afresh and warns again.
    act(() => road.navigation.goBack());
    await settle();
    act(() =>
      (road.navigation.navigate as (name: string, params: object) => void)(
        Routes.PORTFOLIO_WIZARD_MODAL,
        { localForm },
      ),
    );
    await settle();
    expect(screen.getByText(ModalStrings.pushNotificationWarningTitle)).toBeOnTheScreen();
  });

  // Both ways of closing must end in the same reset, because it hangs on the sheet's cleanup and
  // not on its button.
  it.each<[string, () => void]>([
    ['its button', () => fireEvent.press(screen.getByTestId('acceptButtonBottomSheetModal'))],
    ['a drag', () => pullDownSheets()],
  ])(
    'sends the request, shows "Brillant!", and closing it by %s resets to the own timeline',
    async (_, close) => {
      await openWizard();
      await type('  Chest drain, supervised  ');
      await start();
      await until(() => expect(sheetTitle()).toBe(SheetStrings.title));
      expect(completions()).toEqual([
        expect.objectContaining({
          ownerId: FIXTURE_USER_ID,
          eventType: 'PROCEDURAL_SKILL',
          prompt: '  Chest drain, supervised  ',
        }),
      ]);
      expect([...bottomSheetModalStore.dialogModalStateMap.values()][0]).toMatchObject({
        description: SheetStrings.description,
        icon: 'wandColour',
      });
      act(close);
      // Time moves in three separate `act` steps, so that a timer set while rendering one step can
      // fire in the next.
      for (let step = 0; step < 3; step += 1) {
        act(() => jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS));
      }
      await settle();
      // A single root route shows that the form and the modal are gone, so going back cannot
      // return to them.
      expect(rootRoutes().map((entry) => entry.name)).toEqual([Routes.APP]);
      expect(road.navigation.getCurrentRoute()?.name).toBe(Routes.MY_PORTFOLIO);
      // Walks down the nested state: root, app, tab bar, then the stack of the selected tab. The
      // index may be absent from a state, hence the fallback to 0.
      const app = rootRoutes()[0]?.state;
      const tabs = app?.routes[0]?.state;
      const meStack = tabs?.routes[tabs.index ?? 0]?.state;
      expect(tabs?.routes[tabs.index ?? 0]?.name).toBe(Routes.ME_TAB);
      // The timeline is the third of three routes, so the own portfolio pages lie beneath it for
      // going back.
      expect(meStack?.index).toBe(2);
      expect(meStack?.routes.map((entry) => entry.name)).toEqual([
        Routes.ME_HOME,
        Routes.PORTFOLIO_HOMEPAGE,
        Routes.MY_PORTFOLIO,
      ]);
      expect(bottomTabStore?.currentActiveBottomTab).toBe(BottomTab.ME);
    },
  );

  it('keeps the prompt after a refusal, with the error sheet, and can send again', async () => {
    road.backend.failNext({ method: 'POST', path: /\/portfolio-wizard\/v1\/completions$/ }, 500);
    await openWizard();
    await type('Lumbar puncture');
    await start();
    await until(() => expect(sheetTitle()).toBeDefined());
    // Only the presence of another sheet than the success one is asserted, not the wording of the
    // error.
    expect(sheetTitle()).not.toBe(SheetStrings.title);
    // One failure must be reported exactly once.
    expect(road.reporting.errors).toHaveLength(1);
    expect(promptInput()).toHaveDisplayValue('Lumbar puncture');
    expect(rootRoutes().at(-1)?.name).toBe(Routes.PORTFOLIO_WIZARD_MODAL);
    expect(startButton()).toBeEnabled();
    await start();
    // `sheetTitle` reads the first entry, so the success sheet must have taken the place of the
    // error sheet.
    await until(() => expect(sheetTitle()).toBe(SheetStrings.title));
    // The refused attempt leaves no completion; only the second one counts.
    expect(completions()).toHaveLength(1);
  });

  it('sends nothing in read-only mode and shows its notice', async () => {
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    await openWizard();
    await type('Arterial line');
    await start();
    await settle();
    // Filtered by path, so that unrelated requests would not fail the test. `usePortfolioWizard`
    // has no read-only check of its own, so this guards a block that lives outside it.
    expect(road.backend.requests.filter((r) => r.rawPath.startsWith('/portfolio-wizard'))).toEqual(
      [],
    );
    expect(rootRoutes().at(-1)?.name).toBe(Routes.READONLY_MODE_ACTIVE_MODAL);
  });
});

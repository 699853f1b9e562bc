/*
 * Runs the Me tab's stack through a test app and checks its page order, its headers and way back,
 * the status bar colour on its pages, the entries of its home and the landing of a portfolio
 * notification. A test seeds the stores, renders the stack, then presses or navigates and lets
 * fake time pass before it looks. All tests share one road and one fake status bar, so the
 * platform and the bar's recorded calls are set again before each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configurePlatform, userStore } from 'core';
import { FIXTURE_USER_ID, portfolioScreenFixtures } from '../../../../test/backend/fixtures';
import { SCREEN_REQUEST_TITLES } from '../../../../test/backend/portfolioScreenFixtures';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { lightModeBackgroundColor } from '#/components/theme/colors';
import { tabColourThemes } from '#/components/theme/tabColourThemes';
import { environmentConfig } from '#/config/environmentConfig';
import { Routes } from '#/navigation/routes';
import type { FakeStatusBar } from '#/platform/testing/fakeStatusBar';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { seedHome } from '#/views/content/home/testing/homeHarness';
import { navigateToFeedbackAndFormsPage } from '#/views/portfolio';
import { MeStack, makeMeStackRoutes } from './MeStack';
import { MeHomeStrings } from '#/views/account/Strings';
import { MeStackStrings } from './Strings';

// The Me tab's stack over the real stores and navigators; the status bar, the gradient and the
// sheet are their adapters' fakes.

jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
/**
 * The module registry hands out the same object that the screens' code imports, so the colour they
 * set can be read here.
 */
const bar = (jest.requireMock('#/platform/statusBar') as { statusBar: FakeStatusBar }).statusBar;

const road = startRoad({
  backend: { fixtures: portfolioScreenFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
  navigationInChildEnabled: true,
});
/**
 * Moves the fake clock one second inside act, so timers due by then fire and React applies their
 * updates before the next expectation. It does not wait for an answer from the backend.
 */
const settle = () => act(() => jest.advanceTimersByTime(1_000));
const route = () => road.navigation.getCurrentRoute();
const BRAND = '#FF0000';

beforeEach(() => {
  // The platform is global state: a test left on Android would change the next one, hence the
  // return to iOS after each.
  configurePlatform({ os: 'android' });
  bar.calls.length = 0;
});
afterEach(() => configurePlatform({ os: 'ios' }));

function seedUser(organisationMetadata: Record<string, unknown> = {}) {
  seedHome({ organisationMetadata });
  // Runs after seedHome and spreads the user data found then, so the names are added to what was
  // seeded. The Me home test expects them joined as "Ann Lee".
  userStore?.updateData({ user: { ...userStore.userData, givenName: 'Ann', familyName: 'Lee' } });
}

async function openMeTab() {
  road.renderScreens([{ name: Routes.ME_TAB, component: MeStack }]);
  await settle();
}
const go = async (name: string) => {
  // The cast gets past the route names' types, so the compiler does not catch a wrong name.
  act(() => road.navigation.navigate(name as never));
  await settle();
};

describe('the Me stack', () => {
  it('holds its rows in order', () => {
    // Compares names, order and count at once: a page added, dropped or moved in the stack needs
    // the same change here.
    expect(makeMeStackRoutes().map(({ name }) => name)).toEqual([
      Routes.ME_HOME,
      Routes.PERSONAL_DETAILS,
      Routes.UPDATE_PROFILE,
      Routes.ME_TAB_RESET_PASSWORD_CODE,
      Routes.ME_TAB_RESET_PASSWORD_NEW_PASSWORD,
      Routes.PORTFOLIO_HOMEPAGE,
      Routes.MY_PORTFOLIO,
      Routes.FEEDBACK_AND_FORMS,
      Routes.ROTATIONS_AND_SUPERVISION,
      Routes.PORTFOLIO_SUPERVISION,
      Routes.PORTFOLIO_SUPERVISORS,
      Routes.PORTFOLIO_SUPERVISEES,
      Routes.DYNAMIC_PORTFOLIO_FORM,
      Routes.EVENT_SUMMARY_SCREEN,
      Routes.DYNAMIC_ASSESSOR_FORM,
      Routes.ASSESSMENT_COMPLETE_SCREEN,
      Routes.MY_FILES_HOMEPAGE,
      Routes.MY_FILES_FILELIST,
    ]);
  });

  it.each([
    [Routes.PERSONAL_DETAILS, MeStackStrings.myProfile],
    [Routes.UPDATE_PROFILE, MeStackStrings.updateProfile],
    [Routes.ME_TAB_RESET_PASSWORD_CODE, MeStackStrings.changePassword],
    [Routes.PORTFOLIO_HOMEPAGE, MeStackStrings.portfolio],
    [Routes.PORTFOLIO_SUPERVISION, MeStackStrings.supervision],
  ])('gives %s the header "%s" with a back button', async (name, title) => {
    seedUser();
    await openMeTab();
    await go(name);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    // The page was opened straight from the home, so one step back must land on the home.
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(route()?.name).toBe(Routes.ME_HOME);
  });

  it.each([
    [
      'without white-label properties',
      {},
      tabColourThemes.me.gradient[0],
      lightModeBackgroundColor,
    ],
    ['with a brand colour', { customBrandColour: BRAND, customLogo: 'logo' }, BRAND, BRAND],
  ])('colours the status bar %s', async (_, metadata, home, branded) => {
    // Without metadata the home takes the first colour of the Me gradient and the three pages the
    // light background. With the brand row all four turn '#FF0000'.
    seedUser(metadata);
    await openMeTab();
    expect(bar.backgroundColor).toBe(home);
    for (const name of [
      Routes.PERSONAL_DETAILS,
      Routes.UPDATE_PROFILE,
      Routes.PORTFOLIO_HOMEPAGE,
    ]) {
      await go(name);
      expect(bar.backgroundColor).toBe(branded);
    }
    // Supervision keeps the light background in both rows, so the brand colour must not reach it.
    await go(Routes.PORTFOLIO_SUPERVISION);
    expect(bar.backgroundColor).toBe(lightModeBackgroundColor);
    // The change-password pages leave the colour of the page they were opened from.
    await go(Routes.PERSONAL_DETAILS);
    // In the brand row the bar went light on Supervision and red again on the personal details.
    // Red here therefore shows that the password page left the colour alone.
    await go(Routes.ME_TAB_RESET_PASSWORD_CODE);
    expect(bar.backgroundColor).toBe(branded);
  });
});

describe('the Me home', () => {
  it('shows the name and two entries, and "My Files" once its flag is on', async () => {
    seedUser();
    launchDarklyStore?.updateFeatureFlags({ [Flags.myFiles]: false });
    await openMeTab();
    expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
    expect(screen.getByText(MeHomeStrings.personalDetailsTitle)).toBeOnTheScreen();
    expect(screen.getByText(MeHomeStrings.portfolioTitle)).toBeOnTheScreen();
    expect(screen.queryByText(MeHomeStrings.myFilesTitle)).toBeNull();
    // The flag changes while the home is on screen and nothing is opened again, so the entry
    // appears only if the home follows the store.
    act(() => launchDarklyStore?.updateFeatureFlags({ [Flags.myFiles]: true }));
    expect(screen.getByText(MeHomeStrings.myFilesTitle)).toBeOnTheScreen();
    expect(screen.getByText(MeHomeStrings.myFilesDesc)).toBeOnTheScreen();
  });

  it('opens the portfolio home with its three tiles', async () => {
    seedUser();
    await openMeTab();
    fireEvent.press(screen.getByText(MeHomeStrings.portfolioTitle));
    await settle();
    expect(route()?.name).toBe(Routes.PORTFOLIO_HOMEPAGE);
    for (const tile of ['Events & Feedback', 'Assessment Requests', 'Supervision']) {
      expect(screen.getByText(tile)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByText('Supervision'));
    await settle();
    expect(route()?.name).toBe(Routes.PORTFOLIO_SUPERVISION);
  });
});

describe('a reset from a portfolio notification', () => {
  const Stack = createNativeStackNavigator();
  function Outer({ name }: { name: string }) {
    return function Level() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={name === Routes.ME_TAB ? MeStack : Inner} />
        </Stack.Navigator>
      );
    };
  }
  // Builds the nesting from the inside out: the app route holds the bottom-tab route, which holds
  // the Me tab, which holds MeStack. Level reads Inner only when it renders, by which time it is
  // assigned.
  const Inner = Outer({ name: Routes.ME_TAB });
  const App = Outer({ name: Routes.BOTTOM_TAB_NAVIGATOR });

  it('lands on the real assessment requests', async () => {
    // The gateway client the screens make on first use, at the stand-in.
    Object.assign(environmentConfig, { API_BASE_URL: road.backend.baseUrl });
    seedUser();
    road.renderScreens([{ name: Routes.APP, component: App }]);
    await settle();
    act(() => road.navigation.dispatch(navigateToFeedbackAndFormsPage()));
    // The requests come from the backend over real I/O, so a fixed step of fake time is not
    // enough; this waits until the pending one is on screen.
    await untilUnderFakeTime(() => !!screen.queryByText(SCREEN_REQUEST_TITLES.pending));
    expect(route()?.name).toBe(Routes.FEEDBACK_AND_FORMS);
    expect(screen.getByText('Assessment Requests')).toBeOnTheScreen();
  });
});

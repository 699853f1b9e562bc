/*
 * Follows one portfolio event through two users in a single test, with the navigation tree mounted
 * once and kept throughout. Switching user means calling signInAs again, which changes the session
 * and the user store beneath the mounted screens. The query cache is shared as well: CacheHandle
 * copies it out of the tree so that the feedback link's handler, called directly, works on the
 * same cache as the screens. The recorded operation names show which steps reached the backend and
 * how often.
 */
import { StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { initialisePortfolioRestClient, userStore } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn } from 'core/rest/testing/fakeTime';
import {
  eventSummaryFixtures,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import { SUMMARY_EVENT_IDS, SUMMARY_TITLES } from '../../../test/backend/portfolioFormFixtures';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { MeStack } from '#/app/navigators/tabs/MeStack';
import { portfolioLandingHandlers } from '#/views/portfolio';
import { getPortfolioFeedbackLink } from '#/views/portfolio/feedbackLink';
import { BottomSheetModal } from '#/components/BottomSheetDialog';
import { SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import { environmentConfig } from '#/config/environmentConfig';
import { Routes } from '#/navigation/routes';
import { FAKE_SHEET_SETTLE_MS } from '#/platform/testing/FakeSheet';

// The owner reads a submitted event and reminds its assessor; the assessor then opens the event's
// feedback link, gives feedback and lands on the completed view; the owner's summary then shows
// that feedback. Over the real
// navigators, stores, query cache and gateway client against the stand-in; the sheet and the
// gradient are their adapters' fakes.

jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

process.env.TZ = 'UTC';
const road = startRoad({
  backend: { fixtures: eventSummaryFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
  navigationInChildEnabled: true,
});

const route = () => road.navigation.getCurrentRoute();
/**
 * Moves the clock by twice the fake sheet's settling time, which leaves a margin for a sheet to
 * finish opening or closing.
 */
const settle = () => act(() => jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS * 2));
/**
 * Turns a throwing expectation into the boolean that the polling needs. The rerun in finally
 * happens outside the catch, so after a timeout the error seen is the failed assertion itself, not
 * a general one about waiting. Expectations passed in run many times and must have no side
 * effects.
 */
async function until(expectation: () => void) {
  try {
    await untilUnderFakeTime(() => {
      try {
        expectation();
        return true;
      } catch {
        return false;
      }
    });
  } finally {
    expectation();
  }
}
/**
 * Requests without a body, or whose body has no operation name, give undefined, so filtering by a
 * name counts just the matching calls.
 */
const operations = () =>
  road.backend.requests.map(
    (request) => (request.body as { operationName?: string } | undefined)?.operationName,
  );
const EVENT_ID = SUMMARY_EVENT_IDS.withAttachments;
const TITLE = SUMMARY_TITLES.withAttachments;
const ASSESSOR_EMAIL = 'other.user@example.test';

/**
 * The session changes before the store's user does. The spread keeps the other user fields as they
 * were; only the id and the two names are replaced.
 */
function signInAs(sub: string, givenName: string, familyName: string) {
  return act(async () => {
    await useStandInSession(road.backend, sub);
    userStore?.updateData({ user: { ...userStore.userData, id: sub, givenName, familyName } });
  });
}

// The backend's address is known only at run time, so both clients are configured here. The REST
// client's base address gets a closing slash while the config's does not, and with retries off a
// failed request shows at once.
beforeEach(() => {
  Object.assign(environmentConfig, { API_BASE_URL: road.backend.baseUrl });
  initialisePortfolioRestClient({
    apiBaseUrl: `${road.backend.baseUrl}/`,
    areRetriesEnabled: false,
  });
});

// The app's nesting as far as the portfolio's links reset it: app, tabs, Me tab.
const AppStack = createNativeStackNavigator();
const TabsStack = createNativeStackNavigator();
const MeTab = createNativeStackNavigator();
/**
 * Each level is a native stack with a single screen; what matters to the test is the route names
 * and their nesting, not a tab bar.
 */
function MeTabs() {
  return (
    <MeTab.Navigator screenOptions={{ headerShown: false }}>
      <MeTab.Screen name={Routes.ME_TAB} component={MeStack} />
    </MeTab.Navigator>
  );
}
function Tabs() {
  return (
    <TabsStack.Navigator screenOptions={{ headerShown: false }}>
      <TabsStack.Screen name={Routes.BOTTOM_TAB_NAVIGATOR} component={MeTabs} />
    </TabsStack.Navigator>
  );
}
// The query cache the link's landing seeds, as the app's link landing hands it in.
const cache: { current?: QueryClient } = {};
/**
 * Renders nothing and must sit under the query provider, or useQueryClient throws. The effect
 * fills the handle after mounting, so the tree has to be rendered before cache.current is read.
 */
function CacheHandle() {
  const queryClient = useQueryClient();
  useEffect(() => {
    cache.current = queryClient;
  }, [queryClient]);
  return null;
}

/**
 * The sheet and the cache handle are siblings of the navigator, so they stay mounted when a link
 * resets the routes.
 */
async function openMeTab() {
  road.render(
    <>
      <AppStack.Navigator screenOptions={{ headerShown: false }}>
        <AppStack.Screen name={Routes.APP} component={Tabs} />
      </AppStack.Navigator>
      <BottomSheetModal />
      <CacheHandle />
    </>,
  );
  await settle();
  fireEvent.press(screen.getByText('Portfolio & Feedback'));
  await settle();
}

// One stand-in for the whole road: the gateway's client is made once for the process.
it('the owner reads and reminds, the assessor gives feedback, the owner reads it', async () => {
  await signInAs(FIXTURE_USER_ID, 'Tess', 'Trainee');
  await openMeTab();
  // Keeping act open across realTurn means that updates arriving during that wait are still
  // applied inside act.
  await act(async () => {
    fireEvent.press(screen.getByText('Events & Feedback'));
    await realTurn();
  });
  await until(() => expect(screen.getByTestId('portfolioSearchInput')).toBeOnTheScreen());
  // Searching by title narrows the list to the event, and the next line runs out the search box's
  // delay so that the search is made.
  fireEvent.changeText(screen.getByTestId('portfolioSearchInput'), TITLE);
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  await until(() => expect(screen.getByRole('button', { name: TITLE })).toBeOnTheScreen());
  fireEvent.press(screen.getByRole('button', { name: TITLE }));

  // The summary: answers, attachments and the assessor's card.
  await until(() => expect(route()?.name).toBe(Routes.EVENT_SUMMARY_SCREEN));
  await until(() => expect(screen.getByText('Awaiting Feedback')).toBeOnTheScreen());
  expect(screen.getByText('Reviewed the evidence with the team')).toBeOnTheScreen();
  expect(screen.getByText('Attachments (Shared With Assessor) ')).toBeOnTheScreen();
  expect(screen.getByLabelText('Audit report')).toBeOnTheScreen();
  expect(screen.getByText('Assigned Assessor')).toBeOnTheScreen();
  expect(screen.getByText(ASSESSOR_EMAIL)).toBeOnTheScreen();
  expect(screen.getByText('Tess Trainee')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Assessor options'));
  await settle();
  fireEvent.press(screen.getByText('Send Reminder'));
  await until(() => expect(screen.getByText('Reminder Sent')).toBeOnTheScreen());
  // One reminder went out, and the assessors were loaded once in all, so sending it did not fetch
  // them again.
  expect(operations().filter((name) => name === 'SendReminderAssessor')).toHaveLength(1);
  expect(operations().filter((name) => name === 'GetAssignedAssessors')).toHaveLength(1);

  // The assessor opens the event's feedback link, which lands on the form.
  await signInAs(FIXTURE_OTHER_USER_ID, 'Other', 'User');
  const link = getPortfolioFeedbackLink('CASE_DISCUSSION', EVENT_ID, 'talvo.example.test');
  // The groups take the two path parts after /feedback/ and stop at a question mark:
  // '/feedback/case_discussion/42?a=b' gives 'case_discussion' and '42'. Without a match both are
  // undefined, and the form would not open for this event.
  const [, eventType, eventId] = /\/feedback\/([^/]+)\/([^?]+)/.exec(link) ?? [];
  await act(() =>
    portfolioLandingHandlers.PORTFOLIO_FEEDBACK_LANDING_SCREEN.mainCallback({
      navigation: road.navigation as never,
      // As the app's linking reads the path: the event type upper-cased.
      deepLinkQueryParams: { eventType: eventType?.toUpperCase(), eventId },
      isLoggedIn: true,
      isInOrganisation: false,
      queryClient: cache.current,
    }),
  );
  await until(() => expect(route()?.name).toBe(Routes.DYNAMIC_ASSESSOR_FORM));
  await until(() => expect(screen.getByText('Complete Feedback')).toBeOnTheScreen());
  expect(screen.getByText('Reviewed the evidence with the team')).toBeOnTheScreen();
  // String matches are exact, so this heading is the one without the "(Shared With Assessor)" that
  // the owner saw.
  expect(screen.getByText('Attachments  ')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByPlaceholderText('Type here...'), 'Thorough and well argued');
  // The rating is chosen by its label and comes back as '4 / 5' on the completed view.
  fireEvent.press(screen.getByLabelText('4'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Submit Feedback' }));
  await until(() =>
    expect(
      screen.getByText(
        "Are you sure you want to submit your feedback? You won't be able to edit this event further.",
      ),
    ).toBeOnTheScreen(),
  );
  // Counted just before submitting, so that the same count afterwards proves the completed view
  // appeared without loading the form again.
  const loadsBefore = operations().filter((name) => name === 'GetOrCreateFeedbackForm').length;
  // The exact name 'Submit' picks the confirmation's button and not 'Submit Feedback' on the form.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
  await until(() => expect(route()?.name).toBe(Routes.ASSESSMENT_COMPLETE_SCREEN));
  await until(() => expect(screen.getByText('Feedback Given')).toBeOnTheScreen());
  expect(screen.getByText('Thorough and well argued')).toBeOnTheScreen();
  expect(screen.getByText('4 / 5')).toBeOnTheScreen();
  expect(operations().filter((name) => name === 'GetOrCreateFeedbackForm')).toHaveLength(
    loadsBefore,
  );

  // The owner's summary now shows the feedback card.
  await signInAs(FIXTURE_USER_ID, 'Tess', 'Trainee');
  // Opened afresh a minute later, as from the timeline: the cached event is no longer fresh.
  act(() => jest.advanceTimersByTime(60_000));
  // A push adds a new summary screen on top instead of returning to an earlier one, so the event
  // is read by a freshly mounted screen.
  act(() =>
    road.navigation.dispatch(
      StackActions.push(Routes.EVENT_SUMMARY_SCREEN, {
        eventType: 'CASE_DISCUSSION',
        remoteFormId: EVENT_ID,
      }),
    ),
  );
  await until(() => expect(screen.getByText("Assessor's Feedback")).toBeOnTheScreen());
  // The feedback may appear more than once in the tree, and getByText would throw on a second
  // match.
  expect(screen.getAllByText('Thorough and well argued').length).toBeGreaterThan(0);
  // Waits until no request is open, so that no answer arrives after the test has ended.
  await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
});

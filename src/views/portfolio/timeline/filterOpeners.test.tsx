/*
 * Checks which params the assessment requests pass when their filter button is pressed. The screen
 * runs on a real client against a test backend, and a placeholder stands in for the filter modal,
 * so the route's params can be read directly. The rows have to be loaded before the press, because
 * the params hold the rows as they are at that moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FIXTURE_USER_ID, portfolioScreenFixtures } from '../../../../test/backend/fixtures';
import { SCREEN_REQUEST_TITLES } from '../../../../test/backend/portfolioScreenFixtures';
import { expectConsole } from '../../../../test/support/console';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { FeedbackAndForms } from '#/views/portfolio/FeedbackAndForms';
import { makeBffGraphqlClient, type BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { EventsTimelineStrings } from './Strings';

// What the assessment requests hand the filter modal, over the real query cache and gateway
// client against the stand-in. (The events timeline's own opener is in timelineScreens.test.tsx.)

jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
// Fixes the time zone, so dates don't depend on the machine that runs the test.
process.env.TZ = 'UTC';

const road = startRoad({
  backend: { fixtures: portfolioScreenFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
});
let client: BffGraphqlClient;
// Each test gets its own client and stops it afterwards, so none carries over into the next.
beforeEach(() => {
  client = makeBffGraphqlClient('portfolio', road.backend.baseUrl);
});
afterEach(() => {
  client.stop();
});

/**
 * Reads `client` when it renders, by which time beforeEach has set it.
 */
function Requests() {
  return <FeedbackAndForms client={client} />;
}
/**
 * Failures count as "not yet" while polling. The last call runs outside the catch, so a failing
 * expectation there reports its own message.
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

it('the assessment requests open the filter modal as requests, with their rows', async () => {
  // Announced before the press, since the filter setter in the params sets off this warning.
  expectConsole('warn', /Non-serializable values were found in the navigation state/);
  road.renderScreens([
    { name: Routes.FEEDBACK_AND_FORMS, component: Requests },
    { name: Routes.FILTER_TIMELINE_MODAL, component: placeholderScreen<object>('FilterPage') },
  ]);
  await until(() => expect(screen.getByText(SCREEN_REQUEST_TITLES.pending)).toBeOnTheScreen());
  fireEvent.press(screen.getByLabelText(EventsTimelineStrings.filter));
  await until(() =>
    expect(road.navigation.getCurrentRoute()?.name).toBe(Routes.FILTER_TIMELINE_MODAL),
  );
  const params = road.navigation.getCurrentRoute()?.params as {
    screenType?: string;
    viewType: string;
    filterObject: object;
    timelineSetter: unknown;
    storedTimelineEvents: { title?: string }[];
  };
  // The filter modal is told about requests through viewType; screenType belongs to the events
  // timeline.
  expect(params.screenType).toBeUndefined();
  expect(params.viewType).toBe('feedback');
  expect(params.filterObject).toMatchObject({ isDateFilterEnabled: false, eventStatus: [] });
  expect(typeof params.timelineSetter).toBe('function');
  // Looks for one known row among the titles, so further rows in the fixtures don't matter.
  expect(params.storedTimelineEvents.map((row) => row.title)).toContain(
    SCREEN_REQUEST_TITLES.pending,
  );
});

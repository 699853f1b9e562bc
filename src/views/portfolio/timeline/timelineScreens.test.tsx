import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { FIXTURE_USER_ID, portfolioScreenFixtures } from '../../../../test/backend/fixtures';
import {
  SCREEN_DECLINED_USER_ID,
  SCREEN_EMPTY_USER_ID,
  SCREEN_EVENT_IDS,
  SCREEN_REQUEST_TITLES,
  SCREEN_SUPERVISEE_ID,
  SCREEN_SUPERVISEE_NAME,
} from '../../../../test/backend/portfolioScreenFixtures';
import { GATEWAY_EVENT_IDS } from '../../../../test/backend/portfolioGatewayFixtures';
import { expectConsole } from '../../../../test/support/console';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { makeBffGraphqlClient, type BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { ExportStrings } from '#/views/portfolio/export/Strings';
import {
  DynamicPortfolioTimeline,
  type DynamicPortfolioTimelineProps,
} from '#/views/portfolio/DynamicPortfolioTimeline';
import { FeedbackAndForms } from '#/views/portfolio/FeedbackAndForms';
import {
  AssessmentRequestsStrings,
  EmptyTimelineStrings as Empty,
  EventsTimelineStrings,
} from './Strings';

// Both timelines in a stack over the real stores, query cache and gateway client, against the
// stand-in's portfolio gateway.

jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
process.env.TZ = 'UTC';

const road = startRoad({
  backend: { fixtures: portfolioScreenFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
});
let client: BffGraphqlClient;
beforeEach(() => {
  client = makeBffGraphqlClient('portfolio', road.backend.baseUrl);
});
afterEach(() => {
  client.stop();
});

const pages = [
  Routes.DYNAMIC_PORTFOLIO_FORM,
  Routes.EVENT_SUMMARY_SCREEN,
  Routes.DYNAMIC_ASSESSOR_FORM,
  Routes.ASSESSMENT_COMPLETE_SCREEN,
  Routes.FILTER_TIMELINE_MODAL,
  Routes.ADD_NEW_EVENT_MODAL,
].map((name) => ({ name, component: placeholderScreen<object>(`${name}Page`) }));

function OwnTimeline(props: object) {
  return (
    <DynamicPortfolioTimeline
      {...(props as Omit<DynamicPortfolioTimelineProps, 'client'>)}
      client={client}
    />
  );
}
function Requests() {
  return <FeedbackAndForms client={client} />;
}

function openTimeline(params?: { superviseeUserId: string; superviseeName: string }) {
  road.renderScreens([
    { name: Routes.MY_PORTFOLIO, component: OwnTimeline, initialParams: params },
    ...pages,
  ]);
}
function openRequests() {
  road.renderScreens([{ name: Routes.FEEDBACK_AND_FORMS, component: Requests }, ...pages]);
}

const route = () => road.navigation.getCurrentRoute();
// Under fake time with real I/O, until the expectation holds.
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
const settle = () => act(() => jest.advanceTimersByTime(1_000));
async function findText(text: string) {
  await until(() => expect(screen.getByText(text)).toBeOnTheScreen());
  return screen.getByText(text);
}
const rowNamed = (title: string) => screen.getByRole('button', { name: title });
async function findRow(title: string) {
  await until(() => expect(rowNamed(title)).toBeOnTheScreen());
  return rowNamed(title);
}
const searchField = () => screen.queryByTestId('portfolioSearchInput');
const filterButton = () => screen.queryByLabelText(EventsTimelineStrings.filter);
const exportButton = () => screen.queryByLabelText(ExportStrings.exportLabel);
const addButton = () => screen.queryByLabelText(EventsTimelineStrings.addEvent);

describe('the events timeline', () => {
  it('shows the own rows under their month headers, with the controls', async () => {
    openTimeline();
    expect(await findText('Sepsis case discussion')).toBeOnTheScreen();
    expect(screen.getByText(EventsTimelineStrings.portfolioTitle)).toBeOnTheScreen();
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(
      expect.arrayContaining(['February 2026', 'March 2026']),
    );
    const row = within(rowNamed('Sepsis case discussion'));
    expect(row.getByText('Case Discussion')).toBeOnTheScreen();
    expect(row.getByText('Pending')).toBeOnTheScreen();
    expect(searchField()).toBeOnTheScreen();
    expect(filterButton()).toBeOnTheScreen();
    expect(exportButton()).toBeOnTheScreen();
    expect(addButton()).toBeOnTheScreen();
    // Rows of a type this version does not open are not shown.
    expect(screen.queryByText('Custom form')).toBeNull();
  });

  it.each([
    [
      'a server draft opens the form',
      'Night shift reflection',
      Routes.DYNAMIC_PORTFOLIO_FORM,
      { eventType: 'REFLECTION', localFormId: null, remoteFormId: GATEWAY_EVENT_IDS.draft },
    ],
    [
      'an event in review opens its summary',
      'Educational supervisor meeting',
      Routes.EVENT_SUMMARY_SCREEN,
      { eventType: 'MEETING', remoteFormId: GATEWAY_EVENT_IDS.inReview },
    ],
  ])('%s', async (_, title, name, params) => {
    openTimeline();
    fireEvent.press(await findRow(title));
    await until(() => expect(route()?.name).toBe(name));
    expect(route()?.params).toEqual(params);
  });

  it('narrows the list to the search after the debounce, and one character asks for more', async () => {
    {
      openTimeline();
      await until(() => expect(screen.getByText('Sepsis case discussion')).toBeOnTheScreen());
      fireEvent.changeText(searchField()!, 'S');
      act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
      expect(screen.getByText(Empty.moreChars)).toBeOnTheScreen();
      fireEvent.changeText(searchField()!, 'Sepsis');
      act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
      expect(screen.getByText('Sepsis case discussion')).toBeOnTheScreen();
      expect(screen.queryByText('Cardiac scan log')).toBeNull();
      fireEvent.changeText(searchField()!, 'zzzz');
      act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
      expect(screen.getByText(Empty.filteredOut)).toBeOnTheScreen();
    }
  });

  it('opens the filter modal with its kind, record and setter', async () => {
    expectConsole('warn', /Non-serializable values were found in the navigation state/);
    openTimeline();
    await findText('Sepsis case discussion');
    fireEvent.press(filterButton()!);
    await until(() => expect(route()?.name).toBe(Routes.FILTER_TIMELINE_MODAL));
    const params = route()?.params as {
      screenType: string;
      filterObject: { isDateFilterEnabled: boolean };
      timelineSetter: (record: object) => void;
    };
    expect(params.screenType).toBe('myPortfolio');
    expect(params.filterObject).toMatchObject({ isDateFilterEnabled: false, eventType: [] });
    act(() =>
      params.timelineSetter({ ...params.filterObject, eventStatus: ['COMPLETE'], eventType: [] }),
    );
    act(() => road.navigation.goBack());
    await settle();
    expect(await findText('Cardiac scan log')).toBeOnTheScreen();
    expect(screen.queryByText('Sepsis case discussion')).toBeNull();
    expect(within(screen.getByTestId('timelineFilters')).getByText('Completed')).toBeOnTheScreen();
  });

  it('opens the add modal from the add button', async () => {
    openTimeline();
    await findText('Sepsis case discussion');
    fireEvent.press(addButton()!);
    await until(() => expect(route()?.name).toBe(Routes.ADD_NEW_EVENT_MODAL));
  });

  it("shows a supervisee's timeline under their name, without the add button", async () => {
    openTimeline({
      superviseeUserId: SCREEN_SUPERVISEE_ID,
      superviseeName: SCREEN_SUPERVISEE_NAME,
    });
    expect(await findText('Trainee case discussion')).toBeOnTheScreen();
    expect(screen.getByText("Robin Trainee's Portfolio")).toBeOnTheScreen();
    expect(screen.queryByText('Sepsis case discussion')).toBeNull();
    expect(addButton()).toBeNull();
    expect(exportButton()).toBeOnTheScreen();
    fireEvent.press(rowNamed('Trainee case discussion'));
    await until(() => expect(route()?.name).toBe(Routes.EVENT_SUMMARY_SCREEN));
    // The summary's creator line shows the name the timeline was opened with.
    expect(route()?.params).toEqual({
      eventType: 'CASE_DISCUSSION',
      remoteFormId: SCREEN_EVENT_IDS.superviseeComplete,
      creatorName: SCREEN_SUPERVISEE_NAME,
    });
  });

  it('with no rows shows the header and the add button, and no search, filter or export', async () => {
    await useStandInSession(road.backend, SCREEN_EMPTY_USER_ID);
    openTimeline();
    expect(await findText(Empty.addSomething)).toBeOnTheScreen();
    expect(screen.getByText(Empty.noEvents)).toBeOnTheScreen();
    expect(screen.getByText(EventsTimelineStrings.portfolioTitle)).toBeOnTheScreen();
    expect(addButton()).toBeOnTheScreen();
    expect(searchField()).toBeNull();
    expect(filterButton()).toBeNull();
    expect(exportButton()).toBeNull();
  });

  it('reloads on pull to refresh, spinning meanwhile', async () => {
    openTimeline();
    await findText('Sepsis case discussion');
    const reads = () =>
      road.backend.requests.filter((request) =>
        JSON.stringify(request.body).includes('EventListSummary'),
      ).length;
    const before = reads();
    const list = screen.getByTestId('portfolioTimeline#myPortfolio');
    act(() => list.props.refreshControl.props.onRefresh());
    await until(() =>
      expect(
        screen.getByTestId('portfolioTimeline#myPortfolio').props.refreshControl.props.refreshing,
      ).toBe(true),
    );
    await until(() => expect(reads()).toBe(before + 1));
    await until(() =>
      expect(
        screen.getByTestId('portfolioTimeline#myPortfolio').props.refreshControl.props.refreshing,
      ).toBe(false),
    );
  });
});

describe('the assessment-request timeline', () => {
  it('shows its two sections; a pending request opens the assessor form, a completed one its result', async () => {
    openRequests();
    expect(await findText(SCREEN_REQUEST_TITLES.pending)).toBeOnTheScreen();
    expect(screen.getByText(AssessmentRequestsStrings.title)).toBeOnTheScreen();
    expect(screen.getByText('Pending Feedback')).toBeOnTheScreen();
    expect(screen.getByText('Completed Feedback')).toBeOnTheScreen();
    // Declined requests belong to no section.
    expect(screen.queryByText(SCREEN_REQUEST_TITLES.declined)).toBeNull();
    expect(exportButton()).toBeNull();
    expect(addButton()).toBeNull();
    fireEvent.press(rowNamed(SCREEN_REQUEST_TITLES.pending));
    await until(() => expect(route()?.name).toBe(Routes.DYNAMIC_ASSESSOR_FORM));
    expect(route()?.params).toEqual({ remoteFormId: SCREEN_EVENT_IDS.forPendingRequest });
    act(() => road.navigation.goBack());
    await settle();
    fireEvent.press(await findRow(SCREEN_REQUEST_TITLES.complete));
    await until(() => expect(route()?.name).toBe(Routes.ASSESSMENT_COMPLETE_SCREEN));
    expect(route()?.params).toEqual({ remoteFormId: SCREEN_EVENT_IDS.forCompleteRequest });
  });

  it('with every request declined shows search and filter over the empty state', async () => {
    await useStandInSession(road.backend, SCREEN_DECLINED_USER_ID);
    openRequests();
    expect(await findText(Empty.actionsNeeded)).toBeOnTheScreen();
    expect(screen.getByText(Empty.noEvents)).toBeOnTheScreen();
    expect(searchField()).toBeOnTheScreen();
    expect(filterButton()).toBeOnTheScreen();
  });
});

/*
 * Checks the averaging of ratings on its own, then the whole results modal from backend data to
 * the texts on screen. The first part calls makeAverageForDisplay directly with a recording
 * reporter, so that it can check both the text and the reported errors. The second part opens the
 * modal by event id on top of a summary screen and waits for the title or the empty heading before
 * it reads anything else. Its client is made anew before each test and stopped after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FIXTURE_USER_ID, portfolioFormFixtures } from '../../../../test/backend/fixtures';
import { FORM_EVENT_IDS } from '../../../../test/backend/portfolioFormFixtures';
import { GATEWAY_EVENT_IDS } from '../../../../test/backend/portfolioGatewayFixtures';
import { installRecordingReporting } from '../../../../test/support/recordingReporting';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { untilAllAnswered } from '../../../../test/support/until';
import { modalWrapper } from '#/components/ModalWrapper';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import {
  AggregatedFeedbackResultsModal,
  type AggregatedFeedbackResultsModalProps,
} from '#/views/portfolio/AggregatedFeedbackResultsModal';
import { makeBffGraphqlClient, type BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { makeAverageForDisplay } from './AggregatedNumberComponent';
import { AggregatedResultsStrings as Strings } from './Strings';

// The averages on their own, then the modal over the real query cache and gateway client
// against the stand-in's seeded results.

jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));

describe('makeAverageForDisplay', () => {
  // Each row holds the answers, the expected text and the number of errors reported. A blank
  // lowers the average: 4 and a blank give (4 + 0) / 2 = 2. A sum of zero reads N/A without a
  // report, while 'x' reads N/A with one. Nothing caps a single rating at five: 10, 0 and 0 give
  // 10 / 3, shown as 3.3. The value 3.25 is stored exactly, so it is a true half and rises to 3.3.
  it.each<[string[], string, number]>([
    [['4', '5', '3'], '4 / 5', 0],
    [['4', '3'], '3.5 / 5', 0],
    [['1', '2', '2', '2'], '1.8 / 5', 0],
    [['4', ''], '2 / 5', 0],
    [['4', ' '], '2 / 5', 0],
    [[], 'N/A', 0],
    [['0', ''], 'N/A', 0],
    [['4', 'x'], 'N/A', 1],
    [[...Array<string>(17).fill('1'), '2', '2', '2'], '1.1 / 5', 0],
    [['10', '0', '0'], '3.3 / 5', 0],
    [['3.25'], '3.3 / 5', 0],
  ])('%j reads %s, reporting %i error', (values, shown, reports) => {
    // Installed anew for each row, so that the count below belongs to that row alone.
    const reporting = installRecordingReporting();
    expect(makeAverageForDisplay(values)).toBe(shown);
    expect(reporting.errors).toHaveLength(reports);
    if (reports > 0) {
      expect((reporting.errors[0]!.error as Error).message).toBe(Strings.averageError);
      // One breadcrumb is expected, carrying the full list of answers and not just the one that
      // failed to parse.
      expect(reporting.breadCrumbs).toEqual([
        {
          category: Strings.breadcrumbCategory,
          message: Strings.breadcrumbMessage,
          data: { stringNumberArray: values },
        },
      ]);
    }
  });
});

describe('AggregatedFeedbackResultsModal', () => {
  const road = startRoad({
    backend: { fixtures: portfolioFormFixtures },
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

  // The client is read at render time, after beforeEach has assigned it; the other props pass
  // through unchanged.
  const Modal = modalWrapper((props: AggregatedFeedbackResultsModalProps) => (
    <AggregatedFeedbackResultsModal {...props} client={client} />
  ));
  // Polls until the expectation stops throwing, then runs it once more uncaught, so that a failure
  // shows its own message.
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
  // The summary screen comes first and is where the stack starts, so the modal opens above it and
  // going back has somewhere to land.
  function openFor(eventId: string) {
    road.renderScreens([
      { name: 'summary', component: placeholderScreen<object>('SummaryPage') },
      { name: Routes.AGGREGATED_RESULTS_MODAL, component: Modal },
    ]);
    act(() => road.navigation.navigate(Routes.AGGREGATED_RESULTS_MODAL, { eventId }));
  }
  // The two texts of one rating row.
  const ratingRow = (fieldName: string) =>
    within(screen.getByTestId(`aggregatedRating#${fieldName}`))
      .getAllByText(/./)
      .map((text) => text.props.children as string);

  it('shows the averages of the rating fields and every comment, and nothing of other fields', async () => {
    openFor(FORM_EVENT_IDS.multiSource);
    await until(() => expect(screen.getByText(Strings.title)).toBeOnTheScreen());
    expect(screen.getByText(Strings.mainScores)).toBeOnTheScreen();
    expect(ratingRow('clinicalSkills')).toEqual(['Clinical skills', '4 / 5']);
    expect(ratingRow('communication')).toEqual(['Communication', '2 / 5']);
    expect(ratingRow('teamwork')).toEqual(['Teamwork', 'N/A']);
    // The one report belongs to the teamwork row: an answer that is no number gives N/A and an
    // error, whereas ratings that are merely absent give N/A silently.
    expect(road.reporting.errors).toHaveLength(1);
    expect(screen.getByText('What went well')).toBeOnTheScreen();
    expect(screen.getByText('"Calm and clear at handover"')).toBeOnTheScreen();
    expect(screen.getByText(Strings.noComments)).toBeOnTheScreen();
    expect(screen.queryByText('Achievement')).toBeNull();
    // Lets outstanding requests finish before afterEach stops the client.
    await untilAllAnswered(road.backend);
  });

  it('with only a radio field answered shows the headings with nothing under them', async () => {
    // Replaces the seeded summary with one answered radio field and two fields whose answer lists
    // are empty. The event still has an answer, so the modal shows its headings and not the empty
    // view, although the radio field itself is not drawn.
    road.backend.data.portfolioAggregatedSummaries.set(FORM_EVENT_IDS.multiSource, {
      eventId: FORM_EVENT_IDS.multiSource,
      items: [
        {
          type: 'STRING',
          fieldName: 'overallAchievement',
          value: ['Achieved'],
          component: 'RADIO_BUTTON',
          title: 'Achievement',
        },
        {
          type: 'NUMERIC',
          fieldName: 'score',
          value: [],
          component: 'NUMBER_FEEDBACK',
          title: 'Score',
        },
        { type: 'STRING', fieldName: 'notes', value: [], component: 'TEXT_INPUT', title: 'Notes' },
      ],
    });
    openFor(FORM_EVENT_IDS.multiSource);
    await until(() => expect(screen.getByText(Strings.title)).toBeOnTheScreen());
    expect(screen.getByText(Strings.mainScores)).toBeOnTheScreen();
    // An empty list sums to zero and returns before the division, so the row reads N/A and not
    // NaN.
    expect(ratingRow('score')).toEqual(['Score', 'N/A']);
    // A comment field without answers still shows its line.
    expect(screen.getByText('Notes')).toBeOnTheScreen();
    expect(screen.getByText(Strings.noComments)).toBeOnTheScreen();
    expect(screen.queryByText('Achievement')).toBeNull();
    await untilAllAnswered(road.backend);
  });

  it('with no answers shows the empty view, whose "Understood" closes the modal', async () => {
    openFor(GATEWAY_EVENT_IDS.submitted);
    await until(() => expect(screen.getByText(Strings.emptyTitle)).toBeOnTheScreen());
    expect(screen.getByText(Strings.emptyDescription)).toBeOnTheScreen();
    // The title must be absent, which shows that the empty view takes the place of the results and
    // is not added to them.
    expect(screen.queryByText(Strings.title)).toBeNull();
    fireEvent.press(screen.getByText(Strings.understood));
    // Gives the fake clock time for the modal to close before the route is read.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(road.navigation.getCurrentRoute()?.name).toBe('summary');
    await untilAllAnswered(road.backend);
  });
});

/*
 * Checks the event summary in two ways. The first test goes through the screen and its route
 * params, so the event itself is loaded from the backend. The others hand an event straight to the
 * summary body, which lets them choose its type, creator and buttons freely while the rest still
 * comes from the gateway. Backend data and queued failures must be in place before rendering, as
 * the requests start from there.
 */
import { act, screen } from '@testing-library/react-native';

import { userStore } from 'core';
import {
  FIXTURE_OTHER_USER_ID,
  FIXTURE_USER_ID,
  portfolioScreenFixtures,
} from '../../../test/backend/fixtures';
import { GATEWAY_EVENT_IDS } from '../../../test/backend/portfolioGatewayFixtures';
import { failNextGateway } from '../../../test/backend/routes/portfolio';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { Routes } from '#/navigation/routes';
import { EventSummary } from './eventSummaryScreen/EventSummary';
import { EventSummaryScreen, type EventSummaryScreenProps } from './EventSummaryScreen';
import { ActionButtonType as A } from './portfolioEnums';
import { makeBffGraphqlClient, type BffGraphqlClient } from './portfolioClient';
import type { EventForm } from './portfolioRecords';
import { Strings as ReviewerStrings } from './reviewers/Strings';
import { Strings } from './summary/Strings';

// The event summary in a stack over the real stores, query cache and gateway client, against
// the stand-in's portfolio gateway.

process.env.TZ = 'UTC';

afterEach(async () => {
  // Lets open requests finish before the rest of the teardown, so no answer arrives for a test
  // that has ended.
  await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
});
const road = startRoad({
  backend: { fixtures: portfolioScreenFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
});

let client: BffGraphqlClient;
beforeEach(() => {
  client = makeBffGraphqlClient('portfolio', road.backend.baseUrl);
  // The owner's name is set here because the tests expect 'Tess Trainee' as the creator of the
  // user's own events.
  act(() => {
    userStore?.updateData({
      user: { id: FIXTURE_USER_ID, givenName: 'Tess', familyName: 'Trainee' },
    });
  });
});
afterEach(() => {
  client.stop();
});

function SummaryScreen(props: object) {
  return (
    <EventSummaryScreen {...(props as Omit<EventSummaryScreenProps, 'client'>)} client={client} />
  );
}
// The summary body of an event handed in, as the screen draws it once loaded.
let shown: { event: EventForm; creatorName?: string };
function ShownSummary() {
  return <EventSummary {...shown} client={client} />;
}
/**
 * The stack takes a component without props, so the event travels through the module variable. It
 * must be assigned before rendering, because ShownSummary reads it when it draws.
 */
function renderSummaryOf(event: EventForm, creatorName?: string) {
  shown = { event, creatorName };
  road.renderScreens([{ name: 'summary', component: ShownSummary }]);
}

/**
 * Polls by turning a throw into false, then asserts once more outside the catch so that a failure
 * can be reported.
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

const COMPLETE_ID = GATEWAY_EVENT_IDS.complete;
// The completed event asked one assessor, who answered.
function seedFeedback() {
  // Changes the backend's stored event in place, so this has to run before anything asks for it.
  const event = road.backend.data.portfolioEvents.get(COMPLETE_ID)!;
  event.assessorIds = [FIXTURE_OTHER_USER_ID];
  road.backend.data.portfolioFeedbacks.set('feedback-on-complete', {
    id: 'feedback-on-complete',
    ownerId: FIXTURE_OTHER_USER_ID,
    eventId: COMPLETE_ID,
    status: 'COMPLETE',
    values: { assessorComments: 'Clear and careful', overall: 4 },
  });
}

const buttons = (types: string[]) => types.map((type) => ({ type })) as EventForm['actionButtons'];
/**
 * Gives an empty array when no button is drawn, so it can be polled. The ids come in tree order,
 * which lets a test compare the order of the buttons too.
 */
const shownActions = () =>
  screen.queryAllByTestId(/^actionButton-/).map((node) => node.props.testID as string);

describe('the event summary', () => {
  it("shows the owner's completed event with its answers and the assessor's feedback", async () => {
    seedFeedback();
    road.renderScreens([
      {
        name: Routes.EVENT_SUMMARY_SCREEN,
        component: SummaryScreen,
        initialParams: { eventType: 'ULTRASOUND_CARDIAC', remoteFormId: COMPLETE_ID },
      },
    ]);
    // The wait is on the feedback heading; once it shows, the event and the feedback are both
    // there and the other checks need no wait.
    await until(() => expect(screen.getByText(Strings.assessorsFeedback)).toBeTruthy());
    expect(screen.getByText('Tess Trainee')).toBeTruthy();
    expect(screen.getByText('Cardiac scan log')).toBeTruthy();
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.getByText('Clear and careful')).toBeTruthy();
    // A rating reads bare on the card.
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
  });

  it('shows no card when the feedback cannot be had', async () => {
    seedFeedback();
    // The event needs feedback and an answer is stored, so the card could be shown; its absence
    // must come from the failed requests.
    const event: EventForm = {
      id: COMPLETE_ID,
      type: 'ULTRASOUND_CARDIAC' as EventForm['type'],
      status: 'COMPLETE' as EventForm['status'],
      createdBy: FIXTURE_USER_ID,
      needFeedback: true,
      formElements: [],
      actionButtons: [],
    };
    // Four failures are queued, and the waits below go on until all are used up.
    failNextGateway(road.backend, { kind: 'code', code: 'INTERNAL_SERVER_ERROR' }, 4);
    renderSummaryOf(event);
    // This can pass in a pause between two tries. The next wait needs the queue to be empty, and
    // the one after it lets the last failed answer arrive.
    await until(() => expect(road.backend.inFlight()).toEqual([]));
    await untilUnderFakeTime(() => road.backend.data.gatewayFailures.length === 0);
    await until(() => expect(road.backend.inFlight()).toEqual([]));
    expect(screen.queryByText(Strings.assessorsFeedback)).toBeNull();
    expect(screen.queryByText(ReviewerStrings.assignAssessor)).toBeNull();
  });

  it.each([
    [
      'the owner',
      FIXTURE_USER_ID,
      [A.DELETE_FORM, A.VIEW_QR_CODE, A.VIEW_FEEDBACK, A.EXPORT_EVENT_PDF],
      'Tess Trainee',
    ],
    [
      'a supervisor',
      FIXTURE_OTHER_USER_ID,
      [A.VIEW_FEEDBACK, A.EXPORT_EVENT_PDF],
      'Sam Supervisee',
    ],
  ])(
    '%s sees the allowed actions in server order, never the sharing switch',
    async (_who, createdBy, shown, creator) => {
      // Within this callback, shown is the expected list of types and hides the module variable of
      // that name. All five buttons are offered in both cases; only the creator differs, so the
      // owner keeps four and the supervisor two.
      const event: EventForm = {
        id: COMPLETE_ID,
        type: 'REFLECTION' as EventForm['type'],
        status: 'COMPLETE' as EventForm['status'],
        createdBy,
        needFeedback: false,
        formElements: [],
        actionButtons: buttons([
          A.DELETE_FORM,
          A.SHARE_ATTACHMENTS_TOGGLE,
          A.VIEW_QR_CODE,
          A.VIEW_FEEDBACK,
          A.EXPORT_EVENT_PDF,
        ]),
      };
      // The creator's name is passed in both cases, yet the owner's row expects the user's own
      // name, so it also checks that the passed name is ignored there.
      renderSummaryOf(event, 'Sam Supervisee');
      await until(() =>
        expect(shownActions()).toEqual(shown.map((type) => `actionButton-${type}`)),
      );
      expect(screen.getByText(creator)).toBeTruthy();
      expect(screen.queryByText(Strings.assessorsFeedback)).toBeNull();
    },
  );

  it('a completed multi-source event lists its reviewers instead of the card', async () => {
    // The event is complete and needs feedback, just like the one in the failure test, so its type
    // is what brings up the reviewers.
    const event: EventForm = {
      id: COMPLETE_ID,
      type: 'MULTI_SOURCE_FEEDBACK' as EventForm['type'],
      status: 'COMPLETE' as EventForm['status'],
      createdBy: FIXTURE_USER_ID,
      needFeedback: true,
      formElements: [],
      actionButtons: [],
    };
    renderSummaryOf(event);
    await until(() =>
      expect(screen.getByText(ReviewerStrings.eventCompleteEmptyListMessage)).toBeTruthy(),
    );
    // Checked only after the reviewers' message is up, so the card is not merely late.
    expect(screen.queryByText(Strings.assessorsFeedback)).toBeNull();
  });
});

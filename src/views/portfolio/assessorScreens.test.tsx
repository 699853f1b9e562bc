/*
 * Exercises what an assessor meets: the open form, the rows built from an assessment, the owner's
 * event above them, and the completed view. The two screens run in a navigation stack and load
 * from the test backend through a client made anew for each test, while the event summary is
 * rendered alone with hand-built assessments. Time is faked but requests are real, so expectations
 * on loaded content go through until, which polls under fake time. The dialog store outlives a
 * single test and is emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment } from 'react';

import { FIXTURE_USER_ID, portfolioScreenFixtures } from '../../../test/backend/fixtures';
import {
  SCREEN_EVENT_IDS,
  SCREEN_FEEDBACK_IDS,
  SCREEN_REQUEST_TITLES,
} from '../../../test/backend/portfolioScreenFixtures';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { makeNavigationRecorder } from '#/navigation/testing/navigationRecorder';
import {
  AssessmentCompleteScreen,
  type AssessmentCompleteScreenProps,
} from './AssessmentCompleteScreen';
import {
  EventSummaryForAssessment,
  areRatingInstructionsNeeded,
} from './assessment/EventSummaryForAssessment';
import { Strings } from './assessment/Strings';
import { DynamicAssessorScreen, type DynamicAssessorScreenProps } from './DynamicAssessorScreen';
import { useAssessorRender } from './dynamicAssessorScreen/useAssessorRender';
import { ActionButtonType as A, PortfolioComponentType as C } from './portfolioEnums';
import { makeBffGraphqlClient, type BffGraphqlClient } from './portfolioClient';
import type { PortfolioAssessment } from './portfolioRecords';

// The assessor's form and completed view in a stack over the real stores, query cache and
// gateway client, against the stand-in's portfolio gateway; the owner's event above each is
// also rendered alone with props.

process.env.TZ = 'UTC';

// Lets open requests finish before teardown. Jest's default runner calls after-hooks in the order
// they were defined, so this wait comes ahead of the hook below that stops the client. The road
// constant is read when the hook runs, so it may be declared further down.
afterEach(async () => {
  await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
});
const road = startRoad({
  backend: { fixtures: portfolioScreenFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
});

/**
 * Reassigned before each test; the wrapper components below read it while rendering, so they pick
 * up the current test's client.
 */
let client: BffGraphqlClient;
beforeEach(() => {
  client = makeBffGraphqlClient('portfolio', road.backend.baseUrl);
  // A dialog left over from an earlier test would otherwise be the first entry that dialog()
  // finds.
  bottomSheetModalStore.clearDialogModalState();
});
afterEach(() => {
  client.stop();
});

/**
 * Navigation supplies the route props but no client, so this wrapper adds it. It comes after the
 * spread and therefore wins over a client among the props.
 */
function AssessorForm(props: object) {
  return (
    <DynamicAssessorScreen
      {...(props as Omit<DynamicAssessorScreenProps, 'client'>)}
      client={client}
    />
  );
}
function CompletedView(props: object) {
  return (
    <AssessmentCompleteScreen
      {...(props as Omit<AssessmentCompleteScreenProps, 'client'>)}
      client={client}
    />
  );
}

/**
 * Turns a throwing expectation into a condition that can be polled. The closing call stands
 * outside the try, so an expectation that still doesn't hold fails with its own message instead of
 * being swallowed.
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
 * A Map keeps insertion order, so this is the oldest open dialog, or undefined when there is none.
 */
const dialog = () => [...bottomSheetModalStore.dialogModalStateMap.values()][0];
/**
 * Picks out requests by their GraphQL operation name; a request without a body or a name simply
 * doesn't match.
 */
const feedbackCalls = () =>
  road.backend.requests.filter(
    (request) =>
      (request.body as { operationName?: string } | undefined)?.operationName ===
      'GetOrCreateFeedbackForm',
  );

describe('the assessor form', () => {
  // The placeholder screen lies beneath the form, which gives goBack in the second test somewhere
  // to return to.
  function openAssessorForm() {
    road.renderScreens([
      { name: 'requests', component: placeholderScreen<object>('Requests') },
      {
        name: Routes.DYNAMIC_ASSESSOR_FORM,
        component: AssessorForm,
        initialParams: { remoteFormId: SCREEN_EVENT_IDS.forPendingRequest },
      },
    ]);
    act(() =>
      road.navigation.navigate(Routes.DYNAMIC_ASSESSOR_FORM, {
        remoteFormId: SCREEN_EVENT_IDS.forPendingRequest,
      }),
    );
  }

  it("draws the owner's event above the feedback fields and the assessment's actions", async () => {
    openAssessorForm();
    await until(() => expect(screen.getByText(Strings.formTitle)).toBeTruthy());
    expect(screen.getByText(SCREEN_REQUEST_TITLES.pending)).toBeTruthy();
    expect(screen.getByText('Assessor comments')).toBeTruthy();
    expect(screen.getByTestId(`actionButton-${A.SUBMIT_FEEDBACK}`)).toBeTruthy();
    expect(screen.getByTestId(`actionButton-${A.DECLINE_FEEDBACK}`)).toBeTruthy();
  });

  it('asks "Unsubmitted form" when left after a change', async () => {
    openAssessorForm();
    await until(() => expect(screen.getByText('Assessor comments')).toBeTruthy());
    // The typed text is the change that makes leaving the form worth a question; without it the
    // test would only cover a plain way back.
    fireEvent.changeText(screen.getByPlaceholderText('Type here...'), 'Calm under pressure');
    act(() => road.navigation.goBack());
    // The question is read from the dialog store, not from the screen, since the sheet itself
    // isn't rendered by these screens.
    await until(() => expect(dialog()?.title).toBe('Unsubmitted form'));
  });
});

describe('the rows of an assessment', () => {
  // Mixes fields and actions that should appear with ones that should not, including an action
  // whose type is null. Of the four fields two are expected on screen, and of the five actions
  // just SUBMIT_FEEDBACK.
  const assessment: PortfolioAssessment = {
    id: 'feedback-1',
    eventId: 'event-1',
    type: 'MEETING' as PortfolioAssessment['type'],
    eventOwner: { name: 'Pat Owner' },
    formElements: [
      { fieldName: 'assessorComments', componentConfig: { type: C.TEXT_INPUT, title: 'Comments' } },
      { fieldName: 'evidence', componentConfig: { type: C.ATTACH_BUTTON, title: 'Evidence' } },
      { fieldName: 'assignAssessor', componentConfig: { type: C.ASSIGN_USER, title: 'Assessor' } },
      { fieldName: 'overall', componentConfig: { type: C.NUMBER_FEEDBACK, title: 'Overall' } },
    ],
    actionButtons: [
      { type: A.SAVE_DRAFT },
      { type: A.OPEN_WIZARD },
      { type: A.SHARE_ATTACHMENTS_TOGGLE },
      { type: null },
      { type: A.SUBMIT_FEEDBACK },
    ] as PortfolioAssessment['actionButtons'],
  };
  // Feeds each element from the hook straight to its renderItem, without the screen around it, so
  // a missing or surplus row comes from the hook's own mapping.
  function Rows() {
    const { withFooterElements, renderItem } = useAssessorRender({ assessment, client });
    return (
      <>
        {withFooterElements.map((item, index) => (
          <Fragment key={index}>{renderItem({ item })}</Fragment>
        ))}
      </>
    );
  }

  it('draws the mapped fields and the actions that act on an assessment, nothing else', async () => {
    road.renderScreens([{ name: 'rows', component: Rows }]);
    await until(() => expect(screen.getByText('Comments')).toBeTruthy());
    expect(screen.getByText('Overall')).toBeTruthy();
    expect(screen.queryByText('Evidence')).toBeNull();
    expect(screen.queryByText('Assessor')).toBeNull();
    // Compares the full list of action buttons, so one that slipped through would fail the test
    // even if it isn't named here.
    expect(screen.queryAllByTestId(/^actionButton-/).map((node) => node.props.testID)).toEqual([
      `actionButton-${A.SUBMIT_FEEDBACK}`,
    ]);
  });
});

describe("the owner's event above the feedback", () => {
  // The file's name, 'Rota', is the label by which the sharing test looks for the attachment.
  const withAttachment = {
    fieldName: 'attachEvidence',
    componentConfig: { type: C.ATTACH_BUTTON, title: 'Attach evidence' },
    value: [{ id: 'file-1', name: 'Rota', type: 'BLOB', blob: { type: 'pdf', attachmentId: 'a' } }],
  };
  // Fills in just the parts the summary reads, hence the cast. Attachments count as shared unless
  // a case says otherwise.
  const assessmentOf = (type: string, status: string, areAttachmentsShared = true) =>
    ({
      type,
      status,
      areAttachmentsShared,
      eventOwner: { name: 'Pat Owner' },
      eventDescription: [withAttachment],
    }) as PortfolioAssessment;
  const renderSummary = (assessment: PortfolioAssessment) => {
    // The summary is rendered outside the stack here, so the recorder stands in as its navigation
    // container.
    const { NavigationRecorder } = makeNavigationRecorder();
    return render(
      <NavigationRecorder>
        <EventSummaryForAssessment assessment={assessment} />
      </NavigationRecorder>,
    );
  };

  // A null title means no prompt is expected. The last row repeats the first one's type with
  // another status, which shows that the status alone can hide the prompt.
  it.each([
    ['TEACHING_DELIVERY', 'REVIEW_IN_PROGRESS', Strings.instructionsTitle('session')],
    ['PDP', 'REVIEW_IN_PROGRESS', Strings.instructionsTitle('colleague')],
    ['CLINICAL_EVENT', 'REVIEW_IN_PROGRESS', null],
    ['TEACHING_DELIVERY', 'COMPLETE', null],
  ])('a %s assessment, %s: instructions %j', (type, status, title) => {
    renderSummary(assessmentOf(type, status));
    expect(screen.getByText('Pat Owner')).toBeTruthy();
    if (title === null) {
      // The subtitle doesn't depend on the subject, so its absence rules out the prompt for
      // sessions and colleagues alike.
      expect(screen.queryByText(Strings.instructionsSubtitle)).toBeNull();
      return;
    }
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('(1 = Unacceptable, 5 = Excellent)')).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('shared %p: the attachments shown %p', (shared, isShown) => {
    renderSummary(assessmentOf('MEETING', 'REVIEW_IN_PROGRESS', shared));
    expect(!!screen.queryByLabelText('Rota')).toBe(isShown);
  });

  it('needs instructions only for the two rated types', () => {
    // The undefined entry covers the branch for a type that isn't a string. The index and array
    // that map also passes are ignored by the one-parameter function.
    expect(
      ['TEACHING_DELIVERY', 'PDP', 'MEETING', undefined].map(areRatingInstructionsNeeded),
    ).toEqual([true, true, false, false]);
  });
});

describe('the completed view', () => {
  it('shows the given feedback under the event, from the cache once loaded', async () => {
    // The record is changed inside the backend's data before the screen opens, so the values
    // arrive through a real request.
    const feedback = road.backend.data.portfolioFeedbacks.get(SCREEN_FEEDBACK_IDS.complete)!;
    feedback.values = {
      assessorComments: 'Steady hands',
      overall: 4,
      achievementStatus: 'Achieved',
    };
    road.renderScreens([
      { name: 'requests', component: placeholderScreen<object>('Requests') },
      { name: Routes.ASSESSMENT_COMPLETE_SCREEN, component: CompletedView },
    ]);
    const open = () =>
      act(() =>
        road.navigation.navigate(Routes.ASSESSMENT_COMPLETE_SCREEN, {
          remoteFormId: SCREEN_EVENT_IDS.forCompleteRequest,
        }),
      );
    open();
    await until(() => expect(screen.getByText(Strings.feedbackGiven)).toBeTruthy());
    expect(screen.getByText('Case Discussion')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByText(SCREEN_REQUEST_TITLES.complete)).toBeTruthy();
    expect(screen.getByText('Steady hands')).toBeTruthy();
    // The stored rating 4 is drawn against the top of the scale.
    expect(screen.getByText('4 / 5')).toBeTruthy();
    expect(screen.getByText('Achieved')).toBeTruthy();
    expect(screen.queryByText(/^Attachments/)).toBeNull();
    // Counted after the content has been found, so a second request for the form made by then
    // would fail the test.
    expect(feedbackCalls()).toHaveLength(1);
  });
});

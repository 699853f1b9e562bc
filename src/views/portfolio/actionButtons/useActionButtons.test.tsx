import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import { AnalyticsEvents, initialisePortfolioRestClient, userStore } from 'core';
import {
  FIXTURE_OTHER_PORTFOLIO_EVENT_ID,
  FIXTURE_USER_ID,
} from '../../../../test/backend/fixtures';
import { GATEWAY_EVENT_IDS } from '../../../../test/backend/portfolioGatewayFixtures';
import { failNextGateway } from '../../../../test/backend/routes/portfolio';
import { realTurn } from 'core/rest/testing/fakeTime';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes, type PortfolioFormParams } from '#/navigation/routes';
import { productAnalytics } from '#/services/telemetry';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import {
  DynamicFormScreen,
  type DynamicFormScreenProps,
} from '#/views/portfolio/DynamicFormScreen';
import { getEventFeedbackRelation } from '#/views/portfolio/feedbackRelation';
import { makeBffGraphqlClient, type BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { getOrCreateAssessment, getRemotePortfolioEvent } from '#/views/portfolio/portfolioEvents';
import type { EventForm, PortfolioAssessment } from '#/views/portfolio/portfolioRecords';
import {
  ActionButtonType as A,
  EventFormFeedbackRelation as R,
  type EventType,
} from '#/views/portfolio/portfolioEnums';
import { ActionIconButton } from './ActionIconButton';
import { Strings } from './Strings';
import {
  useActionButtons,
  type ActionButtonEntry,
  type ActionButtonTable,
} from './useActionButtons';

// The action buttons on the real form screen, in a real stack over the real stores, query cache
// and clients, against the stand-in's gateway and portfolio service; the sheet is its fake.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/dateTimePicker', () =>
  jest.requireActual('#/platform/testing/FakeDateTimePicker'),
);
process.env.TZ = 'UTC';

afterEach(async () => {
  await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
});
const road = startRoad({
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
});
let client: BffGraphqlClient;
let tracked: [string, Record<string, unknown> | undefined][];
beforeEach(() => {
  client = makeBffGraphqlClient('portfolio', road.backend.baseUrl);
  initialisePortfolioRestClient({
    apiBaseUrl: `${road.backend.baseUrl}/`,
    areRetriesEnabled: false,
  });
  userStore?.updateData({ user: { ...userStore.userData, id: FIXTURE_USER_ID } });
  launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: false });
  tracked = [];
  jest
    .spyOn(productAnalytics, 'trackEvent')
    .mockImplementation((name, properties) => void tracked.push([name, properties]));
});
afterEach(() => {
  client.stop();
  jest.restoreAllMocks();
});

function FormScreen(props: object) {
  return (
    <DynamicFormScreen {...(props as Omit<DynamicFormScreenProps, 'client'>)} client={client} />
  );
}
const landings = [
  Routes.EVENT_SUMMARY_SCREEN,
  Routes.ASSIGN_ASSESSOR_MODAL,
  Routes.AGGREGATED_RESULTS_MODAL,
  Routes.VIEW_QR_MODAL,
  Routes.PORTFOLIO_WIZARD_MODAL,
  Routes.READONLY_MODE_ACTIVE_MODAL,
].map((name) => ({ name, component: placeholderScreen<object>(name) }));

const Stack = createNativeStackNavigator();
const PROBE = 'actionButtonsProbe';

// A screen that draws every row of one table, without a form: as the event summary (only an
// event) or an assessor's form given no form functions.
interface ProbeParams {
  formType: 'event' | 'assessment';
  event?: EventForm;
  assessment?: PortfolioAssessment;
}
function ProbeScreen({ route }: { route?: { params?: ProbeParams } }) {
  const params = route?.params ?? { formType: 'event' };
  const table = useActionButtons({ ...params, client });
  return (
    <>
      {Object.entries(table).map(([type, row]) => (
        <ActionIconButton key={type} testID={`row-${type}`} {...row} />
      ))}
    </>
  );
}
function openProbe(params: ProbeParams) {
  renderStack({ name: Routes.MY_PORTFOLIO, component: placeholderScreen<object>('Timeline') });
  act(() => (road.navigation.navigate as (name: string, params: object) => void)(PROBE, params));
}
// What a request of the stand-in's answer brings, under fake time.
async function loaded<T>(work: Promise<T>): Promise<T> {
  const outcome: { value?: T } = {};
  void work.then((value) => (outcome.value = value));
  await untilUnderFakeTime(() => outcome.value !== undefined);
  return outcome.value!;
}
const pressRow = async (type: A) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`row-${type}`));
    await realTurn();
  });
  await settle();
};
const sheetTexts = () => {
  const dialog = [...bottomSheetModalStore.dialogModalStateMap.values()][0];
  return dialog ? [dialog.title, dialog.description] : [];
};
// The form screen is pushed over the timeline, so that going back has somewhere to go.
function renderStack(first: { name: string; component: ComponentType<object> }) {
  road.render(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={first.name} component={first.component} />
        <Stack.Screen name={Routes.DYNAMIC_PORTFOLIO_FORM} component={FormScreen} />
        <Stack.Screen name={PROBE} component={ProbeScreen} />
        {landings.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
      <BottomSheetModal />
    </>,
  );
}
function renderWithForm(params: Partial<PortfolioFormParams>) {
  renderStack({ name: Routes.MY_PORTFOLIO, component: placeholderScreen<object>('Timeline') });
  act(() =>
    road.navigation.navigate(Routes.DYNAMIC_PORTFOLIO_FORM, {
      eventType: null,
      localFormId: null,
      remoteFormId: null,
      ...params,
    }),
  );
}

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
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
// The confirm's action may be asynchronous: its first turns run inside the act.
const confirm = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('acceptButtonBottomSheetModal'));
    await realTurn();
  });
  await settle();
};
const cancel = async () => {
  fireEvent.press(screen.getByTestId('declineButtonBottomSheetModal'));
  await settle();
};
const current = () => road.navigation.getCurrentRoute();
// The confirm's sheet closes once its operation has run.
const untilSheetClosed = () =>
  until(() => expect(bottomSheetModalStore.dialogModalStateMap.size).toBe(0));
const stackRoutes = () => road.navigation.getRootState()?.routes ?? [];
const gatewayWrites = () =>
  road.backend.requests
    .map((r) => r.body as { operationName?: string } | undefined)
    .map((body) => body?.operationName ?? '')
    .filter((name) => /^(Submit|Complete|Update|Create)/.test(name));
const restCalls = () =>
  road.backend.requests
    .filter((r) => r.rawPath.startsWith('/portfolio/v1'))
    .map((r) => `${r.method} ${r.rawPath}`);

async function openServerEvent(id: string, eventType: string, shownButton: string) {
  renderWithForm({ eventType, remoteFormId: id });
  await until(() => expect(screen.getByText(shownButton)).toBeOnTheScreen());
}

describe('getEventFeedbackRelation', () => {
  it.each<[EventType | null, R]>([
    ['MULTI_SOURCE_FEEDBACK', R.MULTIPLE_OPTIONAL_FEEDBACK],
    ['TEACHING_DELIVERY', R.MULTIPLE_OPTIONAL_FEEDBACK],
    ['REFLECTION', R.NO_FEEDBACK],
    ['CASE_DISCUSSION', R.SINGLE_MANDATORY_FEEDBACK],
    ['MEETING', R.SINGLE_OPTIONAL_FEEDBACK],
    [null, R.SINGLE_OPTIONAL_FEEDBACK],
  ])('%s gives %s', (type, relation) => {
    expect(getEventFeedbackRelation({ type })).toBe(relation);
  });
});

describe('the rows', () => {
  it.each<[A, Partial<ActionButtonEntry>]>([
    [
      A.OPEN_WIZARD,
      {
        text: 'Use Porfolio Wizard to help',
        textColor: 'white',
        backgroundColor: 'yellow500',
        icon: 'wandPlain',
        iconColor: 'white',
      },
    ],
    [
      A.OPTIONAL_ASSIGN_ASSESSOR_AND_SUBMIT,
      {
        text: 'Continue',
        textColor: 'white',
        backgroundColor: 'lightBlue500',
        shouldShowErrorMessage: true,
      },
    ],
    [
      A.COMPLETE_EVENT_WITHOUT_FEEDBACK,
      {
        text: 'Complete Event without Feedback',
        textColor: 'lightBlue500',
        backgroundColor: 'white',
      },
    ],
    [
      A.MANDATORY_ASSIGN_ASSESSOR_AND_SUBMIT,
      { text: 'Assign Assessor & Submit', textColor: 'white', backgroundColor: 'lightBlue500' },
    ],
    [A.DELETE_FORM, { text: 'Delete Form', textColor: 'red700', backgroundColor: 'white' }],
    [
      A.COMPLETE_EVENT,
      {
        text: 'Complete Event',
        textColor: 'white',
        backgroundColor: 'lightBlue500',
        shouldShowErrorMessage: true,
      },
    ],
    [
      A.GENERATE_FEEDBACK,
      {
        text: 'Submit & Generate QR code',
        textColor: 'white',
        backgroundColor: 'lightBlue500',
        icon: 'qrCode',
        iconColor: 'white',
        shouldShowErrorMessage: true,
      },
    ],
    [A.SAVE_DRAFT, { text: 'Save Draft', textColor: 'white', backgroundColor: 'green400' }],
    [A.VIEW_FEEDBACK, { text: 'Generate Feedback', icon: 'form' }],
    [A.VIEW_QR_CODE, { text: 'View QR Code', icon: 'qrCode', iconColor: 'black' }],
    [
      A.SUBMIT_FEEDBACK,
      {
        text: 'Submit Feedback',
        textColor: 'white',
        backgroundColor: 'lightBlue500',
        shouldShowErrorMessage: true,
      },
    ],
    [A.DECLINE_FEEDBACK, { text: 'Decline', textColor: 'red700', backgroundColor: 'white' }],
    [
      A.EXPORT_EVENT_PDF,
      {
        text: 'Export Event as PDF',
        textColor: 'lightBlue500',
        backgroundColor: 'white',
        icon: 'downloadOutline',
        iconColor: 'lightBlue500',
        shouldShowSpinner: false,
      },
    ],
  ])('%s', (type, look) => {
    const seen: { table?: ActionButtonTable } = {};
    function Probe() {
      const table = useActionButtons({ formType: 'event', client });
      useEffect(() => {
        seen.table = table;
      });
      return null;
    }
    renderStack({ name: 'probe', component: Probe });
    const { onPress, ...row } = seen.table![type]!;
    expect(typeof onPress).toBe('function');
    expect(row).toEqual(look);
    expect(seen.table![A.SHARE_ATTACHMENTS_TOGGLE]).toBeUndefined();
  });
});

describe('on an event form', () => {
  it('"Continue" asks twice before it submits, then lands on the summary with the assessor modal over it', async () => {
    await openServerEvent(
      GATEWAY_EVENT_IDS.draft,
      'REFLECTION',
      Strings.optionalAssignAssessorAndSubmit,
    );
    await press(Strings.optionalAssignAssessorAndSubmit);
    expect(screen.getByText(Strings.assessorChoiceTitle)).toBeOnTheScreen();
    expect(screen.getByText(Strings.assessorChoiceDescription)).toBeOnTheScreen();
    await confirm();
    expect(screen.getByText(Strings.submitAndAssignTitle)).toBeOnTheScreen();
    expect(gatewayWrites()).toEqual([]);

    await confirm();
    await until(() => expect(current()?.name).toBe(Routes.ASSIGN_ASSESSOR_MODAL));
    await untilSheetClosed();
    expect(gatewayWrites()).toEqual(['SubmitEventForReview']);
    expect(current()?.params).toEqual({
      eventId: GATEWAY_EVENT_IDS.draft,
      eventType: 'REFLECTION',
    });
    const routes = stackRoutes();
    expect(routes.map((entry) => entry.name)).toEqual([
      Routes.MY_PORTFOLIO,
      Routes.EVENT_SUMMARY_SCREEN,
      Routes.ASSIGN_ASSESSOR_MODAL,
    ]);
    expect(routes[1]?.params).toEqual({
      remoteFormId: GATEWAY_EVENT_IDS.draft,
      eventType: 'REFLECTION',
    });
    expect(tracked.map(([name]) => name)).toContain(AnalyticsEvents.PORTFOLIO_EVENT_SUBMITTED);
  });

  it('"Complete without Feedback" on the assessor choice leads to the complete sheet, and "Yes" lands on the summary', async () => {
    await openServerEvent(
      GATEWAY_EVENT_IDS.draft,
      'REFLECTION',
      Strings.optionalAssignAssessorAndSubmit,
    );
    await press(Strings.optionalAssignAssessorAndSubmit);
    await cancel();
    expect(screen.getByText(Strings.completeTitle)).toBeOnTheScreen();
    expect(screen.getByText(Strings.publishToPortfolio)).toBeOnTheScreen();
    expect(gatewayWrites()).toEqual([]);
    await confirm();
    await until(() => expect(current()?.name).toBe(Routes.EVENT_SUMMARY_SCREEN));
    await untilSheetClosed();
    // Nothing was changed on the form: the gateway completes the event as it has it.
    expect(gatewayWrites()).toEqual(['CompleteEventForm']);
    expect(current()?.params).toEqual({
      remoteFormId: GATEWAY_EVENT_IDS.draft,
      eventType: 'REFLECTION',
    });
  });

  it.each<[string, () => void, string[], string[]]>([
    [
      'the gateway refuses it',
      () => failNextGateway(road.backend, { kind: 'code', code: 'INTERNAL' }),
      [],
      ['SubmitEventForReview'],
    ],
    [
      'read-only mode is on',
      () => launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true }),
      [Routes.READONLY_MODE_ACTIVE_MODAL],
      [],
    ],
  ])(
    'after a failed submit (%s) nothing is replaced or opened, and the guard stays',
    async (_, fail, opened, writes) => {
      await openServerEvent(
        GATEWAY_EVENT_IDS.declined,
        'TEACHING_DELIVERY',
        Strings.generateFeedback,
      );
      fireEvent.changeText(screen.getByDisplayValue('Teaching the juniors'), 'Teaching, typed');
      await settle();
      await press(Strings.generateFeedback);
      expect(screen.getByText(Strings.submitTitle)).toBeOnTheScreen();
      expect(screen.getByText(Strings.submitWithQrCode)).toBeOnTheScreen();
      fail();
      await confirm();
      await until(() => expect(road.backend.inFlight()).toEqual([]));
      await settle();
      expect(gatewayWrites()).toEqual(writes);
      expect(stackRoutes().map((entry) => entry.name)).toEqual([
        Routes.MY_PORTFOLIO,
        Routes.DYNAMIC_PORTFOLIO_FORM,
        ...opened,
      ]);
      if (opened.length > 0) act(() => road.navigation.goBack());
      await settle();
      // Leaving still asks about the typed change.
      act(() => road.navigation.goBack());
      await settle();
      expect(screen.getByText('You have unsaved changes')).toBeOnTheScreen();
      expect(current()?.name).toBe(Routes.DYNAMIC_PORTFOLIO_FORM);
    },
  );

  it('"Delete Form" asks, deletes, and goes back with the form emptied', async () => {
    await openServerEvent(GATEWAY_EVENT_IDS.draft, 'REFLECTION', Strings.deleteForm);
    await press(Strings.deleteForm);
    expect(screen.getByText(Strings.deleteTitle)).toBeOnTheScreen();
    expect(screen.getByText(Strings.deleteDescription)).toBeOnTheScreen();
    await confirm();
    await until(() => expect(current()?.name).toBe(Routes.MY_PORTFOLIO));
    await untilSheetClosed();
    expect(restCalls()).toEqual([`DELETE /portfolio/v1/events/${GATEWAY_EVENT_IDS.draft}`]);
    expect(road.backend.data.portfolioEvents.has(GATEWAY_EVENT_IDS.draft)).toBe(false);
  });

  it('"Save Draft" asks, saves and mounts the form afresh on the server copy', async () => {
    await openServerEvent(GATEWAY_EVENT_IDS.draft, 'REFLECTION', Strings.deleteForm);
    fireEvent.changeText(screen.getByDisplayValue('Night shift reflection'), 'Night shift, again');
    await settle();
    await press(Strings.saveDraft);
    expect(screen.getByText(Strings.saveTitle)).toBeOnTheScreen();
    expect(screen.getByText(Strings.saveDescription)).toBeOnTheScreen();
    await confirm();
    await settle();
    await until(() => expect(current()?.params).toMatchObject({ savedTime: expect.any(String) }));
    await untilSheetClosed();
    expect(current()?.params).toMatchObject({
      eventType: 'REFLECTION',
      localFormId: null,
      remoteFormId: GATEWAY_EVENT_IDS.draft,
    });
    expect(gatewayWrites()).toEqual(['UpdateEventForm']);
    await settle();
    // The fresh form is clean: no Save button.
    await until(() => expect(screen.getByDisplayValue('Night shift, again')).toBeOnTheScreen());
    expect(screen.queryByText(Strings.saveDraft)).toBeNull();
  });

  it('"View QR Code" opens the invitation link of the event under its title', async () => {
    await openServerEvent(GATEWAY_EVENT_IDS.submitted, 'CASE_DISCUSSION', Strings.viewQrCode);
    await press(Strings.viewQrCode);
    expect(current()?.name).toBe(Routes.VIEW_QR_MODAL);
    expect(current()?.params).toEqual({
      eventTitle: 'Sepsis case discussion',
      url: expect.stringMatching(
        new RegExp(
          `/my-profile/portfolio/feedback/case_discussion/${GATEWAY_EVENT_IDS.submitted}\\?track=true$`,
        ),
      ),
    });
  });

  it('"Generate Feedback" does nothing on an event of a single-feedback type', async () => {
    await openServerEvent(GATEWAY_EVENT_IDS.complete, 'ULTRASOUND_CARDIAC', Strings.viewFeedback);
    await press(Strings.viewFeedback);
    expect(current()?.name).toBe(Routes.DYNAMIC_PORTFOLIO_FORM);
  });

  it("export sends the owner's analytics event", async () => {
    await openServerEvent(GATEWAY_EVENT_IDS.complete, 'ULTRASOUND_CARDIAC', Strings.exportEventPdf);
    await press(Strings.exportEventPdf);
    expect(tracked).toContainEqual([
      AnalyticsEvents.PORTFOLIO_EXPORT_PDF_EVENT,
      { eventType: 'ULTRASOUND_CARDIAC' },
    ]);
  });
});

describe('on the event summary, without form functions', () => {
  const gatewayBodies = (operationName: string) =>
    road.backend.requests
      .map((r) => r.body as { operationName?: string; variables?: Record<string, unknown> })
      .filter((body) => body?.operationName === operationName);

  it('"Submit" sends the stored draft, whose attachments answer is empty, and lands on its summary', async () => {
    const stored = road.backend.data.portfolioEvents.get(GATEWAY_EVENT_IDS.draft)!;
    stored.values = { ...stored.values, attachEvidence: '' };
    const event = await loaded(getRemotePortfolioEvent(GATEWAY_EVENT_IDS.draft, client));
    openProbe({ formType: 'event', event });
    await pressRow(A.GENERATE_FEEDBACK);
    expect(sheetTexts()).toEqual([Strings.submitTitle, Strings.publishToPortfolio]);
    await confirm();
    await until(() => expect(current()?.name).toBe(Routes.EVENT_SUMMARY_SCREEN));
    await untilSheetClosed();
    expect(current()?.params).toEqual({
      remoteFormId: GATEWAY_EVENT_IDS.draft,
      eventType: 'REFLECTION',
    });
    const [submit] = gatewayBodies('SubmitEventForReview');
    expect(JSON.stringify(submit?.variables)).toContain('"attachmentsIds":[]');
    expect(road.reporting.errors).toEqual([]);
  });

  it('"Complete Event" sends no input, and "Save Draft" does nothing', async () => {
    const event = await loaded(getRemotePortfolioEvent(GATEWAY_EVENT_IDS.draft, client));
    openProbe({ formType: 'event', event });
    await pressRow(A.SAVE_DRAFT);
    expect(sheetTexts()).toEqual([]);
    await pressRow(A.COMPLETE_EVENT);
    await confirm();
    await until(() => expect(current()?.name).toBe(Routes.EVENT_SUMMARY_SCREEN));
    await untilSheetClosed();
    expect(gatewayBodies('CompleteEventForm').map((body) => body.variables)).toEqual([
      { eventId: GATEWAY_EVENT_IDS.draft },
    ]);
  });

  it.each<[string, EventForm, string]>([
    ['a multi-source event', { id: 'e', type: 'MULTI_SOURCE_FEEDBACK' }, Strings.submitWithQrCode],
    ['a case discussion', { id: 'e', type: 'CASE_DISCUSSION' }, Strings.submitForReview],
    ['a reflection', { id: 'e', type: 'REFLECTION' }, Strings.publishToPortfolio],
    ['a meeting', { id: 'e', type: 'MEETING' }, Strings.publishToPortfolio],
  ])('the submit sheet of %s says what submitting does', async (_, event, description) => {
    openProbe({ formType: 'event', event });
    await pressRow(A.GENERATE_FEEDBACK);
    expect(sheetTexts()).toEqual([Strings.submitTitle, description]);
    await cancel();
  });

  it.each<[string, EventForm, string]>([
    [
      'a teaching session, whatever its state',
      { type: 'TEACHING_DELIVERY', needFeedback: true, status: 'IN_PROGRESS' },
      Strings.completeClosesResponses,
    ],
    [
      'a draft awaiting feedback',
      { type: 'MEETING', needFeedback: true, status: 'IN_PROGRESS' },
      Strings.submitForReview,
    ],
    [
      'an event awaiting feedback in review',
      { type: 'MEETING', needFeedback: true, status: 'REVIEW_IN_PROGRESS' },
      Strings.publishToPortfolio,
    ],
    [
      'a draft without feedback',
      { type: 'MEETING', needFeedback: false, status: 'IN_PROGRESS' },
      Strings.publishToPortfolio,
    ],
  ])('the complete sheet of %s says what completing does', async (_, event, description) => {
    openProbe({ formType: 'event', event: { id: 'e', ...event } });
    await pressRow(A.COMPLETE_EVENT_WITHOUT_FEEDBACK);
    expect(sheetTexts()).toEqual([Strings.completeTitle, description]);
    await cancel();
  });

  it.each<[string, EventForm, unknown[]]>([
    [
      "the owner's event",
      { id: GATEWAY_EVENT_IDS.complete, type: 'ULTRASOUND_CARDIAC', createdBy: FIXTURE_USER_ID },
      [[AnalyticsEvents.PORTFOLIO_EXPORT_PDF_EVENT, { eventType: 'ULTRASOUND_CARDIAC' }]],
    ],
    [
      "a supervisee's event",
      { id: GATEWAY_EVENT_IDS.superviseeDraft, type: 'REFLECTION', createdBy: 'another-user' },
      [[AnalyticsEvents.SUPERVISOR_EXPORT_SUPERVISEES_EVENT, undefined]],
    ],
    ['a device event', { localId: 'device-1', type: 'REFLECTION' } as EventForm, []],
  ])('export of %s sends its analytics event', async (_, event, events) => {
    openProbe({ formType: 'event', event });
    await pressRow(A.EXPORT_EVENT_PDF);
    await until(() => expect(road.backend.inFlight()).toEqual([]));
    expect(tracked).toEqual(events);
  });

  it('"View Feedback" on a multi-source event opens its aggregated results', async () => {
    openProbe({ formType: 'event', event: { id: 'e-msf', type: 'MULTI_SOURCE_FEEDBACK' } });
    await pressRow(A.VIEW_FEEDBACK);
    expect(current()?.name).toBe(Routes.AGGREGATED_RESULTS_MODAL);
    expect(current()?.params).toEqual({ eventId: 'e-msf' });
  });

  it('the wizard opens with the event, and a QR code of an event without id has an empty id', async () => {
    const event: EventForm = { type: 'PROCEDURAL_SKILL', isWizardCompatible: true };
    openProbe({ formType: 'event', event });
    await pressRow(A.OPEN_WIZARD);
    expect(current()?.name).toBe(Routes.PORTFOLIO_WIZARD_MODAL);
    expect(current()?.params).toEqual({ localForm: event });
    act(() => road.navigation.goBack());
    await settle();
    await pressRow(A.VIEW_QR_CODE);
    expect(current()?.params).toEqual({
      eventTitle: '',
      url: expect.stringMatching(
        /\/multi_source_feedback\/\?track=true$|\/procedural_skill\/\?track=true$/,
      ),
    });
  });

  it('"Submit Feedback" does nothing on an event', async () => {
    openProbe({ formType: 'event', event: { id: 'e', type: 'MEETING' } });
    await pressRow(A.SUBMIT_FEEDBACK);
    expect(sheetTexts()).toEqual([]);
  });
});

describe("on an assessor's form", () => {
  const openAssessment = async () => {
    const assessment = await loaded(
      getOrCreateAssessment(FIXTURE_OTHER_PORTFOLIO_EVENT_ID, client),
    );
    openProbe({ formType: 'assessment', assessment });
    return assessment;
  };

  it('the buttons of events do nothing: no sheet, no screen, no analytics', async () => {
    await openAssessment();
    for (const type of [
      A.OPEN_WIZARD,
      A.GENERATE_FEEDBACK,
      A.MANDATORY_ASSIGN_ASSESSOR_AND_SUBMIT,
      A.COMPLETE_EVENT,
      A.COMPLETE_EVENT_WITHOUT_FEEDBACK,
      A.VIEW_FEEDBACK,
      A.VIEW_QR_CODE,
      A.EXPORT_EVENT_PDF,
      A.SAVE_DRAFT,
    ]) {
      await pressRow(type);
      expect([type, sheetTexts()]).toEqual([type, []]);
      expect(current()?.name).toBe(PROBE);
    }
    expect(tracked).toEqual([]);
  });

  it('"Continue" asks, and its confirm only closes the sheet', async () => {
    await openAssessment();
    await pressRow(A.OPTIONAL_ASSIGN_ASSESSOR_AND_SUBMIT);
    expect(sheetTexts()).toEqual([Strings.assessorChoiceTitle, Strings.assessorChoiceDescription]);
    await confirm();
    await untilSheetClosed();
    expect(current()?.name).toBe(PROBE);
    expect(gatewayWrites()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['declined', () => undefined],
    [
      'refused as gone',
      () => road.backend.failNext({ method: 'PATCH', path: /\/feedbacks\/.*\/status$/ }, 404),
    ],
  ])('"Decline" asks, and leaves the form once %s', async (_, fail) => {
    const assessment = await openAssessment();
    fail();
    await pressRow(A.DECLINE_FEEDBACK);
    expect(sheetTexts()).toEqual([Strings.declineTitle, Strings.declineDescription]);
    await confirm();
    await until(() => expect(current()?.name).toBe(Routes.MY_PORTFOLIO));
    expect(restCalls()).toEqual([`PATCH /portfolio/v1/feedbacks/${assessment.id}/status`]);
  });

  it('"Delete Form" deletes the feedback form and leaves', async () => {
    const assessment = await openAssessment();
    await pressRow(A.DELETE_FORM);
    await confirm();
    await until(() => expect(current()?.name).toBe(Routes.MY_PORTFOLIO));
    await untilSheetClosed();
    expect(restCalls()).toEqual([`DELETE /portfolio/v1/feedbacks/${assessment.id}`]);
  });
});

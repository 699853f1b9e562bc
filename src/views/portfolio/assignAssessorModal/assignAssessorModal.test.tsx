/*
 * Checks the recent list's filtering first, with a hand-filled query cache, and then the whole
 * modal opened by navigation over a summary or a form. The modal tests act through small steps
 * that advance fake time, and afterwards compare up to four places: the backend's own records, the
 * assessors cached below the modal, the number of event fetches and the analytics events. The
 * client and fetch counter are renewed before each test. The screen beneath stays mounted, which
 * is how a test sees whether the change reached it.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { createTalvoQueryClient, useTalvoQuery, userStore } from 'core';
import { FIXTURE_USER_ID, portfolioFormFixtures } from '../../../../test/backend/fixtures';
import { RECENT_ASSESSOR_EMAILS } from '../../../../test/backend/portfolioFormFixtures';
import {
  GATEWAY_ASSESSOR_EMAIL,
  GATEWAY_EVENT_IDS,
} from '../../../../test/backend/portfolioGatewayFixtures';
import { failNextGateway } from '../../../../test/backend/routes/portfolioGateway';
import { expectConsole } from '../../../../test/support/console';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { untilAllAnswered } from '../../../../test/support/until';
import { useTalvoForm } from '#/components/Form';
import { modalWrapper } from '#/components/ModalWrapper';
import { type AppNavigation, type RouteParams, Routes } from '#/navigation/routes';
import { analyticsClient } from '#/platform/testing/productAnalyticsOnFake';
import { recentlyAssignedAssessors } from '#/views/portfolio/assignUsers/useGetRecentlyAssignedAssessors';
import {
  AssignAssessorModal,
  type AssignAssessorModalProps,
} from '#/views/portfolio/AssignAssessorModal';
import { makeBffGraphqlClient, type BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { EventType } from '#/views/portfolio/portfolioEnums';
import { getRemoteEventKey } from '#/views/portfolio/portfolioEvents';
import type { AssignedAssessor, RecentAssessor } from '#/views/portfolio/portfolioRecords';
import { portfolioStore, type PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { useGetAssignedAssessors } from '#/views/portfolio/reviewers/assessorQueries';
import { AssignAssessorStrings as Strings } from './Strings';
import { useRecentlySearched } from './useRecentlySearched';

// The rows of the recent list over a cache that holds them, then the modal over the real query
// cache, gateway client and analytics adapter, against the stand-in's assessors.

jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));

describe('useRecentlySearched', () => {
  const person = (email: string): RecentAssessor => ({ email, reviewStatus: 'PENDING_REVIEW' });
  // Unsorted on purpose, with nulls, repeated e-mails and one capital letter, so each row of the
  // table also covers cleaning up the list.
  const RECENT = [
    person('zed@example.test'),
    null,
    person('amy@example.test'),
    person('Bob@example.test'),
    person('amy@example.test'),
    person('cal@example.test'),
    null,
    person('Bob@example.test'),
  ];
  // Capitals sort before small letters, so Bob leads amy. The typed "  MY " becomes "my" and
  // matches inside amy, while "bob" finds nothing: the typed text is lowered but the e-mails in
  // the list are not.
  it.each<[string, string, AssignedAssessor[], string[]]>([
    [
      'nothing typed or chosen',
      '',
      [],
      ['Bob@example.test', 'amy@example.test', 'cal@example.test', 'zed@example.test'],
    ],
    [
      'a person chosen',
      '',
      [person('cal@example.test')],
      ['Bob@example.test', 'amy@example.test', 'zed@example.test'],
    ],
    ['a text lowered and trimmed', '  MY ', [], ['amy@example.test']],
    ['a capital in the list itself', 'bob', [], []],
    ['no match', 'nobody', [], []],
  ])('with %s', (_, searchQuery, reviewerArray, shown) => {
    const queryClient = createTalvoQueryClient();
    // The list is stored under the key for an empty search, while the typed text goes to the hook
    // alone. A match therefore has to come from filtering this one list.
    queryClient.setQueryData(recentlyAssignedAssessors(''), RECENT);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useRecentlySearched({ searchQuery, reviewerArray }), {
      wrapper,
    });
    expect(result.current.filteredResults.map((row) => row.email)).toEqual(shown);
    // Empties the cache so that its queries don't outlive the case.
    queryClient.clear();
  });
});

describe('AssignAssessorModal', () => {
  // A form's control is passed as a navigation parameter and contains functions, which makes React
  // Navigation print this warning.
  expectConsole('warn', /Non-serializable values were found in the navigation state/);
  const USER_EMAIL = 'test.user@example.test';
  const NEW_EMAIL = 'dee.newcomer@example.test';
  const road = startRoad({
    backend: { fixtures: portfolioFormFixtures },
    signedInAs: FIXTURE_USER_ID,
    stores: ['session'],
    time: 'fakeWithRealIo',
    adapters: { analytics: analyticsClient },
  });
  let client: BffGraphqlClient;
  // Counts runs of the summary's event query: one on opening, and one more when a change makes the
  // event stale.
  let eventFetches: number;
  beforeEach(() => {
    client = makeBffGraphqlClient('portfolio', road.backend.baseUrl);
    eventFetches = 0;
    // Gives the signed-in user a known e-mail, which the tests on assigning oneself then type.
    userStore?.updateData({
      user: { ...userStore.userData, id: FIXTURE_USER_ID, email: USER_EMAIL },
    });
  });
  afterEach(() => {
    client.stop();
  });

  // Has the same e-mail as the assessor the backend holds for SUBMITTED, so leaving it in place
  // counts as no change.
  const CURRENT: AssignedAssessor = {
    email: GATEWAY_ASSESSOR_EMAIL,
    reviewStatus: 'PENDING_REVIEW',
    canRemind: true,
  };
  const SUBMITTED = GATEWAY_EVENT_IDS.submitted;
  const NO_ASSESSOR = GATEWAY_EVENT_IDS.inReview;

  // Below the modal: what a summary shows of the event, its assessors and its server copy.
  function Summary({ route }: { route: { params?: { eventId?: string } } }) {
    const eventId = route.params?.eventId ?? '';
    const { data } = useGetAssignedAssessors(eventId, client);
    // Keeps a query mounted under the event's key. Only a mounted query refetches by itself when
    // its key is invalidated, which is what the counter makes visible.
    useTalvoQuery({
      talvoKeyArray: getRemoteEventKey(eventId),
      queryFn: () => {
        eventFetches += 1;
        return Promise.resolve({ id: eventId });
      },
    });
    // The e-mails are joined in cache order, so the text shows replacement and position as well as
    // presence.
    return <Text testID="assessors">{(data ?? []).map((entry) => entry?.email).join(',')}</Text>;
  }
  // A form that opens the modal from its icon button, as the form screen does.
  function Form() {
    const navigation = useNavigation<AppNavigation>();
    // The form has no rules of its own; it exists to lend its control to the modal and to show
    // what gets written into the field.
    const { control, watch } = useTalvoForm<PortfolioFormValues>({
      validationSchema: undefined as never,
      defaultValues: { assignAssessor: '' },
    });
    return (
      <>
        <Text testID="formField">{`field:${String(watch('assignAssessor'))}`}</Text>
        <Text
          onPress={() =>
            navigation.navigate(Routes.ASSIGN_ASSESSOR_MODAL, {
              control,
              eventType: EventType.CASE_DISCUSSION,
              fieldName: 'assignAssessor',
              formID: formIdToOpen,
            })
          }
        >
          open from form
        </Text>
      </>
    );
  }
  // Read when the link in Form is pressed, so openFromForm has to set it before that.
  let formIdToOpen = '';
  // Built once for the whole group, so its component identity stays the same between renders and
  // the modal isn't remounted. The client is looked up at render time.
  const Modal = modalWrapper((props: AssignAssessorModalProps) => (
    <AssignAssessorModal {...props} client={client} />
  ));
  async function until(expectation: () => void) {
    await untilUnderFakeTime(() => {
      try {
        expectation();
        return true;
      } catch {
        return false;
      }
    });
    // Repeats the expectation outside the try, so a failure is reported with its real message.
    expectation();
  }
  // Opens the modal only after the summary's first event fetch. From then on a count of 2 can't be
  // the initial load arriving late.
  async function openOver(
    eventId: string,
    params: RouteParams[typeof Routes.ASSIGN_ASSESSOR_MODAL],
  ) {
    road.renderScreens([
      { name: 'summary', component: Summary, initialParams: { eventId } },
      { name: Routes.ASSIGN_ASSESSOR_MODAL, component: Modal },
    ]);
    await until(() => expect(eventFetches).toBe(1));
    act(() => road.navigation.navigate(Routes.ASSIGN_ASSESSOR_MODAL, params));
    await act(() => jest.advanceTimersByTimeAsync(10));
  }
  const isModalShown = () => screen.queryByTestId('assignAssessorModal') !== null;
  // Once the modal is on top, the testing library treats the summary as hidden, hence the option.
  const shownAssessors = () =>
    screen.getByTestId('assessors', { includeHiddenElements: true }).props.children as string;
  // Runs an action and then 10 ms of fake time within act, so that timers and promises the action
  // starts are settled before the next expectation.
  const step = (action: () => void) =>
    act(async () => {
      action();
      await jest.advanceTimersByTimeAsync(10);
    });
  const type = (text: string) =>
    step(() => fireEvent.changeText(screen.getByPlaceholderText(Strings.placeholder), text));
  // Gives null when the button isn't drawn, which keeps "absent" apart from "drawn but disabled".
  const assign = () => screen.queryByRole('button', { name: Strings.assign });
  // Presses, waits for the backend to answer, then takes an empty step so the updates set off by
  // the answers are rendered. It also suits presses that send nothing.
  async function pressAssign() {
    await step(() => fireEvent.press(screen.getByText(Strings.assign)));
    await untilAllAnswered(road.backend);
    await step(() => undefined);
  }
  // Reads the backend's own records, so a cache updated without a successful request can't pass
  // for an assignment.
  const assessorsAtStandIn = (eventId: string) =>
    [...road.backend.data.portfolioAssessors.values()]
      .filter((entry) => entry.eventId === eventId)
      .map((entry) => entry.email);
  // The substring also matches 'reassign_assessor', so both kinds of event are caught and an empty
  // result rules out either.
  const tracked = () =>
    analyticsClient.events
      .filter((event) => event.name.includes('assign_assessor'))
      .map((event) => [event.name, event.properties.eventType]);

  it('opened with the current assessor, "Assign" unchanged closes and sends nothing', async () => {
    await openOver(SUBMITTED, {
      currentlyAssigned: CURRENT,
      eventId: SUBMITTED,
      eventType: 'CASE_DISCUSSION',
    });
    expect(screen.getByText(Strings.assigned)).toBeOnTheScreen();
    expect(screen.getByText(GATEWAY_ASSESSOR_EMAIL)).toBeOnTheScreen();
    // Falsy rather than false, since an enabled button may carry no disabled state at all.
    expect(assign()?.props.accessibilityState?.disabled).toBeFalsy();
    await pressAssign();
    expect(isModalShown()).toBe(false);
    expect(assessorsAtStandIn(SUBMITTED)).toEqual([GATEWAY_ASSESSOR_EMAIL]);
    expect(tracked()).toEqual([]);
  });

  it('reassigns: the request names only the new e-mail, the cache and the event follow', async () => {
    await openOver(SUBMITTED, {
      currentlyAssigned: CURRENT,
      eventId: SUBMITTED,
      eventType: 'CASE_DISCUSSION',
    });
    // The old assessor has to be in the cache before the change; otherwise the later check
    // couldn't tell replacing from first loading.
    await until(() => expect(shownAssessors()).toBe(GATEWAY_ASSESSOR_EMAIL));
    // Removing the current assessor makes room for the recent people, from whom the next step
    // picks.
    await step(() =>
      fireEvent.press(screen.getByLabelText(`${Strings.removePerson} ${GATEWAY_ASSESSOR_EMAIL}`)),
    );
    // The recent list, sorted, with each e-mail once.
    await until(() => expect(screen.getByText(RECENT_ASSESSOR_EMAILS[1])).toBeOnTheScreen());
    await step(() =>
      fireEvent.press(screen.getByLabelText(`${Strings.addPerson} ${RECENT_ASSESSOR_EMAILS[1]}`)),
    );
    await pressAssign();
    await until(() => expect(isModalShown()).toBe(false));
    // One entry in the result shows that the new person took the old one's place instead of being
    // added beside them.
    expect(assessorsAtStandIn(SUBMITTED)).toEqual([RECENT_ASSESSOR_EMAILS[1]]);
    expect(shownAssessors()).toBe(RECENT_ASSESSOR_EMAILS[1]);
    // The second fetch shows that the event's own query was refreshed along with the assessors.
    expect(eventFetches).toBe(2);
    expect(tracked()).toEqual([['reassign_assessor', 'CASE_DISCUSSION']]);
  });

  it('a first assignment puts the new assessor at the head and sends "assign_assessor"', async () => {
    await openOver(NO_ASSESSOR, { eventId: NO_ASSESSOR, eventType: 'MEETING' });
    // Nothing is typed or chosen yet, so there is no button at all.
    expect(assign()).toBeNull();
    // The surrounding spaces must be gone by the time of sending, because the backend's record is
    // compared with the bare address.
    await type(`  ${NEW_EMAIL} `);
    await pressAssign();
    await until(() => expect(isModalShown()).toBe(false));
    expect(assessorsAtStandIn(NO_ASSESSOR)).toEqual([NEW_EMAIL]);
    expect(shownAssessors()).toBe(NEW_EMAIL);
    expect(tracked()).toEqual([['assign_assessor', 'MEETING']]);
  });

  it('typing the current assessor again after removing them closes without a request', async () => {
    await openOver(SUBMITTED, {
      currentlyAssigned: CURRENT,
      eventId: SUBMITTED,
      eventType: 'CASE_DISCUSSION',
    });
    await step(() =>
      fireEvent.press(screen.getByLabelText(`${Strings.removePerson} ${GATEWAY_ASSESSOR_EMAIL}`)),
    );
    // Typing creates a fresh entry rather than restoring the old one, so the comparison with the
    // current assessor has to go by e-mail.
    await type(GATEWAY_ASSESSOR_EMAIL);
    await pressAssign();
    expect(isModalShown()).toBe(false);
    expect(tracked()).toEqual([]);
  });

  it('the own e-mail as stored keeps "Assign" disabled', async () => {
    await openOver(NO_ASSESSOR, { eventId: NO_ASSESSOR, eventType: 'MEETING' });
    await type(USER_EMAIL);
    // Disabled rather than absent: a typed text draws the button, but it fails the rule against
    // assessing oneself.
    expect(assign()?.props.accessibilityState?.disabled).toBe(true);
  });

  it('a failed request keeps the modal and the choice; the stand-in refuses the own e-mail in capitals', async () => {
    await openOver(NO_ASSESSOR, { eventId: NO_ASSESSOR, eventType: 'MEETING' });
    // The comparison is exact, so the rule lets it through; the gateway refuses it.
    await type(USER_EMAIL.toUpperCase());
    await pressAssign();
    expect(isModalShown()).toBe(true);
    // The refused text is still in the field, so the user can correct it without typing it again.
    expect(screen.getByPlaceholderText(Strings.placeholder).props.value).toBe(
      USER_EMAIL.toUpperCase(),
    );
    expect(assessorsAtStandIn(NO_ASSESSOR)).toEqual([]);

    await type(NEW_EMAIL);
    // Set after the first refusal has been answered, so it is the second attempt that meets the
    // network failure.
    failNextGateway(road.backend, { kind: 'network' });
    await pressAssign();
    expect(isModalShown()).toBe(true);
    expect(assign()).toBeOnTheScreen();
    expect(assessorsAtStandIn(NO_ASSESSOR)).toEqual([]);
    // Neither the refusal nor the network failure left an analytics event, so one is expected
    // after a success alone.
    expect(tracked()).toEqual([]);
  });

  describe('opened from a form', () => {
    // Opens the modal the way a form does, with its control and field name but no eventId. The id
    // has to be set before the press, when Form reads it.
    async function openFromForm(formID: string) {
      formIdToOpen = formID;
      road.renderScreens([
        { name: 'form', component: Form },
        { name: Routes.ASSIGN_ASSESSOR_MODAL, component: Modal },
      ]);
      await step(() => fireEvent.press(screen.getByText('open from form')));
      await type(NEW_EMAIL);
      await pressAssign();
    }
    const formField = () =>
      screen.getByTestId('formField', { includeHiddenElements: true }).props.children as string;

    it("of a server event, sends the form's id as the event's", async () => {
      // The form's id belongs to an event the backend knows, so it can serve as the event's id in
      // the request.
      await openFromForm(NO_ASSESSOR);
      await until(() => expect(isModalShown()).toBe(false));
      expect(assessorsAtStandIn(NO_ASSESSOR)).toEqual([NEW_EMAIL]);
      expect(tracked()).toEqual([['assign_assessor', 'CASE_DISCUSSION']]);
    });

    it("of a device event, sends nothing and writes the e-mail into the form's field", async () => {
      // Saving the event under this id first is what sets this case apart from the one above: the
      // id is then found on the device.
      portfolioStore!.saveEvent(
        {
          localId: 'device-event-1',
          type: 'CASE_DISCUSSION',
          status: 'IN_PROGRESS',
          formElements: [],
        },
        { areAttachmentsShared: true },
      );
      // Counts the records of every event, so an assignment filed under an unexpected id would be
      // noticed too.
      const before = road.backend.data.portfolioAssessors.size;
      await openFromForm('device-event-1');
      expect(isModalShown()).toBe(false);
      // The form beneath shows the typed address, so the value came back through the control
      // passed in the parameters.
      expect(formField()).toBe(`field:${NEW_EMAIL}`);
      expect(road.backend.data.portfolioAssessors.size).toBe(before);
      expect(tracked()).toEqual([]);
    });
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { userStore } from 'core';
import { FIXTURE_USER_ID, portfolioFormFixtures } from '../../../../test/backend/fixtures';
import { RECENT_ASSESSOR_EMAILS } from '../../../../test/backend/portfolioFormFixtures';
import {
  GATEWAY_ASSESSOR_EMAIL,
  GATEWAY_PENDING_SUPERVISOR_EMAIL,
  GATEWAY_SUPERVISOR_EMAIL,
} from '../../../../test/backend/portfolioGatewayFixtures';
import { failNextGateway } from '../../../../test/backend/routes/portfolioGateway';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { untilAllAnswered } from '../../../../test/support/until';
import { modalWrapper } from '#/components/ModalWrapper';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import {
  AssignSupervisorModal,
  type AssignSupervisorModalProps,
} from '#/views/portfolio/AssignSupervisorModal';
import { AssignUserStrings as Strings } from '#/views/portfolio/assignUsers/Strings';
import { makeBffGraphqlClient, type BffGraphqlClient } from '#/views/portfolio/portfolioClient';

// The modal over the real query cache, gateway client and supervision operations, against the
// stand-in's recent assessors and supervision records.

jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));

const USER_EMAIL = 'test.user@example.test';
/**
 * An address that is neither among the recent people nor among the supervisors, so typing it
 * empties the list and brings up the button.
 */
const NEW_EMAIL = 'fresh.supervisor@example.test';
const road = startRoad({
  backend: { fixtures: portfolioFormFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
});
let client: BffGraphqlClient;
// The client is made anew for each test because it points at the running backend's address, and
// afterEach stops it. The user's e-mail is stored in lower case, which the test of the own address
// in capitals relies on.
beforeEach(() => {
  client = makeBffGraphqlClient('portfolio', road.backend.baseUrl);
  userStore?.updateData({
    user: { ...userStore.userData, id: FIXTURE_USER_ID, email: USER_EMAIL },
  });
  // A person asked for feedback who is also a pending supervisor.
  road.backend.data.portfolioAssessors.set('recent-pending', {
    id: 'recent-pending',
    eventId: 'some-event',
    assignedBy: FIXTURE_USER_ID,
    email: GATEWAY_PENDING_SUPERVISOR_EMAIL,
    reviewStatus: 'PENDING_REVIEW',
  });
});
afterEach(() => {
  client.stop();
});

/**
 * Hands the modal the test's client. The variable is read at render, so each test gets the client
 * its own beforeEach made.
 */
const Modal = modalWrapper((props: AssignSupervisorModalProps) => (
  <AssignSupervisorModal {...props} client={client} />
));
/**
 * Polls an expectation while fake time moves on, taking a throw to mean "not yet".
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
  // Run once more outside the catch, so that an expectation that does not hold fails with its own
  // message.
  expectation();
}
/**
 * The order matters: filterRecentPeople keeps the order it is given, and toEqual compares position
 * by position.
 */
const RECENT = [GATEWAY_ASSESSOR_EMAIL, ...RECENT_ASSESSOR_EMAILS];
async function openModal() {
  road.renderScreens([
    { name: Routes.PORTFOLIO_SUPERVISORS, component: placeholderScreen<object>('SupervisorsPage') },
    { name: Routes.ASSIGN_SUPERVISOR_MODAL, component: Modal },
    {
      name: Routes.READONLY_MODE_ACTIVE_MODAL,
      component: placeholderScreen<object>('ReadOnlyNotice'),
    },
  ]);
  act(() => road.navigation.navigate(Routes.ASSIGN_SUPERVISOR_MODAL));
}
async function openWithList() {
  await openModal();
  await until(() => expect(listed()).toEqual(RECENT));
}
const isModalShown = () => screen.queryByTestId('assignSupervisorModal') !== null;
const field = () => screen.getByPlaceholderText(Strings.addByEmail);
/**
 * Reads the offered people off the buttons' labels, in screen order. "Add " is cut from the front,
 * 3 + 1 characters, and buttons with another label, such as the clearing cross, are left out.
 */
const listed = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .flatMap((label) =>
      label?.startsWith(`${Strings.addPerson} `) ? [label.slice(Strings.addPerson.length + 1)] : [],
    );
const assignButton = () => screen.queryByText(Strings.assignButton);
/**
 * Acts, then moves the fake clock by 10 ms inside act, so that promises and short timers set off
 * by the action settle before the next expectation.
 */
const step = (action: () => void) =>
  act(async () => {
    action();
    await jest.advanceTimersByTimeAsync(10);
  });
const type = (text: string) => step(() => fireEvent.changeText(field(), text));
/**
 * Matches the stored e-mail exactly, so a record saved with its surrounding blanks would not be
 * counted.
 */
const requestsTo = (email: string) =>
  [...road.backend.data.supervisions.values()].filter(
    (entry) => entry.superviseeId === FIXTURE_USER_ID && entry.supervisorEmail === email,
  );
/**
 * Waits for the backend's answers after the press; the empty step then lets React draw what they
 * changed. It throws when the button is not on the screen.
 */
async function pressAssign() {
  await step(() => fireEvent.press(screen.getByText(Strings.assignButton)));
  await untilAllAnswered(road.backend);
  await step(() => undefined);
}

describe('AssignSupervisorModal', () => {
  it('shows a spinner until the recent people arrive, then lists them without anyone asked', async () => {
    await openModal();
    expect(screen.getByText(Strings.addSupervisor)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText(Strings.listHeader)).toBeNull();
    await until(() => expect(listed()).toEqual(RECENT));
    expect(screen.getByText(Strings.listHeader)).toBeOnTheScreen();
    // The record added in beforeEach makes the pending supervisor someone asked for feedback, so
    // their absence here comes from the refused e-mails.
    expect(listed()).not.toContain(GATEWAY_PENDING_SUPERVISOR_EMAIL);
    expect(listed()).not.toContain(GATEWAY_SUPERVISOR_EMAIL);
    // An empty field: no button.
    expect(assignButton()).toBeNull();
    await untilAllAnswered(road.backend);
  });

  it('narrows the list by the lower-cased text; "Assign" only when nothing holds an e-mail', async () => {
    await openWithList();
    // Trimmed and lowered, the text becomes "reviewer", which the e-mails of
    // RECENT_ASSESSOR_EMAILS hold and the gateway assessor's does not.
    await type('  REVIEWER ');
    expect(listed()).toEqual([...RECENT_ASSESSOR_EMAILS]);
    expect(assignButton()).toBeNull();
    // The full e-mail of a listed person keeps them listed, so there is still no button.
    await type(RECENT_ASSESSOR_EMAILS[0]);
    expect(listed()).toEqual([RECENT_ASSESSOR_EMAILS[0]]);
    expect(assignButton()).toBeNull();
    // This empties the list but is no e-mail, so one of the button's two conditions is still
    // unmet; the next text meets both.
    await type('someone.new');
    expect(listed()).toEqual([]);
    expect(assignButton()).toBeNull();
    await type(NEW_EMAIL);
    expect(assignButton()).toBeOnTheScreen();
  });

  it('sends the trimmed e-mail and closes once the request is made', async () => {
    await openWithList();
    await type(`  ${NEW_EMAIL}\t`);
    await pressAssign();
    await until(() => expect(isModalShown()).toBe(false));
    expect(requestsTo(NEW_EMAIL)).toHaveLength(1);
    expect(road.navigation.getCurrentRoute()?.name).toBe(Routes.PORTFOLIO_SUPERVISORS);
  });

  // Each row passes isEmail and leaves the list empty, or pressAssign would find no button; the
  // refusal then comes from the schema. The capitals, lowered, equal the stored address.
  it.each([
    ['a malformed address', 'two@@example.test', Strings.invalidEmail],
    ['the own address in capitals', 'TEST.USER@EXAMPLE.TEST', Strings.assignSelfErrorMessage],
    ['a pending supervisor', GATEWAY_PENDING_SUPERVISOR_EMAIL, Strings.notOneOfPrevious],
    ['an approved supervisor', GATEWAY_SUPERVISOR_EMAIL, Strings.notOneOfPrevious],
  ])('refuses %s with its message and sends nothing', async (_, email, message) => {
    await openWithList();
    // The whole count is compared, as the two supervisors already have records of their own.
    const before = road.backend.data.supervisions.size;
    await type(email);
    await pressAssign();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(isModalShown()).toBe(true);
    expect(road.backend.data.supervisions.size).toBe(before);
  });

  it('a picked person fills the field and leaves the list; clearing brings them back', async () => {
    await openWithList();
    await step(() =>
      fireEvent.press(screen.getByLabelText(`${Strings.addPerson} ${RECENT_ASSESSOR_EMAILS[1]}`)),
    );
    expect(field().props.value).toBe(RECENT_ASSESSOR_EMAILS[1]);
    // The picked person is held back as selected, and the others do not hold the text now in the
    // field.
    expect(listed()).toEqual([]);
    expect(assignButton()).toBeOnTheScreen();
    await step(() => fireEvent.press(screen.getByLabelText(Strings.clearEmail)));
    expect(field().props.value).toBe('');
    expect(listed()).toEqual(RECENT);

    await step(() =>
      fireEvent.press(screen.getByLabelText(`${Strings.addPerson} ${RECENT_ASSESSOR_EMAILS[1]}`)),
    );
    await pressAssign();
    await until(() => expect(isModalShown()).toBe(false));
    expect(requestsTo(RECENT_ASSESSOR_EMAILS[1])).toHaveLength(1);
  });

  it('a failed request keeps the modal open with the e-mail, and no message', async () => {
    await openWithList();
    await type(NEW_EMAIL);
    // Set only after the list has loaded, so that the failure meets the submit and not an earlier
    // look-up.
    failNextGateway(road.backend, { kind: 'code', code: 'INTERNAL_SERVER_ERROR' });
    await pressAssign();
    expect(isModalShown()).toBe(true);
    expect(field().props.value).toBe(NEW_EMAIL);
    expect(screen.getByText(Strings.assignButton)).toBeOnTheScreen();
    expect(requestsTo(NEW_EMAIL)).toHaveLength(0);
  });

  it('in read-only mode sends nothing and opens the notice above it', async () => {
    await openWithList();
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    await type(NEW_EMAIL);
    await pressAssign();
    expect(road.navigation.getCurrentRoute()?.name).toBe(Routes.READONLY_MODE_ACTIVE_MODAL);
    expect(requestsTo(NEW_EMAIL)).toHaveLength(0);
    // Going back from the notice must uncover the modal, which shows that the notice was opened on
    // top and did not replace it.
    act(() => road.navigation.goBack());
    expect(isModalShown()).toBe(true);
  });
});

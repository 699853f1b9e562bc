import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { userStore } from 'core';
import { FIXTURE_USER_ID, fixtures } from '../../../test/backend/fixtures';
import { emailCodeKey } from '../../../test/backend/graphql/emailResolvers';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { BottomSheetModal } from '#/components/BottomSheetDialog';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes, type RouteParams } from '#/navigation/routes';
import { shownDialog } from '#/session/testing/sessionHarness';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { EditEmail } from './EditEmail';
import { EmailsStrings as Strings } from './Strings';
import { ValidateVerificationCode } from './ValidateVerificationCode';

// The Emails modal and the code modal over the real stores, the GraphQL client and the profiles
// service on the stand-in, and a real stack; the animation after a verification is a stand-in.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

const road = startRoad({
  backend: { fixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  clients: ['sync'],
  time: 'fakeWithRealIo',
});
const { navigation } = road;
const settle = () => act(() => jest.advanceTimersByTime(1_000));
const untilQuiet = async () => {
  await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
  await settle();
  await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
};

const PRIMARY = 'test.user@example.test';
const Stack = createNativeStackNavigator<RouteParams>();
const LottieStandIn = placeholderScreen(Routes.LOTTIE_MODAL);

function seedVerified(emails: string[]) {
  const list = emails.map((email) => ({ email }));
  const user = road.backend.data.users.get(FIXTURE_USER_ID);
  if (user) user.verifiedEmails = list;
  road.backend.data.profiles.delete(FIXTURE_USER_ID);
  userStore?.updateData({ user: { id: FIXTURE_USER_ID, email: PRIMARY, verifiedEmails: list } });
}

async function openEmails() {
  road.render(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.EDIT_EMAIL_MODAL}>
          {({ route }) => <EditEmail {...(route.params ?? {})} />}
        </Stack.Screen>
        <Stack.Screen name={Routes.VALIDATE_VERIFICATION_CODE_MODAL}>
          {({ route }) => <ValidateVerificationCode {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name={Routes.LOTTIE_MODAL} component={LottieStandIn} />
      </Stack.Navigator>
      <BottomSheetModal />
    </>,
  );
  await settle();
}

const graphqlCalls = (operationName: string) =>
  road.backend.requests
    .filter(({ rawPath }) => rawPath === '/graphql')
    .map(({ body }) => body as { operationName?: string; variables?: Record<string, unknown> })
    .filter((body) => body.operationName === operationName);
const route = () => navigation.getCurrentRoute();
const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await untilQuiet();
};
// Each step then waits for what the user sees: the client reads an answer, and the screen follows,
// in later turns than the waits for a quiet stand-in.
const untilDialog = () => untilUnderFakeTime(() => shownDialog() !== undefined);
const untilCodeField = () =>
  untilUnderFakeTime(() => screen.queryByPlaceholderText(Strings.codePlaceholder) !== null);

async function addAddress(typed: string) {
  fireEvent.press(screen.getByText(Strings.addAnotherEmail));
  await untilUnderFakeTime(() => screen.queryByPlaceholderText(Strings.placeholder) !== null);
  fireEvent.changeText(screen.getByPlaceholderText(Strings.placeholder), typed);
  await press(Strings.sendVerificationCode);
}

beforeEach(() => {
  seedVerified([PRIMARY]);
});

describe('the list', () => {
  it.each([
    ['no verified addresses', [], []],
    ['only the primary', [PRIMARY], []],
    [
      'a case variant of the primary and another',
      [PRIMARY, 'Test.User@example.test', 'b@x.com'],
      ['Test.User@example.test', 'b@x.com'],
    ],
  ])('with %s lists the secondary rows and the link', async (_, verified, listed) => {
    seedVerified(verified);
    await openEmails();
    expect(screen.getByText(PRIMARY)).toBeOnTheScreen();
    expect(screen.getByText(Strings.primary)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: Strings.makePrimary })).toHaveLength(
      listed.length,
    );
    for (const email of listed) expect(screen.getByText(email)).toBeOnTheScreen();
    expect(screen.getByText(Strings.addAnotherEmail)).toBeOnTheScreen();
  });
});

describe('adding an address', () => {
  it.each([
    ['a@x', false],
    ['@x.com', false],
    ['a@.com', false],
    ['a@x.', false],
    ['a@x.c', true],
    [' A@X.com ', true],
  ])('with %j, "Send Verification Code" is enabled: %s', async (typed, isEnabled) => {
    await openEmails();
    fireEvent.press(screen.getByText(Strings.addAnotherEmail));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText(Strings.placeholder), typed);
    const send = screen.getByRole('button', { name: Strings.sendVerificationCode });
    if (isEnabled) expect(send).toBeEnabled();
    else expect(send).toBeDisabled();
  });

  it('refuses an address already verified, in any case and with spaces, and sends nothing', async () => {
    seedVerified([PRIMARY, 'a@x.com']);
    await openEmails();
    await addAddress(' A@X.com ');
    await untilDialog();

    expect(shownDialog()?.title).toBe(Strings.alreadyAdded);
    expect(graphqlCalls('SendEmailVerificationCode')).toHaveLength(0);
  });

  it('sends the trimmed lower-case address, verifies the issued code and lists the address', async () => {
    await openEmails();
    await addAddress(' A@X.com ');
    await untilCodeField();

    expect(graphqlCalls('SendEmailVerificationCode').map(({ variables }) => variables)).toEqual([
      { email: 'a@x.com' },
    ]);
    expect(route()?.name).toBe(Routes.VALIDATE_VERIFICATION_CODE_MODAL);
    expect(route()?.params).toEqual({ payload: { email: ' A@X.com ', candidateAppID: undefined } });
    const code =
      road.backend.data.emailVerificationCodes.get(emailCodeKey(FIXTURE_USER_ID, 'a@x.com'))
        ?.code ?? '';

    const field = screen.getByPlaceholderText(Strings.codePlaceholder);
    fireEvent.changeText(field, code.slice(0, 5));
    expect(screen.getByRole('button', { name: Strings.submit })).toBeDisabled();
    fireEvent.changeText(field, code);
    await press(Strings.submit);
    await untilUnderFakeTime(
      () =>
        route()?.name === Routes.LOTTIE_MODAL &&
        (userStore?.userData.verifiedEmails ?? []).some((entry) => entry?.email === 'a@x.com'),
    );

    expect(graphqlCalls('VerifyEmail').map(({ variables }) => variables)).toEqual([
      { email: 'a@x.com', code, userID: FIXTURE_USER_ID },
    ]);
    expect(route()?.name).toBe(Routes.LOTTIE_MODAL);
    expect(route()?.params).toEqual({
      payload: { title: Strings.emailAdded, lottie: 'success', goBack: true },
    });
    // In the code modal's place, above the Emails modal.
    expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual([
      Routes.EDIT_EMAIL_MODAL,
      Routes.LOTTIE_MODAL,
    ]);
    expect(userStore?.userData.verifiedEmails?.map((entry) => entry?.email)).toContain('a@x.com');
  });

  const issuedFor = (email: string) =>
    road.backend.data.emailVerificationCodes.get(emailCodeKey(FIXTURE_USER_ID, email));
  it.each([
    ['a wrong code', () => '000000x', 'Incorrect verification code.'],
    [
      'an expired code',
      () => {
        const issued = issuedFor('c@x.com')!;
        issued.expiresAt = Date.now() - 1;
        return issued.code;
      },
      'Token has expired. Please request a new one.',
    ],
  ])('shows the mapped text for %s and adds nothing', async (_, codeOf, text) => {
    await openEmails();
    await addAddress('c@x.com');
    await untilCodeField();
    fireEvent.changeText(screen.getByPlaceholderText(Strings.codePlaceholder), codeOf());
    await press(Strings.submit);
    await untilDialog();

    expect(shownDialog()?.title).toBe(text);
    expect(route()?.name).toBe(Routes.VALIDATE_VERIFICATION_CODE_MODAL);
    expect(userStore?.userData.verifiedEmails?.map((entry) => entry?.email)).toEqual([PRIMARY]);
  });

  it("refuses another account's primary address with its mapped text", async () => {
    await openEmails();
    await addAddress('other.user@example.test');
    await untilDialog();
    expect(shownDialog()?.title).toBe('Email already a primary email on another account.');
    expect(route()?.name).toBe(Routes.EDIT_EMAIL_MODAL);
  });

  it('locks the resend link for 30 seconds after a resend, then shows it again', async () => {
    await openEmails();
    await addAddress('d@x.com');
    await untilCodeField();
    fireEvent.press(screen.getByText(Strings.resend));
    expect(screen.getByText(Strings.resendIn(30))).toBeOnTheScreen();
    await untilUnderFakeTime(
      () =>
        graphqlCalls('SendEmailVerificationCode').length === 2 &&
        road.backend.inFlight().length === 0,
      0,
    );
    for (let second = 0; second < 29; second += 1) act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText(Strings.resendIn(1))).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText(Strings.resend)).toBeOnTheScreen();
  });
});

describe('a row', () => {
  it('makes an address primary: the stand-in, the store and the secure store follow', async () => {
    seedVerified([PRIMARY, 'b@x.com']);
    await openEmails();
    await press(Strings.makePrimary);
    await untilUnderFakeTime(() => userStore?.userData.email === 'b@x.com');

    expect(road.backend.data.accounts.get(FIXTURE_USER_ID)?.email).toBe('b@x.com');
    expect(userStore?.userData.email).toBe('b@x.com');
    await expect(SecureStorage.getItem('email')).resolves.toBe('b@x.com');
    // The former primary is now a secondary row.
    expect(screen.getByText(PRIMARY)).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: Strings.makePrimary })).toHaveLength(1);
  });

  it('removes an address without asking', async () => {
    seedVerified([PRIMARY, 'b@x.com']);
    await openEmails();
    await press(Strings.removeEmail);
    await untilUnderFakeTime(() => screen.queryByText('b@x.com') === null);

    expect(graphqlCalls('RemoveVerifiedEmail').map(({ variables }) => variables)).toEqual([
      { email: 'b@x.com' },
    ]);
    expect(screen.queryByText('b@x.com')).toBeNull();
    expect(shownDialog()).toBeUndefined();
  });
});

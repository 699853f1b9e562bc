/*
 * Mounts the signed-out stack in a real navigation container and checks its route order, its
 * headers, the way back to login and the Android back button. Before each test the mobile and
 * feature-flag stores are created on new in-memory storage with the policies accepted, and
 * afterwards their runs are ended. Tests start from renderStack, which returns once the login form
 * is on screen, and then move about through the shared navigation ref.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { configurePlatform, createTalvoQueryClient } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { InviteStrings } from '#/views/spaces/linkStrings';
import { Routes, type RouteName } from '#/navigation/routes';
import { initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { initialiseMobileStore, mobileStore } from '#/stores/mobileStore';
import { AuthStack } from './AuthStack';
import {
  AuthStackStrings,
  ForgotPasswordEmailStrings,
  LoginStrings,
  NewPasswordStrings,
  VerificationCodeStrings,
  VerifyEmailStrings,
} from '#/views/account/Strings';

const runs = new StoreRuns();
const navigation = createNavigationContainerRef<ParamListBase>();

beforeEach(async () => {
  await Promise.all([
    initialiseMobileStore(new MemoryStorage()),
    initialiseLaunchDarklyStore(new MemoryStorage()),
  ]);
  // The store variables are filled by the initialisers, so they can be registered only after the
  // await above; ending the runs in afterEach keeps one test's stores from living on into the
  // next.
  runs.add(mobileStore!);
  runs.add(launchDarklyStore!);
  mobileStore?.setAllTermsRead();
});
afterEach(() => {
  runs.end();
  configurePlatform({});
});

async function renderStack() {
  render(
    <QueryClientProvider client={createTalvoQueryClient()}>
      <NavigationContainer ref={navigation}>
        <AuthStack />
      </NavigationContainer>
    </QueryClientProvider>,
  );
  // Waiting for the email field means that a later navigate call finds the navigator mounted and
  // the login screen beneath the new one.
  await screen.findByPlaceholderText(LoginStrings.emailPlaceholder);
}

describe('AuthStack', () => {
  it('starts at the login screen and holds its routes in order', async () => {
    await renderStack();
    // Unlike the logged-in stack's test, this one compares the order too, so moving a row within a
    // feature's route table fails here.
    expect(navigation.getRootState()?.routeNames).toEqual([
      Routes.LOGIN,
      Routes.WEBVIEW_MODAL,
      Routes.READONLY_MODE_ACTIVE_MODAL,
      Routes.SIGN_UP_EMAIL,
      Routes.SIGN_UP_PASSWORD,
      Routes.SIGN_UP_PERSONAL_DETAILS,
      Routes.AUTH_LOTTIE,
      Routes.VERIFICATION_CODE,
      Routes.FORGOT_PASSWORD_EMAIL,
      Routes.FORGOT_PASSWORD_NEW_PASSWORD,
      Routes.VERIFY_EMAIL_INPUT,
      Routes.INVITE_LANDING_SCREEN,
      Routes.ACCESS_LINK_LANDING_SCREEN,
      Routes.PORTFOLIO_FEEDBACK_LANDING_SCREEN,
      Routes.PORTFOLIO_SUPERVISOR_LANDING_SCREEN,
      Routes.PORTFOLIO_EVENT_LANDING_SCREEN,
      Routes.GROUP_CHAT_INVITE_LANDING_SCREEN,
      Routes.PRIVATE_CHAT_INVITE_LANDING_SCREEN,
      Routes.INVITE_NOT_VALID,
    ]);
  });

  // Each row gives a route, a text its screen shows and its header title. A null title would skip
  // the header and back button checks.
  it.each<[RouteName, string, string | null]>([
    [Routes.SIGN_UP_EMAIL, "What's your email?", AuthStackStrings.createAccount],
    [Routes.SIGN_UP_PASSWORD, 'Create a password', AuthStackStrings.createAccount],
    [Routes.SIGN_UP_PERSONAL_DETAILS, 'Your personal details', AuthStackStrings.createAccount],
    [Routes.VERIFICATION_CODE, VerificationCodeStrings.title, AuthStackStrings.confirmAccount],
    [
      Routes.FORGOT_PASSWORD_EMAIL,
      ForgotPasswordEmailStrings.title,
      AuthStackStrings.forgotPassword,
    ],
    [
      Routes.FORGOT_PASSWORD_NEW_PASSWORD,
      NewPasswordStrings.title,
      AuthStackStrings.forgotPassword,
    ],
    [Routes.VERIFY_EMAIL_INPUT, VerifyEmailStrings.title, AuthStackStrings.confirmEmail],
  ])('shows %s with %s, under the header %s', async (route, text, title) => {
    await renderStack();
    // One set of parameters is sent to every route in the table, whichever of them a screen reads.
    act(() =>
      navigation.navigate(route as string, {
        email: 'test.user@example.test',
        code: '123456',
        origin: 'SIGN_UP',
      }),
    );

    expect(await screen.findByText(text)).toBeOnTheScreen();
    if (title) {
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // The route was opened straight from login, so a single press of Back must land there.
      expect(navigation.getCurrentRoute()?.name).toBe(Routes.LOGIN);
    }
  });

  it('shows the animation screen without a header or swipe back', async () => {
    await renderStack();
    act(() =>
      navigation.navigate(Routes.AUTH_LOTTIE, {
        title: 'Verification Email Sent!',
        lottie: 'emailSent',
      }),
    );
    expect(await screen.findByText('Verification Email Sent!')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows the invalid-invitation screen, whose "Got it" leads back to sign-in', async () => {
    await renderStack();
    act(() => navigation.navigate(Routes.INVITE_NOT_VALID));

    fireEvent.press(await screen.findByRole('button', { name: InviteStrings.gotIt }));

    await screen.findByPlaceholderText(LoginStrings.emailPlaceholder);
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.LOGIN);
  });

  it('swallows a single hardware back press on the login screen on Android', async () => {
    configurePlatform({ os: 'android' });
    // Stands in for the native list of back handlers, so that the test can press the button
    // itself.
    const listeners: (() => boolean | null | undefined)[] = [];
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        listeners.push(handler);
        return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
      });
    // Asks the newest handler first and stops at the first that returns true, as React Native
    // does. The copy keeps reverse from reordering the registered list.
    const pressBack = () => [...listeners].reverse().some((handler) => handler() === true);
    try {
      await renderStack();
      // Leaving login and coming back makes it lose and regain focus, so the presses below meet
      // the handlers as they stand after a return.
      act(() => navigation.navigate(Routes.SIGN_UP_EMAIL));
      act(() => navigation.goBack());
      await screen.findByPlaceholderText(LoginStrings.emailPlaceholder);

      // The first press is handled and goes no further. The second is claimed by no handler, which
      // on a device leaves it to the system.
      expect(pressBack()).toBe(true);
      expect(pressBack()).toBe(false);
    } finally {
      // Runs even when an expectation throws; otherwise later tests would register their handlers
      // in this list.
      spy.mockRestore();
    }
  });
});

import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { AUTH_LOTTIE_HAND_OVER_MS, AuthLottie, type AuthLottieParams } from './AuthLottie';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
const Login = placeholderScreen('Login');
const PasswordStep = placeholderScreen('SignUpPassword');
const Verification = placeholderScreen('VerificationCode');

const sent: AuthLottieParams = {
  title: 'Verification Email Sent!',
  lottie: 'emailSent',
  redirectParams: { origin: 'SIGN_UP', email: 'new.user@example.test' },
};

const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function showAnimation(params: AuthLottieParams) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={Routes.LOGIN} component={Login} />
        <Stack.Screen name={Routes.SIGN_UP_PASSWORD} component={PasswordStep} />
        <Stack.Screen name={Routes.AUTH_LOTTIE} component={AuthLottie} />
        <Stack.Screen name={Routes.VERIFICATION_CODE} component={Verification} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  act(() => navigation.navigate(Routes.SIGN_UP_PASSWORD));
  act(() => navigation.navigate(Routes.AUTH_LOTTIE, params));
  await screen.findByText(params.title);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AuthLottie', () => {
  it('replaces itself by the verification code 2 s after it shows, with the given params', async () => {
    await showAnimation(sent);
    wait(AUTH_LOTTIE_HAND_OVER_MS - 1);
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.AUTH_LOTTIE);
    wait(1);
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.VERIFICATION_CODE);
    expect(navigation.getCurrentRoute()?.params).toEqual(sent.redirectParams);
    // Back from there returns to the screen before the animation.
    expect(routeNames()).toEqual([Routes.LOGIN, Routes.SIGN_UP_PASSWORD, Routes.VERIFICATION_CODE]);
  });

  it('goes to the login screen after any other animation', async () => {
    await showAnimation({ title: 'Password Changed!', lottie: 'success' });
    wait(AUTH_LOTTIE_HAND_OVER_MS);
    expect(routeNames()).toEqual([Routes.LOGIN]);
  });

  it('hands over nothing when left first', async () => {
    await showAnimation(sent);
    wait(1000);
    act(() => navigation.goBack());
    wait(AUTH_LOTTIE_HAND_OVER_MS);
    expect(routeNames()).toEqual([Routes.LOGIN, Routes.SIGN_UP_PASSWORD]);
  });
});

import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { withScreenWrapper } from '#/components/ScreenWrapper';
import { lightModeBackgroundColor } from '#/components/theme/colors';
import { InviteRouteNotValid } from '#/views/spaces/InviteRouteNotValid';
import { appModalRoute } from './appModals';
import { landingScreens } from '#/app/links/deepLinkingLandingScreens';
import type { PlaceholderProps } from '#/navigation/placeholderScreen';
import { Routes, type RouteName } from '#/navigation/routes';
import {
  makeNativeStackScreenOptionsWithHeaderAndBack,
  noHeaderPortrait,
} from '#/navigation/screenOptions';
import { AuthLottie } from '#/views/account/AuthLottie';
import { Email } from '#/views/account/Email';
import { ForgotPasswordEmail } from '#/views/account/ForgotPasswordEmail';
import { LoginWrapperScreen } from '#/views/account/LoginWrapperScreen';
import { NewPassword } from '#/views/account/NewPassword';
import { Password } from '#/views/account/Password';
import { SignUpPersonalDetails } from '#/views/account/SignUpPersonalDetails';
import { AuthStackStrings as Strings } from '#/views/account/Strings';
import { VerificationCode } from '#/views/account/VerificationCode';
import { VerifyEmail } from '#/views/account/VerifyEmail';

const Stack = createNativeStackNavigator();

// The two modals the signed-out stack shows, as the logged-in stack mounts them.
const signedOutModals = [
  appModalRoute(Routes.WEBVIEW_MODAL),
  appModalRoute(Routes.READONLY_MODE_ACTIVE_MODAL),
];

type HeaderTitle = (typeof Strings)[keyof typeof Strings];

// The signed-out screens with a header: its title centred and a back button, in portrait.
const withHeader =
  (title: HeaderTitle) =>
  ({ navigation }: { navigation: { goBack(): void } }): NativeStackNavigationOptions =>
    makeNativeStackScreenOptionsWithHeaderAndBack(title, navigation);

const screens: readonly [RouteName, ComponentType<PlaceholderProps>, AuthScreenOptions][] = [
  [Routes.SIGN_UP_EMAIL, withScreenWrapper(Email), withHeader(Strings.createAccount)],
  [Routes.SIGN_UP_PASSWORD, withScreenWrapper(Password), withHeader(Strings.createAccount)],
  [
    Routes.SIGN_UP_PERSONAL_DETAILS,
    withScreenWrapper(SignUpPersonalDetails),
    withHeader(Strings.createAccount),
  ],
  [
    Routes.AUTH_LOTTIE,
    withScreenWrapper(AuthLottie),
    { headerShown: false, gestureEnabled: false },
  ],
  [
    Routes.VERIFICATION_CODE,
    withScreenWrapper(VerificationCode),
    withHeader(Strings.confirmAccount),
  ],
  [
    Routes.FORGOT_PASSWORD_EMAIL,
    withScreenWrapper(ForgotPasswordEmail),
    withHeader(Strings.forgotPassword),
  ],
  [
    Routes.FORGOT_PASSWORD_NEW_PASSWORD,
    withScreenWrapper(NewPassword),
    withHeader(Strings.forgotPassword),
  ],
  [Routes.VERIFY_EMAIL_INPUT, withScreenWrapper(VerifyEmail), withHeader(Strings.confirmEmail)],
];

type AuthScreenOptions =
  | NativeStackNavigationOptions
  | ((props: { navigation: { goBack(): void } }) => NativeStackNavigationOptions);

const WrappedLoginScreen = withScreenWrapper(LoginWrapperScreen);

const stackOptions: NativeStackNavigationOptions = {
  headerShadowVisible: false,
  headerStyle: { backgroundColor: lightModeBackgroundColor },
};

// The signed-out navigator the root navigator shows while nobody is signed in; the login screen
// is its first route.
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.LOGIN} screenOptions={stackOptions}>
      <Stack.Screen name={Routes.LOGIN} component={WrappedLoginScreen} options={noHeaderPortrait} />
      {signedOutModals.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
      {screens.map(([name, component, options]) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
      {landingScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} options={noHeaderPortrait} />
      ))}
      <Stack.Screen
        name={Routes.INVITE_NOT_VALID}
        component={InviteRouteNotValid}
        options={noHeaderPortrait}
      />
    </Stack.Navigator>
  );
}

/*
 * Builds the stack that a signed-out user moves through: login, two modals, the account screens,
 * the link landing screens and the invalid-invitation screen. The features' route tables are
 * mapped straight into screens, so a route added to one of them appears here in that table's
 * order. The stack-wide options are defaults, which a screen's own options override key by key.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { withScreenWrapper } from '#/components/ScreenWrapper';
import { lightModeBackgroundColor } from '#/components/theme/colors';
import { Routes, type RouteParams } from '#/navigation/routes';
import { noHeaderPortrait } from '#/navigation/screenOptions';
import { accountAuthRoutes, LoginWrapperScreen } from '#/views/account';
import { inviteNotValidRoute } from '#/views/spaces';
import { landingScreens } from '#/app/links';
import { appModalRoute } from './appModals';

const Stack = createNativeStackNavigator<RouteParams>();

// The two modals the signed-out stack shows, as the logged-in stack mounts them.
const signedOutModals = [
  appModalRoute(Routes.WEBVIEW_MODAL),
  appModalRoute(Routes.READONLY_MODE_ACTIVE_MODAL),
];

/**
 * Wrapped once at module level: wrapping during render would make a new component type each time,
 * and React would remount the login screen and lose what was typed.
 */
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
      {accountAuthRoutes.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
      {landingScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} options={noHeaderPortrait} />
      ))}
      <Stack.Screen
        name={inviteNotValidRoute.name}
        component={inviteNotValidRoute.component}
        options={inviteNotValidRoute.options}
      />
    </Stack.Navigator>
  );
}

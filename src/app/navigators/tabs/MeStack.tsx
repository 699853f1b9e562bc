import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { memo, useState, type ComponentType } from 'react';

import { withScreenWrapper } from '#/components/ScreenWrapper';
import { lightModeBackgroundColor } from '#/components/theme/colors';
import { tabColourThemes } from '#/components/theme/tabColourThemes';
import type { CardRoute, ScreenComponent } from '#/navigation/routeTable';
import { Routes, type RouteName, type RouteParams } from '#/navigation/routes';
import {
  makeStackScreenOptionsWithHeaderAndBack,
  stackScreenOptions,
} from '#/navigation/screenOptions';
import { getWhiteLabelProperties } from '#/session/whiteLabelProperties';
import {
  accountMeTabRoutes,
  MeHome,
  PersonalDetails,
  ResetPasswordCode,
  ResetPasswordNewPassword,
  UpdateProfileScreen,
} from '#/views/account';
import { PortfolioHomepage, portfolioMeTabRoutes } from '#/views/portfolio';
import { inPageOrder } from './pageOrder';
import { MeStackStrings as Strings } from './Strings';

const Stack = createStackNavigator<RouteParams>();

type HeaderTitle = (typeof Strings)[keyof typeof Strings];
type MeStackOptions =
  StackNavigationOptions | ((props: { navigation: { goBack(): void } }) => StackNavigationOptions);

export interface MeStackRoute {
  name: RouteName;
  component: ScreenComponent;
  options: MeStackOptions;
}

// Every card and every header on the light background, the header without shadow or line.
const meStackScreenOptions: StackNavigationOptions = Object.freeze({
  cardStyle: Object.freeze({ opacity: 1, backgroundColor: lightModeBackgroundColor, flex: 1 }),
  headerStyle: Object.freeze({
    backgroundColor: lightModeBackgroundColor,
    shadowOpacity: 0,
    shadowColor: 'transparent',
    borderBottomColor: 'transparent',
    borderBottomWidth: 0,
    elevation: 0,
  }),
  headerShadowVisible: false,
});

const withHeader =
  (title: HeaderTitle) =>
  ({ navigation }: { navigation: { goBack(): void } }) =>
    makeStackScreenOptionsWithHeaderAndBack(title, navigation);

// The pages of the features after the stack's own, in the stack's order.
const PAGE_ORDER: readonly RouteName[] = [
  Routes.MY_PORTFOLIO,
  Routes.FEEDBACK_AND_FORMS,
  Routes.ROTATIONS_AND_SUPERVISION,
  Routes.PORTFOLIO_SUPERVISION,
  Routes.PORTFOLIO_SUPERVISORS,
  Routes.PORTFOLIO_SUPERVISEES,
  Routes.DYNAMIC_PORTFOLIO_FORM,
  Routes.EVENT_SUMMARY_SCREEN,
  Routes.DYNAMIC_ASSESSOR_FORM,
  Routes.ASSESSMENT_COMPLETE_SCREEN,
  Routes.MY_FILES_HOMEPAGE,
  Routes.MY_FILES_FILELIST,
];

// Pages whose header the stack gives; the others have none and go back with a swipe.
const PAGE_HEADERS: Partial<Record<RouteName, HeaderTitle>> = {
  [Routes.PORTFOLIO_SUPERVISION]: Strings.supervision,
};

const pageRow = ({ name, component }: CardRoute): MeStackRoute => {
  const title = PAGE_HEADERS[name];
  return { name, component, options: title ? withHeader(title) : stackScreenOptions };
};

// The rows of the Me stack in order. The status-bar colours of the home and the brand-coloured
// pages are read now, from the Organisation's white-label properties.
export function makeMeStackRoutes(): MeStackRoute[] {
  const brandColour = getWhiteLabelProperties()?.customBrandColour?.[0];
  const branded = (Screen: ComponentType<object>) =>
    withScreenWrapper(Screen, { statusBarColor: brandColour }) as ScreenComponent;
  const pages = inPageOrder(PAGE_ORDER, [...portfolioMeTabRoutes, ...accountMeTabRoutes]);
  return [
    {
      name: Routes.ME_HOME,
      component: withScreenWrapper(MeHome, {
        statusBarColor: brandColour ?? tabColourThemes.me.gradient[0],
      }) as ScreenComponent,
      options: stackScreenOptions,
    },
    {
      name: Routes.PERSONAL_DETAILS,
      component: branded(PersonalDetails),
      options: withHeader(Strings.myProfile),
    },
    {
      name: Routes.UPDATE_PROFILE,
      component: branded(UpdateProfileScreen),
      options: withHeader(Strings.updateProfile),
    },
    // Not wrapped: the status bar keeps the colour of the page they were opened from.
    {
      name: Routes.ME_TAB_RESET_PASSWORD_CODE,
      component: ResetPasswordCode as ScreenComponent,
      options: withHeader(Strings.changePassword),
    },
    {
      name: Routes.ME_TAB_RESET_PASSWORD_NEW_PASSWORD,
      component: ResetPasswordNewPassword as ScreenComponent,
      options: withHeader(Strings.changePassword),
    },
    {
      name: Routes.PORTFOLIO_HOMEPAGE,
      component: branded(PortfolioHomepage),
      options: withHeader(Strings.portfolio),
    },
    ...pages.map(pageRow),
  ];
}

// The Me tab's card stack, made once per mount.
export const MeStack = memo(function MeStack() {
  const [routes] = useState(makeMeStackRoutes);
  return (
    <Stack.Navigator screenOptions={meStackScreenOptions}>
      {routes.map(({ name, component, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={options as StackNavigationOptions}
        />
      ))}
    </Stack.Navigator>
  );
});

import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';

import { userStore } from 'core';
import { withScreenWrapper } from '#/components/ScreenWrapper';
import { Routes, type RouteParams } from '#/navigation/routes';
import { navStackScreenOptions, stackScreenOptions } from '#/navigation/screenOptions';
import { FindOrganisationRouter } from '#/views/spaces';
import {
  contentOrganisationTabRoutes,
  homeStatusBarColour,
  OrganisationHome,
} from '#/views/content';

const Stack = createStackNavigator<RouteParams>();

// Made once per mount, on its home; the home's status-bar colour is read then.
export const OrganisationRouter = memo(function OrganisationRouter() {
  const [Home] = useState(() =>
    withScreenWrapper(OrganisationHome, { statusBarColor: homeStatusBarColour('hospital') }),
  );
  return (
    <Stack.Navigator screenOptions={navStackScreenOptions}>
      <Stack.Screen name={Routes.ORGANISATION_HOME} component={Home} options={stackScreenOptions} />
      {contentOrganisationTabRoutes.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
});

// The Organisation tab: the Organisation's pages while the user is in a Space, the find-a-Space
// flow otherwise.
export const OrganisationStack = observer(function OrganisationStack() {
  return userStore?.userSession.isInOrganisation ? (
    <OrganisationRouter />
  ) : (
    <FindOrganisationRouter />
  );
});

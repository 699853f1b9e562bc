/*
 * Chooses between two routers for the Organisation tab and builds the stack for one of them. The
 * choice follows the observed session, so joining or leaving swaps the whole router and its
 * navigation history goes with it. Within the stack, the home is listed first and is therefore the
 * initial screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';

import { userStore } from 'core';
import { withScreenWrapper } from '#/components/ScreenWrapper';
import { Routes } from '#/navigation/routes';
import {
  navStackScreenOptions,
  stackScreenOptions,
  stackScreenOptionsDynamicPage,
} from '#/navigation/screenOptions';
import { FindOrganisationRouter } from '#/views/spaces/FindOrganisationRouter';
import { homeStatusBarColour } from './home/homeStatusBarColour';
import { OrganisationHome } from './OrganisationHome';
import { DynamicFilesList, DynamicSections } from './stackPlaceholders';

const Stack = createStackNavigator();
/**
 * Wrapped at module level to keep one component identity; wrapping during a render would make a
 * new type each time and remount the screen.
 */
const Sections = withScreenWrapper(DynamicSections);
const FilesList = withScreenWrapper(DynamicFilesList);

// Made once per mount, on its home; the home's status-bar colour is read then.
export const OrganisationRouter = memo(function OrganisationRouter() {
  // The initialiser function runs only on the first render, so Home stays the same component for
  // the life of this router.
  const [Home] = useState(() =>
    withScreenWrapper(OrganisationHome, { statusBarColor: homeStatusBarColour('hospital') }),
  );
  return (
    <Stack.Navigator screenOptions={navStackScreenOptions}>
      <Stack.Screen name={Routes.ORGANISATION_HOME} component={Home} options={stackScreenOptions} />
      <Stack.Screen
        name={Routes.DYNAMIC_SECTIONS_ORGANISTION}
        component={Sections}
        options={stackScreenOptionsDynamicPage}
      />
      <Stack.Screen
        name={Routes.DYNAMIC_FILES_ORGANISATION}
        component={FilesList}
        options={stackScreenOptionsDynamicPage}
      />
    </Stack.Navigator>
  );
});

// The Organisation tab: the Organisation's pages while the user is in a Space, the find-a-Space
// flow otherwise.
export const OrganisationStack = observer(function OrganisationStack() {
  // A missing user store counts as not being in an Organisation.
  return userStore?.userSession.isInOrganisation ? (
    <OrganisationRouter />
  ) : (
    <FindOrganisationRouter />
  );
});

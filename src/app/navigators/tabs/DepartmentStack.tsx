import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { userStore } from 'core';
import { withScreenWrapper } from '#/components/ScreenWrapper';
import { Routes, type RouteParams } from '#/navigation/routes';
import { navStackScreenOptions, stackScreenOptions } from '#/navigation/screenOptions';
import { chatDepartmentTabRoutes } from '#/views/chat';
import { checklistsDepartmentTabRoutes } from '#/views/checklists';
import { fileViewersDepartmentTabRoutes } from '#/views/fileViewers';
import { majorIncidentsDepartmentTabRoutes } from '#/views/majorIncidents';
import { FindOrganisationRouter } from '#/views/spaces';
import { contentDepartmentTabRoutes, DepartmentHome, homeStatusBarColour } from '#/views/content';

const Stack = createStackNavigator<RouteParams>();

// A Space's pages after its home, from the features that own them.
const pageRoutes = [
  ...majorIncidentsDepartmentTabRoutes,
  ...checklistsDepartmentTabRoutes,
  ...contentDepartmentTabRoutes,
  ...fileViewersDepartmentTabRoutes,
  ...chatDepartmentTabRoutes,
];

// Made anew on every entry to a Space, on its home; the home's status-bar colour is read then.
function DepartmentRouter() {
  const [Home] = useState(() =>
    withScreenWrapper(DepartmentHome, { statusBarColor: homeStatusBarColour('department') }),
  );
  return (
    <Stack.Navigator screenOptions={navStackScreenOptions}>
      <Stack.Screen name={Routes.DEPARTMENTS_HOME} component={Home} options={stackScreenOptions} />
      {pageRoutes.map(({ name, component, options, listeners }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={options}
          {...(listeners ? { listeners } : {})}
        />
      ))}
    </Stack.Navigator>
  );
}

// The Spaces tab: the Space's pages while the user is in a Space, the find-a-Space flow
// otherwise. Entering a Space again starts on the home page.
export const DepartmentStack = observer(function DepartmentStack() {
  return userStore?.userSession.isInOrganisation ? (
    <DepartmentRouter />
  ) : (
    <FindOrganisationRouter />
  );
});

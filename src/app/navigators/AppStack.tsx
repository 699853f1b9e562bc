import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackRoute } from '#/navigation/routeTable';
import { Routes, type RouteParams } from '#/navigation/routes';
import { noHeaderPortrait } from '#/navigation/screenOptions';
import { communityRoutes } from '#/views/community';
import { fileViewersRoutes } from '#/views/fileViewers';
import { globalSearchRoutes } from '#/views/globalSearch';
import { spacesRoutes } from '#/views/spaces';
import { landingScreens } from '#/app/links';
import { appStackModalRoutes } from './appModals';
import { DrawerNavigator } from './DrawerNavigator';

const Stack = createNativeStackNavigator<RouteParams>();

export type AppStackRoute = StackRoute;

// The logged-in stack: the drawer with the tabs first, then everything that opens over them,
// from the features that own it.
export const appStackRoutes: readonly AppStackRoute[] = [
  { name: Routes.APP, component: DrawerNavigator, options: noHeaderPortrait },
  ...fileViewersRoutes,
  ...globalSearchRoutes,
  ...appStackModalRoutes,
  ...landingScreens.map(({ name, component }) => ({ name, component, options: noHeaderPortrait })),
  ...communityRoutes,
  ...spacesRoutes,
];

// The navigator of a signed-in user; it always starts on the drawer with the tabs.
export function AppStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.APP}>
      {appStackRoutes.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}

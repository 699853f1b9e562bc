import { createStackNavigator } from '@react-navigation/stack';

import { withScreenWrapper } from '#/components/ScreenWrapper';
import { Routes, type RouteParams } from '#/navigation/routes';
import { navStackScreenOptions } from '#/navigation/screenOptions';
import { FindOrganization } from './FindOrganization';

const Stack = createStackNavigator<RouteParams>();
const WrappedFindOrganization = withScreenWrapper(FindOrganization);

// What the Space and Organisation tabs show while the user is in no Space.
export function FindOrganisationRouter() {
  return (
    <Stack.Navigator screenOptions={navStackScreenOptions}>
      <Stack.Screen
        name={Routes.FIND_ORGANISATION}
        component={WrappedFindOrganization}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';
import { memo, useState } from 'react';

import { withScreenWrapper } from '#/components/ScreenWrapper';
import { Routes, type RouteParams } from '#/navigation/routes';
import { navStackScreenOptions, stackScreenOptions } from '#/navigation/screenOptions';
import { homeStatusBarColour, CommunityHome } from '#/views/content';
import { fileViewersCommunityTabRoutes } from '#/views/fileViewers';
import { toolsCommunityTabRoutes } from '#/views/tools';
import { communityTabRoutes } from '#/views/community';

const Stack = createStackNavigator<RouteParams>();

// The tab's pages after its home, from the features that own them.
const pageRoutes = [
  ...fileViewersCommunityTabRoutes,
  ...communityTabRoutes,
  ...toolsCommunityTabRoutes,
];

// The Community tab's card stack, made once per mount; the home's status-bar colour is read then.
const CommunityRouter = memo(function CommunityRouter() {
  const [Home] = useState(() =>
    withScreenWrapper(CommunityHome, { statusBarColor: homeStatusBarColour('community') }),
  );
  return (
    <Stack.Navigator screenOptions={navStackScreenOptions}>
      <Stack.Screen name={Routes.COMMUNITY_HOME} component={Home} options={stackScreenOptions} />
      {pageRoutes.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
});

export function CommunityStack() {
  return <CommunityRouter />;
}

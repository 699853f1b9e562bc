import { createStackNavigator } from '@react-navigation/stack';
import { memo, useState } from 'react';

import { withScreenWrapper } from '#/components/ScreenWrapper';
import { Routes, type RouteParams } from '#/navigation/routes';
import { navStackScreenOptions, stackScreenOptions } from '#/navigation/screenOptions';
import { homeStatusBarColour, CommunityHome } from '#/views/content';
import { fileViewersCommunityTabRoutes } from '#/views/fileViewers';
import { toolsCommunityTabRoutes } from '#/views/tools';
import { communityTabRoutes } from '#/views/community';
import { inPageOrder } from './pageOrder';

const Stack = createStackNavigator<RouteParams>();

// The tab's pages after its home in the stack's order, from the features that own them; a page
// not named here follows them.
const PAGE_ORDER: readonly string[] = [
  Routes.COMMUNITY_PATIENT_LEAFLET,
  Routes.COMMUNITY_NATIONAL_RESOURCES_SECTIONS,
  Routes.COMMUNITY_NATIONAL_RESOURCES_FILES,
  Routes.CLINICAL_CALCULATORS_SECTIONS,
  Routes.DYNAMIC_CALCULATOR_INPUT,
  Routes.COMMUNITY_MEDICATIONS,
  Routes.COMMUNITY_MEDICATIONS_LIST_VIEW,
];
const pageRoutes = inPageOrder(PAGE_ORDER, [
  ...fileViewersCommunityTabRoutes,
  ...communityTabRoutes,
  ...toolsCommunityTabRoutes,
]);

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

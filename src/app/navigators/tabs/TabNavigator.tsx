/*
 * Decides which bottom tabs a signed-in user sees and builds the navigator from them.
 * `TabNavigator` observes the stores, turns account, flags and Space into three booleans through
 * `tabsShown`, and hands them to the memoised inner navigator, which filters the `tabs` table. The
 * first tab comes from the record in `bottomTabStore`, and a tab press writes that record. The
 * data hooks sit in the outer component, so their updates leave the navigator alone while the
 * booleans stay the same.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, type ComponentType, type ReactNode } from 'react';

import { sectionStore, userStore } from 'core';
import { HiddenFromFocus } from '#/platform/hiddenFromFocus';
import { isLegacyVerrinAccount } from '#/stores/accountHelpers';
import { BottomTab, bottomTabStore } from '#/stores/bottomTabStore';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { CommunityStack } from './CommunityStack';
import { useGetMedicationData, useShowGetMedicationErrors } from '#/views/community';
import { DepartmentStack } from './DepartmentStack';
import { OrganisationStack } from './OrganisationStack';
import { usePendingDeepLinks } from '#/views/portfolio';
import { useRemoteIcons } from '#/components/TalvoIcon/remoteIcons';
import { Routes, type RouteName, type RouteParams } from '#/navigation/routes';
import { BottomTab as BottomTabBar } from './BottomTab';
import { Strings } from './Strings';
import { MeStack } from './MeStack';

export interface TabsShown {
  showSpaces: boolean;
  showOrganisation: boolean;
  showCommunity: boolean;
}

/**
 * Holds all that `tabsShown` depends on. That function reads no store, so the caller must read the
 * values while it is being observed.
 */
export interface TabSources {
  isLegacyAccount: boolean;
  isHospitalTabFlagOn: boolean;
  isCommunityTabFlagOn: boolean;
  isHospitalTabActive: boolean;
  isInOrganisation: boolean;
}

// An account of the earlier platform has no Spaces tab and always the Organisation tab.
export function tabsShown(sources: TabSources): TabsShown {
  // For a legacy account the three Organisation conditions are not asked, so the tab shows even
  // with its flag off. Otherwise all three must hold: in a Space with the flag on but
  // `isHospitalTabActive` false, it is left out.
  return {
    showSpaces: !sources.isLegacyAccount,
    showOrganisation:
      sources.isLegacyAccount ||
      (sources.isHospitalTabFlagOn && sources.isHospitalTabActive && sources.isInOrganisation),
    showCommunity: sources.isCommunityTabFlagOn,
  };
}

interface TabEntry {
  name: RouteName;
  tab: BottomTab;
  label: string;
  component: ComponentType;
  isShown: (shown: TabsShown) => boolean;
}

/**
 * The order here is the order of the bar, and the first entry shown is the fallback when no
 * initial route is given. Me is shown in every case, so the filtered list is never empty.
 */
const tabs: readonly TabEntry[] = [
  {
    name: Routes.ME_TAB,
    tab: BottomTab.ME,
    label: Strings.me,
    component: MeStack,
    isShown: () => true,
  },
  {
    name: Routes.DEPARTMENT_TAB,
    tab: BottomTab.DEPARTMENT,
    label: Strings.spaces,
    component: DepartmentStack,
    isShown: (shown) => shown.showSpaces,
  },
  {
    name: Routes.ORGANISATION_TAB,
    tab: BottomTab.ORGANISATION,
    label: Strings.organisation,
    component: OrganisationStack,
    isShown: (shown) => shown.showOrganisation,
  },
  {
    name: Routes.COMMUNITY_TAB,
    tab: BottomTab.COMMUNITY,
    label: Strings.community,
    component: CommunityStack,
    isShown: (shown) => shown.showCommunity,
  },
];

/**
 * Covers the whole table, shown or not; `InnerTabNavigator` checks later whether the route is on
 * the bar.
 */
const routeOfTab: Readonly<Record<string, RouteName>> = Object.fromEntries(
  tabs.map(({ tab, name }) => [tab, name]),
);

// The route the active tab record names; none for any other value.
export function initialTabRoute(activeTab: string | undefined): RouteName | undefined {
  // The own-property check keeps inherited names such as `toString` from passing as a tab.
  return activeTab && Object.prototype.hasOwnProperty.call(routeOfTab, activeTab)
    ? routeOfTab[activeTab]
    : undefined;
}

const Tab = createBottomTabNavigator<RouteParams>();

/**
 * `lazy: false` mounts the shown tabs at once, not at their first visit.
 */
const tabScreenOptions: BottomTabNavigationOptions = { headerShown: false, lazy: false };

const renderTabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;

// Every tab's screens stay mounted behind the chosen one: only the chosen tab's take the focus.
function TabScreenLayout({ route, children }: { route: { key: string }; children: ReactNode }) {
  // Selects the key and not the whole state, so a change inside a tab's stack does not render this
  // layout again.
  const chosenKey = useNavigationState((state) => state.routes[state.index]?.key);
  return <HiddenFromFocus isHidden={chosenKey !== route.key}>{children}</HiddenFromFocus>;
}
const renderTabScreen = (props: { route: { key: string }; children: ReactNode }) => (
  <TabScreenLayout {...props} />
);

// Rebuilt only when a tab appears or goes. A record naming a tab that is not shown opens the
// first tab.
const InnerTabNavigator = memo(function InnerTabNavigator(shown: TabsShown) {
  const shownTabs = tabs.filter((entry) => entry.isShown(shown));
  // This component is not an observer, so a press that writes the record does not render it again.
  const initial = initialTabRoute(bottomTabStore?.currentActiveBottomTab);
  // With `COMMUNITY` recorded and its flag off, `initial` is a route that no shown entry has, so
  // `undefined` is passed.
  const initialRouteName = shownTabs.some(({ name }) => name === initial) ? initial : undefined;
  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      screenOptions={tabScreenOptions}
      screenLayout={renderTabScreen}
      tabBar={renderTabBar}
    >
      {shownTabs.map(({ name, tab, label, component }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{ tabBarLabel: label }}
          listeners={({ navigation }) => ({
            tabPress: (event) => {
              bottomTabStore?.setCurrentActiveBottomTab(tab);
              // Pressing the tab already in front leaves its stack where it is.
              if (navigation.isFocused()) event.preventDefault();
            },
          })}
        />
      ))}
    </Tab.Navigator>
  );
});

// The home of a signed-in user: the tabs the account, the flags and the Space allow, and the
// data hooks that run while the tabbed app is on screen.
export const TabNavigator = observer(function TabNavigator() {
  const flags = launchDarklyStore?.flags;
  // A flag without a value counts as on, while an explicit `false` is kept, since `??` replaces
  // only null and undefined. The two `=== true` checks turn a missing store into a plain `false`.
  const shown = tabsShown({
    isLegacyAccount: isLegacyVerrinAccount(),
    isHospitalTabFlagOn: flags?.[Flags.HOSPITAL_TAB] ?? true,
    isCommunityTabFlagOn: flags?.[Flags.COMMUNITY_TAB] ?? true,
    isHospitalTabActive: sectionStore?.activeHospitalTab === true,
    isInOrganisation: userStore?.userSession.isInOrganisation === true,
  });

  usePendingDeepLinks();
  useRemoteIcons();
  const { data } = useGetMedicationData();
  useShowGetMedicationErrors({ data, shouldHideIfDataPresent: true });

  // Passed one by one, because `memo` compares props shallowly: the object `shown` is new at each
  // render and would defeat it.
  return (
    <InnerTabNavigator
      showSpaces={shown.showSpaces}
      showOrganisation={shown.showOrganisation}
      showCommunity={shown.showCommunity}
    />
  );
});

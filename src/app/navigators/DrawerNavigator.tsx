import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
  getDrawerStatusFromState,
} from '@react-navigation/drawer';
import type {
  DrawerNavigationState,
  EventArg,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';

import { withScreenWrapper } from '#/components/ScreenWrapper';
import { HiddenFromFocus } from '#/platform/hiddenFromFocus';
import { mobileStore } from '#/stores/mobileStore';
import { PrivacyPolicy } from '#/views/privacyPolicy';
import { CustomDrawerContent } from './drawer';
import { Routes, type RouteParams } from '#/navigation/routes';
import { TabNavigator } from './tabs';

interface DrawerScreenProps {
  navigation: {
    getState(): NavigationState;
    addListener(
      type: 'focus' | 'blur',
      listener: (event: EventArg<'focus' | 'blur'>) => void,
    ): () => void;
  };
  route: { key: string };
}

const isChosenIn = (navigation: DrawerScreenProps['navigation'], key: string) => {
  const state = navigation.getState();
  return state.routes[state.index]?.key === key;
};

// The drawer keeps every visited screen mounted; these screens go away whenever another drawer
// screen is chosen, and come back fresh. A screen over the whole drawer (a viewer or a modal of
// the app stack) blurs it too, but leaves it mounted.
function unmountedWhenLeft(Screen: ComponentType): FunctionComponent<DrawerScreenProps> {
  function LeftScreen({ navigation, route }: DrawerScreenProps) {
    const [isChosen, setIsChosen] = useState(() => isChosenIn(navigation, route.key));
    useEffect(() => {
      const offFocus = navigation.addListener('focus', () => setIsChosen(true));
      const offBlur = navigation.addListener('blur', () =>
        setIsChosen(isChosenIn(navigation, route.key)),
      );
      return () => {
        offFocus();
        offBlur();
      };
    }, [navigation, route.key]);
    return isChosen ? <Screen /> : null;
  }
  LeftScreen.displayName = `unmountedWhenLeft(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return LeftScreen;
}

const Drawer = createDrawerNavigator<RouteParams>();

const drawerShadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 8,
} as const;

const CLOSED_DRAWER = { backgroundColor: 'transparent' } as const;

const drawerOptions = (isOpen: boolean): DrawerNavigationOptions => ({
  headerShown: false,
  drawerPosition: 'right',
  drawerType: 'front',
  overlayColor: 'transparent',
  swipeEnabled: true,
  // A closed drawer waits just past the right edge, where its shadow would show as a grey line.
  drawerStyle: isOpen ? { backgroundColor: 'transparent', ...drawerShadow } : CLOSED_DRAWER,
});
const OPEN_OPTIONS = drawerOptions(true);
const CLOSED_OPTIONS = drawerOptions(false);

function drawerScreenOptions({
  navigation,
}: {
  navigation: { getState(): DrawerNavigationState<ParamListBase> };
}): DrawerNavigationOptions {
  return getDrawerStatusFromState(navigation.getState()) === 'open' ? OPEN_OPTIONS : CLOSED_OPTIONS;
}

const TabsScreen = unmountedWhenLeft(TabNavigator);
const PolicyScreen = unmountedWhenLeft(withScreenWrapper(PrivacyPolicy));

// The closed drawer waits beside the window: it takes no focus until it opens.
const renderDrawerContent = ({ navigation, state }: DrawerContentComponentProps) => (
  <HiddenFromFocus isHidden={getDrawerStatusFromState(state) === 'closed'}>
    <CustomDrawerContent navigation={navigation} />
  </HiddenFromFocus>
);

// The settings drawer around the tabs, on the right. While the policies wait for acceptance the
// policy screen shows alone in its place.
export const DrawerNavigator = observer(function DrawerNavigator() {
  if (mobileStore?.showPolices ?? true) return <PrivacyPolicy />;
  return (
    <Drawer.Navigator
      initialRouteName={Routes.BOTTOM_TAB_NAVIGATOR}
      screenOptions={drawerScreenOptions}
      drawerContent={renderDrawerContent}
    >
      <Drawer.Screen name={Routes.BOTTOM_TAB_NAVIGATOR} component={TabsScreen} />
      <Drawer.Screen name={Routes.PRIVACY_POLICY} component={PolicyScreen} />
    </Drawer.Navigator>
  );
});

import { useNavigation } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { width } from 'core';
import type { IconName } from '#/assets/svgs';
import { getStackIdentity, type StackName } from './getStackIdentity';
import { Routes, type AppNavigation } from '#/navigation/routes';
import { BottomTab, bottomTabStore } from '#/stores/bottomTabStore';
import { globalMasterSearchStore } from '#/stores/globalMasterSearchStore';
import { Icon } from '#/components/Icon';
import { NoInternetBanner } from '#/components/NoInternetBanner';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { getSpacing, spacing } from '#/components/theme/spacing';
import { HeaderBackButton } from './HeaderBackButton';
import { HouseOutline } from './headerDrawings';
import { HeaderStrings } from './Strings';

export type HeaderOption = 'goBack' | 'home';

export interface HeaderAction {
  icon: IconName;
  // What the action does, as a screen reader says it: the icon's name says nothing.
  label: string;
  onPress: () => void;
}

// What the header adds to the tag it draws after the title.
export interface HeaderTagProps {
  size: 'small';
  hasOutline: boolean;
}

export interface HeaderProps<TagProps extends object = object> {
  options: readonly HeaderOption[];
  title?: string;
  // Replaces the search-aware back rule entirely.
  backButtonCallback?: () => void;
  tagComponent?: ComponentType<TagProps & HeaderTagProps>;
  tagComponentProps?: TagProps;
  actions?: readonly HeaderAction[];
  shouldShowBorder?: boolean;
}

type Navigation = AppNavigation;

// Row height in screen units (not scaled).
const ROW_HEIGHT = 70;
const NO_ACTIONS: readonly HeaderAction[] = [];

// The tab stacks the home button can return to, with the tab each stands for.
const tabOfStack: Partial<Record<StackName, BottomTab>> = {
  me: BottomTab.ME,
  department: BottomTab.DEPARTMENT,
  organisation: BottomTab.ORGANISATION,
  community: BottomTab.COMMUNITY,
};

const homeOfTab = {
  [BottomTab.DEPARTMENT]: Routes.DEPARTMENTS_HOME,
  [BottomTab.ORGANISATION]: Routes.ORGANISATION_HOME,
  [BottomTab.COMMUNITY]: Routes.COMMUNITY_HOME,
  [BottomTab.ME]: Routes.ME_HOME,
} as const;

const activeSearchQuery = () => globalMasterSearchStore?.activeSearchQuery ?? '';

// Back from a screen reached through the global search returns to the search (query kept), unless
// the screen sits in the logged-in stack itself or its stack cannot be told.
export function goBackFromHeader(navigation: Navigation): void {
  if (!activeSearchQuery()) {
    navigation.goBack();
    return;
  }
  const { stackName } = getStackIdentity(navigation);
  if (stackName === null || stackName === 'app') {
    navigation.goBack();
    return;
  }
  navigation.navigate(Routes.GLOBAL_MASTER_SEARCH_SCREEN);
}

// Home ends a search (back to the tab stack it was opened in) or else opens the active tab's home.
export function goHomeFromHeader(navigation: Navigation): void {
  if (activeSearchQuery()) {
    globalMasterSearchStore?.setActiveSearchQuery('');
    const identity = getStackIdentity(navigation);
    const tab = identity.stackName ? tabOfStack[identity.stackName] : undefined;
    if (tab && identity.stackName) {
      bottomTabStore?.setCurrentActiveBottomTab(tab);
      navigation.navigate(identity.initialScreen);
    } else {
      navigation.goBack();
    }
    return;
  }
  const activeTab: string | undefined = bottomTabStore?.currentActiveBottomTab;
  if (activeTab && Object.prototype.hasOwnProperty.call(homeOfTab, activeTab)) {
    navigation.navigate(homeOfTab[activeTab as BottomTab]);
  }
}

function HeaderActionComponent({ icon, label, onPress }: HeaderAction) {
  const side = width(16);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ marginRight: spacing.horizontal_L }}
    >
      <Icon svg={icon} svgProps={{ width: side, height: side }} />
    </TouchableOpacity>
  );
}

// The header every screen draws for itself: the no-internet strip, then one row with the back
// button, the actions, the title (with its tag) and the home button.
export function Header<TagProps extends object = object>({
  options,
  title,
  backButtonCallback,
  tagComponent: Tag,
  tagComponentProps,
  actions = NO_ACTIONS,
  shouldShowBorder = false,
}: HeaderProps<TagProps>) {
  const navigation = useNavigation<Navigation>();
  const styles = useMemo(() => makeStyles(), []);

  return (
    <View>
      <NoInternetBanner />
      <View style={[styles.row, shouldShowBorder && styles.border]}>
        {options.includes('goBack') && (
          <HeaderBackButton onPress={backButtonCallback ?? (() => goBackFromHeader(navigation))} />
        )}
        {actions.map((action, index) => (
          <HeaderActionComponent key={`${action.icon}-${index}`} {...action} />
        ))}
        {!!title && (
          <View style={styles.titleBlock}>
            <TalvoText
              Body_16_Bold
              numberOfLines={1}
              ellipsizeMode="tail"
              accessibilityRole="header"
              style={styles.title}
            >
              {title}
            </TalvoText>
            {Tag && tagComponentProps && (
              <View style={styles.tag}>
                <Tag {...tagComponentProps} size="small" hasOutline />
              </View>
            )}
          </View>
        )}
        {options.includes('home') && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={HeaderStrings.home}
            onPress={() => goHomeFromHeader(navigation)}
            style={styles.home}
          >
            <HouseOutline size={width(24)} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    row: {
      width: '100%',
      height: ROW_HEIGHT,
      paddingHorizontal: getSpacing('2.5'),
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    border: { borderBottomWidth: 1, borderBottomColor: colors.grey400 },
    titleBlock: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      marginRight: spacing.horizontal_S,
    },
    title: { maxWidth: '73%' },
    tag: { marginHorizontal: spacing.horizontal_S },
    home: { marginLeft: 'auto', marginRight: width(10) },
  });
}

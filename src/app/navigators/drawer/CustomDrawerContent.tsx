/*
 * Builds the settings menu from live store state and renders it as a panel with a heading,
 * scrolling rows, a logout button and the version line. As an observer it renders again when the
 * session or the support-chat flag it reads changes, and the option list is rebuilt in that same
 * render. Options that only open a screen navigate from here, while switching Space,
 * re-downloading and logging out are handed to useSettingsOptions, whose flows ask for
 * confirmation first.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isAndroid, showAlert, userStore } from 'core';
import type { IconName } from '#/assets/svgs';
import { supportChat } from '#/services/telemetry';
import { Button } from '#/components/Button';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { spacing } from '#/components/theme/spacing';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { Routes } from '#/navigation/routes';
import { makeVersionString } from './makeVersionString';
import { SettingsOption } from './SettingsOption';
import { environmentConfig } from '#/config/environmentConfig';
import { Strings } from './Strings';
import { useSettingsOptions, type SettingsDrawerNavigation } from './useSettingsOptions';

export interface CustomDrawerContentProps {
  /**
   * Used here for navigate and closeDrawer, and handed on to useSettingsOptions; the drawer test
   * passes a plain object with just those two methods.
   */
  navigation: SettingsDrawerNavigation;
}

interface MenuOption {
  /**
   * Must be unique within the menu: it is the React key of the row as well as its drawing, and it
   * ends the row's testID.
   */
  iconName: IconName;
  label: string;
  onPress: () => void;
}

// The settings menu in the right-hand drawer. Its options follow the session and the flags as
// they change.
export const CustomDrawerContent = observer(function CustomDrawerContent({
  navigation,
}: CustomDrawerContentProps) {
  const insets = useSafeAreaInsets();
  const { redownloadApp, handlePress } = useSettingsOptions(navigation);
  // Comparing with true turns a store that does not exist yet into "not in a Space", which hides
  // the three Space options.
  const isInSpace = userStore?.userSession.isInOrganisation === true;
  // Support stays reachable when the store or the flag value is missing; only an explicit false
  // removes the option.
  const isSupportChatOn = launchDarklyStore?.flags[Flags.MOBILE_SUPPORT_CHAT] ?? true;
  const { versionText, detailsText } = makeVersionString();

  // Array order is display order. With a Space and support on there are 3 + 1 + 2 = 6 rows; with
  // neither, the last two remain.
  const options: MenuOption[] = [
    ...(isInSpace
      ? [
          {
            iconName: 'download' as const,
            label: Strings.offlineModeTitle,
            // The drawer is closed before navigating, so it does not stay open behind the screen
            // that appears; the test checks this order.
            onPress: () => {
              navigation.closeDrawer();
              navigation.navigate(Routes.OFFLINE_SETTINGS_MODAL, {
                payload: { origin: 'settings' },
              });
            },
          },
          {
            iconName: 'selectOrganisation' as const,
            label: Strings.switchTitle,
            // The drawer is not closed here: the user may still cancel, and the flow closes it
            // once the switch has gone through.
            onPress: () => void handlePress('signOutOrganisation'),
          },
          {
            iconName: 'refresh' as const,
            label: Strings.redownloadDataTitle,
            onPress: () => void redownloadApp(),
          },
        ]
      : []),
    ...(isSupportChatOn
      ? [
          {
            iconName: 'support' as const,
            label: Strings.supportTitle,
            // The e-mail and name are read at the press, not at render, so the chat gets the
            // current user. A missing name becomes an empty string.
            onPress: () => {
              navigation.closeDrawer();
              void supportChat.openChat({
                email: userStore?.userData.email,
                fullName: userStore?.fullName ?? '',
              });
            },
          },
        ]
      : []),
    {
      iconName: 'tourGuide',
      label: Strings.userGuide,
      onPress: () => {
        navigation.closeDrawer();
        navigation.navigate(Routes.WEB_VIEWER, {
          title: Strings.userGuide,
          url: environmentConfig.USER_GUIDE_URL,
        });
      },
    },
    {
      iconName: 'privacyPolicy',
      label: Strings.privacyPolicyTitle,
      // Navigates without a closeDrawer call, unlike the user guide; the drawer test expects
      // exactly this single call.
      onPress: () => navigation.navigate(Routes.PRIVACY_POLICY),
    },
  ];

  return (
    <View
      style={[
        styles.panel,
        isAndroid() && styles.androidBorder,
        { marginTop: insets.top, marginBottom: insets.bottom },
      ]}
    >
      <View style={{ paddingLeft: spacing.left_XL, paddingTop: spacing.top_M }}>
        <TalvoText Subtitle_20_Bold marginTop={20} accessibilityRole="header">
          {Strings.settings}
        </TalvoText>
      </View>
      <ScrollView>
        {options.map((option) => (
          <SettingsOption key={option.iconName} {...option} />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: spacing.bottom_M }]}>
        <View style={styles.logoutContainer}>
          <Button
            text={Strings.logoutTitle}
            testID="logoutButton"
            borderRadius={40}
            marginBottom={10}
            onPress={() => void handlePress('logOut')}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={versionText}
          onLongPress={() => showAlert(detailsText, '', [])}
        >
          <TalvoText Message_12_Bold color="grey600" textAlign="center">
            {versionText}
          </TalvoText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Applied to the two left corners only, the ones facing the screen, as the drawer sits at the
 * right edge. The panel's hidden overflow keeps the rows from painting over the curve.
 */
const PANEL_RADIUS = 50;

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: PANEL_RADIUS,
    borderBottomLeftRadius: PANEL_RADIUS,
    overflow: 'hidden',
  },
  androidBorder: { borderWidth: 1, borderColor: colors.grey200 },
  footer: { alignItems: 'center' },
  logoutContainer: { width: '70%' },
});

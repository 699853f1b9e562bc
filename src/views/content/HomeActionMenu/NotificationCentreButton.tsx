/*
 * Shows the unread notification count on a home button that opens the notification centre modal.
 * The outer observer reads the feature flag and renders again when it changes. Only while the flag
 * is on does it mount the inner component, which holds the navigation and the notifications query.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AnalyticsEvents, width } from 'core';
import { useGetNotifications } from '#/views/notificationCentre';
import { trackEvent } from '#/services/telemetry';
import { Routes } from '#/navigation/routes';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { TalvoIcon } from '#/components/TalvoIcon';
import { getSpacing } from '#/components/theme/spacing';
import { CountBadge } from './CountBadge';
import { homeButtonOutline, homeButtonStyle } from './homeButtonStyle';
import { HomeActionMenuStrings as Strings } from './Strings';

// The button exists only while the notification centre is switched on.
export const NotificationCentreButton = observer(function NotificationCentreButton({
  hasOutline = false,
}: {
  hasOutline?: boolean;
}) {
  // A missing store or an unset flag counts as off.
  const isEnabled = launchDarklyStore?.flags[Flags.NOTIFICATION_CENTRE] ?? false;
  if (!isEnabled) return null;
  return <EnabledNotificationCentreButton hasOutline={hasOutline} />;
});

/**
 * Kept apart from the flag check because hooks cannot be called conditionally. This way
 * useGetNotifications does not run at all while the flag is off, and switching the flag off
 * unmounts it.
 */
function EnabledNotificationCentreButton({ hasOutline }: { hasOutline: boolean }) {
  const navigation = useNavigation();
  // The constant true is right here because this component is mounted only after the flag check
  // has passed.
  const { unreadCount } = useGetNotifications({
    isNotificationCentreEnabled: true,
    refetchOnScreenFocus: true,
  });
  return (
    <TouchableOpacity
      testID="NotificationCentreButton"
      accessibilityRole="button"
      accessibilityLabel={Strings.notifications}
      onPress={() => {
        trackEvent(AnalyticsEvents.NOTIFICATION_BUBBLE_CLICKED);
        navigation.navigate(Routes.NOTIFICATION_CENTRE_MODAL);
      }}
      style={[homeButtonStyle, styles.row, hasOutline ? homeButtonOutline : null]}
    >
      <TalvoIcon
        origin="ASSETS"
        name="notification"
        svgProps={{ width: width(17), height: width(17) }}
      />
      <CountBadge count={unreadCount} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: getSpacing('2') },
});

/*
 * Renders the two share actions of a home page through one common pill-shaped button. Each action
 * checks its own feature flag and renders nothing while that is off; the Space action also needs
 * an admin or a public Space. One press opens a modal route, the other records an event and passes
 * the download link to the share function. Both are observers, so a change in the store values
 * they read can show or hide them without a remount.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { AnalyticsEvents, FullAccessLevel, sectionStore, userStore, width } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { share } from '#/platform/shareAndReport';
import { trackEvent } from '#/services/telemetry';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { Routes } from '#/navigation/routes';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { SHARE_DOWNLOAD_APP_PATH, Strings } from './Strings';

/**
 * Comparing with `true` makes a missing store, an absent flag and a flag that is off all count as
 * off.
 */
const isOn = (flag: (typeof Flags)[keyof typeof Flags]) => launchDarklyStore?.flags[flag] === true;

export const appDownloadLink = () =>
  `https://${environmentConfig.TALVO_APP_DOMAIN}${SHARE_DOWNLOAD_APP_PATH}`;

function ShareButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.button}
    >
      <TalvoIcon
        name="shareColoured"
        origin="ASSETS"
        svgProps={{ width: width(18), height: width(18) }}
      />
      <TalvoText Body_14_Bold marginLeft={5}>
        {text}
      </TalvoText>
    </Pressable>
  );
}

// Admins of any Space, and every member of a public one, may share it.
export const ShareSpaceButton = observer(function ShareSpaceButton() {
  // Stays above the early return, because hooks must run in the same order on each render.
  const navigation = useNavigation();
  const mayShare =
    userStore?.fullAccessLevel === FullAccessLevel.admin || sectionStore?.accessType === 'public';
  if (!mayShare || !isOn(Flags.SHARE_SPACE_BUTTON)) return null;
  return (
    <ShareButton
      text={Strings.shareSpace}
      onPress={() => navigation.navigate(Routes.SHARE_SPACE_MODAL)}
    />
  );
});

export const ShareAppButton = observer(function ShareAppButton() {
  if (!isOn(Flags.SHARE_COMMUNITY_BUTTON)) return null;
  const onPress = () => {
    // Recorded before the share call, so the event counts presses, whatever the user then does
    // with the sheet.
    trackEvent(AnalyticsEvents.SHARED_APP_FROM_COMMUNITY);
    share(Strings.shareAppTitle, appDownloadLink());
  };
  return <ShareButton text={Strings.shareApp} onPress={onPress} />;
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: width(16),
    paddingHorizontal: width(16),
    paddingVertical: width(8),
    borderRadius: 999,
    backgroundColor: colors.white,
  },
});

import { StyleSheet, View } from 'react-native';

import { height, isAndroid, isIOS } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { rocketAnimation } from '#/assets/animations';
import { Button } from '#/components/Button';
import { TalvoText } from '#/components/TalvoText';
import { resolveColor } from '#/components/theme/colors';
import { screenWidth } from '#/components/theme/screenSize';
import { spacing } from '#/components/theme/spacing';
import { AnimationPlayer } from '#/platform/animationPlayer';
import { openLink } from '#/navigation/openLink';
import { Strings } from './Strings';

// The app's store page; nothing on any other platform.
function openStorePage(): void {
  if (isAndroid()) void openLink(environmentConfig.GOOGLE_PLAY_APP_URL);
  else if (isIOS()) void openLink(environmentConfig.APP_STORE_APP_URL);
}

// Shown in place of the whole app while the force-update flag is on; it offers no way out.
export function ForceUpdateScreen() {
  return (
    <View style={styles.page}>
      <AnimationPlayer source={rocketAnimation} autoPlay loop style={styles.animation} />
      {/* Spacing-table sizes are already scaled: a style, not TalvoText's own scaled margins. */}
      <TalvoText Subtitle_20_Bold style={{ marginTop: spacing.top_L }}>
        {Strings.forceUpdateTitle}
      </TalvoText>
      <View style={styles.description}>
        <TalvoText
          Body_14_Regular
          color="grey700"
          textAlign="center"
          style={{ marginTop: spacing.top_M }}
          maxFontSizeAllowed={16}
        >
          {Strings.forceUpdateDescription}
        </TalvoText>
      </View>
      <View style={styles.button}>
        <Button text={Strings.update} onPress={openStorePage} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: resolveColor('white'),
  },
  animation: { width: screenWidth(70), height: screenWidth(70) },
  description: { width: screenWidth(80) },
  button: { width: screenWidth(70), marginTop: height(20) },
});

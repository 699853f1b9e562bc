import { StyleSheet, View } from 'react-native';

import { getWindowSize, height } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { MaintenanceAnimation } from './MaintenanceAnimation';
import { Strings } from './Strings';

const ANIMATION_WIDTH_SHARE = 0.7;

// The notice shown in place of a refused write while read-only mode is on. It has no button:
// it closes as its host closes.
export function ReadonlyActiveModal() {
  return (
    <View style={styles.column}>
      <TalvoText Subtitle_24_Bold marginTop={30} textAlign="center" accessibilityRole="header">
        {Strings.title}
      </TalvoText>
      <View style={styles.animation}>
        <MaintenanceAnimation size={getWindowSize().width * ANIMATION_WIDTH_SHARE} />
      </View>
      <TalvoText
        Body_16_Bold
        color="grey800"
        marginTop={10}
        marginBottom={10}
        marginLeft={25}
        marginRight={25}
        textAlign="center"
      >
        {Strings.description}
      </TalvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  animation: { marginVertical: height(10) },
});

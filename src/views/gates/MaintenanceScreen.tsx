import { StyleSheet } from 'react-native';

import { height } from 'core';
import { maintenanceAnimation } from '#/assets/animations';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { TalvoText } from '#/components/TalvoText';
import { resolveColor } from '#/components/theme/colors';
import { screenWidth } from '#/components/theme/screenSize';
import { AnimationPlayer } from '#/platform/animationPlayer';
import { Strings } from './Strings';

// Shown to a signed-in user while the maintenance flag is on; it offers no way out.
export function MaintenanceScreen() {
  return (
    <CustomSafeArea style={styles.page}>
      <AnimationPlayer source={maintenanceAnimation} autoPlay loop style={styles.animation} />
      <TalvoText Subtitle_24_Bold marginTop={30}>
        {Strings.maintenanceTitle}
      </TalvoText>
      <TalvoText
        Body_16_Bold
        color="grey800"
        textAlign="center"
        marginTop={10}
        marginBottom={10}
        marginLeft={25}
        marginRight={25}
      >
        {Strings.maintenanceDescription}
      </TalvoText>
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: resolveColor('white') },
  animation: { width: screenWidth(70), height: screenWidth(70), marginTop: height(50) },
});

import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsEvents, height, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import type { AppNavigation, Routes } from '#/navigation/routes';
import { trackEvent } from '#/services/telemetry';

// As the content feature's main-section tiles count a visit.
const DIRECT_NAVIGATION = 'directNavigation';

export interface SupervisionTileProps {
  icon: IconName;
  name: string;
  description: string;
  route: typeof Routes.PORTFOLIO_SUPERVISORS | typeof Routes.PORTFOLIO_SUPERVISEES;
}

// A main-section tile with a fixed route. Drawn here rather than taken from the content feature,
// whose index loads this feature's own while it loads.
export function SupervisionTile({ icon, name, description, route }: SupervisionTileProps) {
  const navigation = useNavigation<AppNavigation>();
  const onPress = () => {
    trackEvent(AnalyticsEvents.MAIN_SECTION_VISIT, {
      mainSectionId: icon,
      visitFrom: DIRECT_NAVIGATION,
    });
    navigation.navigate(route);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`${icon}#mainSectionItem`}
      onPress={onPress}
      style={styles.card}
    >
      <Icon svg={icon} containerStyle={styles.icon} svgProps={{ width: '100%', height: '100%' }} />
      <View style={styles.texts}>
        <TalvoText Body_16_Bold numberOfLines={3}>
          {name}
        </TalvoText>
        <TalvoText Message_12_SemiBold color="grey700" numberOfLines={3} marginTop={5}>
          {description}
        </TalvoText>
      </View>
      <Icon svg="caretRight" svgProps={{ width: width(16), height: width(16) }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: width(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey300,
    padding: width(16),
    marginBottom: height(8),
  },
  icon: { width: width(31), height: width(31) },
  texts: { flex: 1, marginLeft: width(16) },
});

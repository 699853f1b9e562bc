import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { width } from 'core';
import { Routes } from '#/navigation/routes';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { FeedbackTileStrings as Strings } from './Strings';

export interface FeedbackTileProps {
  // What the feedback is about: the modal's title names it ("our National Resources", a
  // section's title, a resource's title).
  resourceSection: string;
  customTitle?: string;
  customMessage?: string;
  // The resource's file id or address; viewers pass it, the lists do not.
  fileID?: string;
  // The close cross of the full form; the tile does not hide itself.
  onPressClose?: () => void;
  // Only the "Give Feedback" pill, as the viewers show it.
  viewerMode?: boolean;
  style?: StyleProp<ViewStyle>;
}

function Pill() {
  return (
    <View style={styles.pill}>
      <TalvoText Body_14_Bold maxFontSizeAllowed={14}>
        {Strings.giveFeedback}
      </TalvoText>
    </View>
  );
}

// The way into the feedback modal: a card in the national resources lists, a pill in the viewers.
export function FeedbackTile({
  resourceSection,
  customTitle,
  customMessage,
  fileID,
  onPressClose,
  viewerMode = false,
  style,
}: FeedbackTileProps) {
  const navigation = useNavigation();

  if (viewerMode) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Strings.giveFeedback}
        onPress={() =>
          navigation.navigate(Routes.COMMUNITY_FEEDBACK_MODAL, {
            fileID,
            sectionTitle: resourceSection,
          })
        }
        style={[styles.viewerPill, style]}
      >
        <Pill />
      </TouchableOpacity>
    );
  }

  return (
    <View style={[styles.container, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Strings.giveFeedback}
        onPress={() =>
          navigation.navigate(Routes.COMMUNITY_FEEDBACK_MODAL, { sectionTitle: resourceSection })
        }
        style={styles.card}
      >
        <TalvoText Body_14_Bold maxFontSizeAllowed={14} textAlign="center">
          {customTitle || Strings.title}
        </TalvoText>
        <TalvoText Message_12_Regular maxFontSizeAllowed={12} textAlign="center" marginTop={4}>
          {customMessage || Strings.message}
        </TalvoText>
        <Pill />
      </TouchableOpacity>
      {/* Beside the card, not inside it, so that a press on the cross opens nothing. */}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Strings.close}
        onPress={onPressClose}
        hitSlop={8}
        style={styles.close}
      >
        <Icon svg="filledCross" svgProps={{ width: 20, height: 20 }} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 8 },
  card: {
    alignItems: 'center',
    borderRadius: width(12),
    backgroundColor: colors.grey200,
    paddingHorizontal: width(16),
    paddingVertical: width(14),
  },
  pill: {
    marginTop: width(10),
    paddingHorizontal: width(16),
    paddingVertical: width(6),
    borderRadius: width(20),
    backgroundColor: colors.white,
  },
  viewerPill: { alignSelf: 'center' },
  close: { position: 'absolute', top: -6, right: -6 },
});

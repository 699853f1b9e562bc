import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GenericModalProps } from '#/components/BottomSheetDialog';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoText } from '#/components/TalvoText';
import { getSpacing } from '#/components/theme/spacing';
import { environmentConfig } from '#/config/environmentConfig';
import { openLink } from '#/navigation/openLink';
import { UnsupportedLinkStrings } from './Strings';

// The sheet for a markup link the app cannot follow: it points to the publisher's website.
export function UnsupportedLinkModal({ closeModal }: GenericModalProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.container, { paddingBottom: Math.max(getSpacing('3', 'height'), bottom) }]}
    >
      <TalvoText Subtitle_18_Bold textAlign="center">
        {UnsupportedLinkStrings.title}
      </TalvoText>
      <TalvoText Body_14_Regular textAlign="center" style={styles.description}>
        {UnsupportedLinkStrings.description}
      </TalvoText>
      <TalvoText
        Body_14_SemiBold
        textAlign="center"
        textDecoration="underline"
        accessibilityRole="link"
        style={styles.website}
        onPress={() => {
          closeModal();
          void openLink(environmentConfig.BNF_WEBSITE);
        }}
      >
        {UnsupportedLinkStrings.website}
      </TalvoText>
      <TalvoButton
        text={UnsupportedLinkStrings.gotIt}
        variant="solid"
        color="primary"
        isFullWidth
        onPress={closeModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: getSpacing('4') },
  description: { marginTop: getSpacing('2', 'height') },
  website: { marginVertical: getSpacing('4', 'height') },
});

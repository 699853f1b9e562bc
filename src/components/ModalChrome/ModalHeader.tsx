import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText } from '#/components/TalvoText';
import { resolveColor } from '#/components/theme/colors';
import { spacing } from '#/components/theme/spacing';

export interface ModalHeaderProps {
  title: string;
}

// A modal's title block, ruled off from the content below.
export const ModalHeader = memo(function ModalHeader({ title }: ModalHeaderProps) {
  return (
    <View
      testID="modalHeader"
      style={[
        styles.header,
        { marginHorizontal: spacing.horizontal_L, paddingVertical: spacing.vertical_XL },
      ]}
    >
      <TalvoText Subtitle_20_Bold textAlign="center">
        {title}
      </TalvoText>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    borderBottomWidth: 1,
    borderBottomColor: resolveColor('grey300'),
  },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { height, width } from '../../../core';
import { TalvoText } from '../TalvoText';
import { resolveColor } from '../theme/colors';

export interface ModalHeaderProps {
  title: string;
}

// A modal's title block, ruled off from the content below.
export const ModalHeader = memo(function ModalHeader({ title }: ModalHeaderProps) {
  return (
    <View style={styles.header}>
      <TalvoText Subtitle_20_Bold textAlign="center">
        {title}
      </TalvoText>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    marginHorizontal: width(19),
    paddingVertical: height(25),
    borderBottomWidth: 1,
    borderBottomColor: resolveColor('grey300'),
  },
});

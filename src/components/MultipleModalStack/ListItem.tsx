import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { height, isAndroid, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';

export interface ListItemProps {
  text: string;
  onPress: () => void;
  isFirstItem?: boolean;
  // Trailing content after the text.
  children?: ReactNode;
}

// One white, rounded row of the option list.
export function ListItem({ text, onPress, isFirstItem = false, children }: ListItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[
        styles.row,
        isFirstItem ? { marginTop: getSpacing('2') } : null,
        isAndroid() ? styles.androidBorder : null,
      ]}
    >
      <TalvoText Body_14_SemiBold numberOfLines={2} ellipsizeMode="tail" style={styles.text}>
        {text}
      </TalvoText>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '90%',
    alignSelf: 'center',
    minHeight: height(50),
    borderRadius: width(16),
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getSpacing('6'),
    marginBottom: getSpacing('3'),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3.84,
  },
  androidBorder: { borderColor: colors.grey400, borderWidth: 1 },
  text: { width: '96%' },
});

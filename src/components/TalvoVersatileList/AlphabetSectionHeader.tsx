import { useMemo } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { height, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { lightModeBackgroundColor } from '#/components/theme/colors';

export interface AlphabetSectionHeaderProps {
  title: string;
}

// One header row of a grouped list. It takes taps for itself, so a tap on a header reaches no row
// and does nothing.
export function AlphabetSectionHeader({ title }: AlphabetSectionHeaderProps) {
  const styles = useMemo(() => makeStyles(), []);
  return (
    <TouchableWithoutFeedback>
      <View testID={`alphabetHeader#${title}`} style={styles.header}>
        <TalvoText Subtitle_20_Bold color="grey500">
          {title}
        </TalvoText>
      </View>
    </TouchableWithoutFeedback>
  );
}

function makeStyles() {
  return StyleSheet.create({
    header: {
      width: '100%',
      minHeight: height(40),
      paddingVertical: height(10),
      paddingHorizontal: width(20),
      backgroundColor: lightModeBackgroundColor,
      justifyContent: 'center',
    },
  });
}

/*
 * Draws one centred row with an information icon and the given text beside it.
 */
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';

// The template's information banner under the header.
export function PortfolioInfo({ info }: { info: string }) {
  return (
    <View style={styles.row}>
      <TalvoIcon name="information" origin="ASSETS" size="medium" />
      <TalvoText Message_12_SemiBold style={styles.text} marginLeft={8}>
        {info}
      </TalvoText>
    </View>
  );
}

/**
 * The `height` and `width` calls run once, when the module loads, so each banner shares the same
 * computed sizes.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: height(8),
  },
  text: { width: width(300) },
});

/*
 * Draws a fixed error text, centred in a padded box of full width; it takes no props, so the cause
 * is not shown and no retry is offered.
 */
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { ErrorStrings } from './Strings';

// A failed interaction request, in place of the rows.
export function InteractionsErrorComponent() {
  return (
    <View style={styles.box}>
      <TalvoText Body_16_Regular textAlign="center">
        {ErrorStrings.error}
      </TalvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: width(24), paddingVertical: height(32) },
});

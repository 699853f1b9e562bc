import { StyleSheet, View } from 'react-native';

import { width } from 'core';
import { InlineSvg } from '#/assets/artwork/InlineSvg';
import { inlineArtwork } from '#/assets/artwork/inlineArtwork';

// The round chevron at the end of a tile: the icon table's blue chevron at its own 8 by 14.
export function SectionAngleRight() {
  return (
    <View style={styles.circle}>
      <InlineSvg xml={inlineArtwork.angleRight} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: width(28),
    height: width(28),
    borderRadius: width(28),
    backgroundColor: '#F5F7F8',
    padding: width(7),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

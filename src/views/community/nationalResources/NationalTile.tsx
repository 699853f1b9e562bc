/*
 * Draws a national body as a pressable card showing its name, cut at three lines; what a press
 * does is left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { TileWrapper } from '#/views/content';
import type { NationalBody } from './nationalResourcesData';

export interface NationalTileProps {
  item: NationalBody;
  onPress: () => void;
}

// A national body's card in a section's list.
export function NationalTile({ item, onPress }: NationalTileProps) {
  // The tests read the displayed names and their order back from this testID by splitting it at
  // `#`, so the prefix has to stay as it is.
  return (
    <TileWrapper onPress={onPress} testID={`nationalBody#${item.name}`}>
      <View style={styles.content}>
        <TalvoText Body_16_SemiBold numberOfLines={3}>
          {item.name}
        </TalvoText>
      </View>
    </TileWrapper>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: width(16) },
});

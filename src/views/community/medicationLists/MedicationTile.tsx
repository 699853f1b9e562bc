/*
 * Draws one pressable card for a named item and passes the press on to the caller's handler.
 */
import { StyleSheet } from 'react-native';

import { height, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { TileWrapper } from '#/views/content';

export interface MedicationTileProps {
  /**
   * Also part of the test ID, so two items with the same name share one ID.
   */
  name: string;
  onPress: () => void;
}

// A formulary item as a file card: its name, up to three lines.
export function MedicationTile({ name, onPress }: MedicationTileProps) {
  return (
    <TileWrapper onPress={onPress} testID={`medicationTile#${name}`}>
      <TalvoText Body_16_SemiBold numberOfLines={3} style={styles.name}>
        {name}
      </TalvoText>
    </TileWrapper>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, paddingHorizontal: width(16), paddingVertical: height(12) },
});

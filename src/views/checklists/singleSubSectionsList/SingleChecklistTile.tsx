/*
 * Draws one pressable card for a checklist template and leaves what a press does to its caller.
 * The template's name serves twice, as the visible text and as the accessibility label, while its
 * id goes into the testID.
 */
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { TileWrapper } from '#/views/content';
import type { SectionChecklistTemplate } from '#/views/checklists/types';

export interface SingleChecklistTileProps {
  checklistTemplate: SectionChecklistTemplate;
  onPress: () => void;
}

// One checklist of a subsection: its name on a file card.
export function SingleChecklistTile({ checklistTemplate, onPress }: SingleChecklistTileProps) {
  // A template without a name still gets a pressable card, with an empty text and label.
  const name = checklistTemplate.checklistName ?? '';
  return (
    <TileWrapper
      onPress={onPress}
      accessibilityLabel={name}
      testID={`checklistTile#${checklistTemplate.id}`}
    >
      <View style={styles.content}>
        <TalvoText Body_16_Bold color="grey900" numberOfLines={3} ellipsizeMode="tail">
          {name}
        </TalvoText>
      </View>
    </TileWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: width(16), paddingVertical: height(16) },
});

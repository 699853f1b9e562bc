/*
 * Draws a rotation tile and opens the edit modal when it is pressed. The record in `fieldData`
 * supplies the title and icon directly, and the wording helpers turn its data into a value line
 * and a date line. The same record then goes to the modal as a route param, so tile and modal work
 * from one object.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { InlineSvg } from '#/assets/artwork/InlineSvg';
import { inlineArtwork } from '#/assets/artwork/inlineArtwork';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { Routes, type AppNavigation } from '#/navigation/routes';
import type { RotationTile } from './rotationData';
import { dateLine, valueLine } from './rotationWording';

/**
 * Caps how far the tile's texts may grow.
 */
const MAX_FONT_SIZE = 20;

export function SummaryTile({ fieldData }: { fieldData: RotationTile }) {
  const navigation = useNavigation<AppNavigation>();
  // Either line may come back empty. The ternaries below then render null, whereas `value && ...`
  // would leave an empty string directly inside a `View`, where React Native allows no text.
  const value = valueLine(fieldData.data);
  const dates = dateLine(fieldData.data);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={fieldData.title}
      onPress={() => navigation.navigate(Routes.EDIT_SUPERVISOR_MODAL, { fieldData })}
      style={styles.tile}
    >
      <Icon svg={fieldData.icon} svgProps={{ width: width(24), height: width(24) }} />
      <View style={styles.texts}>
        <TalvoText Body_16_Bold maxFontSizeAllowed={MAX_FONT_SIZE}>
          {fieldData.title}
        </TalvoText>
        {value ? (
          <TalvoText Body_14_Regular maxFontSizeAllowed={MAX_FONT_SIZE}>
            {value}
          </TalvoText>
        ) : null}
        {dates ? (
          <TalvoText Message_12_SemiBold color="grey700" maxFontSizeAllowed={MAX_FONT_SIZE}>
            {dates}
          </TalvoText>
        ) : null}
      </View>
      {/* The small blue pencil's own markup at its own 14 by 14, outside the icon table. */}
      <InlineSvg xml={inlineArtwork.editSmall} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: height(12),
    paddingHorizontal: width(16),
  },
  texts: { flex: 1, marginLeft: width(12) },
});

/*
 * Shows a header above one white card that stacks a tile for each entry of `tileDetails`. The data
 * is a module constant, so there is no loading or empty state.
 */
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { colors } from '#/components/theme/colors';
import { tileDetails } from './rotationsAndSupervision/rotationData';
import { SummaryTile } from './rotationsAndSupervision/SummaryTile';

/**
 * Kept outside the component so that the header gets the same array on every render.
 */
const HEADER_OPTIONS = ['goBack', 'home'] as const;
export const RotationStrings = { headerTitle: 'Rotations & Supervision' } as const;

// A summary of the current rotation, from sample data; each tile opens its edit modal.
export function RotationsAndSupervision() {
  // The title is the React key, so titles in `tileDetails` must be unique.
  return (
    <CustomSafeArea testID="rotationsAndSupervision">
      <Header options={HEADER_OPTIONS} title={RotationStrings.headerTitle} />
      <View style={styles.block}>
        {tileDetails.map((tile) => (
          <SummaryTile key={tile.title} fieldData={tile} />
        ))}
      </View>
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    borderRadius: width(12),
    marginHorizontal: width(16),
    marginTop: height(16),
  },
});

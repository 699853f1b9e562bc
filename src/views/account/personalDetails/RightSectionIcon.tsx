/*
 * Centres a 12 by 12 icon in a tinted circle, using "angleRight" unless the caller names another
 * icon.
 */
import { StyleSheet, View } from 'react-native';

import { width } from 'core';
import type { IconName } from '#/assets/svgs';
import { TalvoIcon } from '#/components/TalvoIcon/TalvoIcon';

export interface RightSectionIconProps {
  name?: IconName;
}

// The small round holder of a row's chevron.
export function RightSectionIcon({ name = 'angleRight' }: RightSectionIconProps) {
  return (
    <View style={styles.holder} testID="rightSectionIcon">
      <TalvoIcon name={name} origin="ASSETS" svgProps={{ width: 12, height: 12 }} />
    </View>
  );
}

/**
 * One scaled value serves as width, height and radius. A radius above half the side still draws a
 * full circle.
 */
const side = width(28);

const styles = StyleSheet.create({
  holder: {
    width: side,
    height: side,
    borderRadius: side,
    backgroundColor: '#F5F7F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { height, width } from 'core';
import { InfoOutline } from '#/assets/pictograms';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { Strings } from './Strings';

export type InfoToolTipPosition = 'toTheLeft' | 'toTheRight';

export interface InfoToolTipProps {
  tooltipText?: string;
  infoIconContainer?: StyleProp<ViewStyle>;
  position?: InfoToolTipPosition;
}

// The information icon; a press opens a dark bubble beside it, the next press closes it.
export function InfoToolTip({
  tooltipText,
  infoIconContainer,
  position = 'toTheLeft',
}: InfoToolTipProps) {
  const [isShown, setIsShown] = useState(false);
  const isLeft = position === 'toTheLeft';
  // The triangle sits centred in a square box as wide as the arrow; the box is shifted into the
  // bubble, so the triangle's base overlaps the bubble's edge.
  const arrow = (
    <View
      testID="infoToolTipArrow"
      style={[styles.arrowBox, isLeft ? styles.shiftLeft : styles.shiftRight]}
    >
      <View style={[styles.triangle, isLeft ? styles.pointRight : styles.pointLeft]} />
    </View>
  );

  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Strings.SHOW_INFO_LABEL}
        accessibilityState={{ expanded: isShown }}
        onPress={() => setIsShown((shown) => !shown)}
      >
        <View style={[styles.iconContainer, infoIconContainer]}>
          <InfoOutline />
        </View>
      </TouchableOpacity>
      {isShown ? (
        <View
          testID="infoToolTipBubble"
          pointerEvents="none"
          style={[styles.bubbleRow, isLeft ? styles.toTheLeft : styles.toTheRight]}
        >
          {isLeft ? null : arrow}
          <View style={styles.bubble}>
            <TalvoText Body_14_Bold color="white">
              {tooltipText}
            </TalvoText>
          </View>
          {isLeft ? arrow : null}
        </View>
      ) : null}
    </View>
  );
}

const ARROW_WIDTH = width(16);
const ARROW_DEPTH = width(8);

const styles = StyleSheet.create({
  iconContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    height: height(35),
    width: height(15),
  },
  bubbleRow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  toTheLeft: { right: width(7) },
  toTheRight: { left: width(7) },
  bubble: {
    backgroundColor: colors.grey900,
    minWidth: width(100),
    borderRadius: width(15),
    padding: width(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowBox: {
    width: ARROW_WIDTH,
    height: ARROW_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shiftLeft: { marginLeft: -width(8) },
  shiftRight: { marginRight: -width(8) },
  // Drawn with borders: the coloured side is the triangle's body.
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: ARROW_WIDTH / 2,
    borderBottomWidth: ARROW_WIDTH / 2,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  pointRight: { borderLeftWidth: ARROW_DEPTH, borderLeftColor: colors.grey900 },
  pointLeft: { borderRightWidth: ARROW_DEPTH, borderRightColor: colors.grey900 },
});

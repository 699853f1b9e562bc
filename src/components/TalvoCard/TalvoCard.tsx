import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, type FlexStyle } from 'react-native';

import { width } from 'core';
import { TalvoIcon } from '#/components/TalvoIcon';
import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import { Strings } from './Strings';

export interface TalvoCardProps {
  children?: ReactNode;
  flexDirection?: FlexStyle['flexDirection'];
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  isPressable?: boolean;
  onPress?: () => void;
  isDismissible?: boolean;
  onDismiss?: () => void;
  testID?: string;
  hasBorder?: boolean;
  isFullWidth?: boolean;
  // Marks the card as new (an unread notification).
  shouldRenderBlueDot?: boolean;
  accessibilityLabel?: string;
}

// A white card that frames a tile and can be pressed, dismissed or marked as new.
export function TalvoCard({
  children,
  flexDirection,
  alignItems,
  justifyContent,
  isPressable = false,
  onPress,
  isDismissible = false,
  onDismiss,
  testID,
  hasBorder = false,
  isFullWidth = false,
  shouldRenderBlueDot = false,
  accessibilityLabel,
}: TalvoCardProps) {
  const surfaceStyle = [
    styles.surface,
    { flexDirection, alignItems, justifyContent },
    hasBorder ? styles.border : null,
    isFullWidth ? styles.fullWidth : null,
  ];
  const contents = (
    <>
      {shouldRenderBlueDot ? <View testID="talvoCardBlueDot" style={styles.blueDot} /> : null}
      {children}
    </>
  );
  // The dismiss button is the surface's sibling, so a press on it never reaches the card.
  const dismiss = isDismissible ? (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={Strings.DISMISS_LABEL}
      onPress={() => onDismiss?.()}
      style={styles.dismiss}
    >
      <TalvoIcon
        name="closeCircleFilled"
        svgProps={{ width: 15, height: 15, fill: colors.black }}
      />
    </TouchableOpacity>
  ) : null;

  return (
    <View style={isFullWidth ? styles.fullWidth : null}>
      {isPressable ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={onPress}
          style={surfaceStyle}
        >
          {contents}
        </Pressable>
      ) : (
        <View testID={testID} style={surfaceStyle}>
          {contents}
        </View>
      )}
      {dismiss}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: colors.white,
    borderRadius: getSpacing('4'),
    paddingVertical: getSpacing('4', 'height'),
    paddingHorizontal: getSpacing('4', 'width'),
    position: 'relative',
  },
  border: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grey300 },
  fullWidth: { width: '100%' },
  blueDot: {
    width: width(12),
    height: width(12),
    borderRadius: width(10),
    backgroundColor: colors.blue500,
    position: 'absolute',
    top: width(-2),
    left: width(-2),
    zIndex: 1,
  },
  dismiss: {
    padding: getSpacing('3', 'width'),
    position: 'absolute',
    top: width(-13),
    right: width(-13),
  },
});

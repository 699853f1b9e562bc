import type { ReactNode } from 'react';
import { ActivityIndicator, Image, TouchableOpacity, View, StyleSheet } from 'react-native';

import { getInitials } from 'core';
import { TalvoIcon, type TalvoIconProps } from '#/components/TalvoIcon/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { resolveColor, type ColorToken } from '#/components/theme/colors';
import { Strings } from './Strings';

// Fixed units: an avatar keeps its size on every screen.
export const avatarSizes = {
  small: { side: 32, radius: 32, initials: { Body_14_Bold: true }, iconSide: 15, spinner: 'small' },
  medium: {
    side: 40,
    radius: 40,
    initials: { Body_14_Bold: true },
    iconSide: 28,
    spinner: 'large',
  },
  large: {
    side: 80,
    radius: 80,
    initials: { Subtitle_20_Bold: true },
    iconSide: 41,
    spinner: 'large',
  },
} as const;

export type AvatarSize = keyof typeof avatarSizes;

const EDIT_BADGE_SIDE = 24;

interface CommonAvatarProps {
  size: AvatarSize;
  backgroundColor?: ColorToken;
  customRoundness?: number;
  isEditable?: boolean;
  onPress?: () => void;
  shouldShowSpinner?: boolean;
  accessibilityLabel?: string;
}

export type TalvoAvatarProps = CommonAvatarProps &
  (
    | { variant: 'text'; name: string; textColor?: ColorToken }
    | { variant: 'icon'; iconProps: TalvoIconProps }
    | { variant: 'image'; imageUrl: string }
  );

function AvatarContent(props: TalvoAvatarProps & { side: number; radius: number }): ReactNode {
  const size = avatarSizes[props.size];
  switch (props.variant) {
    case 'text':
      return (
        <TalvoText {...size.initials} color={props.textColor ?? 'blue400'}>
          {getInitials(props.name)}
        </TalvoText>
      );
    case 'icon':
      return (
        <TalvoIcon
          {...props.iconProps}
          testID="iconComponent"
          svgProps={{ ...props.iconProps.svgProps, height: size.iconSide, width: size.iconSide }}
        />
      );
    case 'image':
      return (
        <Image
          testID="imageComponent"
          source={{ uri: props.imageUrl }}
          resizeMode="cover"
          style={{ width: props.side, height: props.side, borderRadius: props.radius }}
        />
      );
    default:
      return null;
  }
}

// A person's or a thing's tile: initials, an icon or a picture; editable ones carry a pencil badge.
export function TalvoAvatar(props: TalvoAvatarProps) {
  const {
    size,
    backgroundColor = 'grey400',
    customRoundness,
    isEditable = false,
    onPress,
    shouldShowSpinner = false,
    accessibilityLabel = Strings.editLabel,
  } = props;
  const sizing = avatarSizes[size];
  const radius = customRoundness ? customRoundness : sizing.radius;
  const tile = {
    width: sizing.side,
    height: sizing.side,
    borderRadius: radius,
    backgroundColor: resolveColor(backgroundColor),
  };
  const content = <AvatarContent {...props} side={sizing.side} radius={radius} />;

  if (!isEditable) return <View style={[styles.tile, tile]}>{content}</View>;

  return (
    <TouchableOpacity
      testID="touchableContainer"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: shouldShowSpinner }}
      onPress={onPress}
      style={[styles.tile, tile]}
    >
      {shouldShowSpinner ? (
        <ActivityIndicator color={resolveColor('blue500')} size={sizing.spinner} />
      ) : (
        content
      )}
      <View style={styles.editBadge}>
        <TalvoIcon
          origin="ASSETS"
          name="blueEditPencil"
          testID="editIconComponent"
          svgProps={{ width: 22, height: 22 }}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  editBadge: {
    position: 'absolute',
    bottom: -2,
    right: 0,
    width: EDIT_BADGE_SIDE,
    height: EDIT_BADGE_SIDE,
    borderRadius: EDIT_BADGE_SIDE / 2,
    backgroundColor: resolveColor('lightBlue500'),
    borderWidth: 1.5,
    borderColor: resolveColor('white'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

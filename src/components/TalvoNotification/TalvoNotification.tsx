import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { height, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors, type ColorToken } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import { Strings } from './Strings';

export type NotificationLevel = 'info' | 'warning' | 'error' | 'success';

// Only "info" tints its icon; the others keep the artwork's own colours.
export const notificationLevels = {
  info: { background: 'blue50', contrast: 'blue600', icon: 'infoOutline', isTinted: true },
  warning: {
    background: 'yellow100',
    contrast: 'yellow700',
    icon: 'yellowWarning',
    isTinted: false,
  },
  error: { background: 'red50', contrast: 'red500', icon: 'redWarning', isTinted: false },
  success: { background: 'green50', contrast: 'green500', icon: 'greenTick', isTinted: false },
} as const satisfies Record<
  NotificationLevel,
  { background: ColorToken; contrast: ColorToken; icon: IconName; isTinted: boolean }
>;

export interface TalvoNotificationProps {
  level: NotificationLevel;
  message: string;
  title?: string;
  isDismissible?: boolean;
  // The notice does not hide itself: the caller removes it.
  onDismiss?: () => void;
  onPress?: () => void;
}

const CLOSE_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

// An inline notice in one of four levels.
export function TalvoNotification({
  level,
  message,
  title,
  isDismissible = false,
  onDismiss,
  onPress,
}: TalvoNotificationProps) {
  const { background, contrast, icon, isTinted } = notificationLevels[level];
  const contrastColor = colors[contrast];
  // The close button sits beside the pressable notice, not inside it, so each is reached alone.
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ? `${title}. ${message}` : message}
        onPress={() => onPress?.()}
        style={[styles.row, { backgroundColor: colors[background] }]}
      >
        <TalvoIcon
          name={icon}
          origin="ASSETS"
          svgProps={{
            width: width(20),
            height: height(20),
            ...(isTinted ? { fill: contrastColor } : {}),
          }}
          containerStyle={styles.icon}
        />
        <View style={styles.texts}>
          {title ? (
            <TalvoText Body_16_Bold color={contrast}>
              {title}
            </TalvoText>
          ) : null}
          <TalvoText Body_14_SemiBold color={contrast}>
            {message}
          </TalvoText>
        </View>
      </Pressable>
      {isDismissible ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Strings.DISMISS_LABEL}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={() => onDismiss?.()}
          style={styles.close}
        >
          <TalvoIcon name="close" origin="ASSETS" size="small" svgProps={{ fill: contrastColor }} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  row: {
    width: '100%',
    flexDirection: 'row',
    borderRadius: getSpacing('4'),
    paddingHorizontal: getSpacing('3'),
    paddingVertical: getSpacing('3', 'height'),
  },
  icon: { marginRight: getSpacing('3') },
  texts: { flex: 1 },
  close: {
    position: 'absolute',
    top: getSpacing('1', 'height'),
    right: getSpacing('1'),
  },
});

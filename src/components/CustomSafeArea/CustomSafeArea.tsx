import { useMemo, type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lightModeBackgroundColor } from '#/components/theme/colors';

export type CustomSafeAreaProps = Omit<ViewProps, 'style' | 'children'> & {
  topSafeAreEnabled?: boolean;
  bottomSafeAreaEnabled?: boolean;
  // A tap anywhere on the screen closes the keyboard.
  enableDismissKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The full-screen container that keeps content clear of the notch (and, when asked, the home
// indicator). The caller's style comes last and wins.
export function CustomSafeArea({
  topSafeAreEnabled = true,
  bottomSafeAreaEnabled = false,
  enableDismissKeyboard = false,
  style,
  children,
  ...viewProps
}: CustomSafeAreaProps) {
  const insets = useSafeAreaInsets();
  const inset = useMemo(
    () =>
      StyleSheet.create({
        area: {
          flex: 1,
          backgroundColor: lightModeBackgroundColor,
          ...(topSafeAreEnabled ? { paddingTop: insets.top } : {}),
          ...(bottomSafeAreaEnabled ? { paddingBottom: insets.bottom } : {}),
        },
      }).area,
    [topSafeAreEnabled, bottomSafeAreaEnabled, insets.top, insets.bottom],
  );

  const area = (
    <View {...viewProps} style={[inset, style]}>
      {children}
    </View>
  );
  // A disabled touchable would mark the area disabled, and with it (as aria-disabled on the web)
  // every control inside: without dismissal there is no touchable.
  if (!enableDismissKeyboard) return area;
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      {area}
    </TouchableWithoutFeedback>
  );
}

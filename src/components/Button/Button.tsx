import { useMemo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type FlexStyle,
} from 'react-native';

import { height, width as scaleWidth } from 'core';
import { RecordingMask } from '#/platform/sessionRecording';
import { resolveColor, type ColorToken } from '#/components/theme/colors';

export interface ButtonProps {
  text: string;
  onPress?: () => void;
  type?: 'solid' | 'outline';
  backgroundColor?: ColorToken;
  textColor?: ColorToken;
  outlineColor?: ColorToken;
  // A spinner in place of the label; presses are ignored but the button is not dimmed.
  loading?: boolean;
  disabled?: boolean;
  // Not scaled; an empty or zero value gives "100%".
  width?: number | `${number}%` | '';
  borderRadius?: number;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  alignSelf?: FlexStyle['alignSelf'];
  error?: string;
  testID?: string;
  isSensitive?: boolean;
  allowFontScaling?: boolean;
}

const DEFAULT_BLUE: ColorToken = 'blue500';

// The plain full-width button of forms and dialogs, with an error line under it.
export function Button({
  text,
  onPress,
  type = 'solid',
  backgroundColor,
  textColor,
  outlineColor = DEFAULT_BLUE,
  loading = false,
  disabled = false,
  width,
  borderRadius = 22,
  marginTop = 0,
  marginBottom = 0,
  marginLeft = 0,
  marginRight = 0,
  alignSelf,
  error,
  testID,
  isSensitive = false,
  allowFontScaling,
}: ButtonProps) {
  const isSolid = type === 'solid';
  const labelToken: ColorToken = textColor || (isSolid ? 'white' : outlineColor || DEFAULT_BLUE);
  const labelColor = resolveColor(labelToken);
  const background = isSolid ? resolveColor(backgroundColor || DEFAULT_BLUE) : 'transparent';
  const border = isSolid ? undefined : resolveColor(outlineColor || DEFAULT_BLUE);

  const styles = useMemo(
    () =>
      StyleSheet.create({
        outer: { alignSelf },
        container: {
          minHeight: 45,
          alignItems: 'center',
          justifyContent: 'center',
          alignSelf,
          width: (width || '100%') as DimensionValue,
          borderRadius: scaleWidth(borderRadius),
          backgroundColor: background,
          borderWidth: isSolid ? 0 : 1,
          borderColor: border,
          marginTop: height(marginTop),
          marginBottom: height(marginBottom),
          marginLeft: scaleWidth(marginLeft),
          marginRight: scaleWidth(marginRight),
          opacity: disabled ? 0.5 : 1,
        },
        label: { fontFamily: 'Nunito-Bold', fontSize: 14, color: labelColor },
      }),
    [
      alignSelf,
      width,
      borderRadius,
      background,
      isSolid,
      border,
      marginTop,
      marginBottom,
      marginLeft,
      marginRight,
      disabled,
      labelColor,
    ],
  );

  return (
    <View style={styles.outer}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled || loading}
        onPress={onPress}
        style={styles.container}
      >
        {loading ? (
          <ActivityIndicator size="small" color={labelColor} />
        ) : (
          <RecordingMask isSensitive={isSensitive}>
            <Text style={styles.label} allowFontScaling={allowFontScaling}>
              {text}
            </Text>
          </RecordingMask>
        )}
      </TouchableOpacity>
      {error ? <Text style={errorStyles.error}>{error}</Text> : null}
    </View>
  );
}

const errorStyles = StyleSheet.create({
  error: { fontFamily: 'Nunito-Regular', fontSize: 10, color: resolveColor('red500') },
});

import { forwardRef, useMemo, useState, type ForwardedRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { height, isAndroid, isIOS, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { InfoToolTip } from '#/components/InfoToolTip';
import { MagnifyingGlass } from '#/components/MagnifyingGlass';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export const INPUT_RIGHT_ELEMENT_TEST_ID = 'inputRightElement';

export type TalvoInputProps = Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur'> & {
  value?: string;
  onChangeText?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  multiline?: boolean;
  // Margins go to an outer view, everything else to the field box.
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  leftIconName?: IconName | 'magnifyingGlass';
  rightIconName?: IconName;
  onRightIconPress?: () => void;
  // Read out for the right icon; the icon's name when absent.
  rightIconAccessibilityLabel?: string;
  rightText?: string;
  tooltipInfo?: string;
  loading?: boolean;
  showCharCount?: boolean;
  enableErrorMessageDisplay?: boolean;
  errorMessage?: string;
};

export function splitContainerStyle(containerStyle: StyleProp<ViewStyle>) {
  const margins: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(containerStyle) ?? {})) {
    if (key.toLowerCase().includes('margin')) margins[key] = value;
    else box[key] = value;
  }
  return { margins: margins as ViewStyle, box: box as ViewStyle };
}

// The app's text field: a rounded box with an optional left icon, one right element chosen by
// priority, a character counter and an error line.
export const TalvoInput = forwardRef(function TalvoInput(
  {
    value,
    onChangeText,
    onFocus,
    onBlur,
    autoCapitalize = 'none',
    multiline = false,
    containerStyle,
    textInputStyle,
    leftIconName,
    rightIconName,
    onRightIconPress,
    rightIconAccessibilityLabel,
    rightText,
    tooltipInfo,
    loading = false,
    showCharCount = false,
    enableErrorMessageDisplay = false,
    errorMessage,
    ...textInputProps
  }: TalvoInputProps,
  ref: ForwardedRef<TextInput>,
) {
  const [isFocused, setIsFocused] = useState(false);
  const { margins, box } = useMemo(() => splitContainerStyle(containerStyle), [containerStyle]);

  const hasError = enableErrorMessageDisplay && !!errorMessage;
  const borderColor = isFocused ? colors.blue100 : hasError ? colors.red200 : colors.grey400;
  const isIOSMultiline = isIOS() && multiline;
  const maxLength = textInputProps.maxLength;

  const focusField = () => {
    if (ref && typeof ref === 'object') ref.current?.focus();
  };

  return (
    <View style={[styles.outer, margins]}>
      <Pressable
        onPress={focusField}
        accessible={false}
        style={[styles.box, { borderColor, paddingLeft: leftIconName ? width(8) : width(15) }, box]}
      >
        <LeftIcon name={leftIconName} />
        <TextInput
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          autoCapitalize={autoCapitalize}
          multiline={multiline}
          placeholderTextColor={colors.grey600}
          onFocus={(event) => {
            onFocus?.(event);
            setIsFocused(true);
          }}
          onBlur={(event) => {
            onBlur?.(event);
            setIsFocused(false);
          }}
          {...textInputProps}
          style={[
            styles.text,
            isAndroid() ? styles.androidWeight : null,
            {
              marginBottom: isIOSMultiline ? height(5) : 0,
              minHeight: isIOSMultiline ? undefined : height(40),
            },
            textInputStyle,
          ]}
        />
        <RightElement
          loading={loading}
          rightIconName={rightIconName}
          onRightIconPress={onRightIconPress}
          rightIconAccessibilityLabel={rightIconAccessibilityLabel}
          rightText={rightText}
          tooltipInfo={tooltipInfo}
        />
        {showCharCount && maxLength !== undefined ? (
          <View pointerEvents="none" style={styles.counter}>
            <TalvoText SmallText_9_SemiBold color="grey600">
              {`${value?.length ?? 0}/${maxLength}`}
            </TalvoText>
          </View>
        ) : null}
      </Pressable>
      {enableErrorMessageDisplay ? (
        <TalvoText Body_14_SemiBold color="red500" textAlign="center" marginTop={height(5)}>
          {errorMessage || ' '}
        </TalvoText>
      ) : null}
    </View>
  );
});

function LeftIcon({ name }: { name: TalvoInputProps['leftIconName'] }) {
  if (!name) return null;
  return (
    <View style={styles.leftIcon}>
      {name === 'magnifyingGlass' ? (
        <MagnifyingGlass width={width(16)} height={width(16)} fill={colors.blue500} />
      ) : (
        <Icon svg={name} svgProps={{ height: height(15), width: height(15) }} />
      )}
    </View>
  );
}

type RightElementProps = Pick<
  TalvoInputProps,
  | 'loading'
  | 'rightIconName'
  | 'onRightIconPress'
  | 'rightIconAccessibilityLabel'
  | 'rightText'
  | 'tooltipInfo'
>;

// Only the first of these that is given shows.
function RightElement({
  loading,
  rightIconName,
  onRightIconPress,
  rightIconAccessibilityLabel,
  rightText,
  tooltipInfo,
}: RightElementProps) {
  if (loading) {
    return (
      <View testID={INPUT_RIGHT_ELEMENT_TEST_ID} style={styles.rightContainer}>
        <ActivityIndicator size="small" color={colors.black} />
      </View>
    );
  }
  if (rightIconName) {
    return (
      <TouchableOpacity
        testID={INPUT_RIGHT_ELEMENT_TEST_ID}
        accessibilityRole="button"
        accessibilityLabel={rightIconAccessibilityLabel ?? rightIconName}
        onPress={() => onRightIconPress?.()}
      >
        <View style={styles.rightContainer}>
          <Icon svg={rightIconName} svgProps={{ height: width(15), width: width(15) }} />
        </View>
      </TouchableOpacity>
    );
  }
  if (rightText) {
    return (
      <TalvoText
        testID={INPUT_RIGHT_ELEMENT_TEST_ID}
        Message_12_Bold
        textAlign="center"
        marginRight={5}
      >
        {rightText}
      </TalvoText>
    );
  }
  if (tooltipInfo)
    return <InfoToolTip tooltipText={tooltipInfo} infoIconContainer={styles.rightContainer} />;
  return null;
}

// The box's border shows focus; a browser would draw its own ring inside it. Only a browser knows
// the "none" outline.
const focusRingOff = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
});

const styles = StyleSheet.create({
  // Fills its container's width even where the container centres its children.
  outer: { alignSelf: 'stretch' },
  box: {
    minHeight: height(40),
    borderRadius: width(32),
    borderWidth: 1,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    shadowColor: '#999',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    shadowOpacity: 0.1,
    elevation: 1,
  },
  text: {
    fontFamily: 'Nunito-SemiBold',
    fontSize: width(14),
    color: colors.black,
    textAlignVertical: 'center',
    paddingRight: width(3),
    flex: 1,
    ...focusRingOff,
  },
  androidWeight: { fontWeight: 'normal' },
  leftIcon: {
    height: height(20),
    width: height(20),
    marginRight: width(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    height: height(35),
    marginRight: width(12),
  },
  counter: {
    position: 'absolute',
    bottom: height(10),
    right: width(10),
  },
});

import { forwardRef, useEffect, useState, type ForwardedRef } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { height, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { TalvoInput, type TalvoInputProps } from '#/components/TalvoInput';
import { colors } from '#/components/theme/colors';
import { Strings } from './Strings';

// Owned by the screen, so that it outlives a box the screen draws anew.
export interface AutoFocusFlag {
  current: boolean;
}

export type SearchBoxProps = Omit<
  TalvoInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'loading' | 'leftIconName'
> & {
  placeholder?: string;
  icon?: IconName;
  value: string;
  onChangeText: (text: string) => void;
  // On the return key, and when editing ends unless `enableOnBlurSearch` is false.
  onSearch?: () => void;
  enableOnBlurSearch?: boolean;
  loading?: boolean;
  autoFocusRef?: AutoFocusFlag;
};

// A rounded search field: clear button while it holds text, spinner while busy. Any other field
// setting passes through and wins over these.
export const SearchBox = forwardRef(function SearchBox(
  {
    placeholder,
    icon,
    value,
    onChangeText,
    onSearch,
    enableOnBlurSearch = true,
    loading = false,
    autoFocusRef,
    onBlur,
    ...inputProps
  }: SearchBoxProps,
  ref: ForwardedRef<TextInput>,
) {
  // Read once: a field asks for focus only as it is created.
  const [shouldAutoFocus] = useState(() => autoFocusRef?.current === true);

  useEffect(() => {
    if (value && autoFocusRef && !autoFocusRef.current) autoFocusRef.current = true;
  }, [value, autoFocusRef]);

  const clear = () => {
    // A box drawn anew after clearing must not bring the keyboard back.
    if (autoFocusRef) autoFocusRef.current = false;
    Keyboard.dismiss();
    onChangeText('');
  };

  return (
    <View style={styles.container}>
      <TalvoInput
        ref={ref}
        leftIconName={icon}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        returnKeyType="done"
        autoFocus={shouldAutoFocus}
        onSubmitEditing={() => onSearch?.()}
        onBlur={(event) => {
          if (enableOnBlurSearch) onSearch?.();
          onBlur?.(event);
        }}
        loading={loading}
        rightIconName={value && !loading ? 'filledCross' : undefined}
        rightIconAccessibilityLabel={Strings.CLEAR_SEARCH_LABEL}
        onRightIconPress={clear}
        containerStyle={styles.field}
        {...inputProps}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: height(40),
  },
  field: {
    width: '100%',
    borderRadius: height(40),
    paddingLeft: width(20),
    paddingRight: width(12),
  },
});

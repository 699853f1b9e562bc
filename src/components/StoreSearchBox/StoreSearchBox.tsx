import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  Keyboard,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { height, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { TalvoInput, type TalvoInputProps } from '#/components/TalvoInput';
import { colors } from '#/components/theme/colors';
import { MAX_SEARCH_TEXT_LENGTH } from './fuzzySearch';
import { searchBoxStore } from './searchBoxStore';
import { Strings } from './Strings';

export const AUTO_FOCUS_DELAY_MS = 800;

export type StoreSearchBoxProps = Omit<TalvoInputProps, 'containerStyle' | 'autoFocus'> & {
  searchInstanceId: string;
  icon?: IconName | 'magnifyingGlass';
  // Whether the store's shared loading flag drives the spinner.
  showIsLoading?: boolean;
  // Shown exactly, in place of the store's flag.
  overrideLoading?: boolean;
  // Focuses the field a moment after it appears, not at once.
  autoFocus?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

// The rounded search field bound to one instance of the search-box store.
export const StoreSearchBox = observer(function StoreSearchBox({
  searchInstanceId,
  placeholder,
  icon = 'search',
  returnKeyType = 'done',
  showIsLoading = true,
  overrideLoading,
  onRightIconPress,
  onFocus,
  onBlur,
  autoFocus = false,
  containerStyle,
  ...inputProps
}: StoreSearchBoxProps) {
  const inputRef = useRef<TextInput>(null);
  const text = searchBoxStore.getText(searchInstanceId);
  const isLoading = overrideLoading ?? (showIsLoading && searchBoxStore.isLoading);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (autoFocus) inputRef.current?.focus();
    }, AUTO_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [autoFocus]);

  const clear = () => {
    if (onRightIconPress) {
      onRightIconPress();
      return;
    }
    Keyboard.dismiss();
    searchBoxStore.setText('', searchInstanceId);
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <TalvoInput
        ref={inputRef}
        leftIconName={icon}
        placeholder={placeholder}
        returnKeyType={returnKeyType}
        value={text}
        maxLength={MAX_SEARCH_TEXT_LENGTH}
        onChangeText={(next) => searchBoxStore.setText(next, searchInstanceId)}
        containerStyle={styles.field}
        rightIconName={text ? 'filledCross' : undefined}
        rightIconAccessibilityLabel={Strings.CLEAR_SEARCH_LABEL}
        onRightIconPress={clear}
        onFocus={(event) => {
          searchBoxStore.setIsFocused(true, searchInstanceId);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          searchBoxStore.setIsFocused(false, searchInstanceId);
          onBlur?.(event);
        }}
        loading={isLoading}
        {...inputProps}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: width(16),
  },
  field: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: height(40),
    paddingLeft: width(20),
    paddingRight: width(12),
  },
});

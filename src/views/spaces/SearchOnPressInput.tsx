/*
 * Renders a controlled search field with a clear button and a search button that is enabled only
 * for long enough text. The text and the loading flag belong to the caller, while the component
 * keeps the focus, which colours the border, and the idle colour of the button. For a user without
 * a Space that idle colour starts blue and a timer turns it grey; typing enough text makes the
 * button blue whatever the timer has done.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { userStore, width } from 'core';
import { useAnimatedPulse } from '#/views/content';
import { MagnifyingGlass } from '#/components/MagnifyingGlass';
import { TalvoText } from '#/components/TalvoText';
import { colors, type ColorToken } from '#/components/theme/colors';
import { MIN_SEARCH_LENGTH } from './useSearchOrganisation';
import { SearchOnPressInputStrings as Strings } from './Strings';

export const SEARCH_PULSE_MS = 3000;
// The idle button stays blue a little past its pulse, then greys.
export const SEARCH_GREY_AFTER_MS = 3400;

/**
 * Both props are taken out of the input's own, where they are optional, and required here: the
 * field shows only what the caller passes back as `value`.
 */
export type SearchOnPressInputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
  searchLoading: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  placeholderTextColor?: ColorToken;
};

// A search field whose button is pressed to search. For a user with no Space yet the idle
// button pulses blue at first, to show where to start.
export function SearchOnPressInput({
  value,
  onChangeText,
  onSearch,
  searchLoading,
  containerStyle,
  onFocus,
  onBlur,
  autoFocus = false,
  placeholderTextColor = 'grey600',
  numberOfLines = 1,
  ...inputProps
}: SearchOnPressInputProps) {
  // Starts from `autoFocus`, so the border of a field that focuses itself has the right colour
  // before the first focus event.
  const [isFocused, setIsFocused] = useState(autoFocus);
  // Read once, when the button is first shown.
  const [hasSpaces] = useState(() => (userStore?.userDepartments.length ?? 0) > 0);
  const [isIdleBlue, setIsIdleBlue] = useState(!hasSpaces);
  const pulse = useAnimatedPulse(SEARCH_PULSE_MS, hasSpaces);

  // `hasSpaces` never changes after the first render, so the timer is started at most once per
  // mount. The cleanup stops it from setting state after the field has gone.
  useEffect(() => {
    if (hasSpaces) return undefined;
    const timer = setTimeout(() => setIsIdleBlue(false), SEARCH_GREY_AFTER_MS);
    return () => clearTimeout(timer);
  }, [hasSpaces]);

  // Counts the raw text, spaces included. It governs the button only; the keyboard's search key
  // calls `onSearch` at any length.
  const isSearchEnabled = value.length >= MIN_SEARCH_LENGTH && !searchLoading;
  const isPulsing = !isSearchEnabled && !hasSpaces;
  // With no Space and an empty field, the button is blue for 3400 ms and grey after that. During a
  // search it counts as not enabled, so the spinner stands on grey once the timer has run.
  const background = isSearchEnabled || isIdleBlue ? colors.blue500 : colors.grey400;
  const hasText = value !== '';

  return (
    <View
      style={[
        styles.field,
        { borderColor: isFocused ? colors.blue100 : colors.grey400 },
        containerStyle,
      ]}
    >
      <TextInput
        value={value}
        onChangeText={onChangeText}
        returnKeyType="search"
        onSubmitEditing={onSearch}
        autoFocus={autoFocus}
        numberOfLines={numberOfLines}
        placeholderTextColor={colors[placeholderTextColor]}
        onFocus={(event) => {
          // The caller's `onFocus` and `onBlur` are taken out of the remaining props and called
          // from here. Left among them, they would replace these handlers, since those props are
          // spread last, and the border would stop following the focus.
          setIsFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setIsFocused(false);
          onBlur?.(event);
        }}
        style={styles.input}
        {...inputProps}
      />
      {hasText ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Strings.clear}
          onPress={() => {
            // Clearing also puts the keyboard away. The empty text then removes this button and
            // disables the search.
            Keyboard.dismiss();
            onChangeText('');
          }}
          style={styles.clear}
        >
          <TalvoText Body_14_SemiBold color="blue500">
            {Strings.clear}
          </TalvoText>
        </TouchableOpacity>
      ) : null}
      <Animated.View
        testID="searchButtonBackground"
        style={[
          styles.searchButton,
          { backgroundColor: background, opacity: isPulsing ? pulse : 1 },
        ]}
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Strings.search}
          accessibilityState={{ disabled: !isSearchEnabled, busy: searchLoading }}
          disabled={!isSearchEnabled}
          onPress={onSearch}
          style={styles.searchPressable}
        >
          {searchLoading ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <MagnifyingGlass width={width(16)} height={width(16)} fill={colors.white} />
          )}
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

/**
 * The field's minimum height is derived from it: 36 + 8 = 44 before scaling, which leaves 4 above
 * and below the button, less the border.
 */
const BUTTON = 36;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: width(24),
    backgroundColor: colors.white,
    paddingLeft: width(16),
    paddingRight: width(4),
    minHeight: width(BUTTON + 8),
  },
  input: { flex: 1, fontFamily: 'Nunito-SemiBold', fontSize: 14, color: colors.black },
  clear: { paddingHorizontal: width(8) },
  searchButton: { width: width(BUTTON), height: width(BUTTON), borderRadius: width(BUTTON) },
  searchPressable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { forwardRef, type ForwardedRef, type RefObject } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { TalvoInput, type TalvoInputProps } from '#/components/TalvoInput';
import { TalvoText } from '#/components/TalvoText';
import type { ColorToken } from '#/components/theme/colors';
import { Strings } from './Strings';
import { TalvoTitle } from './TalvoTitle';

// The texts of many free-text fields, kept in one record that the screen reads on submission.
export type FieldStateRecord = Record<string, string>;

export type TalvoInputWithTitleProps = Omit<TalvoInputProps, 'style'> & {
  title?: string;
  mandatory?: boolean;
  warningText?: string;
  multiline?: boolean;
  value?: string;
  onChangeText?: (text: string) => void;
  // Record-backed use: the field reads and writes the entry named `field` of this record.
  fieldStateRef?: RefObject<FieldStateRecord | null>;
  field?: string;
  defaultValue?: string;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  headingRight?: string;
  headingRightColor?: ColorToken;
  style?: StyleProp<ViewStyle>;
};

export function defaultPlaceholder(title: string | undefined): string | undefined {
  return title
    ? `${Strings.placeholderStart}${title.toLowerCase()}${Strings.placeholderEnd}`
    : undefined;
}

// A text field under its title, controlled or backed by a record of texts.
export const TalvoInputWithTitle = forwardRef(function TalvoInputWithTitle(
  {
    title,
    mandatory = false,
    warningText,
    multiline = false,
    value,
    onChangeText,
    fieldStateRef,
    field = '',
    defaultValue,
    placeholder,
    keyboardType = 'default',
    leftIconName,
    rightIconName,
    onRightIconPress,
    rightText,
    enableErrorMessageDisplay = true,
    headingRight,
    headingRightColor,
    style,
    ...inputProps
  }: TalvoInputWithTitleProps,
  ref: ForwardedRef<TextInput>,
) {
  const record = fieldStateRef?.current;
  // Record-backed fields are left uncontrolled: typing re-renders nothing.
  const holding =
    record && field
      ? {
          defaultValue: record[field] ?? defaultValue,
          onChangeText: (text: string) => {
            record[field] = text;
          },
        }
      : { value, onChangeText, defaultValue };

  return (
    <View style={[styles.column, style]}>
      {title ? (
        <View style={styles.heading}>
          <TalvoTitle title={title} required={mandatory} warningText={warningText} />
          {headingRight !== undefined ? (
            <TalvoText
              Body_14_SemiBold
              color={headingRightColor}
              marginBottom={10}
              marginLeft={3}
              textAlign="right"
            >
              {headingRight}
            </TalvoText>
          ) : null}
        </View>
      ) : null}
      <View style={styles.field}>
        <TalvoInput
          ref={ref}
          placeholder={placeholder ?? defaultPlaceholder(title)}
          multiline={multiline}
          scrollEnabled={!multiline}
          keyboardType={keyboardType}
          leftIconName={leftIconName}
          rightIconName={rightIconName}
          onRightIconPress={onRightIconPress}
          rightText={rightText}
          enableErrorMessageDisplay={enableErrorMessageDisplay}
          {...holding}
          {...inputProps}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  // The centred column would otherwise shrink the field to its text.
  field: { width: '100%' },
  heading: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
});

import type { TextInput } from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { height } from 'core';
import { logger } from '#/services/errorReporting';
import type { IconName } from '#/assets/svgs';
import { TalvoInputWithTitle, type TalvoInputWithTitleProps } from './TalvoInputWithTitle';

export type TalvoFormInputProps<T extends FieldValues> = Omit<
  TalvoInputWithTitleProps,
  'value' | 'onChangeText' | 'leftIconName' | 'rightIconName' | 'errorMessage'
> & {
  fieldName: Path<T>;
  control: Control<T>;
  svgIconRight?: IconName;
  svgIconLeft?: TalvoInputWithTitleProps['leftIconName'];
  // Runs before the form hears that the field was left.
  onFinalBlur?: () => void;
  maxCharacters?: number;
};

function typeName(value: unknown): string {
  return value === null ? 'null' : typeof value;
}

// A text field bound to one form field: its value, its blur and its error message.
export function TalvoFormInput<T extends FieldValues>({
  fieldName,
  control,
  title,
  rightText,
  svgIconRight,
  svgIconLeft,
  onFinalBlur,
  enableErrorMessageDisplay = true,
  maxCharacters,
  ...inputProps
}: TalvoFormInputProps<T>) {
  const {
    field: { value: text, onChange, onBlur, ref: focusHandle },
    fieldState,
  } = useController({ name: fieldName, control });
  if (typeof text !== 'string') {
    logger.error(
      new Error(`TalvoFormInput expected a string, got ${typeName(text)} for ${fieldName}`),
    );
    return null;
  }

  // Counted in 16-bit units, as the platform counts a field's length; typing past it is allowed.
  const count = text.length;
  const showsCounter = text !== '' && maxCharacters !== undefined;

  return (
    <TalvoInputWithTitle
      ref={focusHandle as (input: TextInput | null) => void}
      title={title}
      value={text}
      onChangeText={onChange}
      onBlur={() => {
        onFinalBlur?.();
        onBlur();
      }}
      leftIconName={svgIconLeft}
      rightIconName={svgIconRight}
      rightText={text ? rightText : undefined}
      enableErrorMessageDisplay={enableErrorMessageDisplay}
      errorMessage={fieldState.error?.message}
      style={{ marginBottom: height(5) }}
      headingRight={showsCounter ? `${count}/${maxCharacters}` : undefined}
      headingRightColor={showsCounter && count > maxCharacters ? 'red500' : 'black'}
      {...inputProps}
    />
  );
}

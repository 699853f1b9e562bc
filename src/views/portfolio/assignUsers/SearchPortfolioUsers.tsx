/*
 * Binds a text input to the "email" value of a form owned by the caller, and shows that field's
 * error beneath it. Typing and the cross both write through the form's onChange, so the form stays
 * the one source of the text.
 */
import { useController, type Control } from 'react-hook-form';

import { TalvoInput, type TalvoInputProps } from '#/components/TalvoInput';
import { colors } from '#/components/theme/colors';
import { FieldErrorLine } from '#/views/portfolio/fields/FieldErrorLine';
import { AssignUserStrings as Strings } from './Strings';

export interface EmailFormValues {
  email: string;
}

/**
 * inputProps is spread last and may replace the presets below. These three are left out of the
 * type because a caller's own would cut the input off from the form.
 */
export type SearchPortfolioUsersProps = Omit<
  TalvoInputProps,
  'value' | 'onChangeText' | 'onBlur'
> & {
  control: Control<EmailFormValues>;
  onClear?: () => void;
};

// The e-mail field of the modals that pick a person. It never reports blur, so its rules first
// run when the form is submitted.
export function SearchPortfolioUsers({
  control,
  placeholder,
  onClear,
  ...inputProps
}: SearchPortfolioUsersProps) {
  const {
    field: { value, onChange },
    fieldState,
  } = useController({ name: 'email', control });
  const text = typeof value === 'string' ? value : '';
  return (
    <>
      <TalvoInput
        value={text}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.grey600}
        keyboardType="email-address"
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        leftIconName="email"
        rightIconName={text ? 'filledCross' : undefined}
        rightIconAccessibilityLabel={Strings.clearEmail}
        onRightIconPress={() => {
          // The form is emptied first, so onClear runs after the new value has been set.
          onChange('');
          onClear?.();
        }}
        enableErrorMessageDisplay={false}
        {...inputProps}
      />
      <FieldErrorLine message={fieldState.error?.message} />
    </>
  );
}

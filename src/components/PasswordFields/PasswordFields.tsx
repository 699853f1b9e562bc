import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from 'react-hook-form';

import { height } from 'core';
import { animateNextLayout } from '#/platform/layoutAnimation';
import { mobileStore } from '#/stores/mobileStore';
import { Button } from '#/components/Button';
import { useTalvoForm } from '#/components/Form';
import { TalvoInput } from '#/components/TalvoInput';
import { colors } from '#/components/theme/colors';
import { PasswordSecurityCheck } from './PasswordSecurityCheck';
import { passwordFieldsSchema, type PasswordFieldValues } from './passwordSchema';
import { PasswordFieldsStrings as Strings } from './Strings';

export interface PasswordFieldsProps {
  email: string;
  submitCallBack: (values: PasswordFieldValues) => void;
  submitButtonText?: string;
  loading?: boolean;
  isNew?: boolean;
}

// The one way a screen sets a password: the field with its live checklist, the confirmation and
// the submit button. Each keystroke also goes to the in-memory sign-up password, which the
// submitting screens read.
export function PasswordFields({
  email,
  submitCallBack,
  submitButtonText = Strings.next,
  loading = false,
  isNew = false,
}: PasswordFieldsProps) {
  const { control, handleSubmit, trigger, formState } = useTalvoForm<PasswordFieldValues>({
    validationSchema: passwordFieldsSchema,
    defaultValues: { email, password: '', confirmPassword: '' },
    mode: 'onChange',
  });
  const [typedPassword, setTypedPassword] = useState('');
  const [isPasswordFocused, setIsPasswordFocused] = useState(false);
  const [isPasswordShown, setIsPasswordShown] = useState(false);
  const [isConfirmationShown, setIsConfirmationShown] = useState(false);

  const password = useController({ name: 'password', control });
  const confirmation = useController({ name: 'confirmPassword', control });
  const placeholderMiddle = isNew ? Strings.new : '';
  const submit = handleSubmit(submitCallBack);

  return (
    <View>
      <TalvoInput
        value={password.field.value}
        onChangeText={(text) => {
          password.field.onChange(text);
          mobileStore?.setSignUpPassword(text);
          setTypedPassword(text);
        }}
        onFocus={() => {
          animateNextLayout();
          setIsPasswordFocused(true);
        }}
        onBlur={() => {
          animateNextLayout();
          setIsPasswordFocused(false);
          password.field.onBlur();
          // The confirmation's message must follow a changed password.
          void trigger();
        }}
        placeholder={`${Strings.enterYour}${placeholderMiddle}${Strings.password}`}
        leftIconName="password"
        secureTextEntry={!isPasswordShown}
        rightIconName={isPasswordShown ? 'showPassword' : 'hidePassword'}
        onRightIconPress={() => setIsPasswordShown((shown) => !shown)}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        enableErrorMessageDisplay={!isPasswordFocused}
        errorMessage={isPasswordFocused ? undefined : password.fieldState.error?.message}
      />
      {isPasswordFocused ? (
        <PasswordSecurityCheck password={typedPassword} containerStyle={styles.checklist} />
      ) : null}
      <ConfirmationField
        placeholder={`${Strings.verifyYour}${placeholderMiddle}${Strings.password}`}
        isShown={isConfirmationShown}
        onToggleShown={() => setIsConfirmationShown((shown) => !shown)}
        onDone={() => {
          if (formState.isValid) void submit();
        }}
        controller={confirmation}
      />
      <Button
        text={submitButtonText}
        disabled={!formState.isValid}
        loading={loading}
        onPress={() => void submit()}
        marginTop={20}
      />
    </View>
  );
}

interface ConfirmationFieldProps {
  controller: ReturnType<typeof useController<PasswordFieldValues, 'confirmPassword'>>;
  placeholder: string;
  isShown: boolean;
  onToggleShown: () => void;
  onDone: () => void;
}

function ConfirmationField({
  controller: { field, fieldState },
  placeholder,
  isShown,
  onToggleShown,
  onDone,
}: ConfirmationFieldProps) {
  const showsError = fieldState.isTouched && fieldState.isDirty;
  return (
    <TalvoInput
      value={field.value}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      placeholder={placeholder}
      leftIconName="confirmPassword"
      secureTextEntry={!isShown}
      rightIconName={isShown ? 'showPassword' : 'hidePassword'}
      onRightIconPress={onToggleShown}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      returnKeyType="done"
      onSubmitEditing={onDone}
      containerStyle={styles.confirmation}
      enableErrorMessageDisplay
      errorMessage={showsError ? fieldState.error?.message : undefined}
    />
  );
}

const styles = StyleSheet.create({
  checklist: {
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.grey300,
    padding: 12,
    marginBottom: height(10),
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  confirmation: { marginTop: height(5) },
});

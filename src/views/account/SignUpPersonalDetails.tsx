/*
 * Collects the first name and surname during sign-up. The hook owns the form's state and rules;
 * its control object links both fields to that form, and its validity flag gates both ways of
 * submitting. The view takes these as props and keeps no state, so it can be drawn without the
 * hook.
 */
import type { Control } from 'react-hook-form';

import { Button } from '#/components/Button';
import { TalvoText } from '#/components/TalvoText';
import { SignUpContainer } from './SignUpContainer';
import { SignUpField } from './SignUpField';
import { SignUpPersonalDetailsStrings as Strings } from './Strings';
import { useSignUpPersonalDetails, type PersonalDetailsValues } from './useSignUpPersonalDetails';

export interface SignUpPersonalDetailsViewProps {
  /**
   * Must come from the same form as isValid, or the button would follow values other than those
   * typed here.
   */
  control: Control<PersonalDetailsValues>;
  isValid: boolean;
  onSubmit: () => void;
}

export function SignUpPersonalDetailsView({
  control,
  isValid,
  onSubmit,
}: SignUpPersonalDetailsViewProps) {
  return (
    <SignUpContainer>
      <TalvoText Subtitle_24_Bold accessibilityRole="header">
        {Strings.title}
      </TalvoText>
      <SignUpField<PersonalDetailsValues>
        fieldName="firstName"
        control={control}
        placeholder={Strings.firstNamePlaceholder}
        accessibilityLabel={Strings.firstName}
        autoCapitalize="words"
        leftIconName="name"
        autoCorrect={false}
        spellCheck={false}
        containerStyle={{ marginTop: 20 }}
      />
      <SignUpField<PersonalDetailsValues>
        fieldName="surname"
        control={control}
        placeholder={Strings.surnamePlaceholder}
        accessibilityLabel={Strings.surname}
        autoCapitalize="words"
        leftIconName="name"
        returnKeyType="done"
        onSubmitEditing={() => {
          // The done key does not pass through the button, so validity is checked again; with the
          // surname still invalid, pressing it submits nothing.
          if (isValid) onSubmit();
        }}
      />
      <Button text={Strings.next} disabled={!isValid} onPress={onSubmit} marginTop={20} />
    </SignUpContainer>
  );
}

// The second sign-up step: first name and surname.
export function SignUpPersonalDetails() {
  const { control, isValid, onSubmit } = useSignUpPersonalDetails();
  return (
    <SignUpPersonalDetailsView
      control={control}
      isValid={isValid}
      onSubmit={() => void onSubmit()}
    />
  );
}

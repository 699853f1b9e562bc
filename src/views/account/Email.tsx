/*
 * Collects the e-mail address for sign-up and decides where the user goes next. Each change goes
 * both to the form, which validates it, and to mobileStore, from which onNext reads it. With no
 * access token the user moves straight on to personal details; with one, the address is first
 * checked through validateAccessToken, and an existing account leads to a sheet instead. EmailView
 * only draws what it is given, so the stores and navigation stay in Email.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import type { Control } from 'react-hook-form';
import * as yup from 'yup';

import { Button } from '#/components/Button';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { useTalvoForm } from '#/components/Form';
import { TalvoText } from '#/components/TalvoText';
import { Routes } from '#/navigation/routes';
import { deepLinkStore } from '#/stores/deepLinkStore';
import { mobileStore } from '#/stores/mobileStore';
import { SignUpContainer } from './SignUpContainer';
import { SignUpField } from './SignUpField';
import { SignUpEmailStrings as Strings } from './Strings';
import { useValidateAccessToken } from './useValidateAccessToken';

export interface SignUpEmailValues {
  email: string;
}

export const signUpEmailSchema: yup.ObjectSchema<SignUpEmailValues> = yup.object({
  email: yup.string().trim().required(Strings.emailRequired).email(Strings.invalidEmail),
});

/**
 * Everything the view needs arrives here, so it can be rendered without a store or a navigator.
 */
export interface EmailViewProps {
  control: Control<SignUpEmailValues>;
  isValid: boolean;
  isLoading: boolean;
  onEmailChange: (text: string) => void;
  onNext: () => void;
}

export function EmailView({ control, isValid, isLoading, onEmailChange, onNext }: EmailViewProps) {
  return (
    <SignUpContainer>
      <TalvoText Subtitle_24_Bold accessibilityRole="header">
        {Strings.title}
      </TalvoText>
      <SignUpField<SignUpEmailValues>
        fieldName="email"
        control={control}
        onTextChange={onEmailChange}
        placeholder={Strings.placeholder}
        leftIconName="email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        containerStyle={{ marginTop: 20 }}
      />
      <Button
        text={Strings.next}
        disabled={!isValid}
        loading={isLoading}
        onPress={onNext}
        marginTop={20}
      />
    </SignUpContainer>
  );
}

// The first sign-up step. With an access link pending, the address is checked against it first.
export function Email() {
  const navigation = useNavigation();
  const { validateAccessToken, isLoading } = useValidateAccessToken();
  // Starting from the stored address keeps what was typed earlier when the step is mounted again.
  // The '' fallback gives the input a string even without a store.
  const { control, formState, trigger } = useTalvoForm<SignUpEmailValues>({
    validationSchema: signUpEmailSchema,
    defaultValues: { email: mobileStore?.signUpFlow.email ?? '' },
    mode: 'onChange',
  });

  // The "Next" button needs the stored address's validity at once.
  useEffect(() => {
    void trigger();
  }, [trigger]);

  // Each early return leaves the user on this step; only the two navigate calls move forward.
  const onNext = async () => {
    // A missing store, a missing token and an empty token all end up as '' and skip the check.
    const token = deepLinkStore?.accessToken ?? '';
    if (!token) {
      navigation.navigate(Routes.SIGN_UP_PERSONAL_DETAILS);
      return;
    }
    // Declared outside the try so that only the request is guarded; an error thrown while showing
    // the sheet or navigating is not swallowed by the catch.
    let reply;
    try {
      reply = await validateAccessToken({
        token,
        emailAddress: mobileStore?.signUpFlow.email ?? '',
      });
    } catch {
      // The hook's error handler (or the read-only notice) has told the user.
      return;
    }
    // The check itself succeeded here, so nothing else has told the user anything. The sheet's
    // button goes back one screen and does not open the login route by name.
    if (reply.userExists) {
      showBottomSheetModal({
        title: Strings.pleaseLogIn,
        description: Strings.alreadyRegistered,
        icon: 'infoOutline',
        customButtons: {
          submit: { buttonText: Strings.goToLogin, onPress: () => navigation.goBack() },
        },
      });
      return;
    }
    navigation.navigate(Routes.SIGN_UP_PERSONAL_DETAILS);
  };

  // onEmailChange writes every change to mobileStore, and onNext depends on that write because it
  // never reads the form's own value.
  return (
    <EmailView
      control={control}
      isValid={formState.isValid}
      isLoading={isLoading}
      onEmailChange={(text) => mobileStore?.updateSignUpValue('email', text)}
      onNext={() => void onNext()}
    />
  );
}

/*
 * Ties a validated two-field form to the sign-up data in the shared store: the defaults are read
 * from it, and a valid submit writes both names back before the password step opens.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import * as yup from 'yup';

import { useTalvoForm } from '#/components/Form';
import { Routes } from '#/navigation/routes';
import { mobileStore } from '#/stores/mobileStore';
import { SignUpPersonalDetailsStrings as Strings } from './Strings';

export interface PersonalDetailsValues {
  firstName: string;
  surname: string;
}

/**
 * `trim` is applied before `required` is tested, so a name made only of spaces becomes empty and
 * is refused with its own message.
 */
export const personalDetailsSchema: yup.ObjectSchema<PersonalDetailsValues> = yup.object({
  firstName: yup.string().trim().required(Strings.firstNameRequired),
  surname: yup.string().trim().required(Strings.surnameRequired),
});

// The names step: starts from what the sign-up holds and stores the trimmed names on submit.
export function useSignUpPersonalDetails() {
  const navigation = useNavigation();
  const form = useTalvoForm<PersonalDetailsValues>({
    validationSchema: personalDetailsSchema,
    defaultValues: {
      firstName: mobileStore?.signUpFlow.firstName ?? '',
      surname: mobileStore?.signUpFlow.surname ?? '',
    },
    mode: 'onChange',
  });
  const { trigger, handleSubmit } = form;

  useEffect(() => {
    // Validates once on mount, so names already held from an earlier visit are checked without
    // waiting for an edit.
    void trigger();
  }, [trigger]);

  const onSubmit = handleSubmit(({ firstName, surname }) => {
    // The form's values may still carry outer spaces, so both names are trimmed again here.
    mobileStore?.updateSignUpValue('firstName', firstName.trim());
    mobileStore?.updateSignUpValue('surname', surname.trim());
    navigation.navigate(Routes.SIGN_UP_PASSWORD);
  });

  return { ...form, isValid: form.formState.isValid, onSubmit };
}

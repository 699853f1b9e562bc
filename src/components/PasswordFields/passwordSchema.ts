import * as yup from 'yup';

import { passRegex } from 'core';
import { PasswordFieldsStrings as Strings } from './Strings';

export interface PasswordFieldValues {
  email: string;
  password: string;
  confirmPassword: string;
}

const meetsRule = (value: string | undefined) => passRegex(value ?? '').combined;

// Each rule sees the trimmed value; the first that fails gives the field's message.
export const passwordFieldsSchema: yup.ObjectSchema<PasswordFieldValues> = yup.object({
  email: yup.string().trim().required(Strings.emailRequired).email(Strings.invalidEmail),
  password: yup
    .string()
    .trim()
    .required(Strings.passwordRequired)
    .test('meetsRule', Strings.doesNotMeetRequirements, meetsRule),
  confirmPassword: yup
    .string()
    .trim()
    .required(Strings.reEnterPassword)
    .test(
      'matches',
      Strings.passwordsDontMatch,
      (value, context) =>
        (value ?? '').trim() === String((context.parent as PasswordFieldValues).password).trim(),
    )
    .test('meetsRule', Strings.doesNotMeetRequirements, meetsRule),
});

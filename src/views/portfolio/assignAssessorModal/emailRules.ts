import * as yup from 'yup';

import type { EmailFormValues } from '#/views/portfolio/assignUsers/SearchPortfolioUsers';
import { AssignAssessorStrings as Strings } from './Strings';

// The assessor's e-mail, trimmed: well formed, and not the user's own as stored (compared as
// typed, letter case and all).
export function makeAssessorEmailSchema(ownEmail: string): yup.ObjectSchema<EmailFormValues> {
  return yup.object({
    email: yup
      .string()
      .trim()
      .email(Strings.invalidEmail)
      .test(
        'not-own-email',
        Strings.assignSelfErrorMessage,
        (value) => !value || value !== ownEmail,
      )
      .default(''),
  }) as yup.ObjectSchema<EmailFormValues>;
}

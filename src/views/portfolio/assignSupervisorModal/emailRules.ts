import * as yup from 'yup';

import type { EmailFormValues } from '#/views/portfolio/assignUsers/SearchPortfolioUsers';
import { AssignUserStrings as Strings } from '#/views/portfolio/assignUsers/Strings';

// The supervisor's e-mail, trimmed: well formed, not one already asked or approved (as typed,
// letter case and all), and not the user's own (the typed text lowered against the stored one).
export function makeSupervisorEmailSchema(
  emailsNotAllowed: readonly string[],
  ownEmail: string,
): yup.ObjectSchema<EmailFormValues> {
  return yup.object({
    email: yup
      .string()
      .trim()
      .email(Strings.invalidEmail)
      .notOneOf([...emailsNotAllowed], Strings.notOneOfPrevious)
      .test(
        'not-own-email',
        Strings.assignSelfErrorMessage,
        (value) => !value || value.toLowerCase() !== ownEmail,
      )
      .default(''),
  }) as yup.ObjectSchema<EmailFormValues>;
}

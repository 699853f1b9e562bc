import { array, object, string, type ObjectSchema } from 'yup';

import type { UserProfile } from 'core';
import {
  ProfileLabelsStrings as Labels,
  UpdateProfileStrings as Strings,
} from '#/views/account/Strings';

export interface UpdateProfileValues {
  givenName: string;
  familyName: string;
  jobTitle: string[];
  seniority: string[];
  specialty: string[];
  // The path of a new local picture; empty while there is none.
  profileUri: string;
}

const isRequired = (title: string) => `${title}${Strings.isRequired}`;

const requiredName = (title: string) => string().trim().required(isRequired(title));

const requiredChoice = (title: string) =>
  array().of(string().defined()).defined().min(1, isRequired(title));

// The picture's path is a local file address ("file:///…"), held to no rule: a field without a
// message under it must never stop the save.
export const updateProfileSchema: ObjectSchema<UpdateProfileValues> = object({
  givenName: requiredName(Strings.firstName),
  familyName: requiredName(Strings.surname),
  jobTitle: requiredChoice(Labels.jobTitle),
  seniority: requiredChoice(Labels.seniority),
  specialty: requiredChoice(Labels.specialty),
  profileUri: string().defined().default(''),
});

export function profileFormDefaults(user: UserProfile): UpdateProfileValues {
  return {
    givenName: user.givenName ?? '',
    familyName: user.familyName ?? '',
    jobTitle: user.jobTitle ? [user.jobTitle] : [],
    seniority: user.seniority ? [user.seniority] : [],
    specialty: user.specialty ? [...user.specialty] : [],
    profileUri: '',
  };
}

export { PasswordFields, type PasswordFieldsProps } from './PasswordFields';
export { PasswordSecurityCheck, type PasswordSecurityCheckProps } from './PasswordSecurityCheck';
export { passwordFieldsSchema, type PasswordFieldValues } from './passwordSchema';
export { PasswordFieldsStrings, PasswordSecurityCheckStrings } from './Strings';
export { passRegex } from 'core';

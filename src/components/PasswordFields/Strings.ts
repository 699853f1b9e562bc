export const PasswordFieldsStrings = {
  next: 'Next',
  enterYour: 'Enter your ',
  verifyYour: 'Verify your ',
  new: 'new ',
  password: 'password',
  emailRequired: 'Email is required',
  invalidEmail: 'Invalid email',
  passwordRequired: 'Password is required',
  doesNotMeetRequirements: 'Password does not meet requirements',
  reEnterPassword: 'Re-enter your password',
  passwordsDontMatch: "Passwords don't match",
} as const;

export const PasswordSecurityCheckStrings = {
  lowerCase: 'Lowercase characters',
  minLength: 'Min 8 characters',
  upperCase: 'Uppercase characters',
  symbols: 'Include symbols',
  numbers: 'Numbers',
} as const;

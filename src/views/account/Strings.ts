// The login screen.
export const LoginStrings = {
  title: 'Login',
  welcomeTo: 'Welcome to',
  emailPlaceholder: 'Email...',
  passwordPlaceholder: 'Password...',
  login: 'Login',
  loginWith: 'Login with',
  or: 'Or',
  useDifferentAccount: 'Use a different account',
  createAccount: 'Create Account',
  forgotPassword: 'Forgot Password',
  confirmEmail: 'Confirm Email',
} as const;

// The sign-in failures this screen words itself; the others come from the error mapping.
export const LoginFailureStrings = {
  savedCredentialsTitle: "Something's not right!",
  savedCredentialsDescription:
    "There's a problem with your saved credentials, please re-enter them.",
} as const;

// The signed-out stack's headers.
export const AuthStackStrings = {
  createAccount: 'Create account',
  confirmAccount: 'Confirm your account',
  forgotPassword: 'Forgot password',
  confirmEmail: 'Confirm your email',
} as const;

// The sign-up e-mail step.
export const SignUpEmailStrings = {
  title: "What's your email?",
  placeholder: 'Enter your email',
  next: 'Next',
  emailRequired: 'Email is required',
  invalidEmail: 'Invalid Email',
  pleaseLogIn: 'Please log in',
  alreadyRegistered: 'This email address is already registered to an account. Please log in.',
  goToLogin: 'Go to login',
} as const;

// The sign-up personal-details step.
export const SignUpPersonalDetailsStrings = {
  title: 'Your personal details',
  firstName: 'First Name',
  firstNamePlaceholder: 'Enter your first name',
  firstNameRequired: 'First name is required',
  surname: 'Surname',
  surnamePlaceholder: 'Enter your surname',
  surnameRequired: 'Surname is required',
  next: 'Next',
} as const;

// The sign-up password step.
export const SignUpPasswordStrings = {
  title: 'Create a password',
  submit: 'Submit',
  verificationEmailSent: 'Verification Email Sent!',
} as const;

// The verification-code screen.
export const VerificationCodeStrings = {
  title: 'Please check your email',
  noAccountHint: '  If the code does not arrive, you may not have an account with us.',
  placeholder: 'Enter verification code',
  submit: 'Submit',
  resendIn: (seconds: number) => `Resend verification code in ${seconds} seconds`,
  resend: 'Resend verification code',
  noCode: "Didn't receive your code?",
  emailVerified: 'Your email has been verified!',
} as const;

// The no-code assistance dialog.
export const NoCodeRequestStrings = {
  title: "Didn't receive your code?",
  description: (email: string) =>
    `Please check you have entered the correct email address: ${email}\n\n We will be in touch to help you confirm your account.`,
  requestAssistance: 'Request Assistance',
  cancel: 'Cancel',
  requestSent: 'Request Sent!',
} as const;

// The forgotten-password e-mail screen.
export const ForgotPasswordEmailStrings = {
  title: 'Forgot your password?',
  reassurance: "Don't worry, we got you.",
  instruction: 'Please enter the email address linked to your account.',
  placeholder: 'Email',
  submit: 'Submit',
  haveResetCode: 'I have a reset code',
  emailFirst: 'Please enter the email address linked to your account before proceeding',
  verificationEmailSent: 'Verification Email Sent!',
} as const;

// The new-password screen of a reset.
export const NewPasswordStrings = {
  title: 'Please enter a new password',
  submit: 'Submit',
  passwordChanged: 'Your password has been changed!',
} as const;

// The confirm-e-mail screen.
export const VerifyEmailStrings = {
  title: "What's your email?",
  instruction: 'Please enter the email address you would like to confirm',
  placeholder: 'Enter Email',
  submit: 'Submit',
  verificationEmailSent: 'Verification Email Sent!',
} as const;

// The Me stack's headers.
// The entries of the Me home.
export const MeHomeStrings = {
  personalDetailsTitle: 'My Profile',
  personalDetailsDesc: 'Manage your account details',
  portfolioTitle: 'Portfolio & Feedback',
  portfolioDesc: 'Add events and generate feedback requests',
  myFilesTitle: 'My Files',
  myFilesDesc: 'Manage your files',
} as const;

// The "My Profile" screen's account rows.
export const PersonalDetailsStrings = {
  changePassword: 'Change Password',
  emails: 'Emails',
  delete: 'Request Account Deletion',
  deleteExplanation: 'This will permanently erase all your data',
} as const;

// The profile's labels, shared by the summary and the profile form.
export const ProfileLabelsStrings = {
  jobTitle: 'Job Title',
  seniority: 'Seniority',
  specialty: 'Specialty',
  notSpecified: 'Not Specified',
} as const;

// The sheet that answers a federated user's attempt to change the account.
export const FederatedStrings = {
  federatedTitle: 'Changes not possible',
  federatedDescription:
    'Your account is managed by your organisation and cannot be modified in our app.',
} as const;

// The two steps of a signed-in user's password change.
export const ResetPasswordStrings = {
  sendCode: 'Send verification code',
  title: "We've sent a verification code to your email",
  placeholder: 'Enter verification code',
  submit: 'Submit',
  resend: 'Resend verification code',
  resendIn: (seconds: number) => `Resend verification code in ${seconds} seconds`,
  newPasswordTitle: 'Change your password',
  changePassword: 'Change Password',
  passwordChanged: 'Password Changed Successfully',
} as const;

// The account deletion request sheet.
export const AccountDeletionStrings = {
  title: 'Want to delete your account and your data?',
  explanation:
    "If you've decided you want to delete your account because of a problem or missing feature in our app, we would love to know.",
  placeholder: 'Optional feedback...',
  note: 'After requesting account deletion, you will be logged out.',
  button: 'Request Account Deletion',
  noConnectionTitle: 'No Internet Connection',
  // The typo is the product's own text.
  noConnectionDescription:
    'An internet connection is required for this request, please try again late.',
  requestSent: 'Account deletion request sent',
  failureTitle: 'Unsuccessful',
  failureDescription: 'There was an error sending this request, please try again later',
} as const;

// The profile form.
export const UpdateProfileStrings = {
  profilePicture: 'Profile Picture',
  firstName: 'First Name',
  surname: 'Surname',
  update: 'Update',
  isRequired: ' is required',
  unsavedTitle: 'Unsaved changes',
  unsavedDescription: 'You will lose these changes if you leave now',
} as const;

// The sheet that chooses where a new profile picture comes from.
export const UpdateImageOptionStrings = {
  title: 'Update Profile Picture',
  takePhoto: 'Take Photo',
  chooseFromLibrary: 'Choose From Library',
  unexpectedMime: (mime: string) => `Unexpected mime type in image cropper / picker: ${mime}`,
} as const;

// The Emails modal and the code modal of a new address.
export const EmailsStrings = {
  title: 'Emails',
  primary: 'Primary',
  addAnotherEmail: 'Add another email',
  makePrimary: 'Make Primary',
  removeEmail: 'Remove Email',
  placeholder: 'Enter email...',
  sendVerificationCode: 'Send Verification Code',
  alreadyAdded: 'This email has already been added',
  codeTitle: "We've sent a verification code to your email",
  codePlaceholder: 'Enter verification code',
  submit: 'Submit',
  resend: 'Resend verification code',
  resendIn: (seconds: number) => `Resend verification code in ${seconds} seconds`,
  emailAdded: 'Email Added!',
} as const;

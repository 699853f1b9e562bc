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

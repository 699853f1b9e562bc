import {
  GENERIC_ERROR_TEXT,
  NETWORK_PROBLEM_TEXT,
  NO_INTERNET_TEXT,
  handleAuthErrors,
  type AuthFunctionName,
} from './index';

// Errors as the identity adapter hands them on: a code and the service's own message.
const failure = (code: string | undefined, message = `${code ?? 'no code'} from the service`) => ({
  code,
  message,
});

const ALREADY_CONFIRMED = 'Your email address has been confirmed already.';
const NO_USER = 'No user has been found with the provided email address.';

describe.each<[AuthFunctionName, [string, string | null, boolean][]]>([
  [
    'login',
    [
      ['NotAuthorizedException', 'Incorrect username and / or password.', false],
      [
        'TooManyRequestsException',
        'Too many attempts with invalid credentials. Please try again later.',
        false,
      ],
      [
        'UserNotConfirmedException',
        'Please confirm your email address before attempting to sign in.',
        false,
      ],
      ['NetworkError', NO_INTERNET_TEXT, false],
      ['InternalErrorException', GENERIC_ERROR_TEXT, true],
    ],
  ],
  [
    'signUp',
    [
      ['CodeDeliveryFailureException', null, false],
      ['InvalidPasswordException', null, false],
      ['TooManyRequestsException', null, false],
      ['UsernameExistsException', null, false],
      [
        'FederatedUserException',
        'Your email belongs to an organisation with single sign in enabled, please go to log in.',
        false,
      ],
      ['NetworkError', NO_INTERNET_TEXT, false],
      ['InternalErrorException', GENERIC_ERROR_TEXT, true],
    ],
  ],
  [
    'forgotPassword',
    [
      ['CodeDeliveryFailureException', null, false],
      ['LimitExceededException', null, false],
      ['TooManyRequestsException', null, false],
      ['UserNotFoundException', NO_USER, false],
      ['NetworkError', NO_INTERNET_TEXT, false],
      ['InternalErrorException', GENERIC_ERROR_TEXT, true],
    ],
  ],
  [
    'confirmSignUp',
    [
      ['AliasExistsException', null, false],
      ['CodeMismatchException', null, false],
      ['ExpiredCodeException', null, false],
      ['LimitExceededException', null, false],
      ['TooManyFailedAttemptsException', null, false],
      ['TooManyRequestsException', null, false],
      ['UserNotFoundException', null, false],
      ['NotAuthorizedException', ALREADY_CONFIRMED, false],
      ['NetworkError', NO_INTERNET_TEXT, false],
      ['InternalErrorException', GENERIC_ERROR_TEXT, true],
    ],
  ],
  [
    'resendConfirmationCode',
    [
      ['CodeDeliveryFailureException', null, false],
      ['LimitExceededException', null, false],
      ['TooManyRequestsException', null, false],
      ['InvalidParameterException', null, false],
      ['UserNotFoundException', NO_USER, false],
      ['NetworkError', NO_INTERNET_TEXT, false],
      ['InternalErrorException', GENERIC_ERROR_TEXT, true],
    ],
  ],
  [
    'confirmForgotPassword',
    [
      ['CodeMismatchException', null, false],
      ['ExpiredCodeException', null, false],
      ['InvalidPasswordException', null, false],
      ['LimitExceededException', null, false],
      ['TooManyFailedAttemptsException', null, false],
      ['TooManyRequestsException', null, false],
      ['UserNotConfirmedException', null, false],
      ['UserNotFoundException', null, false],
      ['InvalidParameterException', 'Confirmation code verification failed', false],
      ['NetworkError', NO_INTERNET_TEXT, false],
      ['InternalErrorException', GENERIC_ERROR_TEXT, true],
    ],
  ],
])('rule %s', (functionName, rows) => {
  // null: the service's own message is shown.
  it.each(rows)('%s', (code, text, reported) => {
    const error = failure(code);
    expect(handleAuthErrors(error, functionName)).toEqual({
      errorMessageForDisplay: text ?? error.message,
      sendErrorToSentry: reported,
    });
  });
});

describe('the fallback of the password and confirmation rules', () => {
  it.each<AuthFunctionName>([
    'forgotPassword',
    'confirmSignUp',
    'resendConfirmationCode',
    'confirmForgotPassword',
  ])('%s: a network failure message is a network problem, unreported on the phone', (name) => {
    expect(handleAuthErrors(failure(undefined, 'Network request failed'), name)).toEqual({
      errorMessageForDisplay: NETWORK_PROBLEM_TEXT,
      sendErrorToSentry: false,
    });
    expect(handleAuthErrors(failure('UnknownError', 'network error'), name)).toEqual({
      errorMessageForDisplay: NETWORK_PROBLEM_TEXT,
      sendErrorToSentry: false,
    });
  });
});

describe('special messages', () => {
  it('forgotPassword: an unlisted code with "Wrong password !"', () => {
    expect(handleAuthErrors(failure('UnknownError', 'Wrong password !'), 'forgotPassword')).toEqual(
      { errorMessageForDisplay: 'Incorrect password.', sendErrorToSentry: false },
    );
  });

  it.each([
    'CodeDeliveryFailureException',
    'LimitExceededException',
    'TooManyRequestsException',
    'InvalidParameterException',
  ])('resendConfirmationCode: %s with "User is already confirmed."', (code) => {
    expect(
      handleAuthErrors(failure(code, 'User is already confirmed.'), 'resendConfirmationCode'),
    ).toEqual({ errorMessageForDisplay: ALREADY_CONFIRMED, sendErrorToSentry: false });
  });

  it('shows the generic text when the service sent no message of its own', () => {
    expect(handleAuthErrors({ code: 'UsernameExistsException' }, 'signUp')).toEqual({
      errorMessageForDisplay: GENERIC_ERROR_TEXT,
      sendErrorToSentry: false,
    });
  });
});

it('refuses a name outside the six rules', () => {
  expect(() => handleAuthErrors(failure('X'), 'signOut' as AuthFunctionName)).toThrow(
    'handleAuthErrors: unknown function name "signOut"',
  );
});

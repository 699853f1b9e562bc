import type { ApiErrorResult } from './apiErrors';
import { readText } from './errorFields';
import {
  GENERIC_ERROR_TEXT,
  NETWORK_PROBLEM_TEXT,
  NO_INTERNET_TEXT,
  isNetworkError,
  isWeb,
} from './errorTexts';

export const AuthFunctionNames = {
  login: 'login',
  signUp: 'signUp',
  forgotPassword: 'forgotPassword',
  confirmSignUp: 'confirmSignUp',
  resendConfirmationCode: 'resendConfirmationCode',
  confirmForgotPassword: 'confirmForgotPassword',
} as const;

export type AuthFunctionName = (typeof AuthFunctionNames)[keyof typeof AuthFunctionNames];

const ALREADY_CONFIRMED_TEXT = 'Your email address has been confirmed already.';
const USER_NOT_FOUND_TEXT = 'No user has been found with the provided email address.';

interface AuthFailure {
  code: string | undefined;
  message: string | undefined;
}

type AuthRule = (failure: AuthFailure) => ApiErrorResult;

const silent = (text: string): ApiErrorResult => ({
  errorMessageForDisplay: text,
  sendErrorToSentry: false,
});

// The identity service's own message; the generic text when it sent none.
const ownMessage = ({ message }: AuthFailure) => silent(message || GENERIC_ERROR_TEXT);

const noInternet = (): ApiErrorResult => ({
  errorMessageForDisplay: NO_INTERNET_TEXT,
  sendErrorToSentry: isWeb,
});

const unknownFailure = (): ApiErrorResult => ({
  errorMessageForDisplay: GENERIC_ERROR_TEXT,
  sendErrorToSentry: true,
});

// A network failure stays a network problem; anything else unknown is an error worth reporting.
function sharedAuthDefault({ message }: AuthFailure): ApiErrorResult {
  if (isNetworkError(message)) {
    return { errorMessageForDisplay: NETWORK_PROBLEM_TEXT, sendErrorToSentry: isWeb };
  }
  return unknownFailure();
}

const isOneOf = (code: string | undefined, codes: readonly string[]) =>
  code !== undefined && codes.includes(code);

const rules: Record<AuthFunctionName, AuthRule> = {
  login: (failure) => {
    switch (failure.code) {
      case 'NotAuthorizedException':
        return silent('Incorrect username and / or password.');
      case 'TooManyRequestsException':
        return silent('Too many attempts with invalid credentials. Please try again later.');
      case 'UserNotConfirmedException':
        return silent('Please confirm your email address before attempting to sign in.');
      case 'NetworkError':
        return noInternet();
      default:
        return unknownFailure();
    }
  },

  signUp: (failure) => {
    const { code } = failure;
    if (
      isOneOf(code, [
        'CodeDeliveryFailureException',
        'InvalidPasswordException',
        'TooManyRequestsException',
        'UsernameExistsException',
      ])
    ) {
      return ownMessage(failure);
    }
    if (code === 'FederatedUserException') {
      return silent(
        'Your email belongs to an organisation with single sign in enabled, please go to log in.',
      );
    }
    if (code === 'NetworkError') return noInternet();
    return unknownFailure();
  },

  forgotPassword: (failure) => {
    const { code } = failure;
    if (
      isOneOf(code, [
        'CodeDeliveryFailureException',
        'LimitExceededException',
        'TooManyRequestsException',
      ])
    ) {
      return ownMessage(failure);
    }
    if (code === 'UserNotFoundException') return silent(USER_NOT_FOUND_TEXT);
    if (code === 'NetworkError') return noInternet();
    if (failure.message === 'Wrong password !') return silent('Incorrect password.');
    return sharedAuthDefault(failure);
  },

  confirmSignUp: (failure) => {
    const { code } = failure;
    if (
      isOneOf(code, [
        'AliasExistsException',
        'CodeMismatchException',
        'ExpiredCodeException',
        'LimitExceededException',
        'TooManyFailedAttemptsException',
        'TooManyRequestsException',
        'UserNotFoundException',
      ])
    ) {
      return ownMessage(failure);
    }
    if (code === 'NotAuthorizedException') return silent(ALREADY_CONFIRMED_TEXT);
    if (code === 'NetworkError') return noInternet();
    return sharedAuthDefault(failure);
  },

  resendConfirmationCode: (failure) => {
    const { code } = failure;
    if (
      isOneOf(code, [
        'CodeDeliveryFailureException',
        'LimitExceededException',
        'TooManyRequestsException',
        'InvalidParameterException',
      ])
    ) {
      return failure.message === 'User is already confirmed.'
        ? silent(ALREADY_CONFIRMED_TEXT)
        : ownMessage(failure);
    }
    if (code === 'UserNotFoundException') return silent(USER_NOT_FOUND_TEXT);
    if (code === 'NetworkError') return noInternet();
    return sharedAuthDefault(failure);
  },

  confirmForgotPassword: (failure) => {
    const { code } = failure;
    if (
      isOneOf(code, [
        'CodeMismatchException',
        'ExpiredCodeException',
        'InvalidPasswordException',
        'LimitExceededException',
        'TooManyFailedAttemptsException',
        'TooManyRequestsException',
        'UserNotConfirmedException',
        'UserNotFoundException',
      ])
    ) {
      return ownMessage(failure);
    }
    if (code === 'InvalidParameterException') {
      return silent('Confirmation code verification failed');
    }
    if (code === 'NetworkError') return noInternet();
    return sharedAuthDefault(failure);
  },
};

export function handleAuthErrors(error: unknown, functionName: AuthFunctionName): ApiErrorResult {
  const rule = Object.prototype.hasOwnProperty.call(rules, functionName)
    ? rules[functionName]
    : undefined;
  if (!rule) throw new Error(`handleAuthErrors: unknown function name "${String(functionName)}"`);
  return rule({ code: readText(error, 'code'), message: readText(error, 'message') });
}

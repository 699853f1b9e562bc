/*
 * Signs a user in from one of two sources, the typed form or the stored credentials, and derives
 * what the screen shows from them. On mount the stored pair is read and may switch on the quick
 * login. `authenticate` then calls the login service and sorts a thrown error by its code into a
 * federated retry, a stop without a dialog, or a message. The shared sign-in loading flag is
 * raised before the call and lowered here only on failure; after a successful login this hook
 * leaves it raised.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import {
  addBreadCrumb,
  AnalyticsEvents,
  AuthErrorCodes,
  AuthFunctionNames,
  authenticationClient,
  captureError,
  handleAuthErrors,
  isEmail,
} from 'core';
import { useMutationWrapper } from '#/services/query/useMutationWrapper';
import { login as loginService, type LoginParams } from '#/session/signIn/signInService';
import { timeEvent, trackEvent } from '#/services/telemetry';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { SecureStorage, type SecureStorageApi } from '#/stores/storage/secureStorage';
import { LoginFailureStrings } from './Strings';

// Fewer than this many typed characters keep "Login" disabled (a new password needs 8).
export const MIN_LOGIN_PASSWORD_LENGTH = 7;
export const NOT_AUTHORIZED_CODE = 'NotAuthorizedException';

export interface Credentials {
  email: string;
  password: string;
}

export type LoginField = keyof Credentials;

const noCredentials: Credentials = { email: '', password: '' };

/**
 * The hook's replaceable dependencies: a caller may pass either one through `overrides`, and the
 * other keeps its default.
 */
export interface LoginServices {
  login(params: LoginParams): Promise<void>;
  secureStorage: Pick<SecureStorageApi, 'getItem' | 'removeItem'>;
}

const defaultServices: LoginServices = { login: loginService, secureStorage: SecureStorage };

/**
 * Accepts anything that can be thrown. A string, null or an object without `code` gives undefined,
 * and such an error ends in the general message dialog.
 */
function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

/**
 * The strict comparison makes a missing store, an unset flag and any value other than `true` all
 * count as off.
 */
const isFederatedFlagOn = () => launchDarklyStore?.flags[Flags.FEDERATED_USERS] === true;

/**
 * Without a client no address counts as federated, so the password input stays visible and a
 * password is required.
 */
const isFederatedEmail = (email: string, isFeatureEnabled: boolean) =>
  authenticationClient?.isEmailDomainFederated({ email, isFeatureEnabled }) ?? false;

const setSignInLoading = (isLoading: boolean) => mobileStore?.setIsSignInloading(isLoading);

// Reports a failure only when the error mapping asks for it.
function reportWhenMapped(error: unknown): string {
  // The text is returned, not shown, because the caller replaces it with fixed strings when stored
  // credentials were refused.
  const { errorMessageForDisplay, sendErrorToSentry } = handleAuthErrors(
    error,
    AuthFunctionNames.login,
  );
  if (sendErrorToSentry) captureError(error);
  return errorMessageForDisplay;
}

// The login screen's logic: the form, the quick login with the credentials the last password
// sign-in stored, federated routing and the failure table. Neither the e-mail nor the password
// ever goes into a breadcrumb, an analytics property or a report.
export function useLogin(overrides: Partial<LoginServices> = {}) {
  // The lazy initial state keeps the services of the first render. `overrides` defaults to a new
  // object on each render, so merging it every time would change `services`, and with it rerun the
  // keychain effect and rebuild `authenticate`.
  const [services] = useState<LoginServices>(() => ({ ...defaultServices, ...overrides }));
  const navigation = useNavigation();
  const [form, setForm] = useState<Credentials>(noCredentials);
  const [keychainCredentials, setKeychainCredentials] = useState<Credentials>(noCredentials);
  const [showQuickLogin, setShowQuickLogin] = useState(false);
  const [seePassword, setSeePassword] = useState(false);

  // Once per mounting of the screen.
  useEffect(() => {
    // Cleared by the cleanup and checked after both reads, so a slow keychain answer sets no state
    // once the screen is gone.
    let isMounted = true;
    addBreadCrumb('authentication', 'Trying to get user credentials in keychain');
    (async () => {
      const email = await services.secureStorage.getItem('email');
      const password = await services.secureStorage.getItem('password');
      if (!isMounted || !email) return;
      if (password) {
        setKeychainCredentials({ email, password });
        setShowQuickLogin(true);
      } else if (isFederatedEmail(email, isFederatedFlagOn())) {
        // A federated address signs in without a password, so the e-mail alone is enough for the
        // quick login. A stored e-mail with no password on any other domain leaves it off.
        setKeychainCredentials({ email, password: '' });
        setShowQuickLogin(true);
      }
    })().catch((error: unknown) => captureError(error));
    return () => {
      isMounted = false;
    };
  }, [services]);

  const authenticate = useCallback(
    async (useKeychain: boolean): Promise<void> => {
      const { email, password } = useKeychain ? keychainCredentials : form;
      const isFederatedFeatureEnabled = isFederatedFlagOn();
      addBreadCrumb('authentication', `Authentication with keychain: ${String(useKeychain)}`);
      setSignInLoading(true);
      try {
        await services.login({ email, password, isFederatedFeatureEnabled });
        return;
      } catch (error) {
        const code = codeOf(error);
        if (code === AuthErrorCodes.federated_domain_on_enterprise_login_error) {
          // The domain turned out to be federated, so the password is dropped from the form, the
          // loaded credentials and the storage. The retry neither sends it nor waits for its
          // removal.
          setForm((current) => ({ ...current, password: '' }));
          setKeychainCredentials((current) => ({ ...current, password: '' }));
          void services.secureStorage.removeItem('password');
          captureError(error);
          try {
            // `email` was read before the state changes above, so the retry uses the same address
            // as the first attempt. If it fails too, the flag is lowered and no dialog is opened
            // here.
            await services.login({ email, isFederated: true, isFederatedFeatureEnabled });
          } catch (retryError) {
            setSignInLoading(false);
            const { sendErrorToSentry } = handleAuthErrors(retryError, AuthFunctionNames.login);
            if (sendErrorToSentry) captureError(retryError);
          }
          return;
        }
        if (code === AuthErrorCodes.enterprise_account_on_federated_login_error) {
          setSignInLoading(false);
          captureError(error);
          return;
        }
        // Runs before the branch so that refused stored credentials, whose dialog ignores this
        // text, are still reported when the mapping asks for it.
        const displayText = reportWhenMapped(error);
        // Stored credentials that were refused would fail again on the next press, so they are
        // cleared from state and the quick login is hidden. The same code for a typed password
        // just shows the mapped text.
        if (code === NOT_AUTHORIZED_CODE && useKeychain) {
          setKeychainCredentials(noCredentials);
          setShowQuickLogin(false);
          showBottomSheetModal({
            title: LoginFailureStrings.savedCredentialsTitle,
            description: LoginFailureStrings.savedCredentialsDescription,
          });
        } else {
          showBottomSheetModal({ title: displayText });
        }
        setSignInLoading(false);
      }
    },
    [form, keychainCredentials, services],
  );

  // The updater form merges into the latest state, so changes to both fields in quick succession
  // keep each other's text, and the callback never needs rebuilding.
  const onChangeText = useCallback(
    (field: LoginField, text: string) => setForm((current) => ({ ...current, [field]: text })),
    [],
  );
  const setPasswordVisibility = useCallback(() => setSeePassword((current) => !current), []);
  const setQuickLoginVisibility = useCallback((isVisible: boolean) => {
    setShowQuickLogin(isVisible);
  }, []);

  const createAccount = useCallback(() => {
    // The matching duration event is tracked in `useVerificationCode`, once the new account's
    // e-mail has been confirmed.
    timeEvent(AnalyticsEvents.SIGN_UP_DURATION);
    trackEvent(AnalyticsEvents.SIGN_UP_STARTED);
    navigation.navigate(Routes.SIGN_UP_EMAIL);
  }, [navigation]);
  const confirmEmail = useCallback(() => {
    timeEvent(AnalyticsEvents.VERIFY_EMAIL_DURATION);
    trackEvent(AnalyticsEvents.VERIFY_EMAIL_STARTED);
    navigation.navigate(Routes.VERIFY_EMAIL_INPUT);
  }, [navigation]);
  // Not refused in read-only mode: resetting a password changes no content.
  const forgotPassword = useCallback(() => {
    timeEvent(AnalyticsEvents.FORGOT_PASSWORD_DURATION);
    trackEvent(AnalyticsEvents.FORGOT_PASSWORD_STARTED);
    // Only the password is cleared; the typed e-mail is still in the form when the user returns.
    setForm((current) => ({ ...current, password: '' }));
    navigation.navigate(Routes.FORGOT_PASSWORD_EMAIL);
  }, [navigation]);

  const { wrappedMutationFuncSync: createAccountWrapped } = useMutationWrapper<[], unknown, void>({
    mutationFuncSync: createAccount,
  });
  const { wrappedMutationFuncSync: confirmEmailWrapped } = useMutationWrapper<[], unknown, void>({
    mutationFuncSync: confirmEmail,
  });

  // A valid address on an ordinary domain keeps the button disabled at 6 password characters and
  // enables it at 7. On a federated domain the password input is hidden and a valid address alone
  // enables it.
  const validMail = isEmail(form.email);
  const showPasswordInput = !isFederatedEmail(form.email, isFederatedFlagOn());
  const isLoginButtonDisabled = showPasswordInput
    ? !validMail || form.password.length < MIN_LOGIN_PASSWORD_LENGTH
    : !validMail;

  return {
    authenticate,
    onChangeText,
    setPasswordVisibility,
    setQuickLoginVisibility,
    createAccountWrapped,
    confirmEmailWrapped,
    forgotPassword,
    keychainCredentials,
    validMail,
    email: form.email,
    password: form.password,
    showPasswordInput,
    isLoading: mobileStore?.isSignInLoading ?? false,
    seePassword,
    showQuickLogin,
    isLoginButtonDisabled,
  };
}

import { configurePlatform, initialiseAuthenticationClient, setFederatedSignInResolve } from 'core';
import type { FakeIdentity } from 'core/authentication/testing/fakeIdentity';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import { identityClasses } from '#/platform/identity';
import { createFakeAuthSession } from '#/platform/testing/fakeAuthSession';
import { FakeDocumentFolder, FakeNetworkState } from '#/platform/testing/fakeDevice';
import { initialiseMobileStore, mobileStore } from '#/stores/mobileStore';
import { initialiseOfflineStore, offlineStore } from '#/stores/offlineStore';
import { FastStorage } from '#/stores/storage/fastStorage';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { createAuthConfig } from './authConfig';
import {
  createAccount,
  forgotPasswordSubmit,
  login,
  resendVerificationCode,
  resetPasswordSendCode,
  verifyEmail,
} from './signInService';
import { createUrlOpener } from './urlOpener';

jest.mock('#/platform/identity', () => {
  const { FakeIdentity } = jest.requireActual('core/authentication/testing/fakeIdentity');
  return { configureIdentity: () => undefined, identityClasses: new FakeIdentity() };
});

const identity = identityClasses as unknown as FakeIdentity;
const EMAIL = 'Test.User@example.test';
const PASSWORD = '  a password 1 ';
const runs = new StoreRuns();
const flows = {
  onSuccessfulLogin: jest.fn(async () => undefined),
  onLogOut: jest.fn(async () => undefined),
};
let reporting: ReturnType<typeof installRecordingReporting>;
let network: FakeNetworkState;

// Lets the unawaited credential writes land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const stored = async () => ({
  email: await SecureStorage.getItem('email'),
  password: await SecureStorage.getItem('password'),
});

beforeEach(async () => {
  runs.end();
  reporting = installRecordingReporting();
  await SecureStorage.clear();
  identity.accounts.clear();
  identity.calls.length = 0;
  identity.addAccount({ email: 'test.user@example.test', password: PASSWORD.trim(), sub: 'sub-1' });
  network = new FakeNetworkState();
  await initialiseMobileStore(new MemoryStorage());
  await initialiseOfflineStore(new MemoryStorage(), { network, files: new FakeDocumentFolder() });
  for (const store of [mobileStore, offlineStore]) if (store) runs.add(store);
  initialiseAuthenticationClient(createAuthConfig(flows));
  configurePlatform({ getAppState: () => 'active' });
});
afterAll(runs.end);

describe('login', () => {
  it('signs in and keeps the e-mail as given and the password trimmed, in the credential store only', async () => {
    await login({ email: EMAIL, password: PASSWORD });
    await settle();

    expect(identity.calls).toContain('signIn test.user@example.test');
    await expect(stored()).resolves.toEqual({ email: EMAIL, password: PASSWORD.trim() });
    expect(FastStorage.getAllKeys()).toEqual([]);
    expect(JSON.stringify([reporting.breadCrumbs, reporting.errors])).not.toContain(
      PASSWORD.trim(),
    );
  });

  it.each([
    ['a refused password', { email: EMAIL, password: 'wrong password' }],
    ['a missing password', { email: EMAIL, password: '   ' }],
  ])('passes on the rejection of %s and keeps nothing', async (_case, params) => {
    await expect(login(params)).rejects.toBeDefined();
    await settle();
    await expect(stored()).resolves.toEqual({ email: null, password: null });
  });
});

describe('the account calls', () => {
  it('reach the identity library through the authentication client', async () => {
    await createAccount({
      email: EMAIL,
      password: ' pw ',
      firstName: ' Ada ',
      surname: 'Lovelace',
    });
    await verifyEmail(EMAIL, ' 123456 ');
    await resendVerificationCode(EMAIL);
    await resetPasswordSendCode(EMAIL);
    await forgotPasswordSubmit(EMAIL, '654321', ' new pw ');

    expect(identity.calls.filter((call) => call !== 'currentSession')).toEqual([
      'signUp test.user@example.test pw Ada Lovelace',
      'confirmSignUp test.user@example.test 123456',
      'resendSignUp test.user@example.test',
      'forgotPassword test.user@example.test',
      'forgotPasswordSubmit test.user@example.test 654321 new pw',
    ]);
  });
});

describe('authConfig', () => {
  const config = () => createAuthConfig(flows);

  it('forgets the stored credentials on a refused sign-in and reports other sign-in errors', async () => {
    await SecureStorage.setItem('email', EMAIL);
    await SecureStorage.setItem('password', 'pw');
    const other = Object.assign(new Error('boom'), { code: 'InternalErrorException' });

    config().onSignInError?.(other);
    await settle();
    await expect(stored()).resolves.toEqual({ email: EMAIL, password: 'pw' });
    expect(reporting.errors.map(({ error }) => error)).toEqual([other]);

    config().onSignInError?.(Object.assign(new Error('no'), { code: 'NotAuthorizedException' }));
    await settle();
    await expect(stored()).resolves.toEqual({ email: null, password: null });
    expect(reporting.errors).toHaveLength(1);
  });

  it('hands the stored credentials to a recovery', async () => {
    await expect(config().getCredentials?.()).resolves.toEqual({ email: null, password: null });
    await SecureStorage.setItem('email', EMAIL);
    await SecureStorage.setItem('password', 'pw');
    await expect(config().getCredentials?.()).resolves.toEqual({ email: EMAIL, password: 'pw' });
  });

  it.each([
    [true, 'active', true],
    [true, 'background', false],
    [false, 'active', false],
  ] as const)(
    'with the internet reachable %s and the app %s, may recover: %s',
    async (isOnline, state, expected) => {
      network.state = { type: 'wifi', isInternetReachable: isOnline };
      configurePlatform({ getAppState: () => state });
      await expect(config().canAttemptRecovery?.()).resolves.toBe(expected);
    },
  );

  it('reports a token failure, with whether the user is federated, and silences authorisation errors', () => {
    const failure = new Error('renewal failed');
    config().onRetrieveTokenError?.(failure);

    expect(reporting.breadCrumbs).toEqual([
      { category: 'auth-client', message: 'Auth client error', data: { isFederated: false } },
    ]);
    expect(reporting.errors.map(({ error }) => error)).toEqual([failure]);
    expect(reporting.silences).toBe(1);
  });

  it('passes the sign-in and sign-out events to the session flows', async () => {
    await config().onSignIn('sub-1');
    await config().onSignOut(true);
    expect(flows.onSuccessfulLogin).toHaveBeenCalledWith('sub-1');
    expect(flows.onLogOut).toHaveBeenCalledWith(true);
  });
});

describe('the hosted sign-in address opener', () => {
  const ADDRESS = 'https://sign-in.example.test/oauth2/authorize?x=1';
  const REDIRECT = 'talvo-zuzudid://sso-login';

  async function openWith(
    ending: Parameters<ReturnType<typeof createFakeAuthSession>['finish']>[0],
  ) {
    const session = createFakeAuthSession();
    const recovery = jest.fn();
    setFederatedSignInResolve(recovery);
    mobileStore?.setIsSignInloading(true);
    const opened = createUrlOpener(session)(ADDRESS, REDIRECT);
    await settle();
    session.finish(ending);
    return { returned: await opened, session, recovery };
  }

  it('does nothing without a redirect address', async () => {
    const session = createFakeAuthSession();
    await expect(createUrlOpener(session)(ADDRESS, '')).resolves.toBeUndefined();
    expect(session.opened).toEqual([]);
  });

  it('hands the address it was sent back to on to the identity library', async () => {
    const back = `${REDIRECT}?code=abc&state=xyz`;
    const { returned, session, recovery } = await openWith({ type: 'success', url: back });

    expect(session.opened).toEqual([{ address: ADDRESS, redirect: REDIRECT }]);
    expect(returned).toBe(back);
    expect(mobileStore?.isSignInLoading).toBe(true);
    expect(recovery).not.toHaveBeenCalled();
  });

  it.each([
    ['the user closes the browser', { type: 'cancel' } as const, 0],
    ['the browser fails', new Error('No browser'), 1],
  ])(
    'when %s, clears the loading flag and fails a waiting recovery',
    async (_case, ending, reports) => {
      const { returned, recovery } = await openWith(ending);

      expect(returned).toBeNull();
      expect(mobileStore?.isSignInLoading).toBe(false);
      expect(recovery).toHaveBeenCalledWith('failure');
      expect(reporting.errors).toHaveLength(reports);
    },
  );
});

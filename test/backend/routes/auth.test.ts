/*
 * Tests the identity service and the bearer token over HTTP: sign-in, renewal, sign-out, lockout,
 * the code flows and the lookups. The helpers build on each other, from proxy, which sends one
 * operation, through passwordSignIn to signedIn, which hands out the tokens. No mailbox is
 * involved: tests read codes from backend.data, and so have to trigger the sending operation
 * first. Each test starts its own backend, which keeps lockouts, codes and changed passwords from
 * carrying over.
 */
import {
  contentFixtures,
  FIXTURE_FEDERATED_DOMAIN,
  FIXTURE_IDENTITY_PROVIDER,
  FIXTURE_USER_ID,
  fixtures,
} from '../fixtures';
import { startStandInBackend, type StandInBackend } from '../server';
import { FIXTURE_UNCONFIRMED_ACCOUNT } from '../accountCodeFixtures';
import {
  IdentityRefusals,
  PASSWORD_ATTEMPTS_EXCEEDED,
  REFRESH_TOKEN_REVOKED,
  refuseNextIdentityCall,
  type IdentityRefusal,
} from './auth';

const CLIENT_ID = 'stand-in-client';
/**
 * The tests expect this first account to have FIXTURE_USER_ID as its sub, as tokens and reset
 * codes are checked under that id. Reordering the fixture accounts would break them.
 */
const USER = fixtures.accounts[0]!;

let backend: StandInBackend;
beforeEach(async () => {
  backend = await startStandInBackend({ fixtures: contentFixtures });
});
afterEach(() => backend.stop());

interface Reply {
  status: number;
  body: Record<string, unknown>;
}

/**
 * All operations share one address; the name travels in the x-amz-target header, so the body holds
 * nothing but the operation's input.
 */
async function proxy(action: string, input: Record<string, unknown>): Promise<Reply> {
  const response = await fetch(`${backend.baseUrl}/auth/v1/proxy`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${action}`,
    },
    body: JSON.stringify(input),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

interface Tokens {
  AccessToken: string;
  IdToken: string;
  RefreshToken?: string;
  ExpiresIn: number;
}

const passwordSignIn = (username: string, password: string) =>
  proxy('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: CLIENT_ID,
    AuthParameters: { USERNAME: username, PASSWORD: password },
  });

/**
 * The status is not checked here. If the sign-in fails, the result is undefined and the test stops
 * where it reads a token from it.
 */
async function signedIn(): Promise<Tokens> {
  const reply = await passwordSignIn(USER.email, USER.password);
  return reply.body.AuthenticationResult as Tokens;
}

/**
 * The comparison is exact, so a refusal may carry no field besides these two; the wording of the
 * message is left open.
 */
const expectServiceError = (reply: Reply, type: string) => {
  expect(reply.status).toBe(400);
  expect(reply.body).toEqual({ __type: type, message: expect.any(String) });
};

describe('password sign-in and tokens', () => {
  it('issues ID tokens with sub, exp and the federation claim, for the set lifetime', async () => {
    // The lifetime has to be set before signing in, since it is the new token's exp that gets
    // measured.
    backend.tokens.tokenLifetimeSeconds = 90;
    const before = Math.floor(Date.now() / 1000);

    const tokens = await signedIn();

    const claims = backend.tokens.verify(tokens.IdToken);
    expect(claims).toMatchObject({
      sub: FIXTURE_USER_ID,
      token_use: 'id',
      'custom:is_federated': 'false',
    });
    // Times are whole seconds, so the sign-in may cross into the next one. If before is 100 and
    // the token is issued at 101, exp is 191 and the difference 91; hence the range of 90 to 91.
    expect(claims!.exp - before).toBeGreaterThanOrEqual(90);
    expect(claims!.exp - before).toBeLessThanOrEqual(91);
    expect(tokens.ExpiresIn).toBe(90);
    expect(tokens.RefreshToken).toEqual(expect.any(String));
  });

  it('answers each REST call with the new ID token as bearer', async () => {
    const { IdToken } = await signedIn();
    const response = await fetch(`${backend.baseUrl}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${IdToken}` },
      body: JSON.stringify({ query: '{ ping }' }),
    });
    expect(response.status).toBe(200);
  });

  // Each kind of refusal has its own error type, which lets a client tell a mistyped password from
  // an unknown or a federated address.
  it.each([
    ['a wrong password', USER.email, 'not-the-password', 'NotAuthorizedException'],
    ['an unknown user', 'nobody@example.test', 'whatever-123', 'UserNotFoundException'],
    [
      'a federated domain',
      `jane@${FIXTURE_FEDERATED_DOMAIN}`,
      'whatever-123',
      'FederatedUserException',
    ],
  ])('refuses %s', async (_, username, password, type) => {
    expectServiceError(await passwordSignIn(username, password), type);
  });

  // Both operations must renew alike, so the row supplies the call and the test body stays the
  // same.
  it.each([
    [
      'InitiateAuth REFRESH_TOKEN_AUTH',
      (refreshToken: string) =>
        proxy('InitiateAuth', {
          AuthFlow: 'REFRESH_TOKEN_AUTH',
          ClientId: CLIENT_ID,
          AuthParameters: { REFRESH_TOKEN: refreshToken },
        }),
    ],
    [
      'GetTokensFromRefreshToken',
      (refreshToken: string) =>
        proxy('GetTokensFromRefreshToken', { ClientId: CLIENT_ID, RefreshToken: refreshToken }),
    ],
  ])('renews the tokens with %s', async (_, renew) => {
    const first = await signedIn();

    const reply = await renew(first.RefreshToken!);
    const renewed = reply.body.AuthenticationResult as Tokens;

    expect(reply.status).toBe(200);
    // Sign-in and renewal can fall within the same second, so the tokens have to differ in more
    // than their whole-second times.
    expect(renewed.IdToken).not.toBe(first.IdToken);
    expect(backend.tokens.verify(renewed.IdToken)?.sub).toBe(FIXTURE_USER_ID);
    // Coming after a successful renewal through the same call, this refusal can be due to nothing
    // but the token.
    expectServiceError(await renew('forged'), 'NotAuthorizedException');
  });

  it('reads the user with an access token and refuses an ID token', async () => {
    const { AccessToken, IdToken } = await signedIn();

    const reply = await proxy('GetUser', { AccessToken });
    expect(reply.body.Username).toBe(FIXTURE_USER_ID);
    expect(reply.body.UserAttributes).toContainEqual({ Name: 'email', Value: USER.email });

    // The ID token is genuine and belongs to the same user; it is refused for being the wrong
    // kind.
    expectServiceError(await proxy('GetUser', { AccessToken: IdToken }), 'NotAuthorizedException');
  });

  it('ends every session of the user on GlobalSignOut', async () => {
    const { AccessToken, RefreshToken } = await signedIn();

    // The access token used for the sign-out is itself ended by it, as the next call shows.
    expect((await proxy('GlobalSignOut', { AccessToken })).status).toBe(200);

    expectServiceError(await proxy('GetUser', { AccessToken }), 'NotAuthorizedException');
    const renewal = await proxy('GetTokensFromRefreshToken', { ClientId: CLIENT_ID, RefreshToken });
    // The helper accepts any wording, so the exact message needs a check of its own.
    expectServiceError(renewal, 'NotAuthorizedException');
    // As the identity service says it: the client tells a revocation from an expiry by it.
    expect(renewal.body.message).toBe(REFRESH_TOKEN_REVOKED);
  });
});

describe('the bearer token of API calls', () => {
  const graphql = async (token: string, query = '{ ping }') => {
    const response = await fetch(`${backend.baseUrl}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query }),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  // Gets a real signature by asking for a pre-signed address of the first fixture file that has a
  // key. JSON.stringify quotes and escapes the key so that it can stand as a text literal in the
  // query.
  async function preSignedSignature(idToken: string): Promise<string> {
    const key = contentFixtures.files!.find((file) => file.key)!.key!;
    const { body } = await graphql(idToken, `mutation { preSignUrl(key: ${JSON.stringify(key)}) }`);
    const address = (body.data as { preSignUrl?: string } | undefined)?.preSignUrl;
    // Showing the whole reply makes a failed mutation visible at its source; otherwise the URL
    // constructor would fail on undefined.
    if (!address) throw new Error(`no signed address: ${JSON.stringify(body)}`);
    return new URL(address).searchParams.get('signature')!;
  }

  // A row may return its token at once or as a promise, as the signature needs a call first; the
  // await in the test covers both.
  it.each<[string, (tokens: Tokens) => string | Promise<string>]>([
    ['an access token', (tokens) => tokens.AccessToken],
    ['a refresh token', (tokens) => tokens.RefreshToken!],
    ["a pre-signed address's signature", (tokens) => preSignedSignature(tokens.IdToken)],
  ])('takes the ID token and refuses %s', async (_, pick) => {
    const tokens = await signedIn();
    const token = await pick(tokens);
    // Without this check a missing token would go out as the text 'undefined', and the 401 below
    // would pass for the wrong reason.
    expect(token).toEqual(expect.any(String));

    // The ID token goes first to show that the route works, so that the 401 after it comes from
    // the other token.
    expect((await graphql(tokens.IdToken)).status).toBe(200);
    expect((await graphql(token)).status).toBe(401);
  });

  it('refuses the ID tokens of a user after a global sign-out, and takes a new sign-in', async () => {
    const first = await signedIn();
    // A second ID token from a renewal lets the test show that the sign-out covers the user's
    // tokens in general, not just those issued along with the access token it was given.
    const renewed = (
      await proxy('GetTokensFromRefreshToken', {
        ClientId: CLIENT_ID,
        RefreshToken: first.RefreshToken,
      })
    ).body.AuthenticationResult as Tokens;

    await proxy('GlobalSignOut', { AccessToken: first.AccessToken });

    expect((await graphql(first.IdToken)).status).toBe(401);
    expect((await graphql(renewed.IdToken)).status).toBe(401);
    // The new sign-in follows at once, possibly within the same second as the sign-out, and must
    // be accepted all the same.
    expect((await graphql((await signedIn()).IdToken)).status).toBe(200);
  });
});

describe('wrong passwords', () => {
  // Lockouts are measured by the clock, so Date is faked and stands still unless a test moves it.
  // The listed timer functions stay real because the HTTP calls need them to finish. The outer
  // beforeEach runs earlier, so the backend has started by then.
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
    });
  });
  // Runs before the outer afterEach, so the backend is stopped with real timers again.
  afterEach(() => jest.useRealTimers());

  // Moves the clock without firing any timers, so minutes of lockout pass at no cost.
  const later = (ms: number) => jest.setSystemTime(Date.now() + ms);
  // Reduces a reply to one text, so that a test can tell success, a wrong password and a lockout
  // apart in a single comparison.
  const attempt = async (password: string) => {
    const reply = await passwordSignIn(USER.email, password);
    return reply.status === 200 ? 'signed in' : (reply.body.message as string);
  };
  // Each attempt waits for the one before it. Sent together they could arrive in any order, while
  // the lockout depends on the count of failures in a row.
  const wrong = (times: number) =>
    Array.from({ length: times }).reduce<Promise<unknown>>(
      (previous) => previous.then(() => attempt('not-the-password')),
      Promise.resolve(),
    );

  it("locks the account for a second after the fifth in a row, with the service's error", async () => {
    await wrong(4);
    // The fifth failure still gets the ordinary message; the lock it sets shows at the next
    // attempt, even though that one has the right password.
    expect(await attempt('not-the-password')).toBe('Incorrect username or password.');

    const locked = await passwordSignIn(USER.email, USER.password);
    expectServiceError(locked, 'NotAuthorizedException');
    expect(locked.body.message).toBe(PASSWORD_ATTEMPTS_EXCEEDED);

    // Exactly one second is enough: the lock no longer holds at its end.
    later(1_000);
    expect(await attempt(USER.password)).toBe('signed in');
    // The sign-in started the count again.
    await wrong(4);
    // Had the count gone on, these four would be the sixth to ninth failures and the right
    // password would meet a lock here.
    expect(await attempt(USER.password)).toBe('signed in');
  });

  it('doubles the lockout with each further wrong password, up to 15 minutes', async () => {
    await wrong(5);
    // Ten rounds, with seconds running 1, 2, 4 up to 512. In each, the right password is refused
    // while the lock holds, the clock moves by exactly the lock's length, and a new wrong password
    // sets a lock twice as long. The refused attempt must not count, or the lengths would run
    // ahead of the loop.
    for (let seconds = 1; seconds <= 512; seconds *= 2) {
      expect(await attempt(USER.password)).toBe(PASSWORD_ATTEMPTS_EXCEEDED);
      later(seconds * 1000);
      expect(await attempt('not-the-password')).toBe('Incorrect username or password.');
    }

    // The fifteenth wrong password in a row: 2^10 s would be over 15 minutes.
    later(10 * 60_000);
    expect(await attempt(USER.password)).toBe(PASSWORD_ATTEMPTS_EXCEEDED);
    // Ten and five minutes make 900 seconds. A lock of 2^10 = 1024 seconds would still hold at
    // that point, so the sign-in below proves the limit.
    later(5 * 60_000);
    expect(await attempt(USER.password)).toBe('signed in');
  });

  it('starts the count again after 15 minutes without attempts', async () => {
    // Four before the pause and four after it make eight, well past the five that lock an account;
    // the sign-in works only if the pause cleared the first four.
    await wrong(4);
    later(15 * 60_000);
    await wrong(4);

    expect(await attempt(USER.password)).toBe('signed in');
  });
});

describe('accounts and codes', () => {
  const email = 'new.colleague@example.test';
  // A function and not a constant, because the account does not exist until SignUp has run.
  const account = () => backend.data.accountByEmail(email)!;

  it('signs up, confirms with the e-mailed code and then signs in', async () => {
    const signUp = await proxy('SignUp', {
      ClientId: CLIENT_ID,
      Username: email,
      Password: 'a-long-password',
      UserAttributes: [
        { Name: 'given_name', Value: 'Ada' },
        { Name: 'family_name', Value: 'Byron' },
      ],
    });
    expect(signUp.body).toMatchObject({ UserConfirmed: false, UserSub: account().sub });
    // The password is right, so the refusal tells that the account is waiting for its code.
    expectServiceError(await passwordSignIn(email, 'a-long-password'), 'UserNotConfirmedException');

    const confirm = (code: string) =>
      proxy('ConfirmSignUp', { ClientId: CLIENT_ID, Username: email, ConfirmationCode: code });
    // A wrong code does not end the sign-up: a new code can still be requested and used
    // afterwards.
    expectServiceError(await confirm('000000x'), 'CodeMismatchException');
    await proxy('ResendConfirmationCode', { ClientId: CLIENT_ID, Username: email });
    // The code is read from the store after the resend, so the test uses the one that is valid
    // now.
    expect((await confirm(backend.data.confirmationCodes.get(account().sub)!)).status).toBe(200);

    const tokens = (await passwordSignIn(email, 'a-long-password')).body
      .AuthenticationResult as Tokens;
    // The name given at sign-up has to reach the claims of the ID token.
    expect(backend.tokens.verify(tokens.IdToken)).toMatchObject({ given_name: 'Ada' });
  });

  // Each row has a single fault: a known address with an acceptable password, then a new address
  // with a short one.
  it.each([
    ['an existing e-mail', USER.email, 'a-long-password', 'UsernameExistsException'],
    ['a short password', email, 'short', 'InvalidPasswordException'],
  ])('refuses a sign-up with %s', async (_, username, password, type) => {
    expectServiceError(
      await proxy('SignUp', { ClientId: CLIENT_ID, Username: username, Password: password }),
      type,
    );
  });

  it('resets a forgotten password with the code', async () => {
    const submit = (code: string) =>
      proxy('ConfirmForgotPassword', {
        ClientId: CLIENT_ID,
        Username: USER.email,
        ConfirmationCode: code,
        Password: 'a-brand-new-password',
      });
    // Nobody has asked for a reset yet, so there is no code to compare with; the answer is then
    // ExpiredCodeException and not a mismatch.
    expectServiceError(await submit('123456'), 'ExpiredCodeException');

    const forgot = await proxy('ForgotPassword', { ClientId: CLIENT_ID, Username: USER.email });
    expect(forgot.body.CodeDeliveryDetails).toMatchObject({ DeliveryMedium: 'EMAIL' });
    // Reset codes are kept by the user's sub, not by the e-mail address.
    const code = backend.data.passwordResetCodes.get(FIXTURE_USER_ID)!;
    expect((await submit(code)).status).toBe(200);

    // The reset replaces the password: the old one has to stop working as well as the new one
    // start.
    expectServiceError(await passwordSignIn(USER.email, USER.password), 'NotAuthorizedException');
    expect((await passwordSignIn(USER.email, 'a-brand-new-password')).status).toBe(200);
  });

  it('changes the password only with the previous one', async () => {
    const { AccessToken } = await signedIn();
    const change = (PreviousPassword: string) =>
      proxy('ChangePassword', {
        AccessToken,
        PreviousPassword,
        ProposedPassword: 'changed-password',
      });

    // The failed change leaves the session alone, as the same access token carries out the next
    // one.
    expectServiceError(await change('wrong-password'), 'NotAuthorizedException');
    expect((await change(USER.password)).status).toBe(200);
    expect((await passwordSignIn(USER.email, 'changed-password')).status).toBe(200);
  });
});

describe('the refusals of the code flows', () => {
  const unconfirmed = FIXTURE_UNCONFIRMED_ACCOUNT;

  it.each<[string, Record<string, unknown>, string]>([
    ['a new code for a confirmed account', { Username: USER.email }, 'ResendConfirmationCode'],
    ['a new code for no account', { Username: 'nobody@example.test' }, 'ResendConfirmationCode'],
    ['a reset code for no account', { Username: 'nobody@example.test' }, 'ForgotPassword'],
  ])('refuses %s', async (_case, input, action) => {
    const reply = await proxy(action, { ClientId: CLIENT_ID, ...input });
    expect(reply.status).toBe(400);
    // Only the first row uses a confirmed account, so the username decides which reply is
    // expected. Its message is compared exactly, the other one merely by type.
    expect(reply.body).toEqual(
      input.Username === USER.email
        ? { __type: 'InvalidParameterException', message: 'User is already confirmed.' }
        : { __type: 'UserNotFoundException', message: expect.any(String) },
    );
  });

  it('confirms the seeded unconfirmed account with a new code', async () => {
    // The default set holds it.
    await backend.stop();
    // The first backend has to be stopped before the variable is reassigned, because afterEach
    // stops just the one it holds then; the other would keep running.
    backend = await startStandInBackend({ fixtures });
    // Shows that the account starts without a code, so the one used below must come from the
    // resend.
    expect(backend.data.confirmationCodes.has(unconfirmed.sub)).toBe(false);
    await proxy('ResendConfirmationCode', { ClientId: CLIENT_ID, Username: unconfirmed.email });
    const code = backend.data.confirmationCodes.get(unconfirmed.sub)!;
    const confirm = await proxy('ConfirmSignUp', {
      ClientId: CLIENT_ID,
      Username: unconfirmed.email,
      ConfirmationCode: code,
    });
    expect(confirm.status).toBe(200);
    expect((await passwordSignIn(unconfirmed.email, unconfirmed.password)).status).toBe(200);
  });

  it('refuses a new password the pool does not take, and keeps the code', async () => {
    await proxy('ForgotPassword', { ClientId: CLIENT_ID, Username: USER.email });
    const code = backend.data.passwordResetCodes.get(FIXTURE_USER_ID)!;
    const submit = (Password: string) =>
      proxy('ConfirmForgotPassword', {
        ClientId: CLIENT_ID,
        Username: USER.email,
        ConfirmationCode: code,
        Password,
      });
    // The same code is submitted twice. The second call succeeds only if the refused password did
    // not use it up.
    expectServiceError(await submit('short'), 'InvalidPasswordException');
    expect((await submit('a-brand-new-password')).status).toBe(200);
  });

  // The rows come from IdentityRefusals itself, so an entry added there is tested without a change
  // here.
  it.each(Object.entries(IdentityRefusals) as [IdentityRefusal, string][])(
    'answers the next call that a test names with %s, once',
    async (type, message) => {
      // Arms one refusal for one operation. The resend that follows must not use it up; the first
      // ForgotPassword does, and the second goes through.
      refuseNextIdentityCall(backend.data, 'ForgotPassword', type);
      const forgot = () => proxy('ForgotPassword', { ClientId: CLIENT_ID, Username: USER.email });

      // Another operation is not refused.
      await proxy('ResendConfirmationCode', { ClientId: CLIENT_ID, Username: unconfirmed.email });
      expect(await forgot()).toEqual({ status: 400, body: { __type: type, message } });
      // The refused call must have no effect, so no reset code may exist yet.
      expect(backend.data.passwordResetCodes.has(FIXTURE_USER_ID)).toBe(false);
      expect((await forgot()).status).toBe(200);
    },
  );
});

describe('protocol and lookups', () => {
  it('answers an unknown operation in the service shape', async () => {
    expectServiceError(await proxy('AdminDeleteUser', {}), 'UnknownOperationException');
  });

  it('names the identity provider of a federated domain and answers 404 otherwise', async () => {
    // The address is encoded because characters such as + or & would change their meaning in a
    // query string.
    const lookup = (email: string) =>
      fetch(`${backend.baseUrl}/auth/v1/user/idp?email=${encodeURIComponent(email)}`);

    const found = await lookup(`Jane@${FIXTURE_FEDERATED_DOMAIN}`);
    // The comparison is by identity, so the reply has to be a bare JSON text and not an object
    // around it.
    expect(await found.json()).toBe(FIXTURE_IDENTITY_PROVIDER);
    expect((await lookup('jane@example.test')).status).toBe(404);
  });

  describe('the e-mail check', () => {
    // Without a token the header is left out altogether, which is a different case from sending a
    // forged one.
    const verify = (email: string, token?: string) =>
      fetch(`${backend.baseUrl}/auth/v1/user/verify?email=${encodeURIComponent(email)}`, {
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });

    // The rows differ in whether the address has an account, yet each must get the same 401. Any
    // difference would let a signed-out caller find out who is registered.
    it.each<[string, string, string | undefined]>([
      ['an account', USER.email, undefined],
      ['an account in other case', USER.email.toUpperCase(), undefined],
      ['no account', 'nobody@example.test', undefined],
      ['a federated domain', `x@${FIXTURE_FEDERATED_DOMAIN}`, undefined],
      ['an account, with a forged token', USER.email, 'not-a-token'],
    ])('tells a caller without a valid token nothing of %s', async (_, email, token) => {
      const response = await verify(email, token);

      expect(response.status).toBe(401);
      // The status alone would not do, as the body of a refusal could still carry the answer.
      expect(await response.json()).not.toHaveProperty('exists');
    });

    it('tells a signed-in caller whether an e-mail has an account', async () => {
      const { IdToken } = await signedIn();
      const answer = async (email: string) => (await verify(email, IdToken)).json();

      expect(await answer(USER.email)).toEqual({
        exists: true,
        isConfirmed: true,
        isFederated: false,
      });
      // The domain decides isFederated, so it is true even for an address without an account.
      expect(await answer(`x@${FIXTURE_FEDERATED_DOMAIN}`)).toMatchObject({
        exists: false,
        isFederated: true,
      });
    });
  });

  it('keeps the other services behind the bearer token', async () => {
    // Sent without an authorization header, so the refusal has to come from the missing token.
    const response = await fetch(`${backend.baseUrl}/users/v1/files`, { method: 'POST' });
    expect(response.status).toBe(401);
  });
});

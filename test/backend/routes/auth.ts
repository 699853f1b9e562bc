/*
 * Answers sign-in requests from in-memory state in `ctx.data`, with `handleProxy` choosing an
 * action by the operation name in a request header. Actions read their JSON input through `text`
 * and `record`, which turn missing or wrongly typed fields into empty values, and refuse by
 * throwing a `ServiceError`. Sign-up leaves an unconfirmed account and a code, confirmation
 * consumes the code, and a password sign-in then stores a refresh grant and issues tokens. Access
 * tokens work only while their id is in `liveAccessTokens`, which sign-out empties for the user.
 * Wrong-password counts are kept apart from that data, in a map private to this module.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import type { Account, BackendData } from '../data';
import { HttpError, type RequestContext, type Router } from '../router';
import type { TokenClaims } from '../tokens';

// The sign-in service: the identity-provider lookup, the e-mail check and the identity
// service's JSON protocol behind "/proxy". The lookup is public (the federated sign-in runs it
// before anyone is signed in) and the proxy authenticates by its own protocol. The e-mail check
// tells whether an address has an account; no signed-out screen asks it, so it needs a token
// rather than letting anyone list the accounts.
export function registerAuthRoutes(router: Router): void {
  router.add('GET', '/auth/v1/user/idp', getIdentityProvider, { isPublic: true });
  router.add('GET', '/auth/v1/user/verify', verifyEmail);
  router.add('POST', '/auth/v1/proxy', handleProxy, { isPublic: true });
}

/**
 * Cut off the `x-amz-target` header to get the key in `actions`:
 * "AWSCognitoIdentityProviderService.SignUp" gives "SignUp".
 */
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const MIN_PASSWORD_LENGTH = 8;

// Wrong passwords are limited as the identity service limits them: from the fifth in a row the
// account is locked for 2^(n-5) s after the n-th, at most 15 minutes. Attempts while locked are
// refused with "Password attempts exceeded" and do not count; a successful sign-in, or 15
// minutes without attempts, starts the count again.
const FREE_WRONG_PASSWORDS = 5;
/**
 * The cap first applies at the 15th wrong password in a row: 2^10 = 1024 s is cut to 900 s, while
 * the 14th still gives 512 s.
 */
const MAX_LOCKOUT_MS = 15 * 60_000;
const IDLE_RESET_MS = 15 * 60_000;
export const PASSWORD_ATTEMPTS_EXCEEDED = 'Password attempts exceeded';
export const REFRESH_TOKEN_REVOKED = 'Refresh Token has been revoked';

interface WrongPasswords {
  /**
   * Wrong passwords in a row; refused attempts during a lock leave it unchanged.
   */
  count: number;
  /**
   * Equal to the time of the wrong attempt while the count is below five, so the account is not
   * locked.
   */
  lockedUntilMs: number;
  /**
   * Moved forward by attempts during a lock too, so the idle reset counts from the latest try of
   * either kind.
   */
  lastAttemptMs: number;
}

// Per server, by account sub.
const wrongPasswords = new WeakMap<BackendData, Map<string, WrongPasswords>>();

// An identity-service error: status 400 with the exception's name in `__type`.
class ServiceError extends HttpError {
  /**
   * The message goes both to the error itself and into the JSON body, next to the `__type` that
   * names the exception.
   */
  constructor(type: string, message: string) {
    super(400, message, { __type: type, message });
  }
}

/**
 * An address without a domain and a domain without a provider get the same 404.
 */
function getIdentityProvider(ctx: RequestContext) {
  const domain = emailDomain(ctx.query.get('email') ?? '');
  const provider = domain ? ctx.data.identityProviders.get(domain) : undefined;
  if (!provider) throw new HttpError(404, 'No identity provider for this e-mail');
  return { body: provider };
}

/**
 * An unknown address is a normal answer with `exists` false, not an error. `isFederated` comes
 * from the account when there is one, and otherwise from whether the domain has an identity
 * provider.
 */
function verifyEmail(ctx: RequestContext) {
  const email = ctx.query.get('email') ?? '';
  if (!email.includes('@')) throw new HttpError(400, 'A valid e-mail is required');
  const account = ctx.data.accountByEmail(email);
  const domain = emailDomain(email);
  return {
    body: {
      exists: account !== undefined,
      isConfirmed: account?.isConfirmed ?? false,
      isFederated:
        account?.isFederated ?? (domain !== undefined && ctx.data.identityProviders.has(domain)),
    },
  };
}

type Input = Record<string, unknown>;
type Action = (ctx: RequestContext, input: Input) => unknown;

/**
 * `satisfies` checks each handler's signature but keeps the exact keys, so
 * `refuseNextIdentityCall` accepts only operation names listed here.
 */
const actions = {
  InitiateAuth: initiateAuth,
  // Takes the token from the top level of the input, where `InitiateAuth` expects it inside
  // `AuthParameters`; both end in `refreshSession`.
  GetTokensFromRefreshToken: (ctx, input) =>
    refreshSession(ctx, text(input, 'RefreshToken'), text(input, 'ClientId')),
  GetUser: getUser,
  SignUp: signUp,
  ConfirmSignUp: confirmSignUp,
  ResendConfirmationCode: resendConfirmationCode,
  ForgotPassword: forgotPassword,
  ConfirmForgotPassword: confirmForgotPassword,
  ChangePassword: changePassword,
  GlobalSignOut: globalSignOut,
} satisfies Record<string, Action>;

// The identity service's refusals that depend on its own counters and clocks (sending limits,
// request rates, code lifetimes), which a test asks for by name: the next `times` calls of
// `action` (1 unless given) get the exception with the service's own message, before anything
// is checked or changed. The identity library tries a throttled call again by itself, and the
// service refuses each try alike.
export const IdentityRefusals = {
  LimitExceededException: 'Attempt limit exceeded, please try after some time.',
  TooManyRequestsException: 'Too many requests, please try again later.',
  ExpiredCodeException: 'Invalid code provided, please request a code again.',
  CodeDeliveryFailureException: 'Unable to deliver the code to the e-mail address.',
} as const;

export type IdentityRefusal = keyof typeof IdentityRefusals;

export interface QueuedRefusal {
  action: string;
  type: IdentityRefusal;
  /**
   * Counted down by `handleProxy`. At 0 the entry stays in the list but no longer matches.
   */
  remaining: number;
}

/**
 * Entries are appended and the first unspent one for an action is used, so two refusals queued for
 * the same action come out in the order they were queued.
 */
export function refuseNextIdentityCall(
  data: BackendData,
  action: keyof typeof actions,
  type: IdentityRefusal,
  times = 1,
): void {
  data.identityRefusals.push({ action, type, remaining: times });
}

function handleProxy(ctx: RequestContext) {
  // A header may be absent or a list, so anything but a string with the right prefix becomes an
  // empty name and ends as an unknown operation.
  const target = ctx.headers['x-amz-target'];
  const name =
    typeof target === 'string' && target.startsWith(TARGET_PREFIX)
      ? target.slice(TARGET_PREFIX.length)
      : '';
  // `Object.hasOwn` keeps inherited names such as "toString" from being taken for an operation.
  const action: Action | undefined = Object.hasOwn(actions, name)
    ? actions[name as keyof typeof actions]
    : undefined;
  if (!action) throw new ServiceError('UnknownOperationException', `Unknown operation ${name}`);
  // Looked up before the content type and body are examined, so a queued refusal is spent even by
  // a call that would have failed those checks.
  const refusal = ctx.data.identityRefusals.find(
    (entry) => entry.action === name && entry.remaining > 0,
  );
  if (refusal) {
    refusal.remaining -= 1;
    throw new ServiceError(refusal.type, IdentityRefusals[refusal.type]);
  }
  // Only the start is compared, so a charset after the media type is accepted; a missing header is
  // refused.
  if (!(ctx.headers['content-type'] ?? '').startsWith('application/x-amz-json-1.1')) {
    throw new ServiceError('SerializationException', 'Expected application/x-amz-json-1.1');
  }
  // Arrays and null also have the type "object", so both are excluded by name before the actions
  // read fields from the input.
  const input = ctx.body;
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new ServiceError('SerializationException', 'The request body must be a JSON object');
  }
  return { body: action(ctx, input as Input) ?? {} };
}

function initiateAuth(ctx: RequestContext, input: Input) {
  const flow = text(input, 'AuthFlow');
  const parameters = record(input, 'AuthParameters');
  const clientId = text(input, 'ClientId');
  // Both spellings of the refresh flow are accepted. This branch returns before any username or
  // password is read.
  if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
    return refreshSession(ctx, text(parameters, 'REFRESH_TOKEN'), clientId);
  }
  if (flow !== 'USER_PASSWORD_AUTH') {
    throw new ServiceError('InvalidParameterException', `Unsupported auth flow ${flow}`);
  }
  const username = text(parameters, 'USERNAME');
  const account = ctx.data.accountByEmail(username);
  // Users of a federated domain sign in at their identity provider, account or not.
  if (account?.isFederated || isFederatedDomain(ctx.data, username)) {
    throw new ServiceError(
      'FederatedUserException',
      'This account signs in through its identity provider.',
    );
  }
  if (!account) throw new ServiceError('UserNotFoundException', 'User does not exist.');
  // Throws on a wrong password or a lock. It runs before the confirmation check, so only a caller
  // with the right password learns that the account is unconfirmed.
  checkPassword(ctx.data, account, text(parameters, 'PASSWORD'));
  if (!account.isConfirmed) {
    throw new ServiceError('UserNotConfirmedException', 'User is not confirmed.');
  }
  const refreshToken = randomBytes(32).toString('base64url');
  // The grant remembers the client id, and `refreshSession` refuses the token when another client
  // presents it.
  ctx.data.refreshTokens.set(refreshToken, { sub: account.sub, clientId });
  return {
    AuthenticationResult: { ...issueTokens(ctx, account, clientId), RefreshToken: refreshToken },
  };
}

/**
 * Returns quietly when the password is right and throws otherwise. Counts are held per
 * `BackendData`, so separate backends do not share locks, and the map for one is created on its
 * first password check.
 */
function checkPassword(data: BackendData, account: Account, password: string): void {
  let accounts = wrongPasswords.get(data);
  if (!accounts) {
    accounts = new Map();
    wrongPasswords.set(data, accounts);
  }
  const now = Date.now();
  let record = accounts.get(account.sub);
  // A record idle for 15 minutes is treated as absent, so the next wrong password counts as the
  // first.
  if (record && now - record.lastAttemptMs >= IDLE_RESET_MS) record = undefined;
  // Tested before the password is compared, so even the right password is refused until the lock
  // ends.
  if (record && now < record.lockedUntilMs) {
    record.lastAttemptMs = now;
    throw new ServiceError('NotAuthorizedException', PASSWORD_ATTEMPTS_EXCEEDED);
  }
  if (account.password === password) {
    accounts.delete(account.sub);
    return;
  }
  // The new count decides the lock: the 4th wrong password gives none, the 5th gives 2^0 = 1 s and
  // the 7th gives 2^2 = 4 s.
  const count = (record?.count ?? 0) + 1;
  const lockoutMs =
    count < FREE_WRONG_PASSWORDS
      ? 0
      : Math.min(MAX_LOCKOUT_MS, 2 ** (count - FREE_WRONG_PASSWORDS) * 1000);
  accounts.set(account.sub, { count, lockedUntilMs: now + lockoutMs, lastAttemptMs: now });
  throw new ServiceError('NotAuthorizedException', 'Incorrect username or password.');
}

function refreshSession(ctx: RequestContext, refreshToken: string, clientId: string) {
  const grant = ctx.data.refreshTokens.get(refreshToken);
  const account = grant ? ctx.data.accounts.get(grant.sub) : undefined;
  // An unknown token, a vanished account and a foreign client id share one message, so the caller
  // cannot tell which it was.
  if (!grant || !account || grant.clientId !== clientId) {
    throw new ServiceError('NotAuthorizedException', 'Invalid Refresh Token');
  }
  // The identity service's own words, which tell a revoked session from an expired one.
  if (grant.isRevoked) throw new ServiceError('NotAuthorizedException', REFRESH_TOKEN_REVOKED);
  // No new refresh token is returned; the caller goes on using the one it sent.
  return { AuthenticationResult: issueTokens(ctx, account, clientId) };
}

function issueTokens(ctx: RequestContext, account: Account, clientId: string) {
  // Token times are in whole seconds, whereas `Date.now()` gives milliseconds.
  const iat = Math.floor(Date.now() / 1000);
  const exp = iat + ctx.tokens.tokenLifetimeSeconds;
  // Names are added only when they are set, so an account without them yields a token without
  // those claims.
  const idToken = ctx.tokens.sign({
    sub: account.sub,
    exp,
    iat,
    jti: randomUUID(),
    token_use: 'id',
    aud: clientId,
    auth_time: iat,
    'cognito:username': account.sub,
    email: account.email,
    email_verified: true,
    'custom:is_federated': account.isFederated ? 'true' : 'false',
    ...(account.givenName ? { given_name: account.givenName } : {}),
    ...(account.familyName ? { family_name: account.familyName } : {}),
  });
  const accessId = randomUUID();
  // `accountOfAccessToken` accepts an access token only if its `jti` is found here with the same
  // `sub`. Without this entry a correctly signed token would be refused.
  ctx.data.liveAccessTokens.set(accessId, account.sub);
  const accessToken = ctx.tokens.sign({
    sub: account.sub,
    exp,
    iat,
    jti: accessId,
    token_use: 'access',
    client_id: clientId,
    username: account.sub,
    scope: 'aws.cognito.signin.user.admin',
  });
  return {
    AccessToken: accessToken,
    IdToken: idToken,
    ExpiresIn: ctx.tokens.tokenLifetimeSeconds,
    TokenType: 'Bearer',
  };
}

// The account of a valid, unrevoked access token.
function accountOfAccessToken(ctx: RequestContext, input: Input): Account {
  const claims: TokenClaims | null = ctx.tokens.verify(text(input, 'AccessToken'));
  // An ID token fails on `token_use`, and a signed-out access token fails because its id has been
  // removed from the map.
  const isLive =
    claims?.token_use === 'access' &&
    typeof claims.jti === 'string' &&
    ctx.data.liveAccessTokens.get(claims.jti) === claims.sub;
  const account = claims && isLive ? ctx.data.accounts.get(claims.sub) : undefined;
  if (!account) throw new ServiceError('NotAuthorizedException', 'Invalid Access Token');
  return account;
}

function getUser(ctx: RequestContext, input: Input) {
  const account = accountOfAccessToken(ctx, input);
  // Attribute values are strings throughout, so `email_verified` is 'true' here but a boolean in
  // the ID token.
  const attributes: Record<string, string> = {
    sub: account.sub,
    email: account.email,
    email_verified: 'true',
    'custom:is_federated': account.isFederated ? 'true' : 'false',
  };
  if (account.givenName) attributes.given_name = account.givenName;
  if (account.familyName) attributes.family_name = account.familyName;
  return {
    Username: account.sub,
    UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })),
  };
}

function signUp(ctx: RequestContext, input: Input) {
  requireClientId(input);
  const email = text(input, 'Username').trim().toLowerCase();
  if (!email.includes('@'))
    throw new ServiceError('InvalidParameterException', 'Invalid email address format.');
  if (ctx.data.accountByEmail(email)) {
    throw new ServiceError(
      'UsernameExistsException',
      'An account with the given email already exists.',
    );
  }
  // The password policy is the last check; nothing is stored until it passes, so a refused sign-up
  // leaves no account behind.
  const password = text(input, 'Password');
  checkPasswordPolicy(password);
  const attributes = attributeMap(input.UserAttributes);
  const account: Account = {
    sub: randomUUID(),
    email,
    password,
    isConfirmed: false,
    isFederated: false,
    givenName: attributes.given_name,
    familyName: attributes.family_name,
  };
  ctx.data.accounts.set(account.sub, account);
  ctx.data.confirmationCodes.set(account.sub, newCode());
  // The code itself is not in the response, only a masked form of the address.
  return { UserConfirmed: false, UserSub: account.sub, CodeDeliveryDetails: delivery(account) };
}

function confirmSignUp(ctx: RequestContext, input: Input) {
  const account = existingAccount(ctx, input);
  if (account.isConfirmed) {
    throw new ServiceError(
      'NotAuthorizedException',
      'User cannot be confirmed. Current status is CONFIRMED',
    );
  }
  // With no code stored the left side is undefined, which differs from any string, so the call is
  // refused as a mismatch.
  if (ctx.data.confirmationCodes.get(account.sub) !== text(input, 'ConfirmationCode')) {
    throw new ServiceError(
      'CodeMismatchException',
      'Invalid verification code provided, please try again.',
    );
  }
  ctx.data.confirmationCodes.delete(account.sub);
  account.isConfirmed = true;
  return {};
}

function resendConfirmationCode(ctx: RequestContext, input: Input) {
  const account = existingAccount(ctx, input);
  if (account.isConfirmed)
    throw new ServiceError('InvalidParameterException', 'User is already confirmed.');
  // Replaces the stored code, so only the latest one confirms the account.
  ctx.data.confirmationCodes.set(account.sub, newCode());
  return { CodeDeliveryDetails: delivery(account) };
}

function forgotPassword(ctx: RequestContext, input: Input) {
  const account = existingAccount(ctx, input);
  if (!account.isConfirmed) {
    throw new ServiceError(
      'InvalidParameterException',
      'Cannot reset password for the user as there is no registered/verified email or phone_number',
    );
  }
  // The current password keeps working until `confirmForgotPassword` replaces it. A repeated
  // request overwrites the earlier code.
  ctx.data.passwordResetCodes.set(account.sub, newCode());
  return { CodeDeliveryDetails: delivery(account) };
}

function confirmForgotPassword(ctx: RequestContext, input: Input) {
  const account = existingAccount(ctx, input);
  const expected = ctx.data.passwordResetCodes.get(account.sub);
  if (expected === undefined) {
    throw new ServiceError(
      'ExpiredCodeException',
      'Invalid code provided, please request a code again.',
    );
  }
  // A wrong code leaves the stored one in place, so the user can try again.
  if (expected !== text(input, 'ConfirmationCode')) {
    throw new ServiceError(
      'CodeMismatchException',
      'Invalid verification code provided, please try again.',
    );
  }
  const password = text(input, 'Password');
  // Checked before the code is deleted, so a password that is too short does not use up the code.
  checkPasswordPolicy(password);
  ctx.data.passwordResetCodes.delete(account.sub);
  account.password = password;
  return {};
}

function changePassword(ctx: RequestContext, input: Input) {
  const account = accountOfAccessToken(ctx, input);
  if (account.password !== text(input, 'PreviousPassword')) {
    throw new ServiceError('NotAuthorizedException', 'Incorrect username or password.');
  }
  const proposed = text(input, 'ProposedPassword');
  checkPasswordPolicy(proposed);
  account.password = proposed;
  return {};
}

// Ends every session of the user: refresh, access and ID tokens stop working.
function globalSignOut(ctx: RequestContext, input: Input) {
  const account = accountOfAccessToken(ctx, input);
  // Grants are marked rather than deleted, so that `refreshSession` can still find them and answer
  // that the token was revoked.
  for (const grant of ctx.data.refreshTokens.values()) {
    if (grant.sub === account.sub) grant.isRevoked = true;
  }
  // Deleting the current entry while iterating a Map is well defined in JavaScript and skips no
  // other entry.
  for (const [id, sub] of ctx.data.liveAccessTokens) {
    if (sub === account.sub) ctx.data.liveAccessTokens.delete(id);
  }
  // ID tokens too: the API refuses them from now on.
  ctx.tokens.revokeAll(account.sub);
  return {};
}

/**
 * Shared by the actions that name the user by `Username` instead of an access token; the client id
 * is checked first.
 */
function existingAccount(ctx: RequestContext, input: Input): Account {
  requireClientId(input);
  const account = ctx.data.accountByEmail(text(input, 'Username'));
  if (!account)
    throw new ServiceError('UserNotFoundException', 'Username/client id combination not found.');
  return account;
}

/**
 * `text` gives an empty string for a missing or non-string value, so those are refused just like
 * an empty id.
 */
function requireClientId(input: Input) {
  if (!text(input, 'ClientId'))
    throw new ServiceError('InvalidParameterException', 'ClientId is required');
}

function checkPasswordPolicy(password: string) {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new ServiceError(
      'InvalidPasswordException',
      'Password did not conform with policy: Password not long enough',
    );
  }
}

function isFederatedDomain(data: BackendData, email: string): boolean {
  const domain = emailDomain(email);
  return domain !== undefined && data.identityProviders.has(domain);
}

function emailDomain(email: string): string | undefined {
  const domain = email.trim().toLowerCase().split('@')[1];
  return domain ? domain : undefined;
}

function newCode(): string {
  // The upper bound is exclusive, so codes run from 000000 to 999999; 42 is padded to "000042".
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function delivery(account: Account) {
  const [name = '', domain = ''] = account.email.split('@');
  return {
    Destination: `${name.slice(0, 1)}***@${domain.slice(0, 1)}***`,
    DeliveryMedium: 'EMAIL',
    AttributeName: 'email',
  };
}

/**
 * Does not throw for a missing field; callers that need a value must treat the empty string as
 * absent.
 */
function text(input: Input, field: string): string {
  const value = input[field];
  return typeof value === 'string' ? value : '';
}

/**
 * Gives an empty object for a missing, null or array value, so `text` can read from the result
 * without a check.
 */
function record(input: Input, field: string): Input {
  const value = input[field];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Input)
    : {};
}

/**
 * Turns a list of `Name` and `Value` pairs into an object. Entries that are null or not string
 * pairs are skipped, and the last of two equal names wins.
 */
function attributeMap(value: unknown): Record<string, string> {
  const attributes: Record<string, string> = {};
  if (!Array.isArray(value)) return attributes;
  for (const entry of value) {
    const { Name, Value } = (entry ?? {}) as { Name?: unknown; Value?: unknown };
    if (typeof Name === 'string' && typeof Value === 'string') attributes[Name] = Value;
  }
  return attributes;
}

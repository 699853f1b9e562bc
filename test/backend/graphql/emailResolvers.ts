/*
 * Lets a signed-in user prove a secondary address with a six-digit code, make it the primary one,
 * or remove it. A code is stored per user and address by sendEmailVerificationCode and used up by
 * verifyEmail, which adds the address to the verified list. An address must be on that list before
 * changePrimaryEmail accepts it. The list and the primary address are held on both the user and
 * the profile, and the sign-in address on the account, so a change has to reach each copy.
 */
import { randomInt } from 'node:crypto';

import type { BackendData } from '../data';
import type { FieldResolver } from '../graphqlResolvers';
import { requireUser } from '../router';

// The account mutations of secondary e-mail addresses, each acting on the token's user alone.

export const EMAIL_CODE_LIFETIME_MS = 15 * 60 * 1000;
type VerifiedEmail = { email: string; updatedAt?: string; createdAt?: string };

/**
 * Trimmed and lower-cased, so that a code is found again when the address is typed with other
 * capitals or stray spaces.
 */
export const emailCodeKey = (sub: string, email: string) => `${sub} ${email.trim().toLowerCase()}`;

/**
 * Refuses blank text but returns the value untrimmed; callers that need a normal form make it
 * themselves.
 */
function textArg(args: Record<string, unknown>, name: string): string {
  const value = args[name];
  if (typeof value !== 'string' || value.trim() === '') throw new Error(`${name} is required`);
  return value;
}

// The verified addresses as the profiles service holds them.
function verifiedOf(data: BackendData, sub: string): VerifiedEmail[] {
  // An empty list on the profile counts as an answer. The user record is consulted only when the
  // profile, or its list, is missing.
  return data.profiles.get(sub)?.verifiedEmails ?? data.users.get(sub)?.verifiedEmails ?? [];
}

/**
 * Both records receive the same array, so callers pass a newly built list instead of changing the
 * old one in place.
 */
function setVerified(data: BackendData, sub: string, list: VerifiedEmail[]): void {
  const user = data.users.get(sub);
  if (user) user.verifiedEmails = list;
  const profile = data.profiles.get(sub);
  if (profile) profile.verifiedEmails = list;
}

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

const sendEmailVerificationCode: FieldResolver = (args, ctx) => {
  const { sub } = requireUser(ctx);
  const email = textArg(args, 'email');
  // The caller's own account is skipped; the comparison is with the sign-in addresses of the other
  // accounts.
  for (const account of ctx.data.accounts.values()) {
    if (account.sub !== sub && sameAddress(account.email, email)) {
      throw new Error('An account with the given email already exists.');
    }
  }
  // The upper bound of randomInt is exclusive, so the number runs from 0 to 999999. Padding keeps
  // six digits: 42 becomes '000042'.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Asking again replaces the earlier code for this address, so the latest one counts and its
  // fifteen minutes start anew.
  ctx.data.emailVerificationCodes.set(emailCodeKey(sub, email), {
    code,
    expiresAt: Date.now() + EMAIL_CODE_LIFETIME_MS,
  });
  return 'sent';
};

const verifyEmail: FieldResolver = (args, ctx) => {
  const { sub } = requireUser(ctx);
  const email = textArg(args, 'email').trim().toLowerCase();
  const code = textArg(args, 'code');
  // userID may be left out or null, but when given it must be the token's own user.
  if (args.userID !== undefined && args.userID !== null && args.userID !== sub) {
    throw new Error('Not Authorized to access verifyEmail on type Mutation');
  }
  const key = emailCodeKey(sub, email);
  const issued = ctx.data.emailVerificationCodes.get(key);
  if (!issued || issued.code !== code) throw new Error('Bad verification code !');
  if (issued.expiresAt < Date.now()) throw new Error('Token expired');
  // Removed once both checks have passed, so a code verifies one time. A wrong or expired attempt
  // ends above and leaves the entry in place.
  ctx.data.emailVerificationCodes.delete(key);
  const list = verifiedOf(ctx.data, sub);
  if (!list.some((entry) => entry.email === email)) {
    const now = new Date().toISOString();
    setVerified(ctx.data, sub, [...list, { email, createdAt: now, updatedAt: now }]);
  }
  return 'verified';
};

// The sign-in address follows, so the next sign-in takes the new one.
const changePrimaryEmail: FieldResolver = (args, ctx) => {
  const { sub } = requireUser(ctx);
  const email = textArg(args, 'newPrimaryEmail');
  const list = verifiedOf(ctx.data, sub);
  const chosen = list.find((entry) => sameAddress(entry.email, email));
  const account = ctx.data.accounts.get(sub);
  if (!chosen || !account) throw new Error('The address is not one of your verified addresses');
  const former = account.email;
  // The former sign-in address is added to the verified list if it is not there yet, so the user
  // can switch back to it without a new code.
  if (!list.some((entry) => entry.email === former)) {
    setVerified(ctx.data, sub, [...list, { email: former }]);
  }
  account.email = chosen.email;
  const user = ctx.data.users.get(sub);
  if (user) user.email = chosen.email;
  const profile = ctx.data.profiles.get(sub);
  if (profile) profile.email = chosen.email;
  return 'changed';
};

const removeVerifiedEmail: FieldResolver = (args, ctx) => {
  const { sub } = requireUser(ctx);
  const email = textArg(args, 'email');
  const list = verifiedOf(ctx.data, sub);
  const primary = ctx.data.accounts.get(sub)?.email ?? '';
  // The list may hold the primary address too, hence the second test: it can't be removed until
  // another address has become primary.
  if (!list.some((entry) => entry.email === email) || email === primary) {
    throw new Error('The address is not one of your secondary addresses');
  }
  setVerified(
    ctx.data,
    sub,
    list.filter((entry) => entry.email !== email),
  );
  return 'removed';
};

export const emailResolvers: Record<string, FieldResolver> = {
  sendEmailVerificationCode,
  verifyEmail,
  changePrimaryEmail,
  removeVerifiedEmail,
};

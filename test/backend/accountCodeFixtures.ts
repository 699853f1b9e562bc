import type { Account } from './data';
import type { Fixtures } from './fixtures';

// The signed-out code flows: an account created and never confirmed, a confirmed account whose
// credentials a test stores on the device as a past password sign-in would, and a sign-up left
// half done on the device (the sign-up data, which the app keeps, not the stand-in).

export const FIXTURE_UNCONFIRMED_ACCOUNT: Account = {
  sub: '9a0b1c2d-3e4f-4a5b-8c6d-7e8f9a0b1c60',
  email: 'unconfirmed.user@example.test',
  password: 'Placeholder-password-5!',
  isConfirmed: false,
  isFederated: false,
  givenName: 'Una',
  familyName: 'Confirmed',
};

export const FIXTURE_FORGETFUL_ACCOUNT: Account = {
  sub: '0b1c2d3e-4f5a-4b6c-9d7e-8f9a0b1c2d61',
  email: 'forgetful.user@example.test',
  password: 'Placeholder-password-6!',
  isConfirmed: true,
  isFederated: false,
  givenName: 'Fern',
  familyName: 'Getful',
};

// What the secure store holds for the forgetful account after its last password sign-in.
export const FIXTURE_FORGETFUL_STORED_CREDENTIALS = {
  email: FIXTURE_FORGETFUL_ACCOUNT.email,
  password: FIXTURE_FORGETFUL_ACCOUNT.password,
} as const;

// The sign-up data of an unfinished sign-up: e-mail and names entered, no account yet.
export const FIXTURE_HALF_DONE_SIGN_UP = {
  email: 'half.done@example.test',
  firstName: 'Grace',
  surname: 'Hopper',
} as const;

export function withAccountCodeSeeds(base: Fixtures): Pick<Fixtures, 'accounts'> {
  return { accounts: [...base.accounts, FIXTURE_UNCONFIRMED_ACCOUNT, FIXTURE_FORGETFUL_ACCOUNT] };
}

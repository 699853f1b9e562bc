import type { Account } from './data';

// Small, readable seed data. Organisation ids have the form "ORG#" + UUID.
export const FIXTURE_USER_ID = '6f1c2b7e-6a43-4d0a-9d0e-2f8b1c1a5e01';
export const FIXTURE_OTHER_USER_ID = '0b9a7c52-3e1d-4f6b-8a2c-9d4e5f6a7b02';
export const FIXTURE_ORGANISATION_ID = 'ORG#3c1f5a9e-8b7d-4e2a-9f10-6d5c4b3a2e03';
export const FIXTURE_SPACE_ID = '9e8d7c6b-5a49-4382-a716-5f4e3d2c1b04';

export interface Fixtures {
  accounts: Account[];
}

export const fixtures: Fixtures = {
  accounts: [
    {
      sub: FIXTURE_USER_ID,
      email: 'test.user@example.test',
      password: 'placeholder-password-1',
      isConfirmed: true,
      isFederated: false,
    },
    {
      sub: FIXTURE_OTHER_USER_ID,
      email: 'other.user@example.test',
      password: 'placeholder-password-2',
      isConfirmed: true,
      isFederated: false,
    },
  ],
};

import type { Account, StoredProfile, StoredUser } from './data';
import type { Fixtures } from './fixtures';

// The profile and account screens' people, each an account with its profile: one who signs in
// through an identity provider, one whose profile holds values no option table has and no
// specialty, one with verified secondary addresses (one differing from the primary only by
// case), and the staff domain's member beside a look-alike of that domain. The Space that grants
// entry by a trusted domain, for a verified address's candidate Space, is the access check's
// "Northside Theatres" (`accessCheckFixtures.ts`).

// The staff domain the deletion tests configure; the local build's own is a reserved name.
export const FIXTURE_STAFF_DOMAIN = 'staff.example.test';

const account = (sub: string, email: string, givenName: string, familyName: string): Account => ({
  sub,
  email,
  password: 'Placeholder-password-7!',
  isConfirmed: true,
  isFederated: false,
  givenName,
  familyName,
});

export const FIXTURE_FEDERATED_PROFILE_ACCOUNT: Account = {
  ...account('1c2d3e4f-5a6b-4c7d-8e9f-0a1b2c3d4e80', 'fed.user@trust.example.test', 'Fay', 'Dell'),
  isFederated: true,
};
export const FIXTURE_UNLISTED_PROFILE_ACCOUNT = account(
  '2d3e4f5a-6b7c-4d8e-9f0a-1b2c3d4e5f81',
  'unlisted.user@example.test',
  'Uma',
  'Listed',
);
export const FIXTURE_SECONDARY_EMAILS_ACCOUNT = account(
  '3e4f5a6b-7c8d-4e9f-8a1b-2c3d4e5f6a82',
  'second.user@example.test',
  'Sam',
  'Second',
);
export const FIXTURE_STAFF_ACCOUNT = account(
  '4f5a6b7c-8d9e-4f0a-9b2c-3d4e5f6a7b83',
  `staff.member@${FIXTURE_STAFF_DOMAIN}`,
  'Stef',
  'Member',
);
export const FIXTURE_LOOK_ALIKE_STAFF_ACCOUNT = account(
  '5a6b7c8d-9e0f-4a1b-8c3d-4e5f6a7b8c84',
  `look.alike@${FIXTURE_STAFF_DOMAIN}.other.test`,
  'Luke',
  'Alike',
);

// As stored, with the two secondary addresses the list shows.
export const FIXTURE_SECONDARY_VERIFIED_EMAILS = [
  { email: FIXTURE_SECONDARY_EMAILS_ACCOUNT.email },
  { email: 'Second.User@example.test' },
  { email: 'sam.second@elsewhere.example.test' },
];

const SEEDED = [
  FIXTURE_FEDERATED_PROFILE_ACCOUNT,
  FIXTURE_UNLISTED_PROFILE_ACCOUNT,
  FIXTURE_SECONDARY_EMAILS_ACCOUNT,
  FIXTURE_STAFF_ACCOUNT,
  FIXTURE_LOOK_ALIKE_STAFF_ACCOUNT,
];

const profileOf = (seeded: Account, extra: Partial<StoredProfile> = {}): StoredProfile => ({
  id: seeded.sub,
  email: seeded.email,
  givenName: seeded.givenName,
  familyName: seeded.familyName,
  jobTitle: 'doctor',
  seniority: 'consultant',
  specialty: ['cardiology'],
  verifiedEmails: [{ email: seeded.email }],
  ...extra,
});

export function withProfileSeeds(
  base: Fixtures,
): Pick<Fixtures, 'accounts' | 'users' | 'profiles'> {
  const users: StoredUser[] = SEEDED.map((seeded) => ({
    id: seeded.sub,
    given_name: seeded.givenName,
    family_name: seeded.familyName,
    email: seeded.email,
    verifiedEmails:
      seeded === FIXTURE_SECONDARY_EMAILS_ACCOUNT
        ? FIXTURE_SECONDARY_VERIFIED_EMAILS
        : [{ email: seeded.email }],
  }));
  const profiles = SEEDED.map((seeded) => {
    if (seeded === FIXTURE_UNLISTED_PROFILE_ACCOUNT) {
      return profileOf(seeded, {
        jobTitle: 'Chief Tea Maker',
        seniority: 'Ward Elder',
        specialty: [],
      });
    }
    if (seeded === FIXTURE_SECONDARY_EMAILS_ACCOUNT) {
      return profileOf(seeded, { verifiedEmails: FIXTURE_SECONDARY_VERIFIED_EMAILS });
    }
    return profileOf(seeded);
  });
  return {
    accounts: [...base.accounts, ...SEEDED],
    users: [...(base.users ?? []), ...users],
    profiles: [...(base.profiles ?? []), ...profiles],
  };
}

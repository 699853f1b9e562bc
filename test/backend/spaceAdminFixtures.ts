import type { BackendData, StoredAccessRequest } from './data';
import {
  FIXTURE_ACCESS_LINK_TOKEN,
  FIXTURE_ACCESS_REQUEST_ID,
  FIXTURE_ADMIN_EMAIL,
  FIXTURE_ADMIN_USER_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  spaceAccessFixtures,
  type Fixtures,
} from './fixtures';

// Space administration as its admin sees it: the seeded Space's admin (of the Space-access
// fixtures) with pending requests, one with a note, one without and one with a very long name; a
// limited admin of the same Space; the seeded user as a plain member; and a second Space whose
// admin is another account, with its own request and its own link. `spaceAdminFixtures` makes
// the seeded Space public; the browser's seeds (`addSpaceAdminSeeds`) leave it as it was.

const STAMP = '2024-04-01T09:00:00.000Z';

export const SPACE_ADMIN = {
  sub: FIXTURE_ADMIN_USER_ID,
  email: FIXTURE_ADMIN_EMAIL,
  password: 'placeholder-password-3',
} as const;

export const LIMITED_ADMIN = {
  sub: 'b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d70',
  appUserId: 'c2d3e4f5-a6b7-4c8d-9e0f-1a2b3c4d5e71',
  email: 'limited.admin@example.test',
  password: 'placeholder-password-4',
} as const;

export const SECOND_SPACE = {
  id: 'd3e4f5a6-b7c8-4d9e-8f0a-2b3c4d5e6f72',
  name: 'Paediatric Ward',
  adminId: 'e4f5a6b7-c8d9-4e0f-9a1b-3c4d5e6f7a73',
  adminAppUserId: 'f5a6b7c8-d9e0-4f1a-8b2c-4d5e6f7a8b74',
  adminEmail: 'ward.admin@example.test',
  requestId: 'a6b7c8d9-e0f1-4a2b-9c3d-5e6f7a8b9c75',
  token: 'b7c8d9e0-f1a2-4b3c-8d4e-6f7a8b9c0d76',
} as const;

// The seeded Space's pending requests, in the order the service lists them.
export const ADMIN_REQUESTS = {
  withNote: {
    id: FIXTURE_ACCESS_REQUEST_ID,
    userId: FIXTURE_OTHER_USER_ID,
    name: 'Other User',
    email: 'other.user@example.test',
    note: 'I start on the ward on Monday',
  },
  withoutNote: {
    id: 'c8d9e0f1-a2b3-4c4d-9e5f-7a8b9c0d1e77',
    userId: 'd9e0f1a2-b3c4-4d5e-8f6a-8b9c0d1e2f78',
    name: 'Nora Nonote',
    email: 'nora.nonote@example.test',
    note: undefined,
  },
  longName: {
    id: 'e0f1a2b3-c4d5-4e6f-9a7b-9c0d1e2f3a79',
    userId: 'f1a2b3c4-d5e6-4f7a-8b8c-0d1e2f3a4b80',
    name: `Maximiliana-Bartholomea ${'Featherstonehaugh-'.repeat(4)}Cholmondeley`,
    email: `maximiliana.${'featherstonehaugh.'.repeat(4)}cholmondeley@example.test`,
    note: 'Locum from next week',
  },
} as const;

type RequestSeed = (typeof ADMIN_REQUESTS)[keyof typeof ADMIN_REQUESTS];

const storedRequest = (seed: RequestSeed, appID: string, at: number): StoredAccessRequest => {
  const [givenName, ...family] = seed.name.split(' ');
  return {
    id: seed.id,
    appID,
    userID: seed.userId,
    given_name: givenName,
    family_name: family.join(' '),
    email: seed.email,
    ...(seed.note ? { requestText: seed.note } : {}),
    deleted: 'false',
    createdAt: `2024-03-0${at + 1}T09:00:00.000Z`,
    updatedAt: STAMP,
  };
};

export const adminRequests = (): StoredAccessRequest[] =>
  Object.values(ADMIN_REQUESTS).map((seed, at) => storedRequest(seed, FIXTURE_SPACE_ID, at));

// `count` pending requests of made-up users for a Space, for the count labels.
export function accessRequestsOf(count: number, appID = FIXTURE_SPACE_ID): StoredAccessRequest[] {
  return Array.from({ length: count }, (_, at) => ({
    id: `bulk-request-${appID}-${at + 1}`,
    appID,
    userID: `bulk-requester-${at + 1}`,
    given_name: 'Requester',
    family_name: String(at + 1),
    email: `requester.${at + 1}@example.test`,
    deleted: 'false',
    createdAt: STAMP,
    updatedAt: STAMP,
  }));
}

const seeds = {
  accounts: [
    {
      sub: LIMITED_ADMIN.sub,
      email: LIMITED_ADMIN.email,
      password: LIMITED_ADMIN.password,
      isConfirmed: true,
      isFederated: false,
    },
    {
      sub: SECOND_SPACE.adminId,
      email: SECOND_SPACE.adminEmail,
      password: 'placeholder-password-5',
      isConfirmed: true,
      isFederated: false,
    },
  ],
  apps: [
    {
      id: SECOND_SPACE.id,
      organisationID: FIXTURE_ORGANISATION_ID,
      name: SECOND_SPACE.name,
      appType: 'TALVO',
      childrenOrder: [],
      createdAt: STAMP,
      updatedAt: STAMP,
    },
  ],
  appUsers: [
    {
      id: LIMITED_ADMIN.appUserId,
      appID: FIXTURE_SPACE_ID,
      userID: LIMITED_ADMIN.sub,
      accessLevel: 'admin',
      limitedAccess: true,
      deleted: 'false' as const,
    },
    {
      id: SECOND_SPACE.adminAppUserId,
      appID: SECOND_SPACE.id,
      userID: SECOND_SPACE.adminId,
      accessLevel: 'admin',
      deleted: 'false' as const,
    },
  ],
  users: [
    {
      id: LIMITED_ADMIN.sub,
      given_name: 'Limited',
      family_name: 'Admin',
      email: LIMITED_ADMIN.email,
      owner: LIMITED_ADMIN.sub,
      createdAt: STAMP,
      updatedAt: STAMP,
    },
    {
      id: SECOND_SPACE.adminId,
      given_name: 'Ward',
      family_name: 'Admin',
      email: SECOND_SPACE.adminEmail,
      owner: SECOND_SPACE.adminId,
      createdAt: STAMP,
      updatedAt: STAMP,
    },
  ],
  accessRequests: [
    {
      id: SECOND_SPACE.requestId,
      appID: SECOND_SPACE.id,
      userID: FIXTURE_OTHER_USER_ID,
      given_name: 'Other',
      family_name: 'User',
      email: 'other.user@example.test',
      deleted: 'false' as const,
      createdAt: STAMP,
      updatedAt: STAMP,
    },
  ],
  accessLinks: [{ token: SECOND_SPACE.token, appID: SECOND_SPACE.id, createdAt: STAMP }],
};

const withoutSeededRequest = (requests: StoredAccessRequest[] | undefined) =>
  (requests ?? []).filter((request) => request.id !== FIXTURE_ACCESS_REQUEST_ID);

export const spaceAdminFixtures: Fixtures = {
  ...spaceAccessFixtures,
  accounts: [...spaceAccessFixtures.accounts, ...seeds.accounts],
  apps: [
    ...(spaceAccessFixtures.apps ?? []).map((app) =>
      app.id === FIXTURE_SPACE_ID ? { ...app, accessType: 'public' } : app,
    ),
    ...seeds.apps,
  ],
  appUsers: [...(spaceAccessFixtures.appUsers ?? []), ...seeds.appUsers],
  users: [...(spaceAccessFixtures.users ?? []), ...seeds.users],
  accessRequests: [
    ...withoutSeededRequest(spaceAccessFixtures.accessRequests),
    ...adminRequests(),
    ...seeds.accessRequests,
  ],
  accessLinks: [...(spaceAccessFixtures.accessLinks ?? []), ...seeds.accessLinks],
};

// The same people, requests and links added to a running stand-in (the browser's preview, which
// starts from the default fixtures): the seeded Space's admin too.
export function addSpaceAdminSeeds(data: BackendData): void {
  const admin = spaceAccessFixtures.accounts.find(({ sub }) => sub === FIXTURE_ADMIN_USER_ID);
  const adminRecords = {
    appUsers: (spaceAccessFixtures.appUsers ?? []).filter(
      ({ userID }) => userID === FIXTURE_ADMIN_USER_ID,
    ),
    users: (spaceAccessFixtures.users ?? []).filter(({ id }) => id === FIXTURE_ADMIN_USER_ID),
  };
  if (admin) data.accounts.set(admin.sub, { ...admin });
  for (const account of seeds.accounts) data.accounts.set(account.sub, { ...account });
  for (const app of seeds.apps) data.apps.set(app.id, { ...app });
  for (const appUser of [...adminRecords.appUsers, ...seeds.appUsers]) {
    data.appUsers.set(appUser.id, { ...appUser });
  }
  for (const user of [...adminRecords.users, ...seeds.users]) data.users.set(user.id, { ...user });
  for (const request of [...adminRequests(), ...seeds.accessRequests]) {
    data.accessRequests.set(request.id, { ...request });
  }
  data.accessLinks.set(FIXTURE_ACCESS_LINK_TOKEN, {
    token: FIXTURE_ACCESS_LINK_TOKEN,
    appID: FIXTURE_SPACE_ID,
    createdAt: STAMP,
  });
  for (const link of seeds.accessLinks) data.accessLinks.set(link.token, { ...link });
}

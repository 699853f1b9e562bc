import type { BackendData, StoredInvitation } from './data';
import { FIXTURE_ADMIN_USER_ID, FIXTURE_SPACE_ID, type Fixtures } from './fixtures';
import { invitationFixtures } from './invitationFixtures';

// The seeded Space with 5,000 more invitations, for the bench and the browser road's scrolling.
// Kept apart from the default and the invitations' fixtures, so that their lists (and every
// test that loads them) stay short.

export const BULK_INVITATION_COUNT = 5_000;

const STAMP = '2024-05-02T09:00:00.000Z';
const STATUSES = ['Pending', 'Sent', 'Accepted', 'AlreadyAccepted', 'AlreadyExists', 'Failed'];

export const bulkInvitationId = (at: number) => `inv-bulk-${String(at + 1).padStart(5, '0')}`;

// `count` invitations of made-up addresses, the statuses taking turns, every fifth an admin.
export function bulkInvitations(count: number, appID = FIXTURE_SPACE_ID): StoredInvitation[] {
  return Array.from({ length: count }, (_, at) => ({
    id: bulkInvitationId(at),
    appID,
    email: `invitee.${String(at + 1).padStart(5, '0')}@example.test`,
    accessLevel: at % 5 === 0 ? 'admin' : 'User',
    status: STATUSES[at % STATUSES.length]!,
    invitedBy: FIXTURE_ADMIN_USER_ID,
    createdAt: STAMP,
    updatedAt: STAMP,
  }));
}

export const bulkInvitationFixtures: Fixtures = {
  ...invitationFixtures,
  invitations: [
    ...(invitationFixtures.invitations ?? []),
    ...bulkInvitations(BULK_INVITATION_COUNT),
  ],
};

// The same invitations added to a running stand-in (the browser's preview).
export function addBulkInvitationSeeds(data: BackendData): void {
  for (const seeded of bulkInvitations(BULK_INVITATION_COUNT)) {
    data.invitations.set(seeded.id, seeded);
  }
}

import type { BackendData, StoredInvitation } from './data';
import {
  FIXTURE_ADMIN_USER_ID,
  FIXTURE_INVITATION_ID,
  FIXTURE_SPACE_ID,
  type Fixtures,
} from './fixtures';
import { SECOND_SPACE, spaceAdminFixtures } from './spaceAdminFixtures';

// The seeded Space's invitations in every status the service sends, and one it should not
// ("Bogus"); the second Space's own invitations, whose ids the refusals use.

const STAMP = '2024-05-01T09:00:00.000Z';

const invitation = (
  id: string,
  email: string,
  status: string,
  appID = FIXTURE_SPACE_ID,
  accessLevel = 'User',
): StoredInvitation => ({
  id,
  appID,
  email,
  accessLevel,
  status,
  invitedBy: FIXTURE_ADMIN_USER_ID,
  createdAt: STAMP,
  updatedAt: STAMP,
});

// By the service's status; the seeded pending invitation of the Space-access fixtures is first.
export const SEEDED_INVITATIONS = {
  Pending: invitation(FIXTURE_INVITATION_ID, 'other.user@example.test', 'Pending'),
  Sent: invitation('inv-sent', 'sent.user@example.test', 'Sent'),
  Accepted: invitation(
    'inv-accepted',
    'accepted.user@example.test',
    'Accepted',
    undefined,
    'admin',
  ),
  AlreadyAccepted: invitation('inv-already-accepted', 'again.user@example.test', 'AlreadyAccepted'),
  AlreadyExists: invitation('inv-already-exists', 'exists.user@example.test', 'AlreadyExists'),
  Failed: invitation('inv-failed', 'bounced.user@example.test', 'Failed'),
  Bogus: invitation('inv-bogus', 'bogus.user@example.test', 'Bogus'),
} as const;

export const SECOND_SPACE_INVITATION = invitation(
  'inv-second-space',
  'ward.nurse@example.test',
  'Pending',
  SECOND_SPACE.id,
);

export const invitationFixtures: Fixtures = {
  ...spaceAdminFixtures,
  invitations: [...Object.values(SEEDED_INVITATIONS), SECOND_SPACE_INVITATION],
};

// The same invitations added to a running stand-in (the browser's preview).
export function addInvitationSeeds(data: BackendData): void {
  for (const seeded of [...Object.values(SEEDED_INVITATIONS), SECOND_SPACE_INVITATION]) {
    data.invitations.set(seeded.id, { ...seeded });
  }
}

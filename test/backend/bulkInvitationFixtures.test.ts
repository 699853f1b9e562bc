import {
  BULK_INVITATION_COUNT,
  bulkInvitationFixtures,
  bulkInvitationId,
} from './bulkInvitationFixtures';
import { FIXTURE_ADMIN_USER_ID, FIXTURE_SPACE_ID, fixtures } from './fixtures';
import { invitationFixtures } from './invitationFixtures';
import { startStandInBackend, type StandInBackend } from './server';

let backend: StandInBackend;
beforeEach(async () => {
  backend = await startStandInBackend({ fixtures: bulkInvitationFixtures });
});
afterEach(() => backend.stop());

it("lists the seeded Space's invitations with the 5,000 to its admin, each status among them", async () => {
  // The expiry is in seconds, hence the division, and leaves the token one minute.
  const token = backend.tokens.sign({
    sub: FIXTURE_ADMIN_USER_ID,
    exp: Math.floor(Date.now() / 1000) + 60,
  });
  const response = await fetch(
    `${backend.baseUrl}/invitations/v1/invitations?departmentId=${FIXTURE_SPACE_ID}`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  const { invitations } = (await response.json()) as {
    invitations: { id: string; status: string }[];
  };
  const bulk = invitations.filter(({ id }) => id.startsWith('inv-bulk-'));
  expect(bulk).toHaveLength(BULK_INVITATION_COUNT);
  // The total is the bulk plus the Space's own invitations from the smaller set, so a lost seed or
  // one from another Space fails here.
  expect(invitations).toHaveLength(
    BULK_INVITATION_COUNT +
      (invitationFixtures.invitations ?? []).filter(({ appID }) => appID === FIXTURE_SPACE_ID)
        .length,
  );
  expect(new Set(bulk.map(({ status }) => status))).toEqual(
    new Set(['Pending', 'Sent', 'Accepted', 'AlreadyAccepted', 'AlreadyExists', 'Failed']),
  );
});

it.each([
  ['the default set', fixtures],
  ['the invitations set', invitationFixtures],
])('leaves %s without them', (_, set) => {
  // Looking for the first bulk id, "inv-bulk-00001", is enough, as the seeds are numbered from it.
  expect((set.invitations ?? []).some(({ id }) => id === bulkInvitationId(0))).toBe(false);
});

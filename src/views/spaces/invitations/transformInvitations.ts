import type { Invitation } from 'core';
import { logger } from '#/services/errorReporting';
import { MOBILE_STATUS_OF, SECTION_ORDER, type MobileInviteStatus } from './mobileInviteStatus';

export const STATUS_NOT_RECOGNISED = 'Status not recognised in transformInvitations';

// An invitation after shaping: its status is one the app shows.
export type ShapedInvitation = Invitation & { status: MobileInviteStatus };

export interface InvitationSection {
  title: MobileInviteStatus;
  data: ShapedInvitation[];
}

export interface ShapedInvitations {
  inviteFlatlistData: ShapedInvitation[];
  inviteSectionData: InvitationSection[];
}

// One collator for every sort: making one per comparison costs more than the sort.
const collator = new Intl.Collator();

// The app's status of an entry, or undefined for one left out: no entry, no status, or a status
// the app does not know (reported).
function statusOf(invitation: Invitation | null | undefined): MobileInviteStatus | undefined {
  if (!invitation?.status) return undefined;
  const status = MOBILE_STATUS_OF[invitation.status];
  if (!status)
    logger.error(new Error(STATUS_NOT_RECOGNISED), { externalStatus: invitation.status });
  return status;
}

// An entry already in the app's status is kept as it is: the cache never changes an entry.
const shaped = (invitation: Invitation, status: MobileInviteStatus): ShapedInvitation =>
  status === invitation.status ? (invitation as ShapedInvitation) : { ...invitation, status };

// The collator's compare read once: read in every comparison, it went through its getter each time.
const compare = collator.compare;
const byEmail = (a: ShapedInvitation, b: ShapedInvitation) => compare(a.email ?? '', b.email ?? '');

// The new invitations first, then the earlier ones that the new ones do not replace (by id);
// shaped into the flat list and the status sections, each sorted by e-mail. One pass over each
// list: an earlier entry that a new one replaces is looked at for its status alone, not copied.
export function transformInvitations(
  invitations: readonly (Invitation | null | undefined)[] | undefined,
  earlier?: readonly (Invitation | null | undefined)[],
): ShapedInvitations {
  const merged: ShapedInvitation[] = [];
  const byStatus = new Map<MobileInviteStatus, ShapedInvitation[]>(
    SECTION_ORDER.map((status) => [status, []]),
  );
  const newIds = new Set<Invitation['id']>();
  for (const invitation of invitations ?? []) {
    const status = statusOf(invitation);
    if (!invitation || !status) continue;
    newIds.add(invitation.id);
    const entry = shaped(invitation, status);
    merged.push(entry);
    byStatus.get(status)?.push(entry);
  }
  for (const invitation of earlier ?? []) {
    const status = statusOf(invitation);
    if (!invitation || !status || newIds.has(invitation.id)) continue;
    const entry = shaped(invitation, status);
    merged.push(entry);
    byStatus.get(status)?.push(entry);
  }
  const inviteSectionData: InvitationSection[] = [];
  for (const title of SECTION_ORDER) {
    const data = byStatus.get(title) ?? [];
    if (data.length === 0) continue;
    data.sort(byEmail);
    inviteSectionData.push({ title, data });
  }
  return { inviteFlatlistData: merged, inviteSectionData };
}

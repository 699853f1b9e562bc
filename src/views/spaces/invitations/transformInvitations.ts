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

function convert(invitations: readonly (Invitation | null | undefined)[] | undefined) {
  const converted: ShapedInvitation[] = [];
  for (const invitation of invitations ?? []) {
    if (!invitation?.status) continue;
    const status = MOBILE_STATUS_OF[invitation.status];
    if (!status) {
      logger.error(new Error(STATUS_NOT_RECOGNISED), { externalStatus: invitation.status });
      continue;
    }
    // An entry already in the app's status is kept as it is: the cache never changes an entry.
    converted.push(
      status === invitation.status ? (invitation as ShapedInvitation) : { ...invitation, status },
    );
  }
  return converted;
}

// The new invitations first, then the earlier ones that the new ones do not replace (by id);
// shaped into the flat list and the status sections, each sorted by e-mail.
export function transformInvitations(
  invitations: readonly (Invitation | null | undefined)[] | undefined,
  earlier?: readonly (Invitation | null | undefined)[],
): ShapedInvitations {
  const merged = convert(invitations);
  const kept = convert(earlier);
  if (kept.length > 0) {
    const newIds = new Set(merged.map(({ id }) => id));
    for (const invitation of kept) if (!newIds.has(invitation.id)) merged.push(invitation);
  }
  const byStatus = new Map<MobileInviteStatus, ShapedInvitation[]>(
    SECTION_ORDER.map((status) => [status, []]),
  );
  for (const invitation of merged) byStatus.get(invitation.status)?.push(invitation);
  const inviteSectionData: InvitationSection[] = [];
  for (const title of SECTION_ORDER) {
    const data = byStatus.get(title) ?? [];
    if (data.length === 0) continue;
    data.sort((a, b) => collator.compare(a.email ?? '', b.email ?? ''));
    inviteSectionData.push({ title, data });
  }
  return { inviteFlatlistData: merged, inviteSectionData };
}

/* eslint-disable @typescript-eslint/no-redeclare -- the table and its derived type share one name */
// The three statuses the app shows an invitation in.
export const MobileInviteStatus = {
  Accepted: 'Accepted',
  Pending: 'Pending',
  Failed: 'Failed',
} as const;

export type MobileInviteStatus = (typeof MobileInviteStatus)[keyof typeof MobileInviteStatus];

const STATUSES: readonly unknown[] = Object.values(MobileInviteStatus);

export function isMobileInviteStatus(value: unknown): value is MobileInviteStatus {
  return STATUSES.includes(value);
}

// The service's statuses by the app's; each app status maps to itself, so shaping shaped data
// changes nothing.
export const MOBILE_STATUS_OF: Readonly<Record<string, MobileInviteStatus>> = {
  Accepted: MobileInviteStatus.Accepted,
  AlreadyAccepted: MobileInviteStatus.Accepted,
  AlreadyExists: MobileInviteStatus.Accepted,
  Pending: MobileInviteStatus.Pending,
  Sent: MobileInviteStatus.Pending,
  Failed: MobileInviteStatus.Failed,
};

// The sections' fixed order.
export const SECTION_ORDER: readonly MobileInviteStatus[] = [
  MobileInviteStatus.Failed,
  MobileInviteStatus.Pending,
  MobileInviteStatus.Accepted,
];

export {
  INVITE_OPERATIONS_KEY,
  makeGetInvitationsKey,
  RESEND_INVITE_KEY,
  updateCachedInvitations,
  useGetInvites,
  useInviteDeletion,
  useResendInvite,
  type ResendInviteInput,
} from './invitationQueries';
export { MAX_ALLOWED } from './maxAllowed';
export { isMobileInviteStatus, MobileInviteStatus } from './mobileInviteStatus';
export {
  STATUS_NOT_RECOGNISED,
  transformInvitations,
  type InvitationSection,
  type ShapedInvitation,
  type ShapedInvitations,
} from './transformInvitations';

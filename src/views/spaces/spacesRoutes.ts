/*
 * Pairs the route names for Spaces, invitations and access requests with their components, as
 * portrait screens in one array and modals in another. Both arrays are built once, when the module
 * loads, so importing either also loads the component modules imported here. The entry for an
 * unusable invitation is exported separately as well, for use without the rest.
 */
import { portraitRoute, type ModalRoute, modalRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { AccessRequestsScreen } from './AccessRequestsScreen';
import { AddEmailModal } from './AddEmailModal';
import { AdminHome } from './AdminHome';
import { CreateNewDepartmentModal } from './CreateNewDepartmentModal';
import { FindOrganizationModal } from './FindOrganizationModal';
import { InviteHome } from './InviteHome';
import { InviteRouteNotValid } from './InviteRouteNotValid';
import { InviteViaEmailListScreen } from './InviteViaEmailListScreen';
import { InviteViaLink } from './InviteViaLink';
import { ManageInvitesScreen } from './ManageInvitesScreen';
import { PendingInviteModal } from './PendingInviteModal';
import { ShareSpaceModal } from './ShareSpaceModal';

// The unusable-invitation screen is shown signed in and signed out alike.
export const inviteNotValidRoute = portraitRoute(Routes.INVITE_NOT_VALID, InviteRouteNotValid);

/**
 * Holds the same inviteNotValidRoute object as the separate export: a navigator given both would
 * declare that route name twice.
 */
export const spacesRoutes = [
  inviteNotValidRoute,
  portraitRoute(Routes.ADMIN_HOME, AdminHome),
  portraitRoute(Routes.ACCESS_REQUESTS, AccessRequestsScreen),
  portraitRoute(Routes.INVITE_USERS, InviteHome),
  portraitRoute(Routes.INVITE_VIA_LINK, InviteViaLink),
  portraitRoute(Routes.INVITE_VIA_EMAIL_HOME, InviteViaEmailListScreen),
  portraitRoute(Routes.MANAGE_INVITES, ManageInvitesScreen),
];

/**
 * Typed as readonly, so a caller cannot push to this shared array without a compile error.
 */
export const spacesModals: readonly ModalRoute[] = [
  modalRoute(Routes.FIND_ORGANISATION_MODAL, FindOrganizationModal),
  modalRoute(Routes.CREATE_DEPARTMENT_MODAL, CreateNewDepartmentModal),
  modalRoute(Routes.INVITE_VIA_EMAIL_MODAL, AddEmailModal),
  modalRoute(Routes.PENDING_INVITE_MODAL, PendingInviteModal),
  modalRoute(Routes.SHARE_SPACE_MODAL, ShareSpaceModal),
];

import { route, stateOf, type ResetAction } from '#/navigation/resetBuilders';
import { Routes } from '#/navigation/routes';

// Where sent e-mail invitations land: Manage Invites over the admin home and the app.
export function navigateToManageInvites(): ResetAction {
  return {
    type: 'RESET',
    payload: stateOf([route(Routes.APP), route(Routes.ADMIN_HOME), route(Routes.MANAGE_INVITES)]),
  };
}

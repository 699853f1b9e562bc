import { Routes } from '#/navigation/routes';

export const AdminHomeStrings = {
  title: 'Manage Users',
} as const;

// The admin home's rows, in order; each row's icon is the icon-table key of its route's name.
export const ADMIN_HOME_ROWS = [
  {
    route: Routes.INVITE_USERS,
    name: 'Invite Users',
    description: 'Add users to your space',
  },
  {
    route: Routes.MANAGE_INVITES,
    name: 'Manage Invites',
    description: "Manage the invites you've sent",
  },
  {
    route: Routes.ACCESS_REQUESTS,
    name: 'Access Requests',
    description: 'Users requesting access to your space',
  },
] as const;

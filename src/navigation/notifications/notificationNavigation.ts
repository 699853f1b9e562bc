import type { ResetAction } from '#/navigation/resetBuilders';

// What the notification handlers ask of the navigation object they are handed: the root
// navigation or any screen's navigation satisfies it.
export interface NotificationNavigation {
  dispatch(action: ResetAction): void;
  navigate(routeName: string, params?: object): void;
  goBack(): void;
}

import type { ResetAction } from '#/navigation/resetBuilders';
import type { AppNavigation } from '#/navigation/routes';

// What the notification handlers ask of the navigation object they are handed: the root
// navigation or any screen's navigation satisfies it.
export interface NotificationNavigation extends Pick<AppNavigation, 'navigate' | 'goBack'> {
  dispatch(action: ResetAction): void;
}

import type { NotificationNavigation } from './notificationNavigation';
import type { NotificationType, PnPayload } from './notificationTypes';

// One row of the notification router: the types a feature handles and how.
export interface NotificationHandler {
  types: readonly NotificationType[];
  handle(payload: PnPayload, navigation: NotificationNavigation): unknown;
  // A handler that opens a dialog or calls a gateway runs on its own; a failure it lets through
  // is reported instead of reaching the caller.
  runsAlone?: boolean;
}

let handlersByType: ReadonlyMap<NotificationType, NotificationHandler> = new Map();

// The app installs the features' rows once at start-up; a type claimed twice is a wiring fault.
export function installNotificationHandlers(handlers: readonly NotificationHandler[]): void {
  const byType = new Map<NotificationType, NotificationHandler>();
  for (const handler of handlers) {
    for (const type of handler.types) {
      if (byType.has(type)) throw new Error(`Two notification handlers for ${type}`);
      byType.set(type, handler);
    }
  }
  handlersByType = byType;
}

export const notificationHandlerFor = (type: NotificationType): NotificationHandler | undefined =>
  handlersByType.get(type);

import { logger } from '#/services/errorReporting';
import { haptics } from '#/platform/haptics';

// The app's one light haptic tick (letter index, switches, add buttons, the icon picker). Fire and
// forget: a tick that could not be felt is reported, never thrown at the pressed control.
export function tapVibrate(): void {
  haptics.lightTick().catch((error: unknown) => logger.warn(error));
}

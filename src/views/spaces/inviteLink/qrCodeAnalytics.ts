import { AnalyticsEvents } from 'core';
import { trackEvent } from '#/services/telemetry';

// The QR code's callbacks as both link screens count them.
export const accessQrCodeCallbacks = {
  onCopyUrl: () => trackEvent(AnalyticsEvents.ACCESS_LINK_COPIED),
  onShareUrl: () => trackEvent(AnalyticsEvents.ACCESS_LINK_COPIED),
  onExportQR: () => trackEvent(AnalyticsEvents.ACCESS_QR_EXPORTED),
};

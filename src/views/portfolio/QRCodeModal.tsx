/*
 * Builds the QR route's screen from the shared placeholder, typed with that route's parameters.
 */
import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const QRCodeModal =
  placeholderScreen<RouteParams[typeof Routes.VIEW_QR_MODAL]>('QRCodeModal');

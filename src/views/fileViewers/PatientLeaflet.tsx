import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const PatientLeaflet =
  placeholderScreen<RouteParams[typeof Routes.SINGLE_PATIENT_LEAFLET]>('PatientLeaflet');

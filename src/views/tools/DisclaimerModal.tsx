import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { RouteParams, Routes } from '#/navigation/routes';

export const DisclaimerModal =
  placeholderScreen<RouteParams[typeof Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL]>(
    'DisclaimerModal',
  );

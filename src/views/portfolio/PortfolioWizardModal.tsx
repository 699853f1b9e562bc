import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const PortfolioWizardModal =
  placeholderScreen<RouteParams[typeof Routes.PORTFOLIO_WIZARD_MODAL]>('PortfolioWizardModal');

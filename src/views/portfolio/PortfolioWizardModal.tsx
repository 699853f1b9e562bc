import { placeholderScreen } from '#/navigation/placeholderScreen';

export const PortfolioWizardModal = placeholderScreen('PortfolioWizardModal');

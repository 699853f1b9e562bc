import { placeholderScreen } from '#/navigation/placeholderScreen';

export const DynamicCalculatorResultsModal = placeholderScreen('DynamicCalculatorResultsModal');

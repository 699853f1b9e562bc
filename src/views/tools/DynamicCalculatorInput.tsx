import { placeholderScreen } from '#/navigation/placeholderScreen';

export const DynamicCalculatorInput = placeholderScreen('DynamicCalculatorInput');

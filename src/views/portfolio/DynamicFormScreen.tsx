import { placeholderScreen } from '#/navigation/placeholderScreen';

export const DynamicFormScreen = placeholderScreen('DynamicFormScreen');

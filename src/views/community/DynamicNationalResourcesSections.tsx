import { placeholderScreen } from '#/navigation/placeholderScreen';

export const DynamicNationalResourcesSections = placeholderScreen(
  'DynamicNationalResourcesSections',
);

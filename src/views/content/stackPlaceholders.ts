import { placeholderScreen } from '#/navigation/placeholderScreen';

// Content screens of the Spaces and Organisation tab stacks that come later.
export const DynamicSections = placeholderScreen('DynamicSections');
export { DynamicFilesList } from './filesList';
export const Highlights = placeholderScreen('Highlights');
export const SingleSubSectionsList = placeholderScreen('SingleSubSectionsList');

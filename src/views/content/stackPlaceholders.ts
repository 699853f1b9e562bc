import { placeholderScreen } from '#/navigation/placeholderScreen';
import { type SectionPage } from '#/navigation/routes';

// Content screens of the Spaces and Organisation tab stacks that come later.
export { DynamicSections } from './sections';
export { DynamicFilesList } from './filesList';
export { Highlights } from './highlights';
export const SingleSubSectionsList = placeholderScreen<SectionPage>('SingleSubSectionsList');

// Content screens of the Spaces and Organisation tab stacks.
export { DynamicSections } from './sections';
export { DynamicFilesList } from './filesList';
export { Highlights } from './highlights';

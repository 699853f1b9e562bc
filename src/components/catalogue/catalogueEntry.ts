// Loading the entry loads the story index first, so every story is registered before the
// browser draws its list.
export { addStoryFiles } from './storyIndex';

export { CatalogueRoot as default, CatalogueRoot } from './CatalogueRoot';

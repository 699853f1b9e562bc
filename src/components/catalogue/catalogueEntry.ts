// Loading the entry loads the story index first, so every story is registered before the
// browser draws its list.
import './storyIndex';

export { CatalogueRoot as default, CatalogueRoot } from './CatalogueRoot';

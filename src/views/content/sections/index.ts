export { DynamicSections } from './DynamicSections';
export { DynamicSectionsView, type DynamicSectionsViewProps } from './DynamicSectionsView';
export { evaluateSearchAllFiles } from './evaluateSearchAllFiles';
export { searchAllPlaceholder, Strings as SectionsPageStrings } from './Strings';
export {
  type DynamicSectionsOrFiles,
  type SectionsPageEntry,
  useDynamicSectionsOrFiles,
} from './useDynamicSectionsOrFiles';

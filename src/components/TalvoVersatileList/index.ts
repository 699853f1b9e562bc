export { AlphabetSectionHeader, type AlphabetSectionHeaderProps } from './AlphabetSectionHeader';
export { ListLetterIndex, type ListLetterIndexProps } from './ListLetterIndex';
export {
  ItemsWithoutSortingPropertyBehaviour,
  makeAlphabetListArrayAndStickyIndicies,
  VersatileListMode,
  type ListEntry,
  type ListSection,
} from './sections';
export {
  TalvoVersatileList,
  type TalvoVersatileListProps,
  type VersatileListItemInfo,
} from './TalvoVersatileList';
export { useTalvoVersatileList } from './useTalvoVersatileList';

// The search box, the filter pills and the row of one found item, with the sparkle pictures
// they share.
export {
  FilterButton,
  filterButtonTypes,
  type FilterButtonProps,
  type FilterButtonType,
} from './FilterButton';
export { Badge, LastUpdateDate, ParentName, ThirdLine, type ResultLineProps } from './resultLines';
export { SearchBox, type AutoFocusFlag, type SearchBoxProps } from './SearchBox';
export { SearchResult, SearchVisitFrom, type SearchResultProps } from './SearchResult';
export { HighlightedIcon, RecentlyUpdatedIcon } from './sparkles';
export { Strings as searchRowStrings } from './Strings';

// The highlights page: the Space's highlighted and recently updated content, searched and
// grouped by main section.
export { Highlights } from './Highlights';
export { HighlightsFilter, highlightsSwitches, type HighlightsSwitches } from './highlightsFilter';
export {
  highlightsSearch,
  RECENT_UPDATE_DAYS,
  searchHighlightGroups,
  type HighlightsGroup,
  type HighlightsSearchOptions,
} from './highlightsSearch';
export { HighlightsView, type HighlightsViewProps } from './HighlightsView';
export { Strings as HighlightsStrings } from './Strings';
export { useDebounce } from './useDebounce';
export { HIGHLIGHTS_DEBOUNCE_MS, useHighlightsPage } from './useHighlightsPage';
export { useHighlightsSearch } from './useHighlightsSearch';

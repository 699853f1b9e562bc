export { fuzzySearch } from './fuzzySearch';
export { SEARCH_DEBOUNCE_MS, SearchBoxStore, searchBoxStore } from './searchBoxStore';
export { AUTO_FOCUS_DELAY_MS, StoreSearchBox, type StoreSearchBoxProps } from './StoreSearchBox';
export { useSearchBoxInstance } from './useSearchBoxInstance';

import { useSearchBoxInstance } from '#/components/StoreSearchBox';

// One search box for the screen's life and its text, 600 ms after the last keystroke. Read
// inside an observer.
export function useSearchBox(): { searchInstanceId: string; searchText: string } {
  const { searchInstanceId, debouncedText } = useSearchBoxInstance();
  return { searchInstanceId, searchText: debouncedText };
}

import { useEffect, useState } from 'react';

import { searchBoxStore } from './searchBoxStore';

// One search-box instance, made at the caller's first render and removed when it unmounts, and
// that instance's debounced text. Read inside an observer, so a new copy renders again.
export function useSearchBoxInstance(): { searchInstanceId: string; debouncedText: string } {
  const [searchInstanceId] = useState(() => searchBoxStore.makeSearchBoxInstance());
  useEffect(
    () => () => searchBoxStore.removeSearchBoxInstance(searchInstanceId),
    [searchInstanceId],
  );
  return { searchInstanceId, debouncedText: searchBoxStore.getDebouncedText(searchInstanceId) };
}

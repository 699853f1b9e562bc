import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useState,
  type EffectCallback,
  type ReactNode,
} from 'react';

import type { KeyValueStorage } from '../storage/keyValueStorage';
import { createTalvoQueryClient } from './queryClient';
import {
  inactiveQueryInvalidator,
  makeQueryInvalidator,
  publishQueryInvalidator,
  type TalvoQueryInvalidator,
} from './queryInvalidator';
import { makeQueryCachePersistOptions, reportQueryCacheRestoreFailure } from './queryPersistence';

// The navigator's screen-focus hook: runs the (stable) effect each time the screen gains focus
// and its clean-up when it loses it. The app hands it in; core knows no navigator.
export type UseFocusEffect = (effect: EffectCallback) => void;

const withoutScreenFocus: UseFocusEffect = () => undefined;

const ScreenFocusContext = createContext<UseFocusEffect>(withoutScreenFocus);
const QueryInvalidatorContext = createContext<TalvoQueryInvalidator>(inactiveQueryInvalidator);

export function useScreenFocusEffect(): UseFocusEffect {
  return useContext(ScreenFocusContext);
}

// Outside TalvoQueryContextProvider both operations do nothing.
export function useTalvoQueryInvalidatorContext(): TalvoQueryInvalidator {
  return useContext(QueryInvalidatorContext);
}

export interface TalvoQueryContextProviderProps {
  children?: ReactNode;
  // Where the saved queries live (FastStorage in the app).
  storage: KeyValueStorage;
  useFocusEffect?: UseFocusEffect;
}

// Creates the cache and its saving once, on first render, and keeps them while mounted, its
// invalidator published for the flows outside React. Sits inside the navigation container so
// that the hooks below it can see screen focus.
export function TalvoQueryContextProvider({
  children,
  storage,
  useFocusEffect = withoutScreenFocus,
}: TalvoQueryContextProviderProps) {
  const [queryClient] = useState(createTalvoQueryClient);
  const [persistOptions] = useState(() => makeQueryCachePersistOptions(storage));
  // A hook must stay the same function for the life of the tree.
  const [focusEffect] = useState(() => useFocusEffect);
  const invalidator = useMemo(() => makeQueryInvalidator(queryClient), [queryClient]);
  useEffect(() => publishQueryInvalidator(invalidator), [invalidator]);

  return createElement(
    PersistQueryClientProvider,
    { client: queryClient, persistOptions, onError: reportQueryCacheRestoreFailure },
    createElement(
      QueryInvalidatorContext.Provider,
      { value: invalidator },
      createElement(ScreenFocusContext.Provider, { value: focusEffect }, children),
    ),
  );
}

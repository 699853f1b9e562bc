import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { Routes } from '#/navigation/routes';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';

export const READ_ONLY = 'READ_ONLY';
export const NO_ASYNC_MUTATION_MESSAGE =
  'No async mutation function passed into useMutationWrapper';

// Read at the moment of each write, never when a hook is set up.
export function isReadOnlyModeActive(): boolean {
  return launchDarklyStore?.flags[Flags.READONLY_MODE_ACTIVATED] === true;
}

export interface MutationWrapperParams<TArgs extends unknown[], TAsync, TSync> {
  mutationFuncAsync?: (...args: TArgs) => Promise<TAsync>;
  mutationFuncSync?: (...args: TArgs) => TSync;
  shouldNavigateToModal?: boolean;
}

export interface MutationWrapper<TArgs extends unknown[], TAsync, TSync> {
  wrappedMutationFunctionAsync: (...args: TArgs) => Promise<TAsync | typeof READ_ONLY>;
  wrappedMutationFuncSync: (...args: TArgs) => TSync | null;
}

// Guards a write against read-only mode: refused, it runs nothing and opens the notice's modal
// route on the navigation of the screen that uses it.
export function useMutationWrapper<TArgs extends unknown[], TAsync = unknown, TSync = unknown>({
  mutationFuncAsync,
  mutationFuncSync,
  shouldNavigateToModal = true,
}: MutationWrapperParams<TArgs, TAsync, TSync>): MutationWrapper<TArgs, TAsync, TSync> {
  // The screen's navigation, or the container's where the hook runs outside a screen.
  const screenNavigation = useContext(NavigationContext);
  const rootNavigation = useContext(NavigationContainerRefContext);
  const navigation = screenNavigation ?? rootNavigation;
  const openReadonlyNotice = useCallback(
    () => navigation?.navigate(Routes.READONLY_MODE_ACTIVE_MODAL),
    [navigation],
  );
  const wrappedMutationFunctionAsync = useCallback(
    async (...args: TArgs): Promise<TAsync | typeof READ_ONLY> => {
      if (isReadOnlyModeActive()) {
        if (shouldNavigateToModal) openReadonlyNotice();
        return READ_ONLY;
      }
      if (!mutationFuncAsync) throw new Error(NO_ASYNC_MUTATION_MESSAGE);
      return mutationFuncAsync(...args);
    },
    [mutationFuncAsync, openReadonlyNotice, shouldNavigateToModal],
  );

  const wrappedMutationFuncSync = useCallback(
    (...args: TArgs): TSync | null => {
      if (!mutationFuncSync) return null;
      if (isReadOnlyModeActive()) {
        if (shouldNavigateToModal) openReadonlyNotice();
        return null;
      }
      return mutationFuncSync(...args);
    },
    [mutationFuncSync, openReadonlyNotice, shouldNavigateToModal],
  );

  return { wrappedMutationFunctionAsync, wrappedMutationFuncSync };
}

import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';

import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import { makeLocalEventPush, PUSH_LOCAL_EVENT_MUTATION_KEY, runSyncPass } from './draftSync';
import type { BffGraphqlClient } from './portfolioClient';
import { portfolioStore } from './portfolioStore';

export interface UseSyncLocalEventsParams {
  isEnabled: boolean;
  client?: BffGraphqlClient;
}

// Pushes the device drafts from a timeline screen: when it is first shown, at each focus while
// enabled, and back in the foreground while it has focus. One pass at a time per screen; a
// trigger during a pass is dropped.
export function useSyncLocalEvents({ isEnabled, client }: UseSyncLocalEventsParams): void {
  const queryClient = useQueryClient();
  const handlers = useMemo(
    () => makeLocalEventPush({ queryClient, client }),
    [queryClient, client],
  );
  const { mutateAsync } = useTalvoMutation({
    mutationKey: [...PUSH_LOCAL_EVENT_MUTATION_KEY],
    ...handlers,
    shouldNavigateToReadonlyModal: false,
  });

  const running = useRef<Promise<void> | null>(null);
  const isPresent = useRef(true);
  const isFocused = useRef(false);
  const latest = useRef({ mutateAsync, isEnabled });
  useEffect(() => {
    latest.current = { mutateAsync, isEnabled };
  });

  const startPass = useCallback(() => {
    const store = portfolioStore;
    if (running.current || !store || !isPresent.current) return;
    const pass = runSyncPass({
      store,
      push: (variables) => latest.current.mutateAsync(variables),
      isPresent: () => isPresent.current,
    });
    running.current = pass;
    void pass.finally(() => {
      if (running.current === pass) running.current = null;
    });
  }, []);

  // First showing: a pass whatever `isEnabled` holds; the screen's going away ends the rest.
  useEffect(() => {
    isPresent.current = true;
    startPass();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && isFocused.current) startPass();
    });
    return () => {
      subscription.remove();
      isPresent.current = false;
      running.current = null;
    };
  }, [startPass]);

  useFocusEffect(
    useCallback(() => {
      isFocused.current = true;
      if (isEnabled) startPass();
      return () => {
        isFocused.current = false;
      };
    }, [isEnabled, startPass]),
  );
}

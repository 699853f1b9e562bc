import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

// While a page loads, the app leaving the foreground (background or inactive) ends the load as
// a failure: the platform may never finish it. The listener exists only while `isLoading`.
export function useAppLeftWhileLoading(isLoading: boolean, onLeft: () => void): void {
  const left = useEffectEvent(onLeft);
  useEffect(() => {
    if (!isLoading) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') left();
    });
    return () => subscription.remove();
  }, [isLoading]);
}

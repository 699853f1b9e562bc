import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { makeRecordingNavigation } from '#/navigation/notifications/testing/recordingNavigation';

// A screen's navigation for a hook or view rendered on its own: it notes the routes asked for.
export function makeNavigationRecorder() {
  const navigation = makeRecordingNavigation();
  function NavigationRecorder({ children }: { children: ReactNode }) {
    return (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    );
  }
  const openedRoutes = () =>
    navigation.calls.flatMap((call) => (call[0] === 'navigate' ? [call[1]] : []));
  return { navigation, NavigationRecorder, openedRoutes };
}

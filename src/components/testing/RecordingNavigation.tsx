import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { recordNavigate } from '#/navigation/testing/recordNavigate';

export type NavigationCall = ['goBack'] | ['navigate', string, object | undefined];

// A navigation object that notes what a view rendered alone asked of it, in order.
export function makeRecordingNavigation() {
  const calls: NavigationCall[] = [];
  const navigation = {
    goBack: () => {
      calls.push(['goBack']);
    },
    navigate: recordNavigate((name, params) => calls.push(['navigate', name, params])),
    isFocused: () => true,
    addListener: () => () => undefined,
  };
  function Provider({ children }: { children: ReactNode }) {
    return (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    );
  }
  return { calls, Provider };
}

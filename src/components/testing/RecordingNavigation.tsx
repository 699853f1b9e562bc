import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

export type NavigationCall = ['goBack'] | ['navigate', string, object | undefined];

// A navigation object that notes what a view rendered alone asked of it, in order.
export function makeRecordingNavigation() {
  const calls: NavigationCall[] = [];
  const navigation = {
    goBack: () => calls.push(['goBack']),
    navigate: (name: string, params?: object) => calls.push(['navigate', name, params]),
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

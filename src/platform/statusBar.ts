import { StatusBar } from 'react-native';

// The system status bar, as the screens set it. React Native Web's status bar takes both calls
// and does nothing, so the browser needs no twin.
export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

export interface StatusBarApi {
  // Android only.
  setBackgroundColor(color: string): void;
  setBarStyle(style: StatusBarStyle): void;
}

export const statusBar: StatusBarApi = {
  setBackgroundColor: (color) => StatusBar.setBackgroundColor(color),
  setBarStyle: (style) => StatusBar.setBarStyle(style),
};

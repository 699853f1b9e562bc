import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './App';
import { appManifest } from './appManifest';

// The native project opens the root under the manifest's name; Expo Go, a default build and the
// web page open the one named "main", which `registerRootComponent` registers and, in a browser,
// renders into the page's root element.
export function startApp(): void {
  AppRegistry.registerComponent(appManifest.name, () => App);
  registerRootComponent(App);
}

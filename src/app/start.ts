import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { appManifest } from '#/config/appManifest';
import { keepPageInWindow } from '#/platform/pageRoot';
import { withComponentCatalogue } from './componentCatalogue';
import { AppRoot } from './root';

// Development-console warnings that say nothing about the app's own faults.
export const SILENCED_WARNINGS: (string | RegExp)[] = [
  'Setting a timer for a long period of time',
  /Sending `[\w.-]*[dD]ownload[pP]rogress` with no listeners registered/,
  "Cannot read property 'subscriptionFailedCallback' of undefined",
  // The option-selection screen's route params carry the function that hands back the choice.
  'Non-serializable values were found in the navigation state',
  /Key "cancelled" in the image picker result is deprecated/,
  'Possible stableId collision',
];

type SettledResult<T> = { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

// Start-up awaits its store hydrations together whatever each outcome (it runs once the root
// mounts, after this); older engines lack this.
export function installAllSettledFallback(target: { allSettled?: unknown } = Promise): void {
  if (typeof target.allSettled === 'function') return;
  target.allSettled = <T>(promises: Iterable<T | PromiseLike<T>>) =>
    Promise.all(
      Array.from(promises, (promise) =>
        Promise.resolve(promise).then(
          (value): SettledResult<Awaited<T>> => ({
            status: 'fulfilled',
            value: value as Awaited<T>,
          }),
          (reason: unknown): SettledResult<Awaited<T>> => ({ status: 'rejected', reason }),
        ),
      ),
    );
}

// The native project opens the root under the manifest's name; Expo Go, a default build and the
// web page open the one named "main", which `registerRootComponent` registers and, in a browser,
// renders into the page's root element.
export function startApp(): void {
  installAllSettledFallback();
  keepPageInWindow();
  LogBox.ignoreLogs(SILENCED_WARNINGS);
  const Root = withComponentCatalogue(AppRoot);
  AppRegistry.registerComponent(appManifest.name, () => Root);
  registerRootComponent(Root);
}

import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type * as CatalogueSwitch from '#/components/catalogue/catalogueSwitch';
import { FastStorage } from '#/stores/storage/fastStorage';

// Which builds carry the component catalogue: development builds, and a web export built with
// EXPO_PUBLIC_COMPONENT_CATALOGUE "on" (the catalogue's browser road). Both are constants when a
// release bundle is folded, so the catalogue's modules never reach it.
export const hasComponentCatalogue =
  __DEV__ || process.env.EXPO_PUBLIC_COMPONENT_CATALOGUE === 'on';

const isWeb = Platform.OS === 'web';

// A browser's device storage lives in memory (a reload is a fresh install), so there the switch
// is kept in the page's own storage, which can hold it before the page loads. A phone keeps it in
// device storage, read once start-up has opened it.
function switchStorage(): CatalogueSwitch.CatalogueSwitchStorage {
  if (isWeb) return globalThis.localStorage;
  return {
    getItem: (key) => (FastStorage.isInitialised() ? FastStorage.getItem(key) : null),
    setItem: (key, value) => {
      if (FastStorage.isInitialised()) FastStorage.setItem(key, value);
    },
  };
}

// The browser has no developer menu.
const NO_MENU: CatalogueSwitch.DeveloperMenu = { addMenuItem: () => undefined };

// Each load of the catalogue sits directly under the build's condition, written out, so that a
// release bundle folds the branch and its load away.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded only where the build carries it */

// Reads the stored switch and offers it in the developer menu. Start-up calls it once device
// storage is open; a browser reads it as the page starts.
export function startComponentCatalogueSwitch(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_COMPONENT_CATALOGUE === 'on') {
    const { startCatalogueSwitch } =
      require('#/components/catalogue/catalogueSwitch') as typeof CatalogueSwitch;
    startCatalogueSwitch(switchStorage(), isWeb ? NO_MENU : undefined);
  }
}

// The root to register: the app, shown as the catalogue while its switch is on.
export function withComponentCatalogue<P extends object>(AppRoot: ComponentType<P>) {
  if (__DEV__ || process.env.EXPO_PUBLIC_COMPONENT_CATALOGUE === 'on') {
    const { withDevelopmentCatalogue } =
      require('#/components/catalogue/catalogueSwitch') as typeof CatalogueSwitch;
    if (isWeb) startComponentCatalogueSwitch();
    return withDevelopmentCatalogue(AppRoot, switchStorage());
  }
  return AppRoot;
}
/* eslint-enable @typescript-eslint/no-require-imports */

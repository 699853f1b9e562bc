import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { DevSettings } from 'react-native';

import { CatalogueRoot } from './catalogueEntry';
import { Strings } from './Strings';

// The storage key of the development-time component catalogue switch; no release code reads it.
export const CATALOGUE_ENABLED_KEY = 'componentCatalogueEnabled';

// Development builds only: nothing outside a `__DEV__` branch may import this module, so the
// release bundle holds neither the catalogue nor its stories.

export interface CatalogueSwitchStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface DeveloperMenu {
  addMenuItem(title: string, handler: () => unknown): void;
}

const isShown = observable.box(false);
const menusWithItem = new WeakSet<DeveloperMenu>();

export function isCatalogueEnabled(storage: Pick<CatalogueSwitchStorage, 'getItem'>): boolean {
  return storage.getItem(CATALOGUE_ENABLED_KEY) === 'true';
}

export function setCatalogueEnabled(storage: CatalogueSwitchStorage, enabled: boolean): void {
  storage.setItem(CATALOGUE_ENABLED_KEY, String(enabled));
  runInAction(() => isShown.set(enabled));
}

// Reads the switch from the opened device storage and offers it in the developer menu.
export function startCatalogueSwitch(
  storage: CatalogueSwitchStorage,
  menu: DeveloperMenu = DevSettings,
): void {
  runInAction(() => isShown.set(isCatalogueEnabled(storage)));
  if (menusWithItem.has(menu)) return;
  menusWithItem.add(menu);
  menu.addMenuItem(Strings.menuItem, () => setCatalogueEnabled(storage, !isShown.get()));
}

// The root a development build registers: the catalogue while the switch is on, else the app.
export function withDevelopmentCatalogue<P extends object>(
  AppRoot: ComponentType<P>,
  storage: CatalogueSwitchStorage,
): ComponentType<P> {
  const DevelopmentRoot = observer((props: P) =>
    isShown.get() ? (
      <CatalogueRoot onLeave={() => setCatalogueEnabled(storage, false)} />
    ) : (
      <AppRoot {...props} />
    ),
  );
  DevelopmentRoot.displayName = 'DevelopmentRoot';
  return DevelopmentRoot;
}

export { addStoryFiles } from './catalogueEntry';
export { CatalogueRoot };

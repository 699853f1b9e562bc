import { createContext, useContext } from 'react';

import type { IconName } from '#/assets/svgs';
import type { MenuPosition } from './calculatePosition';

export interface ContextMenuItem {
  text: string;
  // Runs after the menu has been told to close.
  onPress: () => void;
  iconLeft?: IconName;
  isDangerous?: boolean;
}

export type MenuState = 'OPEN' | 'CLOSED';

export interface ContextMenuValue {
  state: MenuState;
  // The rows and anchor of the menu last opened; closing keeps them so the panel fades out whole.
  menuItems: readonly ContextMenuItem[];
  menuPosition: MenuPosition;
  openMenu: (items: readonly ContextMenuItem[], position: MenuPosition) => void;
  closeMenu: () => void;
}

// What a wrapper sees with no provider above it: a menu that never opens.
export const DEFAULT_CONTEXT_VALUES: ContextMenuValue = {
  state: 'CLOSED',
  openMenu: () => undefined,
  closeMenu: () => undefined,
  menuItems: [],
  menuPosition: { anchorX: 0, anchorY: 0, anchorHeight: 0, anchorWidth: 0, placement: 'BELOW' },
};

export const InternalContext = createContext<ContextMenuValue>(DEFAULT_CONTEXT_VALUES);

export const useInternalContext = (): ContextMenuValue => useContext(InternalContext);

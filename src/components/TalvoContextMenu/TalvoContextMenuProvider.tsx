import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { MenuPosition } from './calculatePosition';
import {
  DEFAULT_CONTEXT_VALUES,
  InternalContext,
  type ContextMenuItem,
  type ContextMenuValue,
  type MenuState,
} from './InternalContext';
import { Menu } from './Menu';

interface MenuRecord {
  state: MenuState;
  menuItems: readonly ContextMenuItem[];
  menuPosition: MenuPosition;
}

const INITIAL_MENU: MenuRecord = {
  state: DEFAULT_CONTEXT_VALUES.state,
  menuItems: DEFAULT_CONTEXT_VALUES.menuItems,
  menuPosition: DEFAULT_CONTEXT_VALUES.menuPosition,
};

// Holds the app's one context menu and draws it. Its root view is also the gesture root of the
// whole app: every screen sits inside it.
export function TalvoContextMenuProvider({ children }: { children: ReactNode }) {
  const [menu, setMenu] = useState<MenuRecord>(INITIAL_MENU);

  const openMenu = useCallback(
    (menuItems: readonly ContextMenuItem[], menuPosition: MenuPosition) =>
      setMenu({ state: 'OPEN', menuItems, menuPosition }),
    [],
  );
  // Items and anchor stay, so the panel fades out with the rows it showed.
  const closeMenu = useCallback(
    () => setMenu((last) => (last.state === 'CLOSED' ? last : { ...last, state: 'CLOSED' })),
    [],
  );

  const value = useMemo<ContextMenuValue>(
    () => ({ ...menu, openMenu, closeMenu }),
    [menu, openMenu, closeMenu],
  );

  return (
    <GestureHandlerRootView style={styles.root}>
      <InternalContext.Provider value={value}>
        <Menu />
        {children}
      </InternalContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HiddenFromFocusProps } from './hiddenFromFocus';

export type { HiddenFromFocusProps } from './hiddenFromFocus';

// In the browser a screen that is not shown stays in the page, behind the one in front or beside
// the window, where Tab would reach its controls and scroll the page to them. While hidden, the
// children's element is inert: out of the focus order, the pointer's reach and the accessibility
// tree.
export function HiddenFromFocus({ isHidden, children }: HiddenFromFocusProps) {
  const holder = useRef<View>(null);
  useLayoutEffect(() => {
    const element = holder.current as unknown as HTMLElement | null;
    if (element) element.inert = isHidden;
  }, [isHidden]);
  return (
    <View ref={holder} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

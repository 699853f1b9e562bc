import { useRef, type ReactNode } from 'react';
import { Pressable, View, type PressableProps } from 'react-native';

import type { MenuPlacement } from './calculatePosition';
import { useInternalContext, type ContextMenuItem } from './InternalContext';

export type MenuGesture = 'LONG_PRESS' | 'PRESS';

export interface TalvoContextMenuProps {
  children: ReactNode;
  items: readonly ContextMenuItem[];
  placement?: MenuPlacement;
  gesture?: MenuGesture;
  hitSlop?: PressableProps['hitSlop'];
  offsets?: { y?: number };
  // The element's own press, wherever the gesture leaves the press free.
  onPress?: () => void;
  isDisabled?: boolean;
  // Read out for the element; without it a screen reader reads the element's own text.
  accessibilityLabel?: string;
}

const doNothing = () => undefined;

// Opens the app's context menu from the element it wraps, anchored to that element.
export function TalvoContextMenu({
  children,
  items,
  placement = 'BELOW',
  gesture = 'LONG_PRESS',
  hitSlop,
  offsets,
  onPress,
  isDisabled = false,
  accessibilityLabel,
}: TalvoContextMenuProps) {
  const { openMenu } = useInternalContext();
  const anchor = useRef<View>(null);

  const open = () => {
    const view = anchor.current;
    if (!view) return;
    view.measureInWindow((anchorX, anchorY, anchorWidth, anchorHeight) =>
      openMenu(items, {
        anchorX,
        anchorY,
        anchorWidth,
        anchorHeight,
        placement,
        customOffsets: offsets,
      }),
    );
  };
  const press = () => onPress?.();

  // A long press never falls through to the press: it opens the menu or does nothing.
  const opensOnLongPress = gesture === 'LONG_PRESS' && !isDisabled;
  const opensOnPress = gesture === 'PRESS' && !isDisabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      onLongPress={opensOnLongPress ? open : doNothing}
      onPress={opensOnPress ? open : press}
    >
      <View ref={anchor} collapsable={false}>
        {children}
      </View>
    </Pressable>
  );
}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { SheetHandle, SheetProps } from '#/platform/bottomSheet';

// How long a snap takes before the sheet settles and reports its position.
export const FAKE_SHEET_SETTLE_MS = 300;

interface MountedSheet {
  pullDown(): void;
}
const mounted = new Set<MountedSheet>();
// The sheets with a snap under way.
const moving = new Set<MountedSheet>();

// The user pulls every open sheet down, as far as it closes.
export function pullDownSheets(): void {
  for (const sheet of [...mounted]) sheet.pullDown();
}

// True once every sheet has settled where it was last sent: a case on real timers waits for it,
// so that no snap lands after the case has ended.
export function areSheetsSettled(): boolean {
  return moving.size === 0;
}

// The bottom sheet in memory: it starts fully closed (-1), moves to a snapped position and
// reports it only once settled there; a snap asked for on the way replaces the one under way.
// It always draws its handle and content (index shown as the view's value), as the real one does.
export function Sheet({
  sheetRef,
  onChange,
  onClose,
  enablePanDownToClose = true,
  renderHandle,
  children,
}: SheetProps): ReactNode {
  const [index, setIndex] = useState(-1);
  const settling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onChange, onClose, enablePanDownToClose });
  useEffect(() => {
    latest.current = { onChange, onClose, enablePanDownToClose };
  });

  useEffect(() => {
    const moveTo = (target: number, then?: () => void) => {
      clearTimeout(settling.current);
      moving.add(sheet);
      settling.current = setTimeout(() => {
        settling.current = undefined;
        moving.delete(sheet);
        setIndex(target);
        latest.current.onChange?.(target);
        then?.();
      }, FAKE_SHEET_SETTLE_MS);
    };
    const handle: SheetHandle = { snapToIndex: (target) => moveTo(target) };
    const sheet: MountedSheet = {
      pullDown: () => {
        if (latest.current.enablePanDownToClose) moveTo(-1, () => latest.current.onClose?.());
      },
    };
    sheetRef(handle);
    mounted.add(sheet);
    return () => {
      clearTimeout(settling.current);
      moving.delete(sheet);
      mounted.delete(sheet);
      sheetRef(null);
    };
  }, [sheetRef]);

  return (
    <View testID="bottomSheet" accessibilityValue={{ now: index }}>
      {renderHandle()}
      {children}
    </View>
  );
}

// The facility's provider holds nothing the fake sheet needs.
export function BottomSheetProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

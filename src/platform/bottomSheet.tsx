import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// What the app holds of a sheet: snapping it to a position index.
export interface SheetHandle {
  snapToIndex(index: number): void;
}

export type SheetProps = Omit<
  BottomSheetProps,
  'children' | 'handleComponent' | 'index' | 'snapPoints' | 'onChange' | 'onClose'
> & {
  // Receives the sheet when it mounts and null when it goes away.
  sheetRef: (sheet: SheetHandle | null) => void;
  // A position the sheet settled at: 0 is one point tall, 1 the height of its content.
  onChange?: (index: number) => void;
  // The user closed the sheet (pulled it down).
  onClose?: () => void;
  renderHandle: () => ReactElement;
  children: ReactNode;
};

// Closed to the eye at index 0; index 1 is added by the facility from the content's height.
const SNAP_POINTS = [1];
const CLOSED_INDEX = 0;

// The app's bottom sheet: starts fully closed, sized to its content, over a dimming backdrop.
// A close asked for holds until the app opens the sheet again: a move of the facility's own
// towards open (it re-aims as the content resizes) is sent back. Closed, the sheet and its
// backdrop let touches through to what lies below, even where a close asked for while the sheet
// rose left the panel part-way on the web.
export function Sheet({
  sheetRef,
  renderHandle,
  children,
  onChange,
  onAnimate,
  ...props
}: SheetProps) {
  const sheet = useRef<GorhomBottomSheet | null>(null);
  const wanted = useRef(-1);
  const isUnmounted = useRef(false);
  const [isClosed, setIsClosed] = useState(true);

  const snapToIndex = useCallback((index: number) => {
    wanted.current = index;
    setIsClosed(index <= CLOSED_INDEX);
    sheet.current?.snapToIndex(index);
  }, []);
  // Deferred: the facility reports a move before it starts it, and would start it after ours.
  const holdClosed = useCallback(() => {
    setTimeout(() => {
      if (!isUnmounted.current && wanted.current === CLOSED_INDEX) {
        sheet.current?.snapToIndex(CLOSED_INDEX);
      }
    }, 0);
  }, []);
  useEffect(() => {
    isUnmounted.current = false;
    return () => {
      isUnmounted.current = true;
    };
  }, []);

  const attach = useCallback(
    (instance: GorhomBottomSheet | null) => {
      sheet.current = instance;
      sheetRef(instance ? { snapToIndex } : null);
    },
    [sheetRef, snapToIndex],
  );
  const handleAnimate = useCallback<NonNullable<BottomSheetProps['onAnimate']>>(
    (fromIndex, toIndex, fromPosition, toPosition) => {
      if (wanted.current === CLOSED_INDEX && toIndex > CLOSED_INDEX) holdClosed();
      onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
    },
    [holdClosed, onAnimate],
  );
  const handleChange = useCallback(
    (index: number) => {
      if (wanted.current === CLOSED_INDEX && index > CLOSED_INDEX) {
        holdClosed();
        return;
      }
      // Where a pull leaves the sheet is what the app wants of it from then on.
      if (index >= CLOSED_INDEX) wanted.current = index;
      setIsClosed(index <= CLOSED_INDEX);
      onChange?.(index);
    },
    [holdClosed, onChange],
  );

  const renderBackdrop = useCallback(
    (backdrop: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...backdrop}
        style={[backdrop.style, isClosed && styles.passThrough]}
        appearsOnIndex={1}
        disappearsOnIndex={0}
      />
    ),
    [isClosed],
  );
  return (
    <GorhomBottomSheet
      ref={attach}
      index={-1}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing
      backdropComponent={renderBackdrop}
      handleComponent={renderHandle}
      containerStyle={isClosed ? styles.passThrough : undefined}
      onAnimate={handleAnimate}
      onChange={handleChange}
      {...props}
    >
      <BottomSheetView>{children}</BottomSheetView>
    </GorhomBottomSheet>
  );
}

// The gesture root and the facility's own provider, around the app's screens.
export function BottomSheetProvider({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, passThrough: { pointerEvents: 'none' } });

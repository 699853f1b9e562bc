import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { useCallback, type ReactElement, type ReactNode } from 'react';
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

// The app's bottom sheet: starts fully closed, sized to its content, over a dimming backdrop.
export function Sheet({ sheetRef, renderHandle, children, ...props }: SheetProps) {
  const renderBackdrop = useCallback(
    (backdrop: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...backdrop} appearsOnIndex={1} disappearsOnIndex={0} />
    ),
    [],
  );
  return (
    <GorhomBottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing
      backdropComponent={renderBackdrop}
      handleComponent={renderHandle}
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

const styles = StyleSheet.create({ root: { flex: 1 } });

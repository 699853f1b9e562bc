import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isIOS } from 'core';
import { Sheet, type SheetProps } from '#/platform/bottomSheet';
import { HandleBarIOS } from '#/components/ModalChrome/HandleBarIOS';
import { ModalCloseButton } from '#/components/ModalChrome/ModalCloseButton';
import { resolveColor } from '#/components/theme/colors';
import { Strings } from './Strings';

export type SwipeableModalProps = Omit<SheetProps, 'renderHandle' | 'onClose' | 'children'> & {
  children: ReactNode;
  onClose: () => void;
};

// The bottom sheet itself. Every way of closing ends at index 0: the facility's close (a pull
// down) calls `onClose`, which snaps there.
export function SwipeableModal({
  children,
  onClose,
  enablePanDownToClose = true,
  ...props
}: SwipeableModalProps) {
  const renderHandle = () =>
    isIOS() ? (
      <HandleBarIOS backgroundColor={resolveColor('white')} />
    ) : (
      <View style={styles.androidHandle}>
        <Pressable accessibilityRole="button" accessibilityLabel={Strings.close} onPress={onClose}>
          <ModalCloseButton width={32} height={32} />
        </Pressable>
      </View>
    );
  return (
    <Sheet
      {...props}
      enablePanDownToClose={enablePanDownToClose}
      onClose={onClose}
      renderHandle={renderHandle}
    >
      {children}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  androidHandle: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: 20,
    paddingHorizontal: 20,
  },
});

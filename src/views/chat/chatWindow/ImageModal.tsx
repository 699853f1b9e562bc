/*
 * Shows one picture, fitted whole, on a dark see-through layer above the app. The component never
 * hides itself: each way of closing calls handleClose, and the owner answers by changing visible.
 * The one piece of state is the measured size of the space under the close row, which sets the
 * picture's size once layout has reported it.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { CustomSafeArea } from '#/components/CustomSafeArea';
import { TalvoIcon } from '#/components/TalvoIcon';
import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import { RemoteImage } from '#/platform/remoteImage';

export interface ImageModalProps {
  // The full picture's address; empty for none.
  url: string;
  visible: boolean;
  /**
   * Called from three places: a press on the backdrop, the close button, and the system's own
   * request to close, such as the Android back button.
   */
  handleClose: () => void;
}

export const ImageModalStrings = {
  close: 'Close image',
  picture: 'Full-size picture',
} as const;

const CLOSE_SLOP = 30;

// One chat picture over the whole screen. Its owner decides when it shows and hides.
export function ImageModal({ url, visible, handleClose }: ImageModalProps) {
  const screenSize = useWindowDimensions();
  // The space below the close row; the window's until the frame is measured.
  const [frame, setFrame] = useState<{ width: number; height: number } | null>(null);
  // Runs after the first layout and again when the space changes, for instance on rotation, so the
  // picture is resized to fit what is really free below the close row.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFrame({ width, height });
  };
  const crossSide = getSpacing('8');
  // The backdrop comes first and so lies beneath the rest. The area above it is marked box-none
  // and the picture's frame none, so that touches there are meant to fall through to the backdrop
  // and close the picture too; only the close button takes its own.
  return (
    <Modal transparent visible={visible} onRequestClose={handleClose} animationType="fade">
      <Pressable
        style={styles.backdrop}
        onPress={handleClose}
        accessibilityLabel={ImageModalStrings.close}
        testID="imageModalBackdrop"
      />
      <CustomSafeArea style={styles.area} pointerEvents="box-none">
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ImageModalStrings.close}
            hitSlop={CLOSE_SLOP}
            onPress={handleClose}
          >
            <TalvoIcon
              name="closeNoCircle"
              svgProps={{ width: crossSide, height: crossSide, fill: colors.white }}
            />
          </Pressable>
        </View>
        <View style={styles.frame} onLayout={onLayout} pointerEvents="none">
          {url ? (
            <RemoteImage
              uri={url}
              width={frame?.width ?? screenSize.width}
              height={frame?.height ?? screenSize.height}
              fit="contain"
              priority="high"
              testID="imageModalPicture"
            />
          ) : null}
        </View>
      </CustomSafeArea>
    </Modal>
  );
}

/**
 * The frame takes all the height that the close row leaves, and that is the size onLayout
 * measures.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  area: { backgroundColor: 'transparent' },
  topRow: { flexDirection: 'row', padding: getSpacing('4') },
  frame: { flex: 1 },
});

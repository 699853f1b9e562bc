import { Fragment, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { width } from 'core';
import { BlurLayer } from '#/platform/blurView';
import { colors } from '#/components/theme/colors';
import { calculatePosition, type PanelSize } from './calculatePosition';
import { useInternalContext } from './InternalContext';
import { MenuItem } from './MenuItem';
import { Strings } from './Strings';

const BLUR_INTENSITY = 5;

// The app's one context menu, drawn from the shared state over a blurred screen.
export function Menu() {
  const { state, menuItems, menuPosition, closeMenu } = useInternalContext();
  // Kept across openings: the panel is placed from the size it had when last laid out.
  const [panelSize, setPanelSize] = useState<PanelSize>({ width: 0, height: 0 });
  const styles = useMemo(() => makeStyles(), []);
  const place = calculatePosition(menuPosition, panelSize);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setPanelSize((last) =>
      last.width === layout.width && last.height === layout.height
        ? last
        : { width: layout.width, height: layout.height },
    );
  };

  return (
    <Modal transparent animationType="fade" visible={state === 'OPEN'} onRequestClose={closeMenu}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.closeMenu}
        onPress={closeMenu}
        style={StyleSheet.absoluteFill}
      >
        <BlurLayer intensity={BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
      </Pressable>
      <View accessibilityRole="menu" onLayout={onLayout} style={[styles.panel, place]}>
        {menuItems.map((item, index) => (
          <Fragment key={`${index}-${item.text}`}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <MenuItem
              {...item}
              isFirstItem={index === 0}
              isLastItem={index === menuItems.length - 1}
            />
          </Fragment>
        ))}
      </View>
    </Modal>
  );
}

function makeStyles() {
  return StyleSheet.create({
    panel: {
      position: 'absolute',
      zIndex: 2,
      minWidth: width(130),
      borderRadius: width(16),
      backgroundColor: colors.grey700,
    },
    separator: { height: 1, width: '100%', backgroundColor: colors.white },
  });
}

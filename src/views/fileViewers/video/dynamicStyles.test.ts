/*
 * Checks the computed style objects directly, without rendering, for both platforms on one fixed
 * window. Expected sizes are worked out from the same insets and window, with `height` and `width`
 * from core for the scaled parts.
 */
import type { ViewStyle } from 'react-native';

import { configurePlatform, height, width } from 'core';
import { colors } from '#/components/theme/colors';
import { dynamicStyles } from './dynamicStyles';

// The video screens' styles for a phone with a notch and a home indicator.
const INSETS = { top: 44, bottom: 34 };
const WINDOW = { width: 375, height: 812 };

// The chosen platform outlives a test, so it is put back for the next one.
afterEach(() => configurePlatform({}));

describe('dynamicStyles', () => {
  it.each<['ios' | 'android', boolean, string]>([
    ['ios', true, colors.white],
    ['ios', false, colors.white],
    ['android', true, colors.white],
    ['android', false, colors.black],
  ])('on %s, loading %s, puts the screen on %s', (os, loading, background) => {
    configurePlatform({ os });
    expect(dynamicStyles(INSETS, WINDOW, loading).container.backgroundColor).toBe(background);
  });

  it('on Android lays the white overlay over the whole player between the insets, under the back group', () => {
    configurePlatform({ os: 'android' });
    const styles = dynamicStyles(INSETS, WINDOW, true);
    expect(styles.player).toMatchObject({
      position: 'absolute',
      top: 44,
      width: 375,
      height: 812 - height(25),
      backgroundColor: colors.black,
      opacity: 1,
    });
    // The height is 812 - 44 - 34 = 734, so the overlay ends above the bottom inset.
    expect(styles.overlay).toMatchObject({
      position: 'absolute',
      top: 44,
      width: 375,
      height: 812 - 44 - 34,
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(styles.floatingButtons).toMatchObject({
      position: 'absolute',
      top: 44,
      left: 0,
      width: height(60),
      height: height(60),
      paddingLeft: width(10),
      flexDirection: 'row',
    });
    // The iOS overlay has no `zIndex`, so the inferred union does not offer the field on both
    // sides; widening to `ViewStyle` does.
    const overlay: ViewStyle = styles.overlay;
    expect(styles.floatingButtons.zIndex).toBeGreaterThan(Number(overlay.zIndex));
  });

  it('on iOS keeps the player unseen and lets the overlay fill the space below the header', () => {
    configurePlatform({ os: 'ios' });
    const styles = dynamicStyles(INSETS, WINDOW, true);
    expect(styles.player).toMatchObject({ top: 44, height: 812 - height(25), opacity: 0 });
    // `toEqual` also rejects extra keys, so this fails if the absolute placement used on Android
    // slips into the iOS overlay.
    expect(styles.overlay).toEqual({
      flex: 1,
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(styles.container.paddingTop).toBe(44);
  });

  it('sets the texts at three quarters of the window width', () => {
    const styles = dynamicStyles(INSETS, WINDOW, true);
    // 375 * 0.75 gives 281.25; the width is not rounded.
    expect(styles.loadingText.width).toBe(375 * 0.75);
    expect(styles.messageText.width).toBe(375 * 0.75);
  });
});

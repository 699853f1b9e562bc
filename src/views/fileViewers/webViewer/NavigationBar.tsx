import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { width } from 'core';
import type { IconName } from '#/assets/svgs';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { WebViewerStrings } from './Strings';

// "caretRight" has no ink of its own; both chevrons then draw in "caretLeft"'s.
const CHEVRON_INK = '#0D0C22';

export interface NavigationBarProps {
  // The bar's vertical offset from its place on the bottom edge.
  offset: Animated.Value;
  isShown: boolean;
  bottomInset: number;
  canGoBack: boolean;
  canGoForward: boolean;
  loading: boolean;
  onGoBack(): void;
  onGoForward(): void;
  onOpenInBrowser(): void;
  onReload(): void;
  // A tap on the bar outside its buttons.
  onHide(): void;
}

const ICON_SIZE = width(18);

function RoundButton({
  icon,
  label,
  isEnabled,
  onPress,
}: {
  icon: IconName;
  label: string;
  isEnabled: boolean;
  onPress(): void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPress}
      style={[styles.round, !isEnabled && styles.disabled]}
    >
      <Icon svg={icon} svgProps={{ width: ICON_SIZE, height: ICON_SIZE, fill: CHEVRON_INK }} />
    </TouchableOpacity>
  );
}

// The floating bar of the web viewer: back and forward at the left, "Open in web browser" and
// reload at the right. Slid away it is hidden from screen readers too.
export function NavigationBar({
  offset,
  isShown,
  bottomInset,
  canGoBack,
  canGoForward,
  loading,
  onGoBack,
  onGoForward,
  onOpenInBrowser,
  onReload,
  onHide,
}: NavigationBarProps) {
  return (
    <Animated.View
      testID="webViewerNavigationBar"
      accessibilityElementsHidden={!isShown}
      importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
      style={[styles.bar, { transform: [{ translateY: offset }] }]}
    >
      {/* Behind the buttons, not around them: a tap on a disabled button reaches no handler. */}
      <TouchableWithoutFeedback accessible={false} onPress={onHide} testID="webViewerBarBackground">
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <View style={[styles.row, { paddingBottom: bottomInset + 10 + width(12) }]}>
        <View style={styles.side}>
          <RoundButton
            icon="caretLeft"
            label={WebViewerStrings.goBack}
            isEnabled={canGoBack}
            onPress={onGoBack}
          />
          <RoundButton
            icon="caretRight"
            label={WebViewerStrings.goForward}
            isEnabled={canGoForward}
            onPress={onGoForward}
          />
        </View>
        <View style={styles.side}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={WebViewerStrings.openInNewWindow}
            onPress={onOpenInBrowser}
            style={styles.pill}
          >
            <TalvoText Message_12_Bold color="white" allowFontScaling={false}>
              {WebViewerStrings.openInNewWindow}
            </TalvoText>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={WebViewerStrings.reload}
            accessibilityState={{ busy: loading }}
            onPress={onReload}
            style={styles.round}
          >
            {loading ? (
              <ActivityIndicator size="small" color={colors.blue500} />
            ) : (
              <Icon svg="refreshOutline" svgProps={{ width: ICON_SIZE, height: ICON_SIZE }} />
            )}
          </TouchableOpacity>
        </View>
      </View>
    </Animated.View>
  );
}

const ROUND_SIZE = width(36);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: width(16),
    borderTopRightRadius: width(16),
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  // Taps between the buttons fall through to the background.
  row: {
    pointerEvents: 'box-none',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: width(12),
    paddingHorizontal: width(16),
  },
  side: { pointerEvents: 'box-none', flexDirection: 'row', alignItems: 'center', gap: width(10) },
  round: {
    width: ROUND_SIZE,
    height: ROUND_SIZE,
    borderRadius: ROUND_SIZE / 2,
    backgroundColor: colors.grey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  pill: {
    height: ROUND_SIZE,
    borderRadius: ROUND_SIZE / 2,
    paddingHorizontal: width(14),
    backgroundColor: colors.blue500,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

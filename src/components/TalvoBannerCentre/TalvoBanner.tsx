import { useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { height, width } from 'core';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { screenWidth } from '#/components/theme/screenSize';
import { Strings } from './Strings';

export type BannerIconStyle = 'blue' | 'yellow';

export interface TalvoBannerProps {
  title: string;
  subtitle: string;
  isVisible: boolean;
  hide: () => void;
  onPress?: () => void;
  iconStyle: BannerIconStyle;
}

const iconTones = {
  blue: { tile: 'blue100', glyph: 'blue400' },
  yellow: { tile: 'yellow100', glyph: 'yellow700' },
} as const;

// Until the banner has been laid out, it hides this far up.
const UNMEASURED_HEIGHT = 500;
const HIDDEN_MARGIN = 50;
const SPRING = { velocity: 300, mass: 0.65 } as const;
const FLING_OUT_MS = 100;
const CLOSE_HIT_SLOP = 15;
const CARD_BORDER = 2;

// A notice that springs down from above the screens while visible and back up when hidden.
// An upward fling sends it away at once without closing it: it comes back only when it is drawn
// again with something changed.
export function TalvoBanner({
  title,
  subtitle,
  isVisible,
  hide,
  onPress,
  iconStyle,
}: TalvoBannerProps) {
  const insets = useSafeAreaInsets();
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(null);
  const shownTop = insets.top + height(3);
  const hiddenTop = -(measuredHeight ?? UNMEASURED_HEIGHT) - HIDDEN_MARGIN;
  const target = isVisible ? shownTop : hiddenTop;

  const top = useSharedValue(hiddenTop);
  // Read by the fling where it runs, so the gesture needs no rebuilding when the height is known.
  const flingTarget = useSharedValue(hiddenTop);
  useEffect(() => flingTarget.set(hiddenTop), [flingTarget, hiddenTop]);
  useEffect(() => {
    top.set(withSpring(target, SPRING));
    // A change of content or of the close action brings a flung banner back.
  }, [top, target, title, subtitle, onPress, hide]);

  const fling = useMemo(
    () =>
      Gesture.Fling()
        .direction(Directions.UP)
        .withTestId(`${iconStyle}BannerFling`)
        .onStart(() => {
          top.set(withTiming(flingTarget.get(), { duration: FLING_OUT_MS }));
        }),
    [top, flingTarget, iconStyle],
  );
  const animatedTop = useAnimatedStyle(() => ({ top: top.get() }));

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (measuredHeight === null && layout.height > 0) setMeasuredHeight(layout.height);
  };

  const styles = useMemo(() => makeStyles(), []);
  const tone = iconTones[iconStyle];
  return (
    <GestureDetector gesture={fling}>
      <Animated.View style={[styles.frame, animatedTop]} onLayout={onLayout}>
        <Pressable
          accessibilityRole={onPress ? 'button' : 'text'}
          accessibilityLabel={`${title}. ${subtitle}`}
          onPress={onPress}
          style={styles.card}
        >
          <View style={[styles.tile, { backgroundColor: colors[tone.tile] }]}>
            <TalvoIcon
              name="infoOutline"
              origin="ASSETS"
              svgProps={{ width: height(32), height: height(32), fill: colors[tone.glyph] }}
            />
          </View>
          <View style={styles.texts}>
            <TalvoText Body_14_Bold numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false}>
              {title}
            </TalvoText>
            <TalvoText
              Body_14_SemiBold
              numberOfLines={3}
              ellipsizeMode="tail"
              allowFontScaling={false}
            >
              {subtitle}
            </TalvoText>
          </View>
          <View style={styles.closeColumn} />
        </Pressable>
        {/* Beside the card, not inside it, so a screen reader reaches each on its own. */}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Strings.closeLabel}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={hide}
          style={styles.close}
        >
          <TalvoIcon
            name="closeNoCircle"
            origin="ASSETS"
            svgProps={{ width: width(16), height: height(16) }}
          />
        </TouchableOpacity>
      </Animated.View>
    </GestureDetector>
  );
}

function makeStyles() {
  return StyleSheet.create({
    frame: {
      position: 'absolute',
      zIndex: 10,
      left: width(6),
      width: screenWidth() - width(12),
    },
    card: {
      minHeight: height(58),
      borderRadius: height(16),
      backgroundColor: colors.white,
      borderWidth: CARD_BORDER,
      borderColor: colors.grey300,
      paddingHorizontal: width(8),
      flexDirection: 'row',
      alignItems: 'center',
    },
    tile: {
      width: height(44),
      height: height(44),
      borderRadius: height(16),
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: {
      width: screenWidth() - width(100),
      paddingLeft: width(10),
      paddingRight: width(5),
      paddingVertical: height(8),
      justifyContent: 'space-evenly',
    },
    closeColumn: { width: width(10), height: height(44) },
    // Over the card's close column: inside the border and the side padding.
    close: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      right: CARD_BORDER + width(8),
      width: width(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

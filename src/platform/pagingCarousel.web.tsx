import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import {
  isSameCarousel,
  PAGING_TAKE_OVER_POINTS,
  type PagingCarouselProps,
} from './pagingCarouselProps';

export { PAGING_TAKE_OVER_POINTS, type PagingCarouselProps } from './pagingCarouselProps';

// The browser's paging carousel. The native one's gesture drops most mouse drags in a browser;
// here a drag (mouse, pen or finger) past the take-over distance moves the row of pages with the
// pointer, and its release settles on the next page when it went a fifth of a page or was flung,
// else back on the page it started from.
const SETTLE_MS = 250;
const NEXT_PAGE_SHARE = 0.2;
// Points per millisecond.
const FLING_SPEED = 0.3;

export const PagingCarousel = memo(function PagingCarousel({
  ids,
  renderItem,
  onPageSettled,
  width,
  height,
  testID,
  showPage,
}: PagingCarouselProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const page = useRef(0);
  // Read by the gesture, which is made once per width.
  const latest = useRef({ count: ids.length, onPageSettled });
  latest.current = { count: ids.length, onPageSettled };

  const settleOn = useMemo(
    () =>
      (wanted: number, isAnimated = true) => {
        const next = Math.min(Math.max(wanted, 0), Math.max(latest.current.count - 1, 0));
        const toValue = -next * width;
        if (isAnimated) {
          Animated.timing(offset, { toValue, duration: SETTLE_MS, useNativeDriver: false }).start();
        } else {
          offset.setValue(toValue);
        }
        page.current = next;
        latest.current.onPageSettled?.(next);
      },
    [offset, width],
  );

  const gesture = useMemo(() => {
    const isSideways = (dx: number, dy: number) =>
      Math.abs(dx) > PAGING_TAKE_OVER_POINTS && Math.abs(dx) > Math.abs(dy);
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => isSideways(dx, dy),
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => isSideways(dx, dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => offset.stopAnimation(),
      onPanResponderMove: (_event, { dx }) => offset.setValue(-page.current * width + dx),
      onPanResponderRelease: (_event, { dx, vx }) => {
        const isForward = dx <= -width * NEXT_PAGE_SHARE || vx <= -FLING_SPEED;
        const isBack = dx >= width * NEXT_PAGE_SHARE || vx >= FLING_SPEED;
        settleOn(page.current + (isForward ? 1 : isBack ? -1 : 0));
      },
      onPanResponderTerminate: () => settleOn(page.current),
    });
  }, [offset, settleOn, width]);

  // A list that shrank under the shown page moves to its last page, and says so.
  useEffect(() => {
    if (ids.length > 0 && page.current >= ids.length) settleOn(ids.length - 1, false);
  }, [ids.length, settleOn]);
  useEffect(() => {
    if (showPage) settleOn(showPage.index);
  }, [showPage, settleOn]);

  return (
    <View testID={testID} style={[styles.window, { width, height }]} {...gesture.panHandlers}>
      <Animated.View
        style={[styles.row, { width: width * ids.length, transform: [{ translateX: offset }] }]}
      >
        {ids.map((id, index) => (
          <View key={id} style={{ width, height }}>
            {renderItem(id, index)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}, isSameCarousel);

const styles = StyleSheet.create({
  // A drag selects no text on the way.
  window: { overflow: 'hidden', userSelect: 'none' },
  row: { flexDirection: 'row', height: '100%' },
});

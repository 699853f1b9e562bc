import { memo, useEffect, useRef } from 'react';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import {
  isSameCarousel,
  PAGING_TAKE_OVER_POINTS,
  type PagingCarouselProps,
} from './pagingCarouselProps';

export { PAGING_TAKE_OVER_POINTS, type PagingCarouselProps } from './pagingCarouselProps';

const TAKE_OVER: [number, number] = [-PAGING_TAKE_OVER_POINTS, PAGING_TAKE_OVER_POINTS];

// The paging carousel over reanimated's carousel: no looping, and the settled page reported.
export const PagingCarousel = memo(function PagingCarousel({
  ids,
  renderItem,
  onPageSettled,
  width,
  height,
  testID,
  showPage,
}: PagingCarouselProps) {
  const carousel = useRef<CarouselRef>(null);
  // A list that shrank under the shown page moves to its last page, and says so.
  useEffect(() => {
    const current = carousel.current?.getCurrentIndex() ?? 0;
    if (ids.length > 0 && current >= ids.length) {
      carousel.current?.scrollTo({ index: ids.length - 1, animated: false });
      onPageSettled?.(ids.length - 1);
    }
  }, [ids.length, onPageSettled]);
  useEffect(() => {
    if (showPage) carousel.current?.scrollTo({ index: showPage.index, animated: true });
  }, [showPage]);
  return (
    <Carousel
      ref={carousel}
      testID={testID}
      data={ids as string[]}
      loop={false}
      // A page is as wide as the carousel.
      itemSize={width}
      style={{ width, height }}
      renderItem={({ item, index }) => renderItem(item, index)}
      onSnapToItem={onPageSettled}
      onConfigurePanGesture={(gesture) => {
        gesture.activeOffsetX(TAKE_OVER);
      }}
    />
  );
}, isSameCarousel);

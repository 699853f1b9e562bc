import { memo } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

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
}: PagingCarouselProps) {
  return (
    <Carousel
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

import { act } from '@testing-library/react-native';
import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import { isSameCarousel, type PagingCarouselProps } from '#/platform/pagingCarouselProps';

export { PAGING_TAKE_OVER_POINTS, type PagingCarouselProps } from '#/platform/pagingCarouselProps';

// The paging carousel for tests: every page laid out in order, as the real one keeps its pages
// mounted; a test swipes it to a page with `swipeCarouselTo`, which reports the settled page as
// the real one does, and reads how often it was drawn.

interface Shown {
  props: PagingCarouselProps;
  renders: number;
  page: number;
  setPage?: (page: number) => void;
}

let shown: Shown | undefined;

export function fakeCarousel(): Readonly<Shown> | undefined {
  return shown;
}

// Swipes the shown carousel to `page`; it does not loop, so a page past either end is refused.
export function swipeCarouselTo(page: number): void {
  const current = shown;
  if (!current) throw new Error('no carousel is shown');
  if (page < 0 || page >= current.props.ids.length) return;
  act(() => {
    current.setPage?.(page);
    current.props.onPageSettled?.(page);
  });
}

export const PagingCarousel = memo(function PagingCarousel(props: PagingCarouselProps) {
  const [page, setPage] = useState(0);
  const record: Shown = { props, renders: (shown?.renders ?? 0) + 1, page, setPage };
  shown = record;
  const { ids, onPageSettled } = props;
  // As the real one: a list that shrank under the shown page moves to its last page.
  useEffect(() => {
    if (ids.length > 0 && page >= ids.length) {
      setPage(ids.length - 1);
      onPageSettled?.(ids.length - 1);
    }
  }, [ids.length, page, onPageSettled]);
  useEffect(
    () => () => {
      if (shown?.setPage === setPage) shown = undefined;
    },
    [],
  );
  return (
    <View testID={props.testID ?? 'pagingCarousel'}>
      {props.ids.map((id, index) => (
        <View key={id} accessibilityState={{ selected: index === page }}>
          {props.renderItem(id, index)}
        </View>
      ))}
    </View>
  );
}, isSameCarousel);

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
  // As the real one's, moved by the swipe without a render.
  page: number;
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
    current.page = page;
    current.props.onPageSettled?.(page);
  });
}

export const PagingCarousel = memo(function PagingCarousel(props: PagingCarouselProps) {
  const [record] = useState<Shown>(() => ({ props, renders: 0, page: 0 }));
  record.props = props;
  record.renders += 1;
  const { ids, onPageSettled, showPage } = props;
  useEffect(() => {
    shown = record;
    return () => {
      if (shown === record) shown = undefined;
    };
  }, [record]);
  // As the real one: a list that shrank under the shown page moves to its last page.
  useEffect(() => {
    if (ids.length > 0 && record.page >= ids.length) {
      record.page = ids.length - 1;
      onPageSettled?.(ids.length - 1);
    }
  }, [ids.length, onPageSettled, record]);
  // As the real one: a page asked for is scrolled to, and reported when it settles.
  useEffect(() => {
    if (!showPage || showPage.index < 0 || showPage.index >= record.props.ids.length) return;
    record.page = showPage.index;
    record.props.onPageSettled?.(showPage.index);
  }, [showPage, record]);
  return (
    <View testID={props.testID ?? 'pagingCarousel'}>
      {props.ids.map((id, index) => (
        <View key={id}>{props.renderItem(id, index)}</View>
      ))}
    </View>
  );
}, isSameCarousel);

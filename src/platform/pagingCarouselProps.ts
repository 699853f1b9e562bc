import type { ReactElement } from 'react';

// A row of pages, one shown at a time, paged by a horizontal swipe.
export interface PagingCarouselProps {
  // One page per id, in order.
  ids: readonly string[];
  renderItem: (id: string, index: number) => ReactElement;
  // The page the swipe came to rest on (from 0).
  onPageSettled?: (index: number) => void;
  width: number;
  height: number;
  testID?: string;
  // Each new record moves the carousel to its page (a page that arrived), as a swipe would.
  showPage?: { index: number };
}

// The horizontal movement, in points either way, after which the swipe takes over from the
// page's own vertical scrolling.
export const PAGING_TAKE_OVER_POINTS = 10;

// Drawn again only when its list of ids changes by value, or its size or callbacks change.
export function isSameCarousel(before: PagingCarouselProps, after: PagingCarouselProps): boolean {
  return (
    before.ids.length === after.ids.length &&
    before.ids.every((id, index) => id === after.ids[index]) &&
    before.renderItem === after.renderItem &&
    before.onPageSettled === after.onPageSettled &&
    before.width === after.width &&
    before.height === after.height &&
    before.testID === after.testID &&
    before.showPage === after.showPage
  );
}

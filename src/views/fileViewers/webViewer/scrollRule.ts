import type { WebPageScroll } from '#/platform/webView';

// "UP": the navigation bar (and the feedback button) shown; "DOWN": both slid away.
export type ScrollDirection = 'UP' | 'DOWN';

export interface ScrollState {
  direction: ScrollDirection;
  // The offset at which the direction was last evaluated.
  lastOffset: number;
}

export const INITIAL_SCROLL: ScrollState = { direction: 'UP', lastOffset: 0 };

// Movements up to this size add up until they pass it.
const LEAST_MOVE = 5;

// The state after one scroll report. Overscroll at either end (a bounce) is ignored.
export function nextScrollState(state: ScrollState, report: WebPageScroll): ScrollState {
  const { offsetY, contentHeight, visibleHeight } = report;
  if (offsetY < 0 || offsetY > contentHeight - visibleHeight) return state;
  const difference = offsetY - state.lastOffset;
  if (Math.abs(difference) <= LEAST_MOVE) return state;
  if (difference < 0 && state.direction === 'DOWN') return { direction: 'UP', lastOffset: offsetY };
  if (difference > 0 && state.direction === 'UP') return { direction: 'DOWN', lastOffset: offsetY };
  return { ...state, lastOffset: offsetY };
}

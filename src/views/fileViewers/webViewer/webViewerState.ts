import type { WebPageScroll } from '#/platform/webView';
import { INITIAL_SCROLL, nextScrollState, type ScrollState } from './scrollRule';
import { WebViewerStrings } from './Strings';

export interface WebViewerState {
  // The first load has not finished: the first-load cover is shown.
  isFirstLoading: boolean;
  // A page load is running.
  loading: boolean;
  // The page could not be loaded: the error display replaces it for the rest of the screen's life.
  error: boolean;
  errorMessage: string;
  canGoBack: boolean;
  canGoForward: boolean;
  scroll: ScrollState;
}

export const INITIAL_WEB_VIEWER_STATE: WebViewerState = {
  isFirstLoading: true,
  loading: true,
  error: false,
  errorMessage: '',
  canGoBack: false,
  canGoForward: false,
  scroll: INITIAL_SCROLL,
};

export type WebViewerEvent =
  | { type: 'loadStart' }
  | { type: 'loadEnd' }
  // A load error, or the app left while a page loaded.
  | { type: 'loadFailed' }
  | { type: 'history'; canGoBack: boolean; canGoForward: boolean }
  | { type: 'scroll'; report: WebPageScroll }
  // A tap on the navigation bar outside its buttons.
  | { type: 'hideBar' };

export function webViewerReducer(state: WebViewerState, event: WebViewerEvent): WebViewerState {
  switch (event.type) {
    case 'loadStart':
      // The web view is gone once the error shows: nothing loads any more.
      return state.error ? state : { ...state, loading: true };
    case 'loadEnd':
      return {
        ...state,
        loading: false,
        isFirstLoading: false,
        scroll: { ...state.scroll, direction: 'UP' },
      };
    case 'loadFailed':
      return {
        ...state,
        loading: false,
        isFirstLoading: false,
        error: true,
        errorMessage: WebViewerStrings.error,
      };
    case 'history':
      return { ...state, canGoBack: event.canGoBack, canGoForward: event.canGoForward };
    case 'scroll': {
      const scroll = nextScrollState(state.scroll, event.report);
      return scroll === state.scroll ? state : { ...state, scroll };
    }
    case 'hideBar':
      return { ...state, scroll: { ...state.scroll, direction: 'DOWN' } };
  }
}

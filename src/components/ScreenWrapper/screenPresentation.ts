import { createContext, useContext } from 'react';

// How the navigator shows a screen, for a screen that draws its own way out: a page pushed onto a
// stack goes back, a full-screen viewer or a modal closes. A modal's wrapper may draw the close
// button itself.
export type ScreenPresentation =
  { shownAs: 'page' } | { shownAs: 'viewer' } | { shownAs: 'modal'; hasCloseButton: boolean };

export const SHOWN_AS_PAGE: ScreenPresentation = Object.freeze({ shownAs: 'page' });
export const SHOWN_AS_VIEWER: ScreenPresentation = Object.freeze({ shownAs: 'viewer' });

export const ScreenPresentationContext = createContext<ScreenPresentation>(SHOWN_AS_PAGE);

export const useScreenPresentation = (): ScreenPresentation =>
  useContext(ScreenPresentationContext);

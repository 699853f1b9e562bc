import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { configurePlatform, type PlatformOS } from 'core';
import { bottomTabStore, initialiseBottomTabStore } from '#/stores/bottomTabStore';
import { androidXButtonContainer, handlebarIOSHeight } from '#/components/ModalChrome';
import { TalvoScrollView, type TalvoScrollViewProps } from './index';

function renderScrollView(props: Partial<TalvoScrollViewProps> = {}) {
  render(
    <TalvoScrollView testID="scroll" {...props}>
      <Text>Dosing notes</Text>
    </TalvoScrollView>,
  );
}

const scrollView = () => screen.getByTestId('scroll');
const bottomPadding = () =>
  StyleSheet.flatten(scrollView().props.contentContainerStyle).paddingBottom;

function scrollTo(y: number) {
  fireEvent.scroll(scrollView(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 700 },
      layoutMeasurement: { width: 375, height: 500 },
    },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  initialiseBottomTabStore();
  bottomTabStore!.setPaddingNeeded(60);
});
afterEach(() => {
  configurePlatform({});
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TalvoScrollView', () => {
  it('outside a modal clears the tab bar as its height changes, keeping the rest of the style', () => {
    renderScrollView({ contentContainerStyle: { paddingTop: 8, paddingBottom: 4 } });
    expect(screen.getByText('Dosing notes')).toBeTruthy();
    expect(bottomPadding()).toBe(60);
    expect(StyleSheet.flatten(scrollView().props.contentContainerStyle).paddingTop).toBe(8);
    act(() => bottomTabStore!.setPaddingNeeded(90));
    expect(bottomPadding()).toBe(90);
  });

  it.each<[string, Partial<TalvoScrollViewProps>, number]>([
    ['with the tab-bar room off', { paddingOverrideForTabBar: false }, 4],
    ['inside a native modal', { scrollViewIsInsideNativeModal: true }, 4],
    ['inside a native modal, with no padding of its own', { contentContainerStyle: undefined }, 0],
  ])("%s keeps the caller's bottom padding", (_, props, expected) => {
    renderScrollView({
      contentContainerStyle: { paddingBottom: 4 },
      scrollViewIsInsideNativeModal: true,
      ...props,
    });
    expect(bottomPadding()).toBe(expected);
  });

  it.each<[PlatformOS, boolean, number]>([
    ['ios', true, handlebarIOSHeight],
    ['android', true, androidXButtonContainer],
    ['ios', false, 12],
  ])('on %s, inside a native modal %p, scrolls %d past the focused input', (os, inside, extra) => {
    configurePlatform({ os });
    renderScrollView({ extraScrollHeight: 12, scrollViewIsInsideNativeModal: inside });
    expect(scrollView().props.extraScrollHeight).toBe(extra);
  });

  it('keeps taps, opens at once, stays put when the keyboard hides and hides its indicator', () => {
    renderScrollView();
    expect(scrollView().props).toEqual(
      expect.objectContaining({
        keyboardShouldPersistTaps: 'handled',
        scrollEventThrottle: 100,
        keyboardOpeningTime: 0,
        enableResetScrollToCoords: false,
        scrollToOverflowEnabled: true,
        showsVerticalScrollIndicator: false,
      }),
    );
  });

  it('moves the tab bar with short content and shows the button that takes it back to the top', () => {
    // The platform scroll view in memory: its own scroll responder, recording where it is sent.
    jest.spyOn(ScrollView.prototype, 'getScrollResponder').mockImplementation(function (
      this: ScrollView,
    ) {
      return this as unknown as ReturnType<ScrollView['getScrollResponder']>;
    });
    const scrolledTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

    renderScrollView();
    scrollTo(180);
    expect(bottomTabStore!.currentScrollDirection).toBe('DOWN');
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByRole('button', { name: 'Scroll to top' }));
    expect(scrolledTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  it('with hideScrollToTop draws no scroll-to-top button, yet still moves the tab bar', () => {
    renderScrollView({ hideScrollToTop: true });
    scrollTo(180);
    expect(bottomTabStore!.currentScrollDirection).toBe('DOWN');
    expect(screen.queryByRole('button', { name: 'Scroll to top' })).toBeNull();
  });

  it('with hideBottomTabBar keeps the bar hidden while scrolling back', () => {
    renderScrollView({ hideBottomTabBar: true });
    expect(bottomTabStore!.currentScrollDirection).toBe('DOWN');
    scrollTo(180);
    scrollTo(20);
    expect(bottomTabStore!.currentScrollDirection).toBe('DOWN');
  });
});

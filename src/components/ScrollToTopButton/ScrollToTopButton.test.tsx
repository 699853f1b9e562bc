import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScrollToTopButton, type ScrollToTopButtonHandle } from './ScrollToTopButton';

const TOP_INSET = 44;
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: TOP_INSET, bottom: 34, left: 0, right: 0 },
};

function renderButton(props: { enabled?: boolean; addSafeArea?: boolean } = {}) {
  const handle = createRef<ScrollToTopButtonHandle>();
  const onPress = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScrollToTopButton ref={handle} onPress={onPress} {...props} />
    </SafeAreaProvider>,
  );
  const scrollTo = (y: number) =>
    act(() => {
      handle.current?.updateScrollToTopVisibility({
        nativeEvent: { contentOffset: { x: 0, y } },
      } as Parameters<ScrollToTopButtonHandle['updateScrollToTopVisibility']>[0]);
    });
  return { onPress, scrollTo };
}

// Where the button's top has come to rest.
function restingTop(): number {
  act(() => jest.advanceTimersByTime(5000));
  let node = screen.getByTestId('scrollToTopButton').parent;
  while (node && StyleSheet.flatten(node.props.style)?.top === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.top as number;
}

const HIDDEN = -110;
const SHOWN = 15;
const SHOW_BEYOND = 0.2 * 667;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScrollToTopButton', () => {
  it('starts above the screen, shows beyond a fifth of the window and hides again at the top', () => {
    const { scrollTo } = renderButton({ addSafeArea: false });
    expect(restingTop()).toBe(HIDDEN);
    scrollTo(SHOW_BEYOND);
    expect(restingTop()).toBe(HIDDEN);
    scrollTo(SHOW_BEYOND + 6);
    expect(restingTop()).toBe(SHOWN);
    scrollTo(0);
    expect(restingTop()).toBe(HIDDEN);
  });

  it('decides again only on moves of more than 5 from where it last decided', () => {
    const { scrollTo } = renderButton({ addSafeArea: false });
    scrollTo(SHOW_BEYOND - 3);
    scrollTo(SHOW_BEYOND + 2);
    expect(restingTop()).toBe(HIDDEN);
    scrollTo(SHOW_BEYOND + 10);
    expect(restingTop()).toBe(SHOWN);
  });

  it('clears the top safe area unless told not to', () => {
    const { scrollTo } = renderButton();
    scrollTo(400);
    expect(restingTop()).toBe(SHOWN + TOP_INSET);
  });

  it('calls back on a press, and draws nothing when not enabled', () => {
    const { onPress } = renderButton();
    fireEvent.press(screen.getByRole('button', { name: 'Scroll to top' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    renderButton({ enabled: false });
    expect(screen.queryByTestId('scrollToTopButton')).toBeNull();
  });
});

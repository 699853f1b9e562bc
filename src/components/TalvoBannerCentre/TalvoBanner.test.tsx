import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '#/components/theme/colors';
import { Strings } from './Strings';
import { TalvoBanner, type TalvoBannerProps } from './TalvoBanner';

const TOP_INSET = 44;
const SHOWN_TOP = TOP_INSET + 3;
const UNMEASURED_HIDDEN_TOP = -550;
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: TOP_INSET, bottom: 34, left: 0, right: 0 },
};

const TITLE = 'Important Notice';
const SUBTITLE = 'Planned downtime tonight';
const LABEL = `${TITLE}. ${SUBTITLE}`;

function renderBanner(props: Partial<TalvoBannerProps> = {}) {
  const hide = jest.fn();
  const all: TalvoBannerProps = {
    title: TITLE,
    subtitle: SUBTITLE,
    isVisible: true,
    hide,
    iconStyle: 'yellow',
    ...props,
  };
  const view = (next: Partial<TalvoBannerProps>) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <TalvoBanner {...all} {...next} />
    </SafeAreaProvider>
  );
  const { rerender } = render(view({}));
  return { hide, rerender: (next: Partial<TalvoBannerProps>) => rerender(view(next)) };
}

// The moving frame around the card: the nearest ancestor the animation drives.
function frame() {
  let node = screen.getByRole('button', { name: Strings.closeLabel }).parent;
  while (node && node.props.jestAnimatedStyle === undefined) node = node.parent;
  if (!node) throw new Error('No animated frame');
  return node;
}
const topAfter = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  return getAnimatedStyle(frame()).top as number;
};
const layOut = (height: number) =>
  fireEvent(frame(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 351, height } } });
const fling = () => fireGestureHandler(getByGestureTestId('yellowBannerFling'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TalvoBanner', () => {
  it('springs down from above the screen to just under the top inset', () => {
    renderBanner();
    expect(getAnimatedStyle(frame()).top).toBe(UNMEASURED_HIDDEN_TOP);
    expect(topAfter(1_000)).toBe(SHOWN_TOP);
  });

  it('hides by its first measured height plus 50, ignoring empty and later layouts', () => {
    const { rerender } = renderBanner({ isVisible: false });
    expect(topAfter(1_000)).toBe(UNMEASURED_HIDDEN_TOP);
    layOut(0);
    expect(topAfter(1_000)).toBe(UNMEASURED_HIDDEN_TOP);
    layOut(80);
    layOut(120);
    expect(topAfter(1_000)).toBe(-130);
    rerender({ isVisible: true });
    expect(topAfter(1_000)).toBe(SHOWN_TOP);
    rerender({ isVisible: false });
    expect(topAfter(1_000)).toBe(-130);
  });

  it('leaves on an upward fling within 100 ms, without closing, until drawn with a change', () => {
    const { hide, rerender } = renderBanner();
    layOut(80);
    expect(topAfter(1_000)).toBe(SHOWN_TOP);
    fling();
    expect(topAfter(100)).toBe(-130);
    expect(hide).not.toHaveBeenCalled();

    // Drawn again as it was: still away.
    rerender({});
    expect(topAfter(1_000)).toBe(-130);
  });

  it.each<[string, Partial<TalvoBannerProps>[]]>([
    ['its visibility', [{ isVisible: false }, { isVisible: true }]],
    ['its title', [{ title: 'Tonight' }]],
    ['its text', [{ subtitle: 'Read the new guidance' }]],
    ['its tap action', [{ onPress: () => undefined }]],
    ['its close action', [{ hide: () => undefined }]],
  ])('comes back after a fling once drawn with a change of %s', (_, steps) => {
    const { rerender } = renderBanner();
    layOut(80);
    topAfter(1_000);
    fling();
    expect(topAfter(100)).toBe(-130);
    for (const step of steps) rerender(step);
    expect(topAfter(1_000)).toBe(SHOWN_TOP);
  });

  it('runs its tap action from the card and its close action from the cross', () => {
    const onPress = jest.fn();
    const { hide } = renderBanner({ onPress });
    fireEvent.press(screen.getByRole('button', { name: LABEL }));
    expect([onPress.mock.calls.length, hide.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: Strings.closeLabel }));
    expect([onPress.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
  });

  it('is no button without a tap action, and still closes', () => {
    const { hide } = renderBanner();
    expect(screen.queryByRole('button', { name: LABEL })).toBeNull();
    fireEvent.press(screen.getByLabelText(LABEL));
    fireEvent.press(screen.getByRole('button', { name: Strings.closeLabel }));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('keeps the title to one line and the text to three, at a fixed size', () => {
    renderBanner();
    expect(screen.getByText(TITLE).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
      allowFontScaling: false,
    });
    expect(screen.getByText(SUBTITLE).props).toMatchObject({
      numberOfLines: 3,
      ellipsizeMode: 'tail',
      allowFontScaling: false,
    });
  });

  it.each([
    ['yellow', colors.yellow100, colors.yellow700],
    ['blue', colors.blue100, colors.blue400],
  ] as const)('draws the %s icon tile in %s with the glyph in %s', (iconStyle, tile, glyph) => {
    renderBanner({ iconStyle });
    const icon = screen.UNSAFE_getByProps({ name: 'infoOutline' });
    expect(icon.props.svgProps).toEqual({ width: 32, height: 32, fill: glyph });
    expect(icon.parent).toHaveStyle({ backgroundColor: tile, width: 44, height: 44 });
  });
});

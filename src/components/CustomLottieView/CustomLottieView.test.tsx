import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lottieAnimations, searchAnimation, type AnimationName } from '#/assets/animations';
import { CustomLottieView } from './CustomLottieView';

jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

const player = () => screen.getByTestId('animationPlayer');
const progress = () => player().props.accessibilityValue?.now;
const box = () => StyleSheet.flatten(screen.getByTestId('lottieBox').props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomLottieView', () => {
  it('plays a named animation by itself in a loop, in a square of half the window width', () => {
    render(<CustomLottieView name="loading" />);
    expect(player().props).toEqual(
      expect.objectContaining({ source: lottieAnimations.loading, autoPlay: true, loop: true }),
    );
    expect(progress()).toBeUndefined();
    expect(box()).toEqual({ width: 187.5, height: 187.5 });
  });

  it.each<[string, { name?: string; source?: typeof searchAnimation }, unknown]>([
    [
      'a name wins over a source',
      { name: 'error', source: searchAnimation },
      lottieAnimations.error,
    ],
    ['an empty name plays the source', { name: '', source: searchAnimation }, searchAnimation],
    ['no name plays the source', { source: searchAnimation }, searchAnimation],
  ])('%s', (_, props, expected) => {
    render(<CustomLottieView {...(props as { name?: AnimationName })} />);
    expect(player().props.source).toBe(expected);
  });

  it.each<[string, { name?: string; source?: typeof searchAnimation }]>([
    ['an unknown name, even with a source', { name: 'Loading', source: searchAnimation }],
    ['no document at all', {}],
  ])('draws nothing, not even its box, for %s', (_, props) => {
    render(<CustomLottieView {...(props as { name?: AnimationName })} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('lays the caller style over the box', () => {
    render(<CustomLottieView name="error" style={{ width: 300, height: 300, marginTop: 4 }} />);
    expect(box()).toEqual({ width: 300, height: 300, marginTop: 4 });
  });

  it('with a duration plays once over it and holds the last frame; a new duration replays nothing', () => {
    const view = render(<CustomLottieView name="success" duration={2000} />);
    expect(player().props).toEqual(expect.objectContaining({ autoPlay: false, loop: false }));
    expect(progress()).toBe(0);

    act(() => jest.advanceTimersByTime(1000));
    expect(progress()).toBeGreaterThanOrEqual(45);
    expect(progress()).toBeLessThanOrEqual(55);
    act(() => jest.advanceTimersByTime(1100));
    expect(progress()).toBe(100);

    view.rerender(<CustomLottieView name="success" duration={500} />);
    act(() => jest.advanceTimersByTime(600));
    expect(progress()).toBe(100);
  });

  it('shown still holds the last frame from the start, with no run, even given a duration', () => {
    render(<CustomLottieView source={searchAnimation} still duration={2000} />);
    expect(player().props).toEqual(expect.objectContaining({ autoPlay: false, loop: false }));
    expect(progress()).toBe(100);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the run it started with when the duration changes during it', () => {
    const view = render(<CustomLottieView name="success" duration={2000} />);
    act(() => jest.advanceTimersByTime(1000));
    view.rerender(<CustomLottieView name="success" duration={10000} />);
    act(() => jest.advanceTimersByTime(1100));
    expect(progress()).toBe(100);
  });

  it('with a duration of 0 shows the last frame at once', () => {
    render(<CustomLottieView name="pdf" duration={0} />);
    act(() => jest.advanceTimersByTime(0));
    expect(progress()).toBe(100);
  });

  it('hands the resize mode to the player unchanged', () => {
    render(<CustomLottieView source={searchAnimation} resizeMode="cover" duration={2000} />);
    expect(player().props.resizeMode).toBe('cover');
  });

  it('stops its run when it goes away', () => {
    const view = render(<CustomLottieView name="success" duration={2000} />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

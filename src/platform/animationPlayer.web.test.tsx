import { act, render } from '@testing-library/react-native';
import type React from 'react';
import { Animated } from 'react-native';

import { lottieAnimations } from '#/assets/animations';
import { AnimationPlayer, playProgress } from './animationPlayer.web';

type Listener = () => void;
interface StandInPlayer {
  isLoaded: boolean;
  totalFrames: number;
  currentFrame: number;
  canvas: { dataset: Record<string, string | undefined> };
  setFrame: jest.Mock;
  listeners: Map<string, Set<Listener>>;
  addEventListener: jest.Mock;
  removeEventListener: jest.Mock;
}

// The browser player draws on a canvas with a WebAssembly renderer: a stand-in records what the
// adapter asks of it.
// Its frame count is the player's own: the last frame's index, one under the document's frames
// (`error` runs from frame 0 to 60).
const mockPlayer: StandInPlayer = {
  isLoaded: false,
  totalFrames: 59,
  currentFrame: 0,
  canvas: { dataset: {} },
  setFrame: jest.fn(),
  listeners: new Map<string, Set<Listener>>(),
  addEventListener: jest.fn((type: string, listener: Listener) =>
    mockPlayer.listeners.set(type, (mockPlayer.listeners.get(type) ?? new Set()).add(listener)),
  ),
  removeEventListener: jest.fn((type: string, listener: Listener) =>
    mockPlayer.listeners.get(type)?.delete(listener),
  ),
};

// The player's event, as it sends it to every listener.
const emit = (type: string) =>
  act(() => mockPlayer.listeners.get(type)?.forEach((listener) => listener()));

jest.mock('@lottiefiles/dotlottie-react', () => {
  const { useEffect } = jest.requireActual<typeof React>('react');
  return {
    setWasmUrl: jest.fn(),
    DotLottieReact: function DotLottieReact(props: {
      dotLottieRefCallback: (player: unknown) => void;
    }) {
      const { dotLottieRefCallback } = props;
      useEffect(() => dotLottieRefCallback(mockPlayer), [dotLottieRefCallback]);
      return null;
    },
  };
});

const player = () =>
  jest.requireMock<{ DotLottieReact: () => null; setWasmUrl: jest.Mock }>(
    '@lottiefiles/dotlottie-react',
  );

function playerProps(view: ReturnType<typeof render>) {
  return view.UNSAFE_getByType(player().DotLottieReact).props as Record<string, unknown>;
}

beforeEach(() => {
  mockPlayer.isLoaded = false;
  mockPlayer.currentFrame = 0;
  mockPlayer.canvas.dataset = {};
  mockPlayer.setFrame.mockClear();
  mockPlayer.listeners.clear();
});

describe('the browser animation player', () => {
  it("asks for its renderer at the page's own origin", () => {
    render(<AnimationPlayer source={lottieAnimations.error} autoPlay loop />);
    expect(player().setWasmUrl).toHaveBeenCalledWith('/dotlottie-player.wasm');
  });

  it.each([
    ['plays by itself', { autoPlay: true, loop: true }, { autoplay: true, loop: true }],
    ['stays still', { autoPlay: false, loop: false }, { autoplay: false, loop: false }],
  ])('%s as asked, in the box it is given', (_case, asked, expected) => {
    const view = render(
      <AnimationPlayer source={lottieAnimations.error} {...asked} style={{ width: 10 }} />,
    );
    expect(view.toJSON()).toEqual(expect.objectContaining({ props: { style: { width: 10 } } }));
    expect(playerProps(view)).toEqual(
      expect.objectContaining({ data: lottieAnimations.error, ...expected }),
    );
  });

  it.each([
    [undefined, 'contain'],
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['center', 'none'],
  ] as const)('fits a %s animation to the box as %s', (resizeMode, fit) => {
    const view = render(
      <AnimationPlayer source={lottieAnimations.error} autoPlay loop resizeMode={resizeMode} />,
    );
    expect(playerProps(view).layout).toEqual({ fit });
  });

  it('follows a progress value from the first frame to the last, and neither plays nor loops', () => {
    const progress = new Animated.Value(0.5);
    const view = render(
      <AnimationPlayer source={lottieAnimations.error} progress={progress} autoPlay loop />,
    );
    expect(playerProps(view)).toEqual(expect.objectContaining({ autoplay: false, loop: false }));
    expect(mockPlayer.setFrame).not.toHaveBeenCalled();

    mockPlayer.isLoaded = true;
    emit('load');
    expect(mockPlayer.setFrame).toHaveBeenLastCalledWith(29.5);
    act(() => progress.setValue(1));
    expect(mockPlayer.setFrame).toHaveBeenLastCalledWith(59);

    view.unmount();
    mockPlayer.setFrame.mockClear();
    progress.setValue(0);
    expect(mockPlayer.setFrame).not.toHaveBeenCalled();
  });

  it('reports a finished run as not cancelled', () => {
    const onAnimationFinish = jest.fn();
    render(
      <AnimationPlayer
        source={lottieAnimations.error}
        autoPlay
        loop={false}
        onAnimationFinish={onAnimationFinish}
      />,
    );
    emit('complete');
    expect(onAnimationFinish).toHaveBeenCalledWith(false);
  });

  it('marks on its canvas whether its document loaded, its last frame and the frame shown', () => {
    const view = render(<AnimationPlayer source={lottieAnimations.error} autoPlay loop />);
    expect(mockPlayer.canvas.dataset).toEqual({ animationState: 'loading' });

    mockPlayer.isLoaded = true;
    emit('load');
    expect(mockPlayer.canvas.dataset).toEqual({
      animationState: 'loaded',
      animationLastFrame: '59',
      animationFrame: '0',
    });
    mockPlayer.currentFrame = 12.5;
    emit('frame');
    expect(mockPlayer.canvas.dataset.animationFrame).toBe('12.5');

    view.unmount();
    mockPlayer.currentFrame = 20;
    emit('frame');
    expect(mockPlayer.canvas.dataset.animationFrame).toBe('12.5');
  });

  it('marks a document that failed to load, and one loaded before it listened', () => {
    const failed = render(<AnimationPlayer source={lottieAnimations.error} autoPlay loop />);
    emit('loadError');
    expect(mockPlayer.canvas.dataset).toEqual({ animationState: 'loadError' });
    emit('frame');
    expect(mockPlayer.canvas.dataset).toEqual({ animationState: 'loadError' });
    failed.unmount();

    mockPlayer.canvas.dataset = {};
    mockPlayer.isLoaded = true;
    mockPlayer.currentFrame = 59;
    render(<AnimationPlayer source={lottieAnimations.error} autoPlay loop />);
    expect(mockPlayer.canvas.dataset).toEqual({
      animationState: 'loaded',
      animationLastFrame: '59',
      animationFrame: '59',
    });
  });

  it('runs a progress value to 1 over the duration, and a stopped run stays where it is', () => {
    jest.useFakeTimers();
    try {
      const finished = new Animated.Value(0);
      playProgress(finished, 1000);
      act(() => jest.advanceTimersByTime(1100));
      expect((finished as unknown as { __getValue(): number }).__getValue()).toBe(1);

      const stopped = new Animated.Value(0);
      playProgress(stopped, 1000).stop();
      act(() => jest.advanceTimersByTime(1100));
      expect((stopped as unknown as { __getValue(): number }).__getValue()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

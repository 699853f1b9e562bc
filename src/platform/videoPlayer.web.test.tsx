import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { VideoPlayer } from './videoPlayer.web';
import type { VideoPlayerError, VideoPlayerHandle } from './videoPlayerProps';

// The browser's video element is not drawn here: a stand-in element takes the adapter's ref, and
// the element's own events are fired at its handlers with it as their target.
interface StandInElement {
  duration: number;
  currentTime: number;
  error: { code: number; message: string } | null;
  ownerDocument: { fullscreenElement: unknown };
  requestFullscreen: jest.Mock<Promise<void>>;
  listeners: Map<string, () => void>;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string): void;
}

/**
 * The listener methods reach the map through the `element` constant rather than `this`, so they
 * work however they are called.
 */
function standInElement(): StandInElement {
  const element: StandInElement = {
    duration: 0,
    currentTime: 0,
    error: null,
    ownerDocument: { fullscreenElement: null },
    requestFullscreen: jest.fn(async () => undefined),
    listeners: new Map(),
    // Keyed by event type alone: a second listener for one type would replace the first, and
    // removal does not compare the function.
    addEventListener: (type, listener) => element.listeners.set(type, listener),
    removeEventListener: (type) => element.listeners.delete(type),
  };
  return element;
}

let element: StandInElement;
beforeEach(() => {
  element = standInElement();
});

const ADDRESS = 'http://127.0.0.1:4010/downloads/videos/a.mp4?signature=s';

/**
 * Draws the player with callbacks that write to `seen` in the order they are called. The given
 * props are spread last, so a test can replace any default, the callbacks included.
 */
function draw(props: Partial<Parameters<typeof VideoPlayer>[0]> = {}) {
  const seen: unknown[] = [];
  const handle = createRef<VideoPlayerHandle>();
  const view = render(
    <VideoPlayer
      ref={handle}
      source={{ uri: ADDRESS }}
      onLoad={(load) => seen.push(['load', load])}
      onProgress={(progress) => seen.push(['progress', progress])}
      onError={(error) => seen.push(['error', error])}
      onFullscreenPlayerWillDismiss={() => seen.push(['dismiss'])}
      {...props}
    />,
    { createNodeMock: () => element },
  );
  // A function, so that each call reads the props of the latest render. The element is looked up
  // by its tag name, which the query's types do not accept, hence the cast.
  const video = () =>
    view.UNSAFE_getByType('video' as never).props as Record<string, unknown> & {
      onLoadedMetadata(event: unknown): void;
      onTimeUpdate(event: unknown): void;
      onError(event: unknown): void;
    };
  return { seen, handle, video, view };
}

const fire = (handler: (event: unknown) => void) => act(() => handler({ currentTarget: element }));

describe('the browser video player', () => {
  it('is a labelled video element that plays the address at once, with the settings given', () => {
    const { video } = draw({ controls: true, repeat: true, resizeMode: 'contain' });
    expect(video()).toMatchObject({
      src: ADDRESS,
      'aria-label': 'Video player',
      controls: true,
      loop: true,
      autoPlay: true,
      playsInline: true,
      style: { objectFit: 'contain' },
    });
  });

  // 'stretch' has no CSS value of its own name and becomes 'fill'; no mode at all becomes 'none'.
  // The flags must be false, as a missing one would not match.
  it.each<['contain' | 'cover' | 'stretch' | 'none' | undefined, string]>([
    ['cover', 'cover'],
    ['stretch', 'fill'],
    [undefined, 'none'],
  ])('fits the picture for %s as %s, without controls or loop unless asked', (resizeMode, fit) => {
    const { video } = draw({ resizeMode });
    expect(video()).toMatchObject({ controls: false, loop: false, style: { objectFit: fit } });
  });

  it("gives the element's metadata as the load and its time as progress", () => {
    const { seen, video } = draw();
    // Set after drawing, when the duration was still 0: the expected 2 shows that the adapter
    // reads the element at the event.
    element.duration = 2;
    fire(video().onLoadedMetadata);
    element.currentTime = 1.25;
    fire(video().onTimeUpdate);
    expect(seen).toEqual([
      ['load', { duration: 2 }],
      ['progress', { currentTime: 1.25 }],
    ]);
  });

  // An empty message counts as none: code 4 with '' gives the adapter's own text for that code,
  // while code 2 keeps the browser's message.
  it.each<[string, { code: number; message: string }, VideoPlayerError]>([
    [
      "the browser's message",
      { code: 2, message: 'MEDIA_ELEMENT_ERROR: Format error' },
      { message: 'MEDIA_ELEMENT_ERROR: Format error', code: 2 },
    ],
    [
      "the code's text",
      { code: 4, message: '' },
      { message: 'The video is not supported', code: 4 },
    ],
  ])('gives a failure with %s', (_, failure, expected) => {
    const { seen, video } = draw();
    // The failure sits on the element, as in a browser, where the error event itself carries no
    // details.
    element.error = failure;
    fire(video().onError);
    expect(seen).toEqual([['error', expected]]);
  });

  it('asks the element for full screen, and a refusal fails nothing', async () => {
    const { handle } = draw();
    // Browsers reject this promise when, for example, no user gesture led to the call. Awaiting
    // `act` lets the rejection settle inside the test.
    element.requestFullscreen.mockRejectedValueOnce(new TypeError('Permissions check failed'));
    await act(async () => handle.current?.presentFullscreenPlayer());
    expect(element.requestFullscreen).toHaveBeenCalledTimes(1);
  });

  it('reports the full-screen player closing when the element leaves full screen, not when it enters', () => {
    const { seen, view } = draw();
    // Browsers fire the same event on entering and on leaving, so only `fullscreenElement` tells
    // the two apart: the element itself gives no report, null gives one dismissal.
    const change = () => act(() => element.listeners.get('fullscreenchange')?.());
    element.ownerDocument.fullscreenElement = element;
    change();
    expect(seen).toEqual([]);
    element.ownerDocument.fullscreenElement = null;
    change();
    expect(seen).toEqual([['dismiss']]);

    // Unmounting has to take the listener off, or a later change would still call back for a
    // player that is gone.
    view.unmount();
    expect(element.listeners.has('fullscreenchange')).toBe(false);
  });
});

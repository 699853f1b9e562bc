/*
 * Draws the native player adapter over a mocked `react-native-video` and checks both directions:
 * the props it hands the library and the events it passes back. Each draw records its props in
 * `mockLibrary`, `shown()` gives the latest ones, and the tests call the handlers in them as the
 * library would. The load count is never reset, so the test that expects it to start at zero has
 * to come before any other draw.
 */
import { render, screen } from '@testing-library/react-native';
import type React from 'react';
import { createRef, type Ref } from 'react';
import type * as ReactNative from 'react-native';

import { VideoPlayer } from './videoPlayer';
import type { VideoPlayerError, VideoPlayerHandle } from './videoPlayerProps';

/**
 * The handlers are not optional here because the adapter passes all four on every render, whether
 * or not its own caller gave one.
 */
type LibraryProps = Record<string, unknown> & {
  ref?: Ref<{ presentFullscreenPlayer(): void }>;
  onLoad(data: Record<string, unknown>): void;
  onProgress(data: Record<string, unknown>): void;
  onError(event: { error: Record<string, unknown> }): void;
  onFullscreenPlayerWillDismiss(): void;
};

// The library's native side cannot run here: a recording stand-in keeps what the adapter hands
// it and what the adapter asks of its player.
const mockLibrary = {
  loads: 0,
  rendered: [] as LibraryProps[],
  presentations: 0,
};
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with "mock". The factory runs at the first `require` of the package, not at this
// line, so `mockLibrary` already has its value by then.
jest.mock('react-native-video', () => {
  const { useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View: HostView } = jest.requireActual<typeof ReactNative>('react-native');
  // Counts runs of the factory, not draws: the module registry keeps the result, so later players
  // leave it at 1.
  mockLibrary.loads += 1;
  return {
    Video: function Video(props: LibraryProps) {
      mockLibrary.rendered.push(props);
      // Fills the ref the adapter passes, so a call through the adapter's handle ends in this
      // counter.
      useImperativeHandle(props.ref, () => ({
        presentFullscreenPlayer: () => {
          mockLibrary.presentations += 1;
        },
      }));
      return <HostView accessibilityLabel={props.accessibilityLabel as string} />;
    },
  };
});

/**
 * The props of the latest render, so a handler called through them is the current one. Throws when
 * nothing was drawn since `beforeEach` emptied the list.
 */
function shown(): LibraryProps {
  const props = mockLibrary.rendered.at(-1);
  if (!props) throw new Error('the library drew no player');
  return props;
}

beforeEach(() => {
  // Emptied in place, since the mocked component pushes to this same array. `loads` is left alone
  // because the factory does not run again for the next test.
  mockLibrary.rendered.length = 0;
  mockLibrary.presentations = 0;
});

describe('VideoPlayer', () => {
  it('loads the library only when the first player is drawn', () => {
    expect(mockLibrary.loads).toBe(0);
    render(<VideoPlayer source={{ uri: 'https://videos.example.test/a.mp4' }} />);
    expect(mockLibrary.loads).toBe(1);
    expect(screen.getByLabelText('Video player')).toBeOnTheScreen();
  });

  it('hands the library the source and the version 6 settings as given', () => {
    const style = { width: 375, height: 600 };
    render(
      <VideoPlayer
        source={{ uri: 'https://videos.example.test/a.mp4' }}
        controls
        resizeMode="contain"
        fullscreenOrientation="portrait"
        ignoreSilentSwitch="ignore"
        repeat
        style={style}
      />,
    );
    expect(shown()).toMatchObject({
      source: { uri: 'https://videos.example.test/a.mp4' },
      controls: true,
      resizeMode: 'contain',
      fullscreenOrientation: 'portrait',
      ignoreSilentSwitch: 'ignore',
      repeat: true,
      style,
    });
  });

  it('passes on the load, progress and dismissal events in its own terms', () => {
    const seen: unknown[] = [];
    render(
      <VideoPlayer
        source={{ uri: 'https://videos.example.test/a.mp4' }}
        onLoad={(load) => seen.push(['load', load])}
        onProgress={(progress) => seen.push(['progress', progress])}
        onFullscreenPlayerWillDismiss={() => seen.push(['dismiss'])}
      />,
    );
    // The extra fields, such as `naturalSize`, are there to be dropped: `toEqual` below fails if
    // the adapter passes the library's event through whole.
    shown().onLoad({ currentTime: 0, duration: 42.5, naturalSize: { width: 1, height: 1 } });
    shown().onProgress({ currentTime: 12.25, playableDuration: 30, seekableDuration: 42.5 });
    shown().onFullscreenPlayerWillDismiss();
    expect(seen).toEqual([
      ['load', { duration: 42.5 }],
      ['progress', { currentTime: 12.25 }],
      ['dismiss'],
    ]);
  });

  // The code keeps the type it came with: the number -11850 from `code`, the string '2004' from
  // `errorCode`. An empty error still gives a message to show.
  it.each<[string, Record<string, unknown>, VideoPlayerError]>([
    [
      "iOS's description",
      { localizedDescription: 'The server is not correctly configured.', code: -11850 },
      { message: 'The server is not correctly configured.', code: -11850 },
    ],
    [
      "Android's text",
      { errorString: 'ExoPlaybackException: Source error', errorCode: '2004' },
      { message: 'ExoPlaybackException: Source error', code: '2004' },
    ],
    ['nothing', {}, { message: 'The video could not be played' }],
  ])('gives an error with %s', (_, error, expected) => {
    const errors: VideoPlayerError[] = [];
    render(
      <VideoPlayer
        source={{ uri: 'https://videos.example.test/a.mp4' }}
        onError={(failure) => errors.push(failure)}
      />,
    );
    shown().onError({ error });
    expect(errors).toEqual([expected]);
  });

  it("asks the library's player for the full-screen player through its handle", () => {
    const handle = createRef<VideoPlayerHandle>();
    render(<VideoPlayer ref={handle} source={{ uri: 'https://videos.example.test/a.mp4' }} />);
    // Drawing the player must not open full screen by itself; only the call on the handle may.
    expect(mockLibrary.presentations).toBe(0);
    handle.current?.presentFullscreenPlayer();
    expect(mockLibrary.presentations).toBe(1);
  });
});

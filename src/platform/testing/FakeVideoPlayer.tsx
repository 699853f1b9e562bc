import { useImperativeHandle, useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';

import {
  VIDEO_PLAYER_LABEL,
  type VideoPlayerError,
  type VideoPlayerProps,
} from '#/platform/videoPlayerProps';

export {
  VIDEO_PLAYER_LABEL,
  type VideoPlayerHandle,
  type VideoPlayerProps,
} from '#/platform/videoPlayerProps';

// The video player for tests: a placeholder labelled as the real one, showing the address it was
// handed. A test drives the player shown last through `shownVideoPlayer()`, which fires the
// player's events with the screen's current handlers, as the library would, and counts the
// screen's requests for the system's full-screen player.
export interface FakeVideoControl {
  // The props of the player's last render.
  readonly props: VideoPlayerProps;
  readonly isMounted: boolean;
  readonly fullscreenPresentations: number;
  simulateLoad(duration: number): void;
  simulateProgress(currentTime: number): void;
  simulateError(error?: VideoPlayerError): void;
  simulateFullscreenDismiss(): void;
}

export const FAKE_PLAYER_ERROR: VideoPlayerError = {
  message: 'The operation could not be completed',
  code: -11800,
};

interface PlayerRecord extends FakeVideoControl {
  isMounted: boolean;
  fullscreenPresentations: number;
  latest: VideoPlayerProps;
  update(props: VideoPlayerProps): void;
  mount(): () => void;
  presentFullscreenPlayer(): void;
}

const mounted: PlayerRecord[] = [];

// Every player mounted since the last `resetFakeVideoPlayers`, oldest first.
export function fakeVideoPlayers(): readonly FakeVideoControl[] {
  return mounted;
}

export function resetFakeVideoPlayers(): void {
  mounted.length = 0;
}

export function shownVideoPlayer(): FakeVideoControl {
  const player = [...mounted].reverse().find((each) => each.isMounted);
  if (!player) throw new Error('No video player is shown');
  return player;
}

function makePlayer(props: VideoPlayerProps): PlayerRecord {
  const player: PlayerRecord = {
    latest: props,
    get props() {
      return player.latest;
    },
    isMounted: true,
    fullscreenPresentations: 0,
    update: (next) => {
      player.latest = next;
    },
    mount: () => {
      player.isMounted = true;
      return () => {
        player.isMounted = false;
      };
    },
    presentFullscreenPlayer: () => {
      player.fullscreenPresentations += 1;
    },
    simulateLoad: (duration) => player.latest.onLoad?.({ duration }),
    simulateProgress: (currentTime) => player.latest.onProgress?.({ currentTime }),
    simulateError: (error = FAKE_PLAYER_ERROR) => player.latest.onError?.(error),
    simulateFullscreenDismiss: () => player.latest.onFullscreenPlayerWillDismiss?.(),
  };
  mounted.push(player);
  return player;
}

export function FakeVideoPlayer(props: VideoPlayerProps) {
  const { ref, source, style } = props;
  const [player] = useState(() => makePlayer(props));
  useLayoutEffect(() => player.update(props));
  useLayoutEffect(() => player.mount(), [player]);
  useImperativeHandle(
    ref,
    () => ({ presentFullscreenPlayer: () => player.presentFullscreenPlayer() }),
    [player],
  );
  return (
    <View accessibilityLabel={VIDEO_PLAYER_LABEL} style={style}>
      <Text>{source.uri}</Text>
    </View>
  );
}

// So that the whole adapter module can be replaced by this one.
export { FakeVideoPlayer as VideoPlayer };

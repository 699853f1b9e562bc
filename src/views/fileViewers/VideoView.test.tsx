import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  configurePlatform,
  type File,
  fetchAllData,
  fileStore,
  sectionStore,
  userStore,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { enterSpace, installSyncClients, installSyncStores } from 'core/sync/testing/standInSync';
import { FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import {
  VIDEO_FILE_IDS,
  VIDEO_LEAFLET_KEY,
  VIDEO_SPACE_KEY,
  VIDEO_SPACE_NAME,
  videoClip,
} from '../../../test/backend/videoFixtures';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import { realDeadline, untilAllAnswered } from '../../../test/support/until';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import { colors } from '#/components/theme/colors';
import { Routes, type VideoViewerParams } from '#/navigation/routes';
import type { FakeNetworkState } from '#/platform/testing/fakeDevice';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import {
  fakeVideoPlayers,
  resetFakeVideoPlayers,
  shownVideoPlayer,
  VIDEO_PLAYER_LABEL,
} from '#/platform/testing/FakeVideoPlayer';
import { installMemoryDownloads, type MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { initMixpanel } from '#/services/telemetry';
import { generatePublicResourceUrl } from '#/stores/accountHelpers';
import { HeaderStrings } from '#/components/Header';
import { VideoViewerStrings as Strings } from './video/Strings';
import { VideoView } from './VideoView';

// The section video screen over a Space synced from the stand-in (real clients, real stores on
// in-memory storage), getting its addresses over real HTTP; the player, the network state and
// analytics are fakes at their adapters.

jest.mock('#/platform/videoPlayer', () => jest.requireActual('#/platform/testing/FakeVideoPlayer'));
jest.mock('#/platform/networkState', () => {
  const { FakeNetworkState: Fake } = jest.requireActual<{
    FakeNetworkState: typeof FakeNetworkState;
  }>('#/platform/testing/fakeDevice');
  return { networkState: new Fake() };
});
const network = (jest.requireMock('#/platform/networkState') as { networkState: FakeNetworkState })
  .networkState;

const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;
let backend: StandInBackend;
let reporting: RecordingReporting;
let downloads: MemoryDownloads;
const runs = new StoreRuns();

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  await initMixpanel();
});
afterAll(() => {
  globalThis.fetch = appFetch;
});

// A fresh stand-in and Space for each case: a video marked completed stays so on both.
beforeEach(async () => {
  reporting = installRecordingReporting();
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  await installSyncStores();
  for (const store of [sectionStore, userStore, fileStore]) if (store) runs.add(store);
  installSyncClients(backend.baseUrl);
  enterSpace();
  await fetchAllData();
  downloads = installMemoryDownloads();
  network.state = { type: 'wifi', isInternetReachable: true };
  network.error = undefined;
  analytics.events.length = 0;
  resetFakeVideoPlayers();
  backend.requests.length = 0;
});
afterEach(async () => {
  runs.end();
  downloads();
  configurePlatform({});
  await backend.stop();
});

const synced = (id: string): File => ({ ...fileStore!.getFile(id)! });

function openVideo(payload: Partial<VideoViewerParams['payload']>) {
  const navigation = makeRecordingNavigation();
  const file = payload.file ?? synced(VIDEO_FILE_IDS.space);
  const params: VideoViewerParams = { payload: { key: file.key, file, ...payload } };
  render(
    <navigation.Provider>
      <VideoView route={{ key: 'video', name: Routes.VIDEO_VIEWER, params }} />
    </navigation.Provider>,
  );
  return navigation.calls;
}

// Waits in real time, each turn inside act, for what the screen's I/O brings about.
async function until(condition: () => boolean) {
  const isLate = realDeadline();
  while (!condition()) {
    if (isLate()) {
      const shown = screen.queryAllByText(/./).map((node) => String(node.props.children));
      throw new Error(`until: never held; shown: ${shown.join(' | ')}`);
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

const hasPlayer = () => screen.queryByLabelText(VIDEO_PLAYER_LABEL) !== null;
const untilPlayer = () => until(hasPlayer);
const loadingText = (name = VIDEO_SPACE_NAME) => `${Strings.loadingVideo}${name}`;
const player = () => shownVideoPlayer();
const addressRequests = () =>
  backend.requests.filter(({ rawPath }) => rawPath.startsWith('/graphql'));
// Tracked as the mark is asked for, before its request goes out.
const marks = () => analytics.events.filter(({ name }) => name === 'mark_file_complete');
const completions = () =>
  backend.requests.filter(
    ({ method, rawPath }) => method === 'POST' && rawPath.endsWith('/complete'),
  );
const floatingButtons = () => screen.queryByTestId('videoFloatingButtons');
const screenStyle = () => StyleSheet.flatten(screen.getByTestId('videoViewer').props.style);

describe('the address', () => {
  it('of a section video is signed for its key, under "Loading video: " and the name until it plays', async () => {
    configurePlatform({ os: 'android' });
    openVideo({ tracked: true, mainSectionType: 'emergencyActionCards' });
    expect(screen.getByText(loadingText())).toBeOnTheScreen();
    await untilPlayer();

    const address = new URL(player().props.source.uri);
    expect(`${address.origin}${address.pathname}`).toBe(
      `${backend.baseUrl}/downloads/${VIDEO_SPACE_KEY}`,
    );
    expect(address.searchParams.get('signature')).toBeTruthy();
    // It streams the clip.
    const reply = await nodeFetch(player().props.source.uri);
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(videoClip());
    expect(screen.getByText(loadingText())).toBeOnTheScreen();
    expect(reporting.errors).toEqual([]);
  });

  it('of a patient-leaflet video is the public address of its key, asked of nobody', async () => {
    configurePlatform({ os: 'android' });
    const file = synced(VIDEO_FILE_IDS.leaflet);
    openVideo({ file, tracked: false, mainSectionType: 'patientLeaflets' });
    await untilPlayer();

    expect(player().props.source.uri).toBe(generatePublicResourceUrl(VIDEO_LEAFLET_KEY));
    expect(addressRequests()).toEqual([]);
  });

  it.each([
    ['unreachable', false],
    ['not known yet', null],
  ])(
    'is not asked for while the internet is %s: the screen says so, reporting nothing',
    async (_, reachable) => {
      network.state = { type: 'wifi', isInternetReachable: reachable };
      openVideo({ tracked: true, mainSectionType: 'emergencyActionCards' });

      await until(() => screen.queryByText(Strings.internetNeeded) !== null);
      expect(hasPlayer()).toBe(false);
      expect(screen.queryByText(loadingText())).toBeNull();
      expect(addressRequests()).toEqual([]);
      expect(reporting.errors).toEqual([]);
    },
  );

  it.each<[string, () => void, Partial<VideoViewerParams['payload']>]>([
    ['a key the user may not read', () => undefined, { key: 'videos/not-seeded.mp4' }],
    [
      'a network state that cannot be read',
      () => {
        network.error = new Error('NetInfo is not available');
      },
      {},
    ],
  ])(
    'that cannot be had, for %s, is reported and the screen says so',
    async (_, arrange, payload) => {
      arrange();
      openVideo({ tracked: true, mainSectionType: 'emergencyActionCards', ...payload });

      await until(() => screen.queryByText(Strings.internetNeeded) !== null);
      expect(hasPlayer()).toBe(false);
      expect(reporting.errors).toHaveLength(1);
      expect(reporting.errors[0]?.extra).toEqual({
        operation: 'VideoView',
        fileId: VIDEO_FILE_IDS.space,
      });
    },
  );
});

describe('the completion rule', () => {
  type Report = ['load', number] | ['progress', number];
  const load = (duration: number): Report => ['load', duration];
  const at = (time: number): Report => ['progress', time];
  it.each<[string, number, boolean, Report[]]>([
    ['a report before the load', 0, true, [at(4), load(10)]],
    ['a report at exactly half', 0, true, [load(10), at(5)]],
    ['a report just over half', 1, true, [load(10), at(5.01)]],
    ['later reports again', 1, true, [load(10), at(6), at(8), at(9.9)]],
    ['an untracked opening', 0, false, [load(10), at(6), at(9.9)]],
    ['a seek past the middle', 1, true, [load(10), at(1), at(8)]],
  ])('%s marks the video seen %d time(s)', async (_, times, tracked, reports) => {
    configurePlatform({ os: 'android' });
    openVideo({ tracked, mainSectionType: 'emergencyActionCards' });
    await untilPlayer();

    for (const [kind, value] of reports) {
      act(() => {
        if (kind === 'load') player().simulateLoad(value);
        else player().simulateProgress(value);
      });
    }

    expect(marks()).toHaveLength(times);
    if (times === 0) return;
    expect(marks()[0]?.properties).toMatchObject({
      fileId: VIDEO_FILE_IDS.space,
      fileType: 'video',
      mainSectionId: 'emergencyActionCards',
    });
    await until(() => completions().length === 1);
    expect(completions()[0]?.rawPath).toContain(`/files/${VIDEO_FILE_IDS.space}/complete`);
    // The mark's answer lands in this case, not a later one.
    await untilAllAnswered(backend);
    expect(reporting.errors).toEqual([]);
  });
});

describe('on iOS', () => {
  beforeEach(() => configurePlatform({ os: 'ios' }));

  it('hands the video to the system player once loaded, and leaves when that player closes', async () => {
    const calls = openVideo({ tracked: true, mainSectionType: 'emergencyActionCards' });
    expect(screen.getByText(VIDEO_SPACE_NAME)).toBeOnTheScreen();
    expect(screen.getByLabelText(HeaderStrings.back)).toBeOnTheScreen();
    await untilPlayer();
    expect(player().props).toMatchObject({
      controls: false,
      resizeMode: 'contain',
      fullscreenOrientation: 'portrait',
      ignoreSilentSwitch: 'ignore',
      repeat: false,
    });
    // The player in the screen is not seen: the system's shows the video.
    expect(StyleSheet.flatten(player().props.style)).toMatchObject({ opacity: 0 });
    expect(player().fullscreenPresentations).toBe(0);

    act(() => player().simulateLoad(10));
    expect(player().fullscreenPresentations).toBe(1);
    expect(screen.queryByText(loadingText())).toBeNull();
    expect(floatingButtons()).toBeNull();
    expect(calls).toEqual([]);

    act(() => player().simulateFullscreenDismiss());
    expect(calls).toEqual([['goBack']]);
  });
});

describe('on Android', () => {
  beforeEach(() => configurePlatform({ os: 'android' }));

  it('covers the player with the overlay until the video has loaded, then shows back and download over it', async () => {
    const calls = openVideo({ tracked: true, mainSectionType: 'emergencyActionCards' });
    await untilPlayer();
    expect(player().props).toMatchObject({ controls: true, repeat: false });
    expect(StyleSheet.flatten(player().props.style)).toMatchObject({ opacity: 1 });
    expect(screen.getByText(loadingText())).toBeOnTheScreen();
    expect(screenStyle()).toMatchObject({ backgroundColor: colors.white });
    // The overlay lies over the player's frame.
    expect(StyleSheet.flatten(screen.getByTestId('videoLoadingOverlay').props.style)).toMatchObject(
      {
        position: 'absolute',
        backgroundColor: colors.white,
        zIndex: 1,
      },
    );
    expect(floatingButtons()).toBeNull();
    expect(screen.queryByLabelText(HeaderStrings.back)).toBeNull();

    act(() => player().simulateLoad(10));
    expect(screen.queryByTestId('videoLoadingOverlay')).toBeNull();
    expect(floatingButtons()).not.toBeNull();
    expect(screen.getByRole('button', { name: Strings.download })).toBeOnTheScreen();
    expect(player().fullscreenPresentations).toBe(0);
    expect(screenStyle()).toMatchObject({ backgroundColor: colors.black });

    fireEvent.press(screen.getByLabelText(HeaderStrings.back));
    expect(calls).toEqual([['goBack']]);
  });

  it('lets a player error pass: the overlay stays, with no report and no dialog', async () => {
    openVideo({ tracked: true, mainSectionType: 'emergencyActionCards' });
    await untilPlayer();

    act(() => player().simulateError());

    expect(screen.getByText(loadingText())).toBeOnTheScreen();
    expect(fakeVideoPlayers()).toHaveLength(1);
    expect(reporting.errors).toEqual([]);
    expect(reporting.breadCrumbs.filter(({ category }) => category.includes('video'))).toEqual([]);
  });
});

/*
 * Runs the same four scenarios against both screens, then the failed look-up once for My Files.
 * `start` brings up the backend, the service client and the query client, and `open` renders a
 * screen with recorded navigation and the dialog host. The fake player never loads by itself: a
 * test waits for the address to mount it, then simulates loading, an error or the closing of full
 * screen. `afterEach` tears down what `start` stored, so each test has to run `start` first.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import {
  configurePlatform,
  initialiseMyFilesClient,
  initialisePortfolioRestClient,
  makeEmoji,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import {
  FIXTURE_MY_FILES_FILE_ID,
  FIXTURE_OTHER_MY_FILES_FILE_ID,
  FIXTURE_USER_ID,
} from '../../../../test/backend/fixtures';
import type { StandInBackend } from '../../../../test/backend/server';
import { VIEWER_PDF_ATTACHMENT_ID } from '../../../../test/backend/viewerFixtures';
import type { RecordingReporting } from '../../../../test/support/recordingReporting';
import { installRecordingReporting } from '../../../../test/support/recordingReporting';
import { realDeadline } from '../../../../test/support/until';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { HeaderStrings } from '#/components/Header';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import { Routes } from '#/navigation/routes';
import {
  resetFakeVideoPlayers,
  shownVideoPlayer,
  VIDEO_PLAYER_LABEL,
} from '#/platform/testing/FakeVideoPlayer';
import type { MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { endLookupRun, startLookupRun } from '#/services/downloads/testing/lookupRun';
import { AttachmentVideoViewer } from '#/views/fileViewers/AttachmentVideoViewer';
import { MyFilesVideoViewer } from '#/views/fileViewers/MyFilesVideoViewer';
import { VideoViewerStrings as Strings } from './Strings';

// The My Files and attachment video screens that `makeVideoViewer` makes, over real HTTP to the
// stand-in's My Files and portfolio services on a real query client; the player and the sheet are
// their adapters' fakes.

jest.mock('#/platform/videoPlayer', () => jest.requireActual('#/platform/testing/FakeVideoPlayer'));
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

let backend: StandInBackend;
let queryClient: QueryClient;
let downloads: MemoryDownloads;
let reporting: RecordingReporting;

/**
 * The two screens take different route params, so this loose type lets them share one table.
 */
type Screen = ComponentType<{ route: { key: string; name: string; params: object } }>;

/**
 * Taken from the helper's own signature, so the table keeps in step with what `startLookupRun`
 * accepts.
 */
type Initialise = Parameters<typeof startLookupRun>[1];
const screens: [string, Screen, string, Initialise][] = [
  [
    'MyFilesVideoViewer',
    MyFilesVideoViewer as Screen,
    Routes.MY_FILES_VIDEO_VIEWER,
    initialiseMyFilesClient,
  ],
  [
    'AttachmentVideoViewer',
    AttachmentVideoViewer as Screen,
    Routes.ATTACHMENT_VIDEO_VIEWER,
    initialisePortfolioRestClient,
  ],
];

/**
 * Not part of the shared `beforeEach`, because the client to initialise differs from screen to
 * screen.
 */
async function start(initialise: Initialise) {
  // The parentheses make this an assignment to the variables above; without them the brace would
  // open a block.
  ({ backend, queryClient, downloads } = await startLookupRun(
    (standIn) => useStandInSession(standIn, FIXTURE_USER_ID),
    initialise,
  ));
  reporting = installRecordingReporting();
}

// The fake players and the dialog store live at module level, so a player or dialog from one test
// would otherwise still be there in the next.
beforeEach(() => {
  resetFakeVideoPlayers();
  bottomSheetModalStore.clearDialogModalState();
});
afterEach(async () => {
  configurePlatform({});
  await endLookupRun({ backend, queryClient, downloads });
});

/**
 * `BottomSheetModal` is rendered beside the screen because the screen only asks for a dialog and
 * this component draws it. The returned list keeps growing as navigation happens, so a test can
 * read it again after a later press.
 */
function open(Viewer: Screen, name: string, id: string, title = 'Ward round') {
  const navigation = makeRecordingNavigation();
  render(
    <QueryClientProvider client={queryClient}>
      <navigation.Provider>
        <Viewer route={{ key: 'video', name, params: { id, title } }} />
        <BottomSheetModal />
      </navigation.Provider>
    </QueryClientProvider>,
  );
  return navigation.calls;
}

async function until(condition: () => boolean) {
  const isLate = realDeadline();
  while (!condition()) {
    if (isLate()) throw new Error('until: the condition never held');
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}
const hasPlayer = () => screen.queryByLabelText(VIDEO_PLAYER_LABEL) !== null;

describe.each(screens)('%s', (_, Viewer, routeName, initialise) => {
  // The id has to belong to the service the screen asks, so it follows the route.
  const id =
    routeName === Routes.MY_FILES_VIDEO_VIEWER
      ? FIXTURE_MY_FILES_FILE_ID
      : VIEWER_PDF_ATTACHMENT_ID;
  beforeEach(() => start(initialise));

  it('shows the spinner under its title, then plays the signed address over and over', async () => {
    // The platform is set before rendering, since the layout reads it as it draws.
    configurePlatform({ os: 'android' });
    open(Viewer, routeName, id);
    expect(screen.getByText('Ward round')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(hasPlayer()).toBe(false);
    await until(hasPlayer);

    const address = new URL(shownVideoPlayer().props.source.uri);
    expect(address.origin).toBe(backend.baseUrl);
    expect(address.pathname.startsWith('/downloads/')).toBe(true);
    expect(address.searchParams.get('signature')).toBeTruthy();
    expect(shownVideoPlayer().props).toMatchObject({ repeat: true, controls: true });
    // The address is known but the video has not loaded, so the player is mounted and the overlay
    // with the title is still up.
    expect(screen.getByText(`${Strings.loadingVideo}Ward round`)).toBeOnTheScreen();
  });

  it('on Android shows only the back button, once the video has loaded', async () => {
    configurePlatform({ os: 'android' });
    const calls = open(Viewer, routeName, id);
    await until(hasPlayer);
    // On Android the header goes once the address arrives, and the floating group waits for the
    // load, so in between there is no back button.
    expect(screen.queryByLabelText(HeaderStrings.back)).toBeNull();

    act(() => shownVideoPlayer().simulateLoad(30));
    expect(screen.queryByText(`${Strings.loadingVideo}Ward round`)).toBeNull();
    // `GenericVideoViewer` passes no `floatingButton`, so the group holds the back button alone.
    expect(screen.queryByRole('button', { name: Strings.download })).toBeNull();
    fireEvent.press(screen.getByLabelText(HeaderStrings.back));
    expect(calls).toEqual([['goBack']]);
  });

  it('on iOS opens the system player once loaded, and leaves when it closes', async () => {
    configurePlatform({ os: 'ios' });
    const calls = open(Viewer, routeName, id);
    await until(hasPlayer);
    act(() => shownVideoPlayer().simulateLoad(30));
    // `onLoad` opens full screen through the player's ref, once for the one load.
    expect(shownVideoPlayer().fullscreenPresentations).toBe(1);

    // The frame in the screen is invisible on iOS, so closing full screen has to leave the screen
    // too.
    act(() => shownVideoPlayer().simulateFullscreenDismiss());
    expect(calls).toEqual([['goBack']]);
  });

  it('reports a player error with the file id and offers "Go Back" in the dialog', async () => {
    configurePlatform({ os: 'android' });
    const calls = open(Viewer, routeName, id);
    await until(hasPlayer);

    act(() => shownVideoPlayer().simulateError());
    expect(reporting.breadCrumbs).toEqual([
      { category: 'videoViewer error', message: `fileid: ${id}`, data: undefined },
    ]);
    expect(reporting.errors).toHaveLength(1);
    expect(reporting.errors[0]?.extra).toMatchObject({ fileId: id });
    expect(bottomSheetModalStore.dialogModalStateMap.get('stack')).toMatchObject({
      title: `Sorry, an error occurred ${makeEmoji('pensive')}`,
      description: "There's been a problem whilst trying to open this file",
      icon: 'yellowWarning',
    });
    expect(
      screen.getByText("There's been a problem whilst trying to open this file"),
    ).toBeOnTheScreen();
    // The error alone navigates nowhere; the screen is left only when the dialog's button is
    // pressed.
    expect(calls).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(calls).toEqual([['goBack']]);
  });
});

describe('an address that cannot be had', () => {
  it('shows the error text under the header instead of the player', async () => {
    await start(initialiseMyFilesClient);
    configurePlatform({ os: 'android' });
    open(
      MyFilesVideoViewer as Screen,
      Routes.MY_FILES_VIDEO_VIEWER,
      FIXTURE_OTHER_MY_FILES_FILE_ID,
    );

    await until(
      () => screen.queryByText(`Sorry, an error occurred ${makeEmoji('pensive')}`) !== null,
    );
    // The header stays in the error branch, so the user still sees the title and has a way back.
    expect(screen.getByText('Ward round')).toBeOnTheScreen();
    expect(screen.getByLabelText(HeaderStrings.back)).toBeOnTheScreen();
    expect(hasPlayer()).toBe(false);
  });
});

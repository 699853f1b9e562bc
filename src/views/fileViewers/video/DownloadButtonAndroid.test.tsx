import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { FIXTURE_USER_ID } from '../../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../../test/backend/server';
import { VIDEO_SPACE_KEY, videoClip } from '../../../../test/backend/videoFixtures';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../../test/support/recordingReporting';
import { realDeadline } from '../../../../test/support/until';
import { fileSystem } from '#/platform/fileSystem';
import type { FakeShareSheet } from '#/platform/testing/fakeShareSheet';
import { installMemoryDownloads, type MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { DownloadStatusError } from '#/services/downloads/useDownload';
import { DownloadButtonAndroid } from './DownloadButtonAndroid';
import { VideoViewerStrings as Strings } from './Strings';

// The download-and-share button over real HTTP to the stand-in's signed address of the seeded
// clip, into the in-memory cache folder; the share sheet is its fake.

jest.mock('#/platform/share', () => {
  // Jest lifts this factory above the imports, so it fetches the class itself; the import at the
  // top gives only the type.
  const { FakeShareSheet: Fake } = jest.requireActual<{ FakeShareSheet: typeof FakeShareSheet }>(
    '#/platform/testing/fakeShareSheet',
  );
  return { shareSheet: new Fake() };
});
/**
 * The mocked module is cached, so this is the very sheet the button shares to.
 */
const sheet = (jest.requireMock('#/platform/share') as { shareSheet: FakeShareSheet }).shareSheet;

// Under jest-expo fetch is React Native's; its Node build makes real requests.
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const NAME = 'Adrenaline auto-injector';
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const cache = () => fileSystem.cacheDirectory();
let backend: StandInBackend;
let downloads: MemoryDownloads;
let reporting: RecordingReporting;
let address: string;

async function signedAddress(key: string): Promise<string> {
  const idToken = backend.tokens.sign({
    sub: FIXTURE_USER_ID,
    exp: Math.floor(Date.now() / 1000) + 600,
  });
  const reply = await nodeFetch(`${backend.baseUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: idToken },
    body: JSON.stringify({ query: `mutation { preSignUrl(key: ${JSON.stringify(key)}) }` }),
  });
  const { data } = (await reply.json()) as { data?: { preSignUrl?: string } };
  if (!data?.preSignUrl) throw new Error(`No signed address for ${key}`);
  return data.preSignUrl;
}

beforeEach(async () => {
  reporting = installRecordingReporting();
  backend = await startStandInBackend();
  downloads = installMemoryDownloads();
  sheet.reset();
  address = await signedAddress(VIDEO_SPACE_KEY);
  for (const name of await fileSystem.readDirectory(cache()).catch(() => [])) {
    await fileSystem.deleteEntry(`${cache()}${name}`);
  }
});
afterEach(async () => {
  downloads();
  await backend.stop();
});

/**
 * Waits 5 ms at a time inside `act`, so state changes from the download are rendered before the
 * next check. The condition is tested before the deadline, so one that came true during the last
 * wait still passes.
 */
async function until(condition: () => boolean) {
  const isLate = realDeadline();
  while (!condition()) {
    if (isLate()) throw new Error('until: the condition never held');
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

function holdNextTransfer() {
  let release = () => undefined as void;
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  backend.controlDownloads(VIDEO_SPACE_KEY, [{ until }]);
  return release;
}

/**
 * Defaults replace only undefined, so an empty `fileName` stays empty. The address is the seeded
 * clip's whatever the key, so the key decides only the extension.
 */
function draw({ fileName = NAME, fileKey = VIDEO_SPACE_KEY } = {}) {
  return render(
    <DownloadButtonAndroid presignedUrl={address} fileKey={fileKey} fileName={fileName} />,
  );
}

const button = () => screen.getByRole('button', { name: Strings.download });
const press = () => fireEvent.press(button());
const isSpinning = () => screen.UNSAFE_queryByType(ActivityIndicator) !== null;
const sharedUrls = () => sheet.opened.map(({ url }) => url);

describe('DownloadButtonAndroid', () => {
  it('downloads once for presses while it handles one, then shares the copy under a new name', async () => {
    const release = holdNextTransfer();
    draw();
    press();
    expect(isSpinning()).toBe(true);
    expect(button()).toBeDisabled();
    press();
    await until(() => downloads.inFlight() === 1);
    press();

    release();
    await until(() => sheet.opened.length === 1);
    expect(downloads.started()).toBe(1);
    expect(sheet.opened).toEqual([
      {
        title: NAME,
        url: expect.stringMatching(
          new RegExp(`^${cache()}Adrenaline_auto_injector_${UUID}\\.mp4$`),
        ),
        subject: NAME,
      },
    ]);
    expect(await fileSystem.readAsBase64(sharedUrls()[0]!)).toBe(videoClip().toString('base64'));
    expect(isSpinning()).toBe(false);
    expect(button()).toBeEnabled();
    expect(reporting.errors).toEqual([]);
  });

  it('downloads again under another name at each later press', async () => {
    draw();
    press();
    await until(() => sheet.opened.length === 1);
    press();
    await until(() => sheet.opened.length === 2);

    expect(downloads.started()).toBe(2);
    const [first, second] = sharedUrls();
    expect(first).not.toBe(second);
    for (const url of [first, second]) {
      await expect(fileSystem.exists(url!)).resolves.toBe(true);
    }
  });

  // Each row gives the name, the key, the expected prefix and the expected extension. A run of
  // replaced characters becomes one underscore: the colon and space in the first name give a
  // single `_`, and its closing bracket leaves a trailing one before the separator. `+` is kept,
  // `Ü` is not, and `Mp4` becomes `mp4` despite the dot in the folder `b.c`.
  it.each([
    ['Ward round: day 1 (v2)', 'videos/round.mp4', 'Ward_round_day_1_v2_', 'mp4'],
    ['C++ for clinicians', 'videos/Clinicians.MOV', 'C++_for_clinicians', 'mov'],
    ['Übung – Reanimation', 'a/b.c/Clip.Mp4', '_bung_Reanimation', 'mp4'],
    ['', 'videos/untitled.mp4', '', 'mp4'],
  ])(
    'names the copy of "%s" (key %s) %s_<uuid>.%s',
    async (fileName, fileKey, prefix, extension) => {
      draw({ fileName, fileKey });
      press();
      await until(() => sheet.opened.length === 1);

      // `+` is an operator in a regular expression, so the one in `C++` has to be escaped to match
      // literally.
      const escaped = prefix.replace(/[+]/g, '\\+');
      expect(sharedUrls()[0]).toMatch(new RegExp(`^${cache()}${escaped}_${UUID}\\.${extension}$`));
      expect(sheet.opened[0]?.title).toBe(fileName);
    },
  );

  it('passes the extension on as the share type: a sheet that fails is reported under it', async () => {
    sheet.failure = new Error('No activity found to handle the intent');
    draw({ fileKey: 'videos/Clinicians.MOV' });
    press();
    await until(() => reporting.errors.length === 1);

    expect(reporting.breadCrumbs).toEqual([
      expect.objectContaining({ category: 'share-mov', message: 'Error sharing file' }),
    ]);
  });

  it('cancels the download when the screen goes away during it, and shares nothing', async () => {
    const release = holdNextTransfer();
    const view = draw();
    press();
    await until(() => downloads.inFlight() === 1);

    view.unmount();
    await until(() => downloads.inFlight() === 0);
    // Released only after the count has fallen to 0, which shows that the unmount, not a finished
    // transfer, ended the download.
    release();

    expect(sheet.opened).toEqual([]);
    expect(reporting.errors).toEqual([]);
  });

  it('only reports a failed download, and takes the next press', async () => {
    backend.controlDownloads(VIDEO_SPACE_KEY, [{ status: 404 }]);
    draw();
    press();
    await until(() => reporting.errors.length === 1);

    expect(reporting.errors[0]?.error).toBeInstanceOf(DownloadStatusError);
    expect(sheet.opened).toEqual([]);
    // A press is dropped while the button is busy, so the retry waits for the spinner to go.
    await until(() => !isSpinning());
    press();
    await until(() => sheet.opened.length === 1);
    expect(downloads.started()).toBe(2);
  });
});

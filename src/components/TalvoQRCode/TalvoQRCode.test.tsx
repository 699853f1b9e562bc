import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installRecordingReporting } from '../../../test/support/recordingReporting';
import type { CrashLevel } from '#/platform/crashReporting';
import { fileSystem } from '#/platform/fileSystem';
import type { FakeClipboard } from '#/platform/testing/fakeClipboard';
import { drawnCode, codePathFor } from '#/platform/testing/qrCodeDrawing';
import { fakePngOf, fakeQrImages } from '#/platform/testing/qrCodeOnFake';
import type { FakeShareSheet } from '#/platform/testing/fakeShareSheet';
import { QrCodeErrors, TalvoQRCodeStrings as Strings } from './Strings';
import { TalvoQRCode } from './TalvoQRCode';
import { TOAST_SHOWN_MS } from './useTalvoQrCode';

// The QR code with the real drawing, the in-memory file system and the fakes of the clipboard,
// the share sheet, the code's image export and crash reporting.

jest.mock('#/platform/qrCode', () => jest.requireActual('#/platform/testing/qrCodeOnFake'));
jest.mock('#/platform/share', () => {
  const { FakeShareSheet: Fake } = jest.requireActual<{ FakeShareSheet: typeof FakeShareSheet }>(
    '#/platform/testing/fakeShareSheet',
  );
  return { shareSheet: new Fake() };
});
const mockLogged: { error: unknown; level: CrashLevel; extra?: Record<string, unknown> }[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (
    error: unknown,
    context: { level: CrashLevel; extra?: Record<string, unknown> },
  ) => mockLogged.push({ error, ...context }),
}));

const sheet = jest.requireMock<{ shareSheet: FakeShareSheet }>('#/platform/share').shareSheet;
const { clipboard } = jest.requireMock<{ clipboard: FakeClipboard }>('#/platform/clipboard');

const URL = 'https://app.example.test/access-link/tok-1';
const TITLE = 'Talvo Zuzudid Invite via Link';
const WIDTH = 343.4;

const layOut = (width: number) =>
  fireEvent(screen.getByTestId('talvoQRCode'), 'layout', { nativeEvent: { layout: { width } } });
const shownCode = () => drawnCode(screen.getByLabelText(Strings.qrCodeLabel));
const notice = () => screen.queryByText(Strings.copiedConf);
const press = (text: string) => fireEvent.press(screen.getByText(text));
// The image's answer comes a turn later; the file is written after it.
const flush = () => act(async () => undefined);

let reporting: ReturnType<typeof installRecordingReporting>;
beforeEach(() => {
  jest.useFakeTimers();
  reporting = installRecordingReporting();
  sheet.reset();
  clipboard.reset();
  fakeQrImages.reset();
  mockLogged.length = 0;
});
afterEach(() => jest.useRealTimers());

function renderCode(
  callbacks: { onCopyUrl?: () => void; onShareUrl?: () => void; onExportQR?: () => void } = {},
) {
  render(<TalvoQRCode url={URL} title={TITLE} {...callbacks} />);
  layOut(WIDTH);
}

describe('TalvoQRCode', () => {
  it('draws the link at 60% of the measured width, inside a box padded by 8% of it', () => {
    const path = codePathFor(URL, WIDTH * 0.6);
    render(<TalvoQRCode url={URL} title={TITLE} />);
    expect(shownCode()?.side).toBe(0);
    layOut(WIDTH);
    expect(shownCode()).toEqual({ path, side: WIDTH * 0.6 });
    expect(screen.getByTestId('talvoQRCode#box')).toHaveStyle({
      padding: WIDTH * 0.08,
    });
    // A width that rounds the same keeps the stored one.
    layOut(343.2);
    expect(shownCode()?.side).toBe(WIDTH * 0.6);
    layOut(344);
    expect(shownCode()?.side).toBe(344 * 0.6);
    for (const text of [Strings.copyLink, Strings.shareQr, Strings.shareLink]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('copies on every press, shows the notice once within its 1.5 s, then again after', async () => {
    const onCopyUrl = jest.fn();
    renderCode({ onCopyUrl });
    expect(notice()).toBeNull();

    press(Strings.copyLink);
    expect(notice()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(TOAST_SHOWN_MS - 500));
    press(Strings.copyLink);
    expect(clipboard.writes).toEqual([URL, URL]);
    expect(onCopyUrl).toHaveBeenCalledTimes(2);
    // The second press did not restart it: it goes 1.5 s after the first, once faded.
    act(() => jest.advanceTimersByTime(500));
    act(() => jest.advanceTimersByTime(1_000));
    expect(notice()).toBeNull();

    press(Strings.copyLink);
    expect(notice()).toBeOnTheScreen();
    expect(clipboard.text).toBe(URL);
    await flush();
  });

  it('shares the code as a PNG in the cache folder named after the title, a new file each time', async () => {
    const onExportQR = jest.fn();
    renderCode({ onExportQR });
    press(Strings.shareQr);
    await flush();
    press(Strings.shareQr);
    await flush();

    const paths = sheet.opened.map(({ url }) => url);
    expect(paths).toHaveLength(2);
    expect(new Set(paths).size).toBe(2);
    for (const path of paths) {
      expect(path).toMatch(
        new RegExp(
          `^${fileSystem.cacheDirectory()}Talvo_Zuzudid_Invite_via_Link_[0-9a-f-]{36}\\.png$`,
        ),
      );
      expect(await fileSystem.readAsBase64(path)).toBe(fakePngOf(URL));
    }
    expect(sheet.opened[0]).toMatchObject({ title: TITLE, subject: TITLE });
    expect(onExportQR).toHaveBeenCalledTimes(2);
  });

  it('gives one "_" per run of blanks and punctuation in the file name, then "_" and the id', async () => {
    render(<TalvoQRCode url={URL} title="Ward 7 — nights, (A&E)!" />);
    layOut(WIDTH);
    press(Strings.shareQr);
    await flush();
    expect(sheet.opened[0]?.url).toMatch(/\/Ward_7_nights_A_E__[0-9a-f-]{36}\.png$/);
  });

  it('shares the link itself', async () => {
    const onShareUrl = jest.fn();
    renderCode({ onShareUrl });
    press(Strings.shareLink);
    expect(sheet.opened).toEqual([{ title: TITLE, url: URL, subject: TITLE }]);
    expect(onShareUrl).toHaveBeenCalledTimes(1);
    await flush();
  });

  it('works without callbacks', async () => {
    renderCode();
    press(Strings.copyLink);
    press(Strings.shareLink);
    press(Strings.shareQr);
    await flush();
    expect(clipboard.writes).toEqual([URL]);
    expect(sheet.opened.map(({ url }) => url)).toEqual([URL, expect.stringMatching(/\.png$/)]);
    expect(reporting.errors).toEqual([]);
  });

  it('reports an image that cannot be written to the cache, and shares nothing', async () => {
    const failure = new Error('ENOSPC: no space left on device');
    const write = jest.spyOn(fileSystem, 'writeAsBase64').mockRejectedValueOnce(failure);
    const onExportQR = jest.fn();
    renderCode({ onExportQR });
    press(Strings.shareQr);
    await flush();
    expect(reporting.errors).toEqual([{ error: failure, extra: undefined }]);
    expect(sheet.opened).toEqual([]);
    expect(onExportQR).not.toHaveBeenCalled();
    write.mockRestore();
  });

  it.each([
    ['no image to give', 'noImage', QrCodeErrors.noImage, undefined],
    ['an answer that is no text', 'notText', QrCodeErrors.notBase64, { type: 'object' }],
  ] as const)('reports %s and shares nothing', async (_case, answer, message, extra) => {
    fakeQrImages.answer = answer;
    const onExportQR = jest.fn();
    renderCode({ onExportQR });
    press(Strings.shareQr);
    await flush();
    expect(mockLogged).toEqual([
      { error: new Error(message), level: 'error', ...(extra ? { extra } : {}) },
    ]);
    expect(sheet.opened).toEqual([]);
    expect(onExportQR).not.toHaveBeenCalled();
  });
});

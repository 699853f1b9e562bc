/*
 * Checks the feedback link by itself, then opens the modal with such a link and presses the
 * actions of its QR code. The fakes record what was copied and shared, and the tests compare those
 * records with the link and the event title. They are shared by the tests, so they are reset
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TalvoQRCodeStrings } from '#/components/TalvoQRCode/Strings';
import { fileSystem } from '#/platform/fileSystem';
import type { FakeClipboard } from '#/platform/testing/fakeClipboard';
import type { FakeShareSheet } from '#/platform/testing/fakeShareSheet';
import { drawnCode } from '#/platform/testing/qrCodeDrawing';
import { getPortfolioFeedbackLink } from '#/views/portfolio/feedbackLink';
import { QRCodeModal, type QRCodeModalProps } from '#/views/portfolio/QRCodeModal';
import { QRCodeModalStrings as Strings } from './Strings';

// The feedback link, then the modal over the shared QR component with the fakes of the code's
// image, the clipboard and the share sheet.

jest.mock('#/platform/qrCode', () => jest.requireActual('#/platform/testing/qrCodeOnFake'));
// Jest lifts this call above the imports, so the factory fetches the fake class itself; the import
// at the top supplies only its type.
jest.mock('#/platform/share', () => {
  const { FakeShareSheet: Fake } = jest.requireActual<{ FakeShareSheet: typeof FakeShareSheet }>(
    '#/platform/testing/fakeShareSheet',
  );
  return { shareSheet: new Fake() };
});
/**
 * The mocked module hands out the same instance the component uses, so its calls can be read here.
 */
const sheet = jest.requireMock<{ shareSheet: FakeShareSheet }>('#/platform/share').shareSheet;
const { clipboard } = jest.requireMock<{ clipboard: FakeClipboard }>('#/platform/clipboard');

const DOMAIN = 'app.example.test';

describe('getPortfolioFeedbackLink', () => {
  // The event type appears in lower case in the path, and a missing id leaves its segment empty
  // instead of printing `undefined`.
  it.each([
    [
      'an id',
      'e1',
      `https://${DOMAIN}/my-profile/portfolio/feedback/multi_source_feedback/e1?track=true`,
    ],
    [
      'no id',
      undefined,
      `https://${DOMAIN}/my-profile/portfolio/feedback/multi_source_feedback/?track=true`,
    ],
  ])('for an event with %s', (_, eventId, link) => {
    expect(getPortfolioFeedbackLink('MULTI_SOURCE_FEEDBACK', eventId, DOMAIN)).toBe(link);
  });
});

describe('QRCodeModal', () => {
  const URL = getPortfolioFeedbackLink('MULTI_SOURCE_FEEDBACK', 'e1', DOMAIN);
  beforeEach(() => {
    jest.useFakeTimers();
    sheet.reset();
    clipboard.reset();
  });
  afterEach(() => jest.useRealTimers());

  function open(eventTitle: string) {
    // The cast allows props that these tests do not need to be left out.
    const props = { eventTitle, url: URL } as QRCodeModalProps;
    render(<QRCodeModal {...props} />);
    // The test renderer does no layout, so the width has to be reported by hand. For 300 the code
    // drawn is expected to have a side of 180.
    fireEvent(screen.getByTestId('talvoQRCode'), 'layout', {
      nativeEvent: { layout: { width: 300 } },
    });
  }

  it('shows its title, the explanation and the code of the link with its three actions', () => {
    open('Ward team feedback round');
    expect(screen.getByText(Strings.title)).toBeOnTheScreen();
    expect(screen.getByText(Strings.explanation)).toBeOnTheScreen();
    expect(drawnCode(screen.getByLabelText(TalvoQRCodeStrings.qrCodeLabel))?.side).toBe(180);
    fireEvent.press(screen.getByText(TalvoQRCodeStrings.copyLink));
    expect(clipboard.writes).toEqual([URL]);
    fireEvent.press(screen.getByText(TalvoQRCodeStrings.shareLink));
    expect(sheet.opened).toEqual([
      { title: 'Ward team feedback round', url: URL, subject: 'Ward team feedback round' },
    ]);
    // Runs the timers left by the actions while the fake clock is still in place.
    act(() => jest.runOnlyPendingTimers());
  });

  it('an event without a title shares an image whose name has no title part', async () => {
    open('');
    fireEvent.press(screen.getByText(TalvoQRCodeStrings.shareQr));
    // An empty async `act` lets the pending promises of the image sharing settle before the check.
    await act(async () => undefined);
    // The name begins with the underscore that would follow a title, then 36 characters of hex
    // digits and hyphens.
    expect(sheet.opened[0]?.url).toMatch(
      new RegExp(`^${fileSystem.cacheDirectory()}_[0-9a-f-]{36}\\.png$`),
    );
  });
});

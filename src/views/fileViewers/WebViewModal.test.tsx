import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { FAKE_LOAD_ERROR, shownWebPage } from '#/platform/testing/FakeWebPage';
import { FileSelectedErrors } from '#/views/openFile';
import { FileViewerStrings } from './Strings';
import { WebViewModal } from './WebViewModal';

jest.mock('#/platform/webView', () => ({
  WebPage: jest.requireActual('#/platform/testing/FakeWebPage').FakeWebPage,
}));

const renderModal = () => render(<WebViewModal url="http://127.0.0.1:4010/legal/eula" />);

describe('WebViewModal', () => {
  it('shows the page of its url with "Loading..." until the load ends', () => {
    renderModal();
    expect(screen.getByText('http://127.0.0.1:4010/legal/eula')).toBeOnTheScreen();
    expect(screen.getByText(FileViewerStrings.loading)).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('finish loading'));

    expect(screen.queryByText(FileViewerStrings.loading)).toBeNull();
  });

  it('shows the load error in place of "Loading...", never both', () => {
    renderModal();

    fireEvent.press(screen.getByLabelText('fail loading'));

    expect(screen.getByText(FAKE_LOAD_ERROR)).toBeOnTheScreen();
    expect(screen.queryByText(FileViewerStrings.loading)).toBeNull();
  });
});

describe('WebViewModal: pages the page links to', () => {
  it.each([
    ['plain http', 'http://pages.example.test/terms', 'http'],
    ['another scheme', 'ftp://pages.example.test/terms', 'ftp'],
  ])('refuses %s, opens it nowhere and reports it', (_, link, scheme) => {
    const reporting = installRecordingReporting();
    render(<WebViewModal url="https://pages.example.test/eula" />);
    act(() => shownWebPage().followLink(link));
    expect(screen.queryByText(link)).toBeNull();
    expect(screen.getByText('https://pages.example.test/eula')).toBeOnTheScreen();
    expect(shownWebPage().left).toEqual([link]);
    expect(reporting.errors).toEqual([
      {
        error: new Error(FileSelectedErrors.refusedAddress),
        extra: { scheme, reason: 'scheme', viewer: 'web-view-modal' },
      },
    ]);
  });

  it('loads an https page in the modal', () => {
    render(<WebViewModal url="https://pages.example.test/eula" />);
    act(() => shownWebPage().followLink('https://pages.example.test/terms'));
    expect(screen.getByText('https://pages.example.test/terms')).toBeOnTheScreen();
    expect(shownWebPage().left).toEqual([]);
  });
});

describe('WebViewModal: an address that is no web page', () => {
  it.each([
    ['javascript:alert(1)', 'javascript', 'scheme'],
    ['http://pages.example.test/eula', 'http', 'scheme'],
    ['https://user:pass@pages.example.test/eula', 'https', 'credentials'],
    ['pages.example.test/eula', '', 'form'],
    ['mailto:legal@care-north.example', 'mailto', 'scheme'],
    ['', '', 'form'],
  ])('%j shows no page and is reported without the address', (url, scheme, reason) => {
    const reporting = installRecordingReporting();
    render(<WebViewModal url={url} />);
    expect(screen.queryByLabelText('finish loading')).toBeNull();
    expect(screen.queryByText(FileViewerStrings.loading)).toBeNull();
    expect(reporting.errors).toEqual([
      {
        error: new Error(FileSelectedErrors.refusedAddress),
        extra: { scheme, reason, viewer: 'web-view-modal' },
      },
    ]);
  });
});

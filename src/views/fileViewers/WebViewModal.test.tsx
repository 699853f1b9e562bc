import { fireEvent, render, screen } from '@testing-library/react-native';

import { FAKE_LOAD_ERROR } from '#/platform/testing/FakeWebPage';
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

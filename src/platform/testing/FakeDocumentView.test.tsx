import { render, screen } from '@testing-library/react-native';

import {
  FAKE_RENDER_ERROR,
  FakeDocumentView,
  resetFakeDocumentViews,
  shownDocumentView,
} from './FakeDocumentView';

beforeEach(() => resetFakeDocumentViews());

describe('FakeDocumentView', () => {
  it("shows its address under the viewer's label and fires the screen's latest handlers", () => {
    const first = { onLoaded: jest.fn(), onRenderError: jest.fn(), onLinkPress: jest.fn() };
    const latest = { onLoaded: jest.fn(), onRenderError: jest.fn(), onLinkPress: jest.fn() };
    const view = render(<FakeDocumentView uri="file:///data/talvo/cache/a.pdf" {...first} />);
    view.rerender(<FakeDocumentView uri="file:///data/talvo/cache/a.pdf" {...latest} />);

    expect(screen.getByLabelText('Document Viewer')).toBeOnTheScreen();
    expect(screen.getByText('file:///data/talvo/cache/a.pdf')).toBeOnTheScreen();
    const shown = shownDocumentView();
    shown.simulateLoaded();
    shown.simulateError();
    shown.simulateLinkPress('https://example.org/a');

    expect(latest.onLoaded).toHaveBeenCalledWith('file:///data/talvo/cache/a.pdf');
    expect(latest.onRenderError).toHaveBeenCalledWith(FAKE_RENDER_ERROR);
    expect(latest.onLinkPress).toHaveBeenCalledWith('https://example.org/a');
    expect(first.onLoaded).not.toHaveBeenCalled();
  });

  it('has no view to drive once the screen has gone', () => {
    render(<FakeDocumentView uri="file:///data/talvo/cache/a.pdf" />).unmount();
    expect(() => shownDocumentView()).toThrow('No document view is shown');
  });
});

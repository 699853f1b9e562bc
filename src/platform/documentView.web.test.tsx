import { act, render, screen, waitFor } from '@testing-library/react-native';

import { fileSystem } from './fileSystem.web';
import { DocumentView } from './documentView.web';

// The browser's frame reads the browser's file system, as the web export resolves it.
jest.mock('./fileSystem', () => jest.requireActual('./fileSystem.web'));

const CACHE = fileSystem.cacheDirectory();
const HELD = `${CACHE}Ward%20protocol.pdf`;

beforeAll(async () => {
  await fileSystem.writeAsString(HELD, '%PDF-1.7');
});

describe('DocumentView (web)', () => {
  it('names the document in a frame labelled as the viewer, and reports it loaded once', async () => {
    const onLoaded = jest.fn();
    const onRenderError = jest.fn();
    const view = render(
      <DocumentView uri={HELD} onLoaded={onLoaded} onRenderError={onRenderError} />,
    );

    expect(screen.getByLabelText('Document Viewer')).toBeOnTheScreen();
    expect(screen.getByText('Ward protocol.pdf')).toBeOnTheScreen();
    await waitFor(() => expect(onLoaded).toHaveBeenCalledWith(HELD));

    // New handlers on a later render are no new document.
    const nextOnLoaded = jest.fn();
    view.rerender(<DocumentView uri={HELD} onLoaded={nextOnLoaded} />);
    await act(async () => {});
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(nextOnLoaded).not.toHaveBeenCalled();
    expect(onRenderError).not.toHaveBeenCalled();
  });

  it('cannot show a file the file system does not hold', async () => {
    const onLoaded = jest.fn();
    const onRenderError = jest.fn();
    const missing = `${CACHE}gone.pdf`;
    render(<DocumentView uri={missing} onLoaded={onLoaded} onRenderError={onRenderError} />);

    await waitFor(() => expect(onRenderError).toHaveBeenCalledWith(`No file at ${missing}`));
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('reports nothing once it has gone', async () => {
    const onLoaded = jest.fn();
    const view = render(<DocumentView uri={HELD} onLoaded={onLoaded} />);
    view.unmount();
    await act(async () => {});
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

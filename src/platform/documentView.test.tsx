import { render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import type * as DocumentViewModule from './documentView';

type KitProps = Record<string, unknown> & {
  onBehaviorActivated(event: { action: string; data?: unknown }): void;
  onDocumentLoaded(path: string): void;
  onDocumentError(detail: unknown): void;
};

// The kit's native side cannot run here: a recording stand-in with the kit's own constants
// keeps what the adapter hands it, and in which order it was asked.
const mockKit = {
  calls: [] as string[],
  rendered: [] as KitProps[],
};
jest.mock('@pdftron/react-native-pdf', () => {
  const { View: HostView } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    RNPdftron: {
      initialize: (key: string) => mockKit.calls.push(`initialize:${key}`),
    },
    DocumentView: (props: KitProps) => {
      mockKit.calls.push('render');
      mockKit.rendered.push(props);
      return <HostView accessibilityLabel={props.accessibilityLabel as string} />;
    },
    Config: {
      Buttons: {
        thumbnailsButton: 'thumbnailsButton',
        reflowButton: 'reflowButton',
        shareButton: 'shareButton',
        searchButton: 'searchButton',
        viewControlsButton: 'viewControlsButton',
      },
      DefaultToolbars: { View: 'PDFTron_View' },
      ThumbnailFilterMode: { Annotated: 'annotated', Bookmarked: 'bookmarked' },
      ViewModePickerItem: { Crop: 'viewModeCrop' },
      Actions: { linkPress: 'linkPress', stickyNoteShowPopUp: 'stickyNoteShowPopUp' },
    },
  };
});

// A fresh adapter, as at the app's start.
function loadAdapter(): typeof DocumentViewModule {
  let adapter: typeof DocumentViewModule | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof DocumentViewModule>('./documentView');
  });
  if (!adapter) throw new Error('not loaded');
  return adapter;
}

function lastKitProps(): KitProps {
  const props = mockKit.rendered.at(-1);
  if (!props) throw new Error('the kit drew no view');
  return props;
}

beforeEach(() => {
  mockKit.calls.length = 0;
  mockKit.rendered.length = 0;
});

describe('DocumentView', () => {
  it('initialises the kit once with the configured key, before its first view and not before', () => {
    const { configureDocumentKit, DocumentView } = loadAdapter();
    configureDocumentKit('licence-key');
    expect(mockKit.calls).toEqual([]);

    render(
      <>
        <DocumentView uri="file:///data/talvo/cache/a.pdf" />
        <DocumentView uri="file:///data/talvo/cache/b.pdf" />
      </>,
    );

    expect(mockKit.calls).toEqual(['initialize:licence-key', 'render', 'render']);
    expect(screen.getAllByLabelText('Document Viewer')).toHaveLength(2);
  });

  it('runs the kit in its trial mode when no key was configured', () => {
    const { DocumentView } = loadAdapter();
    render(<DocumentView uri="file:///data/talvo/cache/a.pdf" />);
    expect(mockKit.calls[0]).toBe('initialize:');
  });

  it('shows the document read-only with the preset', () => {
    const { DocumentView } = loadAdapter();
    render(<DocumentView uri="file:///data/talvo/cache/a.pdf" initialPageNumber={12} />);

    expect(lastKitProps()).toMatchObject({
      document: 'file:///data/talvo/cache/a.pdf',
      initialPageNumber: 12,
      readOnly: true,
      annotationToolbars: ['PDFTron_View'],
      hideAnnotationToolbarSwitcher: true,
      hideToolbarsOnTap: true,
      showNavigationListAsSidePanelOnLargeDevices: true,
      thumbnailViewEditingEnabled: false,
      hideThumbnailFilterModes: ['annotated', 'bookmarked'],
      hideViewModeItems: ['viewModeCrop'],
      showQuickNavigationButton: false,
      pageStackEnabled: false,
      showLeadingNavButton: false,
      topAppNavBarRightBar: ['searchButton', 'viewControlsButton'],
      overrideBehavior: ['linkPress'],
      accessibilityLabel: 'Document Viewer',
    });
  });

  it.each<[string, Partial<DocumentViewModule.DocumentViewProps>, string[], boolean]>([
    ['by default', {}, ['thumbnailsButton', 'reflowButton', 'shareButton'], false],
    ['without sharing', { showsShareButton: false }, ['thumbnailsButton', 'reflowButton'], false],
    [
      'without the top bar',
      { showsTopBar: false },
      ['thumbnailsButton', 'reflowButton', 'shareButton'],
      true,
    ],
  ])('sets the toolbars %s', (_case, props, bottomToolbar, hideTopAppNavBar) => {
    const { DocumentView } = loadAdapter();
    render(<DocumentView uri="file:///data/talvo/cache/a.pdf" {...props} />);
    expect(lastKitProps()).toMatchObject({ bottomToolbar, hideTopAppNavBar });
  });

  it('reports a load with its path, a render error with its detail and a link with its address', () => {
    const { DocumentView } = loadAdapter();
    const onLoaded = jest.fn();
    const onRenderError = jest.fn();
    const onLinkPress = jest.fn();
    render(
      <DocumentView
        uri="file:///data/talvo/cache/a.pdf"
        onLoaded={onLoaded}
        onRenderError={onRenderError}
        onLinkPress={onLinkPress}
      />,
    );
    const kit = lastKitProps();

    kit.onDocumentLoaded('/data/talvo/cache/a.pdf');
    kit.onDocumentError({ code: 3, message: 'damaged' });
    kit.onBehaviorActivated({ action: 'linkPress', data: { url: 'https://example.org/a' } });

    expect(onLoaded).toHaveBeenCalledWith('/data/talvo/cache/a.pdf');
    expect(onRenderError).toHaveBeenCalledWith({ code: 3, message: 'damaged' });
    expect(onLinkPress).toHaveBeenCalledWith('https://example.org/a');
  });

  it.each([
    ['a sticky note', { action: 'stickyNoteShowPopUp', data: { id: 'note' } }],
    ['a link press without an address', { action: 'linkPress', data: {} }],
    ['a link press without data', { action: 'linkPress' }],
  ])('opens no link for %s', (_case, event) => {
    const { DocumentView } = loadAdapter();
    const onLinkPress = jest.fn();
    render(<DocumentView uri="file:///data/talvo/cache/a.pdf" onLinkPress={onLinkPress} />);
    lastKitProps().onBehaviorActivated(event);
    expect(onLinkPress).not.toHaveBeenCalled();
  });

  it("keeps the kit's own alert away when the screen gives no handlers", () => {
    const { DocumentView } = loadAdapter();
    render(<DocumentView uri="file:///data/talvo/cache/a.pdf" />);
    const kit = lastKitProps();
    // The kit alerts by itself only when it is given no error handler.
    expect(kit.onDocumentError).toEqual(expect.any(Function));
    expect(() => {
      kit.onDocumentError('damaged');
      kit.onDocumentLoaded('/data/talvo/cache/a.pdf');
      kit.onBehaviorActivated({ action: 'linkPress', data: { url: 'https://example.org/a' } });
    }).not.toThrow();
  });
});

import { createElement, type ComponentType } from 'react';

import { DOCUMENT_VIEW_LABEL, type DocumentViewProps } from './documentViewProps';

export { DOCUMENT_VIEW_LABEL, type DocumentViewProps } from './documentViewProps';

// The part of the kit this view uses. The package ships its typings as TypeScript sources that do
// not pass this project's compiler settings, so they are not imported.
interface PdfKit {
  RNPdftron: { initialize(licenseKey: string): void };
  DocumentView: ComponentType<Record<string, unknown>>;
  Config: {
    Buttons: Record<
      'thumbnailsButton' | 'reflowButton' | 'shareButton' | 'searchButton' | 'viewControlsButton',
      string
    >;
    DefaultToolbars: { View: string };
    ThumbnailFilterMode: { Annotated: string; Bookmarked: string };
    ViewModePickerItem: { Crop: string };
    Actions: { linkPress: string };
  };
}

// What the kit hands to `onBehaviorActivated`: for a link press, the link's address.
interface KitBehaviour {
  action: string;
  data?: { url?: unknown };
}

let licenseKey = '';

// The kit's licence key, set at start-up; an empty key runs the kit in its trial mode. It reaches
// the kit when the first document view is drawn.
export function configureDocumentKit(key: string): void {
  licenseKey = key;
}

// Loaded on first use, so that nothing reads the native module before a document is shown; the
// kit is initialised once, before its first view.
let kit: PdfKit | undefined;
function loadKit(): PdfKit {
  if (!kit) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use (above)
    const loaded = require('@pdftron/react-native-pdf') as PdfKit;
    loaded.RNPdftron.initialize(licenseKey);
    kit = loaded;
  }
  return kit;
}

export function DocumentView({
  uri,
  initialPageNumber,
  showsShareButton = true,
  showsTopBar = true,
  onLoaded,
  onRenderError,
  onLinkPress,
}: DocumentViewProps) {
  const { DocumentView: KitView, Config } = loadKit();
  const { Buttons } = Config;
  return createElement(KitView, {
    document: uri,
    initialPageNumber,
    readOnly: true,
    annotationToolbars: [Config.DefaultToolbars.View],
    hideAnnotationToolbarSwitcher: true,
    hideToolbarsOnTap: true,
    showNavigationListAsSidePanelOnLargeDevices: true,
    thumbnailViewEditingEnabled: false,
    hideThumbnailFilterModes: [
      Config.ThumbnailFilterMode.Annotated,
      Config.ThumbnailFilterMode.Bookmarked,
    ],
    hideViewModeItems: [Config.ViewModePickerItem.Crop],
    showQuickNavigationButton: false,
    pageStackEnabled: false,
    showLeadingNavButton: false,
    bottomToolbar: showsShareButton
      ? [Buttons.thumbnailsButton, Buttons.reflowButton, Buttons.shareButton]
      : [Buttons.thumbnailsButton, Buttons.reflowButton],
    topAppNavBarRightBar: [Buttons.searchButton, Buttons.viewControlsButton],
    hideTopAppNavBar: !showsTopBar,
    overrideBehavior: [Config.Actions.linkPress],
    onBehaviorActivated: ({ action, data }: KitBehaviour) => {
      const url = data?.url;
      if (action === Config.Actions.linkPress && typeof url === 'string') onLinkPress?.(url);
    },
    onDocumentLoaded: (path: string) => onLoaded?.(path),
    // Always given: without a handler the kit opens an alert of its own.
    onDocumentError: (detail: unknown) => onRenderError?.(detail),
    accessibilityLabel: DOCUMENT_VIEW_LABEL,
  });
}

import { useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { DOCUMENT_VIEW_LABEL, type DocumentViewProps } from '#/platform/documentViewProps';

export { DOCUMENT_VIEW_LABEL, type DocumentViewProps } from '#/platform/documentViewProps';

// The document view for tests: a placeholder labelled as the real one, showing the address it
// was handed. A test drives the view shown last through `shownDocumentView()`, which fires the
// view's events with the screen's current handlers, as the kit would.
export interface FakeDocumentControl {
  // The props of the view's last render.
  readonly props: DocumentViewProps;
  readonly isMounted: boolean;
  // The kit shows the document; the path is the address given unless a test names another.
  simulateLoaded(path?: string): void;
  simulateError(detail?: unknown): void;
  simulateLinkPress(url: string): void;
}

export const FAKE_RENDER_ERROR = 'The document could not be opened';

interface ViewRecord extends FakeDocumentControl {
  isMounted: boolean;
  latest: DocumentViewProps;
  update(props: DocumentViewProps): void;
  mount(): () => void;
}

const mounted: ViewRecord[] = [];

// Every view mounted since the last `resetFakeDocumentViews`, oldest first.
export function fakeDocumentViews(): readonly FakeDocumentControl[] {
  return mounted;
}

export function resetFakeDocumentViews(): void {
  mounted.length = 0;
}

export function shownDocumentView(): FakeDocumentControl {
  const view = [...mounted].reverse().find((each) => each.isMounted);
  if (!view) throw new Error('No document view is shown');
  return view;
}

// The licence key the app configured last, if any.
export const fakeDocumentKit = { licenseKey: undefined as string | undefined };
export function configureDocumentKit(key: string): void {
  fakeDocumentKit.licenseKey = key;
}

function makeView(props: DocumentViewProps): ViewRecord {
  const view: ViewRecord = {
    latest: props,
    get props() {
      return view.latest;
    },
    isMounted: true,
    update: (next) => {
      view.latest = next;
    },
    mount: () => {
      view.isMounted = true;
      return () => {
        view.isMounted = false;
      };
    },
    simulateLoaded: (path) => view.latest.onLoaded?.(path ?? view.latest.uri),
    simulateError: (detail = FAKE_RENDER_ERROR) => view.latest.onRenderError?.(detail),
    simulateLinkPress: (url) => view.latest.onLinkPress?.(url),
  };
  mounted.push(view);
  return view;
}

export function FakeDocumentView(props: DocumentViewProps) {
  const [view] = useState(() => makeView(props));
  useLayoutEffect(() => view.update(props));
  useLayoutEffect(() => view.mount(), [view]);
  return (
    <View accessibilityLabel={DOCUMENT_VIEW_LABEL}>
      <Text>{props.uri}</Text>
    </View>
  );
}

// So that the whole adapter module can be replaced by this one.
export { FakeDocumentView as DocumentView };

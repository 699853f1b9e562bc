import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { configurePlatform } from 'core';

import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../../test/support/recordingReporting';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import { Routes } from '#/navigation/routes';
import {
  FAKE_RENDER_ERROR,
  resetFakeDocumentViews,
  shownDocumentView,
} from '#/platform/testing/FakeDocumentView';
import { FileSelectedErrors } from '#/views/openFile';
import { DocumentViewer, type DocumentViewerProps } from './DocumentViewer';

// The shared document view rendered alone: the kit is its adapter's fake, the dialog the real
// bottom-sheet host on the sheet's fake, navigation a recording.

jest.mock('#/platform/documentView', () =>
  jest.requireActual('#/platform/testing/FakeDocumentView'),
);
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

const ID = 'a1b2-c3';
const TITLE = 'Ward protocol';
const URI = 'file:///data/talvo/cache/a1b2-c3.pdf';

let reporting: RecordingReporting;
beforeEach(() => {
  jest.useFakeTimers();
  reporting = installRecordingReporting();
  resetFakeDocumentViews();
  bottomSheetModalStore.clearDialogModalState();
});
afterEach(() => jest.useRealTimers());

function renderViewer(props: Partial<DocumentViewerProps> = {}) {
  const navigation = makeRecordingNavigation();
  render(
    <navigation.Provider>
      <DocumentViewer id={ID} title={TITLE} uri={URI} {...props} />
      <BottomSheetModal />
    </navigation.Provider>,
  );
  return navigation.calls;
}

const view = () => shownDocumentView();
const crumbs = () =>
  reporting.breadCrumbs.map(({ category, message, data }) => [category, message, data]);
const dialogs = () => [...bottomSheetModalStore.dialogModalStateMap.values()];

describe('DocumentViewer', () => {
  it('shows the local document with the share button and the top bar by default', () => {
    renderViewer({ initialPageNumber: 12 });
    expect(screen.getByLabelText('Document Viewer')).toBeOnTheScreen();
    expect(view().props).toMatchObject({
      uri: URI,
      initialPageNumber: 12,
      showsShareButton: true,
      showsTopBar: true,
    });
  });

  it.each<[string, Partial<DocumentViewerProps>, boolean, boolean]>([
    ['without sharing', { shouldDisplayShare: false }, false, true],
    ['without the top bar', { shouldDisplayTopAppNavBar: false }, true, false],
  ])('hands the view its toolbars %s', (_, props, showsShareButton, showsTopBar) => {
    renderViewer(props);
    expect(view().props).toMatchObject({ showsShareButton, showsTopBar });
  });

  it('opens a link of the document in the web viewer as "External Link", after its breadcrumb', () => {
    const calls = renderViewer();
    act(() => view().simulateLinkPress('https://guidance.example.org/asthma'));
    expect(calls).toEqual([
      [
        'navigate',
        Routes.WEB_VIEWER,
        { url: 'https://guidance.example.org/asthma', title: 'External Link' },
      ],
    ]);
    expect(crumbs()).toEqual([
      ['document-viewer', 'Attempt to open link from document', { name: TITLE, id: ID, uri: URI }],
    ]);
  });

  it.each<[string, string, string[], [string, string] | null]>([
    [
      'an intent',
      'intent://scan/#Intent;scheme=zxing;package=com.evil.app;end',
      [],
      ['intent', 'scheme'],
    ],
    ['a file of the device', 'file:///data/user/0/app/files/secret.pdf', [], ['file', 'scheme']],
    [
      'a page with credentials',
      'https://user:pass@guidance.example.org/',
      [],
      ['https', 'credentials'],
    ],
    ['a plain http page', 'http://guidance.example.org/asthma', [], ['http', 'scheme']],
    [
      'the app\u2019s own access link',
      'talvo-app://access-link/abc123',
      [],
      ['talvo-app', 'scheme'],
    ],
    ['a service code for the dialler', 'tel:*#06#', [], null],
    ['an e-mail with headers', 'mailto:ward@care-north.example?bcc=spy@evil.example', [], null],
    ['a plain telephone number', 'tel:01632960000', ['tel:01632960000'], null],
    [
      'one plain e-mail address',
      'mailto:ward@care-north.example',
      ['mailto:ward@care-north.example'],
      null,
    ],
  ])('opens no web viewer for a link to %s', async (_, url, opened, refusal) => {
    const system: string[] = [];
    configurePlatform({ openURL: async (address) => void system.push(address) });
    try {
      const calls = renderViewer();
      act(() => view().simulateLinkPress(url));
      await act(async () => undefined);
      expect(calls).toEqual([]);
      expect(system).toEqual(opened);
      expect(reporting.errors).toEqual(
        refusal
          ? [
              {
                error: new Error(FileSelectedErrors.refusedAddress),
                extra: { scheme: refusal[0], reason: refusal[1], fileId: ID },
              },
            ]
          : [],
      );
    } finally {
      configurePlatform({});
    }
  });

  it('leaves a breadcrumb with the path the kit opened once the document has loaded', () => {
    const calls = renderViewer();
    act(() => view().simulateLoaded('/data/talvo/cache/a1b2-c3.pdf'));
    expect(crumbs()).toEqual([
      [
        'document-viewer',
        'document loaded',
        { name: TITLE, id: ID, uri: URI, path: '/data/talvo/cache/a1b2-c3.pdf' },
      ],
    ]);
    expect(calls).toEqual([]);
    expect(reporting.errors).toEqual([]);
  });
});

describe('DocumentViewer: a document the kit cannot render', () => {
  it('reports it and offers only "Go Back", which leaves the screen', () => {
    const calls = renderViewer();
    act(() => view().simulateError({ code: 3, message: 'damaged' }));

    expect(crumbs()).toEqual([['PDTFron Error', 'Error opening file', { id: ID }]]);
    // The kit's message, as the error reported.
    expect(reporting.errors).toEqual([{ error: new Error('damaged') }]);
    expect(screen.getByText('Sorry, an error occurred 😔')).toBeOnTheScreen();
    expect(
      screen.getByText("There's been a problem whilst trying to open this file"),
    ).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Go Back',
    ]);
    expect(calls).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(calls).toEqual([['goBack']]);
  });

  it('goes to onDocumentError instead when given, and nothing else happens', () => {
    const onDocumentError = jest.fn();
    const calls = renderViewer({ onDocumentError });
    act(() => view().simulateError());

    expect(onDocumentError).toHaveBeenCalledTimes(1);
    expect(onDocumentError).toHaveBeenCalledWith(FAKE_RENDER_ERROR);
    expect(crumbs()).toEqual([]);
    expect(reporting.errors).toEqual([]);
    expect(dialogs()).toEqual([]);
    expect(calls).toEqual([]);
  });
});

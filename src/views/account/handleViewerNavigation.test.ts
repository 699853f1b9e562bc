import { configurePlatform } from 'core';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { initMixpanel } from '#/services/telemetry';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { recordNavigate } from '#/navigation/testing/recordNavigate';
import { FileSelectedErrors, fileSelectedStrings } from '#/views/openFile';
import { handleViewerNavigation } from './handleViewerNavigation';

// The viewer rows themselves are covered through the file dispatcher; here, the absent request
// and the addresses a saved link may hold. Crash reporting and the system's opener are fakes.

let reporting: RecordingReporting;
let calls: unknown[];
let opened: string[];
const navigation = {
  navigate: recordNavigate((...call) => calls.push([analytics.events.length, ...call])),
};
const openedEvents = () => analytics.events.filter((e) => e.name === 'my_files_file_opened');

beforeAll(() => initMixpanel());
beforeEach(() => {
  reporting = installRecordingReporting();
  calls = [];
  opened = [];
  analytics.events.length = 0;
  configurePlatform({
    openURL: async (url) => {
      opened.push(url);
      return true;
    },
  });
  bottomSheetModalStore.clearDialogModalState();
});
afterEach(() => configurePlatform({}));

const dialog = () => bottomSheetModalStore.dialogModalStateMap.get('stack');
const openLink = (url: string) =>
  handleViewerNavigation({ name: 'Deanery', id: 'my-1', type: 'LINK', navigation, url });

it.each([null, undefined])('does nothing for a %s request', (request) => {
  handleViewerNavigation(request);
  expect(analytics.events).toEqual([]);
});

it('sends its event before a stored file opens by its extension', () => {
  handleViewerNavigation({
    name: 'Rota',
    id: 'my-2',
    type: 'BLOB',
    fileExtension: 'MP4',
    navigation,
  });
  // Only "mov" and "mp4" exactly are videos.
  expect(calls).toEqual([[1, 'myFileViewer', { fileExtension: 'MP4', name: 'Rota', id: 'my-2' }]]);
  expect(analytics.events[0]).toMatchObject({
    name: 'my_files_file_opened',
    properties: { fileId: 'my-2' },
  });
});

it.each([
  ['https://deanery.example.test/', 'https://deanery.example.test/'],
  // The add form admits an address without a scheme: it is a web address.
  ['deanery.example.test', 'https://deanery.example.test'],
  ['  deanery.example.test/rota ', 'https://deanery.example.test/rota'],
])('the web link %j opens in the web viewer after its event', (url, shown) => {
  openLink(url);
  expect(calls).toEqual([[1, 'WebViewer', { title: 'Deanery', url: shown }]]);
  expect(reporting.errors).toEqual([]);
  expect(dialog()).toBeUndefined();
});

describe('a saved link the viewer must not take', () => {
  it.each([
    ['javascript:alert(1)', 'javascript'],
    ['vbscript:msgbox(1)', 'vbscript'],
    ['data:text/html,<script>alert(1)</script>', 'data'],
    ['file:///data/secret.txt', 'file'],
    ['content://com.android.contacts/contacts', 'content'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['blob:https://deanery.example.test/1', 'blob'],
    ['about:blank', 'about'],
    ['sms:+441632960000', 'sms'],
    ['talvo-app://app.talvo.invalid/access-link/abc', 'talvo-app'],
    ['http://deanery.example.test/', 'http'],
    ['https://user@deanery.example.test/', 'https'],
    ['', ''],
  ])('%j opens nothing, counts as not opened, and is reported', (url, scheme) => {
    openLink(url);
    expect(dialog()).toMatchObject({ title: 'Unreadable File' });
    expect(calls).toEqual([]);
    expect(opened).toEqual([]);
    expect(openedEvents()).toEqual([]);
    expect(reporting.errors).toEqual([
      {
        error: new Error(FileSelectedErrors.refusedAddress),
        extra: { scheme, reason: expect.any(String), fileId: 'my-1' },
      },
    ]);
  });

  it.each([
    ['mailto:a@care-north.example,b@elsewhere.example'],
    ['mailto:a@care-north.example?bcc=b@elsewhere.example'],
    ['tel:*%2306%23'],
  ])(
    '%j goes to the system check, which opens nothing and shows the failure dialog',
    async (url) => {
      openLink(url);
      await Promise.resolve();
      expect(calls).toEqual([]);
      expect(opened).toEqual([]);
      expect(dialog()).toMatchObject({ title: fileSelectedStrings.openContactErrorTitle });
    },
  );

  it('a single e-mail address goes to the system, not the viewer', async () => {
    openLink('mailto:ward@care-north.example');
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toEqual([]);
    expect(opened).toEqual(['mailto:ward@care-north.example']);
  });
});

import { initMixpanel } from '#/services/telemetry';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { recordNavigate } from '#/navigation/testing/recordNavigate';
import { handleViewerNavigation } from './handleViewerNavigation';

// The viewer rows themselves are covered through the file dispatcher; here, the absent request.

jest.mock('#/platform/productAnalytics', () =>
  jest.requireActual('#/platform/testing/productAnalyticsOnFake'),
);

beforeAll(() => initMixpanel());

it.each([null, undefined])('does nothing for a %s request', (request) => {
  handleViewerNavigation(request);
  expect(analytics.events).toEqual([]);
});

it('sends its event before a stored file opens by its extension', () => {
  const calls: unknown[] = [];
  handleViewerNavigation({
    name: 'Rota',
    id: 'my-2',
    type: 'BLOB',
    fileExtension: 'MP4',
    navigation: {
      navigate: recordNavigate((...call) => calls.push([analytics.events.length, ...call])),
    },
  });
  // Only "mov" and "mp4" exactly are videos.
  expect(calls).toEqual([[1, 'myFileViewer', { fileExtension: 'MP4', name: 'Rota', id: 'my-2' }]]);
  expect(analytics.events[0]).toMatchObject({
    name: 'my_files_file_opened',
    properties: { fileId: 'my-2' },
  });
});

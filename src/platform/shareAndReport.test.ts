import { installRecordingReporting } from '../../test/support/recordingReporting';
import type { FakeShareSheet } from '#/platform/testing/fakeShareSheet';
import { SHARE_ERROR_MESSAGE, share } from './shareAndReport';

jest.mock('#/platform/share', () => {
  const { FakeShareSheet: Fake } = jest.requireActual<{ FakeShareSheet: typeof FakeShareSheet }>(
    '#/platform/testing/fakeShareSheet',
  );
  const sheet = new Fake();
  return { shareSheet: sheet };
});
const sheet = jest.requireMock<{ shareSheet: FakeShareSheet }>('#/platform/share').shareSheet;

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => sheet.reset());

describe('share', () => {
  it.each([
    ['shared', 'shared' as const],
    ['closed without sharing', 'dismissed' as const],
  ])(
    'opens the sheet with the address and the title as subject; %s is no failure',
    async (_c, outcome) => {
      const reporting = installRecordingReporting();
      sheet.outcome = outcome;

      share('Rota', 'https://example.test/rota.pdf');
      await settle();

      expect(sheet.opened).toEqual([
        { title: 'Rota', url: 'https://example.test/rota.pdf', subject: 'Rota' },
      ]);
      expect(reporting.errors).toEqual([]);
      expect(reporting.breadCrumbs).toEqual([]);
    },
  );

  it('reports a sheet that cannot open, under its kind', async () => {
    const reporting = installRecordingReporting();
    const failure = new Error('No share target');
    sheet.failure = failure;

    expect(share('Photo', 'file:///cache/photo.png', 'image/png')).toBeUndefined();
    await settle();

    expect(reporting.breadCrumbs).toEqual([
      { category: 'share-image/png', message: SHARE_ERROR_MESSAGE, data: { error: failure } },
    ]);
    expect(reporting.errors).toEqual([{ error: failure, extra: undefined }]);
  });

  it('names the breadcrumb "share-pdf" by default', async () => {
    const reporting = installRecordingReporting();
    sheet.failure = new Error('No share target');

    share('Guide', 'https://example.test/guide.pdf');
    await settle();

    expect(reporting.breadCrumbs[0]?.category).toBe('share-pdf');
  });
});

import { Routes } from '#/navigation/routes';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { FileSelectedErrors, type SelectableFile } from '#/views/openFile';
import {
  openFileEvent,
  startOpenerHarness,
  type Step,
} from '#/views/openFile/testing/openerHarness';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// The My Files row, opened through the dispatcher over the app's opener table.

const opener = startOpenerHarness();
const { steps, open } = opener;
beforeAll(installAppFileOpeners);

describe('personal items', () => {
  const myFile = (type: 'BLOB' | 'LINK', extension: string): SelectableFile => ({
    id: 'my-1',
    name: 'Logbook',
    type: extension,
    description: type,
    meTabMetadata: {
      myFile:
        type === 'LINK'
          ? { id: 'my-1', link: { url: 'https://my.example.test/page' }, _isMyFilesFile: true }
          : ({ id: 'my-1', blob: { type: extension }, _isMyFilesFile: true } as never),
    },
  });

  it.each<[string, SelectableFile, Step]>([
    [
      'a stored document',
      myFile('BLOB', 'pdf'),
      ['navigate', Routes.MY_FILE_VIEWER, { fileExtension: 'pdf', name: 'Logbook', id: 'my-1' }],
    ],
    [
      'a stored video',
      myFile('BLOB', 'mp4'),
      ['navigate', Routes.MY_FILES_VIDEO_VIEWER, { id: 'my-1', title: 'Logbook' }],
    ],
    [
      'a link',
      myFile('LINK', ''),
      ['navigate', Routes.WEB_VIEWER, { title: 'Logbook', url: 'https://my.example.test/page' }],
    ],
  ])('a My Files item, %s, opens its viewer after its own event', (_case, file, move) => {
    open({ file });
    expect(steps).toEqual([
      openFileEvent(file.type || 'no-file-type', 'myFiles', 'my-1'),
      ['event', 'my_files_file_opened', { fileId: 'my-1' }],
      move,
    ]);
    expect(analytics.events.at(-1)?.properties).toMatchObject({ fileId: 'my-1' });
  });

  it('a My Files link to a script address opens nothing and is reported', () => {
    const file = myFile('LINK', '');
    const link = {
      id: 'my-1',
      link: { url: 'javascript:alert(1)' },
      _isMyFilesFile: true as const,
    };
    open({ file: { ...file, meTabMetadata: { myFile: link } } });
    expect(steps).toEqual([openFileEvent('no-file-type', 'myFiles', 'my-1')]);
    expect(opener.reporting.errors).toEqual([
      {
        error: new Error(FileSelectedErrors.refusedAddress),
        extra: { scheme: 'javascript', reason: 'scheme', fileId: 'my-1' },
      },
    ]);
  });
});

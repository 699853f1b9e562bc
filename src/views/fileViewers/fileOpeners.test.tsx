import { userStore } from 'core';
import {
  FIXTURE_NEWS_STORY_IDS as story,
  FIXTURE_OPEN_FILE_IDS as ids,
} from '../../../test/backend/fixtures';
import { Routes } from '#/navigation/routes';
import { startOpenerHarness, synced } from '#/views/openFile/testing/openerHarness';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// The file-type rows (documents, videos, links), opened through the dispatcher over the app's
// opener table, from a list and from the screen that shows the item.

const { steps, open, moves, markCalls, settle } = startOpenerHarness();
beforeAll(installAppFileOpeners);

describe('file-type rules', () => {
  it.each([
    ['a PDF', 'pdf', Routes.PDF_VIEWER],
    ['an office document', 'ms-office', Routes.PDF_VIEWER],
  ])('%s opens the document viewer with its tracking', (_case, type, route) => {
    const file = { ...synced(ids.httpsLink), type };
    open({ file, tracked: true });
    expect(moves()).toEqual([
      ['navigate', route, { file, tracked: true, mainSectionType: 'importantLinks' }],
    ]);
  });

  it('a video opens the video viewer by its key', () => {
    const video = synced(ids.video);
    open({ file: video });
    expect(moves()).toEqual([
      [
        'navigate',
        Routes.VIDEO_VIEWER,
        {
          payload: {
            key: video.key,
            file: video,
            tracked: undefined,
            mainSectionType: 'educationPortal',
          },
        },
      ],
    ]);
  });

  it('a tracked link is marked seen before the web viewer opens', async () => {
    const link = synced(ids.httpsLink);
    open({ file: link, tracked: true });
    expect(steps.slice(1)).toEqual([
      [
        'event',
        'mark_file_complete',
        { fileId: ids.httpsLink, fileType: 'link', mainSectionId: 'importantLinks' },
      ],
      ['navigate', Routes.WEB_VIEWER, { url: link.key, title: link.name }],
    ]);
    await settle(() => userStore?.getCompletedFile(ids.httpsLink) !== null);
    expect(markCalls()).toHaveLength(1);
  });

  describe('from the screen that shows the item', () => {
    it('the generic modal is closed once before the viewer opens', async () => {
      const link = synced(ids.howToLink);
      open({ file: link, tracked: true, currentlyViewingFile: true });
      expect(steps.slice(1)).toEqual([
        [
          'event',
          'mark_file_complete',
          { fileId: ids.howToLink, fileType: 'link', mainSectionId: 'howTo' },
        ],
        ['goBack'],
        ['navigate', Routes.WEB_VIEWER, { url: link.key, title: link.name }],
      ]);
      // The mark's answer lands in this case, not a later one.
      await settle(() => userStore?.getCompletedFile(ids.howToLink) !== null);
    });

    it("a news post's attachment closes the modal and opens the tracked viewer", () => {
      const post = synced(story.unseen);
      open({ file: post, tracked: true, currentlyViewingFile: true });
      expect(moves()).toEqual([
        ['goBack'],
        ['navigate', Routes.PDF_VIEWER, { file: post, tracked: true, mainSectionType: 'newsFeed' }],
      ]);
    });

    it('a department leaflet opens its viewer over the leaflet screen', () => {
      const leaflet = synced(ids.departmentLeaflet);
      open({ file: leaflet, tracked: false, currentlyViewingFile: true });
      expect(moves()).toEqual([
        [
          'navigate',
          Routes.PDF_VIEWER,
          { file: leaflet, tracked: false, mainSectionType: 'patientLeaflets' },
        ],
      ]);
    });
  });
});

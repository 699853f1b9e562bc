/*
 * Opens synced fixture items through the app's opener table and checks the recorded navigation,
 * events, backend calls and dialogs. The harness collects these in `steps` and related readers, so
 * a test can assert the order of effects as well as their presence.
 */
import { userStore } from 'core';
import {
  FIXTURE_DEPARTMENT_MAIN_SECTION_IDS as department,
  FIXTURE_OPEN_FILE_IDS as ids,
} from '../../../test/backend/fixtures';
import { Routes } from '#/navigation/routes';
import { fileSelectedStrings } from '#/views/openFile';
import {
  dialog,
  ITEM,
  openFileEvent,
  type RowCase,
  startOpenerHarness,
  synced,
} from '#/views/openFile/testing/openerHarness';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// Content's own sections (news posts, department pages, the team, contacts, leaflets) opened
// through the dispatcher over the app's opener table.

const { steps, open, moves, events, markCalls, settle, expectOpensByItsRow } = startOpenerHarness();
// The openers must be installed before any test dispatches an item, since the cases rely on the
// app's own table.
beforeAll(installAppFileOpeners);

// Items are given as functions because the table is built while tests are being collected, before
// the hooks have run; `synced` is called only inside the test.
describe('dispatch by main-section type', () => {
  it.each<RowCase>([
    [
      'a news post with a file opens the generic modal unmarked',
      () => synced(ids.newsPdf),
      [
        [
          'navigate',
          Routes.GENERIC_FILE_MODAL,
          { payload: { file: ITEM, mainSection: 'newsFeed' } },
        ],
      ],
    ],
    ...(['howToLink', 'equipmentItem', 'departmentItem'] as const).map((key): RowCase => [
      `a ${key} opens the one modal section`,
      () => synced(ids[key]),
      [
        [
          'navigate',
          Routes.GENERIC_FILE_MODAL,
          { payload: { file: ITEM, mainSection: 'equipmentLocations' } },
        ],
      ],
    ]),
    [
      'a team member opens the team list of its main section',
      () => synced(ids.teamMember),
      [['navigate', Routes.DYNAMIC_FILES_DEPARTMENT, { id: department.meetTheTeam }]],
    ],
    [
      'a hospital list opens its sheet',
      () => synced(ids.hospitalList),
      [['navigate', Routes.HOSPITAL_LIST_MODAL, { payload: ITEM }]],
    ],
    [
      'a department leaflet opens the leaflet screen',
      () => synced(ids.departmentLeaflet),
      [['navigate', Routes.SINGLE_PATIENT_LEAFLET, { file: ITEM }]],
    ],
  ])('%s', (_case, item, expected) => expectOpensByItsRow(item(), expected));

  // The exact list fixes the order: open event, completion event, then navigation. A post without
  // a file is reported as 'no-file-type' in the first event but with an empty `fileType` in the
  // second.
  it('marks a text-only post seen before the modal opens, once', async () => {
    const post = synced(ids.newsText);
    open({ file: post });
    expect(steps).toEqual([
      openFileEvent('no-file-type', 'newsFeed', ids.newsText),
      [
        'event',
        'mark_file_complete',
        { fileId: ids.newsText, fileType: '', mainSectionId: 'newsFeed' },
      ],
      ['navigate', Routes.GENERIC_FILE_MODAL, { payload: { file: post, mainSection: 'newsFeed' } }],
    ]);
    // Completion is recorded asynchronously, so the test waits for the store to hold it; reopening
    // earlier could find the post still unmarked.
    await settle(() => userStore?.getCompletedFile(ids.newsText) !== null);
    expect(markCalls().map((r) => r.rawPath)).toEqual([
      expect.stringContaining(`/files/${ids.newsText}/complete`),
    ]);

    // Clears the recorded steps but not the backend calls, so the count of one below covers both
    // openings.
    steps.length = 0;
    open({ file: post });
    await settle(undefined, 20);
    expect(events().map(([, name]) => name)).toEqual(['open_file']);
    expect(markCalls()).toHaveLength(1);
  });

  // No navigation may happen here: the contact is shown in a dialog over the current screen.
  it('opens a contact in the contact dialog', () => {
    open({ file: synced(ids.telephone) });
    expect(moves()).toEqual([]);
    expect(dialog()?.title).toBe(fileSelectedStrings.contactInfoTitle);
  });

  it('an Organisation contact opens the same dialog through the dispatcher', () => {
    open({ file: synced(ids.hospitalContact) });
    expect(dialog()?.customButtons?.submit?.buttonText).toBe('Call');
  });
});

// With `currentlyViewingFile` set, these items must still make exactly one move, and that move
// must not be a step back.
describe('from the screen that shows the item', () => {
  it.each([
    ['a team member', ids.teamMember],
    ['a hospital list', ids.hospitalList],
  ])('%s, whose row is not skipped, never goes back', (_case, id) => {
    open({ file: synced(id), currentlyViewingFile: true });
    expect(moves()).not.toContainEqual(['goBack']);
    expect(moves()).toHaveLength(1);
  });
});

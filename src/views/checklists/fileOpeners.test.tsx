/*
 * Checks which navigation call results from opening a checklist file, going through the app's
 * installed opener table and not calling the checklists' row directly.
 */
import { FIXTURE_DEPARTMENT_MAIN_SECTION_IDS as department } from '../../../test/backend/fixtures';
import { Routes } from '#/navigation/routes';
import { type RowCase, startOpenerHarness } from '#/views/openFile/testing/openerHarness';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// The checklists' row, opened through the dispatcher over the app's opener table.

const { expectOpensByItsRow } = startOpenerHarness();
// The table must be installed before a case runs, since the dispatcher looks the row up there.
beforeAll(installAppFileOpeners);

describe('dispatch by main-section type', () => {
  // Each case gives a name, a function making the file, and the navigation calls expected. Both
  // files share the main section, so `singleChecklist` alone decides: with it the filling screen
  // opens by its ID, without it the whole file goes to the PDF viewer.
  it.each<RowCase>([
    [
      'a checklist template opens in the Spaces tab',
      () => ({
        id: 'template-1',
        name: 'Handover',
        mainSectionID: department.checklists,
        singleChecklist: { id: 'template-1', checklistName: 'Handover' },
      }),
      [
        [
          'navigate',
          Routes.DEPARTMENT_TAB,
          { screen: Routes.SINGLE_CHECKLIST, params: { checklistID: 'template-1' } },
        ],
      ],
    ],
    [
      'a submitted checklist opens its PDF untracked',
      () => ({
        id: 'submitted-1',
        name: 'Handover 3 May',
        type: 'pdf',
        mainSectionID: department.checklists,
      }),
      [
        [
          'navigate',
          Routes.PDF_VIEWER,
          {
            onlineOnlyChecklistFile: {
              id: 'submitted-1',
              name: 'Handover 3 May',
              type: 'pdf',
              mainSectionID: department.checklists,
            },
            tracked: false,
            mainSectionType: 'checklists',
          },
        ],
      ],
    ],
  ])('%s', (_case, item, expected) => expectOpensByItsRow(item(), expected));
});

import { AppLevelSection } from 'core';
import { Routes } from '#/navigation/routes';
import type { FileOpenerTable } from '#/views/openFile';

export const checklistsFileOpeners = {
  // A template found by search opens in the Spaces tab; a submitted checklist is its PDF.
  [AppLevelSection.checklists]: {
    open: ({ file, navigation }) => {
      if (file.singleChecklist) {
        navigation.navigate(Routes.DEPARTMENT_TAB, {
          screen: Routes.SINGLE_CHECKLIST,
          params: { checklistID: file.singleChecklist.id },
        });
        return;
      }
      navigation.navigate(Routes.PDF_VIEWER, {
        onlineOnlyChecklistFile: file,
        tracked: false,
        mainSectionType: AppLevelSection.checklists,
      });
    },
  },
} satisfies FileOpenerTable;

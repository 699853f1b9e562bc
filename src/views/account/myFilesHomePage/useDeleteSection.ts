import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  AnalyticsEvents,
  makeHandleError,
  myFilesClient,
  userStore,
  type MyFilesSection,
} from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { trackEvent } from '#/services/telemetry';
import { getMyFilesSectionsKey, type CountedMyFilesSection } from '#/views/account/myFileQueries';
import { MyFilesHomeStrings } from './Strings';

// Only an empty section goes, after a confirmation; read-only mode does not hold the delete back.
export function useDeleteSection() {
  const queryClient = useQueryClient();
  const deleteSection = useCallback(
    (section: CountedMyFilesSection) => {
      if (section.fileCount > 0) {
        showBottomSheetModal({
          title: MyFilesHomeStrings.cannotDeleteTitle,
          description: MyFilesHomeStrings.cannotDeleteDescription,
          icon: 'yellowWarning',
        });
        return;
      }
      const { id } = section;
      showBottomSheetModal({
        title: MyFilesHomeStrings.deleteTitle,
        description: MyFilesHomeStrings.deleteDescription,
        icon: 'blueDustbin',
        customButtons: {
          submit: {
            buttonText: MyFilesHomeStrings.delete,
            backgroundColor: 'red500',
            textColor: 'white',
            onPressAsync: async () => {
              try {
                await myFilesClient!.deleteSection({ id });
              } catch (error) {
                makeHandleError()(error);
                return;
              }
              const userId = userStore?.userID;
              // Only a cached list changes: an absent one stays absent.
              if (userId) {
                queryClient.setQueriesData<readonly MyFilesSection[] | undefined>(
                  { queryKey: getMyFilesSectionsKey(userId) },
                  (sections) => sections?.filter((entry) => entry.id !== id),
                );
              }
              trackEvent(AnalyticsEvents.MYFILES_SECTION_DELETE, { subSectionId: id });
            },
          },
          cancel: { buttonText: MyFilesHomeStrings.cancel },
        },
      });
    },
    [queryClient],
  );
  return { deleteSection };
}

import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  AnalyticsEvents,
  makeHandleError,
  myFilesClient,
  userStore,
  type MyFilesFile,
  type MyFileUpdate,
} from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import { trackEvent } from '#/services/telemetry';
import { getMyFilesKey } from '#/views/account/myFileQueries';
import { MyFileStrings } from './Strings';

export const UPDATE_FILE_MUTATION_KEY = ['updateFile'] as const;

function requireMyFilesClient() {
  if (!myFilesClient) throw new Error('The My Files client is not initialised');
  return myFilesClient;
}

type FileList = readonly MyFilesFile[] | undefined;

// Only lists already in the cache change: an absent one stays absent, else a fresh empty
// library would be saved and hide the user's files until the next fetch.
export function patchCachedLists(
  queryClient: QueryClient,
  patch: (files: readonly MyFilesFile[]) => readonly MyFilesFile[],
): void {
  const userId = userStore?.userID;
  if (!userId) return;
  queryClient.setQueriesData<FileList>({ queryKey: getMyFilesKey(userId) }, (files) =>
    files ? patch(files) : files,
  );
}

// The entry with the answer's id takes the answer, in place; a list without it is kept as is.
export function replaceFile(
  files: readonly MyFilesFile[],
  updated: MyFilesFile,
): readonly MyFilesFile[] {
  const { id } = updated;
  let next: MyFilesFile[] | undefined;
  for (let index = 0; index < files.length; index += 1) {
    if (files[index]!.id !== id) continue;
    next ??= files.slice();
    next[index] = updated;
  }
  return next ?? files;
}

export function removeFile(files: readonly MyFilesFile[], id: string): readonly MyFilesFile[] {
  return files.some((file) => file.id === id) ? files.filter((file) => file.id !== id) : files;
}

export function useUpdateFile() {
  const queryClient = useQueryClient();
  const { mutate, mutateAsync, isLoading } = useTalvoMutation<MyFilesFile, Error, MyFileUpdate>({
    mutationKey: UPDATE_FILE_MUTATION_KEY,
    mutationFn: (update) => requireMyFilesClient().updateFile(update),
    onSuccess: (updated, update) => {
      patchCachedLists(queryClient, (files) => replaceFile(files, updated));
      if (!('isFavourite' in update)) {
        trackEvent(AnalyticsEvents.MYFILES_FILE_EDIT, { fileId: updated.id });
        return;
      }
      trackEvent(AnalyticsEvents.MYFILES_FILE_FAVOURITE, {
        newIsFavouriteStatus: updated.isFavourite,
        fileId: updated.id,
      });
      showBottomSheetModal({
        title: update.isFavourite ? MyFileStrings.favouriteOn : MyFileStrings.favouriteOff,
        icon: 'infoOutline',
      });
    },
    onError: (error) => {
      makeHandleError()(error);
    },
  });
  const updateFile = useCallback((update: MyFileUpdate) => void mutate(update), [mutate]);
  return { isLoading, updateFile, updateFileAsync: mutateAsync };
}

// Deleting is not held back by read-only mode: it goes straight to the client.
export function useDeleteFile() {
  const queryClient = useQueryClient();
  const deleteFile = useCallback(
    (file: Pick<MyFilesFile, 'id'>) => {
      const { id } = file;
      showBottomSheetModal({
        title: MyFileStrings.deleteTitle,
        description: MyFileStrings.deleteDescription,
        icon: 'blueDustbin',
        customButtons: {
          submit: {
            buttonText: MyFileStrings.delete,
            backgroundColor: 'red500',
            textColor: 'white',
            onPressAsync: async () => {
              try {
                await requireMyFilesClient().deleteFile({ id });
              } catch (error) {
                // Its text replaces the confirmation; the file stays listed.
                makeHandleError()(error);
                return;
              }
              patchCachedLists(queryClient, (files) => removeFile(files, id));
              trackEvent(AnalyticsEvents.MYFILES_FILE_DELETE, { fileId: id });
            },
          },
          cancel: { buttonText: MyFileStrings.cancel },
        },
      });
    },
    [queryClient],
  );
  return { deleteFile };
}

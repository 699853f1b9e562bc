import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import {
  AnalyticsEvents,
  captureError,
  makeHandleError,
  myFilesClient,
  userStore,
  type MyFilesFile,
} from 'core';
import type { AppNavigation } from '#/navigation/routes';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import { trackEvent } from '#/services/telemetry';
import { DEFAULT_SECTION_NO_UUID, getMyFilesKey } from '#/views/account/myFileQueries';
import { patchCachedLists } from '#/views/account/myFiles/myFileActions';
import { useUploadToMediaService } from '#/views/account/useUploadToMediaService';
import type { AddFileFormValues, UploadType } from './useAddFileForm';

export const CREATE_MY_FILE_MUTATION_KEY = ['createMyFile'] as const;

function requireMyFilesClient() {
  if (!myFilesClient) throw new Error('The My Files client is not initialised');
  return myFilesClient;
}

// An undone record that cannot be deleted stays on the service: reported, never shown.
function deleteQuietly(id: string): void {
  requireMyFilesClient()
    .deleteFile({ id })
    .catch((error: unknown) => captureError(error));
}

const STOPPED = Symbol('stopped');

// What a cancel tells the running addition, so that it ends at once without a result.
interface StopSignal {
  stopped: Promise<typeof STOPPED>;
  stop: () => void;
}

function makeStopSignal(): StopSignal {
  let stop = () => {};
  const stopped = new Promise<typeof STOPPED>((resolve) => {
    stop = () => resolve(STOPPED);
  });
  return { stopped, stop };
}

export interface UseAddFileParams {
  sectionId: string;
  uploadType: UploadType;
  resolve?: (file: MyFilesFile | null) => void;
}

// Adds a document (create the record, upload its bytes, drop the upload address) or a link (one
// request). The pending creation and the created record make every order of answer, progress,
// cancel and leaving safe: whatever a cancel or the screen's departure finds held is deleted,
// and an addition that finds its hold gone ends without a result.
export function useAddFile({ sectionId, uploadType, resolve }: UseAddFileParams) {
  const navigation = useNavigation<AppNavigation>();
  const queryClient = useQueryClient();
  const { uploadFile, cancelUpload, uploadBarRef } = useUploadToMediaService();
  const pendingCreation = useRef<Promise<MyFilesFile> | null>(null);
  const createdRecord = useRef('');
  const stopSignal = useRef<StopSignal | null>(null);
  const hasLeft = useRef(false);

  const placement = useCallback(
    () => ({
      userId: userStore?.userID ?? '',
      ...(sectionId === DEFAULT_SECTION_NO_UUID ? {} : { sectionId }),
    }),
    [sectionId],
  );

  const addDocument = useCallback(
    async ({ name, uploadedFile }: AddFileFormValues): Promise<MyFilesFile | undefined> => {
      const signal = makeStopSignal();
      stopSignal.current = signal;
      const creation = requireMyFilesClient().createFile({
        ...placement(),
        name,
        type: 'BLOB',
        blobType: uploadedFile?.fileExtension ?? '',
        size: uploadedFile?.size ?? 0,
      });
      pendingCreation.current = creation;
      let record: MyFilesFile;
      try {
        const answer = await Promise.race([creation, signal.stopped]);
        // Cancelled or left: the cancel deletes the record once it exists.
        if (answer === STOPPED || pendingCreation.current !== creation) return undefined;
        record = answer;
      } catch (error) {
        if (pendingCreation.current !== creation) return undefined;
        pendingCreation.current = null;
        throw error;
      }
      pendingCreation.current = null;
      createdRecord.current = record.id;
      if (!record.blob) {
        createdRecord.current = '';
        return record;
      }
      let uploaded: Awaited<ReturnType<typeof uploadFile>> | typeof STOPPED;
      try {
        uploaded = await Promise.race([
          uploadFile({
            presignedUrl: record.blob.uploadURL ?? '',
            localUri: uploadedFile?.localUri ?? '',
          }),
          signal.stopped,
        ]);
      } catch (error) {
        // A cancel that came first has deleted the record already.
        if (createdRecord.current !== record.id) return undefined;
        createdRecord.current = '';
        deleteQuietly(record.id);
        throw error;
      }
      if (uploaded === STOPPED || !uploaded || createdRecord.current !== record.id) {
        return undefined;
      }
      createdRecord.current = '';
      const { uploadURL: _dropped, ...blob } = record.blob;
      return { ...record, blob };
    },
    [placement, uploadFile],
  );

  const addLink = useCallback(
    ({ name, url }: AddFileFormValues) =>
      requireMyFilesClient().createFile({ ...placement(), name, type: 'LINK', url }),
    [placement],
  );

  const mutation = useTalvoMutation<MyFilesFile | undefined, Error, AddFileFormValues>({
    mutationKey: CREATE_MY_FILE_MUTATION_KEY,
    mutationFn: (values) => (values.uploadType === 'files' ? addDocument(values) : addLink(values)),
    onSuccess: (record) => {
      if (!record) return;
      const userId = userStore?.userID;
      // Only a cached list takes the record; with none, the list is read afresh when next shown
      // (a one-file list would hide the rest of the library, and be kept across restarts).
      patchCachedLists(queryClient, (files) => [record, ...files]);
      if (userId && queryClient.getQueryData(getMyFilesKey(userId)) === undefined) {
        void queryClient.invalidateQueries({ queryKey: getMyFilesKey(userId) });
      }
      trackEvent(AnalyticsEvents.MYFILES_FILE_ADDED, { fileId: record.id });
      resolve?.(record);
      // A link that completes after the screen went has nothing to close.
      if (!hasLeft.current) navigation.goBack();
    },
    onError: (error) => {
      makeHandleError()(error);
    },
  });
  const { mutate } = mutation;

  const cancelFileCreation = useCallback(() => {
    const pending = pendingCreation.current;
    if (pending) {
      pendingCreation.current = null;
      pending.then(
        (record) => deleteQuietly(record.id),
        () => undefined,
      );
    }
    const held = createdRecord.current;
    if (held) {
      createdRecord.current = '';
      deleteQuietly(held);
    }
    cancelUpload();
    stopSignal.current?.stop();
    stopSignal.current = null;
  }, [cancelUpload]);

  // Every way of leaving: the cancel steps, then the caller hears that no file came.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        hasLeft.current = true;
        cancelFileCreation();
        resolve?.(null);
      }),
    [navigation, cancelFileCreation, resolve],
  );

  const addFile = useCallback((values: AddFileFormValues) => void mutate(values), [mutate]);
  const isLoading = mutation.isLoading;
  const isAddingDocument = isLoading && mutation.variables?.uploadType === 'files';

  return {
    isLoading,
    isAddingDocument,
    isUploadBarShown: isAddingDocument && uploadType === 'files',
    uploadBarRef,
    addFile,
    cancelFileCreation,
  };
}

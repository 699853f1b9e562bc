import { useCallback, useRef } from 'react';

import { captureError } from 'core';
import { fileTypeOf } from '#/platform/fileTypes';
import { upload, type UploadProgress, type UploadTask } from '#/platform/upload';

// What shows an upload's progress.
export interface UploadBar {
  onUploadProgress(progress: UploadProgress): void;
}

// The upload address answered, but did not take the file (expired, refused, failing): nothing
// is stored. The message names the status only, never the address.
export class UploadRefusedError extends Error {
  constructor(readonly status: number) {
    super(`The upload was refused with status ${status}`);
    this.name = 'UploadRefusedError';
  }
}

export interface UploadFileRequest {
  presignedUrl: string;
  localUri: string;
}

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

// Puts a local file to a pre-signed address as one binary PUT. `uploadFile` resolves with the
// upload's result, with nothing when it was cancelled, and rejects when it failed or the address
// refused it. Each user of the hook has its own running upload.
export function useUploadToMediaService() {
  const running = useRef<UploadTask | null>(null);
  const uploadBarRef = useRef<UploadBar | null>(null);

  const uploadFile = useCallback(async ({ presignedUrl, localUri }: UploadFileRequest) => {
    const task = upload.startUpload({
      url: presignedUrl,
      fileUri: localUri,
      contentType: fileTypeOf(localUri).mimeType,
      onProgress: (progress) => uploadBarRef.current?.onUploadProgress(progress),
    });
    running.current = task;
    try {
      const outcome = await task.result;
      if (outcome === 'cancelled') return undefined;
      if (!isSuccessStatus(outcome.status)) throw new UploadRefusedError(outcome.status);
      return outcome;
    } finally {
      if (running.current === task) running.current = null;
    }
  }, []);

  const cancelUpload = useCallback(() => {
    const task = running.current;
    running.current = null;
    task?.cancel().catch(captureError);
  }, []);

  return { uploadFile, cancelUpload, uploadBarRef };
}

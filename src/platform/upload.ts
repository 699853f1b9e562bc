import * as FileSystem from 'expo-file-system/legacy';

export interface UploadProgress {
  totalBytesSent: number;
  totalBytesExpectedToSend: number;
}

// A finished transfer with the receiver's status, for the caller to judge; "cancelled" when
// `cancel()` stopped it first.
export type UploadOutcome = { status: number } | 'cancelled';

export interface UploadRequest {
  url: string;
  fileUri: string;
  contentType: string;
  onProgress?: (progress: UploadProgress) => void;
}

export interface UploadTask {
  // Rejects when the transfer itself fails (no network, the file unreadable).
  result: Promise<UploadOutcome>;
  cancel(): Promise<void>;
}

// One PUT of a local file's bytes as they are (no multipart body) to an upload address.
export interface UploadApi {
  startUpload(request: UploadRequest): UploadTask;
}

export const upload: UploadApi = {
  startUpload({ url, fileUri, contentType, onProgress }) {
    let isCancelled = false;
    const task = FileSystem.createUploadTask(
      url,
      fileUri,
      {
        httpMethod: 'PUT',
        uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
        headers: { 'Content-Type': contentType },
      },
      (event) =>
        onProgress?.({
          totalBytesSent: event.totalBytesSent,
          totalBytesExpectedToSend: event.totalBytesExpectedToSend,
        }),
    );
    const run = async (): Promise<UploadOutcome> => {
      try {
        const answer = await task.uploadAsync();
        if (isCancelled || !answer) return 'cancelled';
        return { status: answer.status };
      } catch (error) {
        // A cancelled task may end in a rejection of its own: that is no failure.
        if (isCancelled) return 'cancelled';
        throw error;
      }
    };
    return {
      result: run(),
      cancel: async () => {
        isCancelled = true;
        await task.cancelAsync();
      },
    };
  },
};

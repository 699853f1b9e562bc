/*
 * Sends a local file's bytes as one PUT through `XMLHttpRequest`. The file is read as base64 and
 * decoded before the request is opened, and the request's events then settle the result.
 * `isCancelled` covers the reading stage, and `abort()` the transfer after it.
 */
import { fileSystem } from './fileSystem';
import type { UploadApi, UploadOutcome } from './upload';

export type { UploadApi, UploadOutcome, UploadProgress, UploadRequest, UploadTask } from './upload';

/**
 * `atob` gives one character per byte, with codes 0 to 255: "AP8=" becomes the bytes 0 and 255.
 */
function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

// The browser's request object: its upload side reports progress and can be aborted.
export const upload: UploadApi = {
  startUpload({ url, fileUri, contentType, onProgress }) {
    const request = new XMLHttpRequest();
    let isCancelled = false;
    const result = (async (): Promise<UploadOutcome> => {
      const bytes = bytesOf(await fileSystem.readAsBase64(fileUri));
      // Aborting a request not yet sent fires no event, so without this check a cancel during the
      // read would still upload.
      if (isCancelled) return 'cancelled';
      return new Promise<UploadOutcome>((resolve, reject) => {
        request.open('PUT', url);
        request.setRequestHeader('Content-Type', contentType);
        request.upload.onprogress = (event) =>
          onProgress?.({ totalBytesSent: event.loaded, totalBytesExpectedToSend: event.total });
        // A small body may go out without a progress event: its end is one.
        request.upload.onload = () =>
          onProgress?.({ totalBytesSent: bytes.length, totalBytesExpectedToSend: bytes.length });
        // Fires for any HTTP status, 404 included; only a transfer without a reply reaches
        // `onerror`.
        request.onload = () => resolve({ status: request.status });
        request.onabort = () => resolve('cancelled');
        request.onerror = () => reject(new Error('Network request failed'));
        request.send(new Blob([bytes], { type: contentType }));
      });
    })();
    return {
      result,
      cancel: async () => {
        isCancelled = true;
        request.abort();
      },
    };
  },
};

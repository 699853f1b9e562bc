import { downloadInBrowser } from './browserDownload.web';
import { FacilityNotices, showFacilityNotice } from './facilityNotice';
import { fileSystem } from './fileSystem';
import { fileNameOf, fileTypeOf, isLocalFile } from './fileTypes';
import type { ShareOutcome, ShareSheet } from './share';

export {
  FILE_TYPES,
  UNKNOWN_FILE_TYPE,
  fileNameOf,
  fileTypeOf,
  isLocalFile,
  type FileType,
} from './fileTypes';
export type { ShareOutcome, ShareSheet, ShareSheetContent } from './share';

// The browser's own share, where it has one: an address as such, a local file (held by the
// browser's file system) as a file where the browser can share files. Where it cannot, a local
// file is downloaded instead, and an address is shown in a notice that says sharing is not
// available here; neither is a failure.

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

async function shareData(title: string, url: string): Promise<ShareData> {
  if (!isLocalFile(url)) return { title, url };
  const bytes = bytesOf(await fileSystem.readAsBase64(url));
  return { title, files: [new File([bytes], fileNameOf(url), { type: fileTypeOf(url).mimeType })] };
}

function isAbort(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'AbortError';
}

const canShare = () => typeof navigator !== 'undefined' && typeof navigator.share === 'function';

// No share for this content: the file saved by the browser, the address shown.
function withoutShare(url: string, data: ShareData): ShareOutcome {
  const [file] = data.files ?? [];
  if (file) {
    downloadInBrowser(file);
    return 'shared';
  }
  showFacilityNotice(FacilityNotices.share(url));
  return 'dismissed';
}

export const shareSheet: ShareSheet = {
  async open({ title, url }) {
    const data = await shareData(title, url);
    if (!canShare() || (data.files && navigator.canShare?.(data) !== true)) {
      return withoutShare(url, data);
    }
    try {
      await navigator.share(data);
      return 'shared';
    } catch (failure) {
      // The user closed the browser's sheet.
      if (isAbort(failure)) return 'dismissed';
      throw failure;
    }
  },
};

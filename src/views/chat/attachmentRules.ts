import { filetypeinfo } from 'magic-bytes.js';

import type { IconName } from '#/assets/svgs';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { fileSystem } from '#/platform/fileSystem';
import { extractFileExtension, hasProp } from 'core';

// The extensions a picked file may carry, lower case.
export const acceptedFileTypes = {
  xls: 'xls',
  xlsx: 'xlsx',
  doc: 'doc',
  docx: 'docx',
  ppt: 'ppt',
  pptx: 'pptx',
  pdf: 'pdf',
  jpg: 'jpg',
  jpeg: 'jpeg',
  png: 'png',
  apng: 'apng',
  heic: 'heic',
  mp4: 'mp4',
  mov: 'mov',
} as const;

export type AcceptedFileType = (typeof acceptedFileTypes)[keyof typeof acceptedFileTypes];

export const FileTypeError = {
  unsupportedFileType: 'unsupportedFileType',
  extensionFileDataMismatch: 'extensionFileDataMismatch',
  unableToReadFile: 'unableToReadFile',
  permissionsNeeded: 'permissionsNeeded',
  fetchError: 'fetchError',
  fileTooLarge: 'fileTooLarge',
} as const;

export type FileTypeErrorCode = (typeof FileTypeError)[keyof typeof FileTypeError];

export type FileAnalysis =
  | { fileExtension: AcceptedFileType; size: number; errorCode?: undefined }
  | { errorCode: FileTypeErrorCode };

// Above this a file is refused outright.
export const MAX_ATTACHMENT_BYTES = 2_147_483_648;
// Above this a file is taken on its extension alone, unexamined.
export const MAX_EXAMINED_BYTES = 52_428_800;
// The detector's signatures all sit within the first few kilobytes.
export const LEADING_BYTES_READ = 4096;

// The extensions that each detected kind allows. An Office Open XML file is a ZIP, which the
// detector may name by its container alone; it names an HEIC picture by its family, HEIF.
const EXTENSIONS_BY_DETECTED_TYPE: Record<string, readonly string[]> = {
  mp4: ['mp4', 'mov'],
  mov: ['mp4', 'mov'],
  apng: ['png'],
  jpeg: ['jpg', 'jpeg'],
  jpg: ['jpg', 'jpeg'],
  zip: ['docx', 'xlsx', 'pptx'],
  heif: ['heic'],
};

export function extensionMapper(detectedType: string): readonly string[] {
  const allowed = Object.prototype.hasOwnProperty.call(EXTENSIONS_BY_DETECTED_TYPE, detectedType)
    ? EXTENSIONS_BY_DETECTED_TYPE[detectedType]
    : undefined;
  return allowed ?? [detectedType];
}

export function isFileExtensionSupported(extension: string): extension is AcceptedFileType {
  return Object.prototype.hasOwnProperty.call(acceptedFileTypes, extension);
}

export function doFileTypeAndExtensionMatch(bytes: Uint8Array, extension: string): boolean {
  return filetypeinfo(bytes).some((candidate) =>
    extensionMapper(candidate.typename).includes(extension),
  );
}

// 0 when nothing is there.
export function extractFileSize(uri: string): Promise<number> {
  return fileSystem.sizeOf(uri);
}

// A read failure is left to the caller, which shows "unableToReadFile".
export async function analyseFile(uri: string): Promise<FileAnalysis> {
  const fileExtension = extractFileExtension(uri);
  if (!isFileExtensionSupported(fileExtension)) {
    return { errorCode: FileTypeError.unsupportedFileType };
  }
  const size = await extractFileSize(uri);
  if (size > MAX_ATTACHMENT_BYTES) return { errorCode: FileTypeError.unsupportedFileType };
  if (size > MAX_EXAMINED_BYTES) return { fileExtension, size };
  const bytes = await fileSystem.readLeadingBytes(uri, LEADING_BYTES_READ);
  return doFileTypeAndExtensionMatch(bytes, fileExtension)
    ? { fileExtension, size }
    : { errorCode: FileTypeError.extensionFileDataMismatch };
}

const PROBLEM_WITH_FILE = "Sorry, but there's a problem with the file you selected.";
const UNREADABLE = { title: 'Unreadable File', description: PROBLEM_WITH_FILE };

const ERROR_SHEETS: Record<FileTypeErrorCode, { title: string; description: string }> = {
  extensionFileDataMismatch: { title: 'Invalid File Type', description: PROBLEM_WITH_FILE },
  unableToReadFile: UNREADABLE,
  unsupportedFileType: {
    title: 'Invalid File Type',
    description: "Sorry, but that file type isn't supported.",
  },
  permissionsNeeded: {
    title: 'Permissions needed',
    description: 'Please allow access to the camera in your device settings.',
  },
  fetchError: {
    title: 'Error fetching file',
    description:
      'Sorry but there was a problem fetching this file. Please check your connection and try again',
  },
  fileTooLarge: {
    title: 'Large file',
    description: 'Sorry, but the file is too large for this action. Please use our desktop app.',
  },
};

export function attachmentErrorSheet(code: string): { title: string; description: string } {
  return Object.prototype.hasOwnProperty.call(ERROR_SHEETS, code)
    ? ERROR_SHEETS[code as FileTypeErrorCode]
    : UNREADABLE;
}

export function displayAttachmentErrorModal(code: FileTypeErrorCode | string): void {
  showBottomSheetModal({ ...attachmentErrorSheet(code), icon: 'yellowWarning' });
}

// The file-kind picture of each extension a file may carry. Extensions are matched as given,
// case included: the pickers hand them over lower-cased already.
const ICON_BY_EXTENSION = {
  apng: 'imageFile',
  jpeg: 'imageFile',
  heic: 'imageFile',
  jpg: 'imageFile',
  png: 'imageFile',
  pdf: 'pdfFile',
  doc: 'msOfficeFile',
  docx: 'msOfficeFile',
  ppt: 'msOfficeFile',
  pptx: 'msOfficeFile',
  xls: 'msOfficeFile',
  xlsx: 'msOfficeFile',
  mp4: 'videoFile',
  mov: 'videoFile',
} as const satisfies Record<string, IconName>;

export type FileKindIconName = (typeof ICON_BY_EXTENSION)[keyof typeof ICON_BY_EXTENSION];

// Any other extension, an empty one included, shows as a document.
export function blobIconMapper(extension: string): FileKindIconName {
  return Object.prototype.hasOwnProperty.call(ICON_BY_EXTENSION, extension)
    ? ICON_BY_EXTENSION[extension as keyof typeof ICON_BY_EXTENSION]
    : 'pdfFile';
}

// Camera and photo library results carry `assets`, whatever its value.
export function isImageResource(result: unknown): result is { assets: unknown } {
  return hasProp(result, 'assets');
}

// Document picker results carry a name and an address.
export function isDocumentResource(result: unknown): result is { name: string; uri: string } {
  return (
    hasProp(result, 'name') &&
    hasProp(result, 'uri') &&
    typeof result.name === 'string' &&
    typeof result.uri === 'string' &&
    result.name !== '' &&
    result.uri !== ''
  );
}

export function isCanceledAction(result: unknown): result is { type: 'cancel' } {
  return hasProp(result, 'type') && result.type === 'cancel';
}

export interface AttachmentObject<Image, Camera, Document> {
  imageResult?: Image | null;
  cameraResult?: Camera | null;
  documentResult?: Document | null;
}

// The picker that answered: the library, then the camera, then the documents.
export function extractAttachmentModality<Image, Camera, Document>(
  attachmentObject: AttachmentObject<Image, Camera, Document>,
): Image | Camera | Document | undefined {
  const { imageResult, cameraResult, documentResult } = attachmentObject;
  return imageResult ?? cameraResult ?? documentResult ?? undefined;
}

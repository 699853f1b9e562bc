import type { IconName } from '#/assets/svgs';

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

// A file's MIME type (Android) and uniform type identifier (iOS), by its extension.
export const FILE_TYPES = {
  pdf: { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' },
  doc: { mimeType: 'application/msword', UTI: 'com.microsoft.word.doc' },
  docx: {
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    UTI: 'org.openxmlformats.wordprocessingml.document',
  },
  xls: { mimeType: 'application/vnd.ms-excel', UTI: 'com.microsoft.excel.xls' },
  xlsx: {
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    UTI: 'org.openxmlformats.spreadsheetml.sheet',
  },
  ppt: { mimeType: 'application/vnd.ms-powerpoint', UTI: 'com.microsoft.powerpoint.ppt' },
  pptx: {
    mimeType: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    UTI: 'org.openxmlformats.presentationml.presentation',
  },
  txt: { mimeType: 'text/plain', UTI: 'public.plain-text' },
  csv: { mimeType: 'text/csv', UTI: 'public.comma-separated-values-text' },
  png: { mimeType: 'image/png', UTI: 'public.png' },
  jpg: { mimeType: 'image/jpeg', UTI: 'public.jpeg' },
  jpeg: { mimeType: 'image/jpeg', UTI: 'public.jpeg' },
  gif: { mimeType: 'image/gif', UTI: 'com.compuserve.gif' },
  heic: { mimeType: 'image/heic', UTI: 'public.heic' },
  mp4: { mimeType: 'video/mp4', UTI: 'public.mpeg-4' },
  mov: { mimeType: 'video/quicktime', UTI: 'com.apple.quicktime-movie' },
} as const;

export interface FileType {
  mimeType: string;
  UTI: string;
}

// Any other file: bytes of no known kind.
export const UNKNOWN_FILE_TYPE: FileType = {
  mimeType: 'application/octet-stream',
  UTI: 'public.data',
};

export function isLocalFile(url: string): boolean {
  return /^file:/i.test(url);
}

// The type from the extension of the address's last part. A local address is a path as it
// stands, where "?" and "#" are part of a name; a web address's query and fragment are not.
export function fileTypeOf(url: string): FileType {
  const path = isLocalFile(url) ? url : url.replace(/[?#].*$/, '');
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return UNKNOWN_FILE_TYPE;
  const extension = name.slice(dot + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(FILE_TYPES, extension)
    ? FILE_TYPES[extension as keyof typeof FILE_TYPES]
    : UNKNOWN_FILE_TYPE;
}

// The last part of a local address, as the user would know the file: decoded where it is
// encoded, as it stands where it is not.
export function fileNameOf(url: string): string {
  const name = url.slice(url.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

// The office and PDF extensions that the upload checks accept.
export const allowedFilesExtensions = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'] as const;

export const documentMimeTypes = [
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/pdf',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
] as const;

export const videoMimeTypes = [
  'video/x-msvideo',
  'video/mp4',
  'video/mpeg',
  'video/ogg',
  'video/mp2t',
  'video/webm',
  'video/3gpp',
  'video/3gpp2',
  'video/quicktime',
] as const;

const includes = (list: readonly string[], value: string) => list.includes(value);

// The text after the last "." in lower case; a name without "." gives the whole name.
export function extractFileExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

export function identifyFileExtension(name?: string | null): string {
  return name ? extractFileExtension(name) : '';
}

export function isValidFileExtension(extension: string): boolean {
  return includes(allowedFilesExtensions, extension);
}

const UPPER_A = 65;
const UPPER_Z = 90;
const TO_LOWER = 32;

// `isValidFileExtension(identifyFileExtension(name))` with no text made: the offline list updates
// ask it of every file. Only ASCII letters are folded: no other character lower-cases to a letter
// of an allowed extension.
export function hasValidFileExtension(name?: string | null): boolean {
  if (!name) return false;
  const start = name.lastIndexOf('.') + 1;
  const length = name.length - start;
  return allowedFilesExtensions.some((extension) => {
    if (extension.length !== length) return false;
    for (let index = 0; index < length; index += 1) {
      const code = name.charCodeAt(start + index);
      const lower = code >= UPPER_A && code <= UPPER_Z ? code + TO_LOWER : code;
      if (lower !== extension.charCodeAt(index)) return false;
    }
    return true;
  });
}

// True when a "-"-separated part of the address is an allowed extension.
export function urlBodyContainsValidExtension(address?: string | null): boolean {
  if (!address) return false;
  return address.split('-').some((part) => isValidFileExtension(part.toLowerCase()));
}

// The start of the address up to the end of its host name, cut at "://" and at every dot:
// "https://www.example.org/a" → ["https", "www", "example", "org"].
export function identifyDomain(address?: string | null): string[] {
  if (!address) return [];
  const start = address.match(
    /^(?:[A-Za-z][A-Za-z0-9+.-]*:\/\/)?(?:[^@/\s]+@)?(?:www\.)?[^:/?#\s]+/,
  );
  if (!start) return [];
  return start[0].split('://').flatMap((piece) => piece.split('.'));
}

export function isDocumentMimeType(mimeType: string): boolean {
  return includes(documentMimeTypes, mimeType);
}

export function isVideoMimeType(mimeType: string): boolean {
  return includes(videoMimeTypes, mimeType);
}

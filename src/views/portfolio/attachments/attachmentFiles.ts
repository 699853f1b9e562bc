import { isMyFilesFileWithAttachment, type MyFilesBlob, type MyFilesFile } from 'core';
import type { IconName } from '#/assets/svgs';
import { withWebScheme } from '#/views/account';
import { blobIconMapper } from '#/views/chat';
import { classifyContentAddress } from '#/views/openFile';

// An attached item: a My Files record, whose blob on a saved event also names the portfolio
// service's own copy.
export type AttachmentFile = MyFilesFile & {
  blob?: MyFilesBlob & { attachmentId?: string | null };
};

export const LINK_TYPE = 'LINK';
const VIDEO_EXTENSIONS: readonly string[] = ['mov', 'mp4'];

export const isLinkAttachment = (file: AttachmentFile) => file.type === LINK_TYPE || !!file.link;
export const isVideoAttachment = (file: AttachmentFile) =>
  VIDEO_EXTENSIONS.includes(file.blob?.type ?? '');

export function attachmentIconOf(file: AttachmentFile): IconName {
  return isMyFilesFileWithAttachment(file) ? blobIconMapper(file.blob.type) : 'weblink';
}

// The link's address when it is a web page; none for any other scheme. The address was typed
// into someone's library (the owner's, for an assessor), so it opens or is shared only so.
export function webAddressOf(file: AttachmentFile): string | undefined {
  const address = classifyContentAddress(withWebScheme(file.link?.url ?? ''));
  return address.kind === 'web' ? address.url : undefined;
}

// A list value of the attachments field; anything else counts as none.
export function attachmentsOf(value: unknown): AttachmentFile[] | undefined {
  return Array.isArray(value) ? (value as AttachmentFile[]) : undefined;
}

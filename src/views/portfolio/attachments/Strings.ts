// Texts of an event's attachments.
export const Strings = {
  addAttachments: 'Add Attachments',
  shareAttachmentsText: 'Share attachments with assessor',
  disclaimer: 'Do not upload any patient identifiable or confidential information:',
  view: 'View',
  download: 'Download',
  remove: 'Remove',
  link: 'Link',
} as const;

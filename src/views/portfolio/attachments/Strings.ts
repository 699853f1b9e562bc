// Texts of an event's attachments.
export const Strings = {
  addAttachments: 'Add Attachments',
  shareAttachmentsText: 'Share attachments with assessor',
} as const;

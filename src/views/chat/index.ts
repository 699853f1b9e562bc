// Team chat: channels, messages, invitations, and the chat tile of a Space's home.
export {
  blobIconMapper,
  displayAttachmentErrorModal,
  FileTypeError,
  type FileKindIconName,
  type FileTypeErrorCode,
} from './attachmentRules';
export {
  getSelectedMedia,
  type MediaSources,
  type PickedFile,
  type SelectedMedia,
} from './attachments/getSelectedMedia';
export { clearUserAuthToken, getUserAuthToken } from './chatAuthToken';
export { ChatFlagValue, parseChatFlag, type ChatInviteParams } from './chatParams';
export * from './chatRoutes';
export { chatStackRoutes } from './chatStackRoutes';
export {
  chatSection,
  chatSectionId,
  hardcodeChatIntoMainSections,
  type ChatSection,
} from './chatSection';
export { chatStore, initialiseChatStore } from './chatStore';
export * from './landingHandlers';
export * from './notificationHandlers';

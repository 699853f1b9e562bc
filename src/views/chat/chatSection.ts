// The pseudo main section through which a Space's home page opens chat.
export const chatSectionId = 'chat';

export const chatSection = Object.freeze({
  id: chatSectionId,
  name: 'Chat',
  icon: 'channels',
  description: 'Direct and group messaging channels',
} as const);

export type ChatSection = typeof chatSection;

// Chat goes first on the Space's home only, and never twice: a Space may list its own entry with
// the chat icon.
export function hardcodeChatIntoMainSections<T extends { icon?: string | null }>({
  sectionsList,
  isChatEnabled,
  homePageType,
}: {
  sectionsList: readonly T[];
  isChatEnabled: boolean;
  homePageType: string;
}): readonly (T | ChatSection)[] {
  if (!isChatEnabled || homePageType !== 'department') return sectionsList;
  if (sectionsList.some((entry) => entry.icon === chatSection.icon)) return sectionsList;
  return [chatSection, ...sectionsList];
}

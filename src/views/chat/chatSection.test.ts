/*
 * Checks when the fixed chat entry is put in front of a home page's sections, and what that entry
 * contains. Chat is added only if it is enabled, the page type is "department" and no row has its
 * icon yet.
 */
import { chatSection, hardcodeChatIntoMainSections } from './chatSection';

const guidelines = { id: 's-1', icon: 'guidelines' };
/**
 * Shares only the icon with the fixed entry, not the id, so the duplicate check has to work by
 * icon.
 */
const ownChat = { id: 's-2', icon: 'channels' };

describe('hardcodeChatIntoMainSections', () => {
  it.each([
    ['enabled, department', [guidelines], true, 'department', [chatSection, guidelines]],
    ['enabled, department, empty list', [], true, 'department', [chatSection]],
    ['disabled', [guidelines], false, 'department', [guidelines]],
    ['the Organisation home', [guidelines], true, 'hospital', [guidelines]],
    ['the Community home', [guidelines], true, 'community', [guidelines]],
    [
      'a row with the chat icon already',
      [guidelines, ownChat],
      true,
      'department',
      [guidelines, ownChat],
    ],
  ])('%s', (_case, sectionsList, isChatEnabled, homePageType, expected) => {
    // `toEqual` compares order too, so chat must come first.
    expect(hardcodeChatIntoMainSections({ sectionsList, isChatEnabled, homePageType })).toEqual(
      expected,
    );
  });

  it('is the fixed chat entry', () => {
    expect(chatSection).toEqual({
      id: 'chat',
      name: 'Chat',
      icon: 'channels',
      description: 'Direct and group messaging channels',
    });
  });
});

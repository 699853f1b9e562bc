/*
 * Checks the sentence made for each automatic channel event, and that it is drawn as plain text.
 * Most cases call the hook alone with a message built by system() and compare the full sentence.
 * The store is filled first with the user whose id is ME, because several sentences change to
 * "You" when that user acted.
 */
import { render, renderHook, screen } from '@testing-library/react-native';

import { initialiseUserStore, userStore } from 'core';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { StoreRuns } from '../../../../test/support/storeRuns';
import type { ChatSystemMessage, ChatUserRef } from '#/views/chat/chatRecords';
import { SystemMessage, useSystemMessage } from './SystemMessage';

const ME = 'user-1';
const runs = new StoreRuns();
// Each test gets its own store in memory. The user has to be set before a message is turned into
// text, as the id is compared at that moment.
beforeEach(async () => {
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  runs.add(userStore!);
  userStore!.updateData({ user: { id: ME, givenName: 'Ada', familyName: 'Lovelace' } });
});
afterEach(runs.end);

/**
 * The default id comes from the name, so B becomes id-B and never equals ME. Only me passes the
 * signed-in id itself.
 */
const ref = (name: string, userId = `id-${name}`): ChatUserRef => ({ userId, name });
const me = ref('Ada', ME);
const refs = (...names: string[]) => names.map((name) => ref(name));
const base = { id: '1', channelId: 'c-1', createdAt: new Date(0), uniqueId: 'u' } as const;
/**
 * Omit on a union keeps only the keys its members share, which would lose fields such as invitees
 * or newValue. Inferring M and testing it again makes the type distribute, so Omit is applied to
 * each kind of event on its own.
 */
type Body = ChatSystemMessage extends infer M
  ? M extends ChatSystemMessage
    ? Omit<M, keyof typeof base | 'origin' | 'type'>
    : never
  : never;
/**
 * Adds the fields that are the same in all cases. The cast is needed because TypeScript does not
 * follow the spread of a union back to one member.
 */
const system = (body: Body): ChatSystemMessage =>
  ({ ...base, origin: 'SYSTEM', type: 'SYSTEM', ...body }) as ChatSystemMessage;

/**
 * Written out again instead of imported, so a change of wording in the component fails here until
 * both are changed.
 */
const HELLO = 'be the first one that says hello 👋';

describe('the line of an automatic event', () => {
  // Each row holds a title, the event and the expected sentence. Up to three names are listed and
  // the rest counted: four invitees read "B, C, D and 1 more", five removed users "B, C, D and 2
  // more". The verb follows the full number of users, and channel names appear exactly as given,
  // with their quotes or angle brackets.
  it.each<[string, Body, string]>([
    [
      'a channel the service made',
      { systemType: 'CHANNEL_CREATE', channelName: 'Ward 5' },
      `Chat channel created, ${HELLO}`,
    ],
    [
      'a channel I made',
      { systemType: 'CHANNEL_CREATE', channelName: 'Ward 5', createdBy: me },
      `You created "Ward 5" channel, ${HELLO}`,
    ],
    [
      'a channel A made',
      { systemType: 'CHANNEL_CREATE', channelName: 'Ward 5', createdBy: ref('A') },
      `A created "Ward 5" channel, ${HELLO}`,
    ],
    [
      'B and C joining',
      { systemType: 'USER_JOIN', invitees: refs('B', 'C') },
      'B, C joined the channel 🎉',
    ],
    [
      'my invitation of B',
      { systemType: 'USER_JOIN', invitedBy: me, invitees: refs('B') },
      'You added B to the channel 🎉',
    ],
    [
      'A adding four',
      { systemType: 'USER_JOIN', invitedBy: ref('A'), invitees: refs('B', 'C', 'D', 'E') },
      'A added B, C, D and 1 more to the channel 🎉',
    ],
    [
      'B leaving',
      { systemType: 'USER_LEFT', reason: 'LEFT_BY_OWN_CHOICE', users: refs('B') },
      'B left the channel',
    ],
    [
      'my leaving, named',
      { systemType: 'USER_LEFT', reason: 'LEFT_BY_OWN_CHOICE', users: [me] },
      'Ada left the channel',
    ],
    [
      'B removed',
      { systemType: 'USER_LEFT', reason: 'REMOVED_BY_ADMIN', users: refs('B') },
      'B was removed from the channel',
    ],
    [
      'five removed',
      { systemType: 'USER_LEFT', reason: 'REMOVED_BY_ADMIN', users: refs('B', 'C', 'D', 'E', 'F') },
      'B, C, D and 2 more were removed from the channel',
    ],
    [
      'B made admin',
      { systemType: 'USER_ROLE_CHANGE', reason: 'USER_TO_OPERATOR', users: refs('B') },
      'B was made channel admin',
    ],
    [
      'B and C made admins',
      { systemType: 'USER_ROLE_CHANGE', reason: 'USER_TO_OPERATOR', users: refs('B', 'C') },
      'B, C were made channel admin',
    ],
    [
      'my rename',
      { systemType: 'CHANNEL_CHANGE', requester: me, key: 'name', newValue: 'Ward "6"' },
      'You changed the name of the channel to "Ward "6""',
    ],
    [
      "A's rename",
      { systemType: 'CHANNEL_CHANGE', requester: ref('A'), key: 'name', newValue: '<b>6</b>' },
      'A changed the name of the channel to "<b>6</b>"',
    ],
  ])('%s', (_, body, text) => {
    expect(renderHook(() => useSystemMessage(system(body))).result.current.text).toBe(text);
  });

  it('works the text out again only for another message', () => {
    const message = system({ systemType: 'USER_JOIN', invitees: refs('B') });
    const { result, rerender } = renderHook(
      ({ m }: { m: ChatSystemMessage }) => useSystemMessage(m),
      {
        initialProps: { m: message },
      },
    );
    const first = result.current.text;
    rerender({ m: message });
    expect(result.current.text).toBe(first);
    // A new message object with another name has to replace the text, so the memoised sentence
    // must not outlive its message.
    rerender({ m: system({ systemType: 'USER_JOIN', invitees: refs('C') }) });
    expect(result.current.text).toBe('C joined the channel 🎉');
  });

  // Draws the component itself, where the cases above use only the hook, and makes sure it offers
  // no button.
  it('is drawn as a line with no actions', () => {
    render(
      <SystemMessage
        message={system({ systemType: 'USER_JOIN', invitees: refs('B') })}
        paddingHorizontal={16}
      />,
    );
    expect(screen.getByText('B joined the channel 🎉')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

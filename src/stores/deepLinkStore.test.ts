/*
 * Checks that the deep-link store keeps link parameters across a restart, merges partial updates,
 * derives a chat invitation only from a record that fits one of two forms, and falls back to empty
 * values when stored ones cannot be read. Stores run on in-memory storage through the `runs`
 * helper, and a restart is a second store on the same storage. The last block uses the
 * module-level initialiser, which keeps its first store for the life of the module, so that block
 * relies on no earlier test having called it.
 */
import { autorun } from 'mobx';

import { MemoryStorage } from '../../test/support/memoryStorage';
import { StoreRuns } from '../../test/support/storeRuns';
import { DeepLinkStore, deepLinkStore, initialiseDeeplinkStore } from './deepLinkStore';

const runs = new StoreRuns();
// Handed over as a bare function, so `end` has to work without being called on `runs`.
afterEach(runs.end);

const startStore = (storage?: MemoryStorage) =>
  runs.start((given) => new DeepLinkStore(given), storage);

describe('DeepLinkStore', () => {
  it('starts empty', async () => {
    const { store } = await startStore();
    expect(store.inviteId).toBe('');
    expect(store.accessToken).toBe('');
    expect(store.portfolioFeedbackId).toEqual({ eventId: '', eventType: '' });
    expect(store.chatInviteParams).toBeNull();
  });

  it('keeps every pending link across a restart, and only the four persisted members', async () => {
    const { store, storage } = await startStore();
    store.updateInviteId('invite-1');
    store.updateAccessToken('token-1');
    store.updatePortfolioFeedbackId({ eventId: 'event-1', eventType: 'DOPS' });
    store.updateChatInviteParams({ channelCustomType: 'group', channelId: 'channel-1' });

    // Array comparison is order-sensitive, so this fixes the order in which the members are
    // written as well as which ones are.
    expect(Object.keys(JSON.parse(storage.getItem('deepLinkStore') ?? '{}'))).toEqual([
      '_inviteIdValue',
      '_portfolioFeedbackParams',
      'accessToken',
      '_chatInviteParams',
    ]);

    const { store: restarted } = await startStore(storage);
    expect(restarted.inviteId).toBe('invite-1');
    expect(restarted.accessToken).toBe('token-1');
    expect(restarted.portfolioFeedbackId).toEqual({ eventId: 'event-1', eventType: 'DOPS' });
    expect(restarted.chatInviteParams).toEqual({
      channelCustomType: 'group',
      channelId: 'channel-1',
    });
  });

  it('forgets a chat invitation once cleared, leaving the other pending links', async () => {
    const { store } = await startStore();
    store.updateInviteId('invite-1');
    store.updateChatInviteParams({ channelCustomType: 'group', channelId: 'channel-1' });
    store.clearChatInviteParams();
    expect(store.chatInviteParams).toBeNull();
    expect(store.inviteId).toBe('invite-1');
  });

  it('merges feedback fields, so an id and then a type leave both set', async () => {
    const { store } = await startStore();
    store.updatePortfolioFeedbackId({ eventId: 'event-1' });
    // The old record is spread first and the new fields over it, so `eventId` survives. A merge
    // cannot drop a field, which is why the reset below passes empty texts for both.
    store.updatePortfolioFeedbackId({ eventType: 'CBD' });
    expect(store.portfolioFeedbackId).toEqual({ eventId: 'event-1', eventType: 'CBD' });

    store.updatePortfolioFeedbackId({ eventId: '', eventType: '' });
    expect(store.portfolioFeedbackId).toEqual({ eventId: '', eventType: '' });
  });

  // Each row lists the writes in order and the invitation derived from the merged record. Private
  // then group, for example, merges to type `group` with `inviterId` "user-1" and `channelId`
  // "channel-1": the private form fails on the type, the group form passes, and the leftover
  // inviter is allowed as an extra key.
  it.each([
    ['group without a channel', [{ channelCustomType: 'group' }], null],
    [
      'private with an inviter',
      [{ channelCustomType: 'private', inviterId: 'user-1' }],
      { channelCustomType: 'private', inviterId: 'user-1' },
    ],
    [
      'a group invitation after a private one',
      [
        { channelCustomType: 'private', inviterId: 'user-1' },
        { channelCustomType: 'group', channelId: 'channel-1' },
      ],
      { channelCustomType: 'group', inviterId: 'user-1', channelId: 'channel-1' },
    ],
    [
      'a private invitation after a group one',
      [
        { channelCustomType: 'group', channelId: 'channel-1' },
        { channelCustomType: 'private', inviterId: 'user-1' },
      ],
      { channelCustomType: 'private', channelId: 'channel-1', inviterId: 'user-1' },
    ],
    ['an unknown type', [{ channelCustomType: 'open', channelId: 'channel-1' }], null],
  ])('chat invitation: %s', async (_, writes, expected) => {
    const { store } = await startStore();
    for (const params of writes) store.updateChatInviteParams(params);
    expect(store.chatInviteParams).toEqual(expected);
    // An invalid invitation leaves the raw record as written.
    expect(store._chatInviteParams).toEqual(Object.assign({}, ...writes));
  });

  it('tells observers of a derived value when it changes', async () => {
    const { store } = await startStore();
    const seen: (string | undefined)[] = [];
    // The feedback record is observed by reference only, so this reruns because the update puts a
    // new record in place; altering the old one would go unnoticed.
    const stop = autorun(() => seen.push(store.portfolioFeedbackId.eventId));
    store.updatePortfolioFeedbackId({ eventId: 'event-1' });
    stop();
    expect(seen).toEqual(['', 'event-1']);
  });

  // Each row spoils two of the four members, while the checks cover all four: spoiled and absent
  // members alike must start from the constructor's values.
  it.each([
    ['records that are not records', { _chatInviteParams: 'group', _portfolioFeedbackParams: [] }],
    ['texts that are not texts', { _inviteIdValue: 5, accessToken: { token: 'x' } }],
  ])('starts afresh from stored %s', async (_, record) => {
    const storage = new MemoryStorage();
    storage.setItem('deepLinkStore', JSON.stringify(record));
    const { store } = await startStore(storage);
    // Writing after the load shows that the bad value is really gone. Had the text "group" been
    // kept, spreading it would add the keys 0 to 4, one per letter, and the comparison would fail.
    store.updateChatInviteParams({ channelCustomType: 'group', channelId: 'channel-1' });
    expect(store.chatInviteParams).toEqual({ channelCustomType: 'group', channelId: 'channel-1' });
    expect(store.inviteId).toBe('');
    expect(store.accessToken).toBe('');
    expect(store.portfolioFeedbackId).toEqual({ eventId: '', eventType: '' });
  });
});

describe('initialiseDeeplinkStore', () => {
  it('makes one store; a second call answers true and keeps it', async () => {
    await expect(initialiseDeeplinkStore(new MemoryStorage())).resolves.toBe(true);
    const first = deepLinkStore;
    if (first) runs.add(first);
    // Marks the first store, so that a replacement would show up as an empty invite id.
    first?.updateInviteId('invite-1');

    // The second storage is never read: with a store already published, the call answers true
    // before building anything.
    await expect(initialiseDeeplinkStore(new MemoryStorage())).resolves.toBe(true);
    expect(deepLinkStore).toBe(first);
    expect(deepLinkStore?.inviteId).toBe('invite-1');
  });
});

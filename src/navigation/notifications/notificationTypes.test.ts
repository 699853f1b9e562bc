/*
 * Checks the guards that admit outside data as a push payload and list entries as centre items.
 * Accepted payload types come from the exported lists themselves, so a type added there is tried
 * without a new case here.
 */
import {
  excludedFromNotificationCentre,
  isNotificationCentreItem,
  isPnPayload,
  isSupportedMobileNotificationCentreType,
  type NotificationListEntry,
  supportedNotificationTypesForCentre,
} from './notificationTypes';

describe('isPnPayload', () => {
  // A list passes the object check but has no type field; 'toString' is refused because a Set
  // matches its members only, not inherited names.
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['null', null],
    ['a text', 'newsFeed'],
    ['a list', ['newsFeed']],
    ['an empty object', {}],
    ['a type that is not a text', { type: 3 }],
    ['an unknown type', { type: 'NEW_FILE' }],
    ['an inherited name as the type', { type: 'toString' }],
    ['a type in another case', { type: 'NewsFeed' }],
  ])('rejects %s', (_, value) => {
    expect(isPnPayload(value)).toBe(false);
  });

  it.each([...supportedNotificationTypesForCentre, ...excludedFromNotificationCentre])(
    'accepts a payload of type %s',
    (type) => {
      // The guard looks at the type alone, so further fields neither help nor harm.
      expect(isPnPayload({ type, mainSectionID: 'x' })).toBe(true);
    },
  );
});

describe('the centre types', () => {
  it('are fifteen; the chat message is push only', () => {
    expect(supportedNotificationTypesForCentre).toHaveLength(15);
    expect(isSupportedMobileNotificationCentreType('chatMessage')).toBe(false);
    expect(isSupportedMobileNotificationCentreType('supervisorRemoved')).toBe(true);
  });

  it('keep only list entries of a centre type', () => {
    const entry = (type: string): NotificationListEntry => ({
      id: type,
      type,
      title: '',
      body: '',
      status: 'SENT',
      createdAt: '2024-03-01T09:00:00.000Z',
    });
    // Of these five, chatMessage is known but push only, and 'NEW_FILE' and '' are in neither
    // list, so two remain in their original order.
    const entries = ['incidents', 'chatMessage', 'NEW_FILE', '', 'superviseeRemoved'].map(entry);

    expect(entries.filter(isNotificationCentreItem).map((e) => e.type)).toEqual([
      'incidents',
      'superviseeRemoved',
    ]);
  });
});

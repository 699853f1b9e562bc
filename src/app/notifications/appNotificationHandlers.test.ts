/*
 * Checks the app's notification table against the two lists of types, and that a refused table
 * leaves the installed one in place.
 */
import {
  excludedFromNotificationCentre,
  installNotificationHandlers,
  notificationHandlerFor,
  supportedNotificationTypesForCentre,
} from '#/navigation/notifications';
import { appNotificationHandlers, installAppNotificationHandlers } from './appNotificationHandlers';

describe('the app notification table', () => {
  const everyType = [...supportedNotificationTypesForCentre, ...excludedFromNotificationCentre];

  it('gives every notification type exactly one handler', () => {
    const claimed = appNotificationHandlers.flatMap((handler) => handler.types);
    // Both sides are sorted copies with duplicates kept, so a type claimed twice fails just as one
    // left out does.
    expect([...claimed].sort()).toEqual([...everyType].sort());
    installAppNotificationHandlers();
    for (const type of everyType) expect(notificationHandlerFor(type)).toBeDefined();
  });

  it('refuses a table in which two rows claim one type, keeping the rows it had', () => {
    installAppNotificationHandlers();
    const before = notificationHandlerFor('chatMessage');
    expect(() =>
      installNotificationHandlers([
        { types: ['chatMessage'], handle: () => undefined },
        { types: ['newsFeed', 'chatMessage'], handle: () => undefined },
      ]),
    ).toThrow('Two notification handlers for chatMessage');
    // toBe compares by identity, so a first row stored before the throw would show here.
    expect(notificationHandlerFor('chatMessage')).toBe(before);
  });
});

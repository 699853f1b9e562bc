/*
 * Gives tests a navigation object that performs nothing and appends each dispatch, navigate or
 * goBack to one shared list, so a test can compare both the calls and their order.
 */
import type { ResetAction } from '#/navigation/resetBuilders';
import type { NotificationNavigation } from '#/navigation/notifications/notificationNavigation';
import { recordNavigate } from '#/navigation/testing/recordNavigate';

export type NotificationNavigationCall =
  ['dispatch', ResetAction] | ['navigate', string, object | undefined] | ['goBack'];

// A navigation object that notes, in order, what a handler asked of it.
export function makeRecordingNavigation(): NotificationNavigation & {
  calls: NotificationNavigationCall[];
} {
  // The methods push into the same array the caller receives, so later calls show up there.
  const calls: NotificationNavigationCall[] = [];
  return {
    calls,
    dispatch: (action) => {
      calls.push(['dispatch', action]);
    },
    navigate: recordNavigate((routeName, params) => calls.push(['navigate', routeName, params])),
    goBack: () => {
      calls.push(['goBack']);
    },
  };
}

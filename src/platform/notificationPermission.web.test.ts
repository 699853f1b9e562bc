import { PermissionsAndroid } from 'react-native';

// eslint-disable-next-line import/no-duplicates -- lint resolves the native path to its web twin too
import * as native from './notificationPermission';
// eslint-disable-next-line import/no-duplicates -- lint resolves the native path to its web twin too
import * as web from './notificationPermission.web';

// The web twin offers what the app takes from the native adapter…
const twin: Pick<typeof native, 'requestAndroidNotificationPermission'> = web;

// …and answers as the native adapter does on a phone whose user refuses.
describe.each([
  ['native', native.requestAndroidNotificationPermission],
  ['web', twin.requestAndroidNotificationPermission],
])('the notification permission request (%s)', (_, request) => {
  it('answers "denied" when the user refuses', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await expect(request()).resolves.toBe('denied');
    ask.mockRestore();
  });
});

it('asks the system for the post-notifications permission', async () => {
  const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
  await expect(native.requestAndroidNotificationPermission()).resolves.toBe('never_ask_again');
  expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  ask.mockRestore();
});

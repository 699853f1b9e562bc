import { Linking } from 'react-native';

import { installRecordingReporting } from '../../test/support/recordingReporting';
import { openSettings } from './linking';

// The system settings page of the app, over React Native's own opener.
describe('openSettings', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the settings page', () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    openSettings();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('reports a page that cannot open, and fails nothing', async () => {
    const reporting = installRecordingReporting();
    const failure = new Error('No settings activity');
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(failure);
    expect(() => openSettings()).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(reporting.errors.map(({ error }) => error)).toEqual([failure]);
  });
});

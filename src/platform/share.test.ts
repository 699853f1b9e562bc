import { Platform, Share } from 'react-native';

import { shareSheet } from './share';

// React Native's share module under Jest is a stub: answered here as each platform answers.
const content = { title: 'App', url: 'https://example.test/get', subject: 'App' };

afterEach(() => jest.restoreAllMocks());

describe('shareSheet', () => {
  it.each([
    ['ios', { title: 'App', url: 'https://example.test/get' }],
    ['android', { title: 'App', message: 'https://example.test/get' }],
  ])('on %s hands the address where the sheet reads it', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const opened = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: null });

    await expect(shareSheet.open(content)).resolves.toBe('shared');
    expect(opened).toHaveBeenCalledWith(expected, { subject: 'App', dialogTitle: 'App' });
  });

  it('tells a closed sheet from a share, and passes a failure on', async () => {
    const opened = jest.spyOn(Share, 'share');
    opened.mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(shareSheet.open(content)).resolves.toBe('dismissed');

    opened.mockRejectedValueOnce(new Error('No share target'));
    await expect(shareSheet.open(content)).rejects.toThrow('No share target');
  });
});

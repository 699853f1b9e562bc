import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { configurePlatform, type PlatformOS } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { lottieAnimations } from '#/assets/animations';
import { ForceUpdateScreen, LoadingFullScreen, MaintenanceScreen } from './index';
import { Strings } from './Strings';

const mockOpened: string[] = [];
jest.mock('#/platform/linking', () => ({
  openURL: async (url: string) => {
    mockOpened.push(url);
    return true;
  },
}));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

beforeEach(() => {
  mockOpened.length = 0;
});
afterEach(() => {
  configurePlatform({});
  jest.restoreAllMocks();
});

const fontSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

describe('ForceUpdateScreen', () => {
  it.each<[PlatformOS, string | undefined]>([
    ['ios', environmentConfig.APP_STORE_APP_URL],
    ['android', environmentConfig.GOOGLE_PLAY_APP_URL],
    ['web', undefined],
  ])('"Update" on %s opens the store page and nothing else', async (os, url) => {
    configurePlatform({ os });
    render(<ForceUpdateScreen />);
    expect(screen.getByText(Strings.forceUpdateTitle)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: Strings.update }));
    await Promise.resolve();
    expect(mockOpened).toEqual(url ? [url] : []);
  });

  it('plays its rocket in a loop; at a large text size the description stops at 16 and the title grows', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    render(<ForceUpdateScreen />);
    expect(screen.getByTestId('animationPlayer').props).toEqual(
      expect.objectContaining({ autoPlay: true, loop: true }),
    );
    expect(fontSize(Strings.forceUpdateDescription)! * 2).toBe(16);
    expect(fontSize(Strings.forceUpdateTitle)).toBe(20);
  });
});

describe('LoadingFullScreen and MaintenanceScreen', () => {
  it('loads with the looping loader on white, in a square of 75 % of the width', () => {
    render(<LoadingFullScreen />);
    expect(StyleSheet.flatten(screen.getByTestId('appLoading').props.style).backgroundColor).toBe(
      '#FFFFFF',
    );
    expect(screen.getByTestId('animationPlayer').props).toEqual(
      expect.objectContaining({ source: lottieAnimations.loading, loop: true }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('lottieBox').props.style)).toEqual({
      width: 281.25,
      height: 281.25,
    });
  });

  it('shows the maintenance texts under a looping animation', () => {
    render(<MaintenanceScreen />);
    expect(screen.getByText(Strings.maintenanceTitle)).toBeTruthy();
    expect(screen.getByText(Strings.maintenanceDescription)).toBeTruthy();
    expect(screen.getByTestId('animationPlayer').props.loop).toBe(true);
  });
});

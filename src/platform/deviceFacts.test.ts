import { Alert, AppState } from 'react-native';

import * as platform from '../../core/utils/platform';
import { installDeviceFacts } from './deviceFacts';

afterEach(() => platform.configurePlatform({}));

describe('installDeviceFacts', () => {
  it('hands the core library the device as react-native reports it', () => {
    installDeviceFacts({ appName: 'Talvo Zuzudid' });
    expect(platform.appSlug).toBe('talvo-zuzudid');
    expect(platform.isIOS()).toBe(true);
    expect(platform.getWindowSize()).toEqual({
      width: expect.any(Number),
      height: expect.any(Number),
    });
    expect(platform.getPixelRatio()).toBeGreaterThan(0);
    expect(platform.getDeviceLocales()[0]).toEqual({
      languageTag: expect.any(String),
      regionCode: expect.anything(),
    });
  });

  it('reads the app state at each call and names an unknown one "unknown"', () => {
    const original = AppState.currentState;
    installDeviceFacts({ appName: 'Talvo Zuzudid' });
    try {
      AppState.currentState = 'background';
      expect(platform.getAppState()).toBe('background');
      AppState.currentState = 'active';
      expect(platform.getAppState()).toBe('active');
      AppState.currentState = 'somethingNew' as typeof AppState.currentState;
      expect(platform.getAppState()).toBe('unknown');
    } finally {
      AppState.currentState = original;
    }
  });

  it('shows alerts through the native dialog', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    installDeviceFacts({ appName: 'Talvo Zuzudid' });
    platform.showAlert('Sorry, address not recognised', '', [{ text: 'OK' }]);
    expect(alert).toHaveBeenCalledWith('Sorry, address not recognised', '', [{ text: 'OK' }]);
    alert.mockRestore();
  });
});

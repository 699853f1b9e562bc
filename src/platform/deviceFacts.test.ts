import { Alert, AppState } from 'react-native';

import {
  appSlug,
  configurePlatform,
  getAppState,
  getDeviceLocales,
  getPixelRatio,
  getWindowSize,
  isIOS,
  showAlert,
} from 'core';
import { installDeviceFacts } from './deviceFacts';

afterEach(() => configurePlatform({}));

describe('installDeviceFacts', () => {
  it('hands the core library the device as react-native reports it', () => {
    installDeviceFacts({ appName: 'Talvo Zuzudid' });
    expect(appSlug).toBe('talvo-zuzudid');
    expect(isIOS()).toBe(true);
    expect(getWindowSize()).toEqual({
      width: expect.any(Number),
      height: expect.any(Number),
    });
    expect(getPixelRatio()).toBeGreaterThan(0);
    expect(getDeviceLocales()[0]).toEqual({
      languageTag: expect.any(String),
      regionCode: expect.anything(),
    });
  });

  it('reads the app state at each call and names an unknown one "unknown"', () => {
    const original = AppState.currentState;
    installDeviceFacts({ appName: 'Talvo Zuzudid' });
    try {
      AppState.currentState = 'background';
      expect(getAppState()).toBe('background');
      AppState.currentState = 'active';
      expect(getAppState()).toBe('active');
      AppState.currentState = 'somethingNew' as typeof AppState.currentState;
      expect(getAppState()).toBe('unknown');
    } finally {
      AppState.currentState = original;
    }
  });

  it('shows alerts through the native dialog', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    installDeviceFacts({ appName: 'Talvo Zuzudid' });
    showAlert('Sorry, address not recognised', '', [{ text: 'OK' }]);
    expect(alert).toHaveBeenCalledWith('Sorry, address not recognised', '', [{ text: 'OK' }]);
    alert.mockRestore();
  });
});

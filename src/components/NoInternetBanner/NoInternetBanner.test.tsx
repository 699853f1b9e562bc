import { act, render, screen } from '@testing-library/react-native';

import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { initialiseMobileStore, mobileStore } from '#/stores/mobileStore';
import { NoInternetBanner } from './NoInternetBanner';

const runs = new StoreRuns();

beforeEach(async () => {
  await initialiseMobileStore(new MemoryStorage());
  runs.add(mobileStore!);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  runs.end();
});

const strip = () => screen.queryByText('No internet connection');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const setConnected = (isConnected: boolean) => act(() => mobileStore!.setIsConnected(isConnected));

describe('NoInternetBanner', () => {
  it('shows the strip once the device has been offline for 500 ms, and hides it 500 ms after it is back', () => {
    render(<NoInternetBanner />);
    setConnected(false);
    wait(499);
    expect(strip()).toBeNull();
    wait(1);
    expect(strip()).toBeTruthy();
    setConnected(true);
    wait(499);
    expect(strip()).toBeTruthy();
    wait(1);
    expect(strip()).toBeNull();
  });

  it('ignores a flap shorter than 500 ms', () => {
    render(<NoInternetBanner />);
    setConnected(false);
    wait(300);
    setConnected(true);
    wait(1000);
    expect(strip()).toBeNull();
  });

  it('on a screen opened offline shows the strip 500 ms after it opens', () => {
    mobileStore!.setIsConnected(false);
    render(<NoInternetBanner />);
    expect(strip()).toBeNull();
    wait(500);
    expect(strip()).toBeTruthy();
  });

  it('leaves no timer behind when it goes away', () => {
    render(<NoInternetBanner />);
    setConnected(false);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

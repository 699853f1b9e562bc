import { autorun } from 'mobx';

import { BANNER_LIFE_MS, BannerCentreStore, type BannerSlot } from './bannerCentreStore';

let store: BannerCentreStore;

beforeEach(() => {
  jest.useFakeTimers();
  store = new BannerCentreStore();
});

afterEach(() => jest.useRealTimers());

const visible = () => ({ warning: store.isWarningVisible, info: store.isInfoVisible });

describe.each([
  ['warning', 'setWarning', 'hideWarning', 'isWarningVisible'],
  ['info', 'setInfo', 'hideInfo', 'isInfoVisible'],
] as const)('the %s slot', (slot: BannerSlot, set, hide, isVisible) => {
  const onPress = () => undefined;

  it('shows for 4,000 ms, then hides and keeps its text, title and tap action', () => {
    store[set]({ text: 'Planned downtime', title: 'Tonight', onPress });
    expect(store[isVisible]).toBe(true);
    jest.advanceTimersByTime(BANNER_LIFE_MS - 1);
    expect(store[isVisible]).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store[isVisible]).toBe(false);
    expect(store.details[slot]).toEqual({
      text: 'Planned downtime',
      title: 'Tonight',
      onPress,
      timeout: null,
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('replaces the text of a shown banner and restarts its 4,000 ms', () => {
    store[set]({ text: 'first' });
    jest.advanceTimersByTime(3_000);
    store.setBanner({ text: 'second' }, slot);
    expect(store.details[slot].text).toBe('second');
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(3_999);
    expect(store[isVisible]).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store[isVisible]).toBe(false);
  });

  it('hides at once when closed, keeping its fields, and ignores a second close', () => {
    store[set]({ text: 'Planned downtime', onPress });
    store[hide]();
    store[hide]();
    expect(store[isVisible]).toBe(false);
    expect(store.details[slot]).toMatchObject({ text: 'Planned downtime', onPress });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('empties with null and leaves no timer behind', () => {
    store[set]({ text: 'Planned downtime', title: 'Tonight' });
    store[set](null);
    expect(store.details[slot]).toEqual({ text: '', timeout: null });
    expect(store[isVisible]).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('banner order', () => {
  it('keeps the information banner hidden behind a warning, both ending together', () => {
    store.setInfo({ text: 'Update available' });
    store.setWarning({ text: 'Planned downtime' });
    expect(visible()).toEqual({ warning: true, info: false });
    jest.advanceTimersByTime(BANNER_LIFE_MS);
    expect(visible()).toEqual({ warning: false, info: false });
  });

  it('shows the information banner for the rest of its time once the warning is closed', () => {
    const shown: boolean[] = [];
    const stop = autorun(() => shown.push(store.isInfoVisible));
    store.setWarning({ text: 'Planned downtime' });
    store.setInfo({ text: 'Update available' });
    jest.advanceTimersByTime(1_000);
    store.hideWarning();
    expect(visible()).toEqual({ warning: false, info: true });
    jest.advanceTimersByTime(2_999);
    expect(store.isInfoVisible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(visible()).toEqual({ warning: false, info: false });
    expect(shown).toEqual([false, true, false]);
    stop();
  });

  it('lets a warning that has ended uncover the information banner it hid', () => {
    store.setWarning({ text: 'Planned downtime' });
    jest.advanceTimersByTime(2_000);
    store.setInfo({ text: 'Update available' });
    jest.advanceTimersByTime(2_000);
    expect(visible()).toEqual({ warning: false, info: true });
  });
});

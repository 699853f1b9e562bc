import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { AnimationName } from '#/assets/animations';
import { Routes } from '#/navigation/routes';
import {
  makeRecordingNavigation,
  type NavigationCall,
} from '#/components/testing/RecordingNavigation';
import { LottieModal, type LottieModalPayload } from './LottieModal';
import { LottieWithTitle } from './LottieWithTitle';

jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

let calls: NavigationCall[];
function show(view: ReactElement) {
  const navigation = makeRecordingNavigation();
  calls = navigation.calls;
  return render(<navigation.Provider>{view}</navigation.Provider>);
}
const box = () => StyleSheet.flatten(screen.getByTestId('lottieBox').props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LottieWithTitle', () => {
  it('without a title or a duration shows the animation alone and goes back after 1,500 ms', () => {
    show(<LottieWithTitle lottie="success" />);
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.getByTestId('animationPlayer').props.loop).toBe(false);

    act(() => jest.advanceTimersByTime(1499));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual([['goBack']]);
  });

  it('runs its action, in place of going back, after the given time; the title shows above', () => {
    const action = jest.fn();
    show(
      <LottieWithTitle lottie="success" title="Email Added!" milliseconds={800} action={action} />,
    );
    expect(screen.getByText('Email Added!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(800));
    expect(action).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it.each<[AnimationName, number]>([
    ['success', 112.5],
    ['error', 187.5],
  ])('draws %s in a square of %d', (lottie, side) => {
    show(<LottieWithTitle lottie={lottie} />);
    expect(box()).toEqual({ width: side, height: side });
  });

  it('closed before its time runs nothing later, and leaves no timer behind', () => {
    const action = jest.fn();
    const view = show(<LottieWithTitle lottie="success" action={action} />);
    act(() => jest.advanceTimersByTime(1000));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(action).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});

describe('LottieModal', () => {
  it.each<[string, LottieModalPayload, NavigationCall[]]>([
    [
      'goes back, then navigates',
      {
        goBack: true,
        navigateToName: Routes.MAJOR_INCIDENTS_DASHBOARD,
        navigationParams: { id: 'a1' },
        lottie: 'success',
      },
      [['goBack'], ['navigate', Routes.MAJOR_INCIDENTS_DASHBOARD, { id: 'a1' }]],
    ],
    [
      'only navigates',
      { title: 'Password Changed Successfully', navigateToName: Routes.ME_HOME, lottie: 'success' },
      [['navigate', Routes.ME_HOME, undefined]],
    ],
    ['only goes back', { goBack: true, lottie: 'success' }, [['goBack']]],
    ['stays open with neither', { lottie: 'success' }, []],
  ])('%s when the animation has played', (_, payload, expected) => {
    show(<LottieModal payload={payload} />);
    act(() => jest.advanceTimersByTime(1500));
    expect(calls).toEqual(expected);
    act(() => jest.advanceTimersByTime(5000));
    expect(calls).toEqual(expected);
  });
});

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { lottieAnimations, searchAnimation } from '#/assets/animations';
import { storyRegistry } from '#/components/catalogue/storyKit';
import { animationShowings, stillFrames } from './Animations.stories';

jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const page = (title: string) => {
  const story = storyRegistry.find('Animations', title);
  render(story!.render());
};
const players = (testID: string) =>
  within(screen.getByTestId(testID)).getAllByTestId('animationPlayer');

describe('the "Animations" catalogue page', () => {
  it('shows every registry name, the search pill and the documents screens hold', () => {
    expect(
      storyRegistry.groups
        .find(({ title }) => title === 'Animations')
        ?.stories.map(({ name }) => name),
    ).toEqual([
      ...Object.keys(lottieAnimations),
      'searchAnimation',
      'rocketAnimation',
      'maintenanceAnimation',
      'emptyNotificationsAnimation',
      'offlineUpToDatePicture',
      'offlineDownloadingPicture',
      'offlineNoConnectionPicture',
    ]);
  });

  it('loops a looped document live and holds its first, key and last frames still', () => {
    page('loading');
    const [live] = players('animationLive#loading');
    expect(live!.props).toEqual(
      expect.objectContaining({ source: lottieAnimations.loading, autoPlay: true, loop: true }),
    );
    const showing = animationShowings.find(({ title }) => title === 'loading')!;
    expect(stillFrames(showing)).toEqual([25, 37, 50]);
    expect(
      stillFrames(showing).map(
        (frame) => players(`animationStill#loading#${frame}`)[0]!.props.accessibilityValue.now,
      ),
    ).toEqual([0, 48, 100]);
    expect(screen.queryByRole('button', { name: 'Replay' })).toBeNull();
  });

  it('holds the sign-in-again cards still at frames 0, 15, 30, 60 and 89', () => {
    page('loginAgain');
    const showing = animationShowings.find(({ title }) => title === 'loginAgain')!;
    expect(stillFrames(showing)).toEqual([0, 15, 30, 60, 89]);
    expect(
      stillFrames(showing).map(
        (frame) => players(`animationStill#loginAgain#${frame}`)[0]!.props.accessibilityValue.now,
      ),
    ).toEqual([0, 17, 33, 67, 99]);
  });

  it('plays a once-played document over its duration and plays it again on "Replay"', () => {
    page('searchAnimation');
    const live = () => players('animationLive#searchAnimation')[0]!;
    expect(live().props).toEqual(
      expect.objectContaining({ source: searchAnimation, autoPlay: false, resizeMode: 'cover' }),
    );
    act(() => jest.advanceTimersByTime(2100));
    expect(live().props.accessibilityValue.now).toBe(100);
    const first = live();
    fireEvent.press(screen.getByRole('button', { name: 'Replay' }));
    expect(live()).not.toBe(first);
    expect(live().props.accessibilityValue.now).toBe(0);
  });

  it.each(['contactBleep', 'contactEmail', 'contactExtension', 'contactTelephone', 'link'])(
    'loops %s live and holds frames 0, 17, 34, 45, 50 and 80 still',
    (name) => {
      page(name);
      expect(players(`animationLive#${name}`)[0]!.props).toEqual(
        expect.objectContaining({ autoPlay: true, loop: true }),
      );
      const showing = animationShowings.find(({ title }) => title === name)!;
      expect(stillFrames(showing)).toEqual([0, 17, 34, 45, 50, 80]);
      expect(
        stillFrames(showing).map(
          (frame) => players(`animationStill#${name}#${frame}`)[0]!.props.accessibilityValue.now,
        ),
      ).toEqual([0, 21, 43, 56, 63, 100]);
    },
  );
});

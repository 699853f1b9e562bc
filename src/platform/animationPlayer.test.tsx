import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { lottieAnimations } from '#/assets/animations';
import { AnimationPlayer } from './animationPlayer';

describe('the animation player adapter', () => {
  it.each([
    ['loops by itself', {}, { autoPlay: true, loop: true }],
    [
      'follows a progress value',
      { progress: new Animated.Value(0) },
      { autoPlay: false, loop: false },
    ],
  ])('hands the native player the document when it %s', (_, extra, mode) => {
    const view = render(
      <AnimationPlayer source={lottieAnimations.loading} {...mode} {...extra} resizeMode="cover" />,
    );
    const json = view.toJSON() as { type: string; props: Record<string, unknown> };
    expect(json.type).toBe('LottieAnimationView');
    expect(json.props).toEqual(expect.objectContaining({ ...mode, resizeMode: 'cover' }));
    expect(JSON.parse(json.props.sourceJson as string)).toEqual(lottieAnimations.loading);
  });
});

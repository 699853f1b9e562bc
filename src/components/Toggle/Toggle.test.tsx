import { fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { configurePlatform } from 'core';
import { colors } from '#/components/theme/colors';
import { Toggle } from './Toggle';

const LABEL = 'Offline mode';
const toggle = () => screen.getByLabelText(LABEL);

afterEach(() => configurePlatform({ os: 'ios' }));

describe('Toggle', () => {
  it.each([
    ['ios', [{ scaleX: 0.7 }, { scaleY: 0.7 }]],
    ['android', undefined],
  ] as const)('on %s is drawn with the transform %p', (os, transform) => {
    configurePlatform({ os });
    render(<Toggle accessibilityLabel={LABEL} value />);
    expect(StyleSheet.flatten(toggle().props.style).transform).toEqual(transform);
  });

  it('stays controlled by value and hands the new value on', () => {
    const onValueChange = jest.fn();
    render(<Toggle accessibilityLabel={LABEL} value={false} onValueChange={onValueChange} />);
    fireEvent(toggle(), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(toggle().props.value).toBe(false);
  });

  it.each([
    [undefined, colors.green400],
    ['red500', colors.red500],
  ] as const)('with trueColor %p draws the on track in %s', (trueColor, track) => {
    render(<Toggle accessibilityLabel={LABEL} value trueColor={trueColor} />);
    expect(toggle()).toHaveProp('onTintColor', track);
  });
});

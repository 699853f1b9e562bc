import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { TalvoButton, type TalvoButtonColor, type TalvoButtonVariant } from './TalvoButton';

const button = () => screen.getByRole('button', { name: 'Save' });
const containerStyle = () => StyleSheet.flatten(button().props.style);
const labelColor = () => StyleSheet.flatten(screen.getByText('Save').props.style).color;
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

describe('TalvoButton', () => {
  // colour, variant, background, border, content
  it.each<[TalvoButtonColor, TalvoButtonVariant, string | undefined, string | undefined, string]>([
    ['primary', 'solid', '#4782EF', undefined, '#FFFFFF'],
    ['primary', 'outline', undefined, '#4782EF', '#4782EF'],
    ['primary', 'text', undefined, undefined, '#4782EF'],
    ['secondary', 'solid', '#FFFFFF', undefined, '#1A1A1A'],
    ['secondary', 'outline', undefined, '#B9C2C7', '#1A1A1A'],
    ['secondary', 'text', undefined, undefined, '#1A1A1A'],
    ['red', 'solid', '#FF4646', undefined, '#FFFFFF'],
    ['red', 'outline', undefined, '#FF4646', '#FF4646'],
    ['red', 'text', undefined, undefined, '#FF4646'],
    ['white', 'solid', '#FFFFFF', undefined, '#1A1A1A'],
    ['white', 'outline', undefined, '#FFFFFF', '#FFFFFF'],
    ['white', 'text', undefined, undefined, '#FFFFFF'],
  ])(
    '%s %s: background %p, border %p, content %s',
    (color, variant, background, border, content) => {
      render(
        <TalvoButton
          text="Save"
          color={color}
          variant={variant}
          iconName="add"
          shouldShowSpinner
        />,
      );
      const style = containerStyle();
      expect(style.backgroundColor).toBe(background);
      expect(style.borderColor).toBe(border);
      expect(style.borderWidth).toBe(border ? 1 : undefined);
      expect(labelColor()).toBe(content);
      expect(spinners()[0]?.props.color).toBe(content);
      expect(screen.UNSAFE_getByProps({ name: 'add' }).props.svgProps).toEqual({
        width: 20,
        height: 20,
        fill: content,
      });
    },
  );

  it('stays pressable while it shows its spinner, at full opacity', () => {
    const onPress = jest.fn();
    render(
      <TalvoButton
        text="Save"
        color="primary"
        variant="solid"
        shouldShowSpinner
        onPress={onPress}
      />,
    );
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(spinners()).toHaveLength(1);
    expect(containerStyle().opacity ?? 1).toBe(1);
  });

  it.each([false, true])(
    'when disabled (spinner %p) is at half opacity and ignores presses',
    (spinner) => {
      const onPress = jest.fn();
      render(
        <TalvoButton
          text="Save"
          color="primary"
          variant="solid"
          isDisabled
          shouldShowSpinner={spinner}
          onPress={onPress}
        />,
      );
      fireEvent.press(button());
      expect(onPress).not.toHaveBeenCalled();
      expect(containerStyle().opacity).toBe(0.5);
      expect(button().props.accessibilityState).toEqual(
        expect.objectContaining({ disabled: true }),
      );
      expect(spinners()).toHaveLength(spinner ? 1 : 0);
    },
  );

  it.each([
    [true, { width: '100%' }],
    [false, { alignSelf: 'flex-start' }],
  ])(
    'with isFullWidth %p sizes to %p, keeping its padding and minimum width',
    (isFullWidth, sizing) => {
      render(<TalvoButton text="Save" color="primary" variant="text" isFullWidth={isFullWidth} />);
      expect(containerStyle()).toEqual(
        expect.objectContaining({
          ...sizing,
          paddingHorizontal: 14,
          paddingVertical: 8,
          borderRadius: 32,
          minWidth: 104,
        }),
      );
    },
  );
});

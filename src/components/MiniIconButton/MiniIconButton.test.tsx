import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { SvgProps } from 'react-native-svg';

import { colors } from '#/components/theme/colors';
import { MiniIconButton } from './MiniIconButton';

// The props the button's icon hands its drawing.
function drawnIconProps(): SvgProps {
  const button = screen.getByRole('button');
  const drawing = button.findAll((node: ReactTestInstance) => 'strokeWidth' in node.props)[0];
  return drawing?.props as SvgProps;
}

describe('MiniIconButton', () => {
  it('draws its icon black at 16 units, stroke width 2 and no stroke, and calls back on a press', () => {
    const onPress = jest.fn();
    render(<MiniIconButton icon="closeNoCircle" onPress={onPress} accessibilityLabel="Close" />);
    expect(drawnIconProps()).toEqual(
      expect.objectContaining({
        strokeWidth: 2,
        stroke: 'none',
        height: 16,
        width: 16,
        fill: colors.black,
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes its icon colour, stroke and size', () => {
    render(
      <MiniIconButton
        icon="closeNoCircle"
        iconColor="red500"
        iconStroke="#00FF00"
        iconHeight={10}
        iconWidth={12}
      />,
    );
    expect(drawnIconProps()).toEqual(
      expect.objectContaining({ stroke: '#00FF00', height: 10, width: 12, fill: colors.red500 }),
    );
  });

  it('while loading shows a spinner in the icon colour and ignores presses', () => {
    const onPress = jest.fn();
    render(<MiniIconButton icon="closeNoCircle" iconColor="red500" isLoading onPress={onPress} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.red500);
    expect(drawnIconProps()).toBeUndefined();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows an empty circle for an icon the table lacks', () => {
    render(<MiniIconButton icon={'missing' as 'closeNoCircle'} accessibilityLabel="Add" />);
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
    expect(drawnIconProps()).toBeUndefined();
  });
});

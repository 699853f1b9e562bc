import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '#/components/theme/colors';
import { FloatingButton } from './FloatingButton';

describe('FloatingButton', () => {
  it('shows "Done" in white on lightBlue500 by default and calls onPress', () => {
    const onPress = jest.fn();
    render(<FloatingButton onPress={onPress} zIndex={3} />);
    const button = screen.getByRole('button', { name: 'Done' });
    expect(button).toHaveStyle({
      backgroundColor: colors.lightBlue500,
      width: 100,
      borderRadius: 26,
    });
    expect(screen.getByText('Done')).toHaveStyle({ color: colors.white });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("takes the caller's text and colours, and shows the spinner while loading", () => {
    const onPress = jest.fn();
    render(
      <FloatingButton
        text="Save"
        backgroundColor="red500"
        textColor="black"
        isLoading
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({ backgroundColor: colors.red500 });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.black);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('floats 40 units above the bottom with the given stacking order', () => {
    render(<FloatingButton zIndex={3} />);
    let node = screen.getByRole('button', { name: 'Done' }).parent;
    while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute')
      node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({
      bottom: 40,
      alignSelf: 'center',
      zIndex: 3,
    });
  });
});

import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '#/components/theme/colors';
import { TalvoCard } from './TalvoCard';

describe('TalvoCard', () => {
  it('calls onPress only when pressable', async () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <TalvoCard testID="card" onPress={onPress} accessibilityLabel="Ward round">
        <Text>Ward round</Text>
      </TalvoCard>,
    );
    expect(screen.queryByRole('button', { name: 'Ward round' })).toBeNull();
    // A real press: fireEvent would find the card's own onPress prop.
    await userEvent.setup().press(screen.getByText('Ward round'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(
      <TalvoCard testID="card" isPressable onPress={onPress} accessibilityLabel="Ward round">
        <Text>Ward round</Text>
      </TalvoCard>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ward round' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('card')).toBeOnTheScreen();
  });

  it('dismisses from its close button without pressing the card', () => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    render(
      <TalvoCard
        isPressable
        onPress={onPress}
        isDismissible
        onDismiss={onDismiss}
        accessibilityLabel="Card"
      >
        <Text>Body</Text>
      </TalvoCard>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect([onDismiss.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
  });

  it('dismisses also when not pressable', () => {
    const onDismiss = jest.fn();
    render(<TalvoCard isDismissible onDismiss={onDismiss} />);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('marks a new card with the blue dot before its children, and draws border and width on demand', () => {
    render(
      <TalvoCard testID="card" shouldRenderBlueDot hasBorder isFullWidth flexDirection="row">
        <Text>Unread</Text>
      </TalvoCard>,
    );
    expect(screen.getByTestId('talvoCardBlueDot')).toHaveStyle({
      backgroundColor: colors.blue500,
      top: -2,
      left: -2,
    });
    expect(screen.getByTestId('card')).toHaveStyle({
      borderColor: colors.grey300,
      width: '100%',
      flexDirection: 'row',
      backgroundColor: colors.white,
      borderRadius: 16,
    });
    expect(
      screen
        .getByTestId('card')
        .children.map((child) => (typeof child === 'string' ? child : child.props.testID))[0],
    ).toBe('talvoCardBlueDot');
  });
});

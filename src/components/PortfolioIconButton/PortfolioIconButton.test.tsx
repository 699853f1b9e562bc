import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '#/components/theme/colors';
import { PortfolioIconButton } from './PortfolioIconButton';

describe('PortfolioIconButton', () => {
  it('draws its display text with the tally in the text colour, and presses while spinning', () => {
    const onPress = jest.fn();
    render(
      <PortfolioIconButton
        icon="calendarLine"
        iconColor="green500"
        text="Add"
        displayText="Add Attachments"
        displayTally={2}
        textColor="lightBlue500"
        shouldShowSpinner
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Add Attachments (2)')).toHaveStyle({ color: colors.lightBlue500 });
    expect(screen.getByTestId('portfolioIconButtonSpinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add Attachments' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: colors.white,
      borderColor: colors.grey400,
      width: 341,
      height: 40,
    });
  });

  it.each<[string, boolean, string | undefined, boolean]>([
    ['shown when asked for and non-empty', true, 'Please fill out', true],
    ['hidden when not asked for', false, 'Please fill out', false],
    ['hidden when empty', true, '', false],
  ])('its message is %s', (_label, shouldShowErrorMessage, errorMessage, shown) => {
    render(
      <PortfolioIconButton
        text="Submit"
        displayText="Submit"
        shouldShowErrorMessage={shouldShowErrorMessage}
        errorMessage={errorMessage}
      />,
    );
    if (shown) expect(screen.getByText('Please fill out')).toHaveStyle({ color: colors.red500 });
    else expect(screen.queryByText('Please fill out')).toBeNull();
  });

  it('shows no text, tally or spinner for an empty text', () => {
    render(<PortfolioIconButton text="" displayText="x" displayTally={3} />);
    expect(screen.queryByText(/x/)).toBeNull();
    expect(screen.queryByTestId('portfolioIconButtonSpinner')).toBeNull();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { height } from 'core';
import type { IconName } from '#/assets/svgs';
import { colors } from '#/components/theme/colors';
import { SelectionOptionSheetModal, UNMEASURED_SHEET_HEIGHT } from './index';

const OPTIONS = [
  { name: 'Send Reminder', icon: 'bell' },
  { name: 'Cancel Request', icon: 'closedCircleOutline' },
] as const;

const colourOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;
const heightOfSpinnerBox = () =>
  (
    StyleSheet.flatten(screen.getByTestId('selectionOptionSheetLoading').props.style) as {
      height?: number;
    }
  ).height;

describe('the option sheet', () => {
  it('shows its rows in order and reports the chosen one by its icon', () => {
    const chosen: IconName[] = [];
    render(
      <SelectionOptionSheetModal
        options={OPTIONS}
        modalTitle="Select"
        modalDescription="ada@example.test"
        onOptionSelect={(icon) => chosen.push(icon)}
      />,
    );
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Send Reminder',
      'Cancel Request',
    ]);
    expect(screen.getByText('Select')).toBeTruthy();
    expect(screen.getByText('ada@example.test')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel Request'));
    expect(chosen).toEqual(['closedCircleOutline']);
  });

  it('draws only the selected row in blue500', () => {
    render(
      <SelectionOptionSheetModal
        options={OPTIONS}
        selectedOptionByIconName="closedCircleOutline"
        onOptionSelect={() => undefined}
      />,
    );
    expect(colourOf('Cancel Request')).toBe(colors.blue500);
    expect(colourOf('Send Reminder')).toBe(colors.black);
  });

  it('without title, description and icon shows only its rows; an unknown icon shows only its text', () => {
    render(
      <SelectionOptionSheetModal
        options={[{ name: 'Odd', icon: 'noSuchIcon' as IconName }]}
        onOptionSelect={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: 'Odd' })).toBeTruthy();
    expect(screen.toJSON()).toMatchObject({ children: [{ props: { accessibilityLabel: 'Odd' } }] });
  });

  it('loading before any layout is 215 units tall; after a layout it keeps that height', () => {
    const sheet = (isLoading: boolean) => (
      <SelectionOptionSheetModal
        options={OPTIONS}
        isLoading={isLoading}
        onOptionSelect={() => undefined}
      />
    );
    const { rerender } = render(sheet(true));
    expect(screen.queryByText('Send Reminder')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(heightOfSpinnerBox()).toBe(height(UNMEASURED_SHEET_HEIGHT));

    rerender(sheet(false));
    const layout = (laidOut: number) =>
      fireEvent(screen.getByTestId('selectionOptionSheet'), 'layout', {
        nativeEvent: { layout: { height: laidOut } },
      });
    layout(180);
    // A later layout does not move the recorded height.
    layout(400);
    rerender(sheet(true));
    expect(heightOfSpinnerBox()).toBe(180);
  });
});

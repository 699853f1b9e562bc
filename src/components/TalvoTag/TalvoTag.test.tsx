import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '#/components/theme/colors';
import { TalvoTag, type TalvoTagColor, type TalvoTagSize } from './TalvoTag';

const pill = () => screen.getByTestId('talvoTagRootView');

describe('TalvoTag look', () => {
  it('is a small grey pill without a visible border by default', () => {
    render(<TalvoTag text="Draft" />);
    expect(pill()).toHaveStyle({
      backgroundColor: colors.grey100,
      borderColor: colors.grey100,
      paddingHorizontal: 9,
      paddingVertical: 3,
      flexDirection: 'column',
    });
    expect(screen.getByText('Draft')).toHaveStyle({ color: colors.grey900, fontSize: 10 });
  });

  it.each<[TalvoTagColor, string, string]>([
    ['green', colors.green50, colors.green500],
    ['yellow', colors.yellow100, colors.yellow700],
    ['red', colors.red50, colors.red500],
    ['blue', colors.blue50, colors.blue600],
    ['white', colors.white, colors.grey900],
  ])('%s with an outline fills %s and borders in %s', (color, fill, contrast) => {
    render(<TalvoTag text="Tag" color={color} hasOutline />);
    expect(pill()).toHaveStyle({ backgroundColor: fill, borderColor: contrast });
    expect(screen.getByText('Tag')).toHaveStyle({ color: contrast });
  });

  it.each<[TalvoTagSize, number, number, number]>([
    ['medium', 14, 7, 12],
    ['large', 19, 19, 14],
  ])('%s has inner spacing %d by %d and text size %d', (size, sides, vertical, fontSize) => {
    render(<TalvoTag text="Tag" size={size} />);
    expect(pill()).toHaveStyle({ paddingHorizontal: sides, paddingVertical: vertical });
    expect(screen.getByText('Tag')).toHaveStyle({ fontSize });
  });
});

describe('TalvoTag contents', () => {
  it('shows only the spinner when asked, even with text and icons', () => {
    render(
      <TalvoTag text="Saving" iconLeft="add" iconRight="add" shouldShowSpinner color="blue" />,
    );
    expect(screen.getByTestId('activityIndicator').props.color).toBe(colors.blue600);
    expect(screen.queryByText('Saving')).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ name: 'add' })).toHaveLength(0);
  });

  it("lays icons out in a row in the contrast colour, and a caller's svgProps replace them whole", () => {
    render(
      <TalvoTag
        text="Add"
        color="red"
        iconLeft="add"
        iconRight="close"
        iconRightProps={{ svgProps: { width: 20, height: 20 } }}
      />,
    );
    expect(pill()).toHaveStyle({ flexDirection: 'row' });
    expect(screen.UNSAFE_getByProps({ name: 'add' }).props.svgProps).toEqual({
      fill: colors.red500,
    });
    expect(screen.UNSAFE_getByProps({ name: 'close' }).props.svgProps).toEqual({
      width: 20,
      height: 20,
    });
  });

  it('responds to touches only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TalvoTag text="Filter" />);
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    expect(pill().props.accessibilityState).toMatchObject({ disabled: true });
    rerender(<TalvoTag text="Filter" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

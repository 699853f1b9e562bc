/*
 * Checks the filter button as rendered: size, border, picture and label by type, then what
 * selection, a busy state and the system text scale change. Tests render through one helper and
 * override only the props they are about. The button is found by its accessible name rather than
 * its visible text, so it can still be found while the label is not drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, PixelRatio, StyleSheet } from 'react-native';
import { Svg } from 'react-native-svg';

import { paintedShapes } from '#/assets/testing/paintResolver';
import { colors } from '#/components/theme/colors';
import { FilterButton, type FilterButtonProps, type FilterButtonType } from './FilterButton';

// The test window is 375 by 667, so scaled sizes equal design units.

const renderButton = (props: Partial<FilterButtonProps> = {}) =>
  render(
    <FilterButton
      text="Highlighted"
      onPress={() => undefined}
      selected={false}
      type="all"
      {...props}
    />,
  );
const pill = (name: string) => screen.getByRole('button', { name });
const pillStyle = (name: string) => StyleSheet.flatten(pill(name).props.style);
const inks = () => paintedShapes(screen.root).map((shape) => shape.props.fill as string);

// Undoes the font scale spy, which would otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('FilterButton by type', () => {
  it.each<[FilterButtonType, string, number, string[]]>([
    ['highlighted', 'Highlighted', 109, ['#FCC404', '#FEE282']],
    ['all', 'All', 95, []],
    ['recent_updates', 'Recent Updates', 126, ['#94D3A2']],
  ])('%s labelled %p: %d wide, with its picture', (type, text, width, pictureInks) => {
    renderButton({ type, text });
    expect(pillStyle(text)).toMatchObject({
      width,
      height: 32,
      borderWidth: 1.5,
      borderColor: colors.grey300,
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The set drops repeated fills but keeps the order in which they first appear, so the inks in
    // the table must match in order too.
    expect([...new Set(inks())]).toEqual(pictureInks);
    const pictures = screen.UNSAFE_queryAllByType(Svg);
    for (const picture of pictures) expect(picture.props).toMatchObject({ width: 15, height: 15 });
    expect(pictures).toHaveLength(pictureInks.length ? 1 : 0);
  });

  // `toString` is inherited by plain objects, so a bare lookup by type could find something for
  // it; the others are empty or miss a real type by case or spelling.
  it.each([['toString'], [''], ['HIGHLIGHTED'], ['recentUpdates']])(
    'renders nothing for the type %p',
    (type) => {
      renderButton({ type: type as FilterButtonType });
      expect(screen.toJSON()).toBeNull();
    },
  );
});

describe('FilterButton states', () => {
  it.each([
    [true, colors.white],
    [false, 'transparent'],
  ])('selected %p has the background %p', (selected, backgroundColor) => {
    renderButton({ selected, text: 'All' });
    expect(pillStyle('All').backgroundColor).toBe(backgroundColor);
    expect(pill('All').props.accessibilityState).toMatchObject({ selected });
  });

  it('while busy shows only a black spinner', () => {
    renderButton({ type: 'highlighted', loading: true });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.black);
    expect(screen.queryByText('Highlighted')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
    // The width stays that of the idle button, although the label and picture are gone.
    expect(pillStyle('Highlighted').width).toBe(109);
  });

  it.each([
    ['idle', false, false],
    ['selected', true, false],
    ['busy', false, true],
    ['selected and busy', true, true],
  ])('reports every press when %s', (_, selected, loading) => {
    const onPress = jest.fn();
    renderButton({ selected, loading, onPress });
    // Two presses in a row must both count, so neither state may disable the button or swallow a
    // repeat.
    fireEvent.press(pill('Highlighted'));
    fireEvent.press(pill('Highlighted'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The expected size is the smaller of 12 and 14 divided by the scale. At 1.5, a size of 12 would
  // show as 18, so it drops to about 9.33, which shows as 14; at 3 it drops to about 4.67.
  it.each([
    [1, 12],
    [1.5, 14 / 1.5],
    [3, 14 / 3],
  ])('keeps the label at most 14 on screen at a system text scale of %p', (scale, fontSize) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    renderButton({ text: 'All' });
    expect(StyleSheet.flatten(screen.getByText('All').props.style).fontSize).toBeCloseTo(fontSize);
  });
});

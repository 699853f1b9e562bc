/*
 * Checks the settings button's size, colour and drawing against the theme and the settingsLine
 * icon. The second test renders the icon alone, then the button, and compares their path data.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { ClipPath, Path } from 'react-native-svg';

import { width } from 'core';
import { svgs } from '#/assets/svgs';
import { colors } from '#/components/theme/colors';
import { SettingsButton } from './SettingsButton';

/**
 * The query throws when it finds no Path, so two empty drawings cannot pass as equal.
 */
const drawnPaths = () =>
  screen.UNSAFE_getAllByType(Path).map(({ props }) => [props.d, props.fill, props.fillRule]);

describe('the settings button', () => {
  it('draws the settings cog at its own 24 by 24 in a white circle 32 units across', () => {
    render(
      <NavigationContainer>
        <SettingsButton />
      </NavigationContainer>,
    );
    const button = screen.getByTestId('settingsDrawerMenuButton');
    expect(StyleSheet.flatten(button.props.style)).toEqual(
      expect.objectContaining({
        height: width(32),
        minWidth: width(32),
        borderRadius: width(32),
        backgroundColor: colors.white,
      }),
    );
    const drawing = screen.UNSAFE_getByType(Svg);
    // Converted to numbers so that the size may be given as text or as a number.
    expect([drawing.props.width, drawing.props.height].map(Number)).toEqual([24, 24]);
    expect(screen.UNSAFE_queryAllByType(ClipPath)).toHaveLength(0);
  });

  it('draws the shapes of the settingsLine key, without its clip group', () => {
    const Cog = svgs.settingsLine;
    render(<Cog />);
    const keyShapes = drawnPaths();
    // Shows that the icon does have a clip path, which gives meaning to the count of zero expected
    // of the button.
    expect(screen.UNSAFE_queryAllByType(ClipPath)).toHaveLength(1);
    screen.unmount();
    render(
      <NavigationContainer>
        <SettingsButton />
      </NavigationContainer>,
    );
    expect(drawnPaths()).toEqual(keyShapes);
  });
});

/*
 * Draws a cog from inline SVG markup on a round home button and, on a press, dispatches an action
 * that a surrounding drawer navigator has to handle.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Keyboard, TouchableOpacity } from 'react-native';

import { InlineSvg } from '#/assets/artwork/InlineSvg';
import { settingsButtonArtwork } from '#/assets/artwork/optionArtwork';
import { homeButtonOutline, homeButtonStyle } from './homeButtonStyle';
import { HomeActionMenuStrings as Strings } from './Strings';

// Opens the settings drawer.
export function SettingsButton({ hasOutline = false }: { hasOutline?: boolean }) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      testID="settingsDrawerMenuButton"
      accessibilityRole="button"
      accessibilityLabel={Strings.settings}
      onPress={() => {
        // Closed first so that the keyboard does not stay up over the opening drawer.
        Keyboard.dismiss();
        navigation.dispatch(DrawerActions.openDrawer());
      }}
      style={[homeButtonStyle, hasOutline ? homeButtonOutline : null]}
    >
      <InlineSvg xml={settingsButtonArtwork} />
    </TouchableOpacity>
  );
}

import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Keyboard, TouchableOpacity } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { width } from 'core';
import { colors } from '#/components/theme/colors';
import { homeButtonOutline, homeButtonStyle } from './homeButtonStyle';
import { HomeActionMenuStrings as Strings } from './Strings';

function Gear() {
  return (
    <Svg width={width(20)} height={width(20)} viewBox="0 0 24 24" fill="none">
      <Path
        stroke={colors.black}
        strokeWidth={1.6}
        strokeLinejoin="round"
        d="M10.3 2.5h3.4l.5 2.6 1.7.9 2.4-1.1 2.4 2.4-1.1 2.4.9 1.7 2.6.5v3.4l-2.6.5-.9 1.7 1.1 2.4-2.4 2.4-2.4-1.1-1.7.9-.5 2.6h-3.4l-.5-2.6-1.7-.9-2.4 1.1-2.4-2.4 1.1-2.4-.9-1.7-2.6-.5v-3.4l2.6-.5.9-1.7-1.1-2.4 2.4-2.4 2.4 1.1 1.7-.9z"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={colors.black} strokeWidth={1.6} />
    </Svg>
  );
}

// Opens the settings drawer.
export function SettingsButton({ hasOutline = false }: { hasOutline?: boolean }) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      testID="settingsDrawerMenuButton"
      accessibilityRole="button"
      accessibilityLabel={Strings.settings}
      onPress={() => {
        Keyboard.dismiss();
        navigation.dispatch(DrawerActions.openDrawer());
      }}
      style={[homeButtonStyle, hasOutline ? homeButtonOutline : null]}
    >
      <Gear />
    </TouchableOpacity>
  );
}

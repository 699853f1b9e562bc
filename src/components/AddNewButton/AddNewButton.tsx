import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { height, width } from '../../../core';
import { bottomTabStore } from '../../stores/bottomTabStore';
import { TalvoIcon } from '../TalvoIcon';
import { colors } from '../theme/colors';
import { Strings } from './Strings';

export interface AddNewButtonProps {
  onPress: () => void;
  // Floats above the tab bar; false lays it out in place.
  isAbsolutePosition?: boolean;
  // Screens in a native modal have no tab bar.
  isInNativeModal?: boolean;
  accessibilityLabel?: string;
}

// The round add button that floats above the tab bar of list screens.
export const AddNewButton = observer(function AddNewButton({
  onPress,
  isAbsolutePosition = true,
  isInNativeModal = false,
  accessibilityLabel = Strings.ADD_NEW_LABEL,
}: AddNewButtonProps) {
  const tabBarHeight = bottomTabStore?.paddingNeeded ?? 0;
  const placement = isAbsolutePosition
    ? {
        position: 'absolute' as const,
        right: width(16),
        bottom: isInNativeModal ? 0 : tabBarHeight - height(5),
      }
    : null;

  // TODO(MiniIconButton): draw with the shared mini icon button once it exists; this matches its
  // layout with the add button's size and colours.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // TODO(haptics): give the light tap (tapVibrate) before onPress.
      onPress={() => onPress()}
      style={[styles.button, placement]}
    >
      <TalvoIcon
        name="heavyCross"
        svgProps={{ width: width(16), height: width(16), fill: colors.white }}
        containerStyle={styles.icon}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: width(48),
    height: width(48),
    borderRadius: width(42),
    borderWidth: 1,
    backgroundColor: colors.lightBlue500,
    borderColor: colors.lightBlue500,
    margin: width(3),
    overflow: 'visible',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.36,
    shadowRadius: 6.68,
    zIndex: 1,
  },
  icon: { margin: width(7), alignItems: 'center', justifyContent: 'center' },
});

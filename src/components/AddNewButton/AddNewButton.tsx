import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { height, width } from 'core';
import { bottomTabStore } from '#/stores/bottomTabStore';
import { MiniIconButton } from '#/components/MiniIconButton';
import { tapVibrate } from '#/components/tapVibrate';
import { colors } from '#/components/theme/colors';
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

  return (
    <MiniIconButton
      icon="heavyCross"
      iconColor="white"
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        tapVibrate();
        onPress();
      }}
      style={[styles.button, placement]}
    />
  );
});

const styles = StyleSheet.create({
  button: {
    width: width(48),
    height: width(48),
    backgroundColor: colors.lightBlue500,
    borderColor: colors.lightBlue500,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.36,
    shadowRadius: 6.68,
    zIndex: 1,
  },
});

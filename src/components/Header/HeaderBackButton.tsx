import { Pressable } from 'react-native';

import { width } from 'core';
import { RoundBackButtonDrawing } from './headerDrawings';
import { HeaderStrings } from './Strings';

export interface HeaderBackButtonProps {
  onPress?: () => void;
}

// The app's own round back button, in screen headers and in the navigators' headers.
export function HeaderBackButton({ onPress }: HeaderBackButtonProps) {
  return (
    <Pressable
      testID="backButton"
      accessibilityRole="button"
      accessibilityLabel={HeaderStrings.back}
      hitSlop={15}
      onPress={onPress}
    >
      <RoundBackButtonDrawing size={width(50)} />
    </Pressable>
  );
}

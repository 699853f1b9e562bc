import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { Button } from '#/components/Button';
import type { ColorToken } from '#/components/theme/colors';
import { Strings } from './Strings';

export interface FloatingButtonProps {
  onPress?: () => void;
  isLoading?: boolean;
  backgroundColor?: ColorToken;
  text?: string;
  textColor?: ColorToken;
  zIndex?: number;
}

// The "Done" button that floats at the bottom of modal screens.
export function FloatingButton({
  onPress,
  isLoading = false,
  backgroundColor,
  text,
  textColor,
  zIndex,
}: FloatingButtonProps) {
  return (
    <View style={[styles.floating, { zIndex }]}>
      <Button
        text={text || Strings.DONE}
        onPress={onPress}
        loading={isLoading}
        backgroundColor={backgroundColor || 'lightBlue500'}
        textColor={textColor || 'white'}
        width={width(100)}
        borderRadius={26}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    bottom: height(40),
    alignSelf: 'center',
    shadowColor: '#666',
    shadowOffset: { width: 3, height: 5 },
    shadowRadius: 6,
    shadowOpacity: 0.3,
  },
});

/*
 * Fills the place of a message list that has no rows, choosing one of three views from two flags.
 * The choice sits in a box sized from the window, so it stays centred without relying on the list
 * to give it a height.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { TalvoText } from '#/components/TalvoText';
import { ErrorComponent } from './ErrorComponent';
import { ChatWindowStrings as Strings } from './Strings';

export interface ListEmptyComponentProps {
  isInitialLoading: boolean;
  isInitialError: boolean;
}

// What an empty message list shows: the first load, its failure, or an invitation to write.
export function ListEmptyComponent({ isInitialLoading, isInitialError }: ListEmptyComponentProps) {
  const screen = useWindowDimensions();
  // Three quarters of the window's height: 600 for a window 800 high.
  const box = { height: screen.height * 0.75, width: screen.width };
  // Loading is tested first, so the spinner wins if both flags are set.
  const content = isInitialLoading ? (
    <FullSizeSpinnerCentred />
  ) : isInitialError ? (
    <ErrorComponent />
  ) : (
    <View style={{ maxWidth: screen.width * 0.75 }}>
      <TalvoText Body_14_SemiBold color="grey500" textAlign="center">
        {Strings.chatEmptyMessage}
      </TalvoText>
    </View>
  );
  return <View style={[styles.box, box]}>{content}</View>;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

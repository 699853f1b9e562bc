import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { TalvoText } from '#/components/TalvoText';
import { MyFilesHomeStrings } from './Strings';

export interface EmptyHomepageComponentProps {
  isInitialLoading: boolean;
  textForFilter: string;
  textIsLoading: boolean;
}

// What an empty My Files list shows: the first load, nothing while typing, or why nothing matched.
export function EmptyHomepageComponent({
  isInitialLoading,
  textForFilter,
  textIsLoading,
}: EmptyHomepageComponentProps) {
  if (isInitialLoading) {
    return (
      <View style={styles.spinner}>
        <FullSizeSpinnerCentred />
      </View>
    );
  }
  if (textIsLoading || !textForFilter) return null;
  return (
    <View style={styles.message}>
      <TalvoText Body_14_SemiBold textAlign="center">
        {textForFilter.length === 1
          ? MyFilesHomeStrings.twoOrMoreCharacters
          : MyFilesHomeStrings.noFilesFound}
      </TalvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: height(80) },
  message: {
    width: '90%',
    alignSelf: 'center',
    marginTop: height(24),
    paddingHorizontal: width(8),
  },
});

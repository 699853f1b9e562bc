import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { ViewerStrings } from './Strings';

// The single-drug viewer's empty list: no match for the search, or no interactions at all.
export function ListEmptyComponent({ shouldShowSearchBox }: { shouldShowSearchBox: boolean }) {
  return (
    <View style={styles.box}>
      <TalvoText Body_16_Regular textAlign={shouldShowSearchBox ? 'left' : 'center'}>
        {shouldShowSearchBox ? ViewerStrings.noSearchItems : ViewerStrings.noInteractions}
      </TalvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: width(16), paddingVertical: height(24) },
});

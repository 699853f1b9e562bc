/*
 * Joins a fixed prefix to the live text of the search box, not to the submitted query, so the line
 * follows further typing. The text is marked sensitive because it repeats what the user typed.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { searchBoxStore } from '#/components/StoreSearchBox';
import { Strings } from '#/views/globalSearch/Strings';

// Shown under the heading when no result is left, with what the box holds.
export const GlobalSearchNotFound = observer(function GlobalSearchNotFound({
  searchInstanceId,
}: {
  searchInstanceId: string;
}) {
  return (
    <View style={styles.container}>
      <TalvoText Body_14_SemiBold color="grey700" textAlign="center" isSensitive>
        {`${Strings.noResultsFor}${searchBoxStore.getText(searchInstanceId)}`}
      </TalvoText>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: width(24), paddingTop: height(16) },
});

/*
 * Chooses what an empty supervision list shows: nothing during a search, a spinner during the
 * first load, otherwise a centred message. The message depends on the search text first, and on
 * the list type only when that text is empty.
 */
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { TalvoText } from '#/components/TalvoText';
import { Strings } from './Strings';
import { SupervisionListType } from './supervisionSections';

export interface ListEmptyComponentProps {
  searchText: string;
  searchLoading: boolean;
  isInitialLoading: boolean;
  listType: SupervisionListType;
}

// The first rule that applies wins.
function emptyText({ searchText, listType }: ListEmptyComponentProps): string {
  // Two characters are the least that count as a search: "ab" reports no results, "a" reports too
  // few characters, and no text falls through to the message of the list type.
  if (searchText.length > 1) return Strings.noSearchResultsMessage;
  if (searchText.length === 1) return Strings.notEnoughSearchCharactersMessage;
  return listType === SupervisionListType.supervisor
    ? Strings.supervisorListEmptyMessage
    : Strings.superviseeListEmptyMessage;
}

export function ListEmptyComponent(props: ListEmptyComponentProps) {
  // Checked first so that no message about missing results appears before the search has ended.
  if (props.searchLoading) return null;
  if (props.isInitialLoading) return <FullSizeSpinnerCentred />;
  return (
    <View style={styles.page}>
      <TalvoText Body_16_Regular textAlign="center">
        {emptyText(props)}
      </TalvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: width(16), paddingVertical: height(32), alignItems: 'center' },
});

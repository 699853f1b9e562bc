/*
 * Renders the list's empty state in one of two forms, chosen by the list mode alone. It does not
 * look at the search text, so the caller's mode has to be in step with it.
 */
import { StyleSheet, View } from 'react-native';

import { width } from 'core';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { VersatileListMode } from '#/components/TalvoVersatileList';
import { getSpacing } from '#/components/theme/spacing';
import { ListEmptyStrings as Strings } from './Strings';

// No invitations at all, with the icon; or no match for the search, without it.
export function ListEmptyComponent({ listMode }: { listMode: VersatileListMode }) {
  // FLATLIST stands for a search in progress, and any other mode is treated as the unfiltered
  // list.
  const isSearch = listMode === VersatileListMode.FLATLIST;
  return (
    <View style={styles.container} testID="invitesListEmpty">
      {isSearch ? null : (
        <TalvoIcon
          origin="ASSETS"
          name="manageInvites"
          svgProps={{ width: width(54), height: width(54) }}
        />
      )}
      <TalvoText Body_16_Bold color="grey700" textAlign="center" marginTop={getSpacing('3')}>
        {isSearch ? Strings.noResults : Strings.noInvites}
      </TalvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: getSpacing('12') },
});

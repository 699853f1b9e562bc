/*
 * Lists the e-mail invitations of a Space, either flat or in sections, and lets cards delete them.
 * One hook supplies the rows in both shapes, the mode that chooses between them, the search state
 * and the refresh; the screen only wires these to the list. Until the hook has data a spinner
 * stands in for the list, and afterwards an empty result is left to the list's own empty
 * component.
 */
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { CustomSafeArea } from '#/components/CustomSafeArea';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { Header } from '#/components/Header';
import { StoreSearchBox } from '#/components/StoreSearchBox';
import { TalvoText } from '#/components/TalvoText';
import { TalvoVersatileList, type VersatileListItemInfo } from '#/components/TalvoVersatileList';
import { getSpacing } from '#/components/theme/spacing';
import {
  isMobileInviteStatus,
  useInviteDeletion,
  type ShapedInvitation,
} from '#/views/spaces/invitations';
import { InviteCard } from './manageInvitesScreen/InviteCard';
import { ListEmptyComponent } from './manageInvitesScreen/ListEmptyComponent';
import { Strings } from './manageInvitesScreen/Strings';
import { useDisplayInvites } from './manageInvitesScreen/useDisplayInvites';

const HEADER_OPTIONS = ['goBack', 'home'] as const;
const ESTIMATED_ROW_HEIGHT = 80;
/**
 * An invitation without an id is keyed by its position, so the fourth row gets `at-3`. Such a key
 * belongs to the place and not to the invitation, and passes to another row when the order
 * changes.
 */
const keyOf = (invite: ShapedInvitation, index: number) => invite.id ?? `at-${index}`;

/**
 * The section's item is the status itself, which doubles as the key of its title in `Strings`. The
 * guard narrows the plain string to a known status first; an unknown one gets an empty title. The
 * header at index 0 has more space above it.
 */
function SectionHeader({ item, index }: VersatileListItemInfo<string>) {
  return (
    <View style={[styles.sectionHeader, index === 0 && styles.firstSection]}>
      <TalvoText Body_16_Bold accessibilityRole="header">
        {isMobileInviteStatus(item) ? Strings[item] : ''}
      </TalvoText>
    </View>
  );
}

// The Space's e-mail invitations by status, searchable by address.
export const ManageInvitesScreen = observer(function ManageInvitesScreen() {
  const {
    data,
    flatListData,
    sectionListData,
    refetch,
    isManualRefetching,
    searchInstanceId,
    listMode,
    showSearch,
  } = useDisplayInvites();
  // The screen holds the one deletion mutation and lends its function to the cards.
  const { mutateAsync: deleteInvite } = useInviteDeletion();
  const header = <Header options={HEADER_OPTIONS} title={Strings.title} />;

  // The header is drawn here too, so the user can go back while the data loads. Both returns carry
  // the same testID, which means that finding it does not show that the list has arrived.
  if (!data) {
    return (
      <CustomSafeArea testID="manageInvites">
        {header}
        <FullSizeSpinnerCentred />
      </CustomSafeArea>
    );
  }

  const renderRowItem = ({ item, index }: VersatileListItemInfo<ShapedInvitation>) => (
    <InviteCard invite={item} isFirstItem={index === 0} mutationFn={deleteInvite} />
  );

  // The page header and the search box are passed as the list's header component instead of
  // standing above it, so they belong to the scrolled content. The list receives both data shapes
  // on every render, and `listMode` tells it which one applies.
  return (
    <CustomSafeArea testID="manageInvites">
      <TalvoVersatileList<ShapedInvitation>
        testID="manageInvitesList"
        listMode={listMode}
        flatListData={flatListData}
        sectionListData={sectionListData}
        enableStickySectionHeaders
        renderRowItem={renderRowItem}
        renderSectionHeader={SectionHeader}
        keyExtractor={keyOf}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
        paddingOverrideForTabBar={false}
        keyboardDismissMode="on-drag"
        extraData={isManualRefetching}
        ListHeaderComponent={
          <View>
            {header}
            {showSearch ? (
              <StoreSearchBox
                testID="manageInvitesSearchBox"
                placeholder={Strings.search}
                icon="search"
                searchInstanceId={searchInstanceId}
                containerStyle={styles.searchBox}
              />
            ) : null}
          </View>
        }
        ListEmptyComponent={<ListEmptyComponent listMode={listMode} />}
        refreshControl={
          <RefreshControl refreshing={isManualRefetching} onRefresh={() => void refetch()} />
        }
      />
    </CustomSafeArea>
  );
});

const styles = StyleSheet.create({
  searchBox: { marginHorizontal: getSpacing('4'), marginBottom: getSpacing('2') },
  sectionHeader: { paddingHorizontal: getSpacing('4'), paddingVertical: getSpacing('2') },
  firstSection: { paddingTop: getSpacing('4') },
});

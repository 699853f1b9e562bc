/*
 * Lays out the search field, the member list and the confirm bar around the state that
 * `useMemberSelector` returns. It is an observer because the hook reads the MobX selection during
 * this render; otherwise the confirm button would not follow the picks. The rows arrive through
 * `renderItem` and observe the selection themselves, and the search field is tied to the hook's
 * search by `searchInstanceId`.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { StoreSearchBox } from '#/components/StoreSearchBox';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoText } from '#/components/TalvoText';
import { TalvoVersatileList, VersatileListMode } from '#/components/TalvoVersatileList';
import { colors } from '#/components/theme/colors';
import type { ChatMember } from '#/views/chat/chatRecords';
import { InviteNewUsers } from './InviteNewUsers';
import { MemberSelectorStrings as Strings } from './Strings';
import { useMemberSelector, type MemberSelectorProps } from './useMemberSelector';

/**
 * A hint for the list, not a fixed height: the rows take their size from their content and
 * padding.
 */
export const MEMBER_ROW_ESTIMATED_HEIGHT = 50;

const keyOfMember = (member: ChatMember) => member.id;

// The colleagues of the current Space to pick from, with a search field and the confirm bar.
export const MemberSelector = observer(function MemberSelector(props: MemberSelectorProps) {
  const {
    data,
    isInitialLoading,
    renderItem,
    isConfirmDisabled,
    handleSubmit,
    isSubmitting,
    handleInviteViaLinkPress,
    searchInstanceId,
  } = useMemberSelector(props);

  // Each pick can redraw this component, so the header element is memoised to keep the search
  // field from being redrawn along with it.
  const header = useMemo(
    () => (
      <StoreSearchBox
        searchInstanceId={searchInstanceId}
        placeholder={Strings.searchPlaceholder}
        icon="search"
        showIsLoading={false}
        containerStyle={styles.search}
      />
    ),
    [searchInstanceId],
  );
  // Appears whenever `data` is empty. After the first load that covers a Space without other
  // members, a failed load and a search without hits, all with the same text.
  const empty = isInitialLoading ? (
    <ActivityIndicator style={styles.empty} color={colors.blue500} />
  ) : (
    <TalvoText Body_16_SemiBold textAlign="center" marginTop={24} marginLeft={24} marginRight={24}>
      {Strings.firstOneHere}
    </TalvoText>
  );

  // The bar is a sibling of the list rather than its footer, so the confirm button stays in place
  // while the members scroll.
  return (
    <View style={styles.container}>
      <TalvoVersatileList<ChatMember>
        listMode={VersatileListMode.FLATLIST}
        flatListData={data}
        renderRowItem={renderItem}
        keyExtractor={keyOfMember}
        estimatedItemSize={MEMBER_ROW_ESTIMATED_HEIGHT}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        onScrollBeginDrag={Keyboard.dismiss}
        isScrollToTopEnabled={false}
        paddingOverrideForTabBar={false}
      />
      <View style={styles.bar}>
        {props.shouldAllowInviteViaLink ? (
          <InviteNewUsers onPress={handleInviteViaLinkPress} />
        ) : null}
        <TalvoButton
          text={props.confirmSelectionText}
          variant="solid"
          color="primary"
          isFullWidth
          isDisabled={isConfirmDisabled}
          shouldShowSpinner={isSubmitting}
          onPress={() => void handleSubmit()}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  search: { marginHorizontal: width(16), marginVertical: height(8) },
  empty: { marginTop: height(24), marginHorizontal: width(24) },
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey400,
    paddingHorizontal: width(16),
    paddingVertical: height(12),
  },
});

/*
 * Shows a group's members with a search box and, for an admin, a button to add more.
 * GroupMembersModal finds the route's channel in the store and hands it to MembersList, which
 * chooses between the full list and the search results. The search box and useSearchMembers are
 * tied by searchInstanceId, so the typed text doesn't pass through props here.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { height, userStore, width } from 'core';
import { AddNewButton } from '#/components/AddNewButton';
import { StoreSearchBox } from '#/components/StoreSearchBox';
import { TalvoText } from '#/components/TalvoText';
import { TalvoVersatileList, VersatileListMode } from '#/components/TalvoVersatileList';
import { Routes, type AppNavigation, type RouteOf } from '#/navigation/routes';
import type { ChatMember, GroupChatChannel } from './chatRecords';
import { chatStore } from './chatStore';
import { GroupMembersListItem } from './groupMembersModal/GroupMembersListItem';
import { GroupMembersStrings as Strings } from './groupMembersModal/Strings';
import { MEMBER_SEARCH_MIN_CHARACTERS, useSearchMembers } from './memberSelector/useSearchMembers';

const keyOfMember = (member: ChatMember) => member.id;

/**
 * Kept apart from the modal so that its hooks run with a group at hand; the modal's early return
 * then can't change their order.
 */
const MembersList = observer(function MembersList({ channel }: { channel: GroupChatChannel }) {
  const navigation = useNavigation<AppNavigation>();
  const userId = userStore?.userID;
  // False while there is no user id. It chooses the title and whether the add button is drawn.
  const isAdmin = !!userId && channel.adminIds.includes(userId);
  const { searchText, membersFromTextSearch, searchInstanceId } = useSearchMembers({
    members: channel.members,
  });
  // Text shorter than the minimum shows the full list. From the minimum on the results stand as
  // they are, so a search that finds nobody gives no rows.
  const rows =
    searchText.length >= MEMBER_SEARCH_MIN_CHARACTERS ? membersFromTextSearch : channel.members;
  const renderRowItem = useCallback(
    ({ item }: { item: ChatMember }) => <GroupMembersListItem member={item} channel={channel} />,
    [channel],
  );
  // Memoised so that new search results change the rows but leave the header element, and the
  // search box in it, the same.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <TalvoText Subtitle_20_Bold marginBottom={height(8)}>
          {isAdmin ? Strings.manageTitle : Strings.viewTitle}
        </TalvoText>
        <StoreSearchBox
          searchInstanceId={searchInstanceId}
          placeholder={Strings.searchPlaceholder}
          icon="search"
          showIsLoading={false}
        />
      </View>
    ),
    [isAdmin, searchInstanceId],
  );
  return (
    <View style={styles.container}>
      <TalvoVersatileList<ChatMember>
        listMode={VersatileListMode.FLATLIST}
        flatListData={rows}
        renderRowItem={renderRowItem}
        keyExtractor={keyOfMember}
        ListHeaderComponent={header}
        isScrollToTopEnabled={false}
        paddingOverrideForTabBar={false}
      />
      {isAdmin ? (
        <AddNewButton
          isInNativeModal
          accessibilityLabel={Strings.addMembersLabel}
          onPress={() =>
            navigation.navigate(Routes.ADD_CHAT_GROUP_MEMBER, { channelId: channel.id })
          }
        />
      ) : null}
    </View>
  );
});

// A group's members as the store holds them; only the frame for any other channel.
export const GroupMembersModal = observer(function GroupMembersModal({
  route,
}: {
  route: RouteOf<typeof Routes.GROUP_MEMBERS_MODAL>;
}) {
  const channel = chatStore?.getChannelById(route.params.channelId);
  // Also covers a store that doesn't exist yet. The customType check narrows the channel to a
  // group, the type MembersList needs for adminIds.
  if (!channel || channel.customType !== 'group') return null;
  return <MembersList channel={channel} />;
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { paddingHorizontal: width(16), paddingVertical: height(12) },
});

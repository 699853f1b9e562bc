import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { AddNewButton } from '#/components/AddNewButton';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoNotification } from '#/components/TalvoNotification';
import { TalvoText } from '#/components/TalvoText';
import { TalvoVersatileList, VersatileListMode } from '#/components/TalvoVersatileList';
import type { ChatChannel } from '#/views/chat/chatRecords';
import { ChatUnavailableModal } from '#/views/chat/sheets/ChatUnavailableModal';
import { ChannelListEmpty } from './ChannelListEmpty';
import { ChannelsListItem } from './ChannelsListItem';
import { ChannelsListStrings as Strings } from './Strings';

export interface ChannelsListViewProps {
  channels: readonly ChatChannel[];
  /**
   * Matters only while there are no channels: rows already at hand stay visible during a reload.
   */
  isLoading: boolean;
  /**
   * When false, the no-internet view replaces the list even if channels are present.
   */
  isInternetReachable: boolean;
  /**
   * Takes effect only with an empty list and no load running, so a retry shows the spinner again
   * instead of the failure.
   */
  hasFailed: boolean;
  /**
   * A request, not a guarantee: the notice also needs at least one channel.
   */
  shouldShowPushNotificationWarning: boolean;
  openChannel: (channelId: string) => void;
  handlePromptPushNotifications: () => void;
  handleDismissPushNotificationWarning: () => void;
  handleCreateNewChat: () => void;
}

/**
 * Kept outside the components so that every render hands the header the same array.
 */
const HEADER_OPTIONS = ['goBack', 'home'] as const;
const ESTIMATED_ROW_HEIGHT = 80;
const keyOfChannel = (channel: ChatChannel) => channel.id;
/**
 * ChatUnavailableModal takes a closeModal, but here it is the list's empty content and not an open
 * sheet, so there is nothing to close.
 */
const closeNothing = () => undefined;

// A row redraws only when its own channel record changes: the store replaces a changed record
// and keeps the others.
const ChannelRow = memo(function ChannelRow({
  channel,
  openChannel,
}: {
  channel: ChatChannel;
  openChannel: (channelId: string) => void;
}) {
  // Depends on the id and not on the whole record, so a replaced record with the same id keeps the
  // same handler.
  const onPress = useCallback(() => openChannel(channel.id), [openChannel, channel.id]);
  return (
    <View style={styles.row}>
      <ChannelsListItem channel={channel} onPress={onPress} />
    </View>
  );
});

function NoInternet() {
  return (
    <CustomSafeArea>
      <Header options={HEADER_OPTIONS} title={Strings.chat} />
      <View style={styles.noInternet}>
        <TalvoIcon name="yellowWarning" size="large" />
        <TalvoText Subtitle_18_Bold textAlign="center" marginTop={height(12)}>
          {Strings.noInternetTitle}
        </TalvoText>
        <TalvoText Body_14_SemiBold textAlign="center" marginTop={height(8)}>
          {Strings.noInternetDescription}
        </TalvoText>
      </View>
    </CustomSafeArea>
  );
}

// The Space's channels, newest message first, as the store orders them.
export function ChannelsListView({
  channels,
  isLoading,
  isInternetReachable,
  hasFailed,
  shouldShowPushNotificationWarning,
  openChannel,
  handlePromptPushNotifications,
  handleDismissPushNotificationWarning,
  handleCreateNewChat,
}: ChannelsListViewProps) {
  const hasChannels = channels.length > 0;
  // Each row receives openChannel unchanged and binds its own id inside ChannelRow. A new
  // openChannel on every parent render would defeat the memo of all rows.
  const renderRowItem = useCallback(
    ({ item }: { item: ChatChannel }): ReactElement => (
      <ChannelRow channel={item} openChannel={openChannel} />
    ),
    [openChannel],
  );

  // Worked out before the memo so that the header depends on this boolean and not on the channels
  // array: going from 3 channels to 4 leaves it as it was, going from 0 to 1 may add the notice.
  const isNoticeShown = hasChannels && shouldShowPushNotificationWarning;
  // Kept while nothing in them changes: a changed channel redraws its own row, not the header.
  const listHeader = useMemo(
    () => (
      <>
        <Header options={HEADER_OPTIONS} title={Strings.chat} />
        {isNoticeShown ? (
          <View style={styles.notice}>
            <TalvoNotification
              level="warning"
              title={Strings.pushNotificationWarningTitle}
              message={Strings.pushNotificationWarningDescription}
              isDismissible
              onPress={handlePromptPushNotifications}
              onDismiss={handleDismissPushNotificationWarning}
            />
          </View>
        ) : null}
      </>
    ),
    [isNoticeShown, handlePromptPushNotifications, handleDismissPushNotificationWarning],
  );

  // This return must stay below the hooks above. Returning earlier would change the number of
  // hooks called when connectivity changes, which React does not allow.
  if (!isInternetReachable) return <NoInternet />;

  // With no rows there are three outcomes: loading gives the spinner even after an earlier
  // failure, a failure at rest gives the unavailable notice, and neither gives the two creation
  // cards.
  const empty =
    hasFailed && !isLoading ? (
      <ChatUnavailableModal closeModal={closeNothing} />
    ) : (
      <ChannelListEmpty isLoading={isLoading} />
    );

  // The add button sits beside the list, not inside it, so it does not scroll with the rows. It is
  // left out for an empty list, where the cards already offer both ways to start.
  return (
    <CustomSafeArea>
      <TalvoVersatileList<ChatChannel>
        listMode={VersatileListMode.FLATLIST}
        flatListData={channels}
        renderRowItem={renderRowItem}
        keyExtractor={keyOfChannel}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
        showsVerticalScrollIndicator={false}
        onScrollBeginDrag={Keyboard.dismiss}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={empty}
        isScrollToTopEnabled={false}
      />
      {hasChannels ? (
        <AddNewButton onPress={handleCreateNewChat} accessibilityLabel={Strings.addChannelLabel} />
      ) : null}
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: width(16), paddingVertical: height(4) },
  notice: { paddingHorizontal: width(16), paddingBottom: height(8) },
  noInternet: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: width(24),
  },
});

/*
 * Draws the notification centre from props alone and reports gestures through callbacks. The
 * sections go to a versatile list, which calls renderItem for each entry and SectionHeading for
 * each group. renderItem looks up the section name and passes the handlers on to the card, which
 * calls them with its own entry. The title is the list's header, so it scrolls with the content
 * and stays when there are no entries.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { emptyNotificationsAnimation } from '#/assets/animations';
import type { NotificationCentreItem } from '#/navigation/notifications/notificationTypes';
import { CustomLottieView } from '#/components/CustomLottieView';
import { TalvoText } from '#/components/TalvoText';
import {
  TalvoVersatileList,
  VersatileListMode,
  type VersatileListItemInfo,
} from '#/components/TalvoVersatileList';
import { lightModeBackgroundColor } from '#/components/theme/colors';
import { screenWidth } from '#/components/theme/screenSize';
import { getSpacing } from '#/components/theme/spacing';
import { NotificationItem } from './NotificationItem';
import type { NotificationSection } from './sectionData';
import { Strings } from './Strings';

export interface NotificationCentreViewProps {
  /**
   * Shown in the order given; an empty array brings up the empty state.
   */
  sections: readonly NotificationSection[];
  // Main-section names by id, for the cards' tags.
  mainSectionNames: Readonly<Record<string, string>>;
  /**
   * Drives the pull-to-refresh indicator.
   */
  isManualRefetching: boolean;
  onRefresh: () => void;
  onPressItem: (item: NotificationCentreItem) => void;
  onPressDelete: (item: NotificationCentreItem) => void;
}

/**
 * Ids serve as row keys, so they must be unique across the whole list, not just within one
 * section.
 */
const keyOf = (item: NotificationCentreItem) => item.id;
/**
 * A size hint for the list before rows are measured; it doesn't fix their height.
 */
const ESTIMATED_ROW_SIZE = 90;

function ListTitle() {
  return (
    <TalvoText Subtitle_20_Bold textAlign="center" marginBottom={12} style={styles.fullWidth}>
      {Strings.title}
    </TalvoText>
  );
}

function EmptyCentre() {
  // One value for both sides keeps the animation square.
  const side = screenWidth(70);
  return (
    <View style={styles.empty}>
      <CustomLottieView
        source={emptyNotificationsAnimation}
        style={{ width: side, height: side }}
      />
      <TalvoText Body_16_SemiBold textAlign="center">
        {Strings.noNotifications}
      </TalvoText>
    </View>
  );
}

/**
 * For a heading, the list passes the section's title as the item. The header role lets screen
 * readers announce it as a heading.
 */
function SectionHeading({ item: title }: VersatileListItemInfo<string>) {
  return (
    <TalvoText Body_14_Bold style={styles.heading} accessibilityRole="header">
      {title}
    </TalvoText>
  );
}

// The centre's list: entries under sticky age headings, pull to refresh, and the empty state.
export function NotificationCentreView({
  sections,
  mainSectionNames,
  isManualRefetching,
  onRefresh,
  onPressItem,
  onPressDelete,
}: NotificationCentreViewProps) {
  // Rebuilt when the names or a handler change, so rows don't keep an outdated name or callback.
  const renderItem = useCallback(
    ({ item }: VersatileListItemInfo<NotificationCentreItem>) => {
      // No metadata, no id and an id without a known name all lead to undefined, and the card then
      // leaves out that tag.
      const sectionID = item.metadata?.mainSectionID;
      return (
        <NotificationItem
          item={item}
          onPress={onPressItem}
          onPressDelete={onPressDelete}
          mainSectionName={sectionID ? mainSectionNames[sectionID] : undefined}
        />
      );
    },
    [mainSectionNames, onPressDelete, onPressItem],
  );

  // The content container grows just when there are no sections. Without that, the empty state's
  // flex would have no spare height in which to centre itself.
  return (
    <View style={styles.screen}>
      <TalvoVersatileList<NotificationCentreItem>
        testID="notificationCentreList"
        listMode={VersatileListMode.SECTION_LIST}
        sectionListData={sections}
        keyExtractor={keyOf}
        renderRowItem={renderItem}
        renderSectionHeader={SectionHeading}
        enableStickySectionHeaders
        ListHeaderComponent={ListTitle}
        ListEmptyComponent={EmptyCentre}
        contentContainerStyle={sections.length === 0 ? styles.grow : undefined}
        refreshing={isManualRefetching}
        onRefresh={onRefresh}
        estimatedItemSize={ESTIMATED_ROW_SIZE}
        isScrollToTopEnabled={false}
        paddingOverrideForTabBar={false}
      />
    </View>
  );
}

/**
 * The heading needs its own background because it is sticky: rows scroll beneath it and would
 * otherwise show through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, height: '100%' },
  fullWidth: { width: '100%' },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: {
    width: '100%',
    backgroundColor: lightModeBackgroundColor,
    paddingBottom: getSpacing('2', 'height'),
    paddingLeft: getSpacing('5', 'width'),
  },
});

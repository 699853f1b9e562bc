/*
 * Draws one notification as a dismissible card with a badge, title, body, tags and date. The
 * entry's type selects the badge through cardLooks and the tags through InfoTags, while its status
 * decides on the dot. The card's press and dismiss callbacks take no entry, so the component binds
 * its own before calling the handlers from the list.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { dateFormatter, NotificationStatus, width } from 'core';
import type { NotificationCentreItem } from '#/navigation/notifications/notificationTypes';
import { TalvoCard } from '#/components/TalvoCard';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import { InfoTags } from './InfoTags';
import { cardLooks } from './notificationCards';

export interface NotificationItemProps {
  item: NotificationCentreItem;
  onPress: (item: NotificationCentreItem) => void;
  onPressDelete: (item: NotificationCentreItem) => void;
  /**
   * When absent, InfoTags leaves out the section's tag.
   */
  mainSectionName?: string;
}

// One entry of the centre; unread ones carry the blue dot.
function NotificationItemCard({
  item,
  onPress,
  onPressDelete,
  mainSectionName,
}: NotificationItemProps) {
  // The lookup has no fallback; cardLooks is type-checked to hold an entry for each centre type.
  const { icon, badgeColor } = cardLooks[item.type];
  // Both callbacks change only with the handler or the entry, so the card gets stable props.
  const press = useCallback(() => onPress(item), [onPress, item]);
  const dismiss = useCallback(() => onPressDelete(item), [onPressDelete, item]);

  // The title doubles as the card's accessible name, and long text is cut at two lines for the
  // title and three for the body.
  return (
    <View style={styles.holder} testID={`notification-${item.id}`}>
      <TalvoCard
        hasBorder
        isPressable
        isDismissible
        flexDirection="row"
        shouldRenderBlueDot={item.status !== NotificationStatus.READ}
        onPress={press}
        onDismiss={dismiss}
        accessibilityLabel={item.title}
      >
        <View style={[styles.badge, { backgroundColor: colors[badgeColor] }]}>
          <TalvoIcon name={icon} origin="ASSETS" svgProps={iconSize} />
        </View>
        <View style={styles.column}>
          <TalvoText Body_14_Bold numberOfLines={2} ellipsizeMode="tail" marginBottom={5}>
            {item.title}
          </TalvoText>
          <TalvoText Body_14_SemiBold numberOfLines={3} ellipsizeMode="tail" marginBottom={10}>
            {item.body}
          </TalvoText>
          <InfoTags item={item} mainSectionName={mainSectionName} />
        </View>
        <TalvoText Caption_10_ExtraBold color="grey700" numberOfLines={1} style={styles.date}>
          {dateFormatter(item.createdAt)}
        </TalvoText>
      </TalvoCard>
    </View>
  );
}

/**
 * Skips a redraw while the props are shallowly equal, which relies on the parent passing stable
 * handlers and unchanged entry objects.
 */
export const NotificationItem = memo(NotificationItemCard);

/**
 * The icon fills what the padding leaves of the badge: 52 - 2 * 11 = 30 before scaling. Changing
 * either constant resizes the icon with it.
 */
const BADGE_PADDING = 11;
const BADGE_SIDE = 52;
const iconSize = {
  width: width(BADGE_SIDE - 2 * BADGE_PADDING),
  height: width(BADGE_SIDE - 2 * BADGE_PADDING),
};

/**
 * A radius of 55 exceeds half the badge's side of 52, which makes it a circle. The date is
 * positioned absolutely, so it takes no space from the text column.
 */
const styles = StyleSheet.create({
  holder: {
    width: '100%',
    paddingHorizontal: getSpacing('5', 'width'),
    marginBottom: getSpacing('3', 'height'),
  },
  badge: {
    width: width(BADGE_SIDE),
    height: width(BADGE_SIDE),
    borderRadius: width(55),
    padding: width(BADGE_PADDING),
    marginRight: width(16),
  },
  column: { width: width(230) },
  date: { position: 'absolute', bottom: width(5), right: width(8) },
});

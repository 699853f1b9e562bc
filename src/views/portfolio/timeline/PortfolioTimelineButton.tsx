/*
 * Draws one timeline row and decides where a press on it leads. The look comes from the item's
 * status and the icon from its type, each with a fallback for values the app has no entry for.
 * Navigation sits in a plain function that gets everything as arguments, and the row passes it the
 * item on press. While the removal of a local event is under way, the shared store marks it as
 * busy, and the row can't be pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dateFormatter, height, width } from 'core';
import { Icon, isLocalIcon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { type AppNavigation, Routes } from '#/navigation/routes';
import { eventLabelOf, EventStatus, SummaryType } from '#/views/portfolio/portfolioEnums';
import { isFeedbackSummary, isLocalEventSummary } from '#/views/portfolio/portfolioSummaries';
import { portfolioStore } from '#/views/portfolio/portfolioStore';
import type { TimelineItem } from '#/views/portfolio/timelineModel';
import { TalvoTag } from './StatusPill';
import {
  getTagPropsForEventStatus,
  isTimelineEventStatus,
  timelineButtonConfig,
} from './statusPills';
import { TimelineRowStrings as Strings } from './Strings';

export interface PortfolioTimelineButtonProps {
  item: TimelineItem;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  summaryType: SummaryType;
  // The supervisee's, on a supervisor's view of their timeline: the summary's creator line.
  superviseeName?: string;
}

/**
 * The badge's radius is half of this side, 18 of 36, which makes it a circle.
 */
const BADGE_SIDE = 36;
const ICON_SIDE = 18;
// A status outside the table.
const UNKNOWN_LOOK = { backgroundColor: colors.grey300, fill: colors.grey600 } as const;

// Where a press on a row leads; nothing for a row that has nowhere to go.
export function openTimelineRow(
  navigation: AppNavigation,
  item: TimelineItem,
  summaryType: SummaryType,
  superviseeName?: string,
): void {
  // This branch returns in every case, so requests never fall through to the rules for events
  // below.
  if (summaryType === SummaryType.feedback) {
    if (!isFeedbackSummary(item)) return;
    // A request opens the form it points to by eventId, not by the row's own id.
    const remoteFormId = item.eventId as string;
    // Only a review still in progress opens the form to fill in; any other status goes to the
    // completed screen.
    if (item.status === EventStatus.REVIEW_IN_PROGRESS) {
      navigation.navigate(Routes.DYNAMIC_ASSESSOR_FORM, { remoteFormId });
    } else {
      navigation.navigate(Routes.ASSESSMENT_COMPLETE_SCREEN, { remoteFormId });
    }
    return;
  }
  // Checked before the id, because a draft that exists only on the device may have no remote id
  // yet. Such a draft travels as its localId with remoteFormId null, and an event that isn't local
  // as localFormId null with its id. An empty id also becomes null.
  if (item.status === EventStatus.IN_PROGRESS) {
    navigation.navigate(Routes.DYNAMIC_PORTFOLIO_FORM, {
      eventType: item.type,
      localFormId: isLocalEventSummary(item) ? item.localId : null,
      remoteFormId: item.id || null,
    });
    return;
  }
  // The summary screen is opened by id, so a row without one does nothing here. The creator's name
  // is passed on only if there is one.
  if (item.id) {
    navigation.navigate(Routes.EVENT_SUMMARY_SCREEN, {
      eventType: item.type,
      remoteFormId: item.id,
      ...(superviseeName ? { creatorName: superviseeName } : {}),
    });
  }
}

// One row of a timeline. It reads the busy flag of its own event only, so a change of the flag
// redraws this row and no other.
export const PortfolioTimelineButton = observer(function PortfolioTimelineButton({
  item,
  style,
  summaryType,
  superviseeName,
}: PortfolioTimelineButtonProps) {
  const navigation = useNavigation<AppNavigation>();
  // Comparing with true turns a missing store, entry or flag into a plain false.
  const isBusy =
    summaryType === SummaryType.myPortfolio &&
    isLocalEventSummary(item) &&
    portfolioStore?.userEventsMap.get(item.localId)?.isAttemptedRemovalInProgress === true;
  const look = isTimelineEventStatus(item.status)
    ? timelineButtonConfig[item.status]
    : UNKNOWN_LOOK;
  // May be empty, in which case no pill is drawn. The busy spinner sits in the pill, so such a row
  // shows none, though it is still disabled.
  const tag = getTagPropsForEventStatus(item.status);
  // An unknown type leaves the label blank, but its space still stretches and keeps the date at
  // the right edge.
  const label = eventLabelOf(item.type) ?? '';
  // An empty title gets the fallback as well as a missing one, so the screen reader has something
  // to read out.
  const title = item.title || Strings.noTitle;
  // A type without a local icon leaves the badge as a bare coloured circle.
  const icon = item.type && isLocalIcon(item.type) ? item.type : undefined;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: isBusy }}
      disabled={isBusy}
      onPress={() => openTimelineRow(navigation, item, summaryType, superviseeName)}
      style={[styles.row, style]}
    >
      <View
        style={[styles.badge, { backgroundColor: look.backgroundColor }]}
        testID="timelineRowBadge"
      >
        {icon ? (
          <Icon
            svg={icon}
            svgProps={{
              width: ICON_SIDE,
              height: ICON_SIDE,
              color: look.backgroundColor,
              fill: look.fill,
            }}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <TalvoText
            Message_12_SemiBold
            color="grey700"
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeAllowed={16}
            style={styles.grow}
          >
            {label}
          </TalvoText>
          <TalvoText
            Message_12_SemiBold
            color="grey700"
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeAllowed={12}
          >
            {item.date ? dateFormatter(item.date) : ''}
          </TalvoText>
        </View>
        <View style={styles.line}>
          <TalvoText
            Body_16_Bold
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeAllowed={18}
            style={styles.grow}
          >
            {title}
          </TalvoText>
          {tag ? <TalvoTag text={tag.text} color={tag.color} shouldShowSpinner={isBusy} /> : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The text column and the growing texts take the space left over, so a long title is cut with an
 * ellipsis and the pill stays in view.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: width(16),
    paddingVertical: height(12),
    backgroundColor: colors.white,
    marginHorizontal: width(16),
    marginVertical: height(4),
    borderRadius: width(12),
  },
  badge: {
    width: width(BADGE_SIDE),
    height: width(BADGE_SIDE),
    borderRadius: width(BADGE_SIDE / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: width(12), gap: height(4) },
  line: { flexDirection: 'row', alignItems: 'center', gap: width(8) },
  grow: { flex: 1 },
});

/*
 * Renders a row of chips for the filters in effect, led by a clear button when the caller says
 * that filters apply. It holds no state: the record and the date texts come in as props, and a
 * press builds a replacement record and passes it to `setFilterObject`. The given record and its
 * lists are not mutated. Chips come in a fixed order of dates, types, then statuses.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { width } from 'core';
import { MiniIconButton } from '#/components/MiniIconButton';
import { colors } from '#/components/theme/colors';
import { eventLabelOf } from '#/views/portfolio/portfolioEnums';
import {
  isTimelineEventStatus,
  timelineButtonConfig,
} from '#/views/portfolio/timeline/statusPills';
import { FilterBadgeTile } from './FilterBadgeTile';
import { makeNewFilterObject, type TimelineFilterObject } from '#/views/portfolio/timelineModel';
import { FilterStrings as Strings } from './Strings';

export interface FiltersProps {
  areFiltersApplied: boolean;
  /**
   * Takes a whole record, not a patch, so a chip spreads the current record to keep the other
   * filters.
   */
  setFilterObject: (record: TimelineFilterObject) => void;
  /**
   * Texts shown as they stand. This list alone decides whether date chips appear, and pressing one
   * switches the whole date filter off while both dates stay in the record.
   */
  dateFilterArray: readonly string[];
  filterObject: TimelineFilterObject;
}

/**
 * One width for all chips; the tile cuts a longer label to one line with an ellipsis.
 */
const CHIP_WIDTH = 150;

/**
 * Drops equal entries together: REFLECTION, MEETING, MEETING without MEETING is REFLECTION, so
 * both MEETING chips go on one press.
 */
const without = (list: readonly string[], value: string) => list.filter((item) => item !== value);

// The bar of active filters under a timeline's search: each chip takes away what it stands for,
// always as a new record.
export function Filters({
  areFiltersApplied,
  setFilterObject,
  dateFilterArray,
  filterObject,
}: FiltersProps) {
  const chipStyle = [styles.chip, styles.plain];
  return (
    <View style={styles.row} testID="timelineFilters">
      {areFiltersApplied ? (
        <MiniIconButton
          icon="close"
          accessibilityLabel={Strings.clearFilters}
          onPress={() => setFilterObject(makeNewFilterObject())}
        />
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {dateFilterArray.map((text, index) => (
          <FilterBadgeTile
            key={`date-${index}`}
            text={text}
            icon="close"
            style={chipStyle}
            onPress={() => setFilterObject({ ...filterObject, isDateFilterEnabled: false })}
          />
        ))}
        {filterObject.eventType.map((type, index) => (
          <FilterBadgeTile
            key={`type-${type}-${index}`}
            text={eventLabelOf(type) ?? ''}
            accessibilityLabel={eventLabelOf(type) ?? type}
            icon="close"
            style={chipStyle}
            onPress={() =>
              setFilterObject({ ...filterObject, eventType: without(filterObject.eventType, type) })
            }
          />
        ))}
        {filterObject.eventStatus.map((status, index) => {
          // A status without a config still gets a chip, with its raw value on the plain
          // background, so the user can see and remove it.
          const look = isTimelineEventStatus(status) ? timelineButtonConfig[status] : undefined;
          return (
            <FilterBadgeTile
              key={`status-${status}-${index}`}
              text={look?.badgeText ?? status}
              textColor={look?.badgeTextColor ?? 'black'}
              icon="close"
              style={[styles.chip, look ? { backgroundColor: look.backgroundColor } : styles.plain]}
              onPress={() =>
                setFilterObject({
                  ...filterObject,
                  eventStatus: without(filterObject.eventStatus, status),
                })
              }
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { width: width(CHIP_WIDTH), marginRight: width(8) },
  plain: { backgroundColor: colors.lightBlue50 },
});

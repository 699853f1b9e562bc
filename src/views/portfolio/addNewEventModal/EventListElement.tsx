/*
 * Draws one pressable row of the new-event list: a round icon, a label cut to one line, and a
 * caret. The event type in the summary drives the whole row: it is looked up for the label, serves
 * as the icon's name when a local icon goes by it, and is the sole route parameter sent on a
 * press. The row keeps no state of its own and fetches nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { isLocalIcon } from '#/assets/svgs';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { type AppNavigation, Routes } from '#/navigation/routes';
import { eventLabelOf } from '#/views/portfolio/portfolioEnums';
import type { TemplateSummary } from '#/views/portfolio/portfolioRecords';

export interface EventListElementProps {
  eventFormSummary: TemplateSummary;
}

/**
 * Diameter before scaling. Both sides go through width() and not height(), so the circle stays
 * round even where the two scale differently.
 */
const CIRCLE = 40;

// One kind of event: pressing it opens the form of a new event of that type.
export function EventListElement({ eventFormSummary }: EventListElementProps) {
  const navigation = useNavigation<AppNavigation>();
  const { eventType } = eventFormSummary;
  // A type without a label still gets its row, with blank text and a blank accessibility label.
  const label = eventLabelOf(eventType) ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      onPress={() => navigation.navigate(Routes.DYNAMIC_PORTFOLIO_FORM, { eventType })}
    >
      <View style={styles.circle}>
        {eventType && isLocalIcon(eventType) ? (
          <TalvoIcon
            name={eventType}
            svgProps={{ width: 20, height: 20, fill: colors.blue500, color: colors.blue500 }}
          />
        ) : null}
      </View>
      <TalvoText
        Body_16_Bold
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeAllowed={20}
        style={styles.label}
      >
        {label}
      </TalvoText>
      <TalvoIcon name="caretRight" svgProps={{ width: 16, height: 16, fill: colors.black }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: height(12),
    borderTopWidth: 1,
    borderTopColor: colors.grey300,
  },
  circle: {
    width: width(CIRCLE),
    height: width(CIRCLE),
    borderRadius: width(CIRCLE / 2),
    backgroundColor: colors.blue50,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: width(12),
  },
  label: { flex: 1, marginRight: width(8) },
});

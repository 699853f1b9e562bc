/*
 * Draws the separator between two days of messages, a label in a pill with a line on either side.
 * dayLabelKind sorts the date into one of four kinds and formatDate turns the kind into English
 * text. The component gets that function through useDatePill, which holds no state and hands back
 * the same function each time.
 */
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { colors } from '#/components/theme/colors';
import { TalvoText } from '#/components/TalvoText';
import { dayLabelKind, formatInEnglish } from '#/views/chat/chatUtils';

export const DatePillStrings = {
  today: 'Today',
  yesterday: 'Yesterday',
} as const;

/**
 * There is no default case: the function returns a string on every path only while the four cases
 * cover all that dayLabelKind can return, so a new kind needs a case here.
 */
function formatDate(date: Date): string {
  switch (dayLabelKind(date)) {
    case 'today':
      return DatePillStrings.today;
    case 'yesterday':
      return DatePillStrings.yesterday;
    case 'weekday':
      return formatInEnglish(date, 'cccc');
    case 'date':
      // Gives the day with its ordinal, the full month and the year, as in '5th March 2024'.
      return formatInEnglish(date, 'do MMMM yyyy');
  }
}

export function useDatePill(): { formatDate: (date: Date) => string } {
  return { formatDate };
}

// The day separator of a message list. The label is worked out at each rendering: it does not
// change at midnight until the list renders again.
export function DatePill({ date }: { date: Date }) {
  const { formatDate: label } = useDatePill();
  return (
    <View style={styles.row}>
      <View style={styles.rule} />
      <View style={styles.pill}>
        <TalvoText Message_12_SemiBold color="blue600">
          {label(date)}
        </TalvoText>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  rule: { flex: 1, height: 2, backgroundColor: colors.lightBlue50 },
  pill: {
    backgroundColor: colors.lightBlue50,
    borderRadius: width(12),
    paddingHorizontal: width(12),
    paddingVertical: height(4),
  },
});

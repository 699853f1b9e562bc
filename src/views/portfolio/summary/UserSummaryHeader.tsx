/*
 * Lays out one row with an account icon and the creator's name on the left and the formatted date
 * on the right. Both props are optional: a missing name becomes an empty text, and a missing date
 * still goes through dateFormatter.
 */
import { StyleSheet, View } from 'react-native';

import { dateFormatter, width } from 'core';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';

/**
 * The value is untyped here, and the cast at the dateFormatter call changes nothing at run time,
 * so the formatter receives exactly what was passed.
 */
export interface SummaryDateElement {
  value?: unknown;
}

export interface UserSummaryHeaderProps {
  createdBy?: string;
  dateElement?: SummaryDateElement;
}

const ACCOUNT_ICON = 24;

// Who made the event, and its date.
export function UserSummaryHeader({ createdBy, dateElement }: UserSummaryHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.creator}>
        <Icon
          svg="newAccount"
          svgProps={{ width: width(ACCOUNT_ICON), height: width(ACCOUNT_ICON) }}
        />
        <TalvoText
          Body_14_Bold
          numberOfLines={1}
          ellipsizeMode="tail"
          marginLeft={8}
          style={styles.name}
          isSensitive
        >
          {createdBy ?? ''}
        </TalvoText>
      </View>
      <TalvoText Body_14_SemiBold>
        {dateFormatter(dateElement?.value as Parameters<typeof dateFormatter>[0])}
      </TalvoText>
    </View>
  );
}

/**
 * The 60% cap and the shrinking name leave room for the date beside a long name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: width(12),
  },
  creator: { flexDirection: 'row', alignItems: 'center', maxWidth: '60%' },
  name: { flexShrink: 1 },
});

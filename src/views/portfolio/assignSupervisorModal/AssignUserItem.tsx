/*
 * Draws one row of the recent people: an icon, the e-mail cut to a single line, and a round button
 * that hands the whole person back through onPress. The row keeps no state, so the caller decides
 * what a press leads to; useAssignUsersList passes its pickPerson here and then drops the picked
 * person from the list.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { height, width } from 'core';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { AssignUserStrings as Strings } from '#/views/portfolio/assignUsers/Strings';
import type { RecentAssessor } from '#/views/portfolio/portfolioRecords';

export interface AssignUserItemProps {
  user: RecentAssessor;
  onPress: (action: 'add', user: RecentAssessor) => void;
}

/**
 * Side of the round button before scaling. Both width and height go through width(), not height(),
 * so the two sides stay equal, and half of it, 14, as the radius turns the square into a circle.
 */
const BUTTON = 28;

// One recent person; only the round button picks them.
export function AssignUserItem({ user, onPress }: AssignUserItemProps) {
  return (
    <View style={styles.row}>
      <TalvoIcon name="newAccount" svgProps={{ width: 24, height: 24 }} />
      <TalvoText
        Body_16_Regular
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.email}
        isSensitive
      >
        {user.email ?? ''}
      </TalvoText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${Strings.addPerson} ${user.email ?? ''}`}
        onPress={() => onPress('add', user)}
        style={styles.add}
      >
        <TalvoIcon
          name="add"
          svgProps={{
            width: 14,
            height: 14,
            fill: colors.lightBlue500,
            color: colors.lightBlue500,
          }}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: height(12) },
  email: { flex: 1, marginHorizontal: width(12) },
  add: {
    width: width(BUTTON),
    height: width(BUTTON),
    borderRadius: width(BUTTON / 2),
    borderWidth: 1,
    borderColor: colors.lightBlue500,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

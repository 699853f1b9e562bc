/*
 * Draws one person's row for both lists of the assign modal, the recent people and the chosen
 * ones. A single onPress serves both; isAssigned decides which icon, colours and spoken label it
 * gets and whether the row itself can be pressed.
 */
import { Pressable, StyleSheet, TouchableOpacity } from 'react-native';

import { height, width } from 'core';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import type { AssignedAssessor } from '#/views/portfolio/portfolioRecords';
import { AssignAssessorStrings as Strings } from './Strings';

export interface UserListElementProps {
  onPress: () => void;
  user: AssignedAssessor;
  isAssigned: boolean;
}

/**
 * Unscaled size. Width and height both go through width(), so the button stays square on every
 * screen, and half the size as radius makes it a circle.
 */
const BUTTON = 28;

// One person: a recent one picked by the row or its add button, a chosen one removed by its
// close button.
export function UserListElement({ onPress, user, isAssigned }: UserListElementProps) {
  // A person without an e-mail gets an empty text, and the button's label is then just the verb
  // and a space.
  const email = user.email ?? '';
  // The row is not one accessibility element, so a screen reader can reach the labelled button
  // inside it. It is disabled for a chosen person, so a stray tap on the row removes nobody; the
  // inner button still works.
  return (
    <Pressable accessible={false} disabled={isAssigned} onPress={onPress} style={styles.row}>
      <TalvoIcon name="newAccount" svgProps={{ width: 24, height: 24 }} />
      <TalvoText
        Body_16_Regular
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.email}
        isSensitive
      >
        {email}
      </TalvoText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${isAssigned ? Strings.removePerson : Strings.addPerson} ${email}`}
        onPress={onPress}
        style={[styles.button, isAssigned ? styles.remove : styles.add]}
      >
        <TalvoIcon
          name={isAssigned ? 'close' : 'add'}
          svgProps={{
            width: 14,
            height: 14,
            fill: isAssigned ? colors.grey600 : colors.lightBlue500,
            color: isAssigned ? colors.grey600 : colors.lightBlue500,
          }}
        />
      </TouchableOpacity>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: height(12) },
  email: { flex: 1, marginHorizontal: width(12) },
  button: {
    width: width(BUTTON),
    height: width(BUTTON),
    borderRadius: width(BUTTON / 2),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { borderColor: colors.lightBlue500 },
  remove: { borderColor: colors.grey400, backgroundColor: colors.grey100 },
});

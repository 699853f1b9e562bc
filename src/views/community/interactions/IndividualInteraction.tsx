/*
 * Draws one message of a pair with its markup, an optional bold label and either a red box or a
 * dividing line. The component looks at the message after its own in the list, because the line
 * depends on both neighbours.
 */
import { StyleSheet, View } from 'react-native';

import { type BnfInteractionMessage, height, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { ContentElement } from '#/views/community/markup';
import { isSevere } from './interactionRows';

const NO_LABEL_SEVERITY = 'Normal';

// The bold line under a message: its severity and evidence; a bare "Normal" says nothing.
export function severityLabel({ severity, evidence }: BnfInteractionMessage): string | null {
  // Evidence is tested first, so "Normal" with "Study" gives "Normal Study"; empty evidence counts
  // as none.
  if (evidence) return `${severity} ${evidence}`;
  return severity === NO_LABEL_SEVERITY ? null : severity;
}

export interface IndividualInteractionProps {
  message: BnfInteractionMessage;
  index: number;
  arr: readonly BnfInteractionMessage[];
}

// One message of a pair: a severe one in a red box, others divided from the next plain one.
export function IndividualInteraction({ message, index, arr }: IndividualInteractionProps) {
  const severe = isSevere(message);
  const next = arr[index + 1];
  // With ranks 2, 2, 5, 2 only index 0 gets a line: index 1 stands before a severe message, index
  // 2 is severe itself and index 3 has no next.
  const hasDivider = !severe && next !== undefined && !isSevere(next);
  const label = severityLabel(message);
  return (
    <View
      testID={`interactionMessage#${index}`}
      style={[styles.message, severe ? styles.severe : hasDivider && styles.divider]}
    >
      <ContentElement xml={message.message} addTags="div" />
      {label === null ? null : (
        <TalvoText Body_16_Bold style={styles.label}>
          {label}
        </TalvoText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { paddingVertical: height(8), paddingHorizontal: width(4) },
  severe: {
    backgroundColor: colors.red100,
    borderRadius: width(8),
    marginVertical: height(6),
    paddingHorizontal: width(8),
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.grey400 },
  label: { marginTop: height(4) },
});

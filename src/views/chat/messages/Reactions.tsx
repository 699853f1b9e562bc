/*
 * Counts a message's reactions and draws the most frequent ones as a row of round chips, without
 * their numbers. The list holds one entry per reaction given, so repeats are what the ranking
 * counts.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';

// The most given reactions first; a tie keeps the order they were first given in.
export function topReactions(reactions: readonly string[], displayMax: number): string[] {
  const counts = new Map<string, number>();
  for (const reaction of reactions) counts.set(reaction, (counts.get(reaction) ?? 0) + 1);
  // Map order is first appearance, and the sort is stable.
  return [...counts]
    .sort(([, a], [, b]) => b - a)
    .slice(0, displayMax)
    .map(([reaction]) => reaction);
}

export function Reactions({
  reactions,
  style,
  displayMax = 3,
}: {
  reactions: readonly string[];
  style?: StyleProp<ViewStyle>;
  displayMax?: number;
}) {
  // Recounts only when the array reference or the limit changes, so a caller must pass a new array
  // instead of pushing to the old one.
  const shown = useMemo(() => topReactions(reactions, displayMax), [reactions, displayMax]);
  // No reactions, or a limit of 0, draws no view at all.
  if (shown.length === 0) return null;
  // Half the side as radius makes each chip a circle. The reaction can serve as the key below
  // because the counting leaves each one in the list once.
  const side = getSpacing('6');
  return (
    <View style={[styles.row, style]} testID="reactions">
      {shown.map((reaction) => (
        <View
          key={reaction}
          style={[styles.chip, { width: side, height: side, borderRadius: side / 2 }]}
        >
          <TalvoText Message_12_Regular>{reaction}</TalvoText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
  chip: { backgroundColor: colors.grey400, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws one chosen drug as a row that is either plain text or a button leading to that drug's
 * interactions. The formulary type sent with the route comes from the monograph context, not from
 * a prop, while the drug's sid and title come from the item.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { height, type Interactant, width } from 'core';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { type AppNavigation, Routes } from '#/navigation/routes';
import { useMonographContext } from '#/views/community/markup';

export interface DrugItemProps {
  item: Interactant;
  overrideText?: string;
  /**
   * The first row drops its top margin, so the gap lies between rows and not above them.
   */
  isFirstItem?: boolean;
  isTappable?: boolean;
}

// A chosen drug in the checker's box; when tappable it opens every interaction of that drug.
export function DrugItem({
  item,
  overrideText,
  isFirstItem = false,
  isTappable = false,
}: DrugItemProps) {
  const navigation = useNavigation<AppNavigation>();
  const { type } = useMonographContext();
  // The override changes what is shown and read aloud; the route still receives item.title as its
  // name.
  const text = overrideText ?? item.title;
  const open = () =>
    navigation.navigate(Routes.BNF_INTERACTIONS_RESULTS_SCREEN, {
      sid: item.sid,
      name: item.title,
      type,
    });
  return (
    <Pressable
      accessibilityRole={isTappable ? 'button' : 'text'}
      accessibilityLabel={text}
      disabled={!isTappable}
      onPress={isTappable ? open : undefined}
      style={[styles.row, !isFirstItem && styles.gap]}
    >
      <TalvoText Body_16_SemiBold numberOfLines={3} style={styles.text}>
        {text}
      </TalvoText>
      {isTappable ? (
        // The caret's drawing has no ink of its own.
        <TalvoIcon
          name="caretRight"
          origin="ASSETS"
          size="small"
          svgProps={{ fill: colors.grey900 }}
          testID="drugItemCaret"
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The text takes the free width, which keeps the caret at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: height(12) },
  text: { flex: 1, marginRight: width(8) },
});

import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { height, width } from 'core';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import { useInternalContext, type ContextMenuItem } from './InternalContext';

export type MenuItemProps = ContextMenuItem & {
  isFirstItem: boolean;
  isLastItem: boolean;
};

// One row of the open menu: closes the menu, then runs its action.
export function MenuItem({
  text,
  onPress,
  iconLeft,
  isDangerous = false,
  isFirstItem,
  isLastItem,
}: MenuItemProps) {
  const { closeMenu } = useInternalContext();
  const styles = useMemo(() => makeStyles(), []);
  const tone = isDangerous ? 'red500' : 'white';
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={text}
      onPress={() => {
        closeMenu();
        onPress();
      }}
      style={[styles.row, isFirstItem && styles.first, isLastItem && styles.last]}
    >
      {iconLeft ? (
        <TalvoIcon
          name={iconLeft}
          origin="ASSETS"
          size="small"
          svgProps={{ width: width(16), height: height(16), fill: colors[tone] }}
        />
      ) : null}
      <TalvoText Body_14_SemiBold color={tone}>
        {text}
      </TalvoText>
    </Pressable>
  );
}

function makeStyles() {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: getSpacing('1'),
      paddingHorizontal: getSpacing('3'),
      paddingVertical: getSpacing('1', 'height'),
    },
    first: { paddingTop: getSpacing('2', 'height') },
    last: { paddingBottom: getSpacing('2', 'height') },
  });
}

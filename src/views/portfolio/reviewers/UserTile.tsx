/*
 * Draws one row for a person: an account icon, two single-line texts and, when an icon name is
 * passed, a second icon at the end. The row keeps no state; what it shows comes from its props.
 * Sizes pass through `width()`, so the row scales as a whole, and the middle column takes the
 * space left between the icons. Both texts are marked `isSensitive`, as they hold personal data.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { width } from 'core';
import type { IconName } from '#/assets/svgs';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';

export interface UserTileData {
  givenName?: string | null;
  familyName?: string | null;
  email?: string | null;
}

export interface UserTileProps {
  userData: UserTileData;
  /**
   * Comes last in the row's style array, so it overrides the row's own values, the top border
   * included.
   */
  style?: StyleProp<ViewStyle>;
  icon?: IconName;
  removeTopBorder?: boolean;
  /**
   * Reaches only the icon at the end; the account icon keeps its own size.
   */
  svgProps?: SvgProps;
}

const ROW_WIDTH = 343;
const ACCOUNT_ICON = 32;

// One person: the account icon, the name over the e-mail, and an optional mark at the end.
export function UserTile({
  userData,
  style,
  icon,
  removeTopBorder = false,
  svgProps,
}: UserTileProps) {
  // A null or absent part becomes an empty string rather than the word "null". The space between
  // stays: a null `givenName` with `familyName` 'Lee' gives ' Lee'.
  const name = `${userData.givenName ?? ''} ${userData.familyName ?? ''}`;
  return (
    <View style={[styles.row, !removeTopBorder && styles.topBorder, style]}>
      <Icon
        svg="newAccount"
        svgProps={{ width: width(ACCOUNT_ICON), height: width(ACCOUNT_ICON) }}
      />
      <View style={styles.lines}>
        <TalvoText Body_14_Bold numberOfLines={1} ellipsizeMode="tail" isSensitive>
          {name}
        </TalvoText>
        <TalvoText
          Message_12_Regular
          color="grey700"
          numberOfLines={1}
          ellipsizeMode="tail"
          isSensitive
        >
          {userData.email ?? ''}
        </TalvoText>
      </View>
      {icon ? <Icon svg={icon} svgProps={svgProps} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: width(ROW_WIDTH),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: width(8),
    paddingHorizontal: width(12),
    paddingVertical: width(10),
  },
  topBorder: { borderTopWidth: 1, borderTopColor: colors.grey300 },
  lines: { flex: 1, marginHorizontal: width(10) },
});

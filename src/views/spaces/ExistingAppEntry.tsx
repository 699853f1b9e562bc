import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { height, width } from 'core';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';

export const ENTRY_SPINNER_TEST_ID = 'existingAppEntrySpinner';

export interface ExistingAppEntryProps {
  // One of the user's own Spaces; absent for a search hit.
  userDepartment?: { id: string; name?: string | null };
  // Called with the row's Space id, or the empty text for a search hit.
  onPressCallback: (appID: string) => void;
  // An entry is running.
  isLoading: boolean;
  appID?: string;
  // Search hits only: the Space being entered.
  storedAppID?: string;
  organisationName?: string;
  first?: boolean;
}

// Whether this row is the Space being entered.
function isEnteringThisRow({
  userDepartment,
  appID,
  storedAppID,
}: Pick<ExistingAppEntryProps, 'userDepartment' | 'appID' | 'storedAppID'>): boolean {
  if (userDepartment) return appID === userDepartment.id;
  return !!storedAppID && storedAppID === appID;
}

// One Space row, of the user's own Spaces or of the search hits. Every row is disabled while an
// entry runs; the one being entered shows a spinner in place of its icon.
export function ExistingAppEntry({
  userDepartment,
  onPressCallback,
  isLoading,
  appID,
  storedAppID,
  organisationName = '',
  first = false,
}: ExistingAppEntryProps) {
  const name = userDepartment ? (userDepartment.name ?? '') : organisationName;
  const showSpinner = isLoading && isEnteringThisRow({ userDepartment, appID, storedAppID });

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: isLoading, busy: showSpinner }}
      disabled={isLoading}
      onPress={() => onPressCallback(userDepartment?.id ?? '')}
      style={[styles.row, first ? null : styles.divided]}
    >
      <View style={styles.icon}>
        {showSpinner ? (
          <ActivityIndicator testID={ENTRY_SPINNER_TEST_ID} color={colors.grey600} />
        ) : (
          <TalvoIcon
            name="department"
            svgProps={{ width: width(30), height: width(30), color: colors.grey600 }}
          />
        )}
      </View>
      <TalvoText Body_16_Bold numberOfLines={3} style={styles.name}>
        {name}
      </TalvoText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: height(14),
    paddingHorizontal: width(14),
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey300 },
  icon: { width: width(30), height: width(30), alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: width(14) },
});

/*
 * Draws the button that opens the admin area, with the number of access requests laid over its
 * icon. The query hook supplies the count and CountBadge decides how it looks, so the button needs
 * no condition of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { TouchableOpacity } from 'react-native';

import { width } from 'core';
import { Routes } from '#/navigation/routes';
import { TalvoIcon } from '#/components/TalvoIcon';
import { useGetAccessRequests } from './accessRequestsQuery';
import { CountBadge } from './CountBadge';
import { homeButtonStyle } from './homeButtonStyle';
import { HomeActionMenuStrings as Strings } from './Strings';

// Leads a Space's admin to its administration, with the number of requests waiting to join.
export const AdminButton = observer(function AdminButton() {
  const navigation = useNavigation();
  // Passed on uncapped: 12 requests reach the badge as 12 and are shown as 9+.
  const { count } = useGetAccessRequests();
  return (
    <TouchableOpacity
      testID="AdminButton"
      accessibilityRole="button"
      accessibilityLabel={Strings.admin}
      onPress={() => navigation.navigate(Routes.ADMIN_HOME)}
      style={homeButtonStyle}
    >
      <TalvoIcon origin="ASSETS" name="admin" svgProps={{ width: width(17), height: width(17) }} />
      <CountBadge count={count} />
    </TouchableOpacity>
  );
});

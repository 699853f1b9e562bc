import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { Routes } from '#/navigation/routes';
import { Strings } from './supervision/Strings';
import { SupervisionTile } from './supervision/SupervisionTile';

// The supervision home: one tile for each role. The Me stack draws its header ("Supervision",
// with a back button).
export function SupervisionPage() {
  return (
    <View testID="supervisionPage" style={styles.page}>
      <SupervisionTile
        icon="supervisors"
        name={Strings.supervisorsTileTitle}
        description={Strings.supervisorsTileDescription}
        route={Routes.PORTFOLIO_SUPERVISORS}
      />
      <SupervisionTile
        icon="supervisees"
        name={Strings.superviseesTileTitle}
        description={Strings.superviseesTileDescription}
        route={Routes.PORTFOLIO_SUPERVISEES}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: width(16), paddingTop: height(16), gap: height(8) },
});

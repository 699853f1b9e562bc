import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { Routes } from '#/navigation/routes';
import { Strings } from './supervision/Strings';
import { SupervisionTile } from './supervision/SupervisionTile';

const HEADER_OPTIONS = ['goBack'] as const;

// The supervision home: one tile for each role.
export function SupervisionPage() {
  return (
    <CustomSafeArea testID="supervisionPage">
      <Header options={HEADER_OPTIONS} title={Strings.supervisionTitle} />
      <View style={styles.page}>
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
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: width(16), paddingTop: height(16), gap: height(8) },
});

import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { width } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { getSpacing } from '#/components/theme/spacing';
import { useGetAccessRequests } from '#/views/content';
import { AccessRequestItem } from './accessRequestsScreen/AccessRequestItem';
import { AccessRequestsStrings as Strings } from './accessRequestsScreen/Strings';

const HEADER_OPTIONS = ['goBack', 'home'] as const;

// The requests to join the Space, each answered from its card. Until the first load ends the
// list counts as empty.
export const AccessRequestsScreen = observer(function AccessRequestsScreen() {
  const { accessRequests, refetch, isManualRefetching } = useGetAccessRequests();
  return (
    <CustomSafeArea testID="accessRequestsScreen">
      <TalvoScrollView
        hideScrollToTop
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={isManualRefetching} onRefresh={() => void refetch()} />
        }
      >
        <Header options={HEADER_OPTIONS} title={Strings.accessRequests} />
        {accessRequests.length > 0 ? (
          accessRequests.map((request, at) => (
            <AccessRequestItem key={request.id ?? `at-${at}`} accessRequest={request} />
          ))
        ) : (
          <View style={styles.empty} testID="noAccessRequests">
            <TalvoIcon
              origin="ASSETS"
              name="accessRequests"
              svgProps={{ width: width(54), height: width(54) }}
            />
            <TalvoText Body_16_Bold color="grey700" textAlign="center" marginTop={getSpacing('3')}>
              {Strings.noRequests}
            </TalvoText>
          </View>
        )}
      </TalvoScrollView>
    </CustomSafeArea>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: getSpacing('6') },
});

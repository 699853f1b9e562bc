/*
 * Shows the active incidents of one subsection as a carousel with a counter, a refresh control and
 * the activation button. The observer at the bottom reads the ids from the stores and supplies
 * navigation and fetching; the view above it works from props alone and keeps the page position.
 * Activation happens in a separate modal, so a new incident reaches the view as a changed id list,
 * which the view compares with the ids it has already seen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { width } from 'core';
import { Button } from '#/components/Button';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { TalvoText } from '#/components/TalvoText';
import { screenHeight, screenWidth } from '#/components/theme/screenSize';
import { Routes, type AppNavigation, type RouteOf } from '#/navigation/routes';
import { PagingCarousel } from '#/platform/pagingCarousel';
import { useFetch } from '#/views/content';
import { MajorIncidentCard } from './MajorIncidentCard';
import { incidentFilesOf } from './MajorIncidentsSection';
import { Strings } from './Strings';

const HEADER_OPTIONS = ['goBack', 'home'] as const;

/**
 * Kept at module level so that the carousel receives the same function on each render.
 */
const renderCard = (id: string) => <MajorIncidentCard id={id} />;

export interface MajorIncidentsDashboardViewProps {
  incidentIds: readonly string[];
  loading: boolean;
  onActivate: () => void;
  onRefresh: () => void;
}

export function MajorIncidentsDashboardView({
  incidentIds,
  loading,
  onActivate,
  onRefresh,
}: MajorIncidentsDashboardViewProps) {
  // The last page settled on or jumped to, counted from 0. It can point past the end after the
  // list shrinks: position 2 with two incidents left is shown as min(2, 1) = 1, and the counter
  // reads "2/2".
  const [position, setPosition] = useState(0);
  const onPageSettled = useCallback((page: number) => setPosition(page), []);
  // An incident this dashboard has not listed before, arriving while it is open (the one just
  // activated, after the refresh), is shown: the carousel moves to it.
  const known = useRef(new Set(incidentIds));
  // An object, not a bare number, so that two arrivals at the same index differ. A second new
  // incident at index 0 would otherwise set 0 over 0, and React would skip the update.
  const [arrival, setArrival] = useState<{ index: number }>();
  useEffect(() => {
    // With a and b known, the list [a, c, b] gives 1. If several ids are new, the first in list
    // order wins. The opening list is already in the set, so the first run finds nothing.
    const arrived = incidentIds.findIndex((id) => !known.current.has(id));
    // Must follow the search above, which would otherwise find nothing new. Ids are not taken out
    // again, so an incident that disappears and comes back does not move the carousel.
    for (const id of incidentIds) known.current.add(id);
    if (arrived < 0) return;
    setPosition(arrived);
    setArrival({ index: arrived });
  }, [incidentIds]);
  // A list that shrank under the shown page (a stand-down seen through the sync) shows its last
  // incident; the carousel moves there too.
  const shown = Math.min(position, Math.max(incidentIds.length - 1, 0));
  return (
    <CustomSafeArea testID="majorIncidentsDashboard">
      <Header options={HEADER_OPTIONS} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
      >
        <Button text={Strings.activate} onPress={onActivate} backgroundColor="red500" />
        {incidentIds.length > 1 ? (
          <TalvoText Body_16_Bold textAlign="center" marginTop={12} testID="incidentCounter">
            {Strings.location(shown, incidentIds.length)}
          </TalvoText>
        ) : null}
        <View style={styles.carousel}>
          {incidentIds.length > 0 ? (
            <PagingCarousel
              ids={incidentIds}
              renderItem={renderCard}
              onPageSettled={onPageSettled}
              width={screenWidth(95)}
              height={screenHeight(100)}
              showPage={arrival}
            />
          ) : null}
        </View>
      </ScrollView>
    </CustomSafeArea>
  );
}

// Every active incident of the subsection, one card a page, with the activation button above.
export const MajorIncidentsDashboard = observer(function MajorIncidentsDashboard() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteOf<typeof Routes.MAJOR_INCIDENTS_DASHBOARD>>();
  const id = params?.id ?? '';
  const { fetchData, loading } = useFetch();
  // A new array on each render, so the view's effect runs again even when the ids are the same; it
  // then finds no unknown id and stops at its early return.
  const incidentIds = incidentFilesOf(id).map((file) => file.id ?? '');
  return (
    <MajorIncidentsDashboardView
      incidentIds={incidentIds}
      loading={loading}
      onActivate={() =>
        navigation.navigate(Routes.ACTIVATE_MAJOR_INCIDENT_MODAL, { payload: { id } })
      }
      onRefresh={() => void fetchData()}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: width(10), paddingTop: width(10) },
  carousel: { marginTop: width(12), alignItems: 'center' },
});

/*
 * Connects the notification list to the app's data and actions. Sections come from
 * useDisplayNotifications, and the section names are looked up in the store on each render before
 * both go to the view. A pressed card goes to openNotification with the navigation and query
 * client it needs, and a dismissed one goes to the deletion hook.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { sectionStore } from 'core';
import { useDeleteNotification } from './notificationCentre';
import type { NotificationCentreItem } from '#/navigation/notifications/notificationTypes';
import { NotificationCentreView } from './NotificationCentreView';
import { openNotification } from './openNotification';
import type { NotificationSection } from './sectionData';
import { useDisplayNotifications } from './useDisplayNotifications';

// The names of the main sections the entries are about, as far as the device holds them.
function mainSectionNamesOf(sections: readonly NotificationSection[]): Record<string, string> {
  // An id the store can't resolve gets no key, so its card simply lacks that tag. Several entries
  // about one section write the same key again.
  const names: Record<string, string> = {};
  for (const { data } of sections) {
    for (const { metadata } of data) {
      const id = metadata?.mainSectionID;
      const name = id ? sectionStore?.getChildReferenceOfSection(id)?.name : undefined;
      if (id && name) names[id] = name;
    }
  }
  return names;
}

// The notification centre: the user's entries for the current Space and Organisation.
function NotificationCentreScreen() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { sectionListData, refetch, isManualRefetching } = useDisplayNotifications();
  const { onPressDelete } = useDeleteNotification();

  // Keeps its identity between renders, so a new handler alone doesn't redraw the memoised cards.
  const onPressItem = useCallback(
    (item: NotificationCentreItem) => openNotification(item, navigation, queryClient),
    [navigation, queryClient],
  );
  // void drops the promise, since the view expects a handler that returns nothing.
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  const deleteItem = useCallback(
    (item: NotificationCentreItem) => void onPressDelete(item),
    [onPressDelete],
  );

  return (
    <NotificationCentreView
      sections={sectionListData}
      mainSectionNames={mainSectionNamesOf(sectionListData)}
      isManualRefetching={isManualRefetching}
      onRefresh={onRefresh}
      onPressItem={onPressItem}
      onPressDelete={deleteItem}
    />
  );
}

/**
 * observer tracks observables read during render, including those read inside mainSectionNamesOf.
 */
export const NotificationCentreModal = observer(NotificationCentreScreen);

import { useMemo } from 'react';

import { useGetNotifications } from './notificationCentre';
import { makeSectionData } from './sectionData';

// The centre's list, grouped by age; the headings are fixed each time the list changes.
export function useDisplayNotifications() {
  const { notifications, refetch, isManualRefetching } = useGetNotifications({
    isNotificationCentreEnabled: true,
    refetchOnScreenFocus: false,
  });
  const sectionListData = useMemo(() => makeSectionData(notifications), [notifications]);
  return { sectionListData, refetch, isManualRefetching };
}

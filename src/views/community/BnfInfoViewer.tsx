import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { AnalyticsEvents } from 'core';
import type { RouteOf, Routes } from '#/navigation/routes';
import { trackEvent } from '#/services/telemetry';
import { BnfInfoViewerView } from './infoViewer/BnfInfoViewerView';
import { useGetInfoItem } from './infoViewer/useGetInfoItem';

// A guidance document or treatment summary of the formulary on the device. `section` only picks
// the event: the file says what it holds.
export function BnfInfoViewer() {
  const { params } = useRoute<RouteOf<typeof Routes.COMMUNITY_MEDICATIONS_INFO>>();
  const { name, id, type, section } = params;
  const { data, error, isInitialLoading } = useGetInfoItem({ id, type });
  useEffect(() => {
    trackEvent(
      section === 'treatmentSummaries'
        ? AnalyticsEvents.BNF_TREATMENT_SUMMARIES_VIEWED
        : AnalyticsEvents.BNF_GUIDANCE_VIEWED,
      { name, type },
    );
  }, [name, type, section]);
  return (
    <BnfInfoViewerView
      name={name}
      type={type}
      rows={data}
      error={error}
      isInitialLoading={isInitialLoading}
    />
  );
}

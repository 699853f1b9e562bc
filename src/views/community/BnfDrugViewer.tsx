import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { AnalyticsEvents } from 'core';
import type { RouteOf, Routes } from '#/navigation/routes';
import { trackEvent } from '#/services/telemetry';
import { BnfDrugViewerView } from './drugViewer/BnfDrugViewerView';
import { useGetDrugItem } from './drugViewer/useGetDrugItem';

// One drug of the formulary on the device, as collapsible cards. An observer: a change of the
// interactions flag reads the drug again.
export const BnfDrugViewer = observer(function BnfDrugViewer() {
  const { params } = useRoute<RouteOf<typeof Routes.BNF_DRUG_VIEWER>>();
  const { name, id, type } = params;
  const { data, error, isInitialLoading } = useGetDrugItem({ id, type });
  useEffect(() => {
    trackEvent(AnalyticsEvents.BNF_MEDICATION_VIEWED, { type, name });
  }, [type, name]);
  return (
    <BnfDrugViewerView
      name={name}
      type={type}
      rows={data}
      error={error}
      isInitialLoading={isInitialLoading}
    />
  );
});

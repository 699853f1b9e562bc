/*
 * Turns one query result into two headed sections and hands them to the shared supervision list.
 * Loading and refresh state pass through untouched, so the list decides how to show them.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Strings } from './supervision/Strings';
import { SupervisionList } from './supervision/SupervisionList';
import { useGetSupervisees } from './supervision/supervisionData';
import {
  SupervisionListType,
  transformSupervisionListData,
  withoutNulls,
} from './supervision/supervisionSections';

// The supervisor's view: the requests sent to them and their supervisees.
export const SuperviseesPage = observer(function SuperviseesPage() {
  const { data, isInitialLoading, refetch, isManualRefetching } = useGetSupervisees();
  // The headings are the object's keys, so they must differ, or the second group would replace the
  // first. Before data arrives both groups are passed as undefined through `withoutNulls`. The
  // memo keeps the sections' identity until `data` changes.
  const sections = useMemo(
    () =>
      transformSupervisionListData({
        [Strings.pendingSectionHeading]: withoutNulls(data?.supervisionRequestsSummary),
        [Strings.approvedSectionHeading]: withoutNulls(data?.superviseeSummary),
      }),
    [data],
  );
  return (
    <CustomSafeArea testID="superviseesPage">
      <SupervisionList
        type={SupervisionListType.supervisee}
        headerTitle={Strings.superviseesHeaderTitle}
        data={sections}
        isInitialLoading={isInitialLoading}
        refetch={refetch}
        isManualRefetching={isManualRefetching}
      />
    </CustomSafeArea>
  );
});

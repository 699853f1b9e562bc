/*
 * Fetches the user's supervisors, groups them with the pending requests into two headed sections,
 * and shows them in the shared supervision list. An add button beside the list opens the modal for
 * assigning a supervisor. The query's loading and refresh state goes to the list unchanged.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import { AddNewButton } from '#/components/AddNewButton';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Routes, type AppNavigation } from '#/navigation/routes';
import { Strings } from './supervision/Strings';
import { SupervisionList } from './supervision/SupervisionList';
import { useGetSupervisors } from './supervision/supervisionData';
import {
  SupervisionListType,
  transformSupervisionListData,
  withoutNulls,
} from './supervision/supervisionSections';

// The supervisee's view: the requests they sent and their supervisors.
export const SupervisorsPage = observer(function SupervisorsPage() {
  const navigation = useNavigation<AppNavigation>();
  const { data, isInitialLoading, refetch, isManualRefetching } = useGetSupervisors();
  // Pending requests are given first, then approved supervisors, each under its heading as the
  // key; equal headings would collapse into one group. Only a new `data` object rebuilds the
  // sections.
  const sections = useMemo(
    () =>
      transformSupervisionListData({
        [Strings.supervisorsPendingSectionHeading]: withoutNulls(data?.supervisionRequestsSummary),
        [Strings.supervisorsApprovedSectionHeading]: withoutNulls(data?.supervisorsSummary),
      }),
    [data],
  );
  const handleAddSupervisor = () => navigation.navigate(Routes.ASSIGN_SUPERVISOR_MODAL);
  // The add button is a sibling of the list and not part of it, so it is rendered while the list
  // is loading or empty too.
  return (
    <CustomSafeArea testID="supervisorsPage">
      <SupervisionList
        type={SupervisionListType.supervisor}
        headerTitle={Strings.supervisorsHeaderTitle}
        data={sections}
        isInitialLoading={isInitialLoading}
        refetch={refetch}
        isManualRefetching={isManualRefetching}
      />
      <AddNewButton onPress={handleAddSupervisor} accessibilityLabel={Strings.addSupervisor} />
    </CustomSafeArea>
  );
});

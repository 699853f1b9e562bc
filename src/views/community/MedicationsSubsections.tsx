/*
 * Shows the subsections of one formulary section and turns a press on a row into navigation. The
 * route's `id` serves only to look up the title, while the rows and the refresh state come from
 * `useGetBnfSections`. A press does not navigate by itself: `open` is handed to
 * `checkIsBNFAccessAllowed` as `onSuccess`, so where the user lands is decided only after that
 * check lets it run.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { sectionStore } from 'core';
import { type AppNavigation, type RouteOf, Routes } from '#/navigation/routes';
import { checkIsBNFAccessAllowed } from './bnfAccess';
import { MedicationsSubsectionsView } from './medicationLists/MedicationsSubsectionsView';
import {
  bnfSubsectionToMonographTypeMap,
  subsectionToBnfMap,
  type SubsectionRow,
} from './medicationLists/medicationTables';
import { useGetBnfSections } from './medicationLists/useGetBnfSections';

// The formulary main section in the route's `id`: its subsections, each behind the access rule.
export const MedicationsSubsections = observer(function MedicationsSubsections() {
  const { params } = useRoute<RouteOf<typeof Routes.COMMUNITY_MEDICATIONS>>();
  const navigation = useNavigation<AppNavigation>();
  const { subsections, isManualRefetching, refetch } = useGetBnfSections();
  const title = sectionStore?.getChildReferenceOfSection(params?.id)?.name ?? '';

  // The two interactions rows go to the summary screen, whose `type` is found through two tables:
  // subsection type to BNF subsection, then to monograph type. Other rows pass `subsectionType` on
  // unchanged.
  const open = ({ subsectionType }: SubsectionRow) => {
    if (subsectionType === 'interactions_adult' || subsectionType === 'interactions_child') {
      const type = bnfSubsectionToMonographTypeMap[subsectionToBnfMap[subsectionType]];
      navigation.navigate(Routes.BNF_INTERACTIONS_SUMMARY, { type });
      return;
    }
    navigation.navigate(Routes.COMMUNITY_MEDICATIONS_LIST_VIEW, { subsectionType });
  };

  return (
    <MedicationsSubsectionsView
      title={title}
      subsections={subsections}
      isRefreshing={isManualRefetching}
      onPressSubsection={(row) => checkIsBNFAccessAllowed({ onSuccess: () => open(row) })}
      onRefresh={() => void refetch()}
    />
  );
});

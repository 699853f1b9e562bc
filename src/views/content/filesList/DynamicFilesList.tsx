import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { sectionStore } from 'core';
import type { RouteOf, Routes } from '#/navigation/routes';
import { useFetch } from '#/views/content/home/useFetch';
import { getTheDepartmentTourFile } from './DepartmentTourButton';
import { FilesListView } from './FilesListView';
import { useFilesList } from './useFilesList';
import { useFiltersScrollViewAnimation } from './useFiltersScrollViewAnimation';

// Above this many chips the row scrolls, and the list hints at the hidden ones.
const FIXED_CHIPS_MAX = 3;

// The routes that show a section's files.
type FilesListRoute =
  | typeof Routes.DYNAMIC_FILES_DEPARTMENT
  | typeof Routes.DYNAMIC_FILES_ORGANISATION
  | typeof Routes.MAJOR_INCIDENTS_DOCUMENTS;

// The files list of the section in the route's `id`.
export const DynamicFilesList = observer(function DynamicFilesList() {
  const { params } = useRoute<RouteOf<FilesListRoute>>();
  const sectionID = params?.id ?? '';
  const mainSectionID = sectionStore?.getSection(sectionID).mainSectionID ?? '';
  const mainSectionType = sectionStore?.getMainSectionTypeFromMainSectionID(mainSectionID) ?? null;

  const filesList = useFilesList({ sectionID, mainSectionType });
  const { filtersScrollViewRef } = useFiltersScrollViewAnimation(
    filesList.state.options.length > FIXED_CHIPS_MAX,
  );
  const { fetchData, loading } = useFetch();

  return (
    <FilesListView
      {...filesList}
      sectionID={sectionID}
      mainSectionType={mainSectionType}
      hasTourFile={getTheDepartmentTourFile(sectionID) !== null}
      filtersScrollViewRef={filtersScrollViewRef}
      loading={loading}
      onRefresh={() => void fetchData()}
    />
  );
});

import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { captureError, sectionStore } from 'core';
import { searchBoxStore } from '#/components/StoreSearchBox';
import { navigateToOneOf, type RouteOf, Routes } from '#/navigation/routes';
import { getDynamicPageRouteName } from '#/views/content/catalogue';
import { DynamicSectionsView } from './DynamicSectionsView';
import { Strings } from './Strings';
import { useDynamicSectionsOrFiles } from './useDynamicSectionsOrFiles';

// The two routes that show a main section's subsections.
type SectionsRoute =
  typeof Routes.DYNAMIC_SECTIONS_DEPARTMENT | typeof Routes.DYNAMIC_SECTIONS_ORGANISTION;

// The sections page of the main section in the route's `id`.
export const DynamicSections = observer(function DynamicSections() {
  const { params } = useRoute<RouteOf<SectionsRoute>>();
  const id = params?.id ?? '';
  const mainSectionType = sectionStore?.getMainSectionTypeFromMainSectionID(id) ?? null;
  const { listToRender, showSearch, sectionName, searchInstanceId, navigate, fetchData, loading } =
    useDynamicSectionsOrFiles(id, mainSectionType);

  // A subsection opens its files list in this same stack: the department's or the Organisation's.
  const openSubsection = (subsectionID: string) => {
    const routeKey = getDynamicPageRouteName(mainSectionType, 'subSections');
    if (!routeKey) {
      captureError(new Error(Strings.NO_ROUTE_ERROR), { mainSectionType });
      return;
    }
    navigateToOneOf({ navigate }, Routes[routeKey], { id: subsectionID });
  };

  // A pull empties the search first, so the refreshed rows are what shows.
  const refresh = () => {
    searchBoxStore.setText('', searchInstanceId);
    void fetchData();
  };

  return (
    <DynamicSectionsView
      sectionName={sectionName}
      showSearch={showSearch}
      searchInstanceId={searchInstanceId}
      listToRender={listToRender}
      loading={loading}
      onSectionPress={openSubsection}
      onRefresh={refresh}
    />
  );
});

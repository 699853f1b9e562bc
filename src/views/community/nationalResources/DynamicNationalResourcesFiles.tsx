/*
 * Draws the list of one national body's resources from the route's params. The params are checked
 * and defaulted, then passed to a hook that supplies the rows, the list mode, the search box's id
 * and the loading flags; the screen itself keeps no state. Closing the feedback row and pulling to
 * refresh both go back to that hook.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { RefreshControl } from 'react-native';

import { CommunityLevelSection, type File } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { StoreSearchBox } from '#/components/StoreSearchBox';
import { TalvoVersatileList, type VersatileListItemInfo } from '#/components/TalvoVersatileList';
import type { RouteOf, Routes } from '#/navigation/routes';
import { ListEmptyComponent } from './ListEmptyComponent';
import { HEADER_OPTIONS, keyOfFile, ResourceRow, styles } from './listParts';
import { isCommunitySection } from './nationalResourcesData';
import { NationalResourcesStrings as Strings } from './Strings';
import { useGetNationResourceByNationalBody } from './useNationalResources';

/**
 * Only an estimate for the list: the rows set padding but no height of their own.
 */
const ESTIMATED_ROW_HEIGHT = 170;

// The resources of one national body, with a search across them.
export const DynamicNationalResourcesFiles = observer(function DynamicNationalResourcesFiles() {
  const { params } = useRoute<RouteOf<typeof Routes.COMMUNITY_NATIONAL_RESOURCES_FILES>>();
  // Without a param the name is empty, and both the title and the query then receive an empty
  // string.
  const nationalBody = params?.nationalBody ?? '';
  // A missing or unknown section falls back to national guidelines, so the hook below gets a valid
  // section in either case.
  const communitySection = isCommunitySection(params?.communitySection)
    ? params.communitySection
    : CommunityLevelSection.nationalGuidelines;
  // `flatListData` and `listMode` belong together: the hook gives the alphabetical mode for the
  // whole body and match order once there is a search, so neither should be replaced alone.
  const {
    isManualRefetching,
    isInitialLoading,
    refetch,
    setShowFeedbackTile,
    searchInstanceId,
    flatListData,
    listMode,
    showSearch,
  } = useGetNationResourceByNationalBody({ communitySection, nationalBody });

  // Passed to the list as its header element instead of being drawn above it.
  const header = (
    <>
      <Header options={HEADER_OPTIONS} title={nationalBody} />
      {showSearch && (
        <StoreSearchBox
          testID="nationalResourcesSearchBox"
          placeholder={Strings.searchBody}
          icon="search"
          searchInstanceId={searchInstanceId}
        />
      )}
    </>
  );

  // The two loading flags drive different spinners: `isManualRefetching` the pull-to-refresh one,
  // `isInitialLoading` the one in the empty state. The feedback row's cross changes the hook's
  // state, whereas the empty state's tile keeps its own.
  return (
    <CustomSafeArea testID="nationalResourcesFiles">
      <TalvoVersatileList<File>
        listMode={listMode}
        flatListData={flatListData}
        propertyNameForSortingOnAlphabetList="name"
        renderRowItem={({ item, index }: VersatileListItemInfo<File>) => (
          <ResourceRow
            item={item}
            index={index}
            feedbackTitle={Strings.nationalResources}
            onCloseFeedback={() => setShowFeedbackTile(false)}
          />
        )}
        keyExtractor={keyOfFile}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <ListEmptyComponent
            listType="files"
            feedbackTitle={Strings.nationalResources}
            isInitialLoading={isInitialLoading}
          />
        }
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        refreshControl={
          <RefreshControl refreshing={isManualRefetching} onRefresh={() => void refetch()} />
        }
        style={styles.list}
      />
    </CustomSafeArea>
  );
});

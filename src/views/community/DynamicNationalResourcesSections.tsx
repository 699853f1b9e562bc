/*
 * Shows one list with two kinds of row: a national body becomes a tile that leads to its files,
 * and a `File` becomes a resource row. The first hook yields the section and its title; the
 * section goes into the second hook, which returns the rows, the list mode, the search id and the
 * loading flags. Keys and rendering both split the rows with `isNationalBody`, so the two must
 * stay in step.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { RefreshControl, View } from 'react-native';

import { type File } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { StoreSearchBox } from '#/components/StoreSearchBox';
import { TalvoVersatileList, type VersatileListItemInfo } from '#/components/TalvoVersatileList';
import { type AppNavigation, Routes } from '#/navigation/routes';
import { ListEmptyComponent } from './nationalResources/ListEmptyComponent';
import { HEADER_OPTIONS, ResourceRow, styles } from './nationalResources/listParts';
import { NationalTile } from './nationalResources/NationalTile';
import { isNationalBody, type NationalBody } from './nationalResources/nationalResourcesData';
import { NationalResourcesStrings as Strings } from './nationalResources/Strings';
import {
  useDynamicOnlineSections,
  useGetCommunitySection,
} from './nationalResources/useNationalResources';

/**
 * The union is settled by `isNationalBody` alone, and whatever it turns down is cast to `File`. A
 * third kind of row would therefore pass as a file unchecked until `keyOf` and `renderRowItem`
 * each get a branch for it.
 */
type Row = NationalBody | File;

const ESTIMATED_ROW_HEIGHT = 100;

// Bodies are keyed by name, found resources by id.
const keyOf = (item: Row, index: number) =>
  isNationalBody(item) ? item.name : ((item as File).id ?? String(index));

// The national bodies of a Community section, and a search across all of its resources.
export const DynamicNationalResourcesSections = observer(
  function DynamicNationalResourcesSections() {
    const { navigate } = useNavigation<AppNavigation>();
    // `communitySection` selects the data and travels on to the files route, whereas `title` is
    // used for wording: the header, the search placeholder, the empty list and the feedback.
    const { communitySection, title } = useGetCommunitySection();
    const {
      isManualRefetching,
      isInitialLoading,
      queryLoading,
      refetch,
      setShowFeedbackTile,
      searchInstanceId,
      flatListData,
      listMode,
    } = useDynamicOnlineSections({ communitySection });

    // A tile hands on the body's `name`, the same value that keys its row, and not the whole
    // object. Closing the feedback from a resource row goes back to the data hook, which owns
    // whether it is shown.
    const renderRowItem = ({ item, index }: VersatileListItemInfo<Row>) =>
      isNationalBody(item) ? (
        <View style={styles.row}>
          <NationalTile
            item={item}
            onPress={() =>
              navigate(Routes.COMMUNITY_NATIONAL_RESOURCES_FILES, {
                communitySection,
                nationalBody: item.name,
              })
            }
          />
        </View>
      ) : (
        <ResourceRow
          item={item as File}
          index={index}
          feedbackTitle={title}
          onCloseFeedback={() => setShowFeedbackTile(false)}
        />
      );

    // Built as an element and not as a component declared in here, which would be a new type on
    // each render and would remount the search box, losing its focus while someone types. The box
    // appears once the first load is over; the title is there from the start.
    const header = (
      <>
        <Header options={HEADER_OPTIONS} title={title} />
        {!isInitialLoading && (
          <StoreSearchBox
            testID="nationalResourcesSearchBox"
            placeholder={Strings.searchSection(title)}
            icon="search"
            searchInstanceId={searchInstanceId}
          />
        )}
      </>
    );

    // The list is mounted during the first load as well. Its empty component gets both loading
    // flags, so it can tell waiting from a search that found nothing.
    return (
      <CustomSafeArea testID="nationalResourcesSections">
        <TalvoVersatileList<Row>
          listMode={listMode}
          flatListData={flatListData}
          propertyNameForSortingOnAlphabetList="name"
          renderRowItem={renderRowItem}
          keyExtractor={keyOf}
          estimatedItemSize={ESTIMATED_ROW_HEIGHT}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <ListEmptyComponent
              listType="sections"
              title={title}
              feedbackTitle={title}
              isInitialLoading={isInitialLoading}
              queryLoading={queryLoading}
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
  },
);

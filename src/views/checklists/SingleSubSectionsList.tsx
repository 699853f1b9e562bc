/*
 * Lists the checklist templates of one subsection, either as a plain list or under alphabet
 * letters, and opens the pressed one by its id. The templates hook decides the data, the order and
 * which header controls appear; the observer component adds the title from the section store and
 * the fetch, and the view only draws what it is given. The search text lives in a shared store
 * under searchInstanceId, so the search field and the pull to refresh must use the same id.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { height, sectionStore, width } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { FileOrderBy } from '#/components/FileOrderBy';
import { Header } from '#/components/Header';
import { NoFileFound } from '#/components/NoFileFound';
import { searchBoxStore, StoreSearchBox } from '#/components/StoreSearchBox';
import {
  TalvoVersatileList,
  type VersatileListItemInfo,
  VersatileListMode,
} from '#/components/TalvoVersatileList';
import { Routes, type RouteOf } from '#/navigation/routes';
import { type FileOrderByOption, useFetch } from '#/views/content';
import { SingleChecklistTile } from '#/views/checklists/singleSubSectionsList/SingleChecklistTile';
import {
  type ChecklistTemplates,
  useChecklistTemplates,
} from '#/views/checklists/singleSubSectionsList/useChecklistTemplates';
import { Strings } from '#/views/checklists/Strings';
import type { SectionChecklistTemplate } from '#/views/checklists/types';

const HEADER_OPTIONS = ['goBack', 'home'] as const;
const ESTIMATED_ROW_HEIGHT = 90;
// Template ids are UUIDs; shorter ids are the letter headers' and other rows'.
const TEMPLATE_ID_LENGTH = 30;

/**
 * Gives the list a type for each row. A 36-character UUID becomes "row", so the templates share
 * one type, while a shorter id such as "A" is its own type and a missing id gives "".
 */
export function checklistRowType(item: { id?: string | null }): string {
  const id = item.id ?? '';
  return id.length >= TEMPLATE_ID_LENGTH ? 'row' : id;
}

/**
 * Unlike a ?? fallback, this one also replaces an empty id with the position.
 */
const keyOf = (template: SectionChecklistTemplate, index: number) => template.id || String(index);

/**
 * The hook's navigate is left out because the connected component keeps it and hands the view
 * onChecklistPress instead.
 */
export interface SingleSubSectionsListViewProps extends Omit<ChecklistTemplates, 'navigate'> {
  title: string;
  loading: boolean;
  onChecklistPress: (template: SectionChecklistTemplate) => void;
  onRefresh: () => void;
}

// The checklists of one subsection with their search field and order chips.
export function SingleSubSectionsListView({
  title,
  flatListData,
  searchInstanceId,
  changeOrder,
  displayListState,
  showAlphabetList,
  showSearch,
  showFileOrderBy,
  loading,
  onChecklistPress,
  onRefresh,
}: SingleSubSectionsListViewProps) {
  // In alphabet mode the rows end further from the right edge, which leaves room for the letters.
  const rowStyle = showAlphabetList ? styles.rowBesideLetters : styles.row;
  const renderRowItem = ({ item }: VersatileListItemInfo<SectionChecklistTemplate>) => (
    <View style={rowStyle}>
      <SingleChecklistTile checklistTemplate={item} onPress={() => onChecklistPress(item)} />
    </View>
  );
  // The header is built as an element and not as a component defined here. A component created
  // during render would have a new identity each time, so React would remount the search field and
  // it would lose focus while typing.
  const header = (
    <>
      <Header options={HEADER_OPTIONS} title={title} />
      {showSearch && (
        <StoreSearchBox
          testID="checklistSearchBox"
          placeholder={Strings.searchPlaceholder}
          icon="search"
          searchInstanceId={searchInstanceId}
        />
      )}
      {showFileOrderBy && (
        <FileOrderBy
          options={displayListState.options}
          selectedValue={displayListState.orderBy}
          onChange={(value) => changeOrder(value as FileOrderByOption)}
        />
      )}
    </>
  );
  // A pull empties the search first, so the whole list comes back with the refresh.
  const refresh = () => {
    searchBoxStore.setText('', searchInstanceId);
    onRefresh();
  };
  // The same data and header serve both modes. The alphabet mode also needs the property to sort
  // on, checklistName, and getItemType, since its rows are not all templates.
  return (
    <CustomSafeArea testID="singleSubSectionsList">
      <TalvoVersatileList<SectionChecklistTemplate>
        testID="singleSubSectionsListScroll"
        listMode={
          showAlphabetList ? VersatileListMode.SORTED_ALPHABET_LIST : VersatileListMode.FLATLIST
        }
        flatListData={flatListData}
        propertyNameForSortingOnAlphabetList="checklistName"
        renderRowItem={renderRowItem}
        keyExtractor={keyOf}
        getItemType={checklistRowType}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
        ListHeaderComponent={header}
        ListEmptyComponent={<NoFileFound title={Strings.noFilesFound} />}
        keyboardDismissMode="on-drag"
        extraData={loading}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
        style={styles.list}
      />
    </CustomSafeArea>
  );
}

export const SingleSubSectionsList = observer(function SingleSubSectionsList() {
  const { params } = useRoute<RouteOf<typeof Routes.SINGLE_SUBSECTIONS_LIST>>();
  const id = params?.id ?? '';
  // Taking navigate out here leaves in templates just what the view accepts, so it can be spread
  // below.
  const { navigate, ...templates } = useChecklistTemplates(id);
  const { fetchData, loading } = useFetch();
  return (
    <SingleSubSectionsListView
      {...templates}
      title={sectionStore?.getChildReferenceOfSection(id)?.name ?? ''}
      loading={loading}
      onChecklistPress={(template) =>
        navigate(Routes.SINGLE_CHECKLIST, { checklistID: template.id })
      }
      onRefresh={() => void fetchData()}
    />
  );
});

/**
 * Used on both sides of a plain row; beside the letters the right padding becomes this inset plus
 * another width(16), twice the left one.
 */
const ROW_INSET = width(16);
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: ROW_INSET, paddingVertical: height(4) },
  rowBesideLetters: {
    paddingLeft: ROW_INSET,
    paddingRight: ROW_INSET + width(16),
    paddingVertical: height(4),
  },
});

/*
 * Draws the sections page from its props alone, reading no store and keeping no state of its own.
 * Whether subsections or search matches are on show is settled before the list arrives; here the
 * shape of an entry picks the look of its row. A press on a subsection goes up through
 * onSectionPress with the entry's id, while a file tile is given no press handler. The search box
 * is tied to the page's search text by searchInstanceId.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';

import { type File, height, isChildReference, width } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { NoFileFound } from '#/components/NoFileFound';
import { StoreSearchBox } from '#/components/StoreSearchBox';
import { TalvoVersatileList, type VersatileListItemInfo } from '#/components/TalvoVersatileList';
import { FileTile, PlainFileTile, TileWrapper } from '#/views/content/fileTiles';
import { Section } from '#/views/content/sectionRows';
import { searchAllPlaceholder, Strings } from './Strings';
import type { SectionsPageEntry } from './useDynamicSectionsOrFiles';

const ESTIMATED_ROW_HEIGHT = 100;
const HEADER_OPTIONS = ['goBack', 'home'] as const;
// What a file tile found by the search carries as its row name.
const SEARCH_RESULT_ID = 'dynamicSearchResult';

export interface DynamicSectionsViewProps {
  sectionName: string;
  showSearch: boolean;
  searchInstanceId: string;
  listToRender: readonly SectionsPageEntry[];
  loading: boolean;
  onSectionPress: (id: string) => void;
  onRefresh: () => void;
}

// A subsection's entry without an icon: drawn as a file tile, it opens the subsection's files.
const isSubsectionEntry = (entry: SectionsPageEntry) => entry.type === 'section';

/**
 * The index stands in only for a null or undefined id; two entries with the same id would share
 * one key.
 */
const keyOf = (entry: SectionsPageEntry, index: number) => entry.id ?? String(index);

// A main section's subsections as rows under its header and search box; while a search text is
// active, the files it found in their place.
export function DynamicSectionsView({
  sectionName,
  showSearch,
  searchInstanceId,
  listToRender,
  loading,
  onSectionPress,
  onRefresh,
}: DynamicSectionsViewProps) {
  // The order of the checks matters. Entries that pass isChildReference become section rows first,
  // then the remaining ones of type 'section' become pressable tiles, and the rest are cast to
  // File. That rest can include a child whose file is not in the file store, since the hook then
  // hands over the bare entry.
  const renderRowItem = ({ item, index }: VersatileListItemInfo<SectionsPageEntry>) =>
    isChildReference(item) ? (
      <Section
        id={item.id ?? ''}
        title={item.name ?? ''}
        subtitle={item.description ?? undefined}
        imgSrc={{ iconString: item.icon }}
        index={index}
        onPress={onSectionPress}
      />
    ) : isSubsectionEntry(item) ? (
      <View style={styles.fileRow}>
        <TileWrapper
          testID={`file#${item.name ?? ''}#${index}`}
          accessibilityLabel={item.name ?? undefined}
          onPress={() => onSectionPress(item.id ?? '')}
        >
          <PlainFileTile file={{ name: item.name }} />
        </TileWrapper>
      </View>
    ) : (
      <View style={styles.fileRow}>
        <FileTile file={item as File} testID={SEARCH_RESULT_ID} />
      </View>
    );

  // Built as an element and not as a component defined in here: a component type made anew on
  // every render would be remounted, and the search box would lose its focus while typing.
  const header = (
    <>
      <Header options={HEADER_OPTIONS} title={sectionName} />
      {showSearch && (
        <StoreSearchBox
          testID="dynamicSectionsSearchBox"
          placeholder={searchAllPlaceholder(sectionName)}
          icon="search"
          searchInstanceId={searchInstanceId}
          containerStyle={styles.searchBox}
        />
      )}
    </>
  );

  // The empty text does not depend on loading or on a search: it stands for a section without
  // children as well as for a search without matches.
  return (
    <CustomSafeArea testID="dynamicSections">
      <TalvoVersatileList<SectionsPageEntry>
        testID="dynamicSectionsScroll"
        flatListData={listToRender}
        renderRowItem={renderRowItem}
        keyExtractor={keyOf}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
        ListHeaderComponent={header}
        ListEmptyComponent={<NoFileFound title={Strings.noItemsFound} />}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        extraData={loading}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
        style={styles.list}
      />
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  searchBox: { marginBottom: height(8) },
  fileRow: { paddingHorizontal: width(16), paddingVertical: height(4) },
});

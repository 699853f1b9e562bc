/*
 * Shows the child sections of one section as a list that can be pulled to refresh, and opens the
 * one that is pressed. The observer component takes the section id from the route and reads its
 * name and ordered children from the section store, so a store change redraws the screen. It
 * passes plain values and callbacks to the view, which touches neither store nor navigation. The
 * loading flag of the fetch returns as the refresh spinner.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { type ChildReference, height, sectionStore, width } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { NoFileFound } from '#/components/NoFileFound';
import { TalvoVersatileList, type VersatileListItemInfo } from '#/components/TalvoVersatileList';
import { Routes, type AppNavigation, type RouteOf } from '#/navigation/routes';
import { Section, useFetch } from '#/views/content';
import { Strings } from '#/views/checklists/Strings';

const HEADER_OPTIONS = ['goBack', 'home'] as const;
const ESTIMATED_ROW_HEIGHT = 100;

export interface ChecklistHomeViewProps {
  title: string;
  subSections: readonly ChildReference[];
  loading: boolean;
  onSubSectionPress: (entry: ChildReference) => void;
  onRefresh: () => void;
}

/**
 * An entry whose id is null or undefined is keyed by its position, so the third one gets "2".
 */
const keyOf = (entry: ChildReference, index: number) => entry.id ?? String(index);

// The subsections of the checklists main section.
export function ChecklistHomeView({
  title,
  subSections,
  loading,
  onSubSectionPress,
  onRefresh,
}: ChecklistHomeViewProps) {
  const renderRowItem = ({ item }: VersatileListItemInfo<ChildReference>) => (
    <View style={styles.row}>
      <Section
        id={item.id ?? ''}
        title={item.name ?? ''}
        subtitle={item.description ?? undefined}
        imgSrc={{ iconString: item.icon ?? '' }}
        onPress={() => onSubSectionPress(item)}
      />
    </View>
  );
  return (
    <CustomSafeArea testID="checklistHome">
      <TalvoVersatileList<ChildReference>
        testID="checklistHomeList"
        flatListData={subSections}
        renderRowItem={renderRowItem}
        keyExtractor={keyOf}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
        ListHeaderComponent={<Header options={HEADER_OPTIONS} title={title} />}
        ListEmptyComponent={<NoFileFound title={Strings.noItemsFound} />}
        extraData={loading}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
        style={styles.list}
      />
    </CustomSafeArea>
  );
}

export const ChecklistHome = observer(function ChecklistHome() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteOf<typeof Routes.CHECKLISTS_HOME>>();
  // Missing params give an empty id, so both store lookups below still receive a string.
  const id = params?.id ?? '';
  const { fetchData, loading } = useFetch();
  // The pressed entry itself becomes the params of the next route, and that screen reads its id
  // from them. The fetch's promise is dropped with void, so the spinner follows the loading flag
  // rather than the callback.
  return (
    <ChecklistHomeView
      title={sectionStore?.getChildReferenceOfSection(id)?.name ?? ''}
      subSections={sectionStore?.getChildrenOrder(id) ?? []}
      loading={loading}
      onSubSectionPress={(entry) => navigation.navigate(Routes.SINGLE_SUBSECTIONS_LIST, entry)}
      onRefresh={() => void fetchData()}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: width(16), paddingVertical: height(4) },
});

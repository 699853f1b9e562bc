/*
 * Lists the calculators of one section and opens the one that is tapped. The screen component
 * takes the section id from the route, reads the title and children from the section store, and
 * narrows the children to entries. It passes these to a list component that works from props
 * alone. A tap comes back through onSelect to openCalculator, which picks the form or the
 * disclaimer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { type ChildReference, height, sectionStore, width } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { NoFileFound } from '#/components/NoFileFound';
import { TalvoVersatileList } from '#/components/TalvoVersatileList';
import { type AppNavigation, type RouteOf, Routes } from '#/navigation/routes';
import { mobileStore } from '#/stores/mobileStore';
import { type ClinicalCalculatorsSubSection, isTalvoCalculator } from './clinicalCalculators';
import { Section, useFetch } from '#/views/content';
import { CalculatorStrings as Strings } from './Strings';
import type { CalculatorScreenParams } from './useCalcForm';

const HEADER_OPTIONS = ['goBack', 'home'] as const;
/**
 * A layout hint for the list, not a fixed height: nothing here forces a row to this size.
 */
const ESTIMATED_ROW_HEIGHT = 90;

export interface CalculatorEntry {
  id: string;
  name: string;
  description: string;
  /**
   * Doubles as the calculator's type: it decides whose terms are checked and which form opens, and
   * it names the row's local picture.
   */
  icon: ClinicalCalculatorsSubSection;
}

// The enabled entries in stored order; one whose icon is none of the three built-in types is left
// out, since there is no form or engine for it.
export function calculatorEntries(children: readonly ChildReference[]): CalculatorEntry[] {
  const entries: CalculatorEntry[] = [];
  for (const { id, name, description, icon } of children) {
    // The check also narrows icon to the type that CalculatorEntry requires. Children with the
    // icons 'idealBodyWeight', 'folder' and 'gentamicinDose' give two entries, in that order.
    if (!isTalvoCalculator(icon)) continue;
    // Missing texts become empty ones, so the rows and the route params need no null handling.
    entries.push({ id: id ?? '', name: name ?? '', description: description ?? '', icon });
  }
  return entries;
}

// The terms gate: accepted terms open the form, else their disclaimer first.
export function openCalculator(navigation: AppNavigation, entry: CalculatorEntry): void {
  // Both routes get the same params, because the disclaimer hands them on to the form after
  // acceptance.
  const params: CalculatorScreenParams = {
    subSectionType: entry.icon,
    id: entry.id,
    sectionName: entry.name,
  };
  // Without a store the answer is undefined, which counts as not accepted, so the disclaimer is
  // shown.
  if (mobileStore?.haveClinicalCalculatorTermsBeenAccepted(entry.icon)) {
    navigation.navigate(Routes.DYNAMIC_CALCULATOR_INPUT, params);
  } else {
    navigation.navigate(Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL, params);
  }
}

export interface ClinicalCalculatorsListProps {
  title: string;
  entries: readonly CalculatorEntry[];
  isRefreshing: boolean;
  onRefresh: () => void;
  onSelect: (entry: CalculatorEntry) => void;
}

/**
 * With no entries the content container switches to a growing style, which gives the "no
 * calculators" message the full height of the list instead of just its own.
 */
export function ClinicalCalculatorsList({
  title,
  entries,
  isRefreshing,
  onRefresh,
  onSelect,
}: ClinicalCalculatorsListProps) {
  return (
    <CustomSafeArea testID={Routes.CLINICAL_CALCULATORS_SECTIONS}>
      <Header options={HEADER_OPTIONS} title={title} />
      <TalvoVersatileList<CalculatorEntry>
        flatListData={entries}
        keyExtractor={({ id }) => id}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
        renderRowItem={({ item, index }) => (
          <View style={styles.row}>
            <Section
              id={item.id}
              index={index}
              title={item.name}
              subtitle={item.description}
              imgSrc={{ local: item.icon }}
              onPress={() => onSelect(item)}
            />
          </View>
        )}
        ListEmptyComponent={<NoFileFound title={Strings.noCalculators} />}
        contentContainerStyle={entries.length === 0 ? styles.empty : styles.list}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      />
    </CustomSafeArea>
  );
}

// The Community's calculators section, following the section store.
export const ClinicalCalculatorsSections = observer(function ClinicalCalculatorsSections() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteOf<typeof Routes.CLINICAL_CALCULATORS_SECTIONS>>();
  const id = params?.id ?? '';
  const { fetchData, loading } = useFetch();
  const title = sectionStore?.getChildReferenceOfSection(id)?.name ?? '';
  // Read during the observer's render so that MobX tracks it and a store change redraws the list;
  // the same reads inside a callback would not be tracked. A missing store or child list gives no
  // entries.
  const entries = calculatorEntries(sectionStore?.getChildrenOrder(id) ?? []);
  return (
    <ClinicalCalculatorsList
      title={title}
      entries={entries}
      isRefreshing={loading}
      onRefresh={() => void fetchData()}
      onSelect={(entry) => openCalculator(navigation, entry)}
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: width(16), paddingBottom: height(40) },
  empty: { flexGrow: 1 },
  row: { marginTop: height(10) },
});

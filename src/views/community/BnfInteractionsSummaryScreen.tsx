/*
 * Lists the interactions found between chosen interactants, under a header with the choice and a
 * result count. `drugs` is the only state: the header's button runs `select`, which waits for the
 * picker and stores what it returns, and the changed choice feeds the query whose data becomes the
 * rows. With fewer than two drugs there can be no pair, so the query's rows, error, loading state
 * and refresh gesture are all held back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { AnalyticsEvents, type BnfInteraction, height, type Interactant } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { TalvoVersatileList, type VersatileListItemInfo } from '#/components/TalvoVersatileList';
import type { AppNavigation, RouteOf, Routes } from '#/navigation/routes';
import { trackEvent } from '#/services/telemetry';
import { DrugInteraction } from './interactions/DrugInteraction';
import { useGetInteractionsForCombination } from './interactions/interactionQueries';
import { interactionKey, makeResultCount } from './interactions/interactionRows';
import { ListEmptyComponent } from './interactions/ListEmptyComponent';
import { ListHeader } from './interactions/ListHeader';
import { selectInteractants } from './interactions/selectInteractants';
import { HeaderStrings } from './interactions/Strings';
import { MonographContextProvider } from './markup';
import { useBnfHeaderTag } from './medicationLists/useBnfHeaderTag';

const HEADER_OPTIONS = ['goBack', 'home'] as const;
const ESTIMATED_ROW_HEIGHT = 160;
const NO_DRUGS: Interactant[] = [];
const keyOf = (interaction: BnfInteraction) => interactionKey(interaction);
/**
 * Needs nothing from the screen, so it lives at module level and the list gets the same function
 * on every render.
 */
const renderRowItem = ({ item }: VersatileListItemInfo<BnfInteraction>) => (
  <DrugInteraction interaction={item} />
);

// The interaction checker: medications chosen with the picker, and every interacting pair among
// them. The choice lives only as long as the screen.
export const BnfInteractionsSummaryScreen = observer(function BnfInteractionsSummaryScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteOf<typeof Routes.BNF_INTERACTIONS_SUMMARY>>();
  // The route may be opened without params, or with params that lack a type; both fall back to
  // 'bnf'.
  const type = params?.type ?? 'bnf';
  const [drugs, setDrugs] = useState<Interactant[]>(NO_DRUGS);
  // The hook is called whatever the size of the choice, since hooks can't be called conditionally;
  // `hasPairs` decides below what is used of its answer.
  const { data, error, isInitialLoading, refetch, isManualRefetching } =
    useGetInteractionsForCombination({ selectedDrugs: drugs, type });
  const { tag, tagProps } = useBnfHeaderTag({ monographType: type });
  // Two drugs make one pair, so 0 or 1 gives false and 2 or more gives true.
  const hasPairs = drugs.length > 1;
  // Left undefined without a pair, so that data the hook may still hold can't appear under a
  // choice that has been cut down to one drug.
  const rows = hasPairs ? data : undefined;
  const isLoading = hasPairs && isInitialLoading;
  // `makeResultCount` runs only on rows that are present and done with their first load; otherwise
  // the header gets 0.
  const resultCount = isLoading || !rows ? 0 : makeResultCount(rows);

  // Depends on `drugs` because the picker is opened with the current choice; a callback kept from
  // an earlier render would offer an outdated one.
  const select = useCallback(async () => {
    const { drugs: chosen } = await selectInteractants({ navigation, type, drugs });
    // The event goes out after each return from the picker with two or more drugs: three drugs
    // send it once, a single one not at all.
    if (chosen.length > 1) {
      trackEvent(AnalyticsEvents.BNF_INTERACTIONS_VIEWED_MULTI_DRUG, { type });
    }
    // Replaces the choice instead of adding to it, so drugs removed in the picker disappear here
    // too.
    setDrugs(chosen);
  }, [navigation, type, drugs]);

  // The list is rendered in every state, which keeps the header and its select button in reach
  // while loading, after an error and before anything is chosen.
  return (
    <CustomSafeArea testID="bnfInteractionsSummary">
      <MonographContextProvider type={type}>
        <Header
          options={HEADER_OPTIONS}
          title={HeaderStrings.screenTitle}
          tagComponent={tag}
          tagComponentProps={tagProps}
        />
        <TalvoVersatileList<BnfInteraction>
          testID="interactionsSummaryList"
          flatListData={rows ?? []}
          renderRowItem={renderRowItem}
          keyExtractor={keyOf}
          estimatedItemSize={ESTIMATED_ROW_HEIGHT}
          ListHeaderComponent={
            <ListHeader
              drugs={drugs}
              isLoading={isLoading}
              resultCount={resultCount}
              onButtonPress={() => void select()}
            />
          }
          ListEmptyComponent={
            <ListEmptyComponent
              drugs={drugs}
              isLoading={isLoading}
              error={hasPairs ? error : null}
            />
          }
          paddingOverrideForTabBar={false}
          contentContainerStyle={styles.listContent}
          extraData={isManualRefetching}
          refreshControl={
            hasPairs ? (
              <RefreshControl refreshing={isManualRefetching} onRefresh={() => void refetch()} />
            ) : undefined
          }
          style={styles.list}
        />
      </MonographContextProvider>
    </CustomSafeArea>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingBottom: height(80) },
});

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { AnalyticsEvents, type BnfInteraction, height } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { Header } from '#/components/Header';
import { StoreSearchBox } from '#/components/StoreSearchBox';
import { TalvoVersatileList, type VersatileListItemInfo } from '#/components/TalvoVersatileList';
import { trackEvent } from '#/services/telemetry';
import { DrugInteraction } from './interactions/DrugInteraction';
import { interactionKey } from './interactions/interactionRows';
import { InteractionsErrorComponent } from './interactions/InteractionsErrorComponent';
import { ViewerStrings } from './interactions/Strings';
import { useInteractionsViewer } from './interactions/useInteractionsViewer';
import { ListEmptyComponent } from './interactions/ViewerListEmptyComponent';
import { MonographContextProvider } from './markup';
import { useBnfHeaderTag } from './medicationLists/useBnfHeaderTag';

const HEADER_OPTIONS = ['goBack', 'home'] as const;
const ESTIMATED_ROW_HEIGHT = 160;
const keyOf = (interaction: BnfInteraction) => interactionKey(interaction);

// Every interaction of one drug, each pair titled by the other drug, with a search over them.
export const BnfInteractionsViewer = observer(function BnfInteractionsViewer() {
  const {
    name,
    sid,
    type,
    isInitialLoading,
    error,
    refetch,
    isManualRefetching,
    searchInstanceId,
    flatListData,
    shouldRenderSearchBox,
  } = useInteractionsViewer();
  const { tag, tagProps } = useBnfHeaderTag({ monographType: type });

  useEffect(() => {
    trackEvent(AnalyticsEvents.BNF_INTERACTIONS_VIEWED_SINGLE_DRUG, { type, name });
  }, [type, name]);

  const renderRowItem = ({ item }: VersatileListItemInfo<BnfInteraction>) => (
    <DrugInteraction currentSid={sid} interaction={item} />
  );

  const body = () => {
    if (isInitialLoading) return <FullSizeSpinnerCentred />;
    if (error) return <InteractionsErrorComponent />;
    return (
      <TalvoVersatileList<BnfInteraction>
        testID="interactionsList"
        flatListData={flatListData}
        renderRowItem={renderRowItem}
        keyExtractor={keyOf}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
        ListEmptyComponent={<ListEmptyComponent shouldShowSearchBox={shouldRenderSearchBox} />}
        keyboardDismissMode="on-drag"
        paddingOverrideForTabBar={false}
        contentContainerStyle={styles.listContent}
        extraData={isManualRefetching}
        refreshControl={
          <RefreshControl refreshing={isManualRefetching} onRefresh={() => void refetch()} />
        }
        style={styles.list}
      />
    );
  };

  return (
    <CustomSafeArea testID="bnfInteractionsViewer">
      <MonographContextProvider type={type}>
        <Header
          options={HEADER_OPTIONS}
          title={name}
          tagComponent={tag}
          tagComponentProps={tagProps}
        />
        {shouldRenderSearchBox ? (
          <StoreSearchBox
            icon="search"
            searchInstanceId={searchInstanceId}
            placeholder={ViewerStrings.placeholder}
            containerStyle={styles.searchBox}
          />
        ) : null}
        {body()}
      </MonographContextProvider>
    </CustomSafeArea>
  );
});

const styles = StyleSheet.create({
  searchBox: { marginBottom: height(8) },
  list: { flex: 1 },
  listContent: { paddingTop: height(8), paddingBottom: height(80) },
});

import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { TalvoIcon } from '#/components/TalvoIcon/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { searchBoxStore } from '#/components/StoreSearchBox';
import { colors } from '#/components/theme/colors';
import { globalMasterSearchStore } from '#/stores/globalMasterSearchStore';
import { Strings } from '#/views/globalSearch/Strings';

type Search = (text: string) => Promise<void>;

export interface RecentSearchesState {
  debouncedText: string;
  isDebouncePending: boolean;
  activeSearchQuery: string;
  recentSearches: readonly string[];
}

// The recent queries worth offering for what is typed, newest first: none while typing or while a
// query is shown; all of them for an empty box; else those that begin with the text, less the one
// equal to it (the typed row already offers it).
export function matchingRecentSearches({
  debouncedText,
  isDebouncePending,
  activeSearchQuery,
  recentSearches,
}: RecentSearchesState): readonly string[] {
  if (isDebouncePending || activeSearchQuery) return [];
  if (!debouncedText) return recentSearches;
  const typed = debouncedText.toLocaleLowerCase();
  return recentSearches.filter((entry) => {
    const lowered = entry.toLocaleLowerCase();
    return lowered.startsWith(typed) && lowered !== typed;
  });
}

export interface RecentSearchItemProps {
  text: string;
  isBold: boolean;
  search: Search;
}

export function RecentSearchItem({ text, isBold, search }: RecentSearchItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => void search(text)}
      style={styles.row}
    >
      <TalvoIcon
        name="searchGrey"
        origin="ASSETS"
        svgProps={{ width: width(20), height: height(20) }}
      />
      <View style={styles.text}>
        {isBold ? (
          <TalvoText Body_14_Bold numberOfLines={3} isSensitive>
            {text}
          </TalvoText>
        ) : (
          <TalvoText Body_14_SemiBold numberOfLines={3} isSensitive>
            {text}
          </TalvoText>
        )}
      </View>
      <TalvoIcon
        name="caretRight"
        origin="ASSETS"
        // The chevron has no ink of its own.
        svgProps={{ width: width(8), height: width(14), fill: colors.grey600 }}
      />
    </Pressable>
  );
}

// The typed text, then the recent searches that go with it.
export const RecentSearches = observer(function RecentSearches({
  search,
  searchInstanceId,
}: {
  search: Search;
  searchInstanceId: string;
}) {
  const debouncedText = searchBoxStore.getDebouncedText(searchInstanceId);
  // This box's own debounce: a field on a screen below keeps its own timer.
  const isDebouncePending = searchBoxStore.pendingIds.has(searchInstanceId);
  const matches = matchingRecentSearches({
    debouncedText,
    isDebouncePending,
    activeSearchQuery: globalMasterSearchStore?.activeSearchQuery ?? '',
    recentSearches: globalMasterSearchStore?.recentSearches ?? [],
  });
  return (
    <ScrollView
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      testID="globalSearchRecentSearches"
    >
      {debouncedText && !isDebouncePending ? (
        <RecentSearchItem text={debouncedText} isBold search={search} />
      ) : null}
      {!isDebouncePending && matches.length > 0 ? (
        <TalvoText Body_16_Bold color="grey700" textAlign="center" marginTop={12} marginBottom={4}>
          {Strings.recentSearches}
        </TalvoText>
      ) : null}
      {matches.map((entry) => (
        <RecentSearchItem key={entry} text={entry} isBold={false} search={search} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: width(20),
    paddingVertical: height(12),
  },
  text: { flex: 1, marginHorizontal: width(12) },
});

/*
 * Draws the top of the search screen from two observed sources: the box's text and focus, kept in
 * searchBoxStore under searchInstanceId, and the query being shown, kept in
 * globalMasterSearchStore. The two can differ while the user edits, since typed text is handed to
 * search only on submit or on blur. The search and icon callbacks come from the parent, so this
 * component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { height } from 'core';
import { Header } from '#/components/Header';
import { StoreSearchBox, searchBoxStore } from '#/components/StoreSearchBox';
import { colors, lightModeBackgroundColor } from '#/components/theme/colors';
import { RecordingMask } from '#/platform/sessionRecording';
import { globalMasterSearchStore } from '#/stores/globalMasterSearchStore';
import { PillComponent } from './PillComponent';
import { Strings } from '#/views/globalSearch/Strings';

/**
 * Created once at module level, so re-renders pass Header the same array.
 */
const HEADER_OPTIONS = ['goBack', 'home'] as const;

export interface GlobalMasterSearchHeaderProps {
  searchInstanceId: string;
  search: (text: string) => Promise<void>;
  onRightIconPress: () => void;
}

// Title, the search box (kept out of session recordings: a query may name a patient) and, while a
// query is shown, the filter pills.
export const GlobalMasterSearchHeader = observer(function GlobalMasterSearchHeader({
  searchInstanceId,
  search,
  onRightIconPress,
}: GlobalMasterSearchHeaderProps) {
  const insets = useSafeAreaInsets();
  const activeSearchQuery = globalMasterSearchStore?.activeSearchQuery ?? '';
  const isFocused = searchBoxStore.getIsFocused(searchInstanceId);
  // An absent store and an empty query both count as no query: the box may then take focus, and
  // the pills and the coloured background are left out.
  const hasQuery = !!activeSearchQuery;
  return (
    <View
      style={[{ paddingTop: insets.top }, hasQuery && styles.withQuery]}
      testID="globalSearchHeader"
    >
      <Header options={HEADER_OPTIONS} title={Strings.title} />
      <RecordingMask isSensitive>
        <StoreSearchBox
          searchInstanceId={searchInstanceId}
          placeholder={Strings.searchPlaceholder}
          // Again after the query is cleared, as long as none is shown by then.
          autoFocus={!hasQuery}
          showIsLoading={false}
          returnKeyType="search"
          onRightIconPress={onRightIconPress}
          onSubmitEditing={() => void search(searchBoxStore.getText(searchInstanceId))}
          onBlur={() => {
            const text = searchBoxStore.getText(searchInstanceId);
            const query = globalMasterSearchStore?.activeSearchQuery ?? '';
            // With "sepsis" shown and "sepsis bundle" typed, leaving the box runs the new text. An
            // emptied box, unchanged text or no query shown runs nothing.
            if (query && text && text !== query) void search(text);
          }}
          containerStyle={[styles.box, isFocused && styles.focusedBox]}
        />
      </RecordingMask>
      {hasQuery ? <PillComponent /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  withQuery: { backgroundColor: lightModeBackgroundColor, paddingBottom: height(8) },
  box: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  focusedBox: { shadowColor: colors.blue300, shadowOpacity: 0.6 },
});

/*
 * Draws a home page from its props alone: one list whose header holds the action buttons, title
 * and optional share button, and whose rows are sections, the chat or a notice that there are
 * none. `renderRow` picks the tile by the row's id. The memo at the end decides whether a new set
 * of props draws again, so how callers build their props matters as much as what they hold.
 */
import { memo, useCallback, useMemo, type ComponentType } from 'react';
import { type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ChildReference, deepEquals, height } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { NoFileFound } from '#/components/NoFileFound';
import { TalvoKeyboardAwareFlatlist } from '#/components/TalvoKeyboardAwareFlatlist';
import { TalvoText } from '#/components/TalvoText';
import { colors, lightModeBackgroundColor } from '#/components/theme/colors';
import { Routes } from '#/navigation/routes';
import { GradientView, type GradientColors } from '#/platform/gradient';
import { type ChatSection, chatSectionId } from '#/views/chat';
import { MainSectionItem } from '#/views/content/tiles';
import { HeaderActionRow } from './HeaderActionRow';
import type { HomeAction } from './headerActions';
import type { HomePageType } from './homePageType';
import { Strings } from './Strings';

export const EMPTY_ROW_ID = 'noData';
/**
 * One frozen object serves every use. `icon` exists in the type only; the object has no such key.
 */
export const EMPTY_ROW: Readonly<{ id: typeof EMPTY_ROW_ID; icon?: undefined }> = Object.freeze({
  id: EMPTY_ROW_ID,
});
export type HomeRow = ChildReference | ChatSection | typeof EMPTY_ROW;

export const FADE_IN_MS = 600;

/**
 * Apart from `rows`, a prop that is new on each render, such as an inline `onRefresh`, defeats the
 * memo and draws the page again.
 */
export interface HomePageViewProps {
  type: HomePageType;
  rows: readonly HomeRow[];
  title: string;
  headerColours: GradientColors;
  headerActions: readonly HomeAction[];
  // Drawn under the title: the Space's or the app's share button.
  ShareButton?: ComponentType;
  loading: boolean;
  onRefresh: () => void;
}

/**
 * Ids must differ within a list, as React tells rows apart by key. A row without an id falls back
 * to its position, so its key changes when it moves.
 */
const keyOf = (row: HomeRow, index: number) => row.id ?? String(index);

/**
 * The two special ids are tested first, and whatever is left is taken for a section. The casts
 * rest on these tests alone, so a section must not carry either id.
 */
const renderRow: ListRenderItem<HomeRow> = ({ item }) => {
  if (item.id === EMPTY_ROW_ID) return <NoFileFound title={Strings.noSections} />;
  if (item.id === chatSectionId) {
    const chat = item as ChatSection;
    return <MainSectionItem {...chat} fixedRouteName={Routes.CHAT_STACK} />;
  }
  return <MainSectionItem {...(item as ChildReference)} />;
};

// Without a status bar above it (a browser, a phone without an inset) the button row and its
// badges keep this much room from the top edge.
const HEADER_MIN_TOP = height(12);

function HomePageViewImpl({
  type,
  rows,
  title,
  headerColours,
  headerActions,
  ShareButton,
  loading,
  onRefresh,
}: HomePageViewProps) {
  const insets = useSafeAreaInsets();
  // The empty dependency list holds because `renderRow` uses nothing but the row it is given; a
  // row that needs a prop has to name it here.
  const renderItem = useCallback<ListRenderItem<HomeRow>>((info) => renderRow(info), []);

  // Kept between renders so that a change of rows or `loading` does not rebuild the header.
  // Whatever the header reads must be among the dependencies or it goes stale; `insets.top` is
  // listed instead of `insets`, so changes at the other edges leave it alone.
  const header = useMemo(
    () => (
      <GradientView
        colors={headerColours}
        style={[styles.header, { paddingTop: Math.max(insets.top, HEADER_MIN_TOP) }]}
        testID="homePageHeader"
      >
        <HeaderActionRow actions={headerActions} />
        <TalvoText
          Subtitle_24_Bold
          textAlign="center"
          maxFontSizeAllowed={26}
          marginTop={height(33)}
          numberOfLines={3}
          ellipsizeMode="tail"
          accessibilityRole="header"
        >
          {title}
        </TalvoText>
        {ShareButton ? <ShareButton /> : null}
      </GradientView>
    ),
    [headerColours, headerActions, title, ShareButton, insets.top],
  );

  // The background takes the first header colour, so the area pulled open above the list matches
  // the header. `tintColor` colours the spinner on iOS, while `progressBackgroundColor` is
  // Android's disc behind it.
  const refreshControl = (
    <RefreshControl
      refreshing={loading}
      onRefresh={onRefresh}
      style={{ backgroundColor: headerColours[0] }}
      tintColor={colors.white}
      progressBackgroundColor={colors.white}
    />
  );

  // The header already pads itself by the top inset, so the safe area leaves that edge out;
  // applying both would double the gap. The entering animation plays on mount, not on later
  // renders.
  return (
    <Animated.View entering={FadeInUp.duration(FADE_IN_MS)} style={styles.fill}>
      <CustomSafeArea topSafeAreEnabled={false}>
        <View style={styles.fill}>
          <TalvoKeyboardAwareFlatlist<HomeRow>
            testID={`homePage#${type}`}
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListHeaderComponent={header}
            showsVerticalScrollIndicator={false}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            style={styles.list}
            refreshControl={refreshControl}
          />
        </View>
      </CustomSafeArea>
    </Animated.View>
  );
}

// Rows are rebuilt on every change of the stores: compared by value, every other input by
// identity.
export const HomePageView = memo(HomePageViewImpl, (previous, next) =>
  (Object.keys(next) as (keyof HomePageViewProps)[]).every((key) =>
    key === 'rows' ? deepEquals(previous.rows, next.rows) : previous[key] === next[key],
  ),
);

/**
 * The header's top padding is missing here because it depends on the inset and is added inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { backgroundColor: lightModeBackgroundColor },
  header: { paddingBottom: height(24), paddingHorizontal: 16 },
});

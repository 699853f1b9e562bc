/*
 * Draws the row of search filter pills and writes the chosen filter to the master search store.
 * The row keeps no selection of its own: a tap sets the type in the store, and the observer then
 * renders again with the matching pill active. Which pills are offered is worked out on each
 * render from the user session and a feature flag.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AnalyticsEvents, height, userStore, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { TalvoIcon } from '#/components/TalvoIcon/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { tapVibrate } from '#/components/tapVibrate';
import { colors } from '#/components/theme/colors';
import { trackEvent } from '#/services/telemetry';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { globalMasterSearchStore, SearchType } from '#/stores/globalMasterSearchStore';
import { searchLength } from './useGlobalMasterSearch';
import { Strings } from '#/views/globalSearch/Strings';

const PILL_ICON_SIZE = 15;
const MIN_WIDTH_WITH_ICON = 100;
const MIN_WIDTH_WITHOUT_ICON = 45;

/**
 * Both icons are optional and independent; a pill may have one for just one of its states.
 */
export interface SinglePillProps {
  label: string;
  isActive: boolean;
  activeIconName?: IconName;
  inactiveIconName?: IconName;
  onPress: () => void;
}

export function SinglePill({
  label,
  isActive,
  activeIconName,
  inactiveIconName,
  onPress,
}: SinglePillProps) {
  const iconName = isActive ? activeIconName : inactiveIconName;
  // Looks at both icons, not just the current one, so the minimum width stays the same when the
  // pill is toggled. With only an active icon, the inactive pill shows none but still keeps the
  // minimum of 100.
  const hasIcon = !!activeIconName || !!inactiveIconName;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={[
        styles.pill,
        { minWidth: width(hasIcon ? MIN_WIDTH_WITH_ICON : MIN_WIDTH_WITHOUT_ICON) },
        isActive ? styles.active : styles.inactive,
      ]}
    >
      {iconName ? (
        <TalvoIcon
          name={iconName}
          origin="ASSETS"
          svgProps={{ width: width(PILL_ICON_SIZE), height: width(PILL_ICON_SIZE) }}
          containerStyle={styles.icon}
          testID={`pillIcon#${iconName}`}
        />
      ) : null}
      <TalvoText Body_14_SemiBold color={isActive ? 'white' : 'black'} allowFontScaling={false}>
        {label}
      </TalvoText>
    </Pressable>
  );
}

/**
 * `type` is the React key, the value compared with the store and the value written on a tap, so no
 * two rows may share it.
 */
interface PillRow {
  label: string;
  type: SearchType;
  activeIconName?: IconName;
  inactiveIconName?: IconName;
}

/**
 * Has no icons, so it takes the smaller minimum width of 45.
 */
const ALL_PILL: PillRow = { label: Strings.all, type: SearchType.ALL };
const ME_PILL: PillRow = {
  label: Strings.me,
  type: SearchType.ME,
  activeIconName: 'personWhite',
  inactiveIconName: 'personBlack',
};
const LOCAL_PILL: PillRow = {
  label: Strings.local,
  type: SearchType.LOCAL,
  activeIconName: 'localFilesWhite',
  inactiveIconName: 'localFilesBlack',
};
const COMMUNITY_PILL: PillRow = {
  label: Strings.community,
  type: SearchType.COMMUNITY,
  activeIconName: 'globeWhite',
  inactiveIconName: 'globeBlack',
};

// The filter pills: Local only inside a Space, Community only while its tab is on.
export const PillComponent = observer(function PillComponent() {
  const store = globalMasterSearchStore;
  // Without a store the All pill shows as selected.
  const searchType = store?.searchType ?? SearchType.ALL;
  // Push order is display order: All, Me, then Local and Community when allowed.
  const rows: PillRow[] = [ALL_PILL, ME_PILL];
  if (userStore?.userSession.isInOrganisation) rows.push(LOCAL_PILL);
  // Compared with true, so a flag that has not been set hides the pill.
  if (launchDarklyStore?.flags[Flags.COMMUNITY_TAB] === true) rows.push(COMMUNITY_PILL);

  // Runs for the active pill as well, so tapping it again still vibrates and counts as filter use.
  // The event is sent before the store changes, and it carries the length of the query, not its
  // text.
  const choose = (type: SearchType) => {
    tapVibrate();
    trackEvent(AnalyticsEvents.SEARCH_FILTER_USED, {
      searchType: type,
      searchLength: searchLength(store?.activeSearchQuery ?? ''),
    });
    store?.setSearchType(type);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="globalSearchPills"
    >
      {rows.map((row) => (
        <SinglePill
          key={row.type}
          label={row.label}
          isActive={row.type === searchType}
          activeIconName={row.activeIconName}
          inactiveIconName={row.inactiveIconName}
          onPress={() => choose(row.type)}
        />
      ))}
    </ScrollView>
  );
});

/**
 * `flexGrow` with centring keeps a short row in the middle while a longer one can still scroll.
 * Both colour styles set a border colour, so the one-pixel border is there in either state and the
 * size does not jump.
 */
const styles = StyleSheet.create({
  row: {
    flexGrow: 1,
    justifyContent: 'center',
    gap: width(8),
    paddingHorizontal: width(16),
    paddingVertical: height(8),
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: height(20),
    paddingHorizontal: width(12),
    paddingVertical: height(7),
    borderWidth: 1,
  },
  active: { backgroundColor: colors.blue500, borderColor: colors.blue500 },
  inactive: { backgroundColor: colors.white, borderColor: colors.grey300 },
  icon: { marginRight: width(6) },
});

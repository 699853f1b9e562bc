/*
 * Draws the tile for one main section and decides where a press on it leads. The icon string does
 * three jobs here: it picks the picture, decides whether the tile may carry the red border, and is
 * the key for finding a destination. While drawing, a highlightable tile asks the stores about its
 * children. On a press the visit is recorded first, then the fixed route, the dynamic page route
 * and the first-screen map are tried in that order, and an error is reported when none of them
 * fits.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AnalyticsEvents,
  captureError,
  type ChildReference,
  fileStore,
  sectionStore,
  userStore,
  width,
} from 'core';
import { trackEvent } from '#/services/telemetry';
import { Icon, isLocalIcon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { navigateToOneOf, Routes, type RouteWithoutParams } from '#/navigation/routes';
import { getDynamicPageRouteName } from '#/views/content/catalogue';
import { firstScreenRouteKey } from './firstScreenMap';
import { SectionAngleRight } from './SectionAngleRight';
import { SectionCard } from './SectionCard';
import { SectionIconWrapper } from './SectionIconWrapper';
import { Strings } from './Strings';

// Home pages hand over a main section's entry as it is; its other fields are ignored.
export type MainSectionItemProps = Partial<ChildReference> & {
  // Opens this route, without parameters, whatever the type.
  fixedRouteName?: RouteWithoutParams;
  // Drawn in place of the chevron.
  RightElement?: ReactElement;
};

export const DIRECT_NAVIGATION = 'directNavigation';
const HIGHLIGHTABLE_TYPES: readonly string[] = ['newsFeed', 'communicationPortal'];

// Unread while an enabled entry has no completed-file record or no synced file record.
function hasUnseenFiles(sectionID: string | null | undefined): boolean {
  // Without a store or a recorded order the list is empty, and some() on an empty list is false,
  // so such a section gets no highlight.
  const entries = sectionStore?.getChildrenOrder(sectionID) ?? [];
  // One failing entry is enough: with two of three children completed and synced, the third still
  // gives true. An entry without an id counts as unseen, and so does every entry while userStore
  // is missing.
  return entries.some(
    ({ id }) => !id || !userStore?.getCompletedFile(id) || !fileStore?.getFile(id),
  );
}

// A main section's tile. Only the tiles that can be highlighted read the stores, so a
// completion redraws them and no other tile.
export const MainSectionItem = observer(function MainSectionItem({
  icon,
  id,
  name,
  description,
  fixedRouteName,
  RightElement,
}: MainSectionItemProps) {
  const navigation = useNavigation();
  const isHighlighted = !!icon && HIGHLIGHTABLE_TYPES.includes(icon) && hasUnseenFiles(id);

  const onPress = () => {
    // Sent before any routing, so a press that ends in the error below still counts as a visit.
    // The || lets an empty icon fall back to the fixed route name, which ?? would not.
    trackEvent(AnalyticsEvents.MAIN_SECTION_VISIT, {
      mainSectionId: icon || fixedRouteName,
      visitFrom: DIRECT_NAVIGATION,
    });
    if (fixedRouteName) {
      navigateToOneOf(navigation, fixedRouteName, undefined);
      return;
    }
    // The map is asked only when the first lookup gives null or undefined. For 'checklists' it
    // then yields 'CHECKLISTS_HOME', a key that Routes turns into the route to open.
    const routeKey = getDynamicPageRouteName(icon, 'mainSections') ?? firstScreenRouteKey(icon);
    if (routeKey) {
      navigateToOneOf(navigation, Routes[routeKey], { id });
      return;
    }
    captureError(new Error(Strings.NO_ROUTE_ERROR), { mainSectionType: icon ?? null });
  };

  return (
    <SectionCard
      borderColor={isHighlighted ? 'red600' : undefined}
      onPress={onPress}
      testID={`${icon ?? ''}#mainSectionItem`}
      accessibilityLabel={name ?? undefined}
    >
      <View style={styles.iconBox}>
        <SectionIconWrapper>
          {isLocalIcon(icon) ? (
            <Icon
              svg={icon}
              containerStyle={styles.icon}
              svgProps={{ width: '100%', height: '100%' }}
            />
          ) : null}
        </SectionIconWrapper>
      </View>
      <View style={styles.textColumn} testID={icon ?? ''}>
        <TalvoText
          Body_16_Bold
          numberOfLines={3}
          testID={isHighlighted ? 'highlightedCommTile' : ''}
        >
          {name}
        </TalvoText>
        {description ? (
          <TalvoText Message_12_SemiBold color="grey700" numberOfLines={3} marginTop={5}>
            {description}
          </TalvoText>
        ) : null}
      </View>
      <View style={styles.rightBox}>{RightElement ?? <SectionAngleRight />}</View>
    </SectionCard>
  );
});

const styles = StyleSheet.create({
  iconBox: {
    width: width(60),
    height: width(60),
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  icon: { width: width(31), height: width(31) },
  textColumn: { flex: 1, marginLeft: width(16) },
  rightBox: {
    width: width(28),
    height: width(28),
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
});

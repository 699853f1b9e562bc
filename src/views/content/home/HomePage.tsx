/*
 * Builds the home screen of one level from the stores and flags and leaves the drawing to
 * HomePageView. The rows, colours and header actions are worked out during the render, inside a
 * MobX observer, so a change in observable data read there renders the page again. Colours and
 * actions pass through `useSameWhileEqual` to keep their identity; rows go on as they are, because
 * the view compares them by value. Pulling the list calls `fetchData`, whose `loading` comes back
 * as the spinner's state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { sectionStore, userStore } from 'core';
import type { GradientColors } from '#/platform/gradient';
import { isLegacyVerrinAccount } from '#/stores/accountHelpers';
import { communityMedicationsStore } from '#/stores/communityMedicationsStore';
import { Flags, launchDarklyStore, StringFlags } from '#/stores/launchDarklyStore';
import { ChatFlagValue, parseChatFlag, hardcodeChatIntoMainSections } from '#/views/chat';
import { getWhiteLabelProperties } from '#/session/whiteLabelProperties';
import { getPageName } from './getPageName';
import { getHomeHeaderActions } from './headerActions';
import type { HomePageType } from './homePageType';
import { EMPTY_ROW, HomePageView, type HomeRow } from './HomePageView';
import { makeFilterMainSectionList } from './makeFilterMainSectionList';
import { ShareAppButton, ShareSpaceButton } from './ShareButtons';
import { tabColourThemes } from '#/components/theme/tabColourThemes';
import { useFetch } from './useFetch';
import { useFirstRun } from './useFirstRun';

const FORMULARY_DATA_SETS = ['bnf', 'bnfc'] as const;

export interface HomePageProps {
  type: HomePageType;
}

// The rows of a home page, as the stores and flags hold them now.
export function getHomeRows(type: HomePageType): readonly HomeRow[] {
  const isChatEnabled =
    parseChatFlag(launchDarklyStore?.stringFlags[StringFlags.CHAT]) === ChatFlagValue.ENABLED;
  // Every data set listed needs an update time. Without the store the list is empty, and `every`
  // on an empty list gives true.
  const formularyReady = (communityMedicationsStore?.getUpdatedAt(FORMULARY_DATA_SETS) ?? []).every(
    ({ lastUpdatedAt }) => !!lastUpdatedAt,
  );
  const visible = (sectionStore?.getMainSectionList(type) ?? []).filter(
    makeFilterMainSectionList(formularyReady),
  );
  // The empty row is put in before the chat is dealt with, so the list handed over here has at
  // least one row.
  return hardcodeChatIntoMainSections<HomeRow>({
    sectionsList: visible.length > 0 ? visible : [EMPTY_ROW],
    isChatEnabled,
    homePageType: type,
  });
}

export function getHeaderColours(type: HomePageType): GradientColors {
  return getWhiteLabelProperties()?.customBrandColour ?? tabColourThemes[type].gradient;
}

/**
 * Items are compared with `===`, one level deep: equal but newly made objects count as different.
 */
const isSameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

// The list given last time while its items are the same, so the view compares it by identity.
function useSameWhileEqual<T extends readonly unknown[]>(list: T): T {
  const [held, setHeld] = useState(list);
  // Setting state while rendering makes React run the component again before its children. That
  // second pass must find the same items and stop here, so the caller's items have to keep their
  // identity: a list of fresh objects on each render would loop until React throws.
  if (isSameList(held, list)) return held;
  setHeld(list);
  return list;
}

/**
 * A level without an entry ("hospital") gets no button. The components are fixed at module level
 * because one made during a render would be a new type each time, and React would remount it.
 */
const SHARE_BUTTONS: Partial<Record<HomePageType, typeof ShareSpaceButton>> = {
  department: ShareSpaceButton,
  community: ShareAppButton,
};

// The one home screen of the three levels: the Space ("department"), its Organisation
// ("hospital") and the Community.
export const HomePage = observer(function HomePage({ type }: HomePageProps) {
  const { fetchData, loading } = useFetch();
  useFirstRun(type);

  const headerColours = useSameWhileEqual(getHeaderColours(type));
  const headerActions = useSameWhileEqual(
    getHomeHeaderActions({
      type,
      fullAccessLevel: userStore?.fullAccessLevel,
      isLegacyAccount: isLegacyVerrinAccount(),
      isReadOnly: launchDarklyStore?.flags[Flags.READONLY_MODE_ACTIVATED] === true,
    }),
  );

  return (
    <HomePageView
      type={type}
      rows={getHomeRows(type)}
      title={getPageName(type)}
      headerColours={headerColours}
      headerActions={headerActions}
      ShareButton={SHARE_BUTTONS[type]}
      loading={loading}
      onRefresh={fetchData}
    />
  );
});

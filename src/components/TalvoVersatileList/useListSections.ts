import { useEffect, useMemo, useState } from 'react';

import {
  buildListSections,
  type ItemsWithoutSortingPropertyBehaviour,
  type ListSection,
  type ListSections,
  VersatileListMode,
} from './sections';

// Headers stick only once the first layout has settled.
export const STICKY_HOLD_MS = 500;

const NO_STICKY_INDICES: readonly number[] = [];

export interface ListSectionsProps<T> {
  listMode?: VersatileListMode;
  flatListData?: readonly T[];
  sectionListData?: readonly ListSection<T>[];
  propertyNameForSortingOnAlphabetList?: string;
  itemsWithoutSortingPropertyBehaviour?: ItemsWithoutSortingPropertyBehaviour;
  enableStickySectionHeaders?: boolean;
  customStickyHeaderIndicies?: readonly number[];
}

// Lifted once, STICKY_HOLD_MS after sticky headers first apply; never set again. Turning them
// off again does not stop the count: only unmounting does.
function useStickyHold(applies: boolean): boolean {
  const [hasApplied, setHasApplied] = useState(applies);
  const [isHeld, setIsHeld] = useState(true);
  if (applies && !hasApplied) setHasApplied(true);

  useEffect(() => {
    if (!hasApplied || !isHeld) return;
    const timer = setTimeout(() => setIsHeld(false), STICKY_HOLD_MS);
    return () => clearTimeout(timer);
  }, [hasApplied, isHeld]);

  return isHeld;
}

// The list's display state, rebuilt only when its inputs change.
export function useListSections<T>({
  listMode = VersatileListMode.FLATLIST,
  flatListData,
  sectionListData,
  propertyNameForSortingOnAlphabetList,
  itemsWithoutSortingPropertyBehaviour,
  enableStickySectionHeaders,
  customStickyHeaderIndicies,
}: ListSectionsProps<T>): ListSections<T> {
  const isSticky =
    enableStickySectionHeaders ?? listMode === VersatileListMode.SORTED_ALPHABET_LIST;

  const built = useMemo(
    () =>
      buildListSections({
        listMode,
        flatListData,
        sectionListData,
        propertyNameForSortingOnAlphabetList,
        itemsWithoutSortingPropertyBehaviour,
        isSticky,
      }),
    [
      listMode,
      flatListData,
      sectionListData,
      propertyNameForSortingOnAlphabetList,
      itemsWithoutSortingPropertyBehaviour,
      isSticky,
    ],
  );

  const isHeld = useStickyHold(isSticky || customStickyHeaderIndicies !== undefined);

  const stickyIndices = useMemo(() => {
    if (isHeld) return NO_STICKY_INDICES;
    return customStickyHeaderIndicies ?? built.stickyIndices;
  }, [isHeld, customStickyHeaderIndicies, built.stickyIndices]);

  return useMemo(
    () => ({ data: built.data, stickyIndices, alphabetLabels: built.alphabetLabels }),
    [built.data, built.alphabetLabels, stickyIndices],
  );
}

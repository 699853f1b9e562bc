import type { FlashListRef } from '@shopify/flash-list';
import { useImperativeHandle, useRef, type Ref, type RefObject } from 'react';

import { useScrollPositionContext, type ScrollPositionTracker } from '#/components/ScrollPosition';
import type { ScrollToTopButtonHandle } from '#/components/ScrollToTopButton';
import type { ListEntry, ListSections } from './sections';
import { useListSections, type ListSectionsProps } from './useListSections';

export interface TalvoVersatileListInput<T> extends ListSectionsProps<T> {
  // The list's forwarded reference: it resolves to the platform list.
  ref?: Ref<FlashListRef<ListEntry<T>>>;
  shouldHideBottomTabs?: boolean;
}

export interface TalvoVersatileListState<T> extends ListSections<T> {
  scrollRef: RefObject<FlashListRef<ListEntry<T>> | null>;
  scrollToTopRef: RefObject<ScrollToTopButtonHandle | null>;
  updateScrollPosition: ScrollPositionTracker['updateScrollPosition'];
}

// The list's display state, its references and its scroll tracker.
export function useTalvoVersatileList<T>({
  ref,
  shouldHideBottomTabs = false,
  ...sections
}: TalvoVersatileListInput<T>): TalvoVersatileListState<T> {
  const { data, stickyIndices, alphabetLabels } = useListSections(sections);
  const scrollRef = useRef<FlashListRef<ListEntry<T>>>(null);
  const scrollToTopRef = useRef<ScrollToTopButtonHandle>(null);
  useImperativeHandle(ref, () => scrollRef.current!, []);
  const { updateScrollPosition } = useScrollPositionContext({
    hideBottomtabBar: shouldHideBottomTabs,
  });
  return { data, stickyIndices, alphabetLabels, scrollRef, scrollToTopRef, updateScrollPosition };
}

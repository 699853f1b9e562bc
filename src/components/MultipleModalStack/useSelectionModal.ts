import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { animateNextLayout } from '#/platform/layoutAnimation';
import { selectedOptionsStore } from '#/stores/selectedOptionsStore';
import type { OptionSelectorItem, OptionSelectorParams } from '#/components/MultiOptionSelector';
import type { ListSection } from '#/components/TalvoVersatileList/sections';
import { fuzzySearch, useSearchBoxInstance } from '#/components/StoreSearchBox';
import { FREE_TEXT_ITEM, OPTIONS_SECTION_TITLE, Strings } from './Strings';

const FREE_TEXT_ROW: OptionSelectorItem = { value: FREE_TEXT_ITEM, label: Strings.other };
const SEARCH_KEYS = ['label'] as const;

// The selection screen's logic: its search field, the list it shows, the edits of its selection
// instance, and handing the choice back exactly once however the screen is left.
export function useSelectionModal({
  resolve,
  data,
  allowFreeTextAdditionalOption,
  allowMultipleSelection,
  selectionOptionsInstance,
}: OptionSelectorParams) {
  const navigation = useNavigation();
  const { searchInstanceId, debouncedText: searchText } = useSearchBoxInstance();

  const listForDisplay = useMemo((): ListSection<OptionSelectorItem>[] => {
    const found = searchText ? fuzzySearch(searchText, data, SEARCH_KEYS) : data;
    const rows = allowFreeTextAdditionalOption ? [...found, FREE_TEXT_ROW] : [...found];
    return [{ title: OPTIONS_SECTION_TITLE, data: rows }];
  }, [searchText, data, allowFreeTextAdditionalOption]);

  // The latest parameters, for the leave handling that is registered once.
  const latest = useRef({ resolve, selectionOptionsInstance });
  useEffect(() => {
    latest.current = { resolve, selectionOptionsInstance };
  });
  const hasAnswered = useRef(false);
  const hasEnded = useRef(false);

  const answer = useCallback((selections: string[] | null) => {
    if (hasAnswered.current) return;
    hasAnswered.current = true;
    latest.current.resolve(selections);
  }, []);

  // Hands back what the instance holds (null when nothing) unless a choice went back already,
  // and forgets the instance.
  const end = useCallback(() => {
    if (hasEnded.current) return;
    hasEnded.current = true;
    const { selectionOptionsInstance: id } = latest.current;
    const selections = selectedOptionsStore.getSelections(id);
    answer(selections.length > 0 ? selections : null);
    selectedOptionsStore.removeSelectionsInstance(id);
  }, [answer]);

  // Back from the free-text entry: the hand-over is over.
  useFocusEffect(
    useCallback(() => {
      selectedOptionsStore.clearUserHasNavigatedForward();
    }, []),
  );

  // Every way of leaving (back button, gesture, swipe, goBack) removes the screen. While the
  // free-text entry is open above, it is removed first and writes its text when it goes; the
  // choice is then handed back as this screen unmounts, with that text in it.
  useEffect(() => {
    const stopListening = navigation.addListener('beforeRemove', () => {
      if (!selectedOptionsStore.userHasNavigatedForward) end();
    });
    return () => {
      stopListening();
      end();
      selectedOptionsStore.clearUserHasNavigatedForward();
    };
  }, [navigation, end]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const updateSelections = useCallback(
    (value: string) => {
      if (allowMultipleSelection) {
        animateNextLayout();
        selectedOptionsStore.addSelection({
          id: selectionOptionsInstance,
          newSelection: value,
          isFreeTextOption: false,
        });
        return;
      }
      answer([value]);
      goBack();
    },
    [allowMultipleSelection, selectionOptionsInstance, answer, goBack],
  );

  // In single-choice mode a tag's cross empties the whole selection.
  const removeSelection = useCallback(
    (value: string) => {
      animateNextLayout();
      selectedOptionsStore.removeSelection({
        id: selectionOptionsInstance,
        oldSelection: allowMultipleSelection ? value : undefined,
      });
    },
    [allowMultipleSelection, selectionOptionsInstance],
  );

  return {
    listForDisplay,
    searchInstanceId,
    selectionOptionsInstance,
    updateSelections,
    removeSelection,
    goBack,
  };
}

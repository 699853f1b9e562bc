/*
 * Draws the checklist named by the route from the record in progress, which the hook supplies
 * together with the scroll and submit handling. Each section card reports where its bottom edge
 * lies, and gets the hook's scroll function in return, so the two work together when a card asks
 * to scroll on. Being an observer, the screen redraws when the record changes, including when it
 * disappears.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { sectionStore } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { NoFileFound } from '#/components/NoFileFound';
import { TalvoKeyboardAwareFlatlist } from '#/components/TalvoKeyboardAwareFlatlist';
import { lightModeBackgroundColor } from '#/components/theme/colors';
import type { Routes, RouteOf } from '#/navigation/routes';
import type { ChecklistSection as Section } from '#/views/checklists/checklistStore';
import { ChecklistSection } from '#/views/checklists/singleChecklistView/ChecklistSection';
import { EndOfChecklist } from '#/views/checklists/singleChecklistView/EndOfChecklist';
import { useSingleChecklist } from '#/views/checklists/singleChecklistView/useSingleChecklist';
import { Strings } from '#/views/checklists/Strings';

const HEADER_OPTIONS = ['goBack', 'home'] as const;

interface SectionRow {
  section: Section;
  index: number;
}

/**
 * The index tells apart sections that share a name or have none: two called "Checks" at 0 and 1
 * become "Checks0" and "Checks1".
 */
const keyOf = ({ section, index }: SectionRow) => `${section.checklistSectionName ?? ''}${index}`;

// One checklist being filled: its section cards, then the end card with the send.
export const SingleChecklistView = observer(function SingleChecklistView() {
  const { params } = useRoute<RouteOf<typeof Routes.SINGLE_CHECKLIST>>();
  const checklistID = params?.checklistID ?? '';
  const {
    checklistInProgress,
    scrollMe,
    listRef,
    setSectionBottom,
    endOfChecklistKey,
    onSubmitted,
  } = useSingleChecklist(checklistID);

  // The record may hold no section list, or something that is not a list; either way the screen
  // draws no cards instead of failing in forEach.
  const sections = Array.isArray(checklistInProgress?.checklistSections)
    ? checklistInProgress.checklistSections
    : [];
  const rows: SectionRow[] = [];
  // Empty sections get no row, but the others keep their position in the record. From [A, null, B]
  // come rows with index 0 and 2, and it is that index the card and setSectionBottom need, not the
  // row's place in the list.
  sections.forEach((section, index) => {
    if (section) rows.push({ section, index });
  });
  // Without a record (none to start from, or a submission deleted it) the template may still
  // name the checklist.
  const named = checklistInProgress ?? sectionStore?.getSingleChecklistTemplate(checklistID);
  // The name is checked at run time, and anything but a string leaves the title empty.
  const name = typeof named?.checklistName === 'string' ? named.checklistName : '';

  // With no record the list shows the empty notice and no end card; a record without drawable
  // sections shows the end card alone. A new endOfChecklistKey makes React mount a fresh end card,
  // which drops the local state of the old one.
  return (
    <CustomSafeArea testID="singleChecklistView" style={styles.page}>
      <TalvoKeyboardAwareFlatlist<SectionRow>
        testID="singleChecklistList"
        listRef={listRef}
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <View
            onLayout={({ nativeEvent: { layout } }) =>
              setSectionBottom(item.index, layout.y + layout.height)
            }
          >
            <ChecklistSection
              checklistID={checklistID}
              sectionIndex={item.index}
              scrollMe={scrollMe}
            />
          </View>
        )}
        ListHeaderComponent={<Header options={HEADER_OPTIONS} title={name} />}
        ListEmptyComponent={
          checklistInProgress ? null : <NoFileFound title={Strings.noFilesFound} />
        }
        ListFooterComponent={
          checklistInProgress ? (
            <EndOfChecklist
              key={endOfChecklistKey}
              checklistID={checklistID}
              onSubmitted={onSubmitted}
            />
          ) : null
        }
        keyboardShouldPersistTaps="handled"
        style={styles.page}
      />
    </CustomSafeArea>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: lightModeBackgroundColor } });

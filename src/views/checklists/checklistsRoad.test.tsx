/*
 * Drives the checklist screens through navigation over fixture data, checking what the screen
 * shows together with what the store holds. Each test opens a home, subsection or checklist
 * screen, acts on it, then lets timers and navigation settle before it reads the result. Time is
 * fake, so debounces and delayed prompts come due only as a test moves the clock. Dialogs are
 * answered by calling their button handlers from the dialog state, and `record` reads back the
 * checklist being filled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { isSyncInProgress, sectionStore } from 'core';
import {
  CHECKLIST_NAMES as names,
  CHECKLIST_SECTION_IDS as sid,
  CHECKLIST_TEMPLATE_IDS as tid,
} from '../../../test/backend/checklistFixtures';
import { untilUnderFakeTime } from '../../../test/support/road';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import { Routes } from '#/navigation/routes';
import { checklistStore } from './checklistStore';
import { Strings } from './Strings';
import {
  chips,
  dialog,
  events,
  hapticEngine,
  navigation,
  openChecklist,
  openHome,
  openSubsection,
  press,
  record,
  route,
  searchBox,
  section,
  settle,
  settleSheet,
  skipControl,
  tick,
  tickControl,
  tiles,
} from './testing/checklistsRoad';

// Jest lifts these mocks above the imports, so the screens imported above already load the fakes.
// Each factory fetches its fake with `requireActual` because a lifted factory cannot use this
// file's imports.
jest.mock('#/platform/afterInteractions', () =>
  jest.requireActual('#/platform/testing/afterInteractionsOnFake'),
);
jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

describe('the subsections', () => {
  it('lists the active subsections in stored order, each opening its checklists', async () => {
    await openHome();
    expect(screen.getByText(names.ward)).toBeOnTheScreen();
    expect(screen.getByText('Daily ward checks')).toBeOnTheScreen();
    expect(screen.getByText(names.theatre)).toBeOnTheScreen();
    // `queryByText` gives null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText(names.retired)).toBeNull();
    fireEvent.press(screen.getByText(names.theatre));
    await settle();
    expect(route()).toMatchObject({
      name: Routes.SINGLE_SUBSECTIONS_LIST,
      params: { id: sid.theatre },
    });
  });

  it('says so when the main section has no active subsection', async () => {
    await openHome();
    // Only `childrenOrder` is emptied and the rest of the section is kept, so the order alone
    // decides what is listed. The change lands while the screen is open, which must redraw from
    // the store without being reopened.
    const main = sectionStore?.getSection(sid.main);
    act(() => sectionStore?.upsertSections([{ ...main, childrenOrder: [] }]));
    expect(screen.getByText(Strings.noItemsFound)).toBeOnTheScreen();
  });
});

describe('the checklists of a subsection', () => {
  it('lists the templates in children order without the disabled one, whose template stays', async () => {
    await openSubsection();
    expect(tiles()).toEqual([
      names.handover,
      names.safety,
      names.prefilled,
      names.noSections,
      names.sameTime,
      names.undated,
    ]);
    // Disabled means left out of the list, not removed from the store: lookups by ID still find
    // the template.
    expect(sectionStore?.getSingleChecklistTemplate(tid.disabled)).toBeDefined();
    expect(chips()).toEqual(['default', 'alphabetical', 'createdAt']);
    expect(searchBox()).toBeOnTheScreen();
  });

  it('shows one checklist without search or chips, and an empty subsection its text', async () => {
    await openSubsection(names.theatre);
    expect(tiles()).toEqual([names.theatreSignIn]);
    expect(chips()).toEqual([]);
    expect(searchBox()).toBeNull();
    // The empty subsection is reached from the home list, so the test first steps back out of the
    // theatre one.
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByText(names.empty));
    await settle();
    expect(screen.getByText(Strings.noFilesFound)).toBeOnTheScreen();
  });

  it('orders by date newest first over both ISO forms, ties in template order, undated last', async () => {
    await openSubsection();
    press('Date');
    await settle();
    expect(tiles()).toEqual([
      names.handover,
      names.safety,
      names.prefilled,
      names.sameTime,
      names.noSections,
      names.undated,
    ]);
  });

  it('searches by name after the debounce, hiding the chips, and back to letters when cleared', async () => {
    await openSubsection();
    press('Alphabetical');
    await settle();
    // The letter headings belong to the alphabetical order; "B" stands for them here and below.
    expect(screen.queryAllByText('B').length).toBeGreaterThan(0);

    // Taken before typing, so the list can be shown to be unchanged while the debounce is still
    // running.
    const alphabetical = tiles();
    fireEvent.changeText(searchBox()!, 'trolley');
    // Stops 10 ms short of the debounce, where the old list must still stand; the next 10 ms
    // complete it and the filter applies.
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 10));
    expect(tiles()).toEqual(alphabetical);
    act(() => jest.advanceTimersByTime(10));
    expect(tiles()).toEqual([names.prefilled]);
    expect(chips()).toEqual([]);
    expect(screen.queryAllByText('B')).toHaveLength(0);

    // Clearing the text brings back the alphabetical order chosen before the search, not the
    // default one: the letters return with the three chips.
    fireEvent.changeText(searchBox()!, '');
    await settle();
    expect(screen.queryAllByText('B').length).toBeGreaterThan(0);
    expect(chips()).toHaveLength(3);
  });

  it('clears the search text before a pull to refresh', async () => {
    await openSubsection();
    fireEvent.changeText(searchBox()!, 'trolley');
    await settle();
    expect(tiles()).toEqual([names.prefilled]);
    const list = screen.getByTestId('singleSubSectionsListScroll');
    // The handler is called straight from the refresh control's props. Nothing settles before the
    // next two checks, so the full list and the empty box must be there at once, without waiting
    // for the debounce.
    act(() => list.props.refreshControl.props.onRefresh());
    expect(tiles()).toHaveLength(6);
    expect(searchBox()?.props.value).toBe('');
    // Lets a running sync finish inside this test, so that its work does not spill into the next
    // one.
    await untilUnderFakeTime(() => !isSyncInProgress(), 100);
  });
});

describe('filling', () => {
  it('starts a fresh copy, collapses a section when its last item is ticked, and stores the ticks', async () => {
    await openChecklist();
    expect(record()?.checklistName).toBe(names.handover);
    expect(screen.queryByText(Strings.unsubmittedTitle)).toBeNull();
    tick('Board updated');
    tick('Drugs signed');
    // The last tick collapses the card and takes its boxes off the screen, so the ticks are
    // checked in the stored record instead.
    expect(section(0).queryByRole('checkbox', { name: 'Board updated' })).toBeNull();
    expect(record()?.checklistSections?.[0]?.sectionItems?.map((item) => item?.checked)).toEqual([
      true,
      true,
    ]);
    expect(section(0).getByTestId('tickIcon#complete')).toBeOnTheScreen();
  });

  it('stores a typed text when the field is left, and at once when emptied', async () => {
    await openChecklist();
    const field = screen.getByLabelText('Concerns');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Bed 4');
    // While typing, the text lives in the field alone and the record has no value yet; the blur
    // writes it. Emptying the field is stored without a blur, as '' and not undefined.
    expect(record()?.checklistSections?.[1]?.sectionItems?.[0]?.inputInfo).toBeUndefined();
    fireEvent(field, 'blur');
    expect(record()?.checklistSections?.[1]?.sectionItems?.[0]?.inputInfo).toBe('Bed 4');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '');
    expect(record()?.checklistSections?.[1]?.sectionItems?.[0]?.inputInfo).toBe('');
  });

  it('shows the unsubmitted prompt on reopening a filled checklist, and "Reset" starts afresh', async () => {
    await openChecklist();
    // One tick is enough for the checklist to count as filled in when it is reopened.
    tick('Board updated');
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: names.handover }));
    await settle();
    // The prompt comes some time after the screen opens, so the clock is moved on before the sheet
    // settles.
    act(() => jest.advanceTimersByTime(1_500));
    await settleSheet();
    expect(dialog()?.title).toBe(Strings.unsubmittedTitle);
    // "Reset" sits in the dialog's `cancel` slot, so here the cancel handler is the one that
    // discards the ticks.
    act(() => dialog()?.customButtons?.cancel?.onPress?.());
    await settle();
    // Undefined, not false: the record is a new copy of the template, whereas an item emptied by a
    // skip or a section reset holds false.
    expect(record()?.checklistSections?.[0]?.sectionItems?.[0]?.checked).toBeUndefined();
    // The path opens the checklist twice and resets it once, and three start events are expected
    // over it.
    expect(events('checklist_submission_started')).toHaveLength(3);
  });

  it('shows the header and the empty text for a checklist without a template, writing nothing', async () => {
    await openSubsection();
    act(() => navigation.navigate(Routes.SINGLE_CHECKLIST, { checklistID: 'no-such-checklist' }));
    await settle();
    expect(screen.getByText(Strings.noFilesFound)).toBeOnTheScreen();
    expect(screen.queryByText(Strings.submitChecklist)).toBeNull();
    // Opening an unknown ID must not leave an in-progress record behind.
    expect(checklistStore?.findChecklistInProgress('no-such-checklist')).toBeUndefined();
  });
});

describe('section cards', () => {
  it('asks before skipping, empties the items, and un-skips without asking, expanded and empty', async () => {
    await openChecklist();
    tick('Board updated');
    fireEvent.press(skipControl(0));
    await settleSheet();
    expect(dialog()?.title).toBe(Strings.skipSectionTitle);
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    await settle();
    expect(record()?.checklistSections?.[0]?.skipped).toBe(true);
    // Skipping writes false over the earlier tick, so un-skipping later cannot bring it back.
    expect(record()?.checklistSections?.[0]?.sectionItems?.[0]?.checked).toBe(false);
    expect(section(0).queryByRole('checkbox', { name: 'Board updated' })).toBeNull();

    // Clears the skip question first, so that the missing title below proves un-skipping raised no
    // dialog of its own.
    act(() => bottomSheetModalStore.clearDialogModalState());
    fireEvent.press(skipControl(0));
    await settle();
    expect(dialog()?.title).toBeUndefined();
    expect(record()?.checklistSections?.[0]?.skipped).toBe(false);
    expect(section(0).getByRole('checkbox', { name: 'Board updated' })).toBeOnTheScreen();
  });

  it('completes at once through the tick control, and asks before resetting a complete section', async () => {
    await openChecklist(names.prefilled);
    // One item ticked and one text in the template already: filled in, so the prompt shows.
    act(() => jest.advanceTimersByTime(1_500));
    await settleSheet();
    expect(dialog()?.title).toBe(Strings.unsubmittedTitle);
    act(() => bottomSheetModalStore.clearDialogModalState());
    // A function, so that each check reads the record as it stands after the latest store change.
    const items = () => record(tid.prefilled)?.checklistSections?.[0]?.sectionItems;
    // Unticks the template's ticked item so the section is incomplete; on a complete one the tick
    // control would ask to reset instead.
    act(() =>
      checklistStore?.updateChecklistItem({
        id: tid.prefilled,
        sectionPosition: 0,
        itemPosition: 0,
        newItem: { ...items()?.[0], checked: false },
      }),
    );
    fireEvent.press(tickControl(0));
    await settle();
    expect(dialog()?.title).toBeUndefined();
    // Completing ticks the box item and leaves the text item alone: "May" stays and its `checked`
    // remains undefined. The reset below likewise changes each item by its kind, to false and to
    // ''.
    expect(items()?.map((item) => [item?.checked, item?.inputInfo])).toEqual([
      [true, undefined],
      [undefined, 'May'],
    ]);
    expect(section(0).queryByLabelText('Expiry')).toBeNull();

    fireEvent.press(tickControl(0));
    await settleSheet();
    expect(dialog()?.title).toBe(Strings.resetSectionTitle);
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    await settle();
    expect(items()?.map((item) => [item?.checked, item?.inputInfo])).toEqual([
      [false, undefined],
      [undefined, ''],
    ]);
    expect(section(0).getByLabelText('Expiry')).toBeOnTheScreen();
  });

  it('takes no tick while skipped', async () => {
    await openChecklist(names.safety);
    fireEvent.press(skipControl(0));
    await settleSheet();
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    await settle();
    // The skipped card is collapsed, so its heading is pressed to bring the box into view.
    fireEvent.press(screen.getByRole('button', { name: 'Oxygen' }));
    await settle();
    expect(section(0).getByRole('checkbox', { name: 'Wall oxygen working' })).toBeDisabled();
    // Tries the disabled box all the same; the record must keep the false that the skip wrote.
    tick('Wall oxygen working');
    expect(record(tid.safety)?.checklistSections?.[0]?.sectionItems?.[0]?.checked).toBe(false);
  });
});

describe('haptics of a section card', () => {
  // The steps form one sequence, each starting from the state the last one left. Completing the
  // section collapses its card, so it must be opened again before a box can be unticked. The last
  // tick counts 2: one tap from the box and one from the card.
  it('taps once per change of completeness, beside the boxes’ own taps, and not on redraws', async () => {
    await openChecklist();
    const concerns = () => screen.getByLabelText('Concerns');
    // Each box taps as its tick changes; the card adds one when its completeness changes.
    const steps: [string, () => void, number][] = [
      ['the first tick: the box alone', () => tick('Board updated'), 1],
      ['the last tick completes the section', () => tick('Drugs signed'), 2],
      ['the collapsed card opened', () => press('Patients'), 0],
      ['an untick makes it incomplete again', () => tick('Drugs signed'), 2],
      ['the other tick undone: still incomplete', () => tick('Board updated'), 1],
      [
        'the marker redraws the cards',
        () => act(() => checklistStore?.setShowIncomplete(tid.handover, true)),
        0,
      ],
      [
        'a text in another section that stays incomplete',
        () => {
          // The blur is what stores the text, so the record does change here, yet no tap may
          // follow.
          fireEvent(concerns(), 'focus');
          fireEvent.changeText(concerns(), 'Bed 4');
          fireEvent(concerns(), 'blur');
        },
        0,
      ],
    ];
    // The engine keeps a running total, so each step is measured as the difference across its own
    // run.
    const taps = steps.map(([step, run]) => {
      const before = hapticEngine.ticks;
      run();
      return [step, hapticEngine.ticks - before];
    });
    // Step names are compared along with the counts, so a failure shows which step tapped wrongly.
    expect(taps).toEqual(steps.map(([step, , count]) => [step, count]));
  });
});

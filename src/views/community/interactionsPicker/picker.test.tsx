/*
 * Drives the picker through its screen: a small caller screen navigates to it, the tests search,
 * press tiles and tags, and leave, and the caller records what comes back. The helpers share
 * module state, so openPicker sets the options before it presses the caller's button, and a hook
 * resets them before each test. The last group tests the selection store alone, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { autorun } from 'mobx';
import { Pressable, Text, TextInput } from 'react-native';

import { type Interactant, initialiseBnfClient, type MonographType } from 'core';
import { FIXTURE_USER_ID } from '../../../../test/backend/fixtures';
import {
  CHILDREN_ONLY_INTERACTANT,
  INTERACTION_DRUGS as drugs,
} from '../../../../test/backend/interactionFixtures';
import { expectConsole } from '../../../../test/support/console';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { AUTO_FOCUS_DELAY_MS, SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import { type AppNavigation, Routes } from '#/navigation/routes';
import { BnfInteractionsModal } from '#/views/community/BnfInteractionsModal';
import { DrugSelectionStore, MAX_SELECTED_MEDICATIONS } from './DrugSelectionStore';
import { Strings } from './Strings';

// The interaction picker as the checker opens it, over the real
// formulary client and query cache against the stand-in's interactants.

// The hand-back travels in the route's parameters, as the app's start-up allows.
expectConsole('warn', /Non-serializable values were found in the navigation state/);

/**
 * Timers are fake here, so the search debounce and the focus delay pass only as the clock is moved
 * on.
 */
const road = startRoad({
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
});

// Runs for each test, so the client takes the backend's address at that moment, not when the
// module loads. With retries off, a failed request is not repeated.
beforeEach(() => {
  initialiseBnfClient({ apiBaseUrl: `${road.backend.baseUrl}/`, areRetriesEnabled: false });
});

const until = (condition: () => boolean) => untilUnderFakeTime(condition);
/**
 * Gives a late second hand-back a second of fake time in which to appear.
 */
const settle = () => act(() => jest.advanceTimersByTime(1_000));

// A caller that opens the picker and records every call of its hand-back, so that a second
// call would show (the checker's promise would hide it).
const answers: Interactant[][] = [];
/**
 * Caller reads this object when its button is pressed, so a test can change the options between
 * two openings without rendering again.
 */
const opening: { type: MonographType; drugs: Interactant[] } = { type: 'bnf', drugs: [] };
function Caller() {
  const navigation = useNavigation<AppNavigation>();
  const open = () =>
    navigation.navigate(Routes.BNF_INTERACTIONS_MODAL, {
      ...opening,
      // One entry for each call, so the length of answers is the number of hand-backs.
      resolve: ({ drugs: chosen }) => answers.push(chosen),
    });
  return (
    <Pressable accessibilityRole="button" onPress={open}>
      <Text>Open picker</Text>
    </Pressable>
  );
}

// Emptied in place, because answers is a constant that Caller's callback also pushes to.
beforeEach(() => {
  answers.length = 0;
  opening.type = 'bnf';
  opening.drugs = [];
});

async function openPicker(type: MonographType = 'bnf', chosen: Interactant[] = []) {
  opening.type = type;
  opening.drugs = chosen;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open picker' })));
  await until(() => screen.queryByTestId('interactantsList') !== null);
  // The list can be on screen before its rows. Either rows or a text starting with "Sorry" ends
  // the wait, so the empty state does not hang it.
  await until(() => tiles().length > 0 || screen.queryByText(/^Sorry/) !== null);
}

function show() {
  road.renderScreens(
    [
      { name: 'caller', component: Caller },
      { name: Routes.BNF_INTERACTIONS_MODAL, component: BnfInteractionsModal },
    ],
    { stack: 'js' },
  );
}

/**
 * The title is the part after the "#": "medicationTile#Digoxin" gives "Digoxin".
 */
const tiles = () =>
  screen
    .queryAllByTestId(/^medicationTile#/)
    .map(({ props }) => String(props.testID).split('#')[1]);
/**
 * The formulary tag beside the title is the same component as the drug tags, so it is filtered out
 * by its label.
 */
const tags = () =>
  screen
    .queryAllByTestId('talvoTagRootView')
    .map(({ props }) => String(props.accessibilityLabel))
    .filter((label) => label !== 'BNF' && label !== 'BNFC');

/**
 * The typed text takes effect only once the debounce has run out, so callers must await this
 * before reading tiles.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(Strings.placeholder), text);
  await act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
}
/**
 * getByTestId throws when no such row is drawn, so a press also proves that the tile was there.
 */
const pressTile = (title: string) => fireEvent.press(screen.getByTestId(`medicationTile#${title}`));
const done = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
const current = () => road.navigation.getCurrentRoute()?.name;

describe('opening', () => {
  it('focuses the search only when opened with nothing chosen, and shows the tags at once otherwise', async () => {
    // Spied on the prototype, so a focus of any TextInput instance is counted.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    show();
    await openPicker();
    act(() => jest.advanceTimersByTime(AUTO_FOCUS_DELAY_MS));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(Strings.hide)).toBeNull();
    await done();

    // Forgets the call from the first opening, which would otherwise fail the check that nothing
    // was focused.
    focus.mockClear();
    await openPicker('bnf', [drugs.digoxin]);
    act(() => jest.advanceTimersByTime(AUTO_FOCUS_DELAY_MS));
    expect(focus).not.toHaveBeenCalled();
    expect(screen.getByText(Strings.hide)).toBeOnTheScreen();
    expect(tags()).toEqual(['Digoxin']);
    focus.mockRestore();
  });

  it('shows the title with the formulary tag, and the children\u2019s list right after the adult one', async () => {
    show();
    await openPicker('bnf');
    expect(screen.getByText(Strings.selectMedications)).toBeOnTheScreen();
    expect(screen.getByText('BNF')).toBeOnTheScreen();
    await search(CHILDREN_ONLY_INTERACTANT.title);
    expect(screen.getByText('Sorry, no results found.')).toBeOnTheScreen();
    await done();

    // The adult list is cached by now. The type is part of the query key, so this opening must
    // fetch its own list instead of showing that one.
    await openPicker('bnfc');
    expect(screen.getByText('BNFC')).toBeOnTheScreen();
    await search(CHILDREN_ONLY_INTERACTANT.title);
    expect(tiles()).toEqual([CHILDREN_ONLY_INTERACTANT.title]);
  });

  it('without interactants: the medication lists\u2019 empty state with its "Redownload" button', async () => {
    // Emptied before the picker opens, so its first fetch already finds nothing.
    road.backend.data.formularies.get('bnf')!.interactants = [];
    show();
    await openPicker();

    expect(
      screen.getByText(
        'Sorry, there has been a problem loading content. Please redownload the content onto your device.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Redownload' })).toBeOnTheScreen();
  });
});

describe('choosing', () => {
  it('takes a chosen row out of the list and the results; removing its tag brings it back', async () => {
    show();
    await openPicker();
    await search('Digox');
    expect(tiles()).toEqual(['Digoxin']);

    act(() => pressTile('Digoxin'));
    expect(tiles()).toEqual([]);
    expect(tags()).toEqual(['Digoxin']);
    // With the search cleared the whole list is back, so Digoxin is missing because it is chosen,
    // not because of the filter.
    await search('');
    await until(() => tiles().length > 0);
    expect(tiles()).not.toContain('Digoxin');

    // Its tile is gone, so the button with this name is the tag.
    fireEvent.press(screen.getByRole('button', { name: 'Digoxin' }));
    expect(tags()).toEqual([]);
    await search('Digox');
    expect(tiles()).toEqual(['Digoxin']);
  });

  it('hides and shows the tags', async () => {
    show();
    await openPicker('bnf', [drugs.digoxin, drugs.amiodarone]);
    // Given as Digoxin, Amiodarone: the tags follow the title, not the order of the caller's list.
    expect(tags()).toEqual(['Amiodarone', 'Digoxin']);

    fireEvent.press(screen.getByRole('button', { name: Strings.hide }));
    expect(tags()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: Strings.show }));
    expect(tags()).toEqual(['Amiodarone', 'Digoxin']);
  });

  it('takes the last free place, then opens the "Maximum Selected" sheet and adds nothing', async () => {
    // 39 made-up drugs, "Held 00" to "Held 38", leave exactly one place free.
    const held = Array.from({ length: MAX_SELECTED_MEDICATIONS - 1 }, (_, index) => ({
      sid: `held-${index}`,
      title: `Held ${String(index).padStart(2, '0')}`,
    }));
    show();
    await openPicker('bnf', held);
    await search('Digox');
    act(() => pressTile('Digoxin'));
    expect(tags()).toHaveLength(MAX_SELECTED_MEDICATIONS);
    // The store is asked whether it is full before the drug is added: 39 is below 40, so the
    // fortieth goes in without a sheet.
    expect(bottomSheetModalStore.dialogModalStateMap.size).toBe(0);

    // Now 40 are held, so the press opens the sheet and returns before adding; the tile therefore
    // stays in the results.
    await search('Amioda');
    act(() => pressTile('Amiodarone'));
    expect(tags()).toHaveLength(MAX_SELECTED_MEDICATIONS);
    expect(tiles()).toEqual(['Amiodarone']);
    expect([...bottomSheetModalStore.dialogModalStateMap.values()]).toEqual([
      expect.objectContaining({
        title: Strings.tooManyTitle,
        description: Strings.tooManyDescription,
        icon: 'yellowWarning',
      }),
    ]);

    await done();
    expect(answers[0]).toHaveLength(MAX_SELECTED_MEDICATIONS);
    expect(answers[0]!.map(({ sid }) => sid)).not.toContain(drugs.amiodarone.sid);
  });
});

describe('handing back', () => {
  it.each<[string, () => Promise<void>]>([
    ['"Done"', done],
    [
      'going back (the gesture and the system button)',
      async () => act(() => road.navigation.goBack()),
    ],
  ])('%s hands back the selection sorted by title, exactly once', async (_, leave) => {
    show();
    await openPicker('bnf', [drugs.simvastatin]);
    // Chosen in an order that is not alphabetical, so the expected answer can only come from
    // sorting.
    for (const drug of [drugs.omeprazole, drugs.clarithromycin]) {
      await search(drug.title);
      act(() => pressTile(drug.title));
    }

    await leave();
    await settle();
    expect(current()).toBe('caller');
    // The outer array has a single entry, which is the proof of exactly one call.
    expect(answers).toEqual([[drugs.clarithromycin, drugs.omeprazole, drugs.simvastatin]]);
    // Copies: the caller's records are its own.
    expect(answers[0]![2]).not.toBe(drugs.simvastatin);
  });

  it('hands back an empty choice, and the caller\u2019s list unchanged when nothing changed', async () => {
    show();
    await openPicker('bnf', [drugs.digoxin]);
    await done();
    await openPicker('bnf', []);
    await done();

    expect(answers).toEqual([[drugs.digoxin], []]);
  });
});

describe('DrugSelectionStore', () => {
  it('holds copies by sid, later records winning, and lists them by title', () => {
    // Two records share amiodarone's sid, so three records make two entries, and "Zed" replaces
    // the earlier title.
    const given = [
      drugs.simvastatin,
      drugs.amiodarone,
      { sid: drugs.amiodarone.sid, title: 'Zed' },
    ];
    const store = new DrugSelectionStore(given);

    expect(store.selectionList).toEqual([
      drugs.simvastatin,
      { sid: drugs.amiodarone.sid, title: 'Zed' },
    ]);
    store.addMedication(drugs.digoxin);
    store.removeMedication(drugs.simvastatin);
    expect(store.selectionList.map(({ title }) => title)).toEqual(['Digoxin', 'Zed']);
    store.replaceAll([drugs.ibuprofen]);
    expect(store.selectionList).toEqual([drugs.ibuprofen]);
    expect(store.selectionList[0]).not.toBe(drugs.ibuprofen);
  });

  it('tells an observer of one drug of its changes alone, and an observer of the list of every one', () => {
    const store = new DrugSelectionStore([drugs.simvastatin]);
    const seen = { digoxin: [] as boolean[], list: [] as string[][], full: [] as boolean[] };
    // Each autorun runs at once, so the first entry of every record is the state before any
    // change.
    const stops = [
      autorun(() => seen.digoxin.push(store.isSelected(drugs.digoxin.sid))),
      autorun(() => seen.list.push(store.selectionList.map(({ title }) => title))),
      autorun(() => seen.full.push(store.isFull)),
    ];
    store.addMedication(drugs.amiodarone);
    store.addMedication(drugs.digoxin);
    store.removeMedication(drugs.simvastatin);
    // Digoxin is present before and after, so its observer stays silent. The replacement is one
    // action, so the list's observer runs once, not once per entry.
    store.replaceAll([drugs.digoxin, drugs.ibuprofen]);
    store.replaceAll([drugs.ibuprofen]);
    stops.forEach((stop) => stop());

    expect(seen.digoxin).toEqual([false, true, false]);
    expect(seen.list).toEqual([
      ['Simvastatin'],
      ['Amiodarone', 'Simvastatin'],
      ['Amiodarone', 'Digoxin', 'Simvastatin'],
      ['Amiodarone', 'Digoxin'],
      ['Digoxin', 'Ibuprofen'],
      ['Ibuprofen'],
    ]);
    // The size goes 1, 2, 3, 2, 2, 1 and never reaches 40, so the computed answer stays false and
    // its observer runs only the first time.
    expect(seen.full).toEqual([false]);
  });
});

/*
 * Tests the checklist store together with the real section store, each over storage held in
 * memory. A test starts both through startStores, puts a template or hand-made sections in, calls
 * the store, and reads back statuses, records or the stored text. The cases pin down how filling
 * is counted, when a started checklist is kept or restarted, that a write touches one section in
 * one step, and what survives a restart. Where object identity matters they compare with toBe,
 * elsewhere by content.
 */
import { autorun } from 'mobx';

import { initialiseSectionStore, sectionStore } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import {
  ChecklistStore,
  checklistStore,
  initialiseChecklistStore,
  type ChecklistInProgress,
  type ChecklistItem,
  type ChecklistSection,
} from './checklistStore';

const CHECKLIST_ID = 'checklist-1';

/**
 * Without arguments both helpers make an item that counts as not entered: an unticked box here, an
 * empty text below.
 */
const tick = (checked = false): ChecklistItem => ({
  itemTitle: 'Tick',
  itemType: 'checkbox',
  checked,
});
const text = (inputInfo = ''): ChecklistItem => ({
  itemTitle: 'Note',
  itemType: 'text',
  inputInfo,
});

/**
 * Builds a new object on each call, so tests share no template. The name of the first section
 * serves as a version mark: "Before" is the old template, "Renamed" a later one.
 */
const templateRecord = (sectionName = 'Before') => ({
  checklistName: 'Safety',
  checklistSections: [
    { checklistSectionName: sectionName, sectionItems: [tick(), text()] },
    { checklistSectionName: 'After', sectionItems: [tick()] },
  ],
});

// Puts the template into the real section store the way the content sync does.
function syncTemplate(template: Record<string, unknown> = templateRecord()) {
  // The template travels as JSON text inside metadata, so the section store parses an object of
  // its own. A second call with the same id stands for a newer template arriving. It needs
  // startStores to have run, as the optional call does nothing while sectionStore is unset.
  sectionStore?.upsertSections([
    {
      id: CHECKLIST_ID,
      parentID: 'checklists-subsection',
      mainSectionType: 'checklists',
      deleted: 'false',
      metadata: JSON.stringify({ checklistTemplate: template }),
    },
  ]);
}

/**
 * Stores registered here are ended after each test, even one that fails, so none goes on reacting
 * during the next.
 */
const runs = new StoreRuns();
afterEach(runs.end);

async function startStores(storage = new MemoryStorage()) {
  // Ends the stores of an earlier call first, so a test can call this twice to act out a restart
  // without the old store still working on the same storage.
  runs.end();
  // The section store gets new storage on every call, while the checklist storage may be handed
  // in; what a restarted checklist store knows therefore comes from that storage alone.
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
  const store = new ChecklistStore(storage);
  // sectionStore is a live import binding that the awaited call above fills, so it must be read
  // after it.
  if (sectionStore) runs.add(sectionStore);
  runs.add(store);
  // Tests write only after restoring has finished, so restored values cannot land on top of
  // theirs.
  await store.isHydrated;
  syncTemplate();
  return { store, storage };
}

// A checklist in progress made of the given sections.
function withSections(store: ChecklistStore, sections: (ChecklistSection | null)[] | undefined) {
  // With undefined the checklistSections property is left off altogether, which is the "no section
  // list" case. The parentID is there so that a test can see it survive a write.
  const checklist: ChecklistInProgress = { id: CHECKLIST_ID, parentID: 'p' };
  if (sections) checklist.checklistSections = sections;
  store.setChecklistInProgress(CHECKLIST_ID, checklist);
}

describe('section status', () => {
  // The status compares filled items with counted ones, leaving out null and undefined items.
  // [ticked, null, empty text] is 1 of 2, so "inProgress"; [null, null] is 0 of 0, which counts as
  // "complete" like an empty list. A missing or malformed list is "unfilled" instead, and skipped
  // overrides all of this.
  it.each<[string, ChecklistSection | null, string]>([
    ['no section', null, 'unfilled'],
    ['no item list', { checklistSectionName: 'S' }, 'unfilled'],
    ['an empty item list', { sectionItems: [] }, 'complete'],
    ['nothing entered', { sectionItems: [tick(), text(), null] }, 'unfilled'],
    ['some entered', { sectionItems: [tick(true), text()] }, 'inProgress'],
    ['text only', { sectionItems: [tick(), text('ok')] }, 'inProgress'],
    ['everything entered', { sectionItems: [tick(true), text('ok')] }, 'complete'],
    // A null item is drawn as nothing and never filled: it is left out of the count.
    ['a null item among done ones', { sectionItems: [tick(true), null] }, 'complete'],
    ['a null item among undone ones', { sectionItems: [null, tick(), text()] }, 'unfilled'],
    [
      'a null item beside one done and one not',
      { sectionItems: [tick(true), null, text()] },
      'inProgress',
    ],
    ['skipped, whatever its items', { skipped: true, sectionItems: [tick(), text()] }, 'complete'],
    ['skipped without items', { skipped: true }, 'complete'],
    ['an item list that is not a list', { sectionItems: 'items' as never }, 'unfilled'],
    ['only null items, as an empty list', { sectionItems: [null, null] }, 'complete'],
    [
      'an undefined item among done ones',
      { sectionItems: [tick(true), undefined as never] },
      'complete',
    ],
    ['a text of blanks counts as entered', { sectionItems: [tick(true), text(' ')] }, 'complete'],
    ['a text that is null', { sectionItems: [tick(true), { inputInfo: null }] }, 'inProgress'],
  ])('%s: %p', async (_, section, expected) => {
    const { store } = await startStores();
    expect(store.getChecklistSectionStatus(section)).toBe(expected);
  });
});

describe('checklist status', () => {
  // One section that is complete and one that is unfilled, from which the rows below are put
  // together.
  const done = { sectionItems: [tick(true)] };
  const empty = { sectionItems: [tick()] };

  // The last two columns are the status without and with the end fields. Two complete sections are
  // "complete" on their own, but "inProgress" when the end fields count and none is filled; with
  // secondTeamMember "Sam" they are "complete" again. An end field over unfilled sections lifts
  // "unfilled" to "inProgress". False and "" count as not filled.
  it.each<
    [string, (ChecklistSection | null)[] | undefined, Record<string, unknown>, string, string]
  >([
    ['all sections complete, no end field', [done, done], {}, 'complete', 'inProgress'],
    [
      'all complete with an end field',
      [done, done],
      { secondTeamMember: 'Sam' },
      'complete',
      'complete',
    ],
    ['mixed sections', [done, empty], {}, 'inProgress', 'inProgress'],
    // A null section is drawn as nothing and never filled: it is left out of the count.
    ['a null section beside a complete one', [done, null], {}, 'complete', 'inProgress'],
    [
      'a null section beside complete ones with an end field',
      [null, done, done],
      { additionalInfo: 'x' },
      'complete',
      'complete',
    ],
    ['a null section beside an empty one', [null, empty], {}, 'unfilled', 'unfilled'],
    ['only null sections, as an empty list', [null, null], {}, 'inProgress', 'unfilled'],
    ['nothing entered', [empty, empty], {}, 'unfilled', 'unfilled'],
    [
      'nothing entered but an end field',
      [empty],
      { checklistIssues: true },
      'unfilled',
      'inProgress',
    ],
    ['an empty section list', [], {}, 'inProgress', 'unfilled'],
    [
      'an empty section list with an end field',
      [],
      { additionalInfo: 'x' },
      'inProgress',
      'complete',
    ],
    ['no section list', undefined, {}, 'unfilled', 'unfilled'],
    [
      'no section list with an end field',
      undefined,
      { additionalInfo: 'x' },
      'unfilled',
      'inProgress',
    ],
    [
      'end fields empty or false',
      [done],
      { checklistIssues: false, additionalInfo: '' },
      'complete',
      'inProgress',
    ],
  ])(
    '%s: %p without end fields, %p with them',
    async (_, sections, endFields, without, withEnd) => {
      const { store } = await startStores();
      withSections(store, sections);
      // This must follow withSections, which replaces the whole record and would wipe the end
      // fields.
      store.updateEndOfChecklist(CHECKLIST_ID, endFields);
      expect(store.getChecklistStatus(CHECKLIST_ID)).toBe(without);
      expect(store.getChecklistStatus(CHECKLIST_ID, true)).toBe(withEnd);
    },
  );

  it('is "unfilled" for a checklist never opened', async () => {
    const { store } = await startStores();
    expect(store.getChecklistStatus('never-opened', true)).toBe('unfilled');
  });
});

describe('starting a checklist', () => {
  it('reads the template until started, then a private copy that later templates do not reach', async () => {
    const { store } = await startStores();
    const template = sectionStore?.getSingleChecklistTemplate(CHECKLIST_ID);
    // Until it is started, a read hands out the section store's own template object, which toBe
    // proves by identity.
    expect(store.getChecklistInProgress(CHECKLIST_ID)).toBe(template);
    expect(store.getChecklistInProgress('unknown')).toBeUndefined();

    // Passing true starts the checklist. The result has the same content but is another object, so
    // writes to it stay away from the template.
    const started = store.getChecklistInProgress(CHECKLIST_ID, true);
    expect(started).toEqual(template);
    expect(started).not.toBe(template);

    // This tick makes the checklist a touched one. Without it the next start would take the newer
    // template, as a later test shows.
    store.updateChecklistItem({
      id: CHECKLIST_ID,
      sectionPosition: 0,
      itemPosition: 0,
      newItem: tick(true),
    });
    syncTemplate(templateRecord('Renamed'));
    // The empty object accepts any second section, yet toMatchObject still demands that there are
    // exactly two.
    expect(store.getChecklistInProgress(CHECKLIST_ID, true)).toMatchObject({
      checklistSections: [{ checklistSectionName: 'Before' }, {}],
    });
    // The section store's template was never written through the copy.
    expect(sectionStore?.getSingleChecklistTemplate(CHECKLIST_ID)?.checklistSections).toEqual(
      templateRecord('Renamed').checklistSections,
    );
  });

  it('keeps a checklist whose only entry is an end field, and starts nothing without a template', async () => {
    const { store } = await startStores();
    store.getChecklistInProgress(CHECKLIST_ID, true);
    // No item is filled, so this end field alone has to mark the checklist as touched.
    store.updateEndOfChecklist(CHECKLIST_ID, { secondTeamMember: 'Sam' });
    syncTemplate(templateRecord('Renamed'));

    store.getChecklistInProgress(CHECKLIST_ID, true);
    expect(store.getChecklistSectionName(CHECKLIST_ID, 0)).toBe('Before');
    expect(store.findChecklistInProgress(CHECKLIST_ID)?.secondTeamMember).toBe('Sam');

    // Starting an id that has no template gives undefined and must not leave an empty record
    // behind in the map.
    expect(store.getChecklistInProgress('no-template', true)).toBeUndefined();
    expect(store._checklistInProgressMap.has('no-template')).toBe(false);
  });

  it('restarts an untouched checklist from the latest template and drops its marker', async () => {
    const { store } = await startStores();
    store.getChecklistInProgress(CHECKLIST_ID, true);
    // The marker is not an entry: the checklist still counts as untouched, and the marker goes
    // when it restarts.
    store.setShowIncomplete(CHECKLIST_ID, true);
    syncTemplate(templateRecord('Renamed'));

    store.getChecklistInProgress(CHECKLIST_ID, true);
    expect(store.getChecklistSectionName(CHECKLIST_ID, 0)).toBe('Renamed');
    expect(store.getShowIncomplete(CHECKLIST_ID)).toBe(false);
  });
});

describe('batch updates', () => {
  // Mixes the cases a batch must tell apart: unticked and ticked boxes, empty, typed and missing
  // texts, and a null item. An item without a type is handled as text.
  const section = (): ChecklistSection => ({
    checklistSectionName: 'S',
    sectionItems: [
      tick(),
      text(),
      text('typed'),
      null,
      tick(true),
      // Free-text items by any type but "checkbox", with no text at all.
      { itemTitle: 'Bare', itemType: 'text' },
      { itemTitle: 'Untyped', inputInfo: null },
    ],
  });

  // Completing ticks the boxes and fills only blank texts with "Completed.", so "typed" survives.
  // A reset unticks and empties everything, and gives items that had no text an empty one. The
  // null item stays null and keeps its position in both.
  it.each([
    ['complete', [true, 'Completed.', 'typed', null, true, 'Completed.', 'Completed.']],
    ['reset', [false, '', '', null, false, '', '']],
  ] as const)('%s fills the whole section in one write', async (mode, expected) => {
    const { store, storage } = await startStores();
    withSections(store, [section()]);
    const writesBefore = storage.writes;
    const seen: string[] = [];
    // An autorun runs once when it is created and again after each action that changes what it
    // read. Two entries therefore mean one action for the whole section; a write per item would
    // add more.
    const stop = autorun(() =>
      seen.push(store.getChecklistSectionStatus(store.getChecklistSection(CHECKLIST_ID, 0))),
    );

    store.batchSectionUpdate(CHECKLIST_ID, 0, mode);
    stop();

    // Reads back the value that matters for each item: checked for a checkbox, inputInfo for the
    // others.
    const items = store.getChecklistSection(CHECKLIST_ID, 0)?.sectionItems ?? [];
    expect(
      items.map((item) =>
        item ? (item.itemType === 'checkbox' ? item.checked : item.inputInfo) : null,
      ),
    ).toEqual(expected);
    expect(seen).toHaveLength(2);
    // Counted as a difference, because setting up the section has already written to storage.
    expect(storage.writes - writesBefore).toBe(1);
  });

  // Crosses both modes with the three states of skipped, six cases in all. The undefined case
  // checks that a batch does not turn a missing flag into false.
  it.each(
    (['complete', 'reset'] as const).flatMap((mode) =>
      [true, false, undefined].map((skipped) => [mode, skipped] as const),
    ),
  )('%s leaves skipped %p as it was', async (mode, skipped) => {
    const { store } = await startStores();
    withSections(store, [{ skipped, sectionItems: [tick(true), text('typed')] }]);
    store.batchSectionUpdate(CHECKLIST_ID, 0, mode);
    expect(store.getChecklistSection(CHECKLIST_ID, 0)?.skipped).toBe(skipped);
  });

  // Each write aims at section 1, whose box is ticked and whose text is empty. Filling the text,
  // completing the batch and skipping all end in "complete", so one expectation serves the three.
  it.each<[string, (store: ChecklistStore) => void]>([
    [
      'an item write',
      (store) =>
        store.updateChecklistItem({
          id: CHECKLIST_ID,
          sectionPosition: 1,
          itemPosition: 1,
          newItem: text('typed'),
        }),
    ],
    ['a batch', (store) => store.batchSectionUpdate(CHECKLIST_ID, 1, 'complete')],
    ['a skip', (store) => store.setSectionSkipped(CHECKLIST_ID, 1, true)],
  ])(
    '%s replaces its own section alone, keeping the other sections and the record’s fields',
    async (_, write) => {
      const { store } = await startStores();
      withSections(store, [
        { sectionItems: [tick(true)] },
        { sectionItems: [tick(true), text()] },
        null,
      ]);
      store.updateEndOfChecklist(CHECKLIST_ID, { checklistIssues: true, additionalInfo: 'Late' });
      // Taken after the end fields are written, so the comparison covers only the write under
      // test.
      const before = store.findChecklistInProgress(CHECKLIST_ID);
      const firstBefore = store.getChecklistSection(CHECKLIST_ID, 0);

      write(store);

      const after = store.findChecklistInProgress(CHECKLIST_ID);
      // The neighbour must be the very same object, not an equal copy, or whatever observes it
      // would react to a change elsewhere. The written section, checked below, must be a new one.
      expect(store.getChecklistSection(CHECKLIST_ID, 0)).toBe(firstBefore);
      expect(after?.checklistSections?.[2]).toBeNull();
      expect(after).toMatchObject({
        id: CHECKLIST_ID,
        parentID: 'p',
        checklistIssues: true,
        additionalInfo: 'Late',
      });
      const written = store.getChecklistSection(CHECKLIST_ID, 1);
      expect(written).not.toBe(before?.checklistSections?.[1]);
      expect(store.getChecklistSectionStatus(written)).toBe('complete');
    },
  );

  it('skipping clears ticks and texts; un-skipping restores nothing', async () => {
    const { store } = await startStores();
    withSections(store, [{ sectionItems: [tick(true), text('typed')] }]);

    // Skipping empties the items and still makes the section "complete", because the skipped flag
    // outranks the count.
    store.setSectionSkipped(CHECKLIST_ID, 0, true);
    expect(store.getChecklistSection(CHECKLIST_ID, 0)).toMatchObject({
      skipped: true,
      sectionItems: [{ checked: false }, { inputInfo: '' }],
    });
    expect(store.getChecklistStatus(CHECKLIST_ID)).toBe('complete');

    // The entries were cleared by the skip, not set aside, so the section returns with 0 of 2
    // filled and is "unfilled".
    store.setSectionSkipped(CHECKLIST_ID, 0, false);
    expect(store.getChecklistSection(CHECKLIST_ID, 0)).toMatchObject({
      skipped: false,
      sectionItems: [{ checked: false }, { inputInfo: '' }],
    });
    expect(store.getChecklistStatus(CHECKLIST_ID)).toBe('unfilled');
  });

  it('copies the item it is given', async () => {
    const { store } = await startStores();
    withSections(store, [{ sectionItems: [text()] }]);
    const item = text('first');
    store.updateChecklistItem({
      id: CHECKLIST_ID,
      sectionPosition: 0,
      itemPosition: 0,
      newItem: item,
    });
    // Changing the caller's object after the write must not reach the store, where it would alter
    // the record outside an action.
    item.inputInfo = 'changed outside';
    expect(store.getChecklistSectionItem(CHECKLIST_ID, 0, 0)?.inputInfo).toBe('first');
  });

  // The last column says whether the section itself is missing. Where it exists and only the item
  // is wrong, a batch or a skip would rightly change it, so those two are tried for missing
  // sections alone.
  it.each([
    ['an unknown checklist', 'unknown', 0, 0, true],
    ['a section past the end', CHECKLIST_ID, 5, 0, true],
    ['a negative section', CHECKLIST_ID, -1, 0, true],
    ['a section without items', CHECKLIST_ID, 1, 0, false],
    ['an item past the end', CHECKLIST_ID, 0, 2, false],
    ['a negative item', CHECKLIST_ID, 0, -1, false],
    ['a fractional item', CHECKLIST_ID, 0, 0.5, false],
  ])(
    'writes aimed at %s do nothing',
    async (_, id, sectionPosition, itemPosition, isSectionMissing) => {
      const { store } = await startStores();
      withSections(store, [
        { sectionItems: [tick(), text()] },
        { checklistSectionName: 'No items' },
      ]);
      // The whole map is compared as text, which also reveals a record newly created for the
      // unknown id.
      const before = JSON.stringify([...store._checklistInProgressMap]);

      store.updateChecklistItem({ id, sectionPosition, itemPosition, newItem: tick(true) });
      if (isSectionMissing) {
        store.batchSectionUpdate(id, sectionPosition, 'complete');
        store.setSectionSkipped(id, sectionPosition, true);
      }

      expect(JSON.stringify([...store._checklistInProgressMap])).toBe(before);
    },
  );

  it('reads of missing positions give null, "" and false', async () => {
    const { store } = await startStores();
    withSections(store, [{ sectionItems: [tick()] }]);
    expect(store.getChecklistSection(CHECKLIST_ID, 3)).toBeNull();
    expect(store.getChecklistSectionItem(CHECKLIST_ID, 0, 3)).toBeNull();
    expect(store.getChecklistSectionItem('unknown', 0, 0)).toBeNull();
    // This section exists but has no name, and that reads as "" just as a missing one would.
    expect(store.getChecklistSectionName(CHECKLIST_ID, 0)).toBe('');
    expect(store.getShowIncomplete('unknown')).toBe(false);
  });
});

describe('end of checklist and markers', () => {
  it('merges end fields over the checklist, or makes a record of them alone', async () => {
    const { store } = await startStores();
    // With no checklist under this id the record holds the end fields and nothing else, not even
    // an id.
    store.updateEndOfChecklist('fresh', { secondTeamMember: 'Sam' });
    expect(store._checklistInProgressMap.get('fresh')).toEqual({ secondTeamMember: 'Sam' });

    withSections(store, [{ sectionItems: [] }]);
    store.updateEndOfChecklist(CHECKLIST_ID, { checklistIssues: true, additionalInfo: 'Late' });
    // The second update overwrites additionalInfo and leaves checklistIssues from the first in
    // place.
    store.updateEndOfChecklist(CHECKLIST_ID, { additionalInfo: 'Later' });
    expect(store._checklistInProgressMap.get(CHECKLIST_ID)).toMatchObject({
      id: CHECKLIST_ID,
      checklistSections: [{ sectionItems: [] }],
      checklistIssues: true,
      additionalInfo: 'Later',
    });
  });

  it('keeps only true markers, and a delete removes the checklist with its marker', async () => {
    const { store } = await startStores();
    store.getChecklistInProgress(CHECKLIST_ID, true);
    store.setShowIncomplete(CHECKLIST_ID, true);
    expect(store.getShowIncomplete(CHECKLIST_ID)).toBe(true);
    store.setShowIncomplete(CHECKLIST_ID, false);
    // Setting false removes the key instead of storing false, so the map lists only checklists
    // that have a marker.
    expect([...store._showIncomplete.keys()]).toEqual([]);

    store.setShowIncomplete(CHECKLIST_ID, true);
    store.deleteChecklistInProgress(CHECKLIST_ID);
    expect(store._checklistInProgressMap.has(CHECKLIST_ID)).toBe(false);
    expect(store._showIncomplete.size).toBe(0);
  });

  it('clearStore empties both maps in one action', async () => {
    const { store } = await startStores();
    store.getChecklistInProgress(CHECKLIST_ID, true);
    store.setShowIncomplete(CHECKLIST_ID, true);
    const seen: number[] = [];
    // The first run sees one checklist and one marker, 2 in all. Emptying the maps in separate
    // actions would show a 1 before the 0.
    const stop = autorun(() =>
      seen.push(store._checklistInProgressMap.size + store._showIncomplete.size),
    );

    store.clearStore();
    stop();
    expect(seen).toEqual([2, 0]);
  });
});

describe('persistence', () => {
  it('keeps checklists in progress and markers across a restart', async () => {
    const { store, storage } = await startStores();
    store.getChecklistInProgress(CHECKLIST_ID, true);
    store.batchSectionUpdate(CHECKLIST_ID, 0, 'complete');
    store.setShowIncomplete(CHECKLIST_ID, true);
    // Fixes the names and the order of the two persisted members; renaming one would leave records
    // already stored under the old name unread.
    expect(Object.keys(JSON.parse(storage.getItem('checklistStore') ?? '{}'))).toEqual([
      '_checklistInProgressMap',
      '_showIncomplete',
    ]);

    // Same storage, new store. The first section was completed and the second never touched, hence
    // "inProgress" after the restart.
    const { store: restarted } = await startStores(storage);
    expect(restarted.getChecklistStatus(CHECKLIST_ID)).toBe('inProgress');
    expect(restarted.getChecklistSection(CHECKLIST_ID, 0)).toEqual(
      store.getChecklistSection(CHECKLIST_ID, 0),
    );
    expect(restarted.getShowIncomplete(CHECKLIST_ID)).toBe(true);
  });

  it('starts empty from stored members that are not maps, and says so', async () => {
    // Installed before the store is made, so errors reported during the restore are caught too.
    const reporting = installRecordingReporting();
    const storage = new MemoryStorage();
    // Maps are stored as lists of [key, value] pairs. Here one member is a list of bare numbers
    // and the other a plain object, so neither can be restored.
    storage.setItem(
      'checklistStore',
      JSON.stringify({ _checklistInProgressMap: [1, 2], _showIncomplete: { x: true } }),
    );
    const { store } = await startStores(storage);
    expect(store.getChecklistStatus(CHECKLIST_ID)).toBe('unfilled');
    store.setShowIncomplete(CHECKLIST_ID, true);
    expect(store.getShowIncomplete(CHECKLIST_ID)).toBe(true);
    // Both members are unusable, yet a single error is reported.
    expect(reporting.errors).toHaveLength(1);
  });

  it('fails its hydration on a record it cannot read, and stays usable', async () => {
    const storage = new MemoryStorage();
    // JSON that breaks off in the middle. startStores cannot be used here, because it awaits
    // isHydrated and would fail with it.
    storage.setItem('checklistStore', '{"_checklistInProgressMap":');
    runs.end();
    const store = new ChecklistStore(storage);
    runs.add(store);
    await expect(store.isHydrated).rejects.toThrow();

    // A later write still works: it replaces the broken text with a record that parses again.
    store.updateEndOfChecklist(CHECKLIST_ID, { additionalInfo: 'note' });
    expect(store.getChecklistStatus(CHECKLIST_ID, true)).toBe('inProgress');
    expect(JSON.parse(storage.getItem('checklistStore') ?? '{}')).toMatchObject({
      _checklistInProgressMap: [[CHECKLIST_ID, { additionalInfo: 'note' }]],
    });
  });

  it('waits for hydration on demand and leaves its breadcrumb either way', async () => {
    const reporting = installRecordingReporting();
    const storage = new MemoryStorage();
    // Only one of the two members is stored, which is enough for the marker to come back.
    storage.setItem('checklistStore', JSON.stringify({ _showIncomplete: [[CHECKLIST_ID, true]] }));
    runs.end();
    const store = new ChecklistStore(storage);
    runs.add(store);

    // Still restoring: the stored values are in once it resolves.
    await store.waitForHydration();
    expect(store.getShowIncomplete(CHECKLIST_ID)).toBe(true);
    // The first wait began during the restore, this one finds it finished. Each leaves its own
    // breadcrumb, which makes the two expected below.
    await store.waitForHydration();
    expect(reporting.breadCrumbs.map((crumb) => [crumb.category, crumb.message])).toEqual([
      ['checklist-store', 'Checklist Store hydrated'],
      ['checklist-store', 'Checklist Store hydrated'],
    ]);
  });
});

describe('initialiseChecklistStore', () => {
  it('publishes the store once hydrated', async () => {
    const storage = new MemoryStorage();
    storage.setItem('checklistStore', JSON.stringify({ _showIncomplete: [[CHECKLIST_ID, true]] }));
    await initialiseChecklistStore(storage);
    // The binding is set by the awaited call above, so the store can be registered for ending only
    // now.
    if (checklistStore) runs.add(checklistStore);
    // The marker is readable straight after the await, so the restore was over before the call
    // resolved.
    expect(checklistStore?.getShowIncomplete(CHECKLIST_ID)).toBe(true);
  });
});

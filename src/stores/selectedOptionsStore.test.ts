/*
 * Pins down how one store keeps several independent selections, each under a generated id, with
 * the user's own text held in the same list as the fixed options. That text is stored last behind
 * a marker; `selectionsMap` shows the marked form, while the readers give it back plain. Each test
 * starts from a new store, so an expected map size counts only what that test created. The last
 * group covers a separate flag that has nothing to do with the lists.
 */
import { reaction } from 'mobx';

import {
  FREE_TEXT_MARKER,
  isFreeTextOptionFinder,
  parseInternalFreeTextOption,
  SelectedOptionsStore,
  transformToInternalFreeTextOption,
} from './selectedOptionsStore';

let store: SelectedOptionsStore;
beforeEach(() => {
  store = new SelectedOptionsStore();
});

describe('selection instances', () => {
  it('keeps the values in order, with the free text last and marked', () => {
    // The free text sits in the middle of the values and is named again as the second argument; it
    // is moved to the end, not added twice.
    const id = store.makeSelectionsInstance(['A', 'Ward sister', 'B'], 'Ward sister');
    // Checks the length and alphabet of a lower-case UUID, not where its dashes stand.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(store.selectionsMap.get(id)).toEqual(['A', 'B', `${FREE_TEXT_MARKER}Ward sister`]);
    expect(store.getSelections(id)).toEqual(['A', 'B', 'Ward sister']);
    expect(store.getFreeTextOption(id)).toBe('Ward sister');
  });

  it('answers empty for an instance it does not hold or one without free text', () => {
    const id = store.makeSelectionsInstance(['A']);
    expect(store.getFreeTextOption(id)).toBe('');
    expect(store.getSelections('unknown')).toEqual([]);
    expect(store.getFreeTextOption('unknown')).toBe('');
    store.removeSelectionsInstance(id);
    // Also shows that asking about `unknown` left no empty entry behind.
    expect(store.selectionsMap.size).toBe(0);
  });

  it('gives each opening its own instance', () => {
    const first = store.makeSelectionsInstance(['A']);
    const second = store.makeSelectionsInstance(['B']);
    expect(first).not.toBe(second);
    expect(store.getSelections(first)).toEqual(['A']);
  });
});

describe('addSelection', () => {
  it('appends a new option and moves a chosen one to the end', () => {
    const id = store.makeSelectionsInstance(['A', 'B']);
    store.addSelection({ id, newSelection: 'C', isFreeTextOption: false });
    // From A, B, C, choosing A again gives B, C, A: the earlier position is dropped, so no value
    // appears twice.
    store.addSelection({ id, newSelection: 'A', isFreeTextOption: false });
    expect(store.getSelections(id)).toEqual(['B', 'C', 'A']);
  });

  it('replaces the earlier free text and puts the new one last', () => {
    const id = store.makeSelectionsInstance(['A'], 'Locum');
    store.addSelection({ id, newSelection: 'B', isFreeTextOption: false });
    store.addSelection({ id, newSelection: 'Agency', isFreeTextOption: true });
    expect(store.selectionsMap.get(id)).toEqual(['A', 'B', `${FREE_TEXT_MARKER}Agency`]);
  });

  it('notifies observers once per change', () => {
    const id = store.makeSelectionsInstance([]);
    const seen: string[][] = [];
    // `reaction` skips the initial value, so `seen` holds changes only. Swapping the free text in
    // several separately visible steps would add an extra entry.
    const stop = reaction(
      () => store.getSelections(id),
      (selections) => seen.push(selections),
    );
    store.addSelection({ id, newSelection: 'A', isFreeTextOption: false });
    store.addSelection({ id, newSelection: 'Own', isFreeTextOption: true });
    stop();
    expect(seen).toEqual([['A'], ['A', 'Own']]);
  });
});

describe('removeSelection', () => {
  // Here the free text is passed only as the second argument, and it still joins the list.
  const holding = () => store.makeSelectionsInstance(['A', 'B'], 'Locum');

  // `Loc` matches no stored value, yet the free text goes, because its field may have been edited
  // since it was stored. A missing value, undefined or null, empties the whole list.
  it.each<[string, string | null | undefined, string[]]>([
    ['a fixed option', 'A', ['B', 'Locum']],
    ["the free text's tag (shown unmarked)", 'Locum', ['A', 'B']],
    ['the free text as edited in its field', 'Loc', ['A', 'B']],
    ['nothing given', undefined, []],
    ['null', null, []],
  ])('removes %s', (_, oldSelection, left) => {
    const id = holding();
    store.removeSelection({ id, oldSelection });
    expect(store.getSelections(id)).toEqual(left);
  });

  // The fallback to the free text needs one to exist; otherwise an unmatched value changes
  // nothing.
  it('leaves an instance without free text alone for a value it does not hold', () => {
    const id = store.makeSelectionsInstance(['A']);
    store.removeSelection({ id, oldSelection: 'Z' });
    expect(store.getSelections(id)).toEqual(['A']);
  });

  it('makes no instance for an id it does not hold', () => {
    // Without `oldSelection` this takes the path that empties a list, which must not create an
    // empty one for an unknown id.
    store.removeSelection({ id: 'unknown' });
    expect(store.selectionsMap.size).toBe(0);
  });
});

describe('the free-text marker', () => {
  it('marks, finds and strips only the leading marker', () => {
    const stored = transformToInternalFreeTextOption('Night shift');
    expect(isFreeTextOptionFinder(stored)).toBe(true);
    expect(isFreeTextOptionFinder('Night shift')).toBe(false);
    expect(parseInternalFreeTextOption(stored)).toBe('Night shift');
  });
});

describe('the hand-over flag', () => {
  it('stays set until it is cleared, with no timer behind it', () => {
    // Installed before the flag is set, so that a timer started by the setter would be counted.
    jest.useFakeTimers();
    try {
      store.setUserHasNavigatedForward();
      jest.advanceTimersByTime(10_000);
      expect(store.userHasNavigatedForward).toBe(true);
      // Catches a timer longer than the ten seconds advanced above, which the flag's value alone
      // would not reveal.
      expect(jest.getTimerCount()).toBe(0);
      store.clearUserHasNavigatedForward();
      expect(store.userHasNavigatedForward).toBe(false);
    } finally {
      // Runs even when an expectation throws, so fake timers cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});

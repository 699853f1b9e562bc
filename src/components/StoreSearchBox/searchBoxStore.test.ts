import { autorun } from 'mobx';

import { MAX_SEARCH_TEXT_LENGTH } from './fuzzySearch';
import { SEARCH_DEBOUNCE_MS, SearchBoxStore, searchBoxStore } from './searchBoxStore';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let store: SearchBoxStore;

beforeEach(() => {
  jest.useFakeTimers();
  store = new SearchBoxStore();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('search box instances', () => {
  it('makes instances with their own v4 ids, empty and unfocused', () => {
    const first = store.makeSearchBoxInstance();
    const second = store.makeSearchBoxInstance();
    expect(first).toMatch(UUID_V4);
    expect(second).not.toBe(first);
    expect([
      store.getText(first),
      store.getDebouncedText(first),
      store.getIsFocused(first),
    ]).toEqual(['', '', false]);
  });

  it('answers "", "" and false for an id without an instance, also after removal', () => {
    const id = store.makeSearchBoxInstance();
    store.setText('abc', id);
    store.setIsFocused(true, id);
    store.removeSearchBoxInstance(id);
    for (const unknown of [id, 'no-such-instance']) {
      expect([
        store.getText(unknown),
        store.getDebouncedText(unknown),
        store.getIsFocused(unknown),
      ]).toEqual(['', '', false]);
    }
    expect(store.isLoading).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the focus flag per instance', () => {
    const first = store.makeSearchBoxInstance();
    const second = store.makeSearchBoxInstance();
    store.setIsFocused(true, first);
    expect([store.getIsFocused(first), store.getIsFocused(second)]).toEqual([true, false]);
    store.setIsFocused(false, first);
    expect(store.getIsFocused(first)).toBe(false);
  });

  it('is one store for the whole app', () => {
    expect(searchBoxStore).toBeInstanceOf(SearchBoxStore);
  });
});

describe('debouncing', () => {
  it('copies the text 600 ms after the last keystroke and is loading in between', () => {
    const id = store.makeSearchBoxInstance();
    const loading: boolean[] = [];
    const stop = autorun(() => loading.push(store.isLoading));

    store.setText('a', id);
    jest.advanceTimersByTime(400);
    store.setText('ab', id);
    expect(store.getText(id)).toBe('ab');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(store.getDebouncedText(id)).toBe('');
    expect(store.isLoading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.getDebouncedText(id)).toBe('ab');
    expect(store.isLoading).toBe(false);
    expect(loading).toEqual([false, true, false]);
    stop();
  });

  it('tells a field’s pending-copy observers only when its copy starts and ends, not per keystroke', () => {
    const id = store.makeSearchBoxInstance();
    const pending: boolean[] = [];
    const stop = autorun(() => pending.push(store.pendingIds.has(id)));

    for (const typed of ['s', 'se', 'sep']) store.setText(typed, id);
    jest.advanceTimersByTime(200);
    store.setText('seps', id);
    expect(pending).toEqual([false, true]);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(store.getDebouncedText(id)).toBe('');
    jest.advanceTimersByTime(1);
    expect(store.getDebouncedText(id)).toBe('seps');
    expect(pending).toEqual([false, true, false]);
    stop();
  });

  it('clears the text and the debounced text at once and stops loading', () => {
    const id = store.makeSearchBoxInstance();
    store.setText('ab', id);
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    store.setText('abc', id);
    store.setText('', id);
    expect([store.getText(id), store.getDebouncedText(id), store.isLoading]).toEqual([
      '',
      '',
      false,
    ]);
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(store.getDebouncedText(id)).toBe('');
  });

  it('typing in a second field within 600 ms leaves the first field’s copy pending', () => {
    const first = store.makeSearchBoxInstance();
    const second = store.makeSearchBoxInstance();
    store.setText('para', first);
    jest.advanceTimersByTime(300);
    store.setText('amox', second);

    jest.advanceTimersByTime(300);
    expect(store.getDebouncedText(first)).toBe('para');
    expect(store.getDebouncedText(second)).toBe('');
    // One flag for every field: the second copy is still pending.
    expect(store.isLoading).toBe(true);

    jest.advanceTimersByTime(300);
    expect(store.getDebouncedText(second)).toBe('amox');
    expect(store.isLoading).toBe(false);
  });

  it('clearing one field leaves another field’s pending copy alone', () => {
    const first = store.makeSearchBoxInstance();
    const second = store.makeSearchBoxInstance();
    store.setText('para', first);
    store.setText('', second);
    expect(store.isLoading).toBe(true);
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(store.getDebouncedText(first)).toBe('para');
  });

  it('removing an instance cancels only its own pending copy', () => {
    const kept = store.makeSearchBoxInstance();
    const removed = store.makeSearchBoxInstance();
    store.setText('para', kept);
    store.setText('amox', removed);

    store.removeSearchBoxInstance(removed);
    expect(store.isLoading).toBe(true);
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(store.getDebouncedText(kept)).toBe('para');
    expect(store.getDebouncedText(removed)).toBe('');
    expect(store.isLoading).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a 1 MB paste', 'sepsis '.repeat(150_000)],
    ['one character past the longest query', 'x'.repeat(MAX_SEARCH_TEXT_LENGTH + 1)],
  ])('keeps of %s only the longest query searched, in the field and its copy', (_, pasted) => {
    const id = store.makeSearchBoxInstance();
    store.setText(pasted, id);
    const kept = pasted.slice(0, MAX_SEARCH_TEXT_LENGTH);
    expect(store.getText(id)).toBe(kept);
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(store.getDebouncedText(id)).toBe(kept);
  });
});

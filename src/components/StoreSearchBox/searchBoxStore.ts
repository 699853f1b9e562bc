import { makeAutoObservable, observable } from 'mobx';

import { uuidv4 } from 'core';
import { capSearchText } from './fuzzySearch';

export const SEARCH_DEBOUNCE_MS = 600;

type TimerHandle = ReturnType<typeof setTimeout>;

// The text of every search field on screen, one instance per field. Each instance debounces on
// its own timer, so typing in one field or removing another never drops a pending copy.
export class SearchBoxStore {
  searchBoxText: Map<string, string>;
  searchBoxDebouncedText: Map<string, string>;
  isFocusedMap: Map<string, boolean>;
  // The instances with a copy pending, which the loading flags read. Their timers are kept apart:
  // a keystroke restarts its instance's timer, and while a copy is pending that tells no observer.
  pendingIds: Set<string>;
  private readonly timers = new Map<string, TimerHandle>();

  constructor() {
    this.searchBoxText = new Map();
    this.searchBoxDebouncedText = new Map();
    this.isFocusedMap = new Map();
    this.pendingIds = new Set();

    // Texts and flags: nothing in them to make observable in turn.
    makeAutoObservable<this, 'timers'>(
      this,
      {
        searchBoxText: observable.shallow,
        searchBoxDebouncedText: observable.shallow,
        isFocusedMap: observable.shallow,
        pendingIds: observable.shallow,
        timers: false,
      },
      { autoBind: true },
    );
  }

  // Shared by every field: true while any instance has a copy pending.
  get isLoading(): boolean {
    return this.pendingIds.size > 0;
  }

  makeSearchBoxInstance(): string {
    const id = uuidv4();
    this.searchBoxText.set(id, '');
    this.searchBoxDebouncedText.set(id, '');
    this.isFocusedMap.set(id, false);
    return id;
  }

  removeSearchBoxInstance(id: string): void {
    this.cancelTimer(id);
    this.searchBoxText.delete(id);
    this.searchBoxDebouncedText.delete(id);
    this.isFocusedMap.delete(id);
  }

  getText(id: string): string {
    return this.searchBoxText.get(id) ?? '';
  }

  getDebouncedText(id: string): string {
    return this.searchBoxDebouncedText.get(id) ?? '';
  }

  getIsFocused(id: string): boolean {
    return this.isFocusedMap.get(id) ?? false;
  }

  // A paste is cut to the longest query searched, so the field, its copy and every search agree.
  setText(typed: string, id: string): void {
    const text = capSearchText(typed);
    if (text === '') {
      this.cancelTimer(id);
      // Clearing never waits.
      this.searchBoxText.set(id, '');
      this.searchBoxDebouncedText.set(id, '');
      return;
    }
    this.searchBoxText.set(id, text);
    clearTimeout(this.timers.get(id));
    this.timers.set(
      id,
      setTimeout(() => this.copyDebouncedText(id, text), SEARCH_DEBOUNCE_MS),
    );
    this.pendingIds.add(id);
  }

  setIsFocused(focused: boolean, id: string): void {
    this.isFocusedMap.set(id, focused);
  }

  private copyDebouncedText(id: string, text: string): void {
    this.timers.delete(id);
    this.pendingIds.delete(id);
    this.searchBoxDebouncedText.set(id, text);
  }

  private cancelTimer(id: string): void {
    const timer = this.timers.get(id);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(id);
    this.pendingIds.delete(id);
  }
}

export const searchBoxStore = new SearchBoxStore();

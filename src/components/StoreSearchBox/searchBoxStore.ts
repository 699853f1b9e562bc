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
  // Pending debounce timers by instance id.
  timeoutIDs: Map<string, TimerHandle>;

  constructor() {
    this.searchBoxText = new Map();
    this.searchBoxDebouncedText = new Map();
    this.isFocusedMap = new Map();
    this.timeoutIDs = new Map();

    makeAutoObservable(this, { timeoutIDs: observable.shallow }, { autoBind: true });
  }

  // Shared by every field: true while any instance has a copy pending.
  get isLoading(): boolean {
    return this.timeoutIDs.size > 0;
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
    this.cancelTimer(id);
    if (text === '') {
      // Clearing never waits.
      this.searchBoxText.set(id, '');
      this.searchBoxDebouncedText.set(id, '');
      return;
    }
    this.searchBoxText.set(id, text);
    this.timeoutIDs.set(
      id,
      setTimeout(() => this.copyDebouncedText(id, text), SEARCH_DEBOUNCE_MS),
    );
  }

  setIsFocused(focused: boolean, id: string): void {
    this.isFocusedMap.set(id, focused);
  }

  private copyDebouncedText(id: string, text: string): void {
    this.timeoutIDs.delete(id);
    this.searchBoxDebouncedText.set(id, text);
  }

  private cancelTimer(id: string): void {
    const timer = this.timeoutIDs.get(id);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timeoutIDs.delete(id);
  }
}

export const searchBoxStore = new SearchBoxStore();

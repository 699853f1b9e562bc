import { action, makeObservable, observable } from 'mobx';

import { uuidv4 } from 'core';

// Put in front of a user's own text while it is stored beside the fixed options.
export const FREE_TEXT_MARKER = 'talvo_free_text_option';

export function isFreeTextOptionFinder(entry: string): boolean {
  return entry.startsWith(FREE_TEXT_MARKER);
}

export function transformToInternalFreeTextOption(text: string): string {
  return `${FREE_TEXT_MARKER}${text}`;
}

export function parseInternalFreeTextOption(entry: string): string {
  return entry.replace(FREE_TEXT_MARKER, '');
}

export interface AddSelection {
  newSelection: string;
  id: string;
  isFreeTextOption: boolean;
}

export interface RemoveSelection {
  id: string;
  // Without it the whole selection goes.
  oldSelection?: string | null;
}

// The choices being edited in the option selection screen, one instance per opening. In memory
// only.
export class SelectedOptionsStore {
  // Instance id to its stored entries in the order they were added; the free text carries the
  // marker. Each change replaces an instance's list whole.
  selectionsMap = new Map<string, readonly string[]>();
  // Set while the selection screen has handed over to its free-text entry; the screen clears it
  // when it has focus again.
  userHasNavigatedForward = false;

  constructor() {
    makeObservable(this, {
      selectionsMap: observable.shallow,
      makeSelectionsInstance: action.bound,
      removeSelectionsInstance: action.bound,
      addSelection: action.bound,
      removeSelection: action.bound,
    });
  }

  makeSelectionsInstance(values: readonly string[], freeText?: string): string {
    const id = uuidv4();
    const entries = freeText
      ? [
          ...values.filter((value) => value !== freeText),
          transformToInternalFreeTextOption(freeText),
        ]
      : [...values];
    this.selectionsMap.set(id, entries);
    return id;
  }

  removeSelectionsInstance(id: string): void {
    this.selectionsMap.delete(id);
  }

  getSelections(id: string): string[] {
    return (this.selectionsMap.get(id) ?? []).map((entry) =>
      isFreeTextOptionFinder(entry) ? parseInternalFreeTextOption(entry) : entry,
    );
  }

  getFreeTextOption(id: string): string {
    const entry = this.selectionsMap.get(id)?.find(isFreeTextOptionFinder);
    return entry === undefined ? '' : parseInternalFreeTextOption(entry);
  }

  // A chosen option moves to the end; a free text replaces the earlier one.
  addSelection({ newSelection, id, isFreeTextOption }: AddSelection): void {
    const entries = this.selectionsMap.get(id) ?? [];
    const next = isFreeTextOption
      ? [
          ...entries.filter((entry) => !isFreeTextOptionFinder(entry)),
          transformToInternalFreeTextOption(newSelection),
        ]
      : [...entries.filter((entry) => entry !== newSelection), newSelection];
    this.selectionsMap.set(id, next);
  }

  // A value that is no stored entry stands for the free text, which its tag shows unmarked.
  removeSelection({ id, oldSelection }: RemoveSelection): void {
    const entries = this.selectionsMap.get(id);
    if (!entries) return;
    if (oldSelection === undefined || oldSelection === null) {
      this.selectionsMap.set(id, []);
      return;
    }
    let index = entries.indexOf(oldSelection);
    if (index < 0) index = entries.findIndex(isFreeTextOptionFinder);
    if (index < 0) return;
    this.selectionsMap.set(id, [...entries.slice(0, index), ...entries.slice(index + 1)]);
  }

  setUserHasNavigatedForward(): void {
    this.userHasNavigatedForward = true;
  }

  clearUserHasNavigatedForward(): void {
    this.userHasNavigatedForward = false;
  }
}

export const selectedOptionsStore = new SelectedOptionsStore();

import { action, computed, makeObservable, observable } from 'mobx';

import type { Interactant } from 'core';

// At most this many medications are checked together.
export const MAX_SELECTED_MEDICATIONS = 40;

// One collator for every sort: making one per comparison is most of a sort's time.
const titleCollator = new Intl.Collator();

const copyOf = ({ sid, title }: Interactant): Interactant => ({ sid, title });

// Later records with the same sid win.
const selectionOf = (drugs: readonly Interactant[]) =>
  new Map(drugs.map((drug) => [drug.sid, copyOf(drug)]));

// The selection of one opening of the interaction picker. Never persisted: it starts from the
// caller's list and is handed back when the picker goes.
export class DrugSelectionStore {
  drugSelectionMap: Map<string, Interactant>;

  constructor(drugs: readonly Interactant[] = []) {
    this.drugSelectionMap = selectionOf(drugs);
    // Shallow: the entries are copies that are replaced, never changed, where a deep map made each
    // of them an observable object of its own. Named annotations: inferring them from the class
    // was most of what the rest of an opening cost.
    makeObservable(this, {
      drugSelectionMap: observable.shallow,
      selectionList: computed,
      isFull: computed,
      replaceAll: action,
      addMedication: action,
      removeMedication: action,
    });
  }

  get selectionList(): Interactant[] {
    return [...this.drugSelectionMap.values()]
      .map(copyOf)
      .sort((a, b) => titleCollator.compare(a.title, b.title));
  }

  get isFull(): boolean {
    return this.drugSelectionMap.size >= MAX_SELECTED_MEDICATIONS;
  }

  isSelected(sid: string): boolean {
    return this.drugSelectionMap.has(sid);
  }

  replaceAll(drugs: readonly Interactant[]): void {
    this.drugSelectionMap = selectionOf(drugs);
  }

  addMedication(drug: Interactant): void {
    this.drugSelectionMap.set(drug.sid, copyOf(drug));
  }

  removeMedication(drug: Interactant): void {
    this.drugSelectionMap.delete(drug.sid);
  }
}

import { action, computed, type IComputedValue, type ObservableMap, observable } from 'mobx';

import type { Interactant } from 'core';

// At most this many medications are checked together.
export const MAX_SELECTED_MEDICATIONS = 40;

// One collator for every sort: making one per comparison is most of a sort's time.
const titleCollator = new Intl.Collator();

const copyOf = ({ sid, title }: Interactant): Interactant => ({ sid, title });

// Later records with the same sid win.
const selectionOf = (drugs: readonly Interactant[]) =>
  new Map(drugs.map((drug) => [drug.sid, copyOf(drug)]));

// The changes, as actions made once for every store: an observable object of the store itself
// (makeObservable) was most of what an opening and the check of its drugs cost.
const replaceSelection = action(
  (selection: ObservableMap<string, Interactant>, drugs: readonly Interactant[]) => {
    selection.replace(selectionOf(drugs));
  },
);
const addToSelection = action(
  (selection: ObservableMap<string, Interactant>, drug: Interactant) => {
    selection.set(drug.sid, copyOf(drug));
  },
);
const removeFromSelection = action(
  (selection: ObservableMap<string, Interactant>, drug: Interactant) => {
    selection.delete(drug.sid);
  },
);

// The selection of one opening of the interaction picker. Never persisted: it starts from the
// caller's list and is handed back when the picker goes. Observers see each sid's presence on its
// own (a row redraws only when its drug is chosen or given back) and the list on any change.
export class DrugSelectionStore {
  // Shallow: the entries are copies that are replaced, never changed.
  readonly drugSelectionMap: ObservableMap<string, Interactant>;

  // Its observers hear of a change of the answer alone, not of every choice.
  private readonly fullness: IComputedValue<boolean>;

  constructor(drugs: readonly Interactant[] = []) {
    const selection = observable.map(selectionOf(drugs), { deep: false });
    this.drugSelectionMap = selection;
    this.fullness = computed(() => selection.size >= MAX_SELECTED_MEDICATIONS);
  }

  // Sorted afresh on each read: at most 40 copies, read once a draw.
  get selectionList(): Interactant[] {
    return [...this.drugSelectionMap.values()]
      .map(copyOf)
      .sort((a, b) => titleCollator.compare(a.title, b.title));
  }

  get isFull(): boolean {
    return this.fullness.get();
  }

  isSelected(sid: string): boolean {
    return this.drugSelectionMap.has(sid);
  }

  replaceAll(drugs: readonly Interactant[]): void {
    replaceSelection(this.drugSelectionMap, drugs);
  }

  addMedication(drug: Interactant): void {
    addToSelection(this.drugSelectionMap, drug);
  }

  removeMedication(drug: Interactant): void {
    removeFromSelection(this.drugSelectionMap, drug);
  }
}

import { action, computed, makeObservable, observable } from 'mobx';

export type SelectionType = 'single' | 'multiple';

// The selector's picks, in the order they were made. Each row reads only its own id's entry (a
// map tracks each key apart), so a press redraws the rows whose state changed; in single
// selection the count also dims or lights every other row.
export class MemberSelection {
  readonly picked = observable.map<string, true>();
  order: string[];

  constructor(
    readonly selectionType: SelectionType,
    readonly defaultIds: readonly string[],
  ) {
    this.order = [...defaultIds];
    for (const id of defaultIds) this.picked.set(id, true);
    makeObservable(this, {
      order: observable.ref,
      press: action,
      isUnchanged: computed,
    });
  }

  isSelected(id: string): boolean {
    return this.picked.has(id);
  }

  isDisabled(id: string): boolean {
    return this.selectionType === 'single' && this.picked.size > 0 && !this.picked.has(id);
  }

  isAlreadyMember(id: string): boolean {
    return this.selectionType === 'multiple' && this.defaultIds.includes(id);
  }

  press(id: string): void {
    if (this.picked.has(id)) {
      this.picked.delete(id);
      this.order = this.order.filter((picked) => picked !== id);
    } else if (this.selectionType === 'single') {
      this.picked.clear();
      this.picked.set(id, true);
      this.order = [id];
    } else {
      this.picked.set(id, true);
      this.order = [...this.order, id];
    }
  }

  // Empty, or the default selection as it was given.
  get isUnchanged(): boolean {
    return (
      this.order.length === 0 ||
      (this.order.length === this.defaultIds.length &&
        this.order.every((id, at) => id === this.defaultIds[at]))
    );
  }

  // What a confirm hands over: the one pick, or the picks outside the default selection.
  confirmedIds(): string[] {
    if (this.selectionType === 'single') return this.order.slice(0, 1);
    return this.order.filter((id) => !this.defaultIds.includes(id));
  }
}

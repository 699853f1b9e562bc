import { makeAutoObservable } from 'mobx';

// The icon chosen in the open picker: at most one file name, mapped to itself. Lives for the
// process; never persisted, and log-out leaves it alone (the picker clears it when it resolves).
export class IconPickerStore {
  selectedIconMap: Record<string, string> = {};

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  // The empty text (or no name) clears the choice; any other name replaces it.
  updateSelectedIcon(fileName?: string): void {
    this.selectedIconMap = fileName ? { [fileName]: fileName } : {};
  }

  get selectedIcon(): string | undefined {
    return Object.values(this.selectedIconMap)[0];
  }
}

export const iconPickerStore = new IconPickerStore();

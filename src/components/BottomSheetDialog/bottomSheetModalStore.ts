import { action, makeObservable, observable } from 'mobx';

import {
  BottomSheetModalTypes,
  type BottomSheetModalType,
  type DialogModalState,
  type GenericModalState,
} from './types';

// What the sheet hosts show, keyed by the slot that was active when it was set. Every set
// replaces its map whole, so each map holds at most one entry. Never persisted, never cleared by
// log-out.
export class BottomSheetModalStore {
  activeType: BottomSheetModalType = BottomSheetModalTypes.stack;
  dialogModalStateMap = new Map<BottomSheetModalType, DialogModalState>();
  // Observed by reference only: the component itself is not made observable.
  genericModalStateMap = new Map<BottomSheetModalType, GenericModalState>();

  constructor() {
    makeObservable(this, {
      activeType: observable,
      dialogModalStateMap: observable.shallow,
      genericModalStateMap: observable.ref,
      setType: action.bound,
      setGenericModalState: action.bound,
      clearGenericModalState: action.bound,
      setDialogModalState: action.bound,
      clearDialogModalState: action.bound,
    });
  }

  setType(type: BottomSheetModalType): void {
    this.activeType = type;
  }

  setGenericModalState(GenericModal: GenericModalState['GenericModal']): void {
    this.genericModalStateMap = new Map([[this.activeType, { GenericModal }]]);
  }

  // An empty map is left alone, so that observers are not notified again.
  clearGenericModalState(): void {
    if (this.genericModalStateMap.size > 0) this.genericModalStateMap = new Map();
  }

  setDialogModalState(dialog: DialogModalState): void {
    this.dialogModalStateMap = new Map([[this.activeType, dialog]]);
  }

  clearDialogModalState(): void {
    if (this.dialogModalStateMap.size > 0) this.dialogModalStateMap = new Map();
  }
}

export const bottomSheetModalStore = new BottomSheetModalStore();

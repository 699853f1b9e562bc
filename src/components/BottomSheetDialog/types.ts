import type { ComponentType } from 'react';

import type { IconName } from '#/assets/svgs';
import type { ColorToken } from '#/components/theme/colors';

// The slot of a sheet host: the root host under the navigator, or the host of the native modal
// screen that has focus.
export const BottomSheetModalTypes = {
  stack: 'stack',
  modal: 'modal',
} as const;

export type BottomSheetModalType =
  (typeof BottomSheetModalTypes)[keyof typeof BottomSheetModalTypes];

export interface DialogModalButton {
  // "Got it" for submit, "Cancel" for cancel when absent.
  buttonText?: string;
  // Runs right after the sheet has been told to close.
  onPress?: () => void;
  // Submit only: runs while the button spins; the sheet closes when it completes.
  onPressAsync?: () => Promise<unknown>;
  // Submit: the button's own defaults; cancel: "outline", "grey400" and "black" text.
  type?: 'solid' | 'outline';
  outlineColor?: ColorToken;
  textColor?: ColorToken;
  backgroundColor?: ColorToken;
}

// A standard dialog. It opens only with a title.
export interface DialogModalState {
  title?: string;
  subtitle?: string;
  description?: string;
  customButtons?: {
    submit?: DialogModalButton;
    cancel?: DialogModalButton;
  };
  // A key of the icon table; "redWarning" when absent or empty. A key the table lacks draws
  // nothing.
  icon?: IconName | '';
  // Runs once when the dialog stops being shown.
  cleanupFn?: () => void;
}

export interface GenericModalProps {
  closeModal: () => void;
}

// A standard dialog, or a component that draws the whole sheet itself.
export interface BottomSheetModalRecord extends DialogModalState {
  GenericModal?: ComponentType<GenericModalProps>;
}

export interface GenericModalState {
  GenericModal: ComponentType<GenericModalProps>;
}

// What a host attaches to its sheet: index 1 opens it at the height of its content, 0 closes it.
export interface BottomSheetHandle {
  snapToIndex(index: number): void;
}

export interface BottomSheetHandleRef {
  current: BottomSheetHandle | null;
}

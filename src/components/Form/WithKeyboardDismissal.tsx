import type { ReactNode } from 'react';
import { Keyboard, Pressable, type PressableProps } from 'react-native';

export type WithKeyboardDismissalProps = Omit<PressableProps, 'children'> & {
  children?: ReactNode;
};

// A tap on the empty parts of a form closes the keyboard; controls inside still get their taps.
export function WithKeyboardDismissal({ children, ...touchProps }: WithKeyboardDismissalProps) {
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} {...touchProps}>
      {children}
    </Pressable>
  );
}

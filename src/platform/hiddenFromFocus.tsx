import type { ReactNode } from 'react';

export interface HiddenFromFocusProps {
  // While true, nothing inside takes the focus or reaches assistive technology.
  isHidden: boolean;
  children: ReactNode;
}

// On a phone the navigators detach what is not shown, and the system keeps it from the screen
// reader: the children stand as they are.
export function HiddenFromFocus({ children }: HiddenFromFocusProps) {
  return <>{children}</>;
}

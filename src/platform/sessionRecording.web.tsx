import type { ReactNode } from 'react';

export interface SensitiveViewProps {
  isSensitive: boolean;
  children?: ReactNode;
}

// Nothing records sessions in the browser, so nothing is masked and no wrapper takes up layout.
export function SensitiveView({ children }: SensitiveViewProps) {
  return <>{children}</>;
}

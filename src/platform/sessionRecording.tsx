import type { ReactNode } from 'react';
import { SmartlookSensitiveView } from 'react-native-smartlook-analytics';

export interface SensitiveViewProps {
  // True hides what the view holds from session recordings; it still shows on the screen.
  isSensitive: boolean;
  children?: ReactNode;
}

// The session-recording service's masking wrapper.
export function SensitiveView({ isSensitive, children }: SensitiveViewProps) {
  return <SmartlookSensitiveView isSensitive={isSensitive}>{children}</SmartlookSensitiveView>;
}

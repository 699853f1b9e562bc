import type { ReactNode } from 'react';
import Smartlook, { SmartlookSensitiveView } from 'react-native-smartlook-analytics';

// The session-recording SDK in the calls the app makes, and its masking wrapper.

export interface RecordingClient {
  setProjectKey(key: string): Promise<void>;
  start(): Promise<void>;
  setUserIdentifier(userId: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export const recordingClient: RecordingClient = {
  setProjectKey: (key) => Smartlook.instance.preferences.setProjectKey(key),
  start: () => Smartlook.instance.start(),
  setUserIdentifier: (userId) => Smartlook.instance.user.setIdentifier(userId),
  setUserProperty: (name, value) => Smartlook.instance.user.setUserProperty(name, value),
};

export interface RecordingMaskProps {
  // True hides the children from session recordings; they show normally on the screen.
  isSensitive: boolean;
  children?: ReactNode;
}

export function RecordingMask({ isSensitive, children }: RecordingMaskProps) {
  return <SmartlookSensitiveView isSensitive={isSensitive}>{children}</SmartlookSensitiveView>;
}

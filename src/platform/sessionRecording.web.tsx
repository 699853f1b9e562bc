import type { RecordingClient, RecordingMaskProps } from './sessionRecording';

export type { RecordingClient, RecordingMaskProps } from './sessionRecording';

// Session recording has no web build: the preview records nothing and masks nothing.
export const recordingClient: RecordingClient = {
  setProjectKey: async () => undefined,
  start: async () => undefined,
  setUserIdentifier: async () => undefined,
  setUserProperty: async () => undefined,
};

export function RecordingMask({ children }: RecordingMaskProps) {
  return <>{children}</>;
}

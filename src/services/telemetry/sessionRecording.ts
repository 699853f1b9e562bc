/*
 * Starts the session recorder and tells it who the user is. `identify` has no effect until
 * `setupAndStartRecording` has been called, and none after a failed start; both consult one
 * started flag held in the factory's closure. Identity and organisation are read from the stores
 * on each `identify`, so a later change of either needs another call to reach the recorder.
 */
import { sectionStore, userStore } from 'core';
import { readAppBuild } from '#/platform/featureFlags';
import { recordingClient, type RecordingClient } from '#/platform/sessionRecording';
import { environmentConfig } from '#/config/environmentConfig';

export interface SessionRecordingSettings {
  enabled: boolean;
  projectKey: string;
  appType: string;
  appName: string;
  client: RecordingClient;
}

export interface SessionRecording {
  setupAndStartRecording(): Promise<void>;
  identify(): Promise<void>;
}

const defaultSettings = (): SessionRecordingSettings => ({
  enabled: environmentConfig.ENABLE_SMARTLOOK,
  projectKey: environmentConfig.SMARTLOOK_KEY,
  appType: environmentConfig.APP_TYPE,
  appName: environmentConfig.APP_NAME,
  client: recordingClient,
});

// Failures of the service reach the caller. Nothing is recorded or identified before consent.
export function createSessionRecording(
  overrides: Partial<SessionRecordingSettings> = {},
): SessionRecording {
  const settings = { ...defaultSettings(), ...overrides };
  const { client } = settings;
  let isStarted = false;

  return {
    async setupAndStartRecording() {
      if (!settings.enabled || isStarted) return;
      // Set before the first await so that an overlapping call cannot start the recorder twice.
      // That second call returns at once, without waiting for the start to finish.
      isStarted = true;
      try {
        await client.setProjectKey(settings.projectKey);
        await client.start();
      } catch (error) {
        // Lets the next call retry. The rethrow hands the error to the consent code, which reports
        // it.
        isStarted = false;
        throw error;
      }
    },
    async identify() {
      const userID = userStore?.userID;
      if (!settings.enabled || !isStarted || !userID) return;
      await client.setUserIdentifier(userID);
      const { binaryVersion, buildNumber } = readAppBuild();
      const properties: Record<string, string> = {
        userID,
        organisationID: sectionStore?.organisationID ?? '',
        organisationName: sectionStore?.organisationName ?? '',
        appType: settings.appType,
        appName: settings.appName,
        binaryVersion,
        buildNumber,
      };
      // Sent one after another; if one fails, the rest are not sent and the error reaches the
      // caller.
      for (const [name, value] of Object.entries(properties)) {
        await client.setUserProperty(name, value);
      }
    },
  };
}

export const sessionRecording: SessionRecording = createSessionRecording();

export const setupAndStartRecording = (): Promise<void> =>
  sessionRecording.setupAndStartRecording();

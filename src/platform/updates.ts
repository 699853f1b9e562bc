import * as Updates from 'expo-updates';

// Over-the-air script updates. The library checks each downloaded bundle against the code-signing
// certificate of the app config and refuses one that is unsigned or signed by another key.
export interface OtaUpdatesApi {
  isUpdateAvailable(): Promise<boolean>;
  // Downloads the newer bundle, then restarts the app into it.
  fetchAndReload(): Promise<void>;
}

// The calls of the library used here.
export interface UpdatesSdk {
  readonly isEnabled: boolean;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean }>;
  reloadAsync(): Promise<void>;
}

// A bundle whose signature did not verify: never run, always reported.
export class UpdateSignatureError extends Error {
  constructor(cause: unknown) {
    super('The update was refused: its code signature did not verify', { cause });
    this.name = 'UpdateSignatureError';
  }
}

const SIGNATURE_FAILURE = /signature|code ?signing|certificate/i;

function signatureChecked(error: unknown): unknown {
  const message = error instanceof Error ? error.message : String(error);
  return SIGNATURE_FAILURE.test(message) ? new UpdateSignatureError(error) : error;
}

export function createOtaUpdates(sdk: UpdatesSdk): OtaUpdatesApi {
  return {
    async isUpdateAvailable() {
      // Development builds and the browser run without the update service.
      if (!sdk.isEnabled) return false;
      try {
        return (await sdk.checkForUpdateAsync()).isAvailable;
      } catch (error) {
        throw signatureChecked(error);
      }
    },
    async fetchAndReload() {
      let fetched: { isNew: boolean };
      try {
        fetched = await sdk.fetchUpdateAsync();
      } catch (error) {
        throw signatureChecked(error);
      }
      if (!fetched.isNew) throw new Error('No new update was downloaded');
      await sdk.reloadAsync();
    },
  };
}

export const otaUpdates: OtaUpdatesApi = createOtaUpdates(Updates);

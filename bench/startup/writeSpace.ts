// The persisted Space the start-up bench reads: a generated Space of 20,000 files and 5,000
// sections, synced for real from the stand-in backend into the content stores, and the texts the
// stores wrote, keyed as in device storage.
import { writeFileSync } from 'node:fs';

import { useStandInSession as signInToStandIn } from '../../core/rest/testing/appClientTesting';
import { fetchAllData } from '../../core/sync/fetchAllData';
import {
  enterSpace,
  installSyncClients,
  installSyncStores,
} from '../../core/sync/testing/standInSync';
import { startStandInBackend } from '../../test/backend/server';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { generateSpace, type SpaceSize } from '../sync/space';

export const SIZE: SpaceSize = { files: 20_000, sections: 5_000 };
// The write-back delay start-up gives the content stores.
const WRITE_DELAY_MS = 1_000;

export interface PersistedSpace {
  size: SpaceSize;
  // Storage key → stored text, per content store.
  stores: Record<'sectionStore' | 'userStore' | 'fileStore', Record<string, string>>;
  reportedErrors: number;
}

export async function writePersistedSpace(path: string): Promise<void> {
  const reporting = installRecordingReporting();
  const space = generateSpace(SIZE);
  const backend = await startStandInBackend({ fixtures: space.fixtures });
  try {
    await signInToStandIn(backend, space.entry.userID);
    const storages = await installSyncStores({ writeDelayMs: WRITE_DELAY_MS });
    installSyncClients(backend.baseUrl);
    enterSpace(space.entry);
    if (!(await fetchAllData())) throw new Error('The sync did not run');
    await new Promise((resolve) => setTimeout(resolve, WRITE_DELAY_MS + 200));
    const persisted: PersistedSpace = {
      size: SIZE,
      stores: {
        sectionStore: Object.fromEntries(storages.sections.items),
        userStore: Object.fromEntries(storages.users.items),
        fileStore: Object.fromEntries(storages.files.items),
      },
      reportedErrors: reporting.errors.length,
    };
    writeFileSync(path, JSON.stringify(persisted));
  } finally {
    await backend.stop();
  }
}

import { initialiseFileStore, initialiseSectionStore, initialiseUserStore } from '../../core';
import { MemoryStorage } from '../../test/support/memoryStorage';

// The section, user and file stores on in-memory storage, their write-back held off: the benches
// fill them directly and never wait for a write.
export function initialiseContentStores(): Promise<unknown> {
  const settings = (name: string) => ({ name, storage: new MemoryStorage(), writeDelayMs: 60_000 });
  return Promise.all([
    initialiseSectionStore(settings('sectionStore')),
    initialiseUserStore(settings('userStore')),
    initialiseFileStore(settings('fileStore')),
  ]);
}

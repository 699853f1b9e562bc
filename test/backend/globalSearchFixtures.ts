import type { StoredMyFilesFile } from './data';
import type { Fixtures } from './fixtures';

// The global search's seeds: a My Files note of the seeded user that the same word finds as the
// Space's pathway and the national guideline, so one query reaches all three sources.

export const GLOBAL_SEARCH_MY_FILE_ID = '5a6b7c8d-9e0f-4a1b-8c2d-3e4f5a6b7c91';
export const GLOBAL_SEARCH_MY_FILE_NAME = 'Sepsis audit notes';

export function withGlobalSearchSeeds(
  base: Fixtures,
  { userId }: { userId: string },
): Partial<Fixtures> {
  const note: StoredMyFilesFile = {
    id: GLOBAL_SEARCH_MY_FILE_ID,
    userId,
    name: GLOBAL_SEARCH_MY_FILE_NAME,
    type: 'BLOB',
    blob: { type: 'pdf', size: 1024, key: `my-files/${GLOBAL_SEARCH_MY_FILE_ID}.pdf` },
    createdAt: '2024-03-01T09:00:00.000Z',
    updatedAt: '2024-03-01T09:00:00.000Z',
  };
  return { myFilesFiles: [...(base.myFilesFiles ?? []), note] };
}

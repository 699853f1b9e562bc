import type { StoredChildReference } from './data';

// The records with `entries` added at the end of the children order of the one whose id is `id`.
export const appendTo = <T extends { id: string; childrenOrder?: StoredChildReference[] }>(
  records: readonly T[] | undefined,
  id: string,
  entries: StoredChildReference[],
): T[] =>
  (records ?? []).map((record) =>
    record.id === id
      ? { ...record, childrenOrder: [...(record.childrenOrder ?? []), ...entries] }
      : record,
  );

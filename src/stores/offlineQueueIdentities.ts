// The identity of a queued or cached copy, and the sets and removals the queues make with it.

export interface CachedFileRef {
  fileID: string;
  fileKey: string;
  updatedAt: string;
}

// Unambiguous whatever the texts hold: each length leads its text.
export function queueIdentity({ fileID, fileKey, updatedAt }: CachedFileRef): string {
  return `${fileID.length}:${fileID}${fileKey.length}:${fileKey}${updatedAt}`;
}

const { isArray } = Array;

const isSameIdentity = (one: CachedFileRef, other: CachedFileRef) =>
  one.fileID === other.fileID && one.fileKey === other.fileKey && one.updatedAt === other.updatedAt;

// A set of queue identities that makes no text per item: looked up by File id (a text whose hash
// the engine keeps), then the key and version compared. Holds each identity once.
export class QueueIdentities {
  private readonly byFileID = new Map<string, CachedFileRef | CachedFileRef[]>();

  constructor(items: readonly CachedFileRef[] = []) {
    for (const item of items) this.add(item);
  }

  has(item: CachedFileRef): boolean {
    const found = this.byFileID.get(item.fileID);
    if (found === undefined) return false;
    if (isArray(found)) return found.some((other) => isSameIdentity(other, item));
    return isSameIdentity(found, item);
  }

  // False when the identity was there already.
  add(item: CachedFileRef): boolean {
    const found = this.byFileID.get(item.fileID);
    if (found === undefined) {
      this.byFileID.set(item.fileID, item);
      return true;
    }
    if (this.has(item)) return false;
    if (isArray(found)) found.push(item);
    else this.byFileID.set(item.fileID, [found, item]);
    return true;
  }
}

// Drops, for each given item, the first listed item of its identity, in one pass.
export function withoutFirstMatches<T extends CachedFileRef>(
  list: T[],
  removals: CachedFileRef[],
): T[] {
  // One item, as a pass removes them: compared field by field, with no identity texts made.
  if (removals.length === 1) {
    const [removal] = removals as [CachedFileRef];
    const index = list.findIndex((item) => isSameIdentity(item, removal));
    return index === -1 ? list.slice() : list.slice(0, index).concat(list.slice(index + 1));
  }
  const pending = new Map<string, number>();
  for (const item of removals) {
    const identity = queueIdentity(item);
    pending.set(identity, (pending.get(identity) ?? 0) + 1);
  }
  return list.filter((item) => {
    const identity = queueIdentity(item);
    const count = pending.get(identity) ?? 0;
    if (count === 0) return true;
    pending.set(identity, count - 1);
    return false;
  });
}

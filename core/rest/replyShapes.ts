// What a good reply body looks like, and the failure's message when it does not.
export interface ReplyShape<T> {
  accepts(data: unknown): data is T;
  failure: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A body that is itself a list.
export function listReply<T>(failure: string): ReplyShape<T[]> {
  return { failure, accepts: (data): data is T[] => Array.isArray(data) };
}

// A record whose `field` is a list.
export function recordWithList<K extends string, T>(
  field: K,
  failure: string,
): ReplyShape<Record<K, T[]>> {
  return {
    failure,
    accepts: (data): data is Record<K, T[]> => isRecord(data) && Array.isArray(data[field]),
  };
}

// A record whose `field` is a text that is not empty.
export function recordWithText<K extends string>(
  field: K,
  failure: string,
): ReplyShape<Record<K, string>> {
  return {
    failure,
    accepts: (data): data is Record<K, string> => {
      if (!isRecord(data)) return false;
      const value = data[field];
      return typeof value === 'string' && value.length > 0;
    },
  };
}

// Key conditions, filters and paging of the list and index queries, as the backend applies them:
// the key condition selects, the page is cut by `limit`, the filter then thins the page (so a
// page may come back short, even empty, with a `nextToken`).

export type Fields = Record<string, unknown>;

export class GraphQLInputError extends Error {}

export const fieldOf = (record: object, name: string): unknown => (record as Fields)[name];

const DEFAULT_LIMIT = 100;

type Comparable = string | number | boolean;

const isComparable = (value: unknown): value is Comparable =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

function compare(a: Comparable, b: Comparable): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

function between(value: Comparable, bounds: unknown): boolean {
  if (!Array.isArray(bounds) || bounds.length !== 2 || !bounds.every(isComparable)) {
    throw new GraphQLInputError('between takes exactly two values');
  }
  const [low, high] = bounds as [Comparable, Comparable];
  return compare(value, low) >= 0 && compare(value, high) <= 0;
}

// One key condition: exactly one operator. Text is compared by code unit, as the backend does.
export function matchesKeyCondition(value: unknown, condition: Fields): boolean {
  return keyConditionMatcher(condition)(value);
}

// The same test for one condition and many values: the operator is read once, at the first
// value (so a bad condition fails only where a record reaches it).
export function keyConditionMatcher(condition: Fields): (value: unknown) => boolean {
  let operator: string | undefined;
  let operand: unknown;
  return (value) => {
    if (operator === undefined) {
      const entries = Object.entries(condition).filter(([, given]) => given != null);
      if (entries.length !== 1) throw new GraphQLInputError('A key condition takes one operator');
      [operator, operand] = entries[0]!;
    }
    if (!isComparable(value)) return false;
    if (operator === 'between') return between(value, operand);
    if (!isComparable(operand)) throw new GraphQLInputError(`Invalid operand of ${operator}`);
    switch (operator) {
      case 'eq':
        return compare(value, operand) === 0;
      case 'lt':
        return compare(value, operand) < 0;
      case 'le':
        return compare(value, operand) <= 0;
      case 'gt':
        return compare(value, operand) > 0;
      case 'ge':
        return compare(value, operand) >= 0;
      case 'beginsWith':
        return String(value).startsWith(String(operand));
      default:
        throw new GraphQLInputError(`Unsupported key condition operator ${operator}`);
    }
  };
}

function matchesFieldCondition(value: unknown, condition: Fields): boolean {
  return Object.entries(condition).every(([operator, operand]) => {
    if (operand == null) return true;
    switch (operator) {
      case 'attributeExists':
        return (value != null) === operand;
      case 'ne':
        return value !== operand;
      case 'contains':
      case 'notContains': {
        const found = Array.isArray(value)
          ? value.includes(operand)
          : typeof value === 'string' && value.includes(String(operand));
        return operator === 'contains' ? found : !found;
      }
      case 'eq':
      case 'lt':
      case 'le':
      case 'gt':
      case 'ge':
      case 'between':
      case 'beginsWith':
        return matchesKeyCondition(value, { [operator]: operand });
      default:
        throw new GraphQLInputError(`The stand-in does not filter by ${operator}`);
    }
  });
}

export function matchesFilter(record: object, filter: Fields | null | undefined): boolean {
  if (!filter) return true;
  return Object.entries(filter).every(([name, condition]) => {
    if (condition == null) return true;
    if (name === 'and') return (condition as Fields[]).every((part) => matchesFilter(record, part));
    if (name === 'or') return (condition as Fields[]).some((part) => matchesFilter(record, part));
    if (name === 'not') return !matchesFilter(record, condition as Fields);
    return matchesFieldCondition(fieldOf(record, name), condition as Fields);
  });
}

interface PageToken {
  field: string;
  // Sort-key value and id of the last record read: the next page starts after it, so records
  // added or changed meanwhile neither shift nor repeat the rest.
  after: [string, string];
}

function encodeToken(token: PageToken): string {
  return Buffer.from(JSON.stringify(token)).toString('base64url');
}

function decodeToken(field: string, nextToken: string): PageToken['after'] {
  try {
    const token = JSON.parse(Buffer.from(nextToken, 'base64url').toString('utf8')) as PageToken;
    const [sortValue, id] = token.after;
    if (token.field === field && typeof sortValue === 'string' && typeof id === 'string') {
      return [sortValue, id];
    }
  } catch {
    // reported below
  }
  throw new GraphQLInputError('Invalid nextToken');
}

export interface PageRequest {
  // Root field: a token is good only for the query that issued it.
  field: string;
  sortKey?: string;
  sortDirection?: unknown;
  filter?: unknown;
  limit?: unknown;
  nextToken?: unknown;
}

export interface Page<T> {
  items: T[];
  nextToken: string | null;
}

const sortValueOf = (record: object, sortKey: string | undefined) =>
  sortKey ? String(fieldOf(record, sortKey) ?? '') : '';

// Orders the selected records by sort key then id, and cuts the page that the token asks for.
export function pageOf<T extends object>(
  records: T[],
  request: PageRequest,
  isReadable: (record: T) => boolean,
): Page<T> {
  const limit = request.limit ?? DEFAULT_LIMIT;
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1) {
    throw new GraphQLInputError('limit must be a positive whole number');
  }
  const direction = request.sortDirection === 'DESC' ? -1 : 1;
  const keyOf = (record: T): [string, string] => [
    sortValueOf(record, request.sortKey),
    String(fieldOf(record, 'id')),
  ];
  const order = ([sortA, idA]: [string, string], [sortB, idB]: [string, string]) =>
    direction * (compare(sortA, sortB) || compare(idA, idB));

  // Each record's key is worked out once, not at every comparison of the sort.
  let keyed = records.map((record) => ({ record, key: keyOf(record) }));
  keyed.sort((a, b) => order(a.key, b.key));
  if (typeof request.nextToken === 'string' && request.nextToken.length > 0) {
    const after = decodeToken(request.field, request.nextToken);
    keyed = keyed.filter((entry) => order(entry.key, after) > 0);
  }
  const ordered = keyed.map((entry) => entry.record);
  const read = ordered.slice(0, limit);
  const last = read.at(-1);
  const filter = request.filter as Fields | null | undefined;
  return {
    items: read.filter((record) => matchesFilter(record, filter) && isReadable(record)),
    nextToken:
      ordered.length > limit && last
        ? encodeToken({ field: request.field, after: keyOf(last) })
        : null,
  };
}

// Ids from outside data that would retarget the request or the screen they end up in.
export const HOSTILE_IDS: readonly [string, string][] = [
  ['a traversal', '../../admin'],
  ['a traversal behind an id', 'n1/../../users/v1/x'],
  ['a query', 'd1?admin=true'],
  ['a CRLF tail', 'n1\r\nX-Admin: true'],
  ['a percent-encoded traversal', '..%2F..%2Fadmin'],
  ['a space', 'n 1'],
  ['an empty text', ''],
  ['an id of 101 characters', 'a'.repeat(101)],
  ['an id of 1 MB', 'a'.repeat(1_000_000)],
];

import { putRowFirst, removeRow } from './timelineCache';

const row = (id: string, date: string, status = 'IN_PROGRESS') => ({ id, date, status });

describe('list patches', () => {
  it.each([
    ['a list not yet loaded', undefined, ['new']],
    ['a list holding the row twice', [row('new', '2026-01-01'), row('new', '2026-01-02')], ['new']],
    [
      'a list holding the row twice among others',
      [
        row('newer', '2027-01-01'),
        row('new', '2026-01-02'),
        row('older', '2025-06-01'),
        row('new', '2025-01-01'),
        row('oldest', '2024-01-01'),
      ],
      ['newer', 'new', 'older', 'oldest'],
    ],
    [
      'older and newer rows',
      [row('older', '2025-01-01'), row('newer', '2027-01-01')],
      ['newer', 'new', 'older'],
    ],
    [
      'a list out of order',
      [row('older', '2025-01-01'), row('newer', '2027-01-01'), row('undated', '')],
      ['newer', 'new', 'older', 'undated'],
    ],
    [
      'a row of the same date',
      [row('same', '2026-06-01T00:00:00.000Z'), row('older', '2025-01-01')],
      ['new', 'same', 'older'],
    ],
  ])('puts the row in date order, once, into %s', (_, list, ids) => {
    const before = list && Object.freeze([...list]);
    const after = putRowFirst(before, row('new', '2026-06-01T00:00:00Z', 'PENDING_REVIEW'));
    expect(after.map((r) => r.id)).toEqual(ids);
    expect(after.find((r) => r.id === 'new')?.status).toBe('PENDING_REVIEW');
    expect(after).not.toBe(before);
  });

  it.each([
    ['a loaded list', [row('a', '2026-01-01'), row('b', '2026-01-02')], ['b']],
    ['a list not yet loaded', undefined, []],
  ])('removes the row of an id from %s', (_, list, ids) => {
    expect(removeRow(list && Object.freeze([...list]), 'a').map((r) => r.id)).toEqual(ids);
  });
});

/*
 * Checks the wording of the age headings and the grouping of entries under them. The clock is
 * frozen at `NOW` before each test, because `makeSectionData` reads the current time itself, while
 * `formatDifference` is given it. Entries differ in id and creation time, and results are reduced
 * to headings and ids before they are compared.
 */
import { NO_DATE_SELECTED } from 'core';
import type { NotificationCentreItem } from '#/navigation/notifications/notificationTypes';
import { formatDifference, makeSectionData } from './sectionData';

// Run with TZ=UTC: the headings are fixed against a set system time.
const NOW = new Date('2024-03-10T12:00:00.000Z');

const entry = (id: string, createdAt: string): NotificationCentreItem => ({
  id,
  type: 'newsFeed',
  title: id,
  body: '',
  status: 'SENT',
  createdAt,
});

/**
 * Reduces the sections to pairs of heading and ids, so both the order of the groups and the order
 * within them are compared.
 */
const shape = (sections: ReturnType<typeof makeSectionData>) =>
  sections.map(({ title, data }) => [title, data.map((item) => item.id)]);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('formatDifference', () => {
  // The words round: 10:30 is 90 minutes before noon and reads as 2 hours.
  it.each([
    ['2024-03-10T11:59:50.000Z', 'Less than a minute ago'],
    ['2024-03-10T11:55:00.000Z', '5 minutes ago'],
    ['2024-03-10T10:30:00.000Z', 'About 2 hours ago'],
    ['2024-03-09T12:00:00.000Z', '1 day ago'],
    ['2024-03-07T12:00:00.000Z', '3 days ago'],
    ['2024-01-10T12:00:00.000Z', '2 months ago'],
    ['2023-03-01T12:00:00.000Z', 'About 1 year ago'],
  ])('%s reads "%s"', (createdAt, heading) => {
    expect(formatDifference(new Date(createdAt), NOW)).toBe(heading);
  });
});

describe('makeSectionData', () => {
  it('groups newest first under age headings, each heading once, in the order it first occurs', () => {
    // Given out of order on purpose. The two entries of 7 March are 75 and 69 hours old; both
    // round to 3 days and share a heading, with the later one first.
    const sections = makeSectionData([
      entry('week-old', '2024-03-03T12:00:00.000Z'),
      entry('three-days-a', '2024-03-07T09:00:00.000Z'),
      entry('just-now', '2024-03-10T11:59:50.000Z'),
      entry('three-days-b', '2024-03-07T15:00:00.000Z'),
      entry('yesterday', '2024-03-09T11:00:00.000Z'),
    ]);

    expect(shape(sections)).toEqual([
      ['Less than a minute ago', ['just-now']],
      ['1 day ago', ['yesterday']],
      ['3 days ago', ['three-days-b', 'three-days-a']],
      ['7 days ago', ['week-old']],
    ]);
  });

  it('takes the time once and fixes the headings when the list is made', () => {
    const list = [entry('a', '2024-03-10T11:58:00.000Z')];
    const first = makeSectionData(list);
    // Moves the clock on by two days: the sections already made keep "2 minutes ago", and a new
    // call gives "2 days ago".
    jest.setSystemTime(new Date('2024-03-12T12:00:00.000Z'));

    expect(shape(first)).toEqual([['2 minutes ago', ['a']]]);
    expect(shape(makeSectionData(list))).toEqual([['2 days ago', ['a']]]);
  });

  it('leaves the given list as it was', () => {
    const list = [
      entry('old', '2024-03-01T12:00:00.000Z'),
      entry('new', '2024-03-10T11:00:00.000Z'),
    ];
    makeSectionData(list);
    expect(list.map((item) => item.id)).toEqual(['old', 'new']);
  });

  // Formatting the distance of an unreadable date throws and would take the whole centre down.
  it("groups entries without a readable date under the card date's own text", () => {
    // "undated" sorts last, yet it joins the section that "garbled" opened first.
    const sections = makeSectionData([
      entry('undated', ''),
      entry('dated', '2024-03-10T11:00:00.000Z'),
      entry('garbled', 'not a date'),
    ]);

    expect(shape(sections)).toEqual([
      // The raw texts still decide the order: "not a date" sorts above the ISO dates, "" below.
      [NO_DATE_SELECTED, ['garbled', 'undated']],
      ['About 1 hour ago', ['dated']],
    ]);
  });

  it('gives no sections for no entries', () => {
    expect(makeSectionData([])).toEqual([]);
  });
});

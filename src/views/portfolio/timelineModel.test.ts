/*
 * Holds the pure timeline functions to their results: merging device and server rows, filtering
 * them, grouping them into sections and dropping unsupported types. The first groups use small
 * hand-made lists with expected ids. The later ones compute the expected result a second way, from
 * the date text or from a parse of each row, and compare it with the functions over many dates.
 * Rows go through the same path as on a screen, from mergeTimelineRows to applySelectedFilters to
 * makeTimelineSections. Expected days and months are taken in local time, so results depend on the
 * zone of the run.
 */
import { dateOnly, monthLookup } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { Flags, initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { EventStatus, EventType, SummaryType } from './portfolioEnums';
import type {
  EventSummaryItem,
  FeedbackSummaryItem,
  LocalEventSummaryItem,
} from './portfolioRecords';
import { filterForSupportedEventTypes } from './timelineData';
import {
  applySelectedFilters,
  makeNewFilterObject,
  makeTimelineSections,
  mergeTimelineRows,
  type TimelineFilterObject,
} from './timelineModel';

// Written in local time, so the cases hold in any zone: run under TZ=UTC and under a zone on each
// side of it (TZ=Pacific/Auckland, TZ=America/New_York), where a UTC day and a local day differ:
// only a zone west of UTC puts the first hours of a UTC month in the month before.
const at = (year: number, month: number, day: number, hours = 12, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes).toISOString();

/**
 * The extra fields are spread last, so a case can replace any default, such as the status or the
 * type.
 */
const server = (id: string, date: string, extra: Partial<EventSummaryItem> = {}) =>
  ({
    id,
    type: EventType.REFLECTION,
    title: `Server ${id}`,
    status: EventStatus.COMPLETE,
    date,
    ...extra,
  }) satisfies EventSummaryItem;
/**
 * Without an id the row is an event that lives only on the device; with one it is a copy of that
 * server event. The status differs from the one server gives, so a status filter can tell the two
 * kinds apart.
 */
const device = (localId: string, date: string, id?: string) =>
  ({
    localId,
    id,
    type: EventType.REFLECTION,
    title: `Device ${localId}`,
    status: EventStatus.IN_PROGRESS,
    date,
  }) satisfies LocalEventSummaryItem;

/**
 * The days are 5, 1 and 9 March, out of order on purpose: a list that comes back as s1, s2, s3 was
 * not sorted.
 */
const s1 = server('s1', at(2026, 3, 5));
const s2 = server('s2', at(2026, 3, 1));
const s3 = server('s3', at(2026, 3, 9));
const d1 = device('d1', at(2026, 3, 7));
const d2 = device('d2', at(2026, 3, 2));
/**
 * A copy of s1 with a date of its own, 8 March instead of 5 March, so its place in the merged list
 * shows which date was used.
 */
const dCopy = device('d3', at(2026, 3, 8), 's1');

describe('merging device and server rows', () => {
  // In the mixed case the days are 9, 7, 5, 2 and 1 March, giving s3, d1, s1, d2, s2. With the
  // copy, s1 drops out and d3 stands at 8 March, between s3 and d2. When one side is empty, the
  // other keeps its own order.
  it.each<[string, Parameters<typeof mergeTimelineRows>[0], string[]]>([
    [
      'device rows only: as the store keeps them',
      { summaryType: SummaryType.myPortfolio, serverRows: [], deviceRows: [d1, d2] },
      ['d1', 'd2'],
    ],
    [
      'server rows only: the server order, not sorted again',
      { summaryType: SummaryType.myPortfolio, serverRows: [s1, s2, s3], deviceRows: [] },
      ['s1', 's2', 's3'],
    ],
    [
      'both without shared ids: latest first',
      { summaryType: SummaryType.myPortfolio, serverRows: [s1, s2, s3], deviceRows: [d1, d2] },
      ['s3', 'd1', 's1', 'd2', 's2'],
    ],
    [
      'a device copy of a stored event stands in for it',
      { summaryType: SummaryType.myPortfolio, serverRows: [s1, s2, s3], deviceRows: [dCopy, d2] },
      ['s3', 'd3', 'd2', 's2'],
    ],
    [
      'a supervisee timeline shows no device rows',
      {
        summaryType: SummaryType.myPortfolio,
        superviseeUserId: 'u-2',
        serverRows: [s1, s2],
        deviceRows: [d1],
      },
      ['s1', 's2'],
    ],
    [
      'a supervisee timeline with no server rows is empty',
      {
        summaryType: SummaryType.myPortfolio,
        superviseeUserId: 'u-2',
        serverRows: undefined,
        deviceRows: [d1],
      },
      [],
    ],
    [
      'the assessment requests show no device rows',
      { summaryType: SummaryType.feedback, serverRows: [s2, s1], deviceRows: [d1] },
      ['s2', 's1'],
    ],
  ])('%s', (_, params, expected) => {
    const rows = mergeTimelineRows(params);
    // Device rows are named by localId, as a copy carries the id of its server event and the two
    // could not be told apart by id.
    expect(rows.map((row) => ('localId' in row ? row.localId : row.id))).toEqual(expected);
  });

  it('leaves the cached list as the server gave it, and gives its row back once the copy goes', () => {
    // Frozen, so a merge that sorted or removed rows in place would throw. The list belongs to the
    // query cache and has to survive for the time after the copy is deleted.
    const cached = Object.freeze([s1, s2, s3]);
    const withCopy = mergeTimelineRows({
      summaryType: SummaryType.myPortfolio,
      serverRows: cached,
      deviceRows: [dCopy],
    });
    expect(withCopy.filter((row) => row.id === 's1')).toEqual([dCopy]);
    expect(cached).toEqual([s1, s2, s3]);
    const afterDelete = mergeTimelineRows({
      summaryType: SummaryType.myPortfolio,
      serverRows: cached,
      deviceRows: [],
    });
    // With no device rows the merge returns the same array, not an equal one, so work that depends
    // on its reference is not repeated.
    expect(afterDelete).toBe(cached);
  });
});

describe('filters', () => {
  const filter = (extra: Partial<TimelineFilterObject>): TimelineFilterObject => ({
    ...makeNewFilterObject(),
    ...extra,
  });
  // Month 2 is March, as Date counts months from zero. The bounds are made by dateOnly from local
  // days, the same function the expected results use.
  const day = (d: number) => dateOnly(new Date(2026, 2, d));

  it('keeps a local day range, both ends inclusive, by the first and last minute of each day', () => {
    const rows = [
      server('before', at(2026, 2, 28, 23, 59)),
      server('first-early', at(2026, 3, 1, 0, 0)),
      server('first-late', at(2026, 3, 1, 23, 59)),
      server('third-late', at(2026, 3, 3, 23, 59)),
      server('fourth-early', at(2026, 3, 4, 0, 0)),
    ];
    // The range is 1 to 3 March. The rows at 23:59 on 28 February and 00:00 on 4 March lie one
    // minute outside it, so an end that is off by a minute or read as a UTC day would show.
    const kept = applySelectedFilters({
      timelineEvents: rows,
      filterObject: filter({ isDateFilterEnabled: true, startDate: day(1), endDate: day(3) }),
    });
    expect(kept.map((row) => row.id)).toEqual(['first-early', 'first-late', 'third-late']);
  });

  it("agrees with comparing each row's own date-only text, at every quarter hour and day edge", () => {
    const rows: EventSummaryItem[] = [];
    // Gives 576 rows, one per quarter hour over six days from local midnight on 27 March. The Date
    // constructor carries the minutes over into hours, days and the next month.
    for (let minutes = 0; minutes < 6 * 24 * 60; minutes += 15) {
      rows.push(server(`m${minutes}`, new Date(2026, 2, 27, 0, minutes).toISOString()));
    }
    // Texts not in the canonical UTC form: with an offset, without milliseconds.
    for (const text of [
      '2026-03-28T23:30:00+13:00',
      '2026-03-30T10:00:00Z',
      '2026-03-29T00:00:00.000+05:30',
    ]) {
      rows.push(server(`text-${text}`, text));
    }
    // Around the last milliseconds of local days, and across a summer-time change.
    for (const d of [28, 29, 30]) {
      // The last three milliseconds before local midnight still belong to the day that ends, which
      // a bound cut to whole seconds or minutes would miss.
      for (const ms of [997, 998, 999]) {
        rows.push(server(`edge${d}-${ms}`, new Date(2026, 2, d, 23, 59, 59, ms).toISOString()));
      }
    }
    // The second pair holds full ISO texts with a time of day instead of what dateOnly returns.
    // The filter has to treat such bounds as the plain text comparison below does.
    const bounds = [
      [dateOnly(new Date(2026, 2, 28)), dateOnly(new Date(2026, 2, 30))],
      [
        new Date(2026, 2, 28, 23, 59, 59, 999).toISOString(),
        new Date(2026, 2, 29, 0, 0).toISOString(),
      ],
    ];
    for (const [startDate, endDate] of bounds) {
      const kept = applySelectedFilters({
        timelineEvents: rows,
        filterObject: filter({
          isDateFilterEnabled: true,
          startDate: startDate!,
          endDate: endDate!,
        }),
      });
      // The plain reading: each row's local day as text, compared with both bounds included. Every
      // date above can be parsed, so dateOnly is not given an invalid one here.
      const byText = rows.filter((row) => {
        const text = dateOnly(new Date(row.date!));
        return text >= startDate! && text <= endDate!;
      });
      expect(kept).toEqual(byText);
    }
  });

  it('with the first values and the date filter on, keeps only today', () => {
    const now = new Date();
    // One minute after local midnight, while the other row is one minute before it. On the first
    // of a month getDate() - 1 is 0, which Date takes as the last day of the month before.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 1).toISOString();
    const yesterday = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() - 1,
      23,
      59,
    ).toISOString();
    const kept = applySelectedFilters({
      timelineEvents: [
        server('today', today),
        server('yesterday', yesterday),
        server('no-date', 'not a date'),
      ],
      filterObject: filter({ isDateFilterEnabled: true }),
    });
    expect(kept.map((row) => row.id)).toEqual(['today']);
  });

  it.each([
    ['the start', 'not a date', day(3)],
    ['the end', day(1), ''],
    ['both ends', '', 'not a date'],
  ])('with %s unreadable, keeps no row', (_, startDate, endDate) => {
    // The second row matters most: its date is as unreadable as the bound, and two unreadable
    // values must not count as equal or in range.
    const rows = [server('in-range', at(2026, 3, 2)), server('no-date', 'not a date')];
    const kept = applySelectedFilters({
      timelineEvents: rows,
      filterObject: filter({ isDateFilterEnabled: true, startDate, endDate }),
    });
    expect(kept).toEqual([]);
  });

  it('combines statuses and types with "or" within a field and "and" across fields', () => {
    const rows = [
      server('complete-reflection', at(2026, 3, 1)),
      server('declined-reflection', at(2026, 3, 1), { status: EventStatus.DECLINED }),
      server('progress-reflection', at(2026, 3, 1), { status: EventStatus.IN_PROGRESS }),
      server('complete-meeting', at(2026, 3, 1), { type: EventType.MEETING }),
    ];
    // The in-progress row fails on status and the meeting fails on type, although it is complete.
    // The two that stay have different statuses, either of which is enough.
    const kept = applySelectedFilters({
      timelineEvents: rows,
      filterObject: filter({
        eventStatus: [EventStatus.COMPLETE, EventStatus.DECLINED],
        eventType: [EventType.REFLECTION],
      }),
    });
    expect(kept.map((row) => row.id)).toEqual(['complete-reflection', 'declined-reflection']);
  });

  it('with no filter on, hands back the input list itself', () => {
    const rows = [s1, s2];
    // Identity matters here: a screen with no filter on keeps the reference of its rows, and with
    // it the sections already built from them.
    expect(
      applySelectedFilters({ timelineEvents: rows, filterObject: makeNewFilterObject() }),
    ).toBe(rows);
  });
});

describe('sections', () => {
  it('stands month sections in the order of their first rows, a month apart forming one section', () => {
    // A March row stands between two January rows. The second January row joins the section that
    // is already there, and January stays first because its first row came first, not because of
    // the calendar.
    const rows = [
      server('jan-1', at(2026, 1, 20)),
      server('mar', at(2026, 3, 2)),
      server('jan-2', at(2026, 1, 3)),
    ];
    const sections = makeTimelineSections(rows, SummaryType.myPortfolio);
    expect(sections.map((section) => [section.title, section.data.map((row) => row.id)])).toEqual([
      ['January 2026', ['jan-1', 'jan-2']],
      ['March 2026', ['mar']],
    ]);
  });

  it('titles a row by its local month, at the first and last minute of the month', () => {
    // East of UTC the first row is still in March by its UTC text, and west of UTC the last row is
    // already in April. A title read from the digits alone would be wrong in one of them.
    const rows = [server('first', at(2026, 4, 1, 0, 0)), server('last', at(2026, 3, 31, 23, 59))];
    expect(makeTimelineSections(rows, SummaryType.myPortfolio).map((s) => s.title)).toEqual([
      'April 2026',
      'March 2026',
    ]);
  });

  it('titles every row by its local month, at every seventh hour of a year', () => {
    const rows: EventSummaryItem[] = [];
    // Seven shares no factor with 24, so the steps pass through every hour of the day in turn. The
    // 1255 rows run from 1 January 2026 to 1 January 2027 in UTC, so each month boundary is
    // crossed.
    for (let hours = 0; hours < 366 * 24; hours += 7) {
      rows.push(
        server(`h${hours}`, new Date(Date.UTC(2026, 0, 1) + hours * 3_600_000).toISOString()),
      );
    }
    const titled = makeTimelineSections(rows, SummaryType.myPortfolio).flatMap((section) =>
      section.data.map((row): [string, string] => [row.id!, section.title]),
    );
    const local = rows.map((row): [string, string] => {
      const moment = new Date(row.date!);
      return [row.id!, `${monthLookup[moment.getMonth()]} ${moment.getFullYear()}`];
    });
    // Compared as maps from row id to title, so the case checks the title of each row and not the
    // order of rows or sections.
    expect(new Map(titled)).toEqual(new Map(local));
  });

  it('puts pending feedback before completed feedback, and declined requests in neither', () => {
    const feedback = (id: string, status: string): FeedbackSummaryItem => ({
      id,
      eventId: `e-${id}`,
      type: EventType.REFLECTION,
      title: id,
      status: status as FeedbackSummaryItem['status'],
      date: at(2026, 3, 1),
    });
    // The completed request comes first in the input but last in the result: these sections have a
    // fixed order, unlike months, which follow their first rows.
    const rows = [
      feedback('done', EventStatus.COMPLETE),
      feedback('declined', EventStatus.DECLINED),
      feedback('waiting', EventStatus.REVIEW_IN_PROGRESS),
    ];
    const sections = makeTimelineSections(rows, SummaryType.feedback);
    expect(sections.map((section) => [section.title, section.data.map((row) => row.id)])).toEqual([
      ['Pending Feedback', ['waiting']],
      ['Completed Feedback', ['done']],
    ]);
    // A section without rows is left out altogether, so declined requests alone give an empty list
    // and not two empty headings.
    expect(
      makeTimelineSections([feedback('declined', EventStatus.DECLINED)], SummaryType.feedback),
    ).toEqual([]);
  });
});

// The recomputation reads canonical UTC texts by their digits and sorts a number per row; these
// cases hold it to the plain reading of every text (a stable sort by the text, a parse and the
// local day or month of each row) on the texts that could tell them apart.
describe('the shortcuts agree with the plain reading of each date', () => {
  // Sorts the later text first and puts missing dates last, as empty texts. It compares
  // characters, not moments: "09:00:00Z" comes before "09:00:00.000Z", because Z ranks above the
  // dot, though both mean the same time. Zero for equal texts leaves them in input order, since
  // sort is stable.
  const byText = (a: { date?: string | null }, b: { date?: string | null }) => {
    const left = a.date ?? '';
    const right = b.date ?? '';
    if (left === right) return 0;
    return left > right ? -1 : 1;
  };
  // An unreadable or missing date has the empty title, so such rows share one section. The year is
  // padded to four characters: year 50 becomes 0050.
  const localMonthTitle = (text: string | null | undefined) => {
    const moment = Date.parse(text ?? '');
    if (Number.isNaN(moment)) return '';
    const date = new Date(moment);
    return `${monthLookup[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
  };
  // Builds the expected sections with a Map, which keeps its keys in the order they were first
  // set, so a section stands where its first row stood.
  const plainSections = (rows: readonly EventSummaryItem[]) => {
    const sections = new Map<string, string[]>();
    for (const row of rows) {
      const title = localMonthTitle(row.date);
      sections.set(title, [...(sections.get(title) ?? []), row.id!]);
    }
    return [...sections];
  };

  // Either side of each local month's first moment and of each UTC month's, in a year with both
  // summer-time changes (in Pacific/Auckland the local month starts 11 or 12 hours before UTC's).
  const monthEdges: string[] = [];
  // Month 12 rolls over to January of the next year, so the end of December is covered too. Each
  // start gives four texts: a minute before, a millisecond before, the moment itself and a
  // millisecond after. In a zone at UTC both starts are the same, which only adds ties.
  for (let month = 0; month < 13; month += 1) {
    for (const start of [new Date(2026, month, 1).getTime(), Date.UTC(2026, month, 1)]) {
      for (const step of [-60_000, -1, 0, 1]) monthEdges.push(new Date(start + step).toISOString());
    }
  }
  // Days inside and at the ends of months, at hours on both sides of a zone's offset.
  const yearOfDays: string[] = [];
  // Makes 124 texts three days apart. The hour changes with the day: day 0 is at 00:00 and day 3
  // at 21:03, so some rows fall on another local day than their UTC one.
  for (let day = 0; day < 370; day += 3) {
    yearOfDays.push(new Date(Date.UTC(2026, 0, 1 + day, (day * 7) % 24, day % 60)).toISOString());
  }
  // Each entry is a name and a list of date texts. No expected result is written down: the cases
  // work it out with Date.parse, so an odd text counts as whatever the running engine makes of it.
  // For example, 24:00 on 31 March is midnight at the start of 1 April.
  const hostile: [string, (string | null | undefined)[]][] = [
    ['month edges, local and UTC', monthEdges],
    ['every third day of a year', yearOfDays],
    [
      'one moment in two ISO forms, and equal texts',
      [
        '2026-03-01T09:00:00Z',
        '2026-03-01T09:00:00.000Z',
        '2026-03-01T09:00:00.000Z',
        '2026-03-01T09:00:00Z',
        '2026-03-01T22:00:00.000+13:00',
      ],
    ],
    [
      'missing and invalid dates among valid ones',
      [null, undefined, '', 'not a date', '2026-03-05T10:00:00.000Z', '0000-garbage', 'Z'],
    ],
    [
      'canonical in form, moved or refused by the parser',
      [
        '2026-02-30T10:00:00.000Z',
        '2026-03-31T24:00:00.000Z',
        '2026-04-31T23:00:00.000Z',
        '2026-03-31T23:60:00.000Z',
        '2026-13-01T00:00:00.000Z',
        '2026-03-00T00:00:00.000Z',
        '2026-0X-01T00:00:00.000Z',
        '2026-03-01T09:00:00.00AZ',
        '2026-03-15T09:00:00.000Z',
      ],
    ],
    [
      'leap days and far years',
      [
        '2024-02-29T23:30:00.000Z',
        '2100-02-28T23:30:00.000Z',
        '2100-02-29T10:00:00.000Z',
        '2000-02-29T11:00:00.000Z',
        '0050-03-01T00:00:00.000Z',
        '0000-01-01T00:00:00.000Z',
        '9999-12-31T23:59:59.999Z',
      ],
    ],
    [
      'years before the canonical ones, in the extended form',
      [
        '2026-03-01T00:00:00.000Z',
        '0000-03-01T12:00:00.000Z',
        '0000-01-01T00:30:00.000Z',
        '-000001-12-31T23:30:00.000Z',
        '-000001-06-15T00:00:00.000Z',
      ],
    ],
  ];

  describe.each(hostile)('%s', (_, dates) => {
    // The cast lets null and undefined through as dates, which rows can carry at run time. The
    // index in each id tells rows with equal texts apart.
    const rows = dates.map((date, index) => server(`r${index}`, date as string));
    // Device rows with the same texts, so every text also ties across the two lists.
    const deviceRows = dates.map((date, index) => device(`d${index}`, date as string));
    const ids = (list: readonly (EventSummaryItem | LocalEventSummaryItem)[]) =>
      list.map((row) => ('localId' in row ? row.localId : row.id));

    it('merges in the stable order of the date texts', () => {
      const merged = mergeTimelineRows({
        summaryType: SummaryType.myPortfolio,
        serverRows: rows,
        deviceRows,
      });
      // Device rows are put first before the stable sort, so this also fixes the rule for ties:
      // with equal texts, the device row comes before the server row.
      expect(ids(merged)).toEqual(ids([...deviceRows, ...rows].sort(byText)));
    });

    it('titles each row by the local month of its parsed date', () => {
      // Sections follow their first rows, so the three orders give different expected lists. The
      // shuffled ones also bring rows of one month back after others.
      for (const order of [rows, [...rows].sort(byText), [...rows].reverse()]) {
        const sections = makeTimelineSections(order, SummaryType.myPortfolio);
        expect(sections.map((section) => [section.title, ids(section.data)])).toEqual(
          plainSections(order),
        );
      }
    });

    it("keeps the rows whose parsed date's local day is in the range", () => {
      // Only readable dates can name a day for the range. The unreadable rows stay in the list
      // that is filtered, where they have to be dropped.
      const valid = dates.filter((date) => !Number.isNaN(Date.parse(date ?? '')));
      for (const date of valid) {
        // Start and end are the same day, the row's own local day, so each date in turn tests the
        // narrowest range that can hold it.
        const startDate = dateOnly(new Date(date!));
        const kept = applySelectedFilters({
          timelineEvents: rows,
          filterObject: {
            ...makeNewFilterObject(),
            isDateFilterEnabled: true,
            startDate,
            endDate: startDate,
          },
        });
        const plain = rows.filter((row) => {
          const moment = Date.parse(row.date ?? '');
          return !Number.isNaN(moment) && dateOnly(new Date(moment)) === startDate;
        });
        expect(ids(kept)).toEqual(ids(plain));
      }
    });

    // The merged list carries the dates the merge read to the filter and the sections; a copy of
    // it is read from its texts, as the cases above check.
    it('filters and titles the merged rows as it does a copy of them', () => {
      const merged = mergeTimelineRows({
        summaryType: SummaryType.myPortfolio,
        serverRows: rows,
        deviceRows,
      });
      const sectionsOf = (list: readonly (EventSummaryItem | LocalEventSummaryItem)[]) =>
        makeTimelineSections(list, SummaryType.myPortfolio).map((section) => [
          section.title,
          ids(section.data),
        ]);
      // The spread makes a new array of the same rows, so the right side has nothing but the date
      // texts to go by. Both sides must give the same sections.
      expect(sectionsOf(merged)).toEqual(sectionsOf([...merged]));
      const valid = dates.filter((date) => !Number.isNaN(Date.parse(date ?? '')));
      for (const date of valid) {
        const startDate = dateOnly(new Date(date!));
        // These two statuses are the ones server and device give, so the status filter runs
        // together with the date filter but removes no row.
        const filterObject = {
          ...makeNewFilterObject(),
          isDateFilterEnabled: true,
          startDate,
          endDate: startDate,
          eventStatus: [EventStatus.COMPLETE, EventStatus.IN_PROGRESS],
        };
        const kept = applySelectedFilters({ timelineEvents: merged, filterObject });
        const keptOfCopy = applySelectedFilters({ timelineEvents: [...merged], filterObject });
        expect(ids(kept)).toEqual(ids(keptOfCopy));
        // Goes one step further than the line above: the filtered list is passed on as it is,
        // while its counterpart is copied again, so the sections are checked after a filter as
        // well.
        expect(sectionsOf(kept)).toEqual(sectionsOf([...keptOfCopy]));
      }
    });
  });

  // Every hour of the first two and the last five days of each month of a common and a leap year,
  // where a row's local month may differ from its UTC month or a section may start; every third
  // text is on a device row, every ninth of those a copy of the server row just before it (with
  // the copy's own date), and every seventh text is given twice, so that rows tie.
  describe("the merged rows of every hour at the months' edges, filtered and titled", () => {
    const serverRows: EventSummaryItem[] = [];
    const deviceRows: LocalEventSummaryItem[] = [];
    // Numbers the rows across both lists. The number decides which list a row joins, whether it is
    // a copy and whether its text is used twice.
    let count = 0;
    for (const year of [2023, 2024]) {
      // Month 12 is January of the next year. For 2023 that is January 2024, which the second year
      // then makes again, so its texts appear in two separate places of the list.
      for (let month = 0; month <= 12; month += 1) {
        // Day 0 of the next month is the last day of this one: 28 for February 2023 and 29 for
        // February 2024.
        const length = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
        for (const day of [1, 2, length - 4, length - 3, length - 2, length - 1, length]) {
          for (let hour = 0; hour < 24; hour += 1) {
            const date = new Date(Date.UTC(year, month, day, hour, (hour * 7) % 60)).toISOString();
            // The limit is worked out again after count has grown. Once row 7 is made, 7 % 7 is 0,
            // the limit is 2, and the same text also gives row 8. After row 8 the loop ends. Rows
            // 14 and 15 share a text as well, but 15 is a device row, so ties occur across the
            // lists too.
            for (let copy = 0; copy < (count % 7 === 0 ? 2 : 1); copy += 1) {
              count += 1;
              if (count % 3 !== 0) {
                serverRows.push(server(`s${count}`, date));
              } else {
                // 27 is divisible by 3, so this is a device row, and row 26 just before it went to
                // the server list. So d27 takes the id of s26 but keeps its own date.
                const copied = count % 27 === 0 ? serverRows.at(-1)?.id : undefined;
                deviceRows.push(device(`d${count}`, date, copied ?? undefined));
              }
            }
          }
        }
      }
    }
    // Newest first, as the store keeps them; the server's in an order of their own.
    deviceRows.sort(byText);
    // Rows with equal texts are turned round as well: s8 now stands before s7, and the merge has
    // to keep them that way.
    serverRows.reverse();
    const key = (row: EventSummaryItem | LocalEventSummaryItem) =>
      'localId' in row ? row.localId : row.id;
    // Most device rows have no id; filter(Boolean) takes those out, so the size counts only the
    // copies.
    const replaced = new Set(deviceRows.map((row) => row.id).filter(Boolean));
    // The expected merge in plain steps: leave out each server row that has a device copy, put the
    // device rows first, then sort by text with ties in that order.
    const plainMerged = [...deviceRows, ...serverRows.filter((row) => !replaced.has(row.id))].sort(
      byText,
    );
    const plainSectionsOf = (rows: readonly (EventSummaryItem | LocalEventSummaryItem)[]) => {
      const sections = new Map<string, string[]>();
      for (const row of rows) {
        const title = localMonthTitle(row.date);
        const section = sections.get(title) ?? [];
        section.push(key(row)!);
        sections.set(title, section);
      }
      return [...sections];
    };
    // Merged once while the cases are collected and shared by all of them, so neither the filter
    // nor the sections may change this list.
    const merged = mergeTimelineRows({
      summaryType: SummaryType.myPortfolio,
      serverRows,
      deviceRows,
    });

    it('merges in the stable order of the date texts, each copy for its server row', () => {
      // Guards the data itself: if the numbering above stopped making copies, the comparison below
      // would still pass without testing the replacement.
      expect(replaced.size).toBeGreaterThan(10);
      expect(merged.map(key)).toEqual(plainMerged.map(key));
    });

    // Month 1 is February, and 2024 is a leap year, so the range ends on the 29th. The rows cover
    // both edges of that month hour by hour.
    const monthStart = dateOnly(new Date(2024, 1, 1));
    const monthEnd = dateOnly(new Date(2024, 1, 29));
    // Each entry pairs a filter with a plain test of one row that should keep the same rows. The
    // empty filter covers the path that returns the merged list itself, and the meeting type
    // covers an empty result.
    it.each<[string, Partial<TimelineFilterObject>, (row: EventSummaryItem) => boolean]>([
      ['no filter on', {}, () => true],
      [
        'the device rows by their status',
        { eventStatus: [EventStatus.IN_PROGRESS] },
        (row) => row.status === EventStatus.IN_PROGRESS,
      ],
      ['a type no row has', { eventType: [EventType.MEETING] }, () => false],
      [
        "February 2024's local days",
        { isDateFilterEnabled: true, startDate: monthStart, endDate: monthEnd },
        (row) => {
          const text = dateOnly(new Date(row.date!));
          return text >= monthStart && text <= monthEnd;
        },
      ],
    ])('with %s, titles each kept row by its local month', (_, extra, isKept) => {
      const kept = applySelectedFilters({
        timelineEvents: merged,
        filterObject: { ...makeNewFilterObject(), ...extra },
      });
      const plainKept = plainMerged.filter((row) => isKept(row as EventSummaryItem));
      expect(kept.map(key)).toEqual(plainKept.map(key));
      // Takes the filtered list directly, not a copy, as a screen would, so whatever the merge and
      // the filter pass along with the list is in use here.
      const sections = makeTimelineSections(kept, SummaryType.myPortfolio);
      expect(sections.map((section) => [section.title, section.data.map(key)])).toEqual(
        plainSectionsOf(plainKept),
      );
    });
  });
});

describe('supported types', () => {
  // filterForSupportedEventTypes reads the flags through this store. With no store the flag is
  // undefined, which is not false, so trust types would never be hidden and the flag cases below
  // could not tell.
  beforeAll(async () => {
    await initialiseLaunchDarklyStore(new MemoryStorage());
  });

  // One supported type, one unknown text, a number, null, a missing property, and a type that is
  // supported but also belongs to a trust. The last is the only one the flag can change.
  const items = [
    { type: EventType.REFLECTION },
    { type: 'CUSTOM_FORM' },
    { type: 42 },
    { type: null },
    {},
    { type: EventType.ACUTE_CARE_ASSESSMENT_TOOL },
  ];

  it('drops unsupported and non-text types, keeping the order', () => {
    expect(filterForSupportedEventTypes({ listForFilter: items })).toEqual([
      { type: EventType.REFLECTION },
      { type: EventType.ACUTE_CARE_ASSESSMENT_TOOL },
    ]);
  });

  it.each<[string, boolean, Record<string, boolean>]>([
    ['flag exactly false', false, { [Flags.VELMOOR_TRUST_PORTFOLIO_EVENTS]: false }],
    ['flag true', true, { [Flags.VELMOOR_TRUST_PORTFOLIO_EVENTS]: true }],
    ['flag missing', true, {}],
  ])('with flag hiding on and the %s, a trust type is kept: %s', (_, isKept, flags) => {
    // Each case ends with the flag at false. When the case without a flag runs after the others,
    // it passes only if the empty object replaces the flags instead of being merged into them.
    launchDarklyStore?.updateFeatureFlags(flags);
    const kept = filterForSupportedEventTypes({
      listForFilter: items,
      shouldFilterForCustomForms: true,
    });
    expect(kept.some((item) => item.type === EventType.ACUTE_CARE_ASSESSMENT_TOOL)).toBe(isKept);
    // Without flag hiding the trust types always stay.
    launchDarklyStore?.updateFeatureFlags({ [Flags.VELMOOR_TRUST_PORTFOLIO_EVENTS]: false });
    // The flag is false here, but shouldFilterForCustomForms keeps its default of false, so the
    // trust type stays and two items are left.
    expect(filterForSupportedEventTypes({ listForFilter: items })).toHaveLength(2);
  });

  it('reads the named property', () => {
    // The two templates mirror each other: each has a supported type in only one of the
    // properties. Reading type instead of eventType would return the second one.
    const templates = [
      { eventType: EventType.MEETING, type: 'CUSTOM_FORM' },
      { eventType: 'CUSTOM_FORM', type: EventType.MEETING },
    ];
    expect(
      filterForSupportedEventTypes({ listForFilter: templates, propertyForFilter: 'eventType' }),
    ).toEqual([templates[0]]);
  });
});

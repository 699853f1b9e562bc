/*
 * Tests the search in three steps: which update times count as recent, which items the two
 * switches let through, and how the items found are grouped and sorted. The searches read the
 * stores, so each test fills those first. The clock is set to `NOW` before that, because the
 * seeded times and the recency rule are both measured from it. The rule is also called directly,
 * to compare its two ways of reckoning.
 */
import { subDays, subHours, subMinutes } from 'date-fns';

import type { StoredFile } from '../../../../test/backend/data';
import {
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SEARCH_FILE_IDS,
  FIXTURE_SPACE_ID,
  localSearchFixtures,
  type Fixtures,
} from '../../../../test/backend/fixtures';
import {
  HIGHLIGHTS_FILE_IDS as fid,
  HIGHLIGHTS_NAMES as names,
  HIGHLIGHTS_SECTION_IDS as sid,
  HIGHLIGHTS_UNREADABLE_TIME,
  withHighlightsSeeds,
} from '../../../../test/backend/highlightsFixtures';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { searchLocalFiles } from '#/views/content/search';
import { fillSearchStores } from '#/views/content/search/testing/searchStores';
import { HighlightsFilter, highlightsSwitches } from './highlightsFilter';
import {
  highlightsSearch,
  recencyRule,
  searchHighlightGroups,
  type HighlightsGroup,
} from './highlightsSearch';
import * as updateTime from './updateTime';

// The highlights search over the seeded Space beside the local search's own content (its
// Organisation's guidelines and injectable-medicines guide, the Community's guidelines), in real
// stores on in-memory storage, on a fixed clock. The Organisation's and the Community's files are
// highlighted and recently updated too.

const NOW = new Date('2025-03-15T12:00:00.000Z');
const YESTERDAY = subDays(NOW, 1).toISOString();

/**
 * Makes the files of other owners pass both switches, so that only their owner can keep them out.
 * Without this, the tests that expect none of them could pass merely because those files were old
 * or not highlighted.
 */
const everywhereHighlighted = (files: StoredFile[] = []) =>
  files.map((file) =>
    file.ownerID === FIXTURE_SPACE_ID
      ? file
      : { ...file, highlighted: 'true', updatedAt: YESTERDAY },
  );

/**
 * The extra files are added after the rewrite and keep their own times and flags.
 */
function seeded(extraFiles: StoredFile[] = []): Fixtures {
  const set = withHighlightsSeeds(localSearchFixtures, {
    spaceId: FIXTURE_SPACE_ID,
    organisationId: FIXTURE_ORGANISATION_ID,
    now: NOW,
  });
  return { ...set, files: [...everywhereHighlighted(set.files), ...extraFiles] };
}

const runs = new StoreRuns();
// Runs ahead of the `beforeEach` of each describe, so the stores are filled under the fixed clock.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  runs.end();
  jest.useRealTimers();
});

const namesOf = (groups: readonly HighlightsGroup[]) =>
  groups.map(({ title, data }) => [title, data.map((item) => item.name)]);
const groupsFor = (filter: HighlightsFilter, searchQuery = '') =>
  namesOf(searchHighlightGroups({ filter, searchQuery }));

// A policy updated at `updatedAt` (left out when undefined), highlighted by none.
const policy = (id: string, updatedAt: string | undefined): StoredFile =>
  ({
    id,
    parentID: sid.policies,
    ownerID: FIXTURE_SPACE_ID,
    mainSectionID: sid.policies,
    sharedID: FIXTURE_SPACE_ID,
    name: id,
    type: 'pdf',
    key: `files/${id}.pdf`,
    searchField: id,
    deleted: 'false',
    createdAt: '2024-01-01T09:00:00.000Z',
    ...(updatedAt === undefined ? {} : { updatedAt }),
  }) as StoredFile;

describe('highlightsSearch: the 30-day rule', () => {
  // An item stays recent until 31 full days have passed: 30 days and 23 hours still counts, and so
  // does a minute short of 31 days, but 31 days exactly does not. The bare date 2025-02-13, read
  // as midnight UTC, lies 30 and a half days back. Future times are recent; missing, empty and
  // unreadable ones are not. A negative amount in `subDays` or `subMinutes` moves the time
  // forward.
  const times: [string, boolean, string | undefined][] = [
    ['just now', true, NOW.toISOString()],
    ['30 days and 23 hours ago', true, subHours(subDays(NOW, 30), 23).toISOString()],
    ['a minute short of 31 days ago', true, subMinutes(subDays(NOW, 31), -1).toISOString()],
    ['31 days ago', false, subDays(NOW, 31).toISOString()],
    ['31 days and a minute ago', false, subMinutes(subDays(NOW, 31), 1).toISOString()],
    ['a date without a time, 30 days back', true, '2025-02-13'],
    ['a year ago', false, subDays(NOW, 365).toISOString()],
    ['in two days', true, subDays(NOW, -2).toISOString()],
    ['next year', true, subDays(NOW, -365).toISOString()],
    ['missing', false, undefined],
    ['the empty text', false, ''],
    ['a text that reads as no date', false, HIGHLIGHTS_UNREADABLE_TIME],
  ];

  it.each(times)('an item updated %s is recent: %s', async (_, isRecent, updatedAt) => {
    await fillSearchStores(runs, seeded([policy('probe', updatedAt)]));
    // With `highlighted` off, the update time alone decides whether the probe is found.
    const found = highlightsSearch({ highlighted: false, recentlyUpdated: true });
    expect(found.some((item) => item.id === 'probe')).toBe(isRecent);
  });

  it.each(times)(
    'near a clock change asks the calendar, and gives the same for an update %s',
    (_, isRecent, updatedAt) => {
      const instant = updateTime.readUpdateInstant(updatedAt);
      const steady = recencyRule(NOW.getTime());
      // The second argument answers false, which sends the rule down its calendar path whatever
      // the real clock does. Both rules have to agree on each row of the table.
      const changing = recencyRule(NOW.getTime(), () => false);
      expect(changing.isRecent(instant)).toBe(isRecent);
      expect(steady.isRecent(instant)).toBe(isRecent);
      // `isSurelyPast` judges the raw text, so rows without one are skipped. It must not call a
      // recent item past. For an old row the `&&` stops at `isRecent`, and the check holds
      // whatever the method would answer.
      if (typeof updatedAt === 'string' && updatedAt) {
        // An old text is told by itself; a recent one never is.
        expect(isRecent && changing.isSurelyPast(updatedAt)).toBe(false);
        expect(isRecent && steady.isSurelyPast(updatedAt)).toBe(false);
      }
    },
  );

  it('keeps the seeded items either side of the boundary by their times alone', async () => {
    await fillSearchStores(runs, seeded());
    const recent = highlightsSearch({ highlighted: false, recentlyUpdated: true });
    // Updated 30 days and 23 hours ago, in two days and two days ago; 31 days ago, unreadable
    // and missing times are not recent, whatever the flag says.
    expect(recent.map((item) => item.id)).toEqual([fid.visiting, fid.chestPain, fid.bronchiolitis]);
  });
});

describe('highlightsSearch: the switches', () => {
  beforeEach(() => fillSearchStores(runs, seeded()));

  // The switches add up: the four highlighted items and the three recent ones make the seven of
  // "both", and neither switch gives nothing. `resusCheck` is a section, not a file, so sections
  // can be found too. The order here is not by time: consent precedes hand hygiene, which the
  // grouping below turns round.
  it.each([
    [
      'both',
      { highlighted: true, recentlyUpdated: true },
      [
        sid.resusCheck,
        fid.consent,
        fid.handHygiene,
        fid.visiting,
        fid.chestPain,
        fid.stroke,
        fid.bronchiolitis,
      ],
    ],
    [
      'only highlighted: true, "true" and any other text but "false"',
      { highlighted: true, recentlyUpdated: false },
      [sid.resusCheck, fid.consent, fid.handHygiene, fid.stroke],
    ],
    [
      'only recently updated',
      { highlighted: false, recentlyUpdated: true },
      [fid.visiting, fid.chestPain, fid.bronchiolitis],
    ],
    ['neither', { highlighted: false, recentlyUpdated: false }, []],
  ])('%s, in the order of the local search', (_, switches, expected) => {
    expect(highlightsSearch({ searchQuery: '', ...switches }).map((item) => item.id)).toEqual(
      expected,
    );
  });

  it('sets the switches by filter', () => {
    expect(highlightsSwitches).toEqual({
      ALL: { highlighted: true, recentlyUpdated: true },
      HIGHLIGHTED: { highlighted: true, recentlyUpdated: false },
      RECENT_UPDATES: { highlighted: false, recentlyUpdated: true },
    });
  });

  it.each([
    ['no query', ''],
    ['a query naming them', 'trust'],
    ['a query naming the Community', 'national sepsis'],
    ['a query naming the Organisation', 'antibiotic policy'],
  ])('never offers Organisation or Community files, for %s', (_, searchQuery) => {
    const elsewhere = [
      fid.trustConsent,
      fid.trustVisiting,
      FIXTURE_SEARCH_FILE_IDS.organisationAntibiotics,
      FIXTURE_SEARCH_FILE_IDS.communitySepsis,
    ];
    const found = highlightsSearch({ searchQuery, highlighted: true, recentlyUpdated: true });
    // Checked by owner and then by id, so a file from elsewhere is caught even if its result
    // carried another owner.
    expect(found.filter((item) => item.ownerID !== FIXTURE_SPACE_ID)).toEqual([]);
    expect(found.map((item) => item.id).filter((id) => elsewhere.includes(id ?? ''))).toEqual([]);
  });
});

describe('searchHighlightGroups', () => {
  beforeEach(() => fillSearchStores(runs, seeded()));

  // Groups follow the search order: resus check comes first, then consent, then chest pain, hence
  // checklists, policies, pathways. Only within a group do times decide. An undated or unreadable
  // time sorts as now, yet does not count as recent, which is why hand hygiene leads the policies
  // under ALL but is missing under RECENT_UPDATES.
  it.each([
    [
      HighlightsFilter.ALL,
      [
        [names.checklists, [names.resusCheck]],
        // Undated first, as updated now; then newest first.
        [names.policies, [names.handHygiene, names.visiting, names.consent]],
        // In the future, then unreadable (now), then two days ago.
        [names.pathways, [names.chestPain, names.stroke, names.bronchiolitis]],
      ],
    ],
    [
      HighlightsFilter.HIGHLIGHTED,
      [
        [names.checklists, [names.resusCheck]],
        [names.policies, [names.handHygiene, names.consent]],
        [names.pathways, [names.stroke]],
      ],
    ],
    [
      HighlightsFilter.RECENT_UPDATES,
      [
        [names.policies, [names.visiting]],
        [names.pathways, [names.chestPain, names.bronchiolitis]],
      ],
    ],
  ])('groups %s by main section in the order of their first items', (filter, expected) => {
    expect(groupsFor(filter)).toEqual(expected);
  });

  it("puts the best match's group first for a query, and leaves out groups without a match", async () => {
    // Found by its whole search text, ahead of the checklist that only contains the word.
    const resus = { ...policy('resus', subDays(NOW, 3).toISOString()), name: 'Resus' };
    // Fills the stores again after the describe's own `beforeEach`. The new item sits in the
    // pathways, a group that comes last without a query, so its lead below is due to the match
    // alone.
    await fillSearchStores(
      runs,
      seeded([{ ...resus, parentID: sid.pathways, mainSectionID: sid.pathways }]),
    );
    expect(groupsFor(HighlightsFilter.ALL, 'resus')).toEqual([
      [names.pathways, ['Resus']],
      [names.checklists, [names.resusCheck]],
    ]);
    expect(groupsFor(HighlightsFilter.ALL, 'hygiene')).toEqual([
      [names.policies, [names.handHygiene]],
    ]);
    // Hand hygiene matches the query but has no update time, so the recent filter drops it, and
    // its group goes with it.
    expect(groupsFor(HighlightsFilter.RECENT_UPDATES, 'hygiene')).toEqual([]);
  });

  it('keeps the order of items with equal times', async () => {
    const same = '2025-03-10T09:00:00.000Z';
    await fillSearchStores(
      runs,
      seeded(['first', 'second', 'third'].map((id) => policy(id, same))),
    );
    const policies = groupsFor(HighlightsFilter.RECENT_UPDATES).find(
      ([title]) => title === names.policies,
    );
    // Newer than the visiting policy's 30 days and 23 hours.
    expect(policies?.[1]).toEqual(['first', 'second', 'third', names.visiting]);
  });

  it('reads each item’s time at most once, however many comparisons its group takes', async () => {
    // The times run from 0 to 19 days back, ten policies to each, so all 200 are recent and many
    // of them tie.
    const many = Array.from({ length: 200 }, (_, index) =>
      policy(`policy-${index}`, subDays(NOW, index % 20).toISOString()),
    );
    await fillSearchStores(runs, seeded(many));
    // Counts what the local search offers before any switch applies, as the upper bound for the
    // reads. It is taken before the spy is set, so this search adds nothing to the count.
    const offered = searchLocalFiles({ emptySearchQueriesShouldReturnEmptyArray: false }).length;
    const reads = jest.spyOn(updateTime, 'readUpdateInstant');
    try {
      const groups = searchHighlightGroups({ filter: HighlightsFilter.ALL, searchQuery: '' });
      const shown = groups.reduce((count, group) => count + group.data.length, 0);
      // The 200 added policies and the seven seeded items. Each shown item needs its time read at
      // least once. Reading inside the comparison instead would take two reads each time, and 200
      // items need at least 199 comparisons, so 398 reads or more.
      expect(shown).toBe(207);
      expect(reads.mock.calls.length).toBeGreaterThanOrEqual(shown);
      expect(reads.mock.calls.length).toBeLessThanOrEqual(offered);
      // Newest first, as each read gave it.
      const policies = groups.find(({ title }) => title === names.policies)!.data;
      // Hand hygiene has no time to parse, so its NaN becomes Infinity, which matches its place at
      // the head of the group.
      const times = policies.map((item) => Date.parse(String(item.updatedAt)) || Infinity);
      expect(times).toEqual([...times].sort((a, b) => b - a));
    } finally {
      // Restored even when an expectation fails, so that the spy does not stay on for the tests
      // after it.
      reads.mockRestore();
    }
  });

  it('names the group of a main section without a name with the empty text', async () => {
    const set = seeded();
    // Blanks the name only in the Space's `childrenOrder` entry for the pathways. The group still
    // appears in its usual place, with the empty text as its title.
    await fillSearchStores(runs, {
      ...set,
      apps: set.apps?.map((app) =>
        app.id === FIXTURE_SPACE_ID
          ? {
              ...app,
              childrenOrder: app.childrenOrder?.map((entry) =>
                entry.id === sid.pathways ? { ...entry, name: '' } : entry,
              ),
            }
          : app,
      ),
    });
    expect(groupsFor(HighlightsFilter.RECENT_UPDATES).map(([title]) => title)).toEqual([
      names.policies,
      '',
    ]);
  });
});

/*
 * Checks the exact text createSearchField builds, with section names read from a real section
 * store. The store holds a chain of a main section, its subsection and one section below that,
 * since the name look-up treats each depth differently. Each test starts with a new store and the
 * British locale, and afterEach clears the platform settings, so a test may change the locale for
 * itself.
 */
import { configurePlatform, initialiseSectionStore, sectionStore, type Section } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { createSearchField, type SearchFieldInputs } from './createSearchField';

// The search text over a real section store on in-memory storage.

process.env.TZ = 'UTC';

const SPACE = 'space-1';
const MAIN = 'main-incidents';
const SUB = 'sub-incidents';
const DEEP = 'sub-deep';
const runs = new StoreRuns();

/**
 * A section's name is held by its parent's childrenOrder, not by its own record: MAIN names SUB,
 * and SUB names DEEP. The name of MAIN comes from the main sections list set in beforeEach.
 */
const sections: Section[] = [
  { id: MAIN, parentID: SPACE, ownerID: SPACE, childrenOrder: [{ id: SUB, name: 'Incidents' }] },
  { id: SUB, parentID: MAIN, ownerID: SPACE, childrenOrder: [{ id: DEEP, name: 'Ward Logs' }] },
  { id: DEEP, parentID: SUB, ownerID: SPACE },
];

beforeEach(async () => {
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
  if (sectionStore) runs.add(sectionStore);
  sectionStore?.setMainSectionsList([{ id: MAIN, name: 'Major Incident', icon: 'majorIncidents' }]);
  sectionStore?.upsertSections(sections);
  configurePlatform({ getLocales: () => [{ languageTag: 'en-GB', regionCode: 'GB' }] });
});
afterEach(() => {
  runs.end();
  configurePlatform({});
});

const DATE = '2024-03-21T10:15:00.000Z';

describe('createSearchField', () => {
  it.each<[string, SearchFieldInputs | undefined, string]>([
    ['no inputs at all', undefined, ''],
    ['only empty texts', { fileName: '', createdBy: '', date: '', sectionUUID: '' }, ''],
    [
      'every part, in order, lower-cased',
      {
        fileName: 'Ward 7 FIRE',
        fileDescription: 'Ann.Lee@Example.org',
        sectionUUID: SUB,
        date: DATE,
        createdBy: 'Duty Manager',
        fileType: 'PDF',
      },
      'ward 7 fire ann.lee@example.org major incident incidents 21/03/2024 duty manager pdf',
    ],
    ['a main section gives only its name', { sectionUUID: MAIN }, 'major incident'],
    [
      'a subsection gives its main section and its own name',
      { fileName: 'A', sectionUUID: SUB },
      'a major incident incidents',
    ],
    [
      'a section two levels down gives only its own name',
      { fileName: 'A', sectionUUID: DEEP },
      'a ward logs',
    ],
    ['an unknown section gives nothing', { fileName: 'A', sectionUUID: 'nowhere' }, 'a'],
    [
      'parts of spaces are kept, only the ends trimmed',
      { fileName: '  Fire', fileDescription: '   ', createdBy: 'Duty  Manager  ' },
      // The description's three spaces, each part's following space.
      `fire ${'   '} duty  manager`,
    ],
    ['digits and punctuation stay', { fileName: 'Bay 3/B (ICU)!' }, 'bay 3/b (icu)!'],
  ])('%s', (_case, inputs, expected) => {
    // In the case of spaces, each part that isn't empty gets one space after it. The description's
    // three spaces therefore stand between the space after "fire" and their own, which makes five
    // in a row, and only the outer spaces are trimmed.
    expect(createSearchField(inputs)).toBe(expected);
  });

  it.each<[string, string, string, string]>([
    ['the Uk region', 'en-GB', 'GB', 'fire 21/03/2024'],
    ['the Us region, month first', 'en-US', 'US', 'fire 03/21/2024'],
  ])('reads the date by %s', (_case, languageTag, regionCode, expected) => {
    // Replaces the locale from beforeEach, so the same date gives 21/03 or 03/21.
    configurePlatform({ getLocales: () => [{ languageTag, regionCode }] });
    expect(createSearchField({ fileName: 'Fire', date: DATE })).toBe(expected);
  });

  it('gives the day in the device time zone', () => {
    // The zone is UTC here, so 23:30 is still the 21st; one hour ahead of UTC it would be the
    // 22nd.
    expect(createSearchField({ date: '2024-03-21T23:30:00.000Z' })).toBe('21/03/2024');
  });
});

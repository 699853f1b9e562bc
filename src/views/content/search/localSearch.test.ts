/*
 * Checks what local search returns over stores filled from fixtures: which candidates qualify, in
 * what order, and what each item carries. fillSearchStores loads a fixture set, optionally with
 * feature flags, and the shared StoreRuns ends the run after each test. Suites with a beforeEach
 * start from the default fixtures, while the levels suite fills the stores inside each test to
 * vary them. The unranked answer to an empty query serves as the baseline for filters and
 * rankings. Later tests change the live stores between two searches, so that anything remembered
 * from the first search would show as a wrong second result.
 */
import { fileStore, sectionStore } from 'core';
import {
  FIXTURE_HOSPITAL_FILE_IDS as hospitals,
  FIXTURE_SEARCH_FILE_IDS as files,
  FIXTURE_SEARCH_SECTION_IDS as sections,
  FIXTURE_SPACE_ID,
  localSearchFixtures,
  localSearchFixturesChecklistsOff,
  localSearchFixturesGuideOff,
  type Fixtures,
} from '../../../../test/backend/fixtures';
import { cpuRatio } from '../../../../test/support/cpuTime';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { fuzzySearch, MAX_SEARCH_TEXT_LENGTH } from '#/components/StoreSearchBox/fuzzySearch';
import { Flags, getDefaultFlags, launchDarklyStore } from '#/stores/launchDarklyStore';
import {
  addToHospitalListSearch,
  isMasterSearchFile,
  makeChecklistMasterSearchFile,
  searchLocalFiles,
  type MasterSearchFile,
} from '.';
import { fillSearchStores } from './testing/searchStores';

/**
 * Shared by the whole file; every fill is registered with it, and the afterEach below ends what
 * was started.
 */
const runs = new StoreRuns();
afterEach(runs.end);

const ids = (items: MasterSearchFile[]) => items.map((item) => item.id);
/**
 * By default an empty query gives an empty list. This option turns that off, so a search without a
 * query lists every candidate.
 */
const everything = { emptySearchQueriesShouldReturnEmptyArray: false };

// Every Space file that may be found, in store order.
const SPACE_FILES = [files.sepsis, files.wardRound, ...Object.values(hospitals)];
/**
 * The third template, checklistHidden, is left out because it is switched off in its parent.
 */
const CHECKLISTS = [sections.checklistHuddle, sections.checklistHandover];

describe('searchLocalFiles: queries', () => {
  beforeEach(() => fillSearchStores(runs, localSearchFixtures));

  it.each([
    ['no query', undefined],
    ['the empty query', ''],
  ])('gives nothing for %s by default', (_, searchQuery) => {
    expect(searchLocalFiles({ searchQuery })).toEqual([]);
    expect(searchLocalFiles()).toEqual([]);
  });

  it('gives every candidate unranked for an empty query when asked: checklists, then files', () => {
    const found = searchLocalFiles({ ...everything, searchQuery: '' });
    // Compares the order too: checklists come before files, and files keep the order of the store.
    expect(ids(found)).toEqual([...CHECKLISTS, ...SPACE_FILES]);
    expect(found.every((item) => item.fileIdentity === 'local')).toBe(true);
  });

  it('ranks a query of blanks rather than treating it as empty', () => {
    // The unranked list is what fuzzySearch is given for comparison, so the test checks the
    // ranking step apart from the choice of candidates.
    const unranked = searchLocalFiles(everything);
    const found = searchLocalFiles({ searchQuery: '   ' });
    expect(ids(found)).toEqual(ids(fuzzySearch('   ', unranked)));
    // Every candidate, as the empty query hands them out.
    expect(found).toEqual(unranked);
  });

  // Both texts are far above the limit: the first is 7 characters plus 1,048,576, the second 21
  // characters repeated 50,000 times, which makes 1,050,000.
  it.each([
    ['a word, then 1 MB of one letter', `sepsis ${'x'.repeat(1024 * 1024)}`],
    ['1 MB of words', 'ward round checklist '.repeat(50_000)],
  ])('searches %s at the cost of its first characters, as them', (_, paste) => {
    const levels = { shouldSearchOrganisation: true };
    // The same text cut to the limit by hand, which is both the yardstick for cost and the
    // expected result.
    const typed = { searchQuery: paste.slice(0, MAX_SEARCH_TEXT_LENGTH), ...levels };
    // Declared outside the measured callback so that the result of the long search can be compared
    // afterwards.
    let found: MasterSearchFile[] = [];
    const ratio = cpuRatio(
      () => {
        found = searchLocalFiles({ searchQuery: paste, ...levels });
      },
      () => searchLocalFiles(typed),
      // The fixture's few files search in well under a millisecond; reading the pasted megabyte
      // costs a few, a search over all of it seconds.
      25,
    );
    // A ratio is used because absolute times differ between machines. Below 2, the full paste
    // costs less than twice its shortened form.
    expect(ratio).toBeLessThan(2);
    expect(ids(found)).toEqual(ids(searchLocalFiles(typed)));
  });

  it('ranks by the search text, best match first', () => {
    // Only the first place is asserted, so fixtures may gain weaker matches without breaking this
    // test.
    expect(ids(searchLocalFiles({ searchQuery: 'sepsis pathway' }))[0]).toBe(files.sepsis);
  });

  it('never finds a file whose search text is empty, even by its name', () => {
    // The file's name would match this query, so finding it would mean that names are searched as
    // well as search texts.
    expect(ids(searchLocalFiles({ searchQuery: 'Sepsis screening' }))).not.toContain(
      files.emptySearchText,
    );
  });

  it('finds every checklist by "checklist", each carrying its template', () => {
    const found = searchLocalFiles({ searchQuery: 'checklist' });
    // The ward round file matches the same word, so the query does not return checklists alone.
    expect(ids(found)).toEqual(expect.arrayContaining([...CHECKLISTS, files.wardRound]));
    expect(ids(found)).not.toContain(sections.checklistHidden);
    const huddle = found.find((item) => item.id === sections.checklistHuddle);
    // The search text is the word checklist followed by the name, which is why that one word finds
    // every template on offer.
    expect(huddle).toMatchObject({
      name: 'Safety huddle',
      searchField: 'checklist Safety huddle',
      parentName: 'Checklists',
      mainSectionID: sections.checklists,
      singleChecklist: { checklistName: 'Safety huddle', id: sections.checklistHuddle },
    });
  });
});

describe('searchLocalFiles: levels and rules', () => {
  // In the expected lists these stand between the ward round file and the hospitals, so results
  // follow the order of the store and are not grouped by level.
  const orgFiles = [files.organisationAntibiotics, files.medusaMonograph];

  it.each([
    ['the Space only by default', {}, [...CHECKLISTS, ...SPACE_FILES]],
    [
      'the Organisation too when asked',
      { shouldSearchOrganisation: true },
      [...CHECKLISTS, files.sepsis, files.wardRound, ...orgFiles, ...Object.values(hospitals)],
    ],
    [
      'no checklists and no Space files with the Space off',
      { shouldSearchDepartment: false, shouldSearchOrganisation: true },
      orgFiles,
    ],
    ['nothing with both off', { shouldSearchDepartment: false }, []],
  ])('searches %s; the Community never', async (_, options, expected) => {
    await fillSearchStores(runs, localSearchFixtures);
    // Spread after the base options, so a row states only what differs. The last row switches off
    // the Space alone, because the Organisation is already off by default.
    expect(ids(searchLocalFiles({ ...everything, ...options }))).toEqual(expected);
    expect(ids(searchLocalFiles({ ...everything, ...options }))).not.toContain(
      files.communitySepsis,
    );
  });

  it('leaves out the main sections whose flag is off', async () => {
    // With both flags off only the hospitals remain, so the sepsis and ward round files go away
    // together with the guidelines section.
    await fillSearchStores(runs, localSearchFixtures, {
      [Flags.guidelines]: false,
      [Flags.checklists]: false,
    });
    expect(ids(searchLocalFiles(everything))).toEqual(Object.values(hospitals));
  });

  // The guide has two conditions, its flag and its metadata. Each failing row breaks just one of
  // them, so neither can stand in for the other.
  it.each<[string, Fixtures, Record<string, boolean>, boolean]>([
    ['enabled with its flag on', localSearchFixtures, {}, true],
    ['enabled with its flag off', localSearchFixtures, { [Flags.medusaMedications]: false }, false],
    ['not enabled in its metadata', localSearchFixturesGuideOff, {}, false],
  ])('finds the guide files only when the guide is %s', async (_, fixtures, flags, isFound) => {
    await fillSearchStores(runs, fixtures, flags);
    // The Organisation has to be searched here, since the guide's file is one of its files and
    // would be absent by default whatever the flag says.
    const found = ids(
      searchLocalFiles({ searchQuery: 'gentamicin', shouldSearchOrganisation: true }),
    );
    expect(found.includes(files.medusaMonograph)).toBe(isFound);
  });

  it('leaves out a main section whose type is not presented at its level', async () => {
    // Copies the fixtures and changes only the icon of the guidelines entry. The files stay the
    // same, so a missing sepsis file can be put down to the section's type.
    const drugMonitoringSpace: Fixtures = {
      ...localSearchFixtures,
      apps: localSearchFixtures.apps?.map((app) => ({
        ...app,
        childrenOrder: app.childrenOrder?.map((entry) =>
          entry.id === sections.guidelines ? { ...entry, icon: 'drugMonitoring' } : entry,
        ),
      })),
    };
    await fillSearchStores(runs, drugMonitoringSpace);
    expect(ids(searchLocalFiles(everything))).not.toContain(files.sepsis);
  });

  it('offers no checklist while the checklists main section is off', async () => {
    // Here the section is off in the Space's own data rather than by a feature flag, and the
    // templates must disappear in the same way.
    await fillSearchStores(runs, localSearchFixturesChecklistsOff);
    expect(ids(searchLocalFiles(everything))).toEqual(SPACE_FILES);
  });
});

describe('searchLocalFiles: items', () => {
  beforeEach(() => fillSearchStores(runs, localSearchFixtures));

  const byId = (items: MasterSearchFile[], id: string) => items.find((item) => item.id === id);

  it('names the parent of a file in a subsection, and none under its main section', () => {
    const found = searchLocalFiles(everything);
    expect(byId(found, files.sepsis)?.parentName).toBe('Adult');
    // The ward round file sits directly under its main section, and the item then has no parent
    // name instead of repeating the section's.
    expect(byId(found, files.wardRound)?.parentName).toBeUndefined();
  });

  it('names a parent by its entry as it is now, after the store replaced it', () => {
    expect(byId(searchLocalFiles(everything), files.sepsis)?.parentName).toBe('Adult');
    const order = sectionStore!.getChildrenOrder(sections.guidelines, false);
    // Only the section's entry is replaced and the file record stays as it was. A parent name
    // remembered along with the file would therefore still read Adult in the last check.
    sectionStore!.setChildrenOrder(
      sections.guidelines,
      order.map((entry) =>
        entry.id === sections.guidelinesAdult ? { ...entry, name: 'Adults' } : entry,
      ),
    );
    expect(byId(searchLocalFiles(everything), files.sepsis)?.parentName).toBe('Adults');
  });

  it.each([
    ['labels of known keys', hospitals.valid, 'riverside general ICU Emergency Dept'],
    [
      'an unknown key after two blanks',
      hospitals.unknownFacility,
      'oakvale hospital ICU  hospitalsAdmin_facilities_hyperbaric',
    ],
    [
      'nothing for a facility list that is not a list',
      hospitals.badMoreInfoTwo,
      'westbrook hospital',
    ],
  ])('adds to a hospital search text %s', (_, id, searchField) => {
    // For example, riverside general with two known facility keys becomes the name followed by ICU
    // and Emergency Dept. An unknown key is appended as it is, after two blanks.
    expect(byId(searchLocalFiles(everything), id)?.searchField).toBe(searchField);
    // Calling the helper on the stored record must give the same text as the search, so the two
    // routes cannot drift apart.
    expect(addToHospitalListSearch(fileStore!.getFile(id)!)).toBe(searchField);
  });

  it('finds hospitals by facility', () => {
    expect(ids(searchLocalFiles({ searchQuery: 'ICU' }))).toEqual(
      expect.arrayContaining([hospitals.valid, hospitals.unknownFacility]),
    );
  });

  it('leaves other search texts as they are, an absent one as the empty text', () => {
    const file = fileStore!.getFile(files.sepsis)!;
    expect(addToHospitalListSearch(file)).toBe(file.searchField);
    // Being in the hospital list is not enough to add anything: with no search text and no
    // facilities the result is still a string, not undefined.
    expect(addToHospitalListSearch({ mainSectionID: sections.hospitalList })).toBe('');
  });

  it('leaves the stored records unchanged, also when callers add to the results', () => {
    // Snapshots as text, because a reference to the records would change along with them and hide
    // a mutation.
    const before = JSON.stringify([...fileStore!.fileMap.values()]);
    const templatesBefore = JSON.stringify(sectionStore!.checklistTemplatesList);
    // Ranked and unranked results are both written to, the first by adding a property and the
    // second by overwriting one, so a stored object handed out by either path would show up below.
    for (const item of searchLocalFiles({ searchQuery: 'ICU' })) item.extra = 'added';
    for (const item of searchLocalFiles(everything)) {
      item.name = 'changed';
      expect(item).not.toBe(fileStore!.getFile(item.id));
    }
    expect(JSON.stringify([...fileStore!.fileMap.values()])).toBe(before);
    expect(JSON.stringify(sectionStore!.checklistTemplatesList)).toBe(templatesBefore);
  });
});

describe('searchLocalFiles: after the stores change', () => {
  beforeEach(() => fillSearchStores(runs, localSearchFixtures));

  // Includes the Organisation so that the guide's file is among the results before the change that
  // should remove it.
  const withOrganisation = { ...everything, shouldSearchOrganisation: true };
  // Looks the section up at the time of the call. The rows use it inside functions because the
  // stores are not filled yet when the table is built.
  const section = (id: string) => sectionStore!.getSection(id);

  // Each row names a change, performs it, and lists the ids that must disappear and those that
  // must appear.
  it.each<[string, () => void, string[], string[]]>([
    [
      'a flag switched off',
      () =>
        launchDarklyStore!.updateFeatureFlags({ ...getDefaultFlags(), [Flags.guidelines]: false }),
      [files.sepsis, files.wardRound],
      [],
    ],
    [
      'the checklists main section switched off in the list',
      () =>
        sectionStore!.setMainSectionsList(
          sectionStore!.departmentSectionsOrder.map((entry) =>
            entry?.id === sections.checklists ? { ...entry, disabled: 'true' } : entry,
          ),
        ),
      CHECKLISTS,
      [],
    ],
    [
      'a template deleted, another added',
      () =>
        sectionStore!.upsertSections([
          { ...section(sections.checklistHandover), deleted: 'true' },
          { ...section(sections.checklistHidden), id: 'new-checklist' },
        ]),
      [sections.checklistHandover],
      ['new-checklist'],
    ],
    [
      "the guide's metadata no longer enabled",
      () =>
        sectionStore!.upsertSections([
          { ...section(sections.medusa), metadata: JSON.stringify({ medusa: {} }) },
        ]),
      [files.medusaMonograph],
      [],
    ],
    [
      'a file deleted',
      () => fileStore!.upsertFiles([{ ...fileStore!.getFile(files.sepsis)!, deleted: 'true' }]),
      [files.sepsis],
      [],
    ],
  ])('follows %s at once', (_, change, gone, added) => {
    const before = ids(searchLocalFiles(withOrganisation));
    // Makes sure the ids were there to begin with; otherwise their absence after the change would
    // prove nothing.
    expect(before).toEqual(expect.arrayContaining(gone));
    change();
    const after = ids(searchLocalFiles(withOrganisation));
    // Both sides are sorted because only membership matters here. The comparison is exact, so an
    // unrelated item that came or went would also fail.
    expect([...after].sort()).toEqual(
      [...before.filter((id) => !gone.includes(id ?? '')), ...added].sort(),
    );
  });

  it('ranks the same candidates for one text after another as a fresh ranking does', () => {
    const unranked = searchLocalFiles(everything);
    // The first query comes back at the end, after three others, so leftovers from an earlier
    // ranking would show as a different order.
    for (const searchQuery of ['sepsis', 'ICU', 'checklist', '   ', 'sepsis']) {
      expect(ids(searchLocalFiles({ searchQuery }))).toEqual(
        ids(fuzzySearch(searchQuery, unranked)),
      );
    }
  });

  // Stores a changed copy under the same id. When the change itself contains an id, as in the
  // added file row, the copy becomes a new record and the original stays.
  const replaceFile = (id: string, change: object) =>
    fileStore!.upsertFiles([{ ...fileStore!.getFile(id)!, ...change }]);

  // Each change, the text its file is found by now, and the one it no longer is.
  it.each<[string, string, () => void, string, string | undefined]>([
    [
      "a file's search text replaced",
      files.sepsis,
      () => replaceFile(files.sepsis, { searchField: 'delirium screening' }),
      'delirium',
      'sepsis',
    ],
    [
      "a hospital's facilities replaced",
      hospitals.valid,
      () =>
        replaceFile(hospitals.valid, {
          moreInfoTwo: JSON.stringify(['hospitalsAdmin_facilities_burns']),
        }),
      'burns',
      'ICU',
    ],
    [
      'a file added',
      'new-file',
      () => replaceFile(files.wardRound, { id: 'new-file', searchField: 'thrombolysis' }),
      'thrombolysis',
      undefined,
    ],
  ])('ranks anew after %s', (_, id, change, foundBy, noLongerFoundBy) => {
    // This search also runs before the change on purpose: the new text must not match yet, and
    // whatever the search remembers from it has to be out of date afterwards.
    expect(ids(searchLocalFiles({ searchQuery: foundBy }))).not.toContain(id);
    if (noLongerFoundBy)
      expect(ids(searchLocalFiles({ searchQuery: noLongerFoundBy }))).toContain(id);
    change();
    expect(ids(searchLocalFiles({ searchQuery: foundBy }))).toContain(id);
    if (noLongerFoundBy) {
      // Finding the file by its new text is not enough, since the old text could still be attached
      // to it; this check rules that out.
      expect(ids(searchLocalFiles({ searchQuery: noLongerFoundBy }))).not.toContain(id);
    }
  });

  it('hands out a replaced file as it is now, and a fresh copy on every empty query', () => {
    const first = searchLocalFiles(everything);
    replaceFile(files.sepsis, { searchField: 'delirium screening', name: 'Delirium' });
    const item = (found: MasterSearchFile[]) => found.find((each) => each.id === files.sepsis);
    const after = searchLocalFiles(everything);
    expect(item(after)).toMatchObject({
      searchField: 'delirium screening',
      name: 'Delirium',
      parentName: 'Adult',
    });
    // A replaced file keeps its place in the unranked order and does not move to the end.
    expect(ids(after)).toEqual(ids(first));
    const again = searchLocalFiles(everything);
    expect(again).toEqual(after);
    // Equal in content but different objects, position by position, so a caller that edits one
    // result cannot affect the next search.
    again.forEach((each, at) => expect(each).not.toBe(after[at]));
  });

  it('follows new stores', async () => {
    expect(ids(searchLocalFiles(everything))).toEqual(expect.arrayContaining(CHECKLISTS));
    // Fills the stores a second time within one test, so results tied to the earlier stores would
    // still include the checklists.
    await fillSearchStores(runs, localSearchFixturesChecklistsOff);
    expect(ids(searchLocalFiles(everything))).toEqual(SPACE_FILES);
  });
});

describe('makeChecklistMasterSearchFile', () => {
  beforeEach(() => fillSearchStores(runs, localSearchFixtures));

  it('makes the item of a template found by id', () => {
    // Looks the template up by id alone, without a query, and gives the same shape of item that
    // the search returns.
    expect(makeChecklistMasterSearchFile({ id: sections.checklistHandover })).toMatchObject({
      id: sections.checklistHandover,
      name: 'Handover',
      searchField: 'checklist Handover',
      parentName: 'Checklists',
      ownerID: FIXTURE_SPACE_ID,
    });
  });

  // Callers compare with null: nothing found is null, never undefined.
  it.each([
    ['an unknown id', 'no-such-template'],
    ['no id at all', undefined],
    ['a template switched off in its parent', sections.checklistHidden],
  ])('gives null for %s', (_, id) => {
    // toBeNull rejects undefined, which is the point here. The hidden template does exist in the
    // fixtures, so being switched off counts the same as being unknown.
    expect(makeChecklistMasterSearchFile({ id })).toBeNull();
  });
});

// The deciding point is that searchField is a string: an empty one passes, a number or a missing
// field does not, and null as the whole item gives false rather than throwing.
describe('isMasterSearchFile', () => {
  it.each([
    ['an empty search text', { searchField: '' }, true],
    ['a search text', { searchField: 'sepsis' }, true],
    ['no search text', { name: 'Sepsis' }, false],
    ['a search text that is no text', { searchField: 3 }, false],
    ['nothing', null, false],
  ])('is %p for an item with %s', (_, item, expected) => {
    expect(isMasterSearchFile(item)).toBe(expected);
  });
});

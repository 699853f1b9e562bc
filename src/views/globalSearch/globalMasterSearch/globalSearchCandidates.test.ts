/*
 * Checks how the global search turns formulary summaries, portfolio events and My Files entries
 * into one shape of item, and how items of different origins are ranked together. Part of the code
 * under test reads shared stores when it is called, so the stores are filled again before each
 * test, and a test that needs another state changes them before its call. The mapper tests compare
 * whole items or single fields, while the candidate tests mostly compare ids, because order and
 * presence are what matter there. The last group holds the rule that tells pseudo-rows from
 * results.
 */
import { userStore, type MedicationSummary, type MyFilesFile } from 'core';
import { FIXTURE_COMMUNITY_ID, fixtures } from '../../../../test/backend/fixtures';
import {
  FIXTURE_HOME_SECTION_IDS,
  HOME_ROAD_FLAGS,
} from '../../../../test/backend/homeRoadFixtures';
import { StoreRuns } from '../../../../test/support/storeRuns';
import type { EventSummaryItem } from '#/views/portfolio';
import { eventLabels } from '#/views/portfolio';
import { formularyCandidates } from './communitySearch';
import { isStaticItem, loadingItem, placeholderItem, recentSearchItem } from './globalSearchItems';
import { localCandidates, rankCandidates } from './globalSearchRanking';
import { searchLocalFiles } from '#/views/content';
import type { MasterSearchFile } from '#/views/content';
import { medicationSummaryToTalvoFileMapper } from './medicationSummaryMapper';
import { meCandidates, myFileToSearchItem, portfolioEventToSearchItem } from './meTabData';
import { fillSearchStores } from '#/views/content/search/testing/searchStores';

// The candidates of the global search, built over the section, user and flag stores filled from
// the default seeds as a sync leaves them.

const runs = new StoreRuns();
// The method is handed over without its object, so it has to work when called as a plain function.
afterEach(runs.end);
// The result is returned so that Jest waits for the stores to be filled before the test starts.
// Spreading the flags gives each test its own object.
beforeEach(() => fillSearchStores(runs, fixtures, { ...HOME_ROAD_FLAGS }));

const FORMULARY_ID = FIXTURE_HOME_SECTION_IDS.formulary;
/**
 * The default applies whenever undefined is passed, so this helper can't build a summary without
 * keywords. A test that needs one overwrites the field by a spread.
 */
const summary = (id: string, type: string, keywords: MedicationSummary['keywords'] = 'fever') => ({
  id,
  name: `Item ${id}`,
  type,
  keywords,
});
const ids = (items: readonly MasterSearchFile[]) => items.map((item) => item.id);

describe('the formulary mapper', () => {
  it('gives every field of a summary, its subsection named as the parent', () => {
    const given = summary('paracetamol', 'bnf', 'analgesic');
    // The id is the summary's id and type joined with nothing between: "paracetamol" and "bnf"
    // give "paracetamolbnf".
    const item = medicationSummaryToTalvoFileMapper(given);
    expect(item).toEqual({
      id: 'paracetamolbnf',
      name: 'Item paracetamol',
      mainSectionID: FORMULARY_ID,
      parentName: 'Adult Medications and BNF',
      ownerID: FIXTURE_COMMUNITY_ID,
      searchField: 'analgesic',
      fileIdentity: 'community',
      communityTabMetadata: { medicationSummary: given },
    });
    // A copy: the stored summary is never the item's.
    expect(item.communityTabMetadata?.medicationSummary).not.toBe(given);
  });

  // The name takes two lookups, type to subsection and subsection to its row. A type that the
  // first table lacks, such as "unknown_kind", ends there with the empty text.
  it.each([
    ['bnfc', 'Paediatric Medications and BNFC'],
    ['guidance_child', 'Guidance: BNFC'],
    ['treatment_summaries_adult', 'Treatment Summaries: BNF'],
    ['interactions_adult', 'Interactions: BNF'],
    ['unknown_kind', ''],
    ['', ''],
  ])('names the subsection of type %p as %p', (type, parentName) => {
    expect(medicationSummaryToTalvoFileMapper(summary('x', type)).parentName).toBe(parentName);
  });

  // A list is joined with blanks into one text; missing keywords become the empty text, so the
  // search field is a string in both cases.
  it.each([
    ['a list of keywords', ['anticoagulant', 'clot'], 'anticoagulant clot'],
    ['no keywords', undefined, ''],
  ])('searches by %s', (_, keywords, searchField) => {
    const given = { ...summary('x', 'bnf'), keywords };
    expect(medicationSummaryToTalvoFileMapper(given).searchField).toBe(searchField);
  });

  it('leaves the main section out when the Community has no formulary', async () => {
    // Fills the stores a second time, over what beforeEach left. The mapper is made anew on each
    // call and reads the section store then, so it sees this state.
    await fillSearchStores(runs, { ...fixtures, communities: [] }, { ...HOME_ROAD_FLAGS });
    expect(medicationSummaryToTalvoFileMapper(summary('x', 'bnf')).mainSectionID).toBeUndefined();
  });
});

describe('the formulary candidates', () => {
  // The children's block has one list set to undefined and another left out, so the order test
  // also shows that absent lists count as empty.
  const data = {
    outcome: 'success' as const,
    bnf: {
      items: [summary('warfarin', 'bnf')],
      guidanceItems: [summary('prescribing', 'guidance_adult')],
      treatmentSummaryItems: [summary('asthma', 'treatment_summaries_adult')],
    },
    bnfc: { items: [summary('warfarin', 'bnfc')], guidanceItems: undefined },
  } as unknown as Parameters<typeof formularyCandidates>[0];

  it('lists adult then children monographs, guidance, then treatment summaries', () => {
    // The lists are joined by kind, not by formulary: the children's warfarin comes before the
    // adult guidance, although that guidance sits in the same block as the adult warfarin.
    expect(ids(formularyCandidates(data))).toEqual([
      'warfarinbnf',
      'warfarinbnfc',
      'prescribingguidance_adult',
      'asthmatreatment_summaries_adult',
    ]);
  });

  it.each([['the formulary flag off', { 'community-medications-section': false }]])(
    'gives none with %s',
    async (_, flags) => {
      // The case's flags are spread last, so they override the default of the same name.
      await fillSearchStores(runs, fixtures, { ...HOME_ROAD_FLAGS, ...flags });
      expect(formularyCandidates(data)).toEqual([]);
    },
  );

  it('gives none before the sync has answered', () => {
    expect(formularyCandidates(undefined)).toEqual([]);
  });
});

describe('the Me candidates', () => {
  const event = (fields: Partial<EventSummaryItem>): EventSummaryItem => ({
    id: 'event-1',
    type: 'REFLECTION',
    title: 'Night shift',
    status: 'IN_PROGRESS',
    date: '2024-05-01T09:00:00.000Z',
    ...fields,
  });
  const blob = {
    id: 'file-1',
    name: 'Rota',
    type: 'BLOB',
    blob: { type: 'pdf', size: 1 },
    _isMyFilesFile: true,
  } as MyFilesFile;
  const link = {
    id: 'file-2',
    name: 'Deanery',
    type: 'LINK',
    link: { url: 'https://deanery.example.test/' },
    _isMyFilesFile: true,
  } as MyFilesFile;

  it('turns an event into an item whose text is its title and label with no blank between', () => {
    const given = event({});
    // The mapper stores a copy of the event; toEqual compares by value, so the copy still matches
    // the given one.
    expect(portfolioEventToSearchItem(given, eventLabels)).toEqual({
      id: 'event-1',
      name: 'Night shift',
      type: 'REFLECTION',
      createdAt: '2024-05-01T09:00:00.000Z',
      moreInfoTwo: 'IN_PROGRESS',
      meTabMetadata: { portfolio: { eventSummary: given, eventTypeTitle: 'Reflection' } },
      searchField: 'Night shiftReflection',
      fileIdentity: 'me',
    });
  });

  it('gives an event of a type without a label the empty label', () => {
    // The cast lets in a type that the label table has no key for. The label falls back to the
    // empty text, which leaves the title alone as the search text.
    const item = portfolioEventToSearchItem(
      event({ type: 'CLINICAL_ASSESSOR_FIELD' as EventSummaryItem['type'] }),
      eventLabels,
    );
    expect(item.meTabMetadata).toEqual({
      portfolio: { eventSummary: expect.anything(), eventTypeTitle: '' },
    });
    expect(item.searchField).toBe('Night shift');
  });

  // A plain lookup of these names on an object finds members of its prototype, which are truthy
  // and would end up in the label and the search text. The mapper therefore asks for an own key
  // first.
  it.each(['toString', 'constructor', '__proto__', 'valueOf'])(
    'gives an event whose type is named like an inherited member (%s) the empty label',
    (type) => {
      const item = portfolioEventToSearchItem(
        event({ type: type as EventSummaryItem['type'] }),
        eventLabels,
      );
      expect(item.meTabMetadata).toEqual({
        portfolio: { eventSummary: expect.anything(), eventTypeTitle: '' },
      });
      expect(item.searchField).toBe('Night shift');
    },
  );

  // The item's type follows from whether the file has a blob: "pdf" comes from the blob, "weblink"
  // from its absence. The file's own type becomes the description and the end of the search text,
  // as in "Rota" and "BLOB".
  it.each([
    ['an uploaded file', blob, 'pdf', 'BLOB', 'RotaBLOB'],
    ['a link', link, 'weblink', 'LINK', 'DeaneryLINK'],
  ])('turns %s into an item of My Files', (_, file, type, description, searchField) => {
    expect(myFileToSearchItem(file)).toEqual({
      id: file.id,
      name: file.name,
      type,
      description,
      parentName: 'My Files',
      meTabMetadata: { myFile: file },
      searchField,
      fileIdentity: 'me',
    });
  });

  it('lists the events in their order, then the files in theirs', () => {
    // Both inputs run against the order of their ids, so sorting by id anywhere on the way would
    // change the outcome.
    const items = meCandidates([event({ id: 'b' }), event({ id: 'a' })], eventLabels, [link, blob]);
    expect(ids(items)).toEqual(['b', 'a', 'file-2', 'file-1']);
  });
});

describe('the local candidates', () => {
  it('are the whole prepared list of the Space, unranked, while the user is in one', () => {
    const everything = searchLocalFiles({
      shouldSearchOrganisation: true,
      emptySearchQueriesShouldReturnEmptyArray: false,
    });
    // Two empty lists would be equal as well, so the comparison below proves something only once
    // this holds.
    expect(everything.length).toBeGreaterThan(0);
    expect(localCandidates()).toEqual(everything);
  });

  it('are none outside a Space', () => {
    // localCandidates looks at the session before it searches, so signing out is enough to empty
    // its list.
    userStore?.signOutOrganisation();
    expect(localCandidates()).toEqual([]);
  });
});

describe('ranking all candidates together', () => {
  // Name and search text are the same for each item, so their scores tie and only the input order
  // can decide between them.
  const item = (id: string, fileIdentity: MasterSearchFile['fileIdentity']): MasterSearchFile => ({
    id,
    name: 'Sepsis',
    searchField: '',
    fileIdentity,
  });

  it('keeps the order Community, local, Me for equal matches, and drops what does not match', () => {
    // The order is that of this array: rankCandidates doesn't sort by origin itself. The item that
    // doesn't match stands in the middle, so dropping it must leave its neighbours in place.
    const candidates = [
      item('community', 'community'),
      item('local', 'local'),
      { ...item('other', 'local'), name: 'Asthma' },
      item('me', 'me'),
    ];
    expect(ids(rankCandidates('sepsis', candidates))).toEqual(['community', 'local', 'me']);
  });

  it('finds by the search text as well as the name', () => {
    // The name is still "Sepsis", so the match can come from the search text alone.
    const found = rankCandidates('antibiotics', [
      { ...item('a', 'local'), searchField: 'antibiotics within one hour' },
    ]);
    expect(ids(found)).toEqual(['a']);
  });

  it('gives the same id of both formularies as two items', () => {
    const found = rankCandidates('warfarin', [
      medicationSummaryToTalvoFileMapper({ ...summary('warfarin', 'bnf'), name: 'Warfarin' }),
      medicationSummaryToTalvoFileMapper({ ...summary('warfarin', 'bnfc'), name: 'Warfarin' }),
    ]);
    expect(ids(found)).toEqual(['warfarinbnf', 'warfarinbnfc']);
  });

  it('gives nothing for no candidates', () => {
    expect(rankCandidates('sepsis', [])).toEqual([]);
  });
});

describe('the list pseudo-items', () => {
  // An item passes only if it has exactly one key and that key is an id from the fixed set. The
  // fourth case fails on its second key, the fifth on its id, and the sixth on the key's name.
  // Null needs a check of its own because its typeof is "object".
  it.each([
    ['the placeholder', placeholderItem, true],
    ['the recent searches', recentSearchItem, true],
    ['the spinner', loadingItem, true],
    ['a result with the same id', { id: placeholderItem.id, name: 'x' }, false],
    ['another id alone', { id: 'file-1' }, false],
    ['one other field', { name: 'talvo_is_loading' }, false],
    ['an empty record', {}, false],
    ['no record', null, false],
  ])('tells %s (%p): %p', (_, item, expected) => {
    expect(isStaticItem(item)).toBe(expected);
  });
});

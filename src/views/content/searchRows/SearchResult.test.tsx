/*
 * Renders single result rows and checks what they show and what a tap does. Before each test the
 * log is emptied, the locale is set to British and the stores are filled from `fixtures`; rows
 * look up section types and parents there, so filling must come before rendering or searching. A
 * row's file comes from the local search through `found`, or is built by hand through `item` when
 * a test needs a given main section. Analytics calls and navigation both append to `steps`, so a
 * tap can be checked as one ordered sequence.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Svg } from 'react-native-svg';

import { configurePlatform } from 'core';
import {
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SEARCH_FILE_IDS as files,
  FIXTURE_SEARCH_SECTION_IDS as sections,
  FIXTURE_SPACE_ID,
  localSearchFixtures,
  type Fixtures,
} from '../../../../test/backend/fixtures';
import { hostName } from '../../../../test/support/hostName';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { svgs } from '#/assets/svgs';
import { paintedShapes } from '#/assets/testing/paintResolver';
import { Routes } from '#/navigation/routes';
import { recordNavigate } from '#/navigation/testing/recordNavigate';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { initMixpanel } from '#/services/telemetry';
import { searchLocalFiles, type MasterSearchFile } from '#/views/content/search';
import { fillSearchStores } from '#/views/content/search/testing/searchStores';
import { BADGE_TEST_ID } from './resultLines';
import { SearchResult, type SearchResultProps } from './SearchResult';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';

beforeAll(installAppFileOpeners);

// Rows over the searchable content of a Space and its Organisation, in real stores on in-memory
// storage, opened through the real dispatcher. Analytics is the in-memory SDK at its adapter,
// navigation a recording handle that writes to the same log.

const mockWarnings: string[] = [];
// Jest lifts this call above the imports and accepts outer variables in the factory when their
// names start with `mock`, so the array's prefix must stay. The array is read when an exception is
// captured, not when the factory runs, so its later initialisation does no harm.
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error) => mockWarnings.push(error.message),
}));

const ids = {
  contacts: '5ea4c000-0000-4900-8000-000000000001',
  hospitalContacts: '5ea4c000-0000-4900-8000-000000000002',
  guideGroup: '5ea4c000-0000-4900-8000-000000000003',
} as const;

type SectionRecord = NonNullable<Fixtures['sections']>[number];
/**
 * The reference a parent keeps to its child. It carries the name and type, which the records made
 * by `mainSection` lack, so a section added here needs both.
 */
const entry = (id: string, type: string, name: string, icon = '') => ({
  id,
  type,
  name,
  icon,
  description: '',
  disabled: 'false' as const,
});
/**
 * A main section points to itself through `mainSectionID` and hangs directly from its owner. The
 * guide group reuses this shape but replaces `parentID`, which puts it one level below the guide.
 */
const mainSection = (id: string, ownerID: string): SectionRecord => ({
  id,
  parentID: ownerID,
  ownerID,
  mainSectionID: id,
  sharedID: ownerID,
  deleted: 'false',
  createdAt: '2024-01-01T09:00:00.000Z',
  updatedAt: '2024-03-01T09:00:00.000Z',
});

// The search fixtures, with a contacts section at each level and the guide's items one level
// down, under "Aminoglycosides".
const fixtures: Fixtures = {
  ...localSearchFixtures,
  apps: localSearchFixtures.apps?.map((app) =>
    app.id === FIXTURE_SPACE_ID
      ? {
          ...app,
          childrenOrder: [
            ...(app.childrenOrder ?? []),
            entry(ids.contacts, 'mainSection', 'Contacts', 'contacts'),
          ],
        }
      : app,
  ),
  organisations: localSearchFixtures.organisations?.map((organisation) =>
    organisation.id === FIXTURE_ORGANISATION_ID
      ? {
          ...organisation,
          childrenOrder: [
            ...(organisation.childrenOrder ?? []),
            entry(ids.hospitalContacts, 'mainSection', 'Trust contacts', 'hospitalContacts'),
          ],
        }
      : organisation,
  ),
  sections: [
    ...(localSearchFixtures.sections ?? []).map((section) =>
      section.id === sections.medusa
        ? { ...section, childrenOrder: [entry(ids.guideGroup, 'section', 'Aminoglycosides')] }
        : section,
    ),
    mainSection(ids.contacts, FIXTURE_SPACE_ID),
    mainSection(ids.hospitalContacts, FIXTURE_ORGANISATION_ID),
    { ...mainSection(ids.guideGroup, FIXTURE_ORGANISATION_ID), parentID: sections.medusa },
  ],
};

const runs = new StoreRuns();
/**
 * Reassigned before each test. The recorders below are created once but read this variable when
 * called, so they write to the current test's array.
 */
let steps: unknown[][];
const navigation = {
  navigate: recordNavigate((name, params) => steps.push(['navigate', name, params])),
  goBack: () => steps.push(['goBack']),
};
function WithNavigation({ children }: { children: ReactNode }) {
  return (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
}

beforeAll(async () => {
  await initMixpanel();
  // Bound before the spy replaces the method: calling `analytics.track` inside the mock would call
  // the mock again without end. Passing the call on keeps the in-memory client's own `events`
  // filled.
  const track = analytics.track.bind(analytics);
  jest.spyOn(analytics, 'track').mockImplementation((name, properties) => {
    steps.push(['event', name, properties]);
    track(name, properties);
  });
});

beforeEach(async () => {
  steps = [];
  // Emptied in place, because the mocked module keeps pushing to this same array.
  mockWarnings.length = 0;
  // Day-first dates are the default for these tests; the date test switches to the US locale
  // itself, and the reset after each test undoes it.
  configurePlatform({ getLocales: () => [{ languageTag: 'en-GB', regionCode: 'GB' }] });
  await fillSearchStores(runs, fixtures);
});
afterEach(() => {
  runs.end();
  configurePlatform({});
});

// An item as the local search gives it.
function found(id: string): MasterSearchFile {
  // An empty query, with the empty-array answer switched off, lists the items so that one can be
  // picked by id. Throwing on a miss names the absent id instead of letting a later render fail
  // obscurely.
  const item = searchLocalFiles({
    searchQuery: '',
    emptySearchQueriesShouldReturnEmptyArray: false,
    shouldSearchOrganisation: true,
  }).find((candidate) => candidate.id === id);
  if (!item) throw new Error(`the local search does not find ${id}`);
  return item;
}
/**
 * `extra` is spread last, so an explicit `undefined` blanks out a field the search supplied, as
 * the tests for missing times do.
 */
const guideline = (extra: Partial<MasterSearchFile> = {}) => ({
  ...found(files.wardRound),
  ...extra,
});
/**
 * Carries no times, info, description or parent name, so the optional lines depend on what a test
 * adds. Its main section need not exist in the stores, which lets a test pass an unknown one.
 */
const item = (mainSectionID: string, extra: Partial<MasterSearchFile> = {}): MasterSearchFile => ({
  id: 'item-1',
  name: 'Item',
  mainSectionID,
  type: 'pdf',
  key: 'files/item-1.pdf',
  searchField: 'item',
  ...extra,
});

const renderRow = (props: Partial<SearchResultProps> & Pick<SearchResultProps, 'file'>) =>
  render(
    <WithNavigation>
      <SearchResult isHighlights {...props} />
    </WithNavigation>,
  );
const row = (file: MasterSearchFile) => screen.getByRole('button', { name: file.name ?? '' });
// The texts of the row, top to bottom.
const lines = (file: MasterSearchFile) =>
  row(file)
    .findAll((node) => hostName(node) === 'Text')
    .map((node) => node.children.join(''));
const badgeInks = () =>
  paintedShapes(screen.getByTestId(BADGE_TEST_ID)).map((shape) => shape.props.fill as string);
// Large sparkle, then the two small ones; the recently-updated picture leaves the large one out.
const YELLOW = ['#FCC404', '#FEE282', '#FEE282'];
const GREEN = ['#94D3A2', '#94D3A2'];

describe('SearchResult badge', () => {
  // The flag may arrive as text or as a boolean. Plain truthiness would not do: the text "false"
  // is truthy in JavaScript, yet it must give the green picture, while 'yes' gives the yellow one.
  it.each<[string, MasterSearchFile['highlighted'], string[]]>([
    ['the text "true"', 'true', YELLOW],
    ['the boolean true', true, YELLOW],
    ['any other text', 'yes', YELLOW],
    ['the text "false"', 'false', GREEN],
    ['the boolean false', false, GREEN],
    ['the empty text', '', GREEN],
    ['null', null, GREEN],
    ['a missing value', undefined, GREEN],
  ])('for %s', (_, highlighted, inks) => {
    renderRow({ file: guideline({ highlighted }) });
    expect(badgeInks()).toEqual(inks);
  });

  it('draws the sparkles at their own size, and not at all when the badge is off', () => {
    const { rerender } = renderRow({ file: guideline() });
    expect(within(screen.getByTestId(BADGE_TEST_ID)).UNSAFE_getByType(Svg).props).toMatchObject({
      width: 26,
      height: 25,
      viewBox: '0 0 26 25',
    });
    rerender(
      <WithNavigation>
        <SearchResult file={guideline()} isHighlights displayBadge={false} />
      </WithNavigation>,
    );
    expect(screen.queryByTestId(BADGE_TEST_ID)).toBeNull();
  });
});

describe('SearchResult date line', () => {
  // Noon UTC keeps the calendar day the same in time zones less than twelve hours away, so the
  // expected dates do not depend on where the tests run.
  const updated = '2024-03-02T12:00:00.000Z';
  const created = '2024-01-17T12:00:00.000Z';

  it.each([
    [
      'both times: the update',
      { updatedAt: updated, createdAt: created },
      '02/03/2024',
      '03/02/2024',
    ],
    [
      'only a creation time: the creation',
      { updatedAt: undefined, createdAt: created },
      '17/01/2024',
      '01/17/2024',
    ],
    [
      'no update time (null): the creation',
      { updatedAt: null, createdAt: created },
      '17/01/2024',
      '01/17/2024',
    ],
  ])('%s, day first, or month first in the Us region', (_, times, dayFirst, monthFirst) => {
    const file = guideline(times);
    renderRow({ file });
    expect(screen.getByText(dayFirst)).toBeOnTheScreen();
    // The first row must go before the second is drawn; otherwise its day-first date could still
    // be on screen when the last line checks that it is gone.
    screen.unmount();
    configurePlatform({ getLocales: () => [{ languageTag: 'en-US', regionCode: 'US' }] });
    renderRow({ file });
    expect(screen.getByText(monthFirst)).toBeOnTheScreen();
    expect(screen.queryByText(dayFirst)).toBeNull();
  });

  it('is left out without either time', () => {
    const file = guideline({ updatedAt: undefined, createdAt: undefined, info: 'Adults only' });
    renderRow({ file });
    expect(lines(file)).toEqual(['Ward round', 'Adults only']);
  });

  it('is never shown for a guide item', () => {
    const file = item(sections.medusa, {
      name: 'Gentamicin',
      parentID: ids.guideGroup,
      updatedAt: updated,
      createdAt: created,
      info: 'Once daily',
    });
    renderRow({ file });
    // The times and the info are set but must not appear. The name line is followed by two texts:
    // the parent is `guideGroup`, "Aminoglycosides", and that section's own parent is the guide,
    // "Injectable medicines". The separator belongs to the first text, hence its trailing space.
    expect(lines(file)).toEqual(['Gentamicin', 'Injectable medicines - ', 'Aminoglycosides']);
  });
});

describe('SearchResult parent and third lines', () => {
  it('names the subsection the search found the item in', () => {
    const file = found(files.sepsis);
    renderRow({ file: { ...file, info: 'Adults over 16' } });
    expect(lines(file)).toEqual(['Sepsis pathway', 'Adult', '02/03/2024', 'Adults over 16']);
  });

  it('shows no parent line for an item right under its main section', () => {
    const file = guideline({ info: 'Daily' });
    // Confirms the premise first: if the fixture gained a parent name, this line would fail rather
    // than the less telling list below.
    expect(file.parentName).toBeUndefined();
    renderRow({ file });
    expect(lines(file)).toEqual(['Ward round', '02/03/2024', 'Daily']);
  });

  it('names a guide item by its grandparent, then its parent in red', () => {
    const file = item(sections.medusa, { name: 'Gentamicin', parentID: ids.guideGroup });
    renderRow({ file });
    expect(screen.getByText('Aminoglycosides')).toHaveStyle({ color: '#FF4646' });
    expect(screen.getByText('Injectable medicines -', { exact: false })).not.toHaveStyle({
      color: '#FF4646',
    });
  });

  // Contacts at either level show the description after the same prefix, whatever their `type`.
  // Missing values differ from missing lines: a guideline without info still draws an empty text,
  // so the list ends in '' instead of being one entry shorter.
  it.each([
    ['a guideline: its info', sections.guidelines, { info: 'Adults only' }, 'Adults only'],
    ['a guideline without info: an empty line', sections.guidelines, {}, ''],
    [
      'a Space contact: its number',
      ids.contacts,
      { type: 'telephone', description: '020 7946 0999' },
      'Contact: 020 7946 0999',
    ],
    [
      'an Organisation contact: its address',
      ids.hospitalContacts,
      { type: 'email', description: 'beds@example.org' },
      'Contact: beds@example.org',
    ],
    [
      'a contact without a description: the prefix alone',
      ids.contacts,
      { type: 'telephone' },
      'Contact: ',
    ],
  ])('third line of %s', (_, mainSectionID, extra, third) => {
    const file = item(mainSectionID, { createdAt: '2024-03-02T12:00:00.000Z', ...extra });
    renderRow({ file });
    expect(lines(file)).toEqual(['Item', '02/03/2024', third]);
  });

  it.each([
    ['an Organisation guideline', sections.organisationGuidelines],
    ['a hospital list', sections.hospitalList],
    ['an unknown main section', 'no-such-section'],
  ])('no third line for %s', (_, mainSectionID) => {
    // Both `info` and `description` are filled, so a third line drawn by mistake would show up.
    // Without times or a parent, the name is all that should be left.
    const file = item(mainSectionID, { info: 'Info', description: 'Description' });
    renderRow({ file });
    expect(lines(file)).toEqual(['Item']);
  });
});

describe('SearchResult icon and tap', () => {
  // Matches the visit event by the two properties that matter here, so further properties on the
  // event do not break the test.
  const visit = (mainSectionId: string | undefined, visitFrom: string) => [
    'event',
    'mainSectionVisit',
    expect.objectContaining({ mainSectionId, visitFrom }),
  ];

  it.each([
    [true, 'highlights'],
    [false, 'masterSearch'],
  ])('with isHighlights %p counts a visit from %p, then opens the item', (isHighlights, from) => {
    const file = guideline();
    renderRow({ file, isHighlights });
    expect(within(row(file)).UNSAFE_queryAllByType(svgs.guidelines)).toHaveLength(1);
    fireEvent.press(row(file));
    // The order is part of the check: the row counts the visit before it hands the file to the
    // dispatcher, which then sends its own event and navigates.
    expect(steps).toEqual([
      visit('guidelines', from),
      ['event', 'open_file', expect.objectContaining({ mainSectionId: 'guidelines' })],
      [
        'navigate',
        Routes.PDF_VIEWER,
        { file: expect.objectContaining({ id: files.wardRound }), mainSectionType: 'guidelines' },
      ],
    ]);
  });

  it('opens a checklist found by search in its own screen', () => {
    // A checklist is found under its section's id, and that same id is what the checklist screen
    // receives as `checklistID`, instead of a file object.
    const file = found(sections.checklistHuddle);
    renderRow({ file });
    fireEvent.press(row(file));
    expect(steps).toEqual([
      visit('checklists', 'highlights'),
      ['event', 'open_file', expect.objectContaining({ mainSectionId: 'checklists' })],
      [
        'navigate',
        Routes.DEPARTMENT_TAB,
        { screen: Routes.SINGLE_CHECKLIST, params: { checklistID: sections.checklistHuddle } },
      ],
    ]);
  });

  it('of an item whose main section is unknown shows no icon, yet counts and opens it', () => {
    const file = item('no-such-section', { name: 'Stray document' });
    renderRow({ file });
    // The row holds one picture in all, and the next line finds one inside the badge; together
    // they prove that no section icon was drawn.
    expect(within(row(file)).UNSAFE_queryAllByType(Svg)).toHaveLength(1);
    expect(within(screen.getByTestId(BADGE_TEST_ID)).UNSAFE_queryAllByType(Svg)).toHaveLength(1);
    fireEvent.press(row(file));
    // The missing section type takes two forms: the visit event gets `undefined`, while the viewer
    // gets `null`. No `open_file` event is expected between them.
    expect(steps).toEqual([
      visit(undefined, 'highlights'),
      [
        'navigate',
        Routes.PDF_VIEWER,
        { file: expect.objectContaining({ id: 'item-1' }), mainSectionType: null },
      ],
    ]);
    // Checks the event as the in-memory client stored it. With no `open_file` event after it, the
    // last one is the visit.
    expect(analytics.events.at(-1)?.properties.mainSectionId).toBeUndefined();
  });
});

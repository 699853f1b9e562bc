/*
 * Checks a result card from three sides: the lines it shows, the colours and icons that
 * makeStyleData picks, and what a tap sends and opens. Small builders make one item of each kind,
 * two of them by hand and through the same mappers the app code exports. The stores are refilled
 * before each test, because a card's labels depend on the sections found there. Navigation calls
 * land in steps and analytics events in the fake's list, and the tap tests read both back.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AnalyticsEvents, type MyFilesFile } from 'core';
import {
  FIXTURE_HOME_FLAGS,
  FIXTURE_ORGANISATION_MAIN_SECTION_ID,
  FIXTURE_SPACE_MAIN_SECTION_ID,
  fixtures,
} from '../../../../test/backend/fixtures';
import {
  FIXTURE_HOME_SECTION_IDS,
  HOME_ROAD_FLAGS,
} from '../../../../test/backend/homeRoadFixtures';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { colors } from '#/components/theme/colors';
import { Routes } from '#/navigation/routes';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { logger } from '#/services/errorReporting';
import { initMixpanel } from '#/services/telemetry';
import {
  globalMasterSearchStore,
  initialiseGlobalMasterSearchStore,
  RESULT_TAP_MARKER_MS,
} from '#/stores/globalMasterSearchStore';
import { eventLabels } from '#/views/portfolio';
import { GlobalSearchResult } from './GlobalSearchResult';
import type { MasterSearchFile } from '#/views/content';
import { medicationSummaryToTalvoFileMapper } from './medicationSummaryMapper';
import { myFileToSearchItem, portfolioEventToSearchItem } from './meTabData';
import { fillSearchStores } from '#/views/content/search/testing/searchStores';
import { makeStyleData } from './useMakeStyleData';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// Openers are installed before any test runs, since the tap test expects a press to end in a
// navigation to the PDF viewer.
beforeAll(installAppFileOpeners);

// One result card over the section and flag stores filled from the default seeds, rendered alone
// with a recording navigation handle; analytics is its adapter's fake.

const runs = new StoreRuns();
/**
 * Navigation calls in order, each as an array that starts with the route name or 'goBack'. The
 * handle's closures read this variable when called, so the fresh array set before each test is the
 * one they fill.
 */
let steps: unknown[][];
const navigation = {
  navigate: (name: string, params?: object) => steps.push([name, params]),
  goBack: () => steps.push(['goBack']),
  getState: () => ({ routes: [] }),
};
/**
 * The context is supplied directly, without a navigator. The cast is needed because the handle has
 * just the three methods defined above.
 */
function WithNavigation({ children }: { children: ReactNode }) {
  return (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
}

beforeAll(() => initMixpanel());
// Both logs are emptied first, so a test sees its own events alone. The search store then starts
// on new in-memory storage, which keeps a query or tap marker of one test out of the next.
beforeEach(async () => {
  steps = [];
  analytics.events.length = 0;
  await fillSearchStores(runs, fixtures, { ...FIXTURE_HOME_FLAGS, ...HOME_ROAD_FLAGS });
  await initialiseGlobalMasterSearchStore(new MemoryStorage());
  runs.add(globalMasterSearchStore!);
});
afterEach(runs.end);

/**
 * The section id decides which labels and colours the card gets, so tests vary it first. The
 * overrides are spread last and win over the defaults, as when a contact replaces the name.
 */
const local = (
  mainSectionID: string,
  fields: Partial<MasterSearchFile> = {},
): MasterSearchFile => ({
  id: 'file-1',
  name: 'Sepsis bundle',
  type: 'pdf',
  key: 'files/file-1.pdf',
  mainSectionID,
  parentID: mainSectionID,
  searchField: 'sepsis',
  fileIdentity: 'local',
  ...fields,
});
const formulary = () =>
  medicationSummaryToTalvoFileMapper({ id: 'amox', name: 'Amoxicillin', type: 'bnf' });
const portfolio = () =>
  portfolioEventToSearchItem(
    {
      id: 'event-1',
      type: 'REFLECTION',
      title: 'Night shift',
      status: 'COMPLETE',
      date: '2024-05-01',
    },
    eventLabels,
  );
const myFile = () =>
  myFileToSearchItem({
    id: 'my-1',
    name: 'Audit notes',
    type: 'BLOB',
    blob: { type: 'pdf', size: 1 },
    _isMyFilesFile: true,
  } as MyFilesFile);

/**
 * The pattern matches text of at least one character, in render order. Comparing the whole list
 * therefore also fails on an extra, missing or swapped line.
 */
const texts = () => screen.getAllByText(/./).map((node) => node.props.children as unknown);
const renderCard = (file: MasterSearchFile) =>
  render(
    <WithNavigation>
      <GlobalSearchResult file={file} />
    </WithNavigation>,
  );

describe('a result card', () => {
  // Items are given as functions, because the table is built while tests are being collected,
  // before beforeEach has filled the stores. Calling them inside the test lets the mappers run
  // after that.
  it.each([
    [
      'a guideline: its info as the third line',
      () => local(FIXTURE_SPACE_MAIN_SECTION_ID, { info: 'Within one hour', description: 'x' }),
      ['Sepsis bundle', 'Within one hour', 'Local', 'Guidelines'],
    ],
    [
      'a formulary item: its subsection in red',
      formulary,
      ['Amoxicillin', 'Adult Medications and BNF', 'Community', 'Formulary'],
    ],
    [
      'a portfolio event: its type label',
      portfolio,
      ['Night shift', 'Reflection', 'Me', 'My Portfolio'],
    ],
    ['a My Files file', myFile, ['Audit notes', 'My Files', 'Me', 'My Files']],
    [
      'a contact: its description after the prefix',
      () => local(FIXTURE_HOME_SECTION_IDS.contacts, { name: 'Bed manager', description: '0123' }),
      ['Bed manager', 'Contact: 0123', 'Local', 'Contacts'],
    ],
    [
      'a hospital contact: its info, else its description',
      () =>
        local(FIXTURE_ORGANISATION_MAIN_SECTION_ID, {
          name: 'Outreach',
          description: 'Bleep 2345',
        }),
      ['Outreach', 'Bleep 2345', 'Local', 'Contacts'],
    ],
  ])('shows %s', (_, item, lines) => {
    renderCard(item());
    expect(texts()).toEqual(lines);
  });

  it('shows the formulary subsection in bold red', () => {
    renderCard(formulary());
    // Flattening merges nested style arrays into one object, so the colour can be checked wherever
    // it was set.
    expect(
      StyleSheet.flatten(screen.getByText('Adult Medications and BNF').props.style),
    ).toMatchObject({ color: colors.red500 });
  });

  it('names an item of a section the store lacks as a file, with no third line', () => {
    // The info is set on purpose: the exact list below shows that it is dropped when the section
    // is not found.
    renderCard(local('no-such-section', { info: 'hidden' }));
    expect(texts()).toEqual(['Sepsis bundle', 'Local', 'File']);
  });
});

describe('the style data', () => {
  // The columns after the item are tag colour, icon and circle colour. Space and Organisation
  // items share the blue tag and the icon, so the circle alone tells them apart here.
  it.each([
    ['me', portfolio, 'yellow', 'person', 'yellow100'],
    ['community', formulary, 'green', 'globe', 'green100'],
    ['a Space item', () => local(FIXTURE_SPACE_MAIN_SECTION_ID), 'blue', 'localFiles', 'blue100'],
    [
      'an Organisation item',
      () => local(FIXTURE_ORGANISATION_MAIN_SECTION_ID),
      'blue',
      'localFiles',
      'lightOrange',
    ],
    ['an item of no known owner', () => local('elsewhere'), 'blue', 'localFiles', 'grey100'],
    [
      'an item without an origin',
      () => ({ ...local(FIXTURE_SPACE_MAIN_SECTION_ID), fileIdentity: undefined }),
      'blue',
      'localFiles',
      'blue100',
    ],
  ])('tags %s with its colour and icon, on its circle', (_, item, color, icon, circle) => {
    const { tagData, iconBackgroundColor } = makeStyleData(item());
    // The first tag names the origin and carries the icon. The second shares its colour but must
    // have no icon.
    expect(tagData[0]).toMatchObject({ color, iconLeft: icon });
    expect(tagData[1]).toMatchObject({ color });
    expect(tagData[1]?.iconLeft).toBeUndefined();
    expect(iconBackgroundColor).toBe(circle);
  });

  it('reports an unexpected origin and draws it as local', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The cast lets a value outside the type through, to reach the fallback. A missing origin, in
    // the table above, is drawn as local too.
    const { tagData } = makeStyleData({
      ...local(FIXTURE_SPACE_MAIN_SECTION_ID),
      fileIdentity: 'elsewhere' as MasterSearchFile['fileIdentity'],
    });
    expect(tagData[0]).toMatchObject({ color: 'blue', text: 'Local' });
    expect(error).toHaveBeenCalledWith(new Error('Unexpected fileIdentity'), {
      fileIdentity: 'elsewhere',
    });
    error.mockRestore();
  });
});

describe('a tap', () => {
  it('sends its two events without the query, opens the window and hands the item on', async () => {
    // Fake timers must be in place before the press, or the tap marker's timeout would run on the
    // real clock and could not be advanced below.
    jest.useFakeTimers();
    // This query is 16 characters long, spaces included, which is the searchLength expected below.
    // The event carries that length in place of the words.
    globalMasterSearchStore?.setActiveSearchQuery('sepsis in Ward 3');
    renderCard(local(FIXTURE_SPACE_MAIN_SECTION_ID));
    fireEvent.press(screen.getByRole('button', { name: 'Sepsis bundle' }));
    // Other events are filtered out, while the order of these two is kept and checked.
    const own = analytics.events
      .filter(({ name }) =>
        [AnalyticsEvents.SEARCH_RESULT_CLICKED, AnalyticsEvents.MAIN_SECTION_VISIT].includes(
          name as never,
        ),
      )
      .map(({ name, properties }) => [name, properties]);
    expect(own).toEqual([
      [
        AnalyticsEvents.SEARCH_RESULT_CLICKED,
        expect.objectContaining({
          fileIdentity: 'local',
          searchLength: 16,
          mainSection: 'guidelines',
        }),
      ],
      [
        AnalyticsEvents.MAIN_SECTION_VISIT,
        expect.objectContaining({ mainSectionId: 'guidelines', visitFrom: 'masterSearch' }),
      ],
    ]);
    // Searches the full event log, not just the two events picked out above, for a piece of the
    // query.
    expect(JSON.stringify(analytics.events)).not.toMatch(/Ward 3/);
    expect(globalMasterSearchStore?.userHasTappedOnResult).toBe(true);
    expect(steps.map(([name]) => name)).toEqual([Routes.PDF_VIEWER]);
    // Moves the clock by exactly the marker's duration, after which the flag must be down again.
    // It runs inside act because the change may re-render observers.
    act(() => jest.advanceTimersByTime(RESULT_TAP_MARKER_MS));
    expect(globalMasterSearchStore?.userHasTappedOnResult).toBe(false);
    jest.useRealTimers();
  });

  it('leaves the main section out of the click of an item without one', () => {
    // No section has this id, so there is no main section to report.
    renderCard({ ...local('elsewhere'), type: 'link' });
    fireEvent.press(screen.getByRole('button', { name: 'Sepsis bundle' }));
    const [click] = analytics.events.filter(
      ({ name }) => name === AnalyticsEvents.SEARCH_RESULT_CLICKED,
    );
    // The key itself must be absent; a key holding undefined would fail. If no click was recorded,
    // the matcher throws on undefined, so the test cannot pass by accident.
    expect(click?.properties).not.toHaveProperty('mainSection');
    expect(click?.properties).not.toHaveProperty('searchString');
  });
});

/*
 * Drives the sections page through seeded stores: its rows, the search across files, and what a
 * tap opens. Each test starts fresh session stores, seeds a main section with its subsections and
 * files, and shows the page in a navigation container. Timers are faked, so the search delay and
 * the navigation move only when a test advances the clock. Results are read back from the test ids
 * of rows and file tiles, from the current route and from the recorded error reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { type ChildReference, sectionStore } from 'core';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import { searchBoxStore } from '#/components/StoreSearchBox';
import { Routes } from '#/navigation/routes';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../../test/support/recordingReporting';
import { evaluateSearchAllFiles } from './evaluateSearchAllFiles';
import { Strings } from './Strings';
import {
  child,
  fileIn,
  type Level,
  mainEntry,
  mainRecord,
  SectionsInNavigation,
  sectionsNavigation,
  seedSections,
  subRecord,
} from './testing/sectionsHarness';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// Registered once for the whole run; the tests that tap a file need the openers to reach the PDF
// viewer.
beforeAll(installAppFileOpeners);

// The sections page over live stores on in-memory storage, seeded directly, in a real navigation
// container with both files lists. Haptics and remote pictures are their adapters' fakes.

jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));

let reporting: RecordingReporting;
// The stores start on real timers and the clock is faked afterwards, so the awaited start does not
// wait for a clock that nobody advances.
beforeEach(async () => {
  await startSessionStores();
  reporting = installRecordingReporting();
  jest.useFakeTimers();
});
// The stores end while the clock is still fake, before real timers return.
afterEach(() => {
  endStoreRun();
  jest.useRealTimers();
});

/**
 * Runs inside act so that the updates caused by due timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const showPage = async (id?: string, level: Level = 'space') => {
  render(<SectionsInNavigation id={id} level={level} />);
  // Moves no time, but runs the timers that are already due and lets the first render settle.
  await advance(0);
};
// The subsection rows' titles and the found files' names, top to bottom.
const sectionRows = () =>
  screen.queryAllByTestId(/^section#/).map((row) => row.props.testID.split('#')[1]);
/**
 * The name is the part between the first two "#" signs, so "section#Adults#0" gives "Adults";
 * seeded names must not contain "#" themselves.
 */
const fileTiles = () =>
  screen.queryAllByTestId(/^file#/).map((tile) => tile.props.testID.split('#')[1]);
/**
 * Gives null when there is no box, so the tests can check its absence as well.
 */
const searchBox = () => screen.queryByTestId('dynamicSectionsSearchBox');
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
// The header's title; an empty one draws no heading.
const title = () => screen.queryByRole('header')?.props.children ?? '';

const GUIDELINES = 'main-1';
// A guidelines main section with two subsections of two files each; its entry named `name`.
function seedGuidelines(
  { name, level = 'space' }: { name?: string; level?: Level } = { name: 'Guidelines' },
) {
  // The default name applies only when the whole argument is left out: an object without a name
  // seeds an entry without one, which the placeholder cases rely on. The type follows the level,
  // since the organisation has its own guidelines type.
  const type = level === 'space' ? 'guidelines' : 'hospitalGuidelines';
  const main = mainRecord(
    GUIDELINES,
    [
      child('adults', { name: 'Adults', icon: type, description: 'Adult pathways' }),
      child('children', { name: 'Children', icon: type }),
    ],
    level,
  );
  // The child ids here must equal the ids of the files below, as these link a subsection to its
  // files.
  const adults = subRecord('adults', main, [child('sepsis'), child('asthma')]);
  const children = subRecord('children', main, [child('croup'), child('fever')]);
  const entry = mainEntry(GUIDELINES, type, name);
  // The level is also the key under which the entry is stored, so one helper seeds either a space
  // or an organisation.
  seedSections({
    [level]: [entry],
    sections: [main, adults, children],
    files: [
      fileIn('sepsis', adults, { name: 'Sepsis pathway', searchField: 'sepsis pathway' }),
      fileIn('asthma', adults, { name: 'Acute asthma', searchField: 'acute asthma' }),
      fileIn('croup', children, { name: 'Croup', searchField: 'croup' }),
      fileIn('fever', children, { name: 'Fever in children', searchField: 'fever sepsis risk' }),
    ],
  });
}

describe('evaluateSearchAllFiles', () => {
  // One child is enough for the types that allow the search; the same types with an empty list
  // must give false.
  const one = [child('sub', { icon: 'guidelines' })];
  it.each<[string | null, readonly ChildReference[], boolean]>([
    ['guidelines', one, true],
    ['policyDocuments', one, true],
    ['clinicalDocuments', one, true],
    ['contacts', one, true],
    ['genericOrganisationGuidelines', one, true],
    ['hospitalGuidelines', one, true],
    ['hospitalContacts', one, true],
    ['guidelines', [], false],
    ['hospitalContacts', [], false],
    // The flag set to false, left out, a files page, no page at all.
    ['medusaMedications', one, false],
    ['wellbeing', one, false],
    ['organisationWellbeing', one, false],
    ['educationPortal', one, false],
    ['newsFeed', one, false],
    ['notACatalogueType', one, false],
    [null, one, false],
  ])('%s with %p children: %p', (type, children, expected) => {
    expect(evaluateSearchAllFiles(type, children)).toBe(expected);
  });
});

describe('the search box', () => {
  // The section's name is lower-cased into the placeholder. A missing name reads like an empty
  // one, which leaves "Search all ..." and an empty title.
  it.each<[string | undefined, string]>([
    ['Guidelines', 'Search all guidelines...'],
    ['Policy Documents', 'Search all policy documents...'],
    ['', 'Search all ...'],
    [undefined, 'Search all ...'],
  ])('of a section named %p reads %p', async (name, placeholder) => {
    seedGuidelines({ name });
    await showPage(GUIDELINES);
    expect(searchBox()).toHaveProp('placeholder', placeholder);
    expect(title()).toBe(name ?? '');
  });

  it('is not shown on a wellbeing page, whose rows are', async () => {
    // The page has a visible child, so the missing box comes from the section's type and not from
    // an empty list.
    const main = mainRecord('well', [child('rest', { name: 'Rest', icon: 'wellbeing' })]);
    seedSections({
      space: [mainEntry('well', 'wellbeing', 'Wellbeing')],
      sections: [main, subRecord('rest', main, [])],
    });
    await showPage('well');
    expect(sectionRows()).toEqual(['Rest']);
    expect(searchBox()).toBeNull();
  });
});

describe('the rows', () => {
  it('list the children not disabled "true", and draw a child without an icon as a file tile', async () => {
    // The flag is a text, so "false" is truthy and must still be listed; only "true" hides a
    // child. The last child is visible but has no icon, which turns it into a tile.
    const main = mainRecord('main-1', [
      child('a', { name: 'Listed as false', icon: 'guidelines', disabled: 'false' }),
      child('b', { name: 'Listed without a flag', icon: 'guidelines' }),
      child('c', { name: 'Hidden', icon: 'guidelines', disabled: 'true' }),
      child('d', { name: 'Loose file' }),
    ]);
    seedSections({ space: [mainEntry('main-1', 'guidelines', 'Guidelines')], sections: [main] });
    await showPage('main-1');
    expect(sectionRows()).toEqual(['Listed as false', 'Listed without a flag']);
    expect(screen.getByTestId('section#Listed as false#0')).toHaveTextContent(/Listed as false/);
    expect(fileTiles()).toEqual(['Loose file']);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('show only the empty text when every child is disabled', async () => {
    const main = mainRecord('main-1', [
      child('a', { icon: 'policyDocuments', disabled: 'true' }),
      child('b', { icon: 'policyDocuments', disabled: 'true' }),
    ]);
    seedSections({ space: [mainEntry('main-1', 'policyDocuments', 'Policies')], sections: [main] });
    await showPage('main-1');
    expect(screen.getByText(Strings.noItemsFound)).toBeOnTheScreen();
    expect(sectionRows()).toEqual([]);
    expect(fileTiles()).toEqual([]);
    // This type does offer the search when it has a child, so disabled children must not count
    // towards it.
    expect(searchBox()).toBeNull();
  });

  it('follow the section store at once', async () => {
    seedGuidelines();
    await showPage(GUIDELINES);
    expect(sectionRows()).toEqual(['Adults', 'Children']);
    const children = sectionStore!.getChildrenOrder(GUIDELINES);
    // Passes a new list with a copied child instead of changing the stored one. No time is
    // advanced afterwards, so the rows must follow within the same act.
    act(() =>
      sectionStore?.setChildrenOrder(GUIDELINES, [
        children[0]!,
        { ...children[1]!, disabled: 'true' },
      ]),
    );
    expect(sectionRows()).toEqual(['Adults']);
  });

  // A missing id and an unknown id must end in the same empty page, even though the store holds
  // other sections.
  it.each([
    ['no parameter', undefined],
    ['a section the store lacks', 'missing'],
  ])('with %s: no title, rows or search box, and the empty text', async (_case, id) => {
    seedGuidelines();
    await showPage(id);
    expect(title()).toBe('');
    expect(sectionRows()).toEqual([]);
    expect(searchBox()).toBeNull();
    expect(screen.getByText(Strings.noItemsFound)).toBeOnTheScreen();
  });
});

describe('the search across all files', () => {
  // Looks the box up again on each call, so that the change goes to the currently rendered
  // element.
  const type = (text: string) => fireEvent.changeText(searchBox()!, text);

  it('shows the matching files 600 ms after the last keystroke, and the rows again once emptied', async () => {
    seedGuidelines();
    await showPage(GUIDELINES);
    type('seps');
    // The second text restarts the wait. Typed at 0 and 300 ms, the matches are due at 900, not at
    // 600: at 899 the rows are still there, and the last millisecond swaps them for files.
    await advance(300);
    type('sepsis');
    expect(spinners()).toBe(1);
    await advance(599);
    expect(sectionRows()).toEqual(['Adults', 'Children']);
    await advance(1);
    expect(sectionRows()).toEqual([]);
    // The files come in the order of their subsections, Adults before Children.
    expect(fileTiles()).toEqual(['Sepsis pathway', 'Fever in children']);
    expect(spinners()).toBe(0);

    // The clock is not advanced after this press, so clearing must bring the rows back without the
    // 600 ms wait.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(searchBox()).toHaveDisplayValue('');
    expect(sectionRows()).toEqual(['Adults', 'Children']);
    expect(fileTiles()).toEqual([]);
  });

  it('shows the empty text under the box when nothing matches', async () => {
    seedGuidelines();
    await showPage(GUIDELINES);
    type('zzzz');
    await advance(600);
    expect(fileTiles()).toEqual([]);
    expect(sectionRows()).toEqual([]);
    expect(screen.getByText(Strings.noItemsFound)).toBeOnTheScreen();
    // The box must stay with its text although the list is empty; otherwise the user could not
    // correct the search.
    expect(searchBox()).toHaveDisplayValue('zzzz');
  });

  it('opens a found file', async () => {
    seedGuidelines();
    await showPage(GUIDELINES);
    type('croup');
    await advance(600);
    fireEvent.press(screen.getByText('Croup'));
    // Gives the navigation time to finish before the current route is read.
    await advance(1_000);
    expect(sectionsNavigation.getCurrentRoute()).toMatchObject({
      name: Routes.PDF_VIEWER,
      params: { file: expect.objectContaining({ id: 'croup' }) },
    });
  });

  it('keeps its matches through a store change until the text changes', async () => {
    seedGuidelines();
    await showPage(GUIDELINES);
    type('croup');
    await advance(600);
    const children = sectionStore!.getChildrenOrder('children');
    // Drops the first child, "croup", from its subsection. The matches were worked out when the
    // text settled, so the tile stays for now.
    act(() => sectionStore?.setChildrenOrder('children', children.slice(1)));
    expect(fileTiles()).toEqual(['Croup']);
    // The trailing space makes the text differ, which starts a new search; by then the subsection
    // no longer lists the file, so nothing is found.
    type('croup ');
    await advance(600);
    expect(fileTiles()).toEqual([]);
  });

  it("closing the page removes its box's instance and its pending copy", async () => {
    seedGuidelines();
    await showPage(GUIDELINES);
    // The box store is shared outside the page, so an entry left behind would outlast it.
    expect(searchBoxStore.searchBoxText.size).toBe(1);
    type('sepsis');
    // True while the typed text waits to be copied; closing the page within that wait is the case
    // under test.
    expect(searchBoxStore.isLoading).toBe(true);
    screen.unmount();
    expect(searchBoxStore.searchBoxText.size).toBe(0);
    expect(searchBoxStore.isLoading).toBe(false);
    // Goes past the full delay to show that the pending copy was cancelled and does not write its
    // entry after the page is gone.
    await advance(600);
    expect(searchBoxStore.searchBoxDebouncedText.size).toBe(0);
  });
});

describe('a subsection row', () => {
  // The same tap leads to a different files route for each level, while the id passed along is the
  // subsection's in both.
  it.each<[Level, string]>([
    ['space', Routes.DYNAMIC_FILES_DEPARTMENT],
    ['organisation', Routes.DYNAMIC_FILES_ORGANISATION],
  ])('of a %s main section opens %s with its files', async (level, route) => {
    seedGuidelines({ name: 'Guidelines', level });
    await showPage(GUIDELINES, level);
    fireEvent.press(screen.getByText('Children'));
    await advance(1_000);
    expect(sectionsNavigation.getCurrentRoute()).toMatchObject({
      name: route,
      params: { id: 'children' },
    });
    // The target page is rendered too, so its tiles show that the id was enough to find the
    // subsection's files.
    expect(fileTiles()).toEqual(['Croup', 'Fever in children']);
    expect(reporting.errors).toEqual([]);
  });

  // A child without an icon is drawn as a file tile, which opens what the entry names.
  it.each([
    [
      'a stored file',
      'file',
      Routes.PDF_VIEWER,
      { file: expect.objectContaining({ id: 'loose' }) },
    ],
    ['a subsection', 'section', Routes.DYNAMIC_FILES_ORGANISATION, { id: 'loose' }],
  ])(
    'without an icon naming %s is a file tile that opens it',
    async (_case, type, route, params) => {
      // Both cases share this child and differ in its type, which decides between the viewer and
      // the files page. It has no icon, so it is drawn as a tile either way.
      const main = mainRecord(
        'guide',
        [{ ...child('loose', { name: 'Antimicrobials' }), type }],
        'organisation',
      );
      // Built in both cases but stored only when the child names a subsection; otherwise a file
      // with the same id takes its place.
      const loose = subRecord('loose', main, [child('amikacin')]);
      seedSections({
        organisation: [mainEntry('guide', 'hospitalGuidelines', 'Injectable Medicines')],
        sections: type === 'section' ? [main, loose] : [main],
        files: [
          type === 'section'
            ? fileIn('amikacin', loose, { name: 'Amikacin' })
            : fileIn('loose', main, { name: 'Antimicrobials' }),
        ],
      });
      await showPage('guide', 'organisation');
      expect(sectionRows()).toEqual([]);
      expect(fileTiles()).toEqual(['Antimicrobials']);

      fireEvent.press(screen.getByText('Antimicrobials'));
      await advance(1_000);
      expect(sectionsNavigation.getCurrentRoute()).toMatchObject({ name: route, params });
      // An opener that failed would leave a report here, so the list must stay empty.
      expect(reporting.errors).toEqual([]);
    },
  );

  it('of a type without a route is reported and opens nothing', async () => {
    const main = mainRecord('odd', [child('sub', { name: 'Somewhere', icon: 'guidelines' })]);
    // The row itself is drawn normally although its main section has an unknown type; the missing
    // route shows up at the tap.
    seedSections({
      space: [mainEntry('odd', 'notACatalogueType', 'Odd')],
      sections: [main, subRecord('sub', main, [])],
    });
    await showPage('odd');
    fireEvent.press(screen.getByText('Somewhere'));
    await advance(1_000);
    // The page stays where it was, and the tap leaves exactly one report, carrying the unknown
    // type so that the faulty entry can be found.
    expect(sectionsNavigation.getCurrentRoute()?.name).toBe(Routes.DYNAMIC_SECTIONS_DEPARTMENT);
    expect(reporting.errors).toEqual([
      { error: new Error(Strings.NO_ROUTE_ERROR), extra: { mainSectionType: 'notACatalogueType' } },
    ]);
  });
});

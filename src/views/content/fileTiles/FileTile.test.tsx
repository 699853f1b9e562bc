/*
 * Checks which tile each kind of file gets, what the tile shows and how little of it redraws.
 * Files come either from the backend's seeded data or are written out in the test, then go through
 * FileTile inside a navigation provider that records moves. Tests read the result from the screen,
 * the steps list and the bottom sheet store. Sheets are held in that store and not drawn by the
 * tile, so a test that needs a sheet's content renders it itself.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { configurePlatform, fetchAllData, type File, sectionStore, userStore } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn, useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import { enterSpace, installSyncClients } from 'core/sync/testing/standInSync';
import {
  FIXTURE_CATALOGUE_ODD_ENTRY_IDS as odd,
  FIXTURE_COMMUNITY_MAIN_SECTION_IDS as community,
  FIXTURE_DEPARTMENT_MAIN_SECTION_IDS as department,
  FIXTURE_FILE_TILE_IDS as ids,
  FIXTURE_FILE_TILE_NOW,
  FIXTURE_GUIDELINE_LOGO_KEY,
  FIXTURE_HOSPITAL_MAIN_SECTION_IDS as hospital,
  FIXTURE_MEMBER_PHOTO_KEY,
  FIXTURE_MEMBER_PROFILE,
  FIXTURE_USER_ID,
  fileTileFixtures,
} from '../../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../../test/backend/server';
import { hostName } from '../../../../test/support/hostName';
import { environmentConfig } from '#/config/environmentConfig';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import { initMixpanel } from '#/services/telemetry';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import type * as TileWrapperModule from '#/views/content/fileTiles/TileWrapper';
import { fileSelectedStrings } from '#/views/openFile';
import { FileTile } from './FileTile';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// Registered once for the whole suite, because several tests press a card and follow it through
// the dispatcher to a route.
beforeAll(installAppFileOpeners);

// Every tile over a Space synced from the stand-in (real clients and stores on in-memory
// storage), rendered with a recording navigation handle. Pictures, analytics and crash reporting
// are fakes at their adapters; the card counts its own renders.

jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));
// All three are silent here; this suite asserts nothing about reports.
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: () => undefined,
}));
/**
 * An object and not a bare number, so the hoisted factory and the tests share one counter that can
 * be reset.
 */
const mockCardRenders = { count: 0 };
jest.mock('#/views/content/fileTiles/TileWrapper', () => {
  const actual = jest.requireActual<typeof TileWrapperModule>(
    '#/views/content/fileTiles/TileWrapper',
  );
  return {
    ...actual,
    // Calls the real card as a function and not as an element, so its render belongs to this
    // wrapper and the count goes up once for each card render.
    TileWrapper: (props: Parameters<typeof actual.TileWrapper>[0]) => {
      mockCardRenders.count += 1;
      return actual.TileWrapper(props);
    },
  };
});

/**
 * The backend is a real HTTP server, so the requests need a fetch that reaches the network layer.
 */
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;
let backend: StandInBackend;

/**
 * Navigation calls and analytics events share one list, so a test can assert that a press caused
 * exactly one of them and nothing else.
 */
let steps: unknown[][];
const navigation = {
  navigate: (name: string, params?: object) => steps.push(['navigate', name, params]),
  goBack: () => steps.push(['goBack']),
};
function WithNavigation({ children }: { children: ReactNode }) {
  return (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
}

/**
 * Real I/O gets a turn, then the fake timers move 10 ms. It stops early when the condition holds
 * and returns quietly when the turns run out, so the result has to be checked by the caller.
 */
async function settle(isDone: () => boolean = () => false, turns = 2_000) {
  for (let turn = 0; turn < turns && !isDone(); turn += 1) {
    await act(async () => {
      await realTurn();
      jest.advanceTimersByTime(10);
    });
  }
}

/**
 * Taken from the backend's data, not from the device store. The copy is shallow: a test may
 * replace a field without touching the seed, but nested values are shared.
 */
const seeded = (id: string): File => {
  const record = backend.data.files.get(id);
  if (!record) throw new Error(`the stand-in holds no file ${id}`);
  return { ...record } as File;
};
const renderTile = (file: File, testID = '3') =>
  render(
    <WithNavigation>
      <FileTile file={file} testID={testID} />
    </WithNavigation>,
  );
/**
 * The id joins name and row index, so two files with the same name in a list can still be told
 * apart.
 */
const card = (file: File, testID = '3') => screen.getByTestId(`file#${file.name}#${testID}`);

// Whether a rendered element sits inside a recording mask that is on.
function isMasked(element: ReactTestInstance): boolean {
  // Climbs from the element to the root, so a mask at any height counts.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // One mask that is on is enough, even when a nearer one is off; the strict comparison ignores
    // a missing or merely truthy value.
    if (hostName(node) === 'SmartlookSensitiveView' && node.props.isSensitive === true) return true;
  }
  return false;
}

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  await initMixpanel();
  // Only records: the event is not passed on to the analytics fake.
  jest.spyOn(analytics, 'track').mockImplementation((name, properties) => {
    steps.push(['event', name, properties]);
  });
});
afterAll(() => {
  globalThis.fetch = appFetch;
});

// The backend comes first because the session and the sync clients use it, and the clock is fixed
// before any data is loaded.
beforeEach(async () => {
  steps = [];
  mockCardRenders.count = 0;
  backend = await startStandInBackend({ fixtures: fileTileFixtures });
  await useStandInSession(backend, FIXTURE_USER_ID);
  await startSessionStores();
  installSyncClients(backend.baseUrl);
  useFakeTimeWithRealIo();
  jest.setSystemTime(new Date(FIXTURE_FILE_TILE_NOW));
  // Pins the region so that dates read day first on any machine; the region test overrides it.
  configurePlatform({ getLocales: () => [{ languageTag: 'en-GB', regionCode: 'GB' }] });
  enterSpace();
  let isSynced = false;
  // Awaiting this directly could hang, since nothing would advance the fake timers; settle does
  // that while it watches the flag.
  void fetchAllData().then(() => (isSynced = true));
  await settle(() => isSynced);
  if (!isSynced) throw new Error('the sync never finished');
  // The Community's content arrives with the Community tab's own load.
  sectionStore?.setStoreFromApi({
    community: [...backend.data.communities.values()][0] as never,
  });
});

// Both sheet maps are emptied because they live in a module-level store and would otherwise be
// seen by the next test.
afterEach(async () => {
  bottomSheetModalStore.clearDialogModalState();
  bottomSheetModalStore.clearGenericModalState();
  endStoreRun();
  jest.useRealTimers();
  // Removes the locale override made during setup or by a test.
  configurePlatform({});
  await backend.stop();
});

// Which tile was drawn, read from what it shows.
function tileKind(file: File): string {
  // Looks first and presses last. Pressing opens sheets and adds steps, so it is kept for the
  // kinds that cannot be told apart by sight, and at most one press happens per call.
  const name = file.name ?? '';
  const id = file.id ?? '';
  // Either mark will do, since the kind of tile is in question and not whether the item has been
  // seen.
  if (screen.queryByTestId(`incompleteIcon#${id}`) || screen.queryByTestId(`completedIcon#${id}`))
    return 'news';
  // Works because the probe file has no completion record, which puts the training tile in its
  // unopened state.
  if (screen.queryByText('View file to mark as complete')) return 'training';
  if (screen.queryByTestId('defaultAvatarIcon')) return 'team';
  if (screen.queryByTestId(`updatedBy#${name}`)) return 'rota';
  if (screen.queryByTestId(`fileTileTimestamp#${name}`)) return 'timestamp';
  if (screen.queryByTestId(`icon#${name}#${file.moreInfo ?? ''}`)) return 'guideline';
  const isContact = () => {
    // Contact and heading tiles both show the description, so only the press separates them: a
    // contact opens a dialog with the contact title.
    fireEvent.press(card(file));
    const sheet = bottomSheetModalStore.dialogModalStateMap.get('stack');
    return sheet?.title === fileSelectedStrings.contactInfoTitle;
  };
  if (screen.queryByText('A description')) {
    // Among the tiles that show a description without a mark of their own, only the wellbeing one
    // also draws a file type icon.
    if (screen.queryByTestId(`fileIcon#${file.type}`)) return 'wellbeing';
    return isContact() ? 'contact' : 'heading';
  }
  fireEvent.press(card(file));
  // The steps list is emptied before each test, so the first move found comes from the press just
  // above.
  const moved = steps.find(([kind]) => kind === 'navigate');
  // Both halves are needed: the guide viewer has to be the target, and no event may have been
  // sent, which shows that the dispatcher was left out.
  if (moved?.[1] === Routes.MEDUSA_FILE_VIEWER && !steps.some(([kind]) => kind === 'event'))
    return 'medusa';
  return 'plain';
}

/**
 * Joins section types to their ids from three levels. The keys become the test rows, so a section
 * type added to those fixtures is tested with no edit here.
 */
const sectionIds: Record<string, string> = {
  ...department,
  ...hospital,
  ...community,
  completedChecklist: odd.spaceUncatalogued,
};
/**
 * Lists only the types with a tile of their own. A type left out is expected to get the plain
 * tile, so a new special tile needs an entry here or its row fails.
 */
const kindOfType: Record<string, string> = {
  newsFeed: 'news',
  communicationPortal: 'news',
  educationPortal: 'training',
  learningManagement: 'training',
  meetTheTeam: 'team',
  contacts: 'contact',
  hospitalContacts: 'contact',
  rotas: 'rota',
  hospitalGuidelines: 'guideline',
  genericOrganisationGuidelines: 'guideline',
  guidelines: 'guideline',
  clinicalPathways: 'guideline',
  clinicalDocuments: 'guideline',
  policyDocuments: 'guideline',
  wellbeing: 'wellbeing',
  organisationWellbeing: 'wellbeing',
  researchAndAudit: 'wellbeing',
  nationalGuidelines: 'heading',
  communityPatientLeaflets: 'heading',
  clinicalCalculators: 'heading',
  equipmentLocations: 'timestamp',
  howTo: 'timestamp',
  drugMonitoring: 'timestamp',
  medusaMedications: 'medusa',
};

describe('tile choice', () => {
  it.each(Object.keys(sectionIds).map((type) => [type, kindOfType[type] ?? 'plain']))(
    'a file of a %s main section gets the %s tile',
    (type, kind) => {
      // Fills in description, logo path and update date together, so each kind of tile has what it
      // needs to show its telling mark.
      const file: File = {
        id: 'choice-1',
        name: 'Choice',
        description: 'A description',
        type: 'pdf',
        mainSectionID: sectionIds[type],
        moreInfo: 'logos/choice.png',
        updatedAt: '2024-02-05T10:00:00.000Z',
      };
      renderTile(file);
      expect(tileKind(file)).toBe(kind);
    },
  );

  // Looking up "constructor" in an ordinary object finds an inherited function, not undefined, so
  // a careless tile lookup would try to draw that. These names must fall through to the plain
  // tile.
  it.each(['constructor', 'toString', 'valueOf', '__proto__', 'hasOwnProperty'])(
    'a file of a main section typed %s, a name every object inherits, gets the plain tile',
    (type) => {
      const id = 'inherited-type';
      const order = sectionStore?.departmentSectionsOrder ?? [];
      // Appended to the synced sections, so the rest stay in place; the type under test goes in as
      // the icon field.
      sectionStore?.setMainSectionsList([...order, { id, name: 'Odd', icon: type }], 'department');
      const file: File = { id: 'choice-1', name: 'Choice', type: 'pdf', mainSectionID: id };
      renderTile(file);
      expect(tileKind(file)).toBe('plain');
    },
  );

  // Shared by the rows whose section type is known: seeing this event proves that the press went
  // through the dispatcher.
  const opened = ['event', 'open_file', expect.objectContaining({ fileId: 'plain-1' })];
  it.each([
    ['checklists', department.checklists, opened],
    ['incidentReporting', department.incidentReporting, opened],
    ['communityMedications', community.communityMedications, opened],
    // Without a main-section type the dispatcher sends no event and opens the link.
    [
      'an unknown main section',
      'no-such-section',
      ['navigate', Routes.WEB_VIEWER, expect.objectContaining({ url: 'https://example.test/a' })],
    ],
  ])('a file of %s opens through the dispatcher', (_, mainSectionID, step) => {
    const file: File = {
      id: 'plain-1',
      name: 'Plain',
      type: 'link',
      key: 'https://example.test/a',
      mainSectionID,
    };
    renderTile(file);

    // The file is a link whose key holds the address, which is what lets the last row check the
    // url handed to the web viewer.
    fireEvent.press(card(file));

    expect(steps).toContainEqual(step);
  });
});

describe('tile contents', () => {
  it('gives the card "file#", the name and the row index', () => {
    const file = seeded(ids.rotaFull);
    renderTile(file, '3');
    expect(screen.getByTestId('file#Registrar rota#3')).toBeOnTheScreen();
  });

  // The bare rota keeps both labels: the updater's name is left blank, and the missing date is
  // replaced by a phrase.
  it.each([
    [
      'with an updater and a date',
      ids.rotaFull,
      'Updated by: Rota lead',
      'Last update: 05/02/2024',
    ],
    ['without either', ids.rotaBare, 'Updated by: ', 'Last update: No date selected'],
  ])('shows a rota %s', (_, id, updatedBy, lastUpdate) => {
    const file = seeded(id);
    renderTile(file);
    expect(screen.getByTestId(`updatedBy#${file.name}`)).toHaveTextContent(updatedBy, {
      exact: true,
    });
    expect(screen.getByTestId(`lastUpdate#${file.name}`)).toHaveTextContent(lastUpdate);
  });

  it.each([
    [
      'with a note',
      ids.timestampWithNote,
      ['Resus trolley', 'Bay 3, by the window', 'Last update: 05/02/2024'],
    ],
    [
      'without a note or date',
      ids.timestampBare,
      ['Blood gas machine', 'Last update: No date selected'],
    ],
  ])('shows a timestamped file %s', (_, id, lines) => {
    renderTile(seeded(id));
    // The pattern matches every text with at least one character, so the whole card is compared
    // line by line and in order. A missing note must leave no line behind: two lines are expected,
    // not three.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(lines);
  });

  // The same stored day, 5 February 2024, reads 02/05 in the US and 05/02 in Britain, a date where
  // a swapped order would otherwise go unnoticed.
  it.each([
    ['US', 'en-US', '02/05/2024'],
    ['GB', 'en-GB', '05/02/2024'],
  ])('orders the date for region %s', (regionCode, languageTag, shown) => {
    // Set before rendering, since the tile formats the date while it draws.
    configurePlatform({ getLocales: () => [{ languageTag, regionCode }] });
    const file = seeded(ids.rotaFull);
    renderTile(file);
    expect(screen.getByTestId(`lastUpdate#${file.name}`)).toHaveTextContent(
      `Last update: ${shown}`,
    );
  });

  it('shows a member with a photo and a profile; the card does nothing, the sheet shows it all', () => {
    const file = seeded(ids.memberWithPhoto);
    renderTile(file);
    const photo = screen.getByTestId(`avatar#${FIXTURE_MEMBER_PHOTO_KEY}`);
    // The fake picture puts its address, size, fit and priority into the label. The address shows
    // the key encoded piece by piece: spaces and brackets are escaped, the slash between folder
    // and name is kept.
    expect(photo.props.accessibilityLabel).toBe(
      `image ${environmentConfig.PUBLIC_BUCKET_URL}/team/dr%20example%20%28lead%29.png 60x60 cover normal`,
    );

    fireEvent.press(card(file));
    // An empty list rules out a move and an event alike, so only the link opens anything.
    expect(steps).toEqual([]);
    expect(bottomSheetModalStore.genericModalStateMap.size).toBe(0);

    fireEvent.press(screen.getByText('Read more'));
    const Sheet = bottomSheetModalStore.genericModalStateMap.get('stack')?.GenericModal;
    if (!Sheet) throw new Error('no sheet opened');
    // The store holds the sheet as a component, so it is rendered here by hand. From then on
    // screen refers to this newest render, not to the tile.
    render(<Sheet closeModal={() => undefined} />);
    const profile = screen.getByText(FIXTURE_MEMBER_PROFILE);
    // No line limit may be set, or a long profile would be cut short in the sheet as well.
    expect(profile.props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId(`avatar#${FIXTURE_MEMBER_PHOTO_KEY}`)).toBeOnTheScreen();
  });

  it('shows a member without a photo or profile with the default avatar and no link', () => {
    const file = seeded(ids.memberPlain);
    renderTile(file);
    expect(screen.getByTestId('defaultAvatarIcon')).toBeOnTheScreen();
    // With no profile there is nothing more to read, so the link must be absent and not just
    // inactive.
    expect(screen.queryByText('Read more')).toBeNull();
    fireEvent.press(card(file));
    expect(steps).toEqual([]);
  });

  it.each([
    [
      'with a logo',
      ids.guidelineWithLogo,
      `${environmentConfig.PUBLIC_BUCKET_URL}/${FIXTURE_GUIDELINE_LOGO_KEY}`,
    ],
    ['without a logo', ids.guidelineWithoutLogo, undefined],
  ])('draws a guideline %s', (_, id, address) => {
    const file = seeded(id);
    renderTile(file);
    const logo = screen.queryByTestId(`icon#${file.name}#${file.moreInfo ?? ''}`);
    // Without a logo the query gives null and the optional chain turns that into undefined, which
    // is what that row expects.
    expect(logo?.props.accessibilityLabel).toBe(
      address === undefined ? undefined : `image ${address} 80x35 cover high`,
    );
  });

  it('marks a news item that was only opened as done, and an unopened one as not', () => {
    // An unknown name becomes an empty id, which makes seeded throw and not return a wrong file.
    const named = (name: string) =>
      seeded([...backend.data.files.values()].find((f) => f.name === name)?.id ?? '');
    const seen = named('Bed state');
    const unseen = named('New starters');
    // States the precondition: the item has been opened but not marked complete, so its done icon
    // can only come from the opening.
    expect(userStore?.getCompletedFile(seen.id ?? '')?.markedAsComplete).toBeFalsy();
    render(
      <WithNavigation>
        <FileTile file={seen} testID="0" />
        <FileTile file={unseen} testID="1" />
      </WithNavigation>,
    );
    expect(screen.getByTestId(`completedIcon#${seen.id}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`incompleteIcon#${unseen.id}`)).toBeOnTheScreen();
  });

  it('opens a guide file in its viewer without the dispatcher', () => {
    const file: File = {
      id: 'guide-1',
      name: 'Amikacin',
      type: 'pdf',
      mainSectionID: hospital.medusaMedications,
    };
    renderTile(file);
    fireEvent.press(card(file));
    // Compares the whole list, so an open_file event beside the move would fail the test.
    expect(steps).toEqual([['navigate', Routes.MEDUSA_FILE_VIEWER, { fileId: 'guide-1' }]]);
  });
});

describe('redraws', () => {
  it('marking one news item seen redraws its mark and no card', () => {
    // None of these ids exist in the synced data, so all 40 start without a record and are drawn
    // as unseen.
    const items: File[] = Array.from({ length: 40 }, (_, index) => ({
      id: `news-${index}`,
      name: `Story ${index}`,
      type: 'pdf',
      mainSectionID: department.newsFeed,
    }));
    // Counts commits per tile. A Profiler reports whenever something inside it is rendered, so a
    // tile that stays untouched leaves no key.
    const commits = new Map<string, number>();
    render(
      <WithNavigation>
        {items.map((item, index) => (
          <Profiler
            key={item.id}
            id={item.id ?? ''}
            onRender={(id) => commits.set(id, (commits.get(id) ?? 0) + 1)}
          >
            <FileTile file={item} testID={String(index)} />
          </Profiler>
        ))}
      </WithNavigation>,
    );
    // Both counters are cleared after the first render, so only what the store update causes is
    // counted.
    mockCardRenders.count = 0;
    commits.clear();

    // A single record changes, as it does when the user opens one story.
    act(() =>
      userStore?.updateCompletedFiles({ id: 'news-7', completedDate: FIXTURE_FILE_TILE_NOW }),
    );

    expect(screen.getByTestId('completedIcon#news-7')).toBeOnTheScreen();
    expect(screen.getByTestId('incompleteIcon#news-8')).toBeOnTheScreen();
    // The other 39 tiles must not commit at all: a change to one record may not wake tiles that
    // read different ones.
    expect([...commits.keys()]).toEqual(['news-7']);
    // Even in the changed tile the card itself stays still, so the record must be read inside the
    // small mark component. Reading it in the tile would redraw the card and raise this count.
    expect(mockCardRenders.count).toBe(0);
  });
});

describe('masking', () => {
  it('keeps team names, descriptions, photos and the profile text inside the recording mask', () => {
    const member = seeded(ids.memberWithPhoto);
    const plain = seeded(ids.memberPlain);
    render(
      <WithNavigation>
        <FileTile file={member} testID="0" />
        <FileTile file={plain} testID="1" />
      </WithNavigation>,
    );
    for (const text of ['Dr Example', 'Clinical lead', 'Sam Sample', 'Ward manager']) {
      expect(isMasked(screen.getByText(text))).toBe(true);
    }
    expect(isMasked(screen.getByTestId(`avatar#${FIXTURE_MEMBER_PHOTO_KEY}`))).toBe(true);
    expect(isMasked(screen.getByTestId('defaultAvatarIcon'))).toBe(true);
    // The link holds nothing personal and sits outside the mask. This also shows that isMasked can
    // answer false, so the checks above mean something.
    expect(isMasked(screen.getByText('Read more'))).toBe(false);

    fireEvent.press(screen.getByText('Read more'));
    const Sheet = bottomSheetModalStore.genericModalStateMap.get('stack')?.GenericModal;
    if (!Sheet) throw new Error('no sheet opened');
    // Queries now look at the sheet alone, so the same names are checked a second time in their
    // other place.
    render(<Sheet closeModal={() => undefined} />);
    for (const text of ['Dr Example', 'Clinical lead', FIXTURE_MEMBER_PROFILE]) {
      expect(isMasked(screen.getByText(text))).toBe(true);
    }
    expect(isMasked(screen.getByTestId(`avatar#${FIXTURE_MEMBER_PHOTO_KEY}`))).toBe(true);
  });

  it('masks a contact name and number', () => {
    const file: File = {
      id: 'c1',
      name: 'Switchboard',
      description: '01632 960 000',
      type: 'telephone',
      mainSectionID: department.contacts,
    };
    renderTile(file);
    // The search is limited to the card, so a match elsewhere on the screen cannot satisfy the
    // check.
    const tile = card(file);
    expect(isMasked(within(tile).getByText('Switchboard'))).toBe(true);
    expect(isMasked(within(tile).getByText('01632 960 000'))).toBe(true);
  });
});

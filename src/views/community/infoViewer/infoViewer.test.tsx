/*
 * Checks the viewer through what it shows: openInfo writes an item file under a fixed ID, opens
 * the route on it and waits, and the tests then read the cards, header, events or current route.
 * Only the messages for unusable files are tested by calling infoSectionsOf directly. Stores,
 * query client and event log are renewed for each test and both item files removed after it, so no
 * cached or written item carries over.
 */
import { type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsEvents, createTalvoQueryClient, initHandleErrors } from 'core';
import { guidanceFile, treatmentSummaryFile } from 'core/formulary/testing/itemFileFixtures';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../../test/support/recordingReporting';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { Routes } from '#/navigation/routes';
import { fileSystem } from '#/platform/fileSystem';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { errorsToIgnore } from '#/services/errorReporting/ignoreLists';
import { initMixpanel } from '#/services/telemetry';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import {
  communityMedicationsStore,
  initialiseCommunityMedicationsStore,
} from '#/stores/communityMedicationsStore';
import { SECTION_OPEN_DELAY_MS } from '#/views/community/drugViewer/CollapsingSection';
import { ErrorComponentStrings } from '#/views/community/drugViewer/Strings';
import {
  navigation,
  removeItemFile,
  settle,
  showViewer,
  writeItemFile,
} from '#/views/community/drugViewer/testing/monographHarness';
import { makeMedicationUri } from '#/views/community/formularySync/medicationPaths';
import { infoSectionsOf } from './useGetInfoItem';

// The guidance and treatment-summary viewer over item files on the in-memory file system, in a
// real stack on a real query client; the formulary store is real, analytics its adapter's fake.

const ID = 'info-test';
let queryClient: QueryClient;
let reporting: RecordingReporting;
const formularyRuns = new StoreRuns();

/**
 * Takes the title from the test ID, so "collapsingSection#Abbreviations" gives "Abbreviations", in
 * the order rendered.
 */
const cardTitles = () =>
  screen
    .queryAllByTestId(/^collapsingSection#/)
    .map(({ props }) => String(props.testID).split('#')[1]);
/**
 * Throws when no single button has this title, so a missing card fails the test instead of reading
 * as closed.
 */
const isOpen = (title: string) =>
  screen.getByRole('button', { name: title }).props.accessibilityState.expanded as boolean;

/**
 * The file must be there before the viewer opens, since opening starts the read.
 */
async function openInfo(
  content: unknown,
  { type = 'bnf', section = 'guidance', name = 'Testinfo' }: Record<string, string> = {},
) {
  await writeItemFile(ID, type as 'bnf', content);
  showViewer(queryClient, Routes.COMMUNITY_MEDICATIONS_INFO, { id: ID, name, type, section });
  await settle();
}

const section = (id: string, title: string, content = `<p>${title} text</p>`) => ({
  id,
  title,
  content,
});

beforeAll(() => initHandleErrors(errorsToIgnore));
beforeEach(async () => {
  // The renderer's own clock stays real: it warns of quick redraws by it.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  await startSessionStores();
  formularyRuns.end();
  await initialiseCommunityMedicationsStore(new MemoryStorage());
  if (communityMedicationsStore) formularyRuns.add(communityMedicationsStore);
  reporting = installRecordingReporting();
  queryClient = createTalvoQueryClient();
  await initMixpanel();
  // Drops whatever was logged during setup, so viewed() sees the screen's own events only.
  analytics.events.length = 0;
});
afterEach(async () => {
  queryClient.clear();
  formularyRuns.end();
  endStoreRun();
  await removeItemFile(ID, 'bnf');
  await removeItemFile(ID, 'bnfc');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sections', () => {
  it('shows the only section open', async () => {
    // The title carries markup that must not reach the card: "<b>Only</b>" is listed as "Only",
    // and the default content built from it reads "Only text".
    await openInfo({ guidance: { id: ID, title: 'T', sections: [section('s1', '<b>Only</b>')] } });
    expect(cardTitles()).toEqual(['Only']);
    expect(isOpen('Only')).toBe(true);
    expect(screen.getByText('Only text')).toBeTruthy();
  });

  it('starts every card closed with two or more, in file order, and opens one on a tap', async () => {
    await openInfo(guidanceFile);
    expect(cardTitles()).toEqual(['General guidance', 'Abbreviations']);
    expect([isOpen('General guidance'), isOpen('Abbreviations')]).toEqual([false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'General guidance' }));
    // The body appears only after the opening delay, so the fake clock has to pass it.
    await settle(SECTION_OPEN_DELAY_MS);
    expect(screen.getByText(/prescribed only when they are necessary/)).toBeTruthy();
  });

  it('shows the guidance of a file that holds a treatment summary too', async () => {
    // The treatment summary stands first in the file, yet the guidance is shown: the order of the
    // keys does not decide.
    await openInfo({
      treatmentSummary: treatmentSummaryFile.treatmentSummary,
      guidance: guidanceFile.guidance,
    });
    expect(cardTitles()).toEqual(['General guidance', 'Abbreviations']);
  });
});

describe('a file that cannot be shown', () => {
  // The message names the keys found. An array without entries has none, so it reads as an empty
  // object too.
  it.each([
    [{ drug: { id: 'x' } }, 'No BNF info item found, found: drug'],
    [{}, 'No BNF info item found, found: empty object'],
    [[], 'No BNF info item found, found: empty object'],
  ])('%j fails with "%s"', (file, message) => {
    expect(() => infoSectionsOf(file)).toThrow(new Error(message));
  });

  it.each([
    ['a drug', { drug: { id: 'x' } }],
    ['not JSON', '{"guidance"'],
  ])("%s: the error body under the item's name, reported once", async (_case, content) => {
    await openInfo(content, { name: 'Lostinfo' });
    // Gives any retries time to run out, so the single report counted below covers all attempts.
    await settle(60_000);
    expect(screen.getByText(ErrorComponentStrings.error)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Lostinfo' })).toBeTruthy();
    expect(reporting.errors).toHaveLength(1);
  });
});

describe('the screen', () => {
  // Reduces the log to the two viewing events as name, item and type, ignoring anything else the
  // screen sends.
  const viewed = () =>
    analytics.events
      .filter(({ name }) =>
        [
          AnalyticsEvents.BNF_GUIDANCE_VIEWED,
          AnalyticsEvents.BNF_TREATMENT_SUMMARIES_VIEWED,
        ].includes(name as never),
      )
      .map(({ name, properties }) => [name, properties?.name, properties?.type]);

  it('sends the event that `section` names, whatever the file holds, and again when it changes', async () => {
    // The file holds guidance while the route says treatmentSummaries, so the event can only have
    // come from the parameter.
    await openInfo(guidanceFile, { section: 'treatmentSummaries' });
    expect(cardTitles()).toEqual(['General guidance', 'Abbreviations']);
    expect(viewed()).toEqual([[AnalyticsEvents.BNF_TREATMENT_SUMMARIES_VIEWED, 'Testinfo', 'bnf']]);
    // Changes the parameter on the open screen without a new mount; the second event must follow
    // from the change itself.
    await act(async () => navigation.setParams({ section: 'guidance' }));
    await settle();
    expect(viewed()).toEqual([
      [AnalyticsEvents.BNF_TREATMENT_SUMMARIES_VIEWED, 'Testinfo', 'bnf'],
      [AnalyticsEvents.BNF_GUIDANCE_VIEWED, 'Testinfo', 'bnf'],
    ]);
  });

  it("reads the children's folder for the type bnfc, and its internal links look there", async () => {
    const reads = jest.spyOn(fileSystem, 'readAsString');
    // The link in the text names the drug by its sid, "_101", so the store needs an item with that
    // sid to lead to the id "bnfc-amoxicillin".
    communityMedicationsStore?.updateBnfData({
      bnf: { items: [], treatmentSummaryItems: [] },
      bnfc: {
        items: [{ id: 'bnfc-amoxicillin', sid: '_101', name: 'Amoxicillin', type: 'bnfc' }],
      },
    } as never);
    // An adult file under the same ID: reading the wrong folder would show the card "Adult"
    // instead of failing quietly.
    await writeItemFile(ID, 'bnf', {
      guidance: { id: ID, title: 'T', sections: [section('a', 'Adult')] },
    });
    await openInfo(
      {
        treatmentSummary: {
          id: ID,
          title: 'T',
          sections: [
            section('c', 'Children', '<p>See <a href="bnfc:///drug/_101">amoxicillin</a>.</p>'),
          ],
        },
      },
      { type: 'bnfc', section: 'treatmentSummaries' },
    );
    // The exact list also rules out a second read or a look in the adult folder.
    expect(reads.mock.calls.map(([uri]) => uri)).toEqual([
      makeMedicationUri({ id: ID, type: 'bnfc' }),
    ]);
    expect(cardTitles()).toEqual(['Children']);
    expect(screen.getByText('BNFC')).toBeTruthy();
    fireEvent.press(screen.getByText('amoxicillin'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: Routes.BNF_DRUG_VIEWER,
      params: { id: 'bnfc-amoxicillin', name: 'Amoxicillin', type: 'bnfc' },
    });
  });

  it('shows an item opened again within 5,000 ms without the spinner or a read', async () => {
    const reads = jest.spyOn(fileSystem, 'readAsString');
    await openInfo(guidanceFile);
    screen.unmount();
    // Stays inside the 5,000 ms during which the query client's copy still counts as fresh.
    await settle(4000);
    showViewer(queryClient, Routes.COMMUNITY_MEDICATIONS_INFO, {
      id: ID,
      name: 'Testinfo',
      type: 'bnf',
      section: 'guidance',
    });
    // Nothing is awaited after the viewer is shown again, so the cards must be there on the first
    // render, without a loading state.
    expect(cardTitles()).toEqual(['General guidance', 'Abbreviations']);
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

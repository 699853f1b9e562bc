/*
 * Checks the drug viewer from file to screen: which cards appear and in what order, what each card
 * draws, and what happens when a file or a single section cannot be read. Most tests write an item
 * file, open the viewer through openDrug and then query the rendered screen, pressing cards open
 * where their content is needed. Time is faked, so settle has to be awaited before results of
 * reads, taps or delays can be seen. The recorded logs, draws, events and haptic ticks are shared
 * by the whole module and emptied before each test.
 */
import { type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AnalyticsEvents, type BnfFormulary, createTalvoQueryClient, initHandleErrors } from 'core';
import { adultDrugFile, childrenDrugFile } from 'core/formulary/testing/itemFileFixtures';
import { expectConsole } from '../../../../test/support/console';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../../test/support/recordingReporting';
import { Routes } from '#/navigation/routes';
import type * as HtmlRendererModule from '#/platform/htmlRenderer';
import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import { fileSystem } from '#/platform/fileSystem';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { errorsToIgnore } from '#/services/errorReporting/ignoreLists';
import { initMixpanel } from '#/services/telemetry';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { CollapsingSection, SECTION_OPEN_DELAY_MS } from './CollapsingSection';
import {
  defaultSectionOrder,
  type Drug,
  drugTransformer,
  isDrugInfo,
  plainSectionNames,
} from './drugSections';
import { DrugSectionRow, UNRECOGNISED_ROW_MESSAGE } from './DrugSectionRow';
import { UNREADABLE_CARD_MESSAGE } from './SectionCardBoundary';
import { MONOGRAPH_FRESHNESS_MS } from './useGetDrugItem';
import {
  ErrorComponentStrings,
  FormGroupStrings,
  InteractantsStrings,
  NationalFundingStrings,
} from './Strings';
import {
  navigation,
  removeItemFile,
  settle,
  showViewer,
  writeItemFile,
} from './testing/monographHarness';

// The drug monograph over item files on the in-memory file system, in a real stack on a real
// query client; the flag store is real, analytics and crash reporting their adapters' fakes.

const mockLogged: { message: string; extra?: Record<string, unknown> }[] = [];
// Jest lifts this call above the imports. The factory may still mention mockLogged, because the
// name starts with "mock" and is read only when an exception is captured, by which time the
// constant exists.
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  // Keeps the message and the extra fields alone, which is what the tests compare.
  captureException: (error: Error, context?: { extra?: Record<string, unknown> }) =>
    mockLogged.push({ message: error.message, extra: context?.extra }),
}));

/**
 * The html of each RenderHtml call in order. A text drawn without markup leaves no entry, which is
 * how tests tell the two ways of drawing apart.
 */
const mockDraws: string[] = [];
jest.mock('#/platform/htmlRenderer', () => {
  const actual = jest.requireActual<typeof HtmlRendererModule>('#/platform/htmlRenderer');
  return {
    ...actual,
    // Records and then hands over to the real renderer, so the screen still holds the real output.
    // A redraw adds a second entry.
    RenderHtml: (props: HtmlRendererModule.RenderHtmlProps) => {
      mockDraws.push(props.html);
      return <actual.RenderHtml {...props} />;
    },
  };
});
/**
 * The haptics module is already mocked outside this test; requireMock fetches that same fake so
 * its tick counter can be read.
 */
const haptics = (jest.requireMock('#/platform/haptics') as { haptics: FakeHaptics }).haptics;

type AdultDrug = BnfFormulary.Drug;
/**
 * The full adult fixture, from which tests borrow single sections.
 */
const adult = adultDrugFile.drug as AdultDrug;
let queryClient: QueryClient;
let reporting: RecordingReporting;

/**
 * Reads the titles from the test ids, so "collapsingSection#Synonyms" gives "Synonyms", in screen
 * order. The query form returns an empty list when no card is drawn, where the get form would
 * throw.
 */
const cardTitles = () =>
  screen
    .queryAllByTestId(/^collapsingSection#/)
    .map(({ props }) => String(props.testID).split('#')[1]);
const card = (title: string) => screen.getByRole('button', { name: title });
/**
 * Relies on the open state that the header button exposes to accessibility.
 */
const isOpen = (title: string) => card(title).props.accessibilityState.expanded as boolean;

/**
 * Meant for a closed card: the same press on an open one would close it. The wait covers the delay
 * before the content appears.
 */
async function openCard(title: string) {
  fireEvent.press(card(title));
  await settle(SECTION_OPEN_DELAY_MS);
}

/**
 * Writes the file before the screen is shown, since the viewer reads it on opening. An object is
 * wrapped as { drug }, while a string is written as it stands, which lets a test supply broken
 * JSON.
 */
async function openDrug(
  drug: Partial<AdultDrug> | string,
  { id = 'bnf-test', name = 'Testdrug', type = 'bnf' } = {},
) {
  await writeItemFile(id, type as 'bnf', typeof drug === 'string' ? drug : { drug });
  showViewer(queryClient, Routes.BNF_DRUG_VIEWER, { id, name, type });
  await settle();
}

/**
 * The smallest drug record, with no section of its own, so the cards on screen come from the given
 * fields alone. secondaryClassifications is a list but gives no card, because its key is outside
 * the section order.
 */
const only = (fields: Partial<AdultDrug>): Partial<AdultDrug> => ({
  id: 'bnf-test',
  sid: '_1',
  title: 'Testdrug',
  secondaryClassifications: [],
  ...fields,
});

// Installed once for the whole module, unlike the stores and recorders that are renewed for each
// test.
beforeAll(() => initHandleErrors(errorsToIgnore));
beforeEach(async () => {
  // The renderer's own clock stays real: it warns of quick redraws by it.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // The stores are started before telemetry is initialised, and the recorders are emptied last, so
  // nothing logged during the set-up counts in a test.
  await startSessionStores();
  reporting = installRecordingReporting();
  // A new client for each test means an empty cache, so no drug read earlier can stand in for a
  // file.
  queryClient = createTalvoQueryClient();
  await initMixpanel();
  analytics.events.length = 0;
  mockLogged.length = 0;
  mockDraws.length = 0;
  haptics.ticks = 0;
});
// Removes only the adult file of the default id; tests that write another file remove it
// themselves. Restoring the mocks also takes the spies off the file system.
afterEach(async () => {
  queryClient.clear();
  endStoreRun();
  await removeItemFile('bnf-test', 'bnf');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the order of the cards', () => {
  // The size of the set equals the length of the list, which rules out duplicate names. The
  // fixture's own keys decide what is expected, so the comparison also shows that each listed key
  // in the fixture holds a record or a list.
  it('follows the fixed list of 30, skipping the interactants with the flag off', () => {
    expect(defaultSectionOrder).toHaveLength(30);
    expect(new Set(defaultSectionOrder).size).toBe(30);
    const names = (isOn: boolean) => drugTransformer(adult, isOn).map(({ name }) => name);
    expect(names(true)).toEqual(defaultSectionOrder.filter((name) => name in adult));
    expect(names(false)).toEqual(names(true).filter((name) => name !== 'interactants'));
    expect(drugTransformer(adult, true)[0]).toEqual({
      name: 'indicationsAndDose',
      section: adult.indicationsAndDose,
    });
  });

  // Covers three ways to be left out: medicinalForms is in the order but holds a text, reviewDate
  // is a text outside it, and somethingNew is a record outside it. The two empty lists stay.
  it('keeps empty lists, drops keys that hold no record or list and every key outside the order', () => {
    const drug = {
      ...only({ interactants: [], synonyms: [] }),
      medicinalForms: 'broken',
      reviewDate: '2024-01-01',
      somethingNew: { potName: 'New' },
    } as unknown as Drug;
    expect(drugTransformer(drug, true).map(({ name }) => name)).toEqual([
      'interactants',
      'synonyms',
    ]);
  });

  // The 23 plain names and the 7 listed here add up to the 30 of the order, so a section added to
  // the order must be placed in one group or the other. The section value is irrelevant, as the
  // guard looks at the name alone.
  it('tells the plain sections from the seven cards of their own', () => {
    expect(plainSectionNames).toHaveLength(23);
    const own = defaultSectionOrder.filter((name) => !isDrugInfo({ name, section: {} }));
    expect(own).toEqual([
      'indicationsAndDose',
      'constituentDrugs',
      'interactants',
      'monitoringRequirements',
      'medicinalForms',
      'synonyms',
      'nationalFunding',
    ]);
  });

  it.each([
    [true, ['Indications and dose', 'Interactions', 'Medicinal forms']],
    [false, ['Indications and dose', 'Medicinal forms']],
  ])(
    'with the interactions flag %s the screen shows %j, the first one open',
    async (isOn, titles) => {
      // Set before opening, so the first read already uses it.
      launchDarklyStore?.updateFeatureFlags({ [Flags.BNF_INTERACTIONS_FEATURE]: isOn });
      await openDrug(
        only({
          indicationsAndDose: adult.indicationsAndDose,
          interactants: adult.interactants,
          medicinalForms: adult.medicinalForms,
        }),
      );
      expect(cardTitles()).toEqual(titles);
      // Only index 0 is expected to be open: the indications card is the one here that asks to be
      // mounted expanded.
      expect(titles.map(isOpen)).toEqual(titles.map((_, index) => index === 0));
    },
  );

  // Synonyms is given before medicinal forms but expected after it, since the fixed order decides
  // and not the order of the record's keys.
  it('shows the no-interactions text for an empty list, and an empty synonyms card', async () => {
    await openDrug(only({ interactants: [], synonyms: [], medicinalForms: adult.medicinalForms }));
    expect(cardTitles()).toEqual(['Interactions', 'Medicinal forms', 'Synonyms']);
    await openCard('Interactions');
    expect(screen.getByText(InteractantsStrings.noInteractants)).toBeTruthy();
    await openCard('Synonyms');
    expect(isOpen('Synonyms')).toBe(true);
  });

  // No flag is set first, so the opening expectation also shows that interactions are on in the
  // state the stores start with.
  it('reads the drug again when the flag changes while the screen is open', async () => {
    await openDrug(only({ interactants: adult.interactants, synonyms: [] }));
    expect(cardTitles()).toEqual(['Interactions', 'Synonyms']);
    // The change runs inside act so that React applies the updates it causes; the settle after it
    // gives the new read time to finish.
    await act(async () => {
      launchDarklyStore?.updateFeatureFlags({ [Flags.BNF_INTERACTIONS_FEATURE]: false });
    });
    await settle();
    expect(cardTitles()).toEqual(['Synonyms']);
  });
});

describe('the indications and dose card', () => {
  // One route with three patient groups. "neonate" stands between the other two to show that a
  // group which is neither adult nor child is handled too.
  const group = (indications: string[]): BnfFormulary.PrepContentIndicationAndDoseGroup => ({
    therapeuticIndications: indications.map((indication) => ({ indication })),
    routesAndPatientGroups: [
      {
        routeOfAdministration: 'By mouth',
        patientGroups: [
          { patientGroup: 'adult', detailedPatientGroup: 'Adult', doseStatement: '<p>1 g</p>' },
          {
            patientGroup: 'neonate',
            detailedPatientGroup: 'Neonate',
            doseStatement: '<p>5 mg</p>',
          },
          { patientGroup: 'child', detailedPatientGroup: 'Child', doseStatement: '<p>50 mg</p>' },
        ],
      },
    ],
  });
  // Only the drug's own content is filled and prepContent is an empty list, so what is drawn comes
  // from the groups given.
  const withGroups = (groups: BnfFormulary.PrepContentIndicationAndDoseGroup[]) =>
    only({
      indicationsAndDose: {
        potName: 'Indications and dose',
        drugClassContent: [],
        drugContent: { contentFor: 'testdrug', indicationAndDoseGroups: groups },
        prepContent: [],
      },
    });

  // The first group has no tags and the second has one in "Acute <i>flare</i>", so "Gout", itself
  // plain, must change to markup along with it, while "Pain" and "Fever" stay text.
  it('draws a group of plain indications as text, and all of a group as markup once one holds a tag', async () => {
    await openDrug(withGroups([group(['Pain', 'Fever']), group(['Gout', 'Acute <i>flare</i>'])]));
    // A child that is the bare string shows that the text element was given the indication itself.
    expect(screen.getByText('Pain').props.children).toBe('Pain');
    expect(screen.getByText('Fever').props.children).toBe('Fever');
    const drawn = (text: string) => mockDraws.filter((html) => html.includes(text));
    expect(drawn('Pain')).toEqual([]);
    // A list of exactly one entry also pins the number of draws: the indication is rendered once,
    // wrapped whole in h5.
    expect(drawn('Gout')).toEqual([expect.stringMatching(/^<h5>Gout<\/h5>$/)]);
    expect(drawn('flare')).toEqual([expect.stringMatching(/^<h5>Acute <i>flare<\/i><\/h5>$/)]);
  });

  it('colours dose lines blue for adults and red for every other group', async () => {
    await openDrug(withGroups([group(['Pain'])]));
    const boxes = screen.getAllByTestId(/^doseStatement#/).map(({ props }) => props.testID);
    // The neonate line is the middle one and carries the child id, because the box knows only two
    // types.
    expect(boxes).toEqual(['doseStatement#adult', 'doseStatement#child', 'doseStatement#child']);
    // Styles may be nested arrays, so they are flattened before looking for the first part with a
    // background colour.
    const colourOf = (testID: string) =>
      [screen.getAllByTestId(testID)[0]?.props.style].flat(3).find((part) => part?.backgroundColor)
        ?.backgroundColor;
    expect(colourOf('doseStatement#adult')).toBe('#EBF1FD');
    expect(colourOf('doseStatement#child')).toBe('#FFEDED');
  });

  it("shows the drug's doses, its further notes, then each preparation under its tag", async () => {
    await openDrug(only({ indicationsAndDose: adult.indicationsAndDose }));
    for (const text of [
      'Susceptible infections',
      'Dose Adjustments:',
      'Extremes of Body Weight:',
      'Dose Equivalence:',
      'Potency:',
      'Pharmacokinetics:',
      'For: Amoxicillin 250 mg/5 mL oral suspension',
      'Dental abscess',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('the medicinal forms card', () => {
  // A pack with neither price nor tariff, in category "P", so any tag or price line seen in a test
  // comes from the fields passed in. The id is merely made to differ between packs; no test reads
  // it.
  const pack = (fields: Partial<BnfFormulary.BorderlineSubstancePrepPack>) => ({
    amppId: `p-${JSON.stringify(fields).length}-${Math.random()}`,
    size: '10',
    unit: 'tablet',
    legalCategory: 'P',
    hospitalOnly: false,
    acbs: false,
    ...fields,
  });
  // One form with one preparation around the given packs. Excipients are empty and both markers
  // are false, which keeps the optional lines off the screen.
  const formsOf = (packs: object[]) =>
    only({
      medicinalForms: {
        initialStatement: '<p>Forms.</p>',
        medicinalForms: [
          {
            form: 'Tablet',
            cautionaryAndAdvisoryLabels: [],
            excipients: '',
            electrolytes: '',
            preps: [
              {
                name: 'Testdrug 10 mg tablets',
                manufacturer: 'Maker',
                ampId: 'a1',
                blackTriangle: false,
                sugarFree: false,
                activeIngredients: [],
                packs: packs as BnfFormulary.BorderlineSubstancePrepPack[],
              },
            ],
          },
        ],
      },
    });

  // Only the exact category "POM" gives the tag. Each case also confirms that empty excipients
  // leave out their heading.
  it.each([
    ['POM', 1],
    ['P', 0],
    ['GSL', 0],
    ['Not Applicable', 0],
  ])('a pack of legal category %s shows %i "PoM" tags', async (legalCategory, count) => {
    await openDrug(formsOf([pack({ legalCategory })]));
    await openCard('Medicinal forms');
    expect(screen.queryAllByText(FormGroupStrings.pom)).toHaveLength(count);
    expect(screen.queryByText(FormGroupStrings.excipients)).toBeNull();
  });

  // Pack 1 has both tariff values, pack 2 only the category and pack 3 only the indicative price,
  // so three packs give two lines.
  it('shows the tariff line only with both of its values', async () => {
    await openDrug(
      formsOf([
        pack({ size: '1', drugTariff: 'Part VIIIA Category A', drugTariffPrice: '£2.00' }),
        pack({ size: '2', drugTariff: 'Part VIIIA Category C' }),
        pack({ size: '3', nhsIndicativePrice: '£3.00' }),
      ]),
    );
    await openCard('Medicinal forms');
    expect(screen.getByText('Part VIIIA Category A = £2.00')).toBeTruthy();
    expect(screen.queryByText(/Category C/)).toBeNull();
    // Price lines are the ones that contain " = ", so this list shows there are no others and that
    // they follow the order of the packs.
    expect(screen.getAllByText(/ = /).map(({ props }) => props.children)).toEqual([
      'Part VIIIA Category A = £2.00',
      'NHS Indicative Price = £3.00',
    ]);
  });

  // Uses the fixture's own forms. No sugar-free tag is expected for them, so of the two markers
  // this one is checked by its absence.
  it('marks black-triangle and sugar-free preparations and shows the excipients', async () => {
    await openDrug(only({ medicinalForms: adult.medicinalForms }));
    await openCard('Medicinal forms');
    expect(screen.getByText('▼ Amoxicillin 250 mg/5 mL oral suspension')).toBeTruthy();
    expect(screen.getByText(FormGroupStrings.excipients)).toBeTruthy();
    expect(screen.getByText('NHS Indicative Price = £1.50')).toBeTruthy();
    expect(screen.getByText('Part VIIIA Category A = £1.20')).toBeTruthy();
    expect(screen.queryByText(FormGroupStrings.sugarFree)).toBeNull();
  });
});

describe('the national funding card', () => {
  it('shows only the blocks that hold decisions, with the headings the file gives or the defaults', async () => {
    // A real decision from the fixture supplies the title and url; the copies below change only
    // the identifier so that they can be told apart.
    const decision = adult.nationalFunding!.prepContent[0]!.niceDecisions[0]!;
    // The drug has one SMC decision and no heading for it, so the default is used; the preparation
    // has one AWMSG decision with its own heading, which replaces the default. NICE is empty in
    // both and must not appear.
    await openDrug(
      only({
        nationalFunding: {
          potName: 'National funding/access decisions',
          drugClassContent: [],
          drugContent: {
            contentFor: 'testdrug',
            initialText: 'For full details see funding body website.',
            niceDecisions: [],
            smcDecisions: [{ ...decision, fundingIdentifier: 'SMC1' }],
            awmsgDecisions: [],
          },
          prepContent: [
            {
              contentFor: 'tablets',
              initialText: 'Preparation text.',
              niceDecisions: [],
              smcDecisions: [],
              awmsgDecisionsTitle: 'Welsh decisions',
              awmsgDecisions: [{ ...decision, fundingIdentifier: 'AW1' }],
            },
          ],
        },
      }),
    );
    await openCard('National funding/access decisions');
    expect(screen.queryByText(NationalFundingStrings.niceDecisions)).toBeNull();
    expect(screen.getByText(NationalFundingStrings.smcDecisions)).toBeTruthy();
    expect(screen.queryByText(NationalFundingStrings.awmsgDecisions)).toBeNull();
    expect(screen.getByText('Welsh decisions')).toBeTruthy();
    expect(screen.getByText('SMC1')).toBeTruthy();
    // Two decisions with a url give two links. The first belongs to the drug's SMC decision, as
    // the drug's content is drawn before the preparation's.
    expect(screen.getAllByRole('link', { name: NationalFundingStrings.link })).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('link', { name: NationalFundingStrings.link })[0]!);
    await settle();
    // The web viewer receives the title and url exactly as the file holds them.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: Routes.WEB_VIEWER,
      params: { title: decision.title, url: decision.url },
    });
  });

  it('keeps the AWMSG heading as written', () => {
    expect(NationalFundingStrings.awmsgDecisions).toBe('AWMSG Decicions');
  });
});

describe('the collapsible card', () => {
  // With a delay of 50 the second tap falls at 40 and the check at 80, past the first tap's delay
  // but only 40 after the second, so the card is still closed. Ten more make 50 since the last tap
  // and it opens.
  it('opens 50 ms after the last tap, with the spinner meanwhile, and closes at once', async () => {
    await openDrug(only({ synonyms: ['<p>Othername</p>'] }));
    fireEvent.press(card('Synonyms'));
    expect(screen.getByTestId('collapsingSectionSpinner')).toBeTruthy();
    await settle(SECTION_OPEN_DELAY_MS - 10);
    fireEvent.press(card('Synonyms'));
    await settle(SECTION_OPEN_DELAY_MS - 10);
    expect(isOpen('Synonyms')).toBe(false);
    expect(screen.queryByText('Othername')).toBeNull();
    expect(screen.getByTestId('collapsingSectionSpinner')).toBeTruthy();
    await settle(10);
    expect(isOpen('Synonyms')).toBe(true);
    expect(screen.queryByTestId('collapsingSectionSpinner')).toBeNull();
    expect(screen.getByText('Othername')).toBeTruthy();
    // No settle follows this press before the checks, which is what proves that closing does not
    // wait.
    fireEvent.press(card('Synonyms'));
    expect(isOpen('Synonyms')).toBe(false);
    expect(screen.queryByText('Othername')).toBeNull();
    // One light tap per change of the open state, none for the taps that only restarted the wait.
    await settle();
    expect(haptics.ticks).toBe(2);
  });

  // Rendered alone, without the viewer, so that the timer count is not disturbed by queries or
  // navigation. The count rises by one on the press and must fall back on unmount.
  it('leaves no timer behind when it goes away while opening', () => {
    render(<CollapsingSection title="<b>Card</b>">content</CollapsingSection>);
    const before = jest.getTimerCount();
    fireEvent.press(screen.getByRole('button', { name: 'Card' }));
    expect(jest.getTimerCount()).toBe(before + 1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(before);
  });
});

describe('a file that cannot be read', () => {
  // The last case is valid JSON that simply has no drug key, so parsing succeeds and the file must
  // still be refused.
  it.each([
    ['missing', null],
    ['not JSON', '{"drug": '],
    ['without a drug', JSON.stringify({ guidance: { sections: [] } })],
  ])("%s: the error body under the drug's name, reported once", async (_case, text) => {
    // A null text stands for no file at all, so the viewer is shown directly; openDrug would write
    // one first.
    if (text === null) {
      showViewer(queryClient, Routes.BNF_DRUG_VIEWER, {
        id: 'bnf-test',
        name: 'Lostdrug',
        type: 'bnf',
      });
      await settle();
    } else {
      await openDrug(text, { name: 'Lostdrug' });
    }
    // A minute of fake time passes before the checks, so an error reported more than once within
    // it would show in the count.
    await settle(60_000);
    expect(screen.getByText(ErrorComponentStrings.error)).toBeTruthy();
    // The file gave no title, so the name in the header can only be the one passed in the route.
    expect(screen.getByRole('header', { name: 'Lostdrug' })).toBeTruthy();
    expect(cardTitles()).toEqual([]);
    expect(reporting.errors).toHaveLength(1);
  });
});

describe('a card that cannot read its section', () => {
  // Two cards that work. A broken section is spread over them, so breaking one of these two
  // replaces it and leaves only the other.
  const healthy = { synonyms: [], medicinalForms: adult.medicinalForms };
  // The report names the section's key and the kind of error, and nothing from the section's
  // content.
  const unreadable = (section: string) => ({
    message: UNREADABLE_CARD_MESSAGE,
    extra: { section, failure: 'TypeError' },
  });
  // Filtered by message, so other logged exceptions do not affect the count.
  const cardReports = () => mockLogged.filter(({ message }) => message === UNREADABLE_CARD_MESSAGE);

  const both = ['Medicinal forms', 'Synonyms'];
  // Each value is an object or a list and so passes drugTransformer; the failure comes later, in
  // the card. The record given for synonyms, for example, has no map function, which raises a
  // TypeError while the card is being drawn.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    [
      'indications and doses as a list',
      { indicationsAndDose: [adult.indicationsAndDose] },
      'indicationsAndDose',
      both,
    ],
    [
      'indications and doses without their preparations',
      { indicationsAndDose: { potName: 'Indications and dose' } },
      'indicationsAndDose',
      both,
    ],
    [
      'a plain section without its contents',
      { cautions: { potName: 'Cautions' } },
      'cautions',
      both,
    ],
    [
      'synonyms as a record',
      { synonyms: { potName: 'Synonyms' } },
      'synonyms',
      ['Medicinal forms'],
    ],
    [
      'medicinal forms as a text list',
      { medicinalForms: { initialStatement: '', medicinalForms: 'tablets' } },
      'medicinalForms',
      ['Synonyms'],
    ],
  ])(
    '%s: that card draws nothing, reported once, and the rest shows',
    async (_case, broken, name, titles) => {
      // React writes an error caught by a boundary to the console, naming the boundary, so that
      // output is declared as expected here.
      expectConsole('error', /SectionCardBoundary/);
      await openDrug(only({ ...healthy, ...broken } as Partial<AdultDrug>));
      const shown = cardTitles();
      expect(shown).toEqual(titles);
      // The error body belongs to a file that cannot be read; one broken card must not bring it
      // up.
      expect(screen.queryByText(ErrorComponentStrings.error)).toBeNull();
      expect(screen.getByRole('header', { name: 'Testdrug' })).toBeTruthy();
      expect(cardReports()).toEqual([unreadable(name)]);

      // Shown again from the same read: nothing drawn, nothing reported again.
      showViewer(queryClient, Routes.BNF_DRUG_VIEWER, {
        id: 'bnf-test',
        name: 'Testdrug',
        type: 'bnf',
      });
      await settle();
      expect(cardTitles()).toEqual(shown);
      expect(cardReports()).toHaveLength(1);
    },
  );

  // The first checks, with the card closed, expect it to be listed and nothing reported. Opening
  // it draws the content, and only then does it disappear and leave a report.
  it('a card that fails only when opened goes, the others open as before', async () => {
    expectConsole('error', /SectionCardBoundary/);
    // Its markup is a record: the header reads, the content only when drawn.
    const cautions = {
      potName: 'Cautions',
      drugClassContent: [{ contentFor: 'class', content: { p: 'Renal impairment' } }],
      prepContent: [],
    };
    await openDrug(only({ ...healthy, cautions } as unknown as Partial<AdultDrug>));
    expect(cardTitles()).toEqual(['Cautions', 'Medicinal forms', 'Synonyms']);
    expect(cardReports()).toEqual([]);
    await openCard('Cautions');
    expect(cardTitles()).toEqual(['Medicinal forms', 'Synonyms']);
    expect(cardReports()).toEqual([unreadable('cautions')]);
    // Opened after the failure, to show that the remaining cards still respond.
    await openCard('Synonyms');
    expect(isOpen('Synonyms')).toBe(true);
  });
});

describe('constituents', () => {
  // The titles are in lower case here, while the links and the route name are expected with a
  // capital. The second id contains a path step that leads out of the folder.
  const combination = only({
    constituentDrugs: {
      message: '<p>Particular to the combination.</p>',
      constituents: [
        { id: 'bnf-part', sid: '_2', title: 'partdrug' },
        { id: '../outside', sid: '_3', title: 'escapee' },
      ],
    },
    synonyms: [],
  });

  // Two cards are opened before leaving and must still be open on return, which holds because the
  // first viewer stays mounted below the second in the stack.
  it('stack a new viewer, and back returns to the first with its cards as they were', async () => {
    await writeItemFile('bnf-part', 'bnf', {
      drug: only({ id: 'bnf-part', title: 'Partdrug', interactants: [] }),
    });
    await openDrug(combination);
    await openCard('Synonyms');
    await openCard('Constituent Drugs');
    fireEvent.press(screen.getByRole('link', { name: 'Partdrug' }));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: Routes.BNF_DRUG_VIEWER,
      params: { id: 'bnf-part', name: 'Partdrug', type: 'bnf' },
    });
    // Two routes of the same screen: the link adds a viewer instead of changing the parameters of
    // the current one.
    expect(navigation.getState()?.routes).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Interactions' })).toBeTruthy();
    await act(async () => navigation.goBack());
    await settle();
    expect(isOpen('Synonyms')).toBe(true);
    expect(isOpen('Constituent Drugs')).toBe(true);
    // The shared clean-up does not know this id, so the file is removed here.
    await removeItemFile('bnf-part', 'bnf');
  });

  it('one whose id would leave the formulary folder opens the error body and reads nothing', async () => {
    const reads = jest.spyOn(fileSystem, 'readAsString');
    await openDrug(combination);
    await openCard('Constituent Drugs');
    // Forgets the reads made for the combination itself, so that the last check counts only what
    // happens after the press.
    reads.mockClear();
    fireEvent.press(screen.getByRole('link', { name: 'Escapee' }));
    await settle(60_000);
    expect(screen.getByText(ErrorComponentStrings.error)).toBeTruthy();
    // The id is refused before the file system is touched, and the user sees the same error body
    // as for an unreadable file.
    expect(reads).not.toHaveBeenCalled();
  });
});

describe('the interactants card', () => {
  // The stored title has bold tags; the text, the link's label and the route parameter must all
  // hold the plain "Warfarin".
  it('leads to the single-drug interactions of each interactant, in the formulary of the screen', async () => {
    await openDrug(only({ interactants: [{ sid: '_9', title: '<b>Warfarin</b>' }] }), {
      type: 'bnf',
    });
    await openCard('Interactions');
    expect(screen.getByText('Warfarin')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'View interactions: Warfarin' }));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: Routes.BNF_INTERACTIONS_RESULTS_SCREEN,
      params: { name: 'Warfarin', sid: '_9', type: 'bnf' },
    });
  });
});

describe('the screen', () => {
  // The row is drawn directly because drugTransformer would leave out an unknown name. The report
  // carries the name but not the section, whose contents could be long.
  it('logs a row no guard knows and draws nothing for it, with only its name in the report', () => {
    render(
      <DrugSectionRow item={{ name: 'somethingNew', section: { potName: 'New', text: 'x' } }} />,
    );
    expect(screen.toJSON()).toBeNull();
    expect(mockLogged).toEqual([
      {
        message: UNRECOGNISED_ROW_MESSAGE,
        extra: { item: JSON.stringify({ name: 'somethingNew' }) },
      },
    ]);
  });

  it('sends the event on first show and again when the name or the type changes', async () => {
    // Both files share one id and differ in set, so the later change of type has a file to read.
    await writeItemFile('bnf-test', 'bnfc', {
      drug: only({ medicinalForms: childrenDrugFile.drug.medicinalForms }),
    });
    await openDrug(only({ synonyms: [] }));
    const viewed = () =>
      analytics.events
        .filter(({ name }) => name === AnalyticsEvents.BNF_MEDICATION_VIEWED)
        .map(({ properties }) => properties);
    expect(viewed()).toEqual([expect.objectContaining({ type: 'bnf', name: 'Testdrug' })]);
    // The two changes are made in separate act calls, so each is rendered and seen on its own:
    // three states give three events, with "bnf" and "Renamed" in the middle.
    await act(async () => navigation.setParams({ name: 'Renamed' }));
    await act(async () => navigation.setParams({ type: 'bnfc' }));
    await settle();
    expect(viewed()).toEqual(
      [
        { type: 'bnf', name: 'Testdrug' },
        { type: 'bnf', name: 'Renamed' },
        { type: 'bnfc', name: 'Renamed' },
      ].map((fields) => expect.objectContaining(fields)),
    );
    // The children's file of the same id, with its red tag.
    expect(screen.getByText('BNFC')).toBeTruthy();
    // The children's file holds only medicinal forms, so the Synonyms card of the adult file must
    // be gone.
    expect(cardTitles()).toEqual(['Medicinal forms']);
    await removeItemFile('bnf-test', 'bnfc');
  });

  it('reads no file for a second opening within 5,000 ms, and reads again after', async () => {
    const reads = jest.spyOn(fileSystem, 'readAsString');
    await openDrug(only({ synonyms: [] }));
    expect(reads).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Just under the limit: 4,900 ms have passed with the screen unmounted, while the query client
    // lives on and keeps the result.
    await settle(MONOGRAPH_FRESHNESS_MS - 100);
    showViewer(queryClient, Routes.BNF_DRUG_VIEWER, {
      id: 'bnf-test',
      name: 'Testdrug',
      type: 'bnf',
    });
    // Checked before any settle, so these cards can only come from the cache. The count after it
    // confirms that no read followed in the background.
    expect(cardTitles()).toEqual(['Synonyms']);
    await settle();
    expect(reads).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Now 100 ms past the limit, so the cached result counts as old and the next opening must read
    // the file a second time.
    await settle(MONOGRAPH_FRESHNESS_MS + 100);
    showViewer(queryClient, Routes.BNF_DRUG_VIEWER, {
      id: 'bnf-test',
      name: 'Testdrug',
      type: 'bnf',
    });
    await settle();
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('shows every card of the full fixture with its header tag', async () => {
    await openDrug(adult);
    expect(screen.getByText('BNF')).toBeTruthy();
    // The list draws the cards near the visible area first.
    const titles = cardTitles();
    // Only the first four are compared, as later cards may not be drawn yet. All four follow the
    // section order.
    expect(titles.slice(0, 4)).toEqual([
      'Indications and dose',
      'Constituent Drugs',
      'Interactions',
      'Unlicensed use',
    ]);
    // The search is limited to the viewer's own element, so a heading with the same name elsewhere
    // in the navigation cannot satisfy it.
    expect(
      within(screen.getByTestId('bnfDrugViewer')).getByRole('header', { name: 'Testdrug' }),
    ).toBeTruthy();
  });
});

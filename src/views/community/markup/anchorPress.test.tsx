import { StackActions } from '@react-navigation/native';
import { Linking } from 'react-native';

import type { MonographType } from 'core';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import {
  communityMedicationsStore,
  initialiseCommunityMedicationsStore,
} from '#/stores/communityMedicationsStore';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../../test/support/recordingReporting';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { FileSelectedErrors } from '#/views/openFile';
import { makeAnchorOnPress } from './anchorPress';
import { handleInternalLink } from './internalLinks';
import { UnsupportedLinkModal } from './UnsupportedLinkModal';

// Link presses over the real formulary store on in-memory storage, the app-wide sheet's store
// and a recording navigation; the system's address opening and crash reporting are stand-ins at
// their adapters.

const mockLogged: string[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error) => mockLogged.push(error.message),
}));

const runs = new StoreRuns();
let reporting: RecordingReporting;
let moves: unknown[];
let opened: string[];
let refusal: Error | null;

const navigation = {
  navigate: (...args: unknown[]) => moves.push(['navigate', ...args]),
  dispatch: (action: unknown) => moves.push(['dispatch', action]),
};
const event = {} as never;
const press = (href: string, type: MonographType = 'bnf') =>
  makeAnchorOnPress(navigation as never, type)(event, href);
const sheet = () => bottomSheetModalStore.genericModalStateMap.get('stack')?.GenericModal;
const dialog = () => bottomSheetModalStore.dialogModalStateMap.get('stack');
const summary = (id: string, sid: string, name: string) => ({ id, sid, name });

beforeEach(async () => {
  moves = [];
  opened = [];
  refusal = null;
  mockLogged.length = 0;
  reporting = installRecordingReporting();
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    if (refusal) throw refusal;
    opened.push(url);
    return true;
  });
  runs.end();
  await initialiseCommunityMedicationsStore(new MemoryStorage());
  runs.add(communityMedicationsStore!);
  communityMedicationsStore!.updateBnfData({
    bnf: {
      items: [summary('drug-1', '_101', 'Amoxicillin'), null],
      guidanceItems: [summary('guid-1', '_201', 'Prescribing in renal impairment')],
      treatmentSummaryItems: [summary('ts-1', '_301', 'Acne')],
    },
    bnfc: {
      items: [summary('drug-c1', '_101', 'Amoxicillin (children)')],
      treatmentSummaryItems: [summary('ts-c1', '_301', 'Acne (children)')],
    },
  });
});
afterEach(() => {
  bottomSheetModalStore.clearGenericModalState();
  bottomSheetModalStore.clearDialogModalState();
  jest.restoreAllMocks();
});
afterAll(runs.end);

describe('makeAnchorOnPress', () => {
  it.each([
    ['http://www.example.org/page?x=http://y', 'https://www.example.org/page?x=http://y'],
    ['https://www.example.org/', 'https://www.example.org/'],
    [
      'https://www.example.org/a?next=http://x.example.org',
      'https://www.example.org/a?next=http://x.example.org',
    ],
  ])('opens %s in the web viewer as %s', (href, url) => {
    press(href);
    expect(moves).toEqual([['navigate', Routes.WEB_VIEWER, { url }]]);
    expect(sheet()).toBeUndefined();
  });

  it.each([
    ['a user name', 'https://x@evil.example/', 'https', 'credentials'],
    ['credentials', 'http://user:pass@www.example.org/', 'https', 'credentials'],
    [
      'credentials behind a port',
      'https://www.example.org:443@evil.example/',
      'https',
      'credentials',
    ],
    ['a backslash', 'https://www.example.org\\@evil.example/', 'https', 'form'],
    ['a percent-encoded host', 'https://%65vil.example/', 'https', 'host'],
    ['another scheme beginning "http"', 'httpx:///drug/_101', 'httpx', 'scheme'],
  ])(
    'refuses a web link with %s: the sheet, a report, nothing opened',
    (_case, href, scheme, reason) => {
      press(href);
      expect(moves).toEqual([]);
      expect(opened).toEqual([]);
      expect(sheet()).toBe(UnsupportedLinkModal);
      expect(reporting.errors).toEqual([
        {
          error: new Error(FileSelectedErrors.refusedAddress),
          extra: { scheme, reason, viewer: 'formulary-markup' },
        },
      ]);
    },
  );

  it.each([
    ['an address without a scheme', 'pharmacy@example.org', 'mailto:pharmacy@example.org'],
    ['a "mailto:" address', 'mailto:pharmacy@example.org', 'mailto:pharmacy@example.org'],
  ])('opens the mail app for %s', async (_case, href, address) => {
    press(href);
    await Promise.resolve();
    expect(opened).toEqual([address]);
    expect(moves).toEqual([]);
    expect(sheet()).toBeUndefined();
    expect(dialog()).toBeUndefined();
    expect(reporting.errors).toEqual([]);
  });

  it('shows its dialog and reports when the system refuses the mail app', async () => {
    refusal = new Error('no mail app');
    press('pharmacy@example.org');
    await new Promise(setImmediate);
    expect(dialog()).toMatchObject({
      title: 'Unable to open link',
      description: 'Sorry, this link was not recognised correctly',
      icon: 'yellowWarning',
    });
    expect(reporting.errors.map(({ error }) => error)).toEqual([refusal]);
    expect(sheet()).toBeUndefined();
  });

  it.each([
    ['a telephone link', 'tel:01234567890', 'Expected internal BNF link: tel:01234567890.'],
    // Kept as the Part has it: a scheme in capitals is no web link.
    [
      'a scheme in capitals',
      'HTTP://www.example.org',
      'Expected internal BNF link: HTTP://www.example.org.',
    ],
    [
      'a missing id',
      'bnf:///drug/',
      'Internal BNF link failure. Id and section not extracted: bnf:///drug/',
    ],
    ['no section', 'bnf:///', 'Internal BNF link failure. Id and section not extracted: bnf:///'],
    [
      'an unsupported section',
      'bnf:///interactions/_101',
      'Internal BNF link failure for: bnf:///interactions/_101. Unsupported section',
    ],
    [
      'an unknown item',
      'bnf:///drug/_999',
      'Internal BNF link failure for: bnf:///drug/_999. Item not found in store.',
    ],
    [
      'an item of another section',
      'bnf:///guidance/_101',
      'Internal BNF link failure for: bnf:///guidance/_101. Item not found in store.',
    ],
  ])('logs %s and shows the sheet', (_case, href, message) => {
    press(href);
    expect(mockLogged).toEqual([message]);
    expect(sheet()).toBe(UnsupportedLinkModal);
    expect(moves).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe('handleInternalLink', () => {
  it.each([
    [
      'a drug by sid',
      'bnf',
      'bnf:///drug/_101',
      Routes.BNF_DRUG_VIEWER,
      { type: 'bnf', id: 'drug-1', name: 'Amoxicillin' },
    ],
    [
      'a drug by id, with a third piece',
      'bnf',
      'x:///drug/drug-1/more///tail',
      Routes.BNF_DRUG_VIEWER,
      { type: 'bnf', id: 'drug-1', name: 'Amoxicillin' },
    ],
    [
      'guidance',
      'bnf',
      'bnf:///guidance/_201',
      Routes.COMMUNITY_MEDICATIONS_INFO,
      { type: 'bnf', id: 'guid-1', name: 'Prescribing in renal impairment', section: 'guidance' },
    ],
    [
      "a children's treatment summary",
      'bnfc',
      'bnfc:///treatmentSummaries/_301',
      Routes.COMMUNITY_MEDICATIONS_INFO,
      { type: 'bnfc', id: 'ts-c1', name: 'Acne (children)', section: 'treatmentSummaries' },
    ],
    [
      "a children's drug",
      'bnfc',
      'bnf:///drug/_101',
      Routes.BNF_DRUG_VIEWER,
      { type: 'bnfc', id: 'drug-c1', name: 'Amoxicillin (children)' },
    ],
  ] as const)('pushes %s as a new screen', (_case, type, href, route, params) => {
    expect(handleInternalLink({ href, navigation: navigation as never, type })).toBe('success');
    expect(moves).toEqual([['dispatch', StackActions.push(route, params)]]);
    expect(mockLogged).toEqual([]);
  });

  it('pushes again over a viewer of the same kind', () => {
    press('bnf:///drug/_101');
    press('bnf:///drug/_101');
    expect(moves).toHaveLength(2);
    expect(sheet()).toBeUndefined();
  });

  it('fails for an item the other formulary holds', () => {
    expect(
      handleInternalLink({
        href: 'bnf:///guidance/_201',
        navigation: navigation as never,
        type: 'bnfc',
      }),
    ).toBe('failure');
    expect(moves).toEqual([]);
  });
});

/*
 * Seeds storage with damaged records and checks that the stores repair them while they hydrate. A
 * member of the wrong shape goes back to its initial value; inside a member of the right shape
 * only the damaged fields or entries are reset or dropped. Each damaged case starts the store
 * twice over the same MemoryStorage: the first run must report once and name what was damaged, and
 * the second must add nothing, which shows that the repair reached storage.
 */
import { autorun, toJS } from 'mobx';

import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { StoreRuns } from '../../test/support/storeRuns';
import { ChecklistStore } from '#/views/checklists/checklistStore';
import { CommunityMedicationsStore } from './communityMedicationsStore';
import { DeepLinkStore } from './deepLinkStore';
import { GlobalMasterSearchStore } from './globalMasterSearchStore';
import { LaunchDarklyStore } from './launchDarklyStore';
import { MobileStore } from './mobileStore';
import { PushNotificationStore } from './pushNotificationStore';

/**
 * The tables look members up by name, private ones included, so a store is viewed as a plain
 * record. Only isHydrated keeps a precise type, because a test awaits it.
 */
type Persisted = Record<string, unknown> & { readonly isHydrated: Promise<boolean> };

/**
 * The key is also the name under which a test writes the store's record to storage and the name a
 * report must carry as `store`, so the three have to agree.
 */
const stores: Record<string, (storage: MemoryStorage) => object> = {
  checklistStore: (storage) => new ChecklistStore(storage, () => undefined),
  communityMedicationsStore: (storage) => new CommunityMedicationsStore(storage),
  deepLinkStore: (storage) => new DeepLinkStore(storage),
  globalMasterSearchStore: (storage) => new GlobalMasterSearchStore(storage),
  launchDarklyStore: (storage) => new LaunchDarklyStore(storage),
  mobileStore: (storage) => new MobileStore(storage),
  pushNotificationStore: (storage) => new PushNotificationStore(storage),
};

/**
 * The assertion hides a missing entry from the compiler: a misspelt store name in a table fails
 * here, as a call on undefined.
 */
const make = (name: string, storage: MemoryStorage) => stores[name]!(storage) as Persisted;

const runs = new StoreRuns();
const observers: (() => void)[] = [];
afterEach(() => {
  runs.end();
  // splice(0) empties the list while handing its contents over, so an observer stopped after one
  // test is not stopped again after the next.
  for (const stop of observers.splice(0)) stop();
});

describe('a stored member of the wrong shape', () => {
  // The bad values are all valid JSON, so the record itself parses and only the shape of the one
  // member is at fault.
  it.each([
    ['checklistStore', '_checklistInProgressMap', [1, 2]],
    ['checklistStore', '_showIncomplete', { 'checklist-1': true }],
    ['communityMedicationsStore', '_lastUpdatedAtMap', 'bnf'],
    ['communityMedicationsStore', 'bnfData', ['bnf']],
    ['deepLinkStore', '_inviteIdValue', 5],
    ['deepLinkStore', '_portfolioFeedbackParams', []],
    ['deepLinkStore', 'accessToken', { token: 'x' }],
    ['deepLinkStore', '_chatInviteParams', 'group'],
    ['globalMasterSearchStore', 'recentSearches', 'sepsis'],
    ['launchDarklyStore', 'flags', 'oops'],
    ['mobileStore', 'signUpFlow', null],
    ['mobileStore', 'allTermsRead', true],
    ['mobileStore', 'currentActivePNToken', 12],
    ['mobileStore', 'newFeatureModalViewedObject', 'x'],
    ['pushNotificationStore', '_tokenData', { token: 7 }],
    ['pushNotificationStore', 'permissionRequestStatus', false],
  ])('%s.%s starts from its initial value, reported once by name', async (name, member, bad) => {
    const reporting = installRecordingReporting();
    // The spy still calls through to the console; it is there to count the warnings.
    const warn = jest.spyOn(console, 'warn');
    // The expected value comes from a store over empty storage instead of the table, so a changed
    // default needs no change here. toJS makes a plain copy that toEqual can compare.
    const initial = toJS(runs.add(make(name, new MemoryStorage()))[member]);
    const storage = new MemoryStorage();
    // The record holds a single member, for example {"allTermsRead":true} for mobileStore. The
    // report must name that member alone, so members absent from a record do not count as
    // malformed.
    storage.setItem(name, JSON.stringify({ [member]: bad }));

    // The observer is attached inside the callback, before the store is handed back, because one
    // added after the start would miss the writes of hydration. toJS walks the whole value, so
    // nested parts are observed too.
    const { store } = await runs.start((into) => {
      const made = make(name, into);
      // Observed while it hydrates, as by a screen: a write outside an action would warn.
      observers.push(autorun(() => toJS(made[member])));
      return made;
    }, storage);

    expect(toJS(store[member])).toEqual(initial);
    expect(reporting.errors).toEqual([
      {
        error: new Error('Stored store record was malformed; members reset'),
        extra: { store: name, properties: [member] },
      },
    ]);
    // The repaired record is written back: the next run has nothing to report.
    await runs.start((into) => make(name, into), storage);
    // Still one: this is the error of the first run, and the second run added none.
    expect(reporting.errors).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('a stored field or entry of the wrong kind', () => {
  const viewedAt = '2030-01-01T00:00:00.000Z';
  // The sound baseline. Rows spread it and damage single fields, so an unwanted change to a
  // neighbouring field shows up in the comparison.
  const form = { email: 'ann@example.org', firstName: 'Ann', surname: 'Lee' };

  // The columns are store, member, stored value, value kept and names reported. A reset field is
  // reported as member.field, while dropped entries are reported under the member alone, however
  // many there are. The clinicalCalculatorTermsObject row has both: creatinineClearance holds 5,
  // becomes null and is named, and the entry `other` is dropped, which adds the bare member name.
  // Its null idealBodyWeight is a proper value and is not reported.
  it.each<[string, string, unknown, unknown, string[]]>([
    [
      'mobileStore',
      'signUpFlow',
      { ...form, email: 5 },
      { ...form, email: '' },
      ['signUpFlow.email'],
    ],
    [
      'mobileStore',
      'signUpFlow',
      { ...form, email: { text: 'a@b.c' } },
      { ...form, email: '' },
      ['signUpFlow.email'],
    ],
    [
      'mobileStore',
      'signUpFlow',
      { email: form.email, firstName: null, surname: ['Lee'] },
      { ...form, firstName: '', surname: '' },
      ['signUpFlow.firstName', 'signUpFlow.surname'],
    ],
    [
      'mobileStore',
      'clinicalCalculatorTermsObject',
      { creatinineClearance: 5, idealBodyWeight: null, gentamicinDose: viewedAt, other: {} },
      { creatinineClearance: null, idealBodyWeight: null, gentamicinDose: viewedAt },
      ['clinicalCalculatorTermsObject.creatinineClearance', 'clinicalCalculatorTermsObject'],
    ],
    [
      'mobileStore',
      'newFeatureModalViewedObject',
      { '/home': viewedAt, '/files': 7, '/chat': null },
      { '/home': viewedAt },
      ['newFeatureModalViewedObject'],
    ],
    [
      'deepLinkStore',
      '_portfolioFeedbackParams',
      { eventId: 42, eventType: 'feedback' },
      { eventId: '', eventType: 'feedback' },
      ['_portfolioFeedbackParams.eventId'],
    ],
    [
      'deepLinkStore',
      '_portfolioFeedbackParams',
      { eventId: 'event-1', eventType: { kind: 'feedback' } },
      { eventId: 'event-1', eventType: '' },
      ['_portfolioFeedbackParams.eventType'],
    ],
    [
      'globalMasterSearchStore',
      'recentSearches',
      ['sepsis', 3, null, { query: 'asthma' }],
      ['sepsis'],
      ['recentSearches'],
    ],
  ])('%s.%s keeps its usable fields, reported once', async (name, member, bad, kept, reported) => {
    const reporting = installRecordingReporting();
    const storage = new MemoryStorage();
    storage.setItem(name, JSON.stringify({ [member]: bad }));

    const { store } = await runs.start((into) => make(name, into), storage);

    expect(toJS(store[member])).toEqual(kept);
    // Comparing the whole list also fixes the number of reports: signUpFlow with a bad firstName
    // and a bad surname gives one error with two names, not two errors.
    expect(reporting.errors.map(({ extra }) => extra)).toEqual([
      { store: name, properties: reported },
    ]);
    await runs.start((into) => make(name, into), storage);
    expect(reporting.errors).toHaveLength(1);
  });

  it('reports nothing for well-formed fields', async () => {
    const reporting = installRecordingReporting();
    const storage = new MemoryStorage();
    // Null is a proper value for a calculator, and a name beyond the three known ones, here
    // someNewCalculator, passes when it holds a date string. Neither may be reported.
    storage.setItem(
      'mobileStore',
      JSON.stringify({
        signUpFlow: form,
        clinicalCalculatorTermsObject: {
          creatinineClearance: viewedAt,
          idealBodyWeight: null,
          gentamicinDose: null,
          someNewCalculator: viewedAt,
        },
        newFeatureModalViewedObject: { '/home': viewedAt },
      }),
    );
    // An empty object is well formed as well: a field that is absent is not a field of the wrong
    // kind, so it is neither filled in nor reported.
    storage.setItem('deepLinkStore', JSON.stringify({ _portfolioFeedbackParams: {} }));

    const { store: mobile } = await runs.start((into) => make('mobileStore', into), storage);
    const deepLink = runs.add(make('deepLinkStore', storage));
    // This store is built directly and not through runs.start, so the test has to wait for
    // hydration itself before it reads a member.
    await deepLink.isHydrated;

    expect(mobile.signUpFlow).toEqual(form);
    expect(deepLink._portfolioFeedbackParams).toEqual({});
    expect(reporting.errors).toEqual([]);
  });
});

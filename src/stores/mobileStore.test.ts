/*
 * Checks the app-wide store against in-memory storage: when the legal documents are asked for
 * again, which properties survive a restart, and what a log-out or a form reset leaves alone. A
 * restart is played by building a second store on the storage of the first, and an earlier run by
 * writing the JSON record before the store is built. Helpers wait for hydration before handing a
 * store over, since its persisted values can't be relied on until then.
 */
import { autorun } from 'mobx';

import { MemoryStorage } from '../../test/support/memoryStorage';
import { StoreRuns } from '../../test/support/storeRuns';
import { environmentConfig } from '#/config/environmentConfig';
import {
  initialiseMobileStore,
  MobileStore,
  mobileStore,
  persistedMobileStoreProperties,
} from './mobileStore';

const POLICY_DATE = '2023-08-17';
/**
 * A date-only text is read as midnight UTC, here 2023-08-17T00:00:00.000Z, so the boundary rows
 * don't depend on the machine's time zone.
 */
const policyInstant = new Date(POLICY_DATE).getTime();

const runs = new StoreRuns();
afterEach(runs.end);

/**
 * Ends the earlier runs before building the next store, so in a restart the old store is ended
 * before the new one takes over the same storage.
 */
function createStore(...args: ConstructorParameters<typeof MobileStore>) {
  runs.end();
  return runs.add(new MobileStore(...args));
}

// A store as start-up makes it, hydrated from `storage`.
async function startStore(storage = new MemoryStorage(), policyDate = POLICY_DATE) {
  const store = createStore(storage, { significantPrivacyPolicyLastUpdate: policyDate });
  await store.isHydrated;
  return { store, storage };
}

/**
 * Storage without a record reads as an empty object, so a missing write shows up as missing keys
 * rather than a parse error.
 */
const persistedRecord = (storage: MemoryStorage): Record<string, unknown> =>
  JSON.parse(storage.getItem('mobileStore') ?? '{}') as Record<string, unknown>;

// Storage as an earlier run left it.
const storageHolding = (record: Record<string, unknown>) => {
  const storage = new MemoryStorage();
  storage.setItem('mobileStore', JSON.stringify(record));
  return storage;
};

describe('showPolices', () => {
  // The comparison is strict: an acceptance at the configured instant still counts, while one at
  // 2023-08-16T23:59:59.999Z is a millisecond short and asks again. The unreadable text parses to
  // NaN, which would compare as false and pass for an acceptance if the getter didn't test for it
  // first.
  it.each([
    ['never accepted', '', true],
    [
      'accepted at the instant of the configured date',
      new Date(policyInstant).toISOString(),
      false,
    ],
    ['accepted one millisecond before it', new Date(policyInstant - 1).toISOString(), true],
    ['accepted after it', '2024-01-01T09:00:00.000Z', false],
    ['an unreadable stored time', 'yesterday-ish', true],
  ])('%s: stored %p gives %p', async (_, allTermsRead, expected) => {
    const { store } = await startStore(storageHolding({ allTermsRead }));
    expect(store.showPolices).toBe(expected);
  });

  it('turns false on acceptance, and true again when an update moves the date past it', async () => {
    const { store, storage } = await startStore();
    const seen: boolean[] = [];
    // The autorun records once at creation and again when the computed value changes, so the list
    // shows both the starting true and that acceptance notifies observers.
    const stop = autorun(() => seen.push(store.showPolices));

    store.setAllTermsRead();
    stop();
    expect(seen).toEqual([true, false]);

    const acceptedAt = new Date(store.allTermsRead).getTime();
    const sameBuild = await startStore(storage);
    expect(sameBuild.store.showPolices).toBe(false);
    // Adding 24 hours and keeping only the date gives the next midnight UTC, which is later than
    // the acceptance at any time of day: accepted at 15:00 on 10 May, the date is 11 May, nine
    // hours on.
    const later = new Date(acceptedAt + 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
    const updated = await startStore(storage, later);
    expect(updated.store.showPolices).toBe(true);
  });

  it('reads the configured date of the environment by default', async () => {
    const configured = new Date(environmentConfig.SIGNIFICANT_PRIVACY_POLICY_LAST_UPDATE).getTime();
    // The settings argument is left out so that the constructor's default applies; `startStore`
    // would pass `POLICY_DATE` instead. Testing one millisecond before and exactly at the
    // configured instant works for whatever date the environment holds.
    const before = createStore(
      storageHolding({ allTermsRead: new Date(configured - 1).toISOString() }),
    );
    await before.isHydrated;
    expect(before.showPolices).toBe(true);
    const at = createStore(storageHolding({ allTermsRead: new Date(configured).toISOString() }));
    await at.isHydrated;
    expect(at.showPolices).toBe(false);
  });
});

describe('persistence', () => {
  it('writes exactly the six listed properties under "mobileStore"', async () => {
    const { store, storage } = await startStore();
    store.updateSignUpValue('email', 'new.user@example.org');
    store.setSignUpPassword('Secret-123');
    // These setters change state outside the persisted list, so a property that wrongly joined the
    // record would appear as an extra key.
    store.setIsConnected(false);
    store.setWholeAppLoading(true);
    store.setIsSignInloading(true);
    store.setShowUnsavedChangesWarning(false);

    expect(Object.keys(persistedRecord(storage)).sort()).toEqual(
      [...persistedMobileStoreProperties].sort(),
    );
    // Searches the whole text, which also catches the password nested inside one of the listed
    // properties.
    expect(JSON.stringify(persistedRecord(storage))).not.toContain('Secret-123');
  });

  it('restores the sign-up form but not the password or the run-time flags after a restart', async () => {
    const { store, storage } = await startStore();
    store.updateSignUpValue('email', 'new.user@example.org');
    store.updateSignUpValue('firstName', 'Ada');
    store.updateSignUpValue('surname', 'Lovelace');
    store.setSignUpPassword('Secret-123');
    store.setIsConnected(false);
    store.setWholeAppLoading(true);
    store.setIsSignInloading(true);
    store.updateAppVersion('9.4.0');
    store.setCurrentActivePNToken('push-token');

    const { store: restarted } = await startStore(storage);
    expect(restarted.signUpFlow).toEqual({
      email: 'new.user@example.org',
      firstName: 'Ada',
      surname: 'Lovelace',
    });
    expect(restarted.appVersion).toBe('9.4.0');
    expect(restarted.currentActivePNToken).toBe('push-token');
    // From here on the expected values are the constructor's defaults, each the opposite of what
    // was set before the restart, so a flag that had been persisted would fail.
    expect(restarted.signUpPassword).toBe('');
    expect(restarted.isConnected).toBe(true);
    expect(restarted.wholeAppLoading).toBe(false);
    expect(restarted.isSignInLoading).toBe(false);
  });
});

describe('viewed pages and calculator terms', () => {
  it('remembers a viewed new-feature page across a restart', async () => {
    const { store, storage } = await startStore();
    const page = 'https://news.example.org/release-9';
    expect(store.hasFeatureModalBeenViewed(page)).toBe(false);
    store.setFeatureModalViewed(page);
    expect(store.hasFeatureModalBeenViewed(page)).toBe(true);

    const { store: restarted } = await startStore(storage);
    expect(restarted.hasFeatureModalBeenViewed(page)).toBe(true);
    // Every plain object inherits a `toString`, so a lookup that didn't insist on own entries
    // could take it for a viewed page.
    expect(restarted.hasFeatureModalBeenViewed('toString')).toBe(false);
  });

  // The last name is not among the predefined keys: it has no entry until accepted, and log-out
  // removes it altogether because the whole object is replaced.
  it.each(['creatinineClearance', 'gentamicinDose', 'someNewCalculator'])(
    'accepts the terms of %s until a full log-out',
    async (calculator) => {
      const { store } = await startStore();
      expect(store.haveClinicalCalculatorTermsBeenAccepted(calculator)).toBe(false);
      store.setClinicalCalculatorTermsAccepted(calculator);
      expect(store.haveClinicalCalculatorTermsBeenAccepted(calculator)).toBe(true);
      store.onLogoutUser();
      expect(store.haveClinicalCalculatorTermsBeenAccepted(calculator)).toBe(false);
    },
  );

  it('keeps the sign-up form, acceptance and version through a full log-out', async () => {
    const { store } = await startStore();
    store.updateSignUpValue('email', 'new.user@example.org');
    store.setAllTermsRead();
    store.updateAppVersion('9.4.0');
    store.setClinicalCalculatorTermsAccepted('idealBodyWeight');
    // The form is copied, so the later comparison is with its values from before the log-out even
    // if the object were changed in place.
    const before = {
      signUpFlow: { ...store.signUpFlow },
      allTermsRead: store.allTermsRead,
      appVersion: store.appVersion,
    };

    store.onLogoutUser();

    expect(store.clinicalCalculatorTermsObject).toEqual({
      creatinineClearance: null,
      idealBodyWeight: null,
      gentamicinDose: null,
    });
    expect({
      signUpFlow: store.signUpFlow,
      allTermsRead: store.allTermsRead,
      appVersion: store.appVersion,
    }).toEqual(before);
  });

  // The password is a field of its own beside `signUpFlow`, so replacing the form object doesn't
  // reach it.
  it('clears the sign-up form without touching the password', async () => {
    const { store } = await startStore();
    store.updateSignUpValue('firstName', 'Ada');
    store.setSignUpPassword('Secret-123');
    store.clearSignUpData();
    expect(store.signUpFlow).toEqual({ email: '', firstName: '', surname: '' });
    expect(store.signUpPassword).toBe('Secret-123');
  });
});

describe('initialiseMobileStore', () => {
  it('publishes the store and resolves once it is hydrated', async () => {
    const storage = storageHolding({ appVersion: '9.3.0' });
    // `initialiseMobileStore` builds its store itself, bypassing `createStore`, so earlier runs
    // are ended by hand here and the new store is registered below.
    runs.end();
    const hydrated = initialiseMobileStore(storage);
    // Checked before awaiting: the store is assigned before the promise is returned, and the
    // imported name is a live binding that shows the new value.
    expect(mobileStore).toBeInstanceOf(MobileStore);
    if (mobileStore) runs.add(mobileStore);
    await expect(hydrated).resolves.toBe(true);
    expect(mobileStore?.appVersion).toBe('9.3.0');
  });
});

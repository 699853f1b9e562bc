import { makeAutoObservable } from 'mobx';

import { type KeyValueStorage, persistStore, Stored } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { FastStorage } from './storage/fastStorage';

export interface SignUpFlow {
  email: string;
  firstName: string;
  surname: string;
}

export type SignUpField = keyof SignUpFlow;

// Keyed by the calculator's section type; a key other than these three may be added.
export type ClinicalCalculatorTerms = Record<string, string | null> & {
  creatinineClearance: string | null;
  idealBodyWeight: string | null;
  gentamicinDose: string | null;
};

export interface MobileStoreSettings {
  // A calendar date text: acceptances of the legal documents before it are asked again.
  significantPrivacyPolicyLastUpdate: string;
}

const STORE_NAME = 'mobileStore';

export const persistedMobileStoreProperties = [
  'signUpFlow',
  'allTermsRead',
  'appVersion',
  'currentActivePNToken',
  'clinicalCalculatorTermsObject',
  'newFeatureModalViewedObject',
] as const;

const emptySignUpFlow = (): SignUpFlow => ({ email: '', firstName: '', surname: '' });

const noCalculatorTerms = (): ClinicalCalculatorTerms => ({
  creatinineClearance: null,
  idealBodyWeight: null,
  gentamicinDose: null,
});

const now = () => new Date().toISOString();

// Own entries only, so an address or key such as "toString" never reads as a stored time.
const holdsTime = (record: Record<string, string | null>, key: string) =>
  Object.prototype.hasOwnProperty.call(record, key) && typeof record[key] === 'string';

// App-wide state that is not server data: legal acceptances, the sign-up form in progress,
// connectivity, loading flags and the native version seen at the last start.
export class MobileStore {
  // Page address → ISO time it was shown.
  newFeatureModalViewedObject: Record<string, string>;
  // ISO time the legal documents were last accepted; empty when never.
  allTermsRead: string;
  wholeAppLoading: boolean;
  isConnected: boolean;
  // Held in memory only.
  signUpPassword: string;
  isSignInLoading: boolean;
  signUpFlow: SignUpFlow;
  clinicalCalculatorTermsObject: ClinicalCalculatorTerms;
  showUnsavedChangesWarning: boolean;
  currentActivePNToken: string | null;
  appVersion: string;
  readonly isHydrated: Promise<boolean>;

  private readonly significantPrivacyPolicyLastUpdate: string;

  constructor(
    storage: KeyValueStorage = FastStorage,
    settings: MobileStoreSettings = {
      significantPrivacyPolicyLastUpdate: environmentConfig.SIGNIFICANT_PRIVACY_POLICY_LAST_UPDATE,
    },
  ) {
    this.newFeatureModalViewedObject = {};
    this.allTermsRead = '';
    this.wholeAppLoading = false;
    this.isConnected = true;
    this.signUpPassword = '';
    this.isSignInLoading = false;
    this.signUpFlow = emptySignUpFlow();
    this.clinicalCalculatorTermsObject = noCalculatorTerms();
    this.showUnsavedChangesWarning = true;
    this.currentActivePNToken = null;
    this.appVersion = '';
    this.significantPrivacyPolicyLastUpdate = settings.significantPrivacyPolicyLastUpdate;

    makeAutoObservable<this, 'significantPrivacyPolicyLastUpdate'>(
      this,
      {
        showUnsavedChangesWarning: false,
        setShowUnsavedChangesWarning: false,
        isHydrated: false,
        significantPrivacyPolicyLastUpdate: false,
      },
      { autoBind: true },
    );

    this.isHydrated = persistStore(this, {
      name: STORE_NAME,
      storage,
      members: {
        signUpFlow: {
          check: Stored.record,
          parts: { email: Stored.text, firstName: Stored.text, surname: Stored.text },
        },
        allTermsRead: Stored.text,
        appVersion: Stored.text,
        currentActivePNToken: Stored.nullable(Stored.text),
        clinicalCalculatorTermsObject: {
          check: Stored.record,
          parts: {
            creatinineClearance: Stored.nullable(Stored.text),
            idealBodyWeight: Stored.nullable(Stored.text),
            gentamicinDose: Stored.nullable(Stored.text),
          },
          entries: Stored.nullable(Stored.text),
        },
        newFeatureModalViewedObject: { check: Stored.record, entries: Stored.text },
      },
    });
  }

  haveClinicalCalculatorTermsBeenAccepted(calculator: string): boolean {
    return holdsTime(this.clinicalCalculatorTermsObject, calculator);
  }

  setClinicalCalculatorTermsAccepted(calculator: string): void {
    this.clinicalCalculatorTermsObject = {
      ...this.clinicalCalculatorTermsObject,
      [calculator]: now(),
    };
  }

  setCurrentActivePNToken(token: string | null): void {
    this.currentActivePNToken = token;
  }

  hasFeatureModalBeenViewed(pageAddress: string): boolean {
    return holdsTime(this.newFeatureModalViewedObject, pageAddress);
  }

  setFeatureModalViewed(pageAddress: string): void {
    this.newFeatureModalViewedObject = {
      ...this.newFeatureModalViewedObject,
      [pageAddress]: now(),
    };
  }

  // Whether the legal documents must be accepted (again): never accepted, or accepted before the
  // configured date of the last significant policy change.
  get showPolices(): boolean {
    if (!this.allTermsRead) return true;
    const acceptedAt = new Date(this.allTermsRead).getTime();
    // An unreadable stored time counts as never accepted rather than as accepted for ever.
    if (Number.isNaN(acceptedAt)) return true;
    return new Date(this.significantPrivacyPolicyLastUpdate).getTime() > acceptedAt;
  }

  setIsSignInloading(isLoading: boolean): void {
    this.isSignInLoading = isLoading;
  }

  updateAppVersion(version: string): void {
    this.appVersion = version;
  }

  setIsConnected(isConnected: boolean): void {
    this.isConnected = isConnected;
  }

  setAllTermsRead(): void {
    this.allTermsRead = now();
  }

  setWholeAppLoading(isLoading: boolean): void {
    this.wholeAppLoading = isLoading;
  }

  updateSignUpValue(field: SignUpField, value: string): void {
    this.signUpFlow = { ...this.signUpFlow, [field]: value };
  }

  clearSignUpData(): void {
    this.signUpFlow = emptySignUpFlow();
  }

  onLogoutUser(): void {
    this.clinicalCalculatorTermsObject = noCalculatorTerms();
  }

  setSignUpPassword(password: string): void {
    this.signUpPassword = password;
  }

  setShowUnsavedChangesWarning(show: boolean): void {
    this.showUnsavedChangesWarning = show;
  }
}

export let mobileStore: MobileStore | undefined;

// Creates the single store, publishes it and resolves once its persisted state is loaded.
export async function initialiseMobileStore(
  storage: KeyValueStorage = FastStorage,
): Promise<boolean> {
  const store = new MobileStore(storage);
  mobileStore = store;
  return store.isHydrated;
}

import { makeAutoObservable, observable } from 'mobx';

import { deepCopy, hasOwnKey, type KeyValueStorage, persistStore, Stored } from 'core';
import { FastStorage } from './storage/fastStorage';

// The two formulary data sets: adults' and children's.
export const BnfDataName = {
  BNF: 'bnf',
  BNFC: 'bnfc',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type BnfDataName = (typeof BnfDataName)[keyof typeof BnfDataName];

// The section of a formulary link → the list of a data set that holds its target.
export const BNF_SECTION_LISTS = {
  drug: 'items',
  guidance: 'guidanceItems',
  treatmentSummaries: 'treatmentSummaryItems',
} as const;
export type BnfSection = keyof typeof BNF_SECTION_LISTS;

export interface BnfItem {
  id?: string | null;
  sid?: string | null;
  name?: string | null;
  [field: string]: unknown;
}

// One data set of the formulary summary, as the formulary service answers it.
export interface BnfDataSet {
  apiVersion?: string | null;
  folderSize?: number | null;
  updatedAt?: string | null;
  presignedUrl?: string | null;
  imagesPresignedUrl?: string | null;
  items?: (BnfItem | null)[] | null;
  guidanceItems?: (BnfItem | null)[] | null;
  treatmentSummaryItems?: (BnfItem | null)[] | null;
}

export type BnfSummary = Partial<Record<BnfDataName, BnfDataSet | null>>;

export interface BnfItemQuery {
  idOrSid: string;
  type: BnfDataName;
  section: string;
}

export interface BnfUpdatedAt {
  name: string;
  lastUpdatedAt: string | null;
}

const STORE_NAME = 'communityMedicationsStore';

export const COMMUNITY_MEDICATIONS_STORE_PROPERTIES = ['_lastUpdatedAtMap', 'bnfData'] as const;

// The formulary summary downloaded last and when each data set reached the device. Kept across
// log-outs and users: the formulary is not personal.
export class CommunityMedicationsStore {
  _lastUpdatedAtMap: Map<string, string>;
  // Large and replaced whole: deliberately not observed, so replacing it re-renders nothing.
  bnfData: BnfSummary | null;
  readonly isHydrated: Promise<boolean>;

  constructor(storage: KeyValueStorage = FastStorage) {
    this._lastUpdatedAtMap = new Map();
    this.bnfData = null;

    makeAutoObservable(
      this,
      { _lastUpdatedAtMap: observable.shallow, bnfData: false, isHydrated: false },
      { autoBind: true },
    );

    this.isHydrated = persistStore(this, {
      name: STORE_NAME,
      storage,
      members: {
        _lastUpdatedAtMap: Stored.mapOf(Stored.text),
        bnfData: Stored.nullable(Stored.record),
      },
    });
  }

  updateBnfData(summary: BnfSummary | null): void {
    this.bnfData = deepCopy(summary);
    // Write-back runs when an observed property changes and `bnfData` is not observed: handing
    // the map on as a new copy makes the new summary reach storage too.
    this._lastUpdatedAtMap = new Map(this._lastUpdatedAtMap);
  }

  getBnfItem({ idOrSid, type, section }: BnfItemQuery): BnfItem | null {
    if (!idOrSid || !hasOwnKey(BNF_SECTION_LISTS, section)) return null;
    const dataSet = this.bnfData && hasOwnKey(this.bnfData, type) ? this.bnfData[type] : null;
    const list = dataSet?.[BNF_SECTION_LISTS[section as BnfSection]];
    if (!Array.isArray(list)) return null;
    return list.find((entry) => entry?.sid === idOrSid || entry?.id === idOrSid) ?? null;
  }

  getUpdatedAt(names: readonly string[]): BnfUpdatedAt[] {
    return names.map((name) => ({ name, lastUpdatedAt: this._lastUpdatedAtMap.get(name) ?? null }));
  }

  setUpdatedAt(names: readonly string[]): void {
    const now = new Date().toISOString();
    const next = new Map(this._lastUpdatedAtMap);
    for (const name of names) next.set(name, now);
    this._lastUpdatedAtMap = next;
  }
}

export let communityMedicationsStore: CommunityMedicationsStore | undefined;

// Creates the single store, publishes it and resolves once its persisted state is loaded.
export async function initialiseCommunityMedicationsStore(
  storage: KeyValueStorage = FastStorage,
): Promise<boolean> {
  const store = new CommunityMedicationsStore(storage);
  communityMedicationsStore = store;
  return store.isHydrated;
}

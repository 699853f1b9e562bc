import { computed, makeAutoObservable, observable } from 'mobx';

import { captureError } from '../reporting';
import {
  isPlainRecord,
  listEntries,
  parseMetadata,
  type AppUser,
  type CompletedFile,
  type JsonText,
} from '../schema/records';
import type { UserDepartment, UserProfile } from '../schema/serviceRecords';
import type { PersistenceSettings } from '../storage/keyValueStorage';
import { persistStore, Stored, type PersistOptions } from './persistence';

export interface UserSession {
  isLoggedIn: boolean;
  // True while the user is inside a Space.
  isInOrganisation: boolean;
  inviteId?: string;
  accessLinkId?: string;
}

export type CompletedFilesMap = Record<string, CompletedFile>;

// The membership as kept: `completedFilesMap` decoded into a map by file id.
export type StoredAppUser = Omit<AppUser, 'completedFilesMap'> & {
  completedFilesMap?: CompletedFilesMap;
};

// A membership as it arrives (map as JSON text) or as kept.
export type AppUserInput = Omit<AppUser, 'completedFilesMap'> & {
  completedFilesMap?: JsonText | CompletedFilesMap | null;
};

export interface UserUpdate {
  user?: UserProfile | null;
  appUser?: AppUserInput | null;
}

export const FullAccessLevel = {
  User: 'User',
  admin: 'admin',
  limitedAdmin: 'limitedAdmin',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type FullAccessLevel = (typeof FullAccessLevel)[keyof typeof FullAccessLevel];

export type UserStoreSettings = PersistenceSettings & PersistOptions;

export const USER_STORE_PROPERTIES = ['userSession', 'userData', 'appUserData'] as const;

const initialSession = (): UserSession => ({ isLoggedIn: false, isInOrganisation: false });

// One count for the process, not per instance: a store made again must not repeat a generation
// that work under way began in.
let generation = 0;

// Moves on at every sign-in and sign-out (soft or full, and every clearing of the store).
export function sessionGeneration(): number {
  return generation;
}

// The list first, then the decoded map, so the map's record wins for the same file.
function buildCompletedFilesMap(appUser: AppUserInput): CompletedFilesMap {
  const byId = new Map<string, CompletedFile>();
  for (const record of listEntries(appUser.completedFiles)) {
    if (record.id) byId.set(record.id, record);
  }
  const decoded = parseMetadata(appUser.completedFilesMap);
  if (isPlainRecord(decoded)) {
    for (const value of Object.values(decoded)) {
      const record = parseMetadata(value);
      if (isPlainRecord(record) && typeof record.id === 'string' && record.id) {
        byId.set(record.id, record as CompletedFile);
      }
    }
  }
  // fromEntries keeps a "__proto__" file id as data.
  return Object.fromEntries(byId);
}

export class UserStore {
  userSession: UserSession;
  userData: UserProfile;
  appUserData: StoredAppUser;
  readonly isHydrated: Promise<boolean>;
  // Unknown access levels already reported, so a bad value is reported once, not on every read.
  private readonly reportedAccessLevels = new Set<string>();

  constructor(settings: UserStoreSettings) {
    this.userSession = initialSession();
    this.userData = {};
    this.appUserData = {};
    // Members are replaced whole, never mutated: one notification per write, and a map of
    // thousands of completions is never made deeply observable.
    makeAutoObservable<this, 'reportedAccessLevels'>(
      this,
      {
        userSession: observable.ref,
        userData: observable.ref,
        appUserData: observable.ref,
        isHydrated: false,
        reportedAccessLevels: false,
        // Called once per file in orders and tiles: plain reads (still tracked).
        isFileCompleted: false,
        getCompletedFile: false,
        completedFilesById: computed({ keepAlive: true }),
      },
      { autoBind: true },
    );
    this.isHydrated = persistStore(this, {
      ...settings,
      members: {
        userSession: (stored) =>
          isPlainRecord(stored) &&
          typeof stored.isLoggedIn === 'boolean' &&
          typeof stored.isInOrganisation === 'boolean',
        userData: Stored.record,
        appUserData: {
          check: Stored.record,
          parts: { completedFilesMap: Stored.optional(Stored.record) },
        },
      },
    });
  }

  // --- actions -----------------------------------------------------------------------------

  loginUser(update: UserUpdate = {}): void {
    generation += 1;
    this.updateData(update);
    this.userSession = { ...this.userSession, isLoggedIn: true };
  }

  setLoggedStatus(isLoggedIn: boolean): void {
    generation += 1;
    this.userSession = { ...this.userSession, isLoggedIn };
  }

  signInOrganisation(update: UserUpdate = {}): void {
    this.updateData(update);
    this.userSession = { ...this.userSession, isInOrganisation: true };
  }

  setInviteId(inviteId: string): void {
    this.userSession = { ...this.userSession, inviteId };
  }

  setAccessLinkId(accessLinkId: string): void {
    this.userSession = { ...this.userSession, accessLinkId };
  }

  logoutUser(): void {
    this.clearStore();
  }

  signOutOrganisation(): void {
    this.userSession = { ...this.userSession, isInOrganisation: false };
    this.appUserData = {};
  }

  updateData({ user, appUser }: UserUpdate = {}): void {
    if (user) this.userData = { ...this.userData, ...user };
    if (appUser) {
      // The new map replaces the old one: a record without completions leaves none.
      this.appUserData = {
        ...this.appUserData,
        ...appUser,
        completedFilesMap: buildCompletedFilesMap(appUser),
      };
    }
  }

  updateCompletedFiles(record: CompletedFile): void {
    if (!record.id) return;
    this.appUserData = {
      ...this.appUserData,
      completedFilesMap: { ...this.appUserData.completedFilesMap, [record.id]: record },
    };
  }

  clearStore(): void {
    generation += 1;
    this.userData = {};
    this.appUserData = {};
    this.userSession = initialSession();
  }

  // --- queries and derived values ----------------------------------------------------------

  isFileCompleted(fileID: string): boolean {
    return this.completedFilesById.has(fileID);
  }

  getCompletedFile(fileID: string): CompletedFile | null {
    return this.completedFilesById.get(fileID) ?? null;
  }

  // The stored map's own entries by file id: looked up once per file of a list, where a Map
  // answers several times faster than a record of thousands of keys. Rebuilt when the
  // membership is replaced.
  get completedFilesById(): ReadonlyMap<string, CompletedFile> {
    return new Map(Object.entries(this.appUserData.completedFilesMap ?? {}));
  }

  get allCompletedFileInfo(): CompletedFile[] {
    return Object.values(this.appUserData.completedFilesMap ?? {});
  }

  get completedFileIDS(): string[] {
    return this.allCompletedFileInfo.map((record) => record.id ?? '');
  }

  get fullName(): string {
    return `${this.userData.givenName ?? ''} ${this.userData.familyName ?? ''}`;
  }

  get appUserID(): string | undefined {
    return this.appUserData.id ?? undefined;
  }

  get accessLevel(): string | undefined {
    return this.appUserData.accessLevel ?? undefined;
  }

  // Least privilege: only the exact text "admin" is an administrator.
  get fullAccessLevel(): FullAccessLevel | null {
    const level = this.appUserData.accessLevel;
    if (level === undefined || level === null) return null;
    if (level === 'admin') {
      return this.appUserData.limitedAccess ? FullAccessLevel.limitedAdmin : FullAccessLevel.admin;
    }
    if (level !== 'User') this.reportUnknownAccessLevel(String(level));
    return FullAccessLevel.User;
  }

  get userID(): string | undefined {
    return this.userData.id ?? undefined;
  }

  get userDepartments(): UserDepartment[] {
    const list = this.userData.userDepartments;
    return Array.isArray(list) ? list : [];
  }

  private reportUnknownAccessLevel(level: string): void {
    if (this.reportedAccessLevels.has(level)) return;
    this.reportedAccessLevels.add(level);
    captureError(new Error('Unknown access level; treated as "User"'), {
      accessLevel: level.slice(0, 40),
      appUserID: this.appUserData.id,
    });
  }
}

export let userStore: UserStore | undefined;

// Creates the single instance; resolves once hydrated, or at once when not asked to wait (a
// failed hydration is then still reported).
export function initialiseUserStore(
  settings: UserStoreSettings,
  waitForHydration = true,
): Promise<boolean> {
  const store = new UserStore(settings);
  userStore = store;
  if (waitForHydration) return store.isHydrated;
  store.isHydrated.catch((error: unknown) => captureError(error, { store: settings.name }));
  return Promise.resolve(true);
}

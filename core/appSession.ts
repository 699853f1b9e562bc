// What the transport (REST base, GraphQL links, reply mappers) may know of the signed-in session
// and the synced content without importing a store: the stores answer through these readers,
// which the core index connects at load (`connectStoreSession`). Until then there is no session.
export interface MainSectionPlace {
  id: string;
  ownerID?: string;
}

export interface AppSessionReaders {
  isLoggedIn(): boolean;
  // True while the user is inside a Space.
  isInOrganisation(): boolean;
  userID(): string | undefined;
  appID(): string | undefined;
  // Moves on at every sign-in and sign-out: work that began in an earlier session compares it
  // before it writes, and drops what it brought.
  sessionGeneration(): number;
  // The main section of a main-section type in the synced content, when there is one.
  mainSectionOfType(type: string): MainSectionPlace | undefined;
}

const noSession: AppSessionReaders = {
  isLoggedIn: () => false,
  isInOrganisation: () => false,
  userID: () => undefined,
  appID: () => undefined,
  sessionGeneration: () => 0,
  mainSectionOfType: () => undefined,
};

let readers: AppSessionReaders = noSession;

export function connectAppSession(next: AppSessionReaders): void {
  readers = next;
}

export function appSession(): AppSessionReaders {
  return readers;
}

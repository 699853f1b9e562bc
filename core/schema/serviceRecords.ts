import type { App, RecordList, VerifiedEmail } from './records';

// Records as the REST services give them, beside the GraphQL records of `records.ts`.

// One of the user's Spaces, as the access service lists them.
export interface UserDepartment {
  id?: string;
  name?: string;
  [field: string]: unknown;
}

// The profiles service's record; fields the client does not read are kept and sent back as-is.
export interface UserProfile {
  id?: string;
  email?: string;
  givenName?: string;
  familyName?: string;
  jobTitle?: string;
  seniority?: string;
  specialty?: string[];
  verifiedEmails?: RecordList<VerifiedEmail>;
  userDepartments?: UserDepartment[];
  [field: string]: unknown;
}

// A Space as the spaces service gives it.
export interface SpaceRecord extends App {
  url?: string | null;
  // The Space's access-link tokens; the sharing screen shows the first.
  accessTokens?: (string | null)[] | null;
  [field: string]: unknown;
}

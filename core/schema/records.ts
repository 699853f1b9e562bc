// Backend records exactly as they arrive: every field may be absent or null, flags are texts and
// `metadata` is JSON text (sometimes encoded twice). The readers below are the one place where
// those texts are interpreted.

export type FlagText = 'true' | 'false';
// A text holding JSON.
export type JsonText = string;
// ISO 8601 UTC with milliseconds and a trailing "Z".
export type DateTimeText = string;
// A value whose type the backend fixes and the client never reads.
export type Scalar = unknown;

// Lists may hold null entries; readers skip them (`listEntries`).
export type RecordList<T> = (T | null)[] | null;

export interface Connection<T> {
  items?: RecordList<T>;
  nextToken?: string | null;
}

export interface ChildReference {
  id?: string | null;
  type?: string | null;
  description?: string | null;
  // The main-section type on a main-section entry, an icon name elsewhere.
  icon?: string | null;
  name?: string | null;
  disabled?: FlagText | null;
}

export interface CompletedFile {
  id?: string | null;
  completedDate?: DateTimeText | null;
  markedAsComplete?: DateTimeText | null;
}

export interface VerifiedEmail {
  email?: string | null;
  updatedAt?: DateTimeText | null;
  createdAt?: DateTimeText | null;
}

export interface GuidelineOrganisation {
  name?: string | null;
  logo?: string | null;
}

// A Space (department or team).
export interface App {
  id?: string | null;
  parentID?: string | null;
  organisationID?: string | null;
  name?: string | null;
  appType?: string | null;
  guidelineOrganisations?: RecordList<GuidelineOrganisation>;
  organisation?: Organisation | null;
  childrenOrder?: RecordList<ChildReference>;
  appUsers?: Connection<AppUser> | null;
  createdAt?: DateTimeText | null;
  updatedAt?: DateTimeText | null;
  accessRequests?: Connection<AccessRequest> | null;
  readGroups?: Scalar;
  updateGroups?: Scalar;
  trustedEmail?: string | null;
  metadata?: JsonText | null;
  accessType?: string | null;
}

// A hospital or trust.
export interface Organisation {
  id?: string | null;
  parentID?: string | null;
  name?: string | null;
  metadata?: JsonText | null;
  location?: string | null;
  info?: string | null;
  infoTwo?: string | null;
  childrenOrder?: RecordList<ChildReference>;
  apps?: Connection<App> | null;
  createdAt?: DateTimeText | null;
  updatedAt?: DateTimeText | null;
  readGroups?: Scalar;
  updateGroups?: Scalar;
}

// A node of a content tree. It has no name of its own: that lives in its parent's childrenOrder.
export interface Section {
  id?: string | null;
  parentID?: string | null;
  ownerID?: string | null;
  mainSectionID?: string | null;
  sharedID?: string | null;
  metadata?: JsonText | null;
  type?: string | null;
  mainSectionType?: string | null;
  info?: string | null;
  infoTwo?: string | null;
  moreInfo?: string | null;
  moreInfoTwo?: string | null;
  deleted?: FlagText | null;
  highlighted?: string | null;
  createdAt?: DateTimeText | null;
  updatedAt?: DateTimeText | null;
  parentSection?: Section | null;
  sections?: Connection<Section> | null;
  files?: Connection<File> | null;
  childrenType?: string | null;
  childrenOrder?: RecordList<ChildReference>;
  readGroups?: Scalar;
  updateGroups?: Scalar;
}

// One content item: document, video, web link, text post, contact, structured entry.
export interface File {
  id?: string | null;
  parentID?: string | null;
  ownerID?: string | null;
  mainSectionID?: string | null;
  sharedID?: string | null;
  name?: string | null;
  // In bytes.
  size?: number | null;
  description?: string | null;
  key?: string | null;
  type?: string | null;
  highlighted?: FlagText | null;
  deleted?: FlagText | null;
  info?: string | null;
  infoTwo?: string | null;
  moreInfo?: string | null;
  moreInfoTwo?: string | null;
  searchField?: string | null;
  expiryDate?: string | null;
  createdAt?: DateTimeText | null;
  updatedAt?: DateTimeText | null;
  readGroups?: Scalar;
  updateGroups?: Scalar;
  metadata?: JsonText | null;
}

// A user's membership of a Space.
export interface AppUser {
  id?: string | null;
  appID?: string | null;
  userID?: string | null;
  deleted?: FlagText | null;
  // "User" or "admin" when well-formed; compared as text, never trusted beyond those two.
  accessLevel?: string | null;
  hospitalAccessLevel?: string | null;
  pnTokens?: Scalar;
  owner?: string | null;
  completedFiles?: RecordList<CompletedFile>;
  app?: App | null;
  user?: User | null;
  readGroups?: Scalar;
  createdAt?: DateTimeText | null;
  updatedAt?: DateTimeText | null;
  limitedAccess?: boolean | null;
  // JSON text of an object of CompletedFile entries keyed by file id.
  completedFilesMap?: JsonText | null;
}

// A user's profile as the backend keeps it (the client keeps the profiles service's copy instead).
export interface User {
  id?: string | null;
  given_name?: string | null;
  family_name?: string | null;
  email?: string | null;
  verifiedEmails?: RecordList<VerifiedEmail>;
  emailToVerify?: string | null;
  code?: string | null;
  expiry?: Scalar;
  jobTitle?: string | null;
  levelOfTraining?: Scalar;
  specialtyInterests?: Scalar;
  completedTour?: Scalar;
  acceptedTerms?: Scalar;
  metadata?: JsonText | null;
  owner?: string | null;
  readGroups?: Scalar;
  appUsers?: Connection<AppUser> | null;
  createdAt?: DateTimeText | null;
  updatedAt?: DateTimeText | null;
}

export interface AccessRequest {
  id?: string | null;
  appID?: string | null;
  userID?: string | null;
  family_name?: string | null;
  given_name?: string | null;
  email?: string | null;
  deleted?: FlagText | null;
  app?: App | null;
  readGroups?: Scalar;
  createdAt?: DateTimeText | null;
  updatedAt?: DateTimeText | null;
}

export interface ChecklistSectionEntry {
  checklistSectionName?: string | null;
}

// The checklist body; sections of the checklists main section carry it in their metadata.
export interface ChecklistBody {
  checklistName?: string | null;
  skipped?: Scalar;
  additionalInfo?: Scalar;
  secondTeamMember?: Scalar;
  checklistIssues?: Scalar;
  checklistSections?: RecordList<ChecklistSectionEntry>;
}

export interface ChecklistTemplate {
  id?: string | null;
  appID?: string | null;
  organisationID?: string | null;
  subSection?: string | null;
  highlighted?: string | null;
  checklist?: ChecklistBody | null;
  deleted?: FlagText | null;
  deactivated?: Scalar;
  readGroups?: Scalar;
  updateGroups?: Scalar;
  createdAt?: DateTimeText | null;
  updatedAt?: DateTimeText | null;
}

export interface History {
  id?: string | null;
  parentID?: string | null;
  entityType?: string | null;
  type?: string | null;
  userID?: string | null;
  appID?: string | null;
  organisationID?: string | null;
  snapshot?: Scalar;
  metadata?: JsonText | null;
  createdAt?: DateTimeText | null;
  updatedAt?: DateTimeText | null;
}

// An event addressed to a user of a Space; it has no id.
export interface AppEvent {
  userID?: string | null;
  appID?: string | null;
  type?: string | null;
  metadata?: JsonText | null;
  createdAt?: DateTimeText | null;
}

// The Community (national content of a region) as its lookup returns it.
export interface Community {
  id?: string | null;
  region?: string | null;
  name?: string | null;
  childrenOrder?: RecordList<ChildReference>;
}

// --- Readers -------------------------------------------------------------------------------

// The non-empty entries of a list field (absent or null lists read as empty).
export function listEntries<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is T => entry !== null && entry !== undefined);
}

// Absent, empty or any text but "false" counts as deleted: a file is kept only when the backend
// says so explicitly.
export function isFileDeleted(file: { deleted?: string | null }): boolean {
  return file.deleted !== 'false';
}

// A section is removed only on the exact text "true".
export function isSectionDeleted(section: { deleted?: string | null }): boolean {
  return section.deleted === 'true';
}

// A child entry is hidden only on the exact text "true".
export function isChildHidden(child: { disabled?: string | null } | null | undefined): boolean {
  return child?.disabled === 'true';
}

// Absent or "false" is not highlighted; any other text is.
export function isHighlighted(record: { highlighted?: string | null }): boolean {
  return (
    record.highlighted !== undefined &&
    record.highlighted !== null &&
    record.highlighted !== 'false'
  );
}

// A main section hangs directly under its owner (Space, Organisation or Community).
export function isMainSection(section: Pick<Section, 'parentID' | 'ownerID'>): boolean {
  return !!section.parentID && section.parentID === section.ownerID;
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Decodes a JSON text until the result is no longer a text (metadata may be encoded twice).
// Anything that is not a text comes back unchanged; text that does not parse reads as {}.
export function parseMetadata(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    let decoded: unknown = JSON.parse(value);
    // Each pass strips at least the quotes, so this ends.
    while (typeof decoded === 'string') decoded = JSON.parse(decoded);
    return decoded;
  } catch {
    return {};
  }
}

// The decoded metadata when it is an object, otherwise an empty record.
export function parseMetadataRecord(value: unknown): Record<string, unknown> {
  const decoded = parseMetadata(value);
  return isPlainRecord(decoded) ? decoded : {};
}

// Looked up once: callers test a key per record, and a runtime whose globals sit behind a proxy
// (the test runtime's) pays for every lookup of a global.
const { hasOwnProperty } = Object.prototype;

export function hasOwnKey(record: object, key: string): boolean {
  return hasOwnProperty.call(record, key);
}

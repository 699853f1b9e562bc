// App-wide constants. Only a handful are read by the app; the rest name values that the backend
// and the other apps of the product family share.
import { AppLevelSection } from '../enums';
import { AccessLevel } from '../schema/enums';
import type { ChildReference } from '../schema/records';

type ValueOf<T> = T[keyof T];

// The offline store caches a file only when it has a storage key and is "pdf" or "ms-office".
export const FilesTypes = {
  pdf: 'pdf',
  office: 'ms-office',
  mp4: 'mp4',
  link: 'link',
  telephone: 'telephone',
  email: 'email',
  extension: 'extension',
} as const;
export type FilesType = ValueOf<typeof FilesTypes>;

export const AppTypes = {
  TALVO_APP: 'TALVO',
  VERRIN: 'VERRIN',
} as const;
export type AppType = ValueOf<typeof AppTypes>;

export const IncidentReportingResolveStatus = {
  resolved: 'resolved',
  notResolved: 'notResolved',
} as const;
export type IncidentResolveStatus = ValueOf<typeof IncidentReportingResolveStatus>;

export const AppEnv = {
  DEVELOPMENT: 'development',
  STAGING: 'staging',
  PRODUCTION: 'production',
} as const;

export const AppUserAccessLevels = {
  ADMIN: AccessLevel.Admin,
  READ_ONLY: 'readonly',
} as const;

export const S3AccessLevel = {
  public: 'public',
  private: 'private',
} as const;

export const UserLevelSection = {
  personalDetails: 'personalDetails',
} as const;

export const NO_CONNECTION = 'talvo_no_connection';
export const SUBSECTION_NOT_USED = 'not used';
export const NO_EXPIRY_DATE = 'function not used';
export const ORG_FILES_PREFIX = 'VERRIN';
export const disclaimerPolicyRoute = 'disclaimerAndPrivacyPolicy';
export const termsAndConditionsRoute = 'termsAndConditions';

export const sectionsExcludedFromTracking = [
  AppLevelSection.howTo,
  AppLevelSection.wellbeing,
  AppLevelSection.equipmentLocations,
] as const;

// Section lists render an entry with a non-empty icon as a section row rather than a file.
export function isChildReference(value: unknown): value is ChildReference & { icon: string } {
  if (typeof value !== 'object' || value === null || !('icon' in value)) return false;
  return typeof value.icon === 'string' && value.icon !== '';
}

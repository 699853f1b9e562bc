// The flag keys the feature-flag service knows, by constant name. Main-section flags are named
// after their main-section type, so a section's flag is found by its type alone.
export const Flags = {
  US_COMMUNITY_CONTENT: 'us-community-content',
  REGION_SPECIFIC_TARGETING: 'region-specific-targeting',
  COMMUNITY_TAB: 'community-tab',
  FORCE_UPDATE_SCREEN: 'force-update-screen',
  MAINTENANCE_SCREEN: 'mobile-maintenance',
  HOSPITAL_TAB: 'hospital-tab',
  REMOTE_ACTION_LOGOUT: 'remote-action-logout',
  REMOTE_ACTION_FETCH_APP_DATA: 'remote-action-fetch-app-data',
  MOBILE_SUPPORT_CHAT: 'mobile-support-chat',
  FEDERATED_USERS: 'federated-users',
  READONLY_MODE_ACTIVATED: 'readonly-mode-activated',
  COMMUNITY_TAB_FOCUS: 'community-tab-focus',
  SHOULD_UPDATE: 'should-update',
  NOTIFICATION_CENTRE: 'notification-center',
  TEMP_SHARE_SURVIVAL_GUIDE: 'share-survival-guide',
  PORTFOLIO_WIZARD: 'portfolio-wizard',
  SHOULD_PERFORM_BNF_EMAIL_CHECK: 'bnf-email-validation',
  SHARE_SPACE_BUTTON: 'show-share-space-button',
  SHARE_COMMUNITY_BUTTON: 'show-share-community-button',
  VELMOOR_TRUST_PORTFOLIO_EVENTS: 'velmoor-trust-portfolio-events',
  BNF_INTERACTIONS_FEATURE: 'bnf-interactions-feature',

  communityPatientLeaflets: 'community-patient-leaflets',
  nationalGuidelines: 'national-guidelines-section',
  newsFeed: 'news-feed-section',
  checklists: 'checklists-section',
  guidelines: 'guidelines-section',
  emergencyActionCards: 'emergency-action-cards-section',
  educationPortal: 'education-portal-section',
  rotas: 'rota-section',
  contacts: 'contacts-section',
  hospitalList: 'hospital-lists-section',
  majorIncidents: 'major-incident-section',
  incidentReporting: 'incident-reporting-section',
  meetTheTeam: 'meet-the-team-section',
  clinicalPathways: 'clinical-pathways-section',
  surveys: 'surveys-section',
  wellbeing: 'wellbeing-section',
  equipmentLocations: 'equipment-locations-section',
  howTo: 'how-to-section',
  admissionGuides: 'admission-guides-section',
  theDepartment: 'the-department-section',
  highlights: 'highlights-section',
  patientLeaflets: 'patient-leaflets-section',
  importantLinks: 'important-links-section',
  hospitalContacts: 'hospital-contacts-section',
  hospitalGuidelines: 'hospital-guidelines-section',
  drugMonitoring: 'drug-monitoring-section',
  clinicalCalculators: 'hospital-clinical-calculators-section',
  medusaMedications: 'medusa-medications-section',
  communicationPortal: 'communication-portal',
  learningManagement: 'learning-management',
  researchAndAudit: 'research-and-audit-section',
  clinicalDocuments: 'clinical-documents-section',
  policyDocuments: 'policy-documents-section',
  myPortfolio: 'my-portfolio',
  myFiles: 'my-files',
  organisationWellbeing: 'organisation-wellbeing-section',
  genericOrganisationGuidelines: 'generic-organisation-guidelines-section',
  communityMedications: 'community-medications-section',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type Flags = typeof Flags;
export type FlagName = keyof Flags;
export type FlagKey = Flags[FlagName];

export const StringFlags = {
  WARNING_NOTIFICATION: 'notification-banner',
  NEW_FEATURE_MODAL: 'new-feature-modal',
  CHAT: 'chat-feature',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type StringFlags = typeof StringFlags;
export type StringFlagKey = StringFlags[keyof StringFlags];

// Every other boolean flag is on until the service says otherwise.
const FLAGS_OFF_BY_DEFAULT: ReadonlySet<FlagKey> = new Set<FlagKey>([
  Flags.FORCE_UPDATE_SCREEN,
  Flags.MAINTENANCE_SCREEN,
  Flags.REMOTE_ACTION_LOGOUT,
  Flags.REMOTE_ACTION_FETCH_APP_DATA,
  Flags.READONLY_MODE_ACTIVATED,
  Flags.SHOULD_UPDATE,
  Flags.VELMOOR_TRUST_PORTFOLIO_EVENTS,
]);

const STRING_FLAG_DEFAULTS: Readonly<Record<StringFlagKey, string>> = {
  [StringFlags.WARNING_NOTIFICATION]: '',
  [StringFlags.NEW_FEATURE_MODAL]: '',
  [StringFlags.CHAT]: 'disabled',
};

// A key may hold no value: the service's answer lacked it. Readers treat that as off unless
// their own rule says otherwise.
export type FlagValues = Partial<Record<FlagKey, boolean>>;
export type StringFlagValues = Partial<Record<StringFlagKey, string>>;

// In table order.
export const FLAG_KEYS: readonly FlagKey[] = Object.values(Flags);
export const STRING_FLAG_KEYS: readonly StringFlagKey[] = Object.values(StringFlags);

export function getDefaultFlags(): FlagValues {
  const flags: FlagValues = {};
  for (const key of FLAG_KEYS) flags[key] = !FLAGS_OFF_BY_DEFAULT.has(key);
  return flags;
}

export function getDefaultStringFlags(): StringFlagValues {
  return { ...STRING_FLAG_DEFAULTS };
}

// The flag key of a constant name such as a main-section type; own names only, so "toString"
// or "constructor" name no flag.
export function flagKeyOfName(name: string): FlagKey | undefined {
  return Object.prototype.hasOwnProperty.call(Flags, name) ? Flags[name as FlagName] : undefined;
}

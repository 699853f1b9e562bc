import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { Control, UseFormSetValue } from 'react-hook-form';

import type { Interactant, MonographType, MyFilesFile, MyFilesSection } from 'core';
import type { LottieModalProps } from '#/components/LottieModal';
import type { AndroidIconPickerParams } from '#/components/IconPicker';
import type { OptionSelectorParams } from '#/components/MultiOptionSelector';
import type { DeepLinkQueryParams } from '#/navigation/links';
import type {
  AuthLottieParams,
  NewPasswordParams,
  VerificationRedirectParams,
} from '#/views/account';
import type { SelectableFile } from '#/views/openFile';
import type { CalculatorResultsParams, CalculatorScreenParams } from '#/views/tools';
import type { InvalidRouteReason, SpaceSearchHit } from '#/views/spaces';
import type {
  SummaryType,
  TimelineFilterObject,
  AssignedAssessor,
  EventForm,
  EventType,
  PortfolioFormValues,
} from '#/views/portfolio';

// Every route name of the app. Navigators register screens under these values and code navigates
// by key only, never by a bare text; the values are also what the navigation state holds.
// Two keys keep their historical spelling (DYNAMIC_CAlCULATOR_RESULTS_MODAL,
// DYNAMIC_SECTIONS_ORGANISTION): every user writes them so.
export const Routes = {
  INVITE_LANDING_SCREEN: 'inviteLandingScreen',
  INVITE_NOT_VALID: 'inviteNotValid',
  PORTFOLIO_FEEDBACK_LANDING_SCREEN: 'portfolioFeedbackLandingScreen',
  PORTFOLIO_SUPERVISOR_LANDING_SCREEN: 'portfolioSupervisorLandingScreen',
  PORTFOLIO_EVENT_LANDING_SCREEN: 'portfolioEventLandingScreen',
  PORTFOLIO_FEEDBACK_NOT_VALID: 'portfolioFeedbackNotValid',
  PRIVACY_POLICY_FIRST_LAUNCH: 'privacyPolicyFirstLaunch',
  ACCESS_LINK_LANDING_SCREEN: 'accessLinkLandingScreen',
  ACCESS_LINK_ENTER_EMAIL: 'accessLinkEnterEmail',
  LOGIN: 'Login',
  SIGN_UP_FLOW: 'AuthFlowModal',
  SIGN_UP_EMAIL: 'SignUpEmail',
  SIGN_UP_PASSWORD: 'SignUpPassword',
  SIGN_UP_PERSONAL_DETAILS: 'SignUpPersonalDetails',
  AUTH_LOTTIE: 'AuthLottie',
  VERIFICATION_CODE: 'AuthVerificationCode',
  FORGOT_PASSWORD_EMAIL: 'ForgotPasswordEmail',
  FORGOT_PASSWORD_NEW_PASSWORD: 'ForgotPasswordNewPassword',
  VERIFY_EMAIL_INPUT: 'VerifyEmail',
  APP: 'App',
  PDF_VIEWER: 'Pdf',
  DOCUMENT_VIEWER: 'DocumentViewer',
  GENERIC_VIDEO_VIEWER: 'GenericVideoViewer',
  VIDEO_VIEWER: 'Video',
  WEB_VIEWER: 'WebViewer',
  LOADING_FULL_SCREEN: 'Loading',
  MEDUSA_FILE_VIEWER: 'MedusaFileViewer',
  GENERIC_FILE_VIEWER: 'FileViewer',
  GLOBAL_MASTER_SEARCH_SCREEN: 'globalMasterSearchScreen',
  FIND_ORGANISATION_MODAL: 'FindOrganisationModal',
  EDIT_EMAIL_MODAL: 'EditEmail',
  HOSPITAL_LIST_MODAL: 'HospitalListModal',
  ACTIVATE_MAJOR_INCIDENT_MODAL: 'ActivateMajorIncidentModal',
  PERSONAL_DETAILS_MODAL: 'PersonalDetailsModal',
  LOTTIE_MODAL: 'LottieModal',
  GENERIC_FILE_MODAL: 'GenericFileModal',
  VALIDATE_VERIFICATION_CODE_MODAL: 'ValidateVerificationCode',
  OFFLINE_DOWNLOAD_MODAL: 'OfflineDownloadModal',
  OFFLINE_SETTINGS_MODAL: 'OfflineSettings',
  DYNAMIC_CAlCULATOR_RESULTS_MODAL: 'DynamicCalculatorResultsModal',
  CHECKLIST_SUBMITTED_MODAL: 'ChecklistSubmittedModal',
  WEBVIEW_MODAL: 'WebViewModal',
  ADD_NEW_EVENT_MODAL: 'AddNewEventModal',
  EDIT_SUPERVISOR_MODAL: 'EditSupervisorModal',
  TEXT_OPTION_MODAL: 'TextOptionModal',
  EDIT_ATTACHMENT_MODAL: 'EditAttachmentModal',
  ASSIGN_ASSESSOR_MODAL: 'AssignAssessorModal',
  ASSIGN_SUPERVISOR_MODAL: 'AssignSupervisorModal',
  FILTER_TIMELINE_MODAL: 'FilterTimelineModal',
  EVENT_SAVED_MODAL: 'EventSavedModal',
  CLINICAL_CALCULATOR_DISCLAIMER_MODAL: 'DisclaimerModal',
  NEW_FEATURE_MODAL: 'NewFeatureModal',
  CREATE_DEPARTMENT_MODAL: 'CreateNewDepartmentModal',
  READONLY_MODE_ACTIVE_MODAL: 'ReadonlyModeActiveModal',
  VIEW_QR_MODAL: 'QRCodeModal',
  AGGREGATED_RESULTS_MODAL: 'aggregatedResultsModal',
  ANDROID_ICON_PICKER_MODAL: 'androidIconPickerModal',
  ACCOUNT_DELETION_MODAL: 'accountDeletionModal',
  INVITE_VIA_EMAIL_MODAL: 'inviteViaEmailModal',
  PENDING_INVITE_MODAL: 'pendingInviteModal',
  NOTIFICATION_CENTRE_MODAL: 'notificationCentreModal',
  PORTFOLIO_WIZARD_MODAL: 'portfolioWizardModal',
  SHARE_SPACE_MODAL: 'shareSpaceModal',
  BNF_INTERACTIONS_MODAL: 'bnfInteractionsModal',
  MULTIPLE_MODAL_STACK: 'multipleModalStack',
  MULTIPLE_OPTION_SELECTOR_MODAL: 'multipleOptionSelectorModal',
  MULTIPLE_OPTION_FREETEXT_MODAL: 'multipleOptionFreeTextModal',
  ADD_CHAT_GROUP_MEMBER: 'addChatGroupMember',
  BOTTOM_TAB_NAVIGATOR: 'tabNavigator',
  PRIVACY_POLICY: 'privacyPolicy',
  ME_TAB: 'meTab',
  DEPARTMENT_TAB: 'departmentTab',
  ORGANISATION_TAB: 'organisationTab',
  COMMUNITY_TAB: 'communityTab',
  DEPARTMENTS_HOME: 'home',
  MAJOR_INCIDENTS_SECTION: 'majorIncidents',
  MAJOR_INCIDENTS_DASHBOARD: 'majorIncidentsDashboard',
  MAJOR_INCIDENTS_DOCUMENTS: 'majorIncidentsDocuments',
  CHECKLISTS_HOME: 'checklists',
  SINGLE_SUBSECTIONS_LIST: 'singleSubSectionsList',
  SINGLE_CHECKLIST: 'singleChecklistView',
  SINGLE_PATIENT_LEAFLET: 'singlePatientLeaflet',
  DYNAMIC_SECTIONS_DEPARTMENT: 'dynamicSectionsDepartment',
  DYNAMIC_FILES_DEPARTMENT: 'dynamicFilesDepartment',
  HIGHLIGHTS: 'highlights',
  LEARNING_EVENT: 'incidentReporting',
  ADMIN_HOME: 'adminHome',
  ACCESS_REQUESTS: 'accessRequests',
  INVITE_USERS: 'inviteUsers',
  INVITE_VIA_LINK: 'inviteViaLink',
  INVITE_VIA_EMAIL_HOME: 'inviteViaEmailHome',
  MANAGE_INVITES: 'manageInvites',
  MANAGE_USERS: 'manageUsers',
  TRUSTED_EMAIL_ACCESS: 'trustedEmailAccess',
  FIND_ORGANISATION: 'findOrganization',
  ORGANISATION_HOME: 'organisation',
  DYNAMIC_SECTIONS_ORGANISTION: 'dynamicSectionsOrganisation',
  DYNAMIC_FILES_ORGANISATION: 'dynamicFilesOrganisation',
  COMMUNITY_HOME: 'community',
  CLINICAL_CALCULATORS_SECTIONS: 'clinicalCalculators',
  DYNAMIC_CALCULATOR_INPUT: 'dynamicCalculatorInput',
  COMMUNITY_PATIENT_LEAFLET: 'communityPatientLeaflet',
  COMMUNITY_NATIONAL_RESOURCES_FILES: 'communityNationalResourcesFiles',
  COMMUNITY_NATIONAL_RESOURCES_SECTIONS: 'communityNationalResourcesSections',
  COMMUNITY_FEEDBACK_MODAL: 'communityFeedbackModal',
  COMMUNITY_MEDICATIONS_LIST_VIEW: 'communityMedicationsListView',
  SUCCESS_MODAL: 'successModal',
  COMMUNITY_MEDICATIONS: 'communityMedications',
  BNF_DRUG_VIEWER: 'bnf_drug_viewer',
  COMMUNITY_MEDICATIONS_INFO: 'communityMedicationsInfo',
  BNF_INTERACTIONS_SUMMARY: 'bnfInteractionsSummary',
  BNF_INTERACTIONS_RESULTS_SCREEN: 'bnfInteractionsResultsScreen',
  BNF_INTERACTIONS_LIST: 'bnfInteractionsList',
  ME_HOME: 'verrin',
  PERSONAL_DETAILS: 'personalDetails',
  UPDATE_PROFILE: 'updateProfile',
  ME_TAB_RESET_PASSWORD_CODE: 'resetPasswordSendCode',
  ME_TAB_RESET_PASSWORD_NEW_PASSWORD: 'resetPasswordNewPassword',
  PORTFOLIO_HOMEPAGE: 'portfolio',
  MY_PORTFOLIO: 'myPortfolio',
  FEEDBACK_AND_FORMS: 'feedbackAndForms',
  ROTATIONS_AND_SUPERVISION: 'rotationsAndSupervision',
  PORTFOLIO_SUPERVISION: 'portfolioSupervision',
  PORTFOLIO_SUPERVISORS: 'portfolioSupervisors',
  PORTFOLIO_SUPERVISEES: 'portfolioSupervisees',
  DYNAMIC_PORTFOLIO_FORM: 'dynamicPortfolioForm',
  DYNAMIC_ASSESSOR_FORM: 'dynamicAssessorForm',
  EVENT_SUMMARY_SCREEN: 'portfolioEventSummary',
  ASSESSMENT_COMPLETE_SCREEN: 'assessmentCompleteScreen',
  ATTACH_FILE_MODAL: 'attachFileModal',
  ATTACHMENT_FILE_VIEWER: 'attachmentFileViewer',
  ATTACHMENT_VIDEO_VIEWER: 'attachmentVideoViewer',
  MY_FILES_HOMEPAGE: 'myFiles',
  MY_FILES_FILELIST: 'myFilesFileList',
  MY_FILES_ADD_OR_EDIT_SECTION_MODAL: 'myFilesAddOrEditSectionModal',
  MY_FILES_ADD_FILE_MODAL: 'myFilesAddFileModal',
  MY_FILES_EDIT_FILE_MODAL: 'myFilesEditModal',
  MY_FILE_VIEWER: 'myFileViewer',
  MY_FILES_VIDEO_VIEWER: 'myFilesVideoViewer',
  FORCE_UPDATE_SCREEN: 'ForceUpdateScreen',
  MAINTENANCE_SCREEN: 'MaintenanceScreen',
  CHAT_STACK: 'chatStack',
  CHAT_CHANNELS_LIST: 'chatChannelsList',
  CHAT_WINDOW: 'chatWindow',
  CREATE_CHANNEL_MODAL: 'createChannelModal',
  CHANNEL_INFO: 'channelInfo',
  GROUP_MEMBERS_MODAL: 'groupMembersModal',
  EDIT_CHANNEL_NAME_MODAL: 'editChannelNameModal',
  CHAT_WINDOW_TEXT_VIEWER_MODAL: 'chatWindowTextViewerModal',
  CHAT_INVITE_VIA_LINK_MODAL: 'chatInviteViaLinkModal',
  GROUP_CHAT_INVITE_LANDING_SCREEN: 'groupChatInviteLandingScreen',
  PRIVATE_CHAT_INVITE_LANDING_SCREEN: 'privateChatInviteLandingScreen',
} as const;

export type RouteKey = keyof typeof Routes;
export type RouteName = (typeof Routes)[RouteKey];

// The first screen of each stack names the stack (the header tells stacks apart by it).
export const stackRootRoutes: readonly RouteName[] = [
  Routes.APP,
  Routes.ME_HOME,
  Routes.DEPARTMENTS_HOME,
  Routes.FIND_ORGANISATION,
  Routes.ORGANISATION_HOME,
  Routes.COMMUNITY_HOME,
  Routes.GLOBAL_MASTER_SEARCH_SCREEN,
  Routes.LOGIN,
];

// What each route carries. A route that takes nothing has `undefined`; a navigator takes the
// screen it should open, with that screen's params. The types are the features' own, imported
// as types only: no module of a feature is loaded from here.
type Nested<List extends object> = NavigatorScreenParams<List> | undefined;
type Landing = DeepLinkQueryParams | undefined;
// A main section's page opens on the section it was picked from.
export type SectionPage = { id?: string | null } | undefined;

// One group of addresses to invite, edited in its modal; `resolve` takes the edited list, or null
// when the modal closes with an error showing.
export interface AddEmailParams {
  resolve: (emailAddresses: string[] | null) => void;
  currentEmailAddresses: string[];
  mode: 'User' | 'admin';
}

// The pending invitation a Space admin opened from Manage Invites.
export interface PendingInviteParams {
  id: string;
  email: string;
  accessLevel: string;
}

// One tile of the rotations screen, as its edit modal receives it.
export interface RotationTileParams {
  title: string;
  icon: string;
  data: object;
}
type FileParam = { file: SelectableFile };

export interface PdfViewerParams {
  file?: SelectableFile;
  onlineOnlyPublicFile?: SelectableFile;
  // A completed checklist kept as a PDF under its `key`.
  onlineOnlyChecklistFile?: SelectableFile & {
    checklist?: { checklistName?: string | null } | null;
  };
  tracked?: boolean;
  mainSectionType: string | null;
}

// A file downloaded by the viewer itself into the cache, as `id` + "." + `type`.
export interface GenericFileViewerParams {
  url: string;
  name: string;
  id: string;
  type: string;
}

// A My Files file or a portfolio attachment, by its id.
export interface LocalFileViewerParams {
  id: string;
  name: string;
  fileExtension?: string;
}

export interface WebViewerParams {
  url: string | null | undefined;
  title?: string | null;
  nationalResource?: boolean;
}

export interface VideoViewerParams {
  payload: {
    key: string | null | undefined;
    file: SelectableFile;
    tracked?: boolean;
    mainSectionType?: string | null;
  };
}

// The timeline filter modal edits the timeline's record and hands the new one back.
export interface FilterTimelineParams {
  // Absent: the assessment requests' statuses.
  screenType?: SummaryType;
  // The assessment requests name themselves so, with their rows; the modal reads neither.
  viewType?: SummaryType;
  storedTimelineEvents?: readonly object[];
  filterObject: TimelineFilterObject;
  timelineSetter: (filterObject: TimelineFilterObject) => void;
}

// A timeline of a supervisee's events, opened by their supervisor; the own without.
export type PortfolioTimelineParams =
  { superviseeUserId?: string; superviseeName?: string } | undefined;

// An open portfolio form's state, handed to a modal that fills one of its fields.
export type PortfolioFormControl = Control<PortfolioFormValues>;

// The My Files picker writes the chosen files into the form's "attachEvidence"; a file just added
// through its "Add New File" comes selected first.
export interface AttachFileParams {
  control: PortfolioFormControl;
  newFile?: MyFilesFile;
}

// The add-file modal: the section it adds to and the names there; a caller that waits for the
// outcome is told of it, with the new file or with null when the modal is left without one.
export interface AddMyFileParams {
  existingFileNames: readonly string[];
  sectionId: string;
  resolve?: (file: MyFilesFile | null) => void;
}

// The assessor modal: an event summary names the event (and the assessor to replace); a form's
// icon button names the form, its field and the form's id instead. Each may be absent.
export interface AssignAssessorParams {
  eventId?: string | null;
  eventType?: EventType | null;
  currentlyAssigned?: AssignedAssessor | null;
  control?: PortfolioFormControl;
  fieldName?: string;
  // The device id of a device event, else the gateway's.
  formID?: string | null;
}

// Fills one text field of the caller's form with a preset or a typed text.
export interface TextOptionParams {
  control: PortfolioFormControl;
  fieldValues: readonly string[];
  title: string;
  fieldName: string;
  setValue: UseFormSetValue<PortfolioFormValues>;
}

export interface PortfolioFormParams {
  eventType: string | null | undefined;
  // Neither for a new event of the type.
  localFormId?: string | null;
  remoteFormId?: string | null;
  // Handed on by the saved-event modal; the form does not read them.
  formID?: string | null;
  formEditPermissions?: unknown;
  // Set when a draft was saved, so that the form mounts afresh on the saved copy.
  savedTime?: string | null;
}

// Where the offline settings were opened from: the home page's first-run prompt or the drawer.
export type OfflineSettingsOrigin = 'homeScreen' | 'settings';

export interface OfflineSettingsParams {
  payload: { origin: OfflineSettingsOrigin };
}

export interface OfflineDownloadModalParams {
  // Only chooses the wording of the no-internet screen.
  payload?: { fromHeader?: boolean };
}

// The screens: every route that is not a navigator.
type ScreenParams = {
  [Routes.INVITE_LANDING_SCREEN]: Landing;
  [Routes.INVITE_NOT_VALID]: { reason?: InvalidRouteReason } | undefined;
  [Routes.PORTFOLIO_FEEDBACK_LANDING_SCREEN]: Landing;
  [Routes.PORTFOLIO_SUPERVISOR_LANDING_SCREEN]: Landing;
  [Routes.PORTFOLIO_EVENT_LANDING_SCREEN]: Landing;
  [Routes.PORTFOLIO_FEEDBACK_NOT_VALID]: undefined;
  [Routes.PRIVACY_POLICY_FIRST_LAUNCH]: undefined;
  [Routes.ACCESS_LINK_LANDING_SCREEN]: Landing;
  [Routes.ACCESS_LINK_ENTER_EMAIL]: undefined;
  [Routes.LOGIN]: undefined;
  [Routes.SIGN_UP_EMAIL]: undefined;
  [Routes.SIGN_UP_PASSWORD]: undefined;
  [Routes.SIGN_UP_PERSONAL_DETAILS]: undefined;
  [Routes.AUTH_LOTTIE]: AuthLottieParams;
  [Routes.VERIFICATION_CODE]: VerificationRedirectParams | undefined;
  [Routes.FORGOT_PASSWORD_EMAIL]: undefined;
  [Routes.FORGOT_PASSWORD_NEW_PASSWORD]: NewPasswordParams;
  [Routes.VERIFY_EMAIL_INPUT]: undefined;
  [Routes.PDF_VIEWER]: PdfViewerParams;
  [Routes.DOCUMENT_VIEWER]: undefined;
  [Routes.GENERIC_VIDEO_VIEWER]: undefined;
  [Routes.VIDEO_VIEWER]: VideoViewerParams;
  [Routes.WEB_VIEWER]: WebViewerParams;
  [Routes.LOADING_FULL_SCREEN]: undefined;
  [Routes.MEDUSA_FILE_VIEWER]: { fileId: string | null | undefined };
  [Routes.GENERIC_FILE_VIEWER]: GenericFileViewerParams;
  [Routes.GLOBAL_MASTER_SEARCH_SCREEN]: undefined;
  [Routes.FIND_ORGANISATION_MODAL]: { payload?: readonly SpaceSearchHit[] } | undefined;
  [Routes.EDIT_EMAIL_MODAL]: { candidateAppID?: string } | undefined;
  [Routes.HOSPITAL_LIST_MODAL]: { payload: SelectableFile };
  [Routes.ACTIVATE_MAJOR_INCIDENT_MODAL]: { payload: { id: string } };
  [Routes.PERSONAL_DETAILS_MODAL]: undefined;
  [Routes.LOTTIE_MODAL]: LottieModalProps;
  [Routes.GENERIC_FILE_MODAL]: { payload: { file: SelectableFile; mainSection: string | null } };
  [Routes.VALIDATE_VERIFICATION_CODE_MODAL]: {
    payload: { email: string; candidateAppID?: string };
  };
  [Routes.OFFLINE_DOWNLOAD_MODAL]: OfflineDownloadModalParams | undefined;
  [Routes.OFFLINE_SETTINGS_MODAL]: OfflineSettingsParams | undefined;
  [Routes.DYNAMIC_CAlCULATOR_RESULTS_MODAL]: CalculatorResultsParams;
  [Routes.CHECKLIST_SUBMITTED_MODAL]: { payload: { file: SelectableFile } };
  [Routes.WEBVIEW_MODAL]: { url?: string } | undefined;
  [Routes.ADD_NEW_EVENT_MODAL]: undefined;
  // The rotation tile that was pressed.
  [Routes.EDIT_SUPERVISOR_MODAL]: { fieldData: RotationTileParams } | undefined;
  [Routes.TEXT_OPTION_MODAL]: TextOptionParams;
  [Routes.EDIT_ATTACHMENT_MODAL]: undefined;
  [Routes.ASSIGN_ASSESSOR_MODAL]: AssignAssessorParams;
  [Routes.ASSIGN_SUPERVISOR_MODAL]: undefined;
  [Routes.FILTER_TIMELINE_MODAL]: FilterTimelineParams;
  [Routes.EVENT_SAVED_MODAL]: Pick<
    PortfolioFormParams,
    'eventType' | 'formID' | 'formEditPermissions'
  >;
  [Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL]: CalculatorScreenParams;
  [Routes.NEW_FEATURE_MODAL]: { url?: string } | undefined;
  [Routes.CREATE_DEPARTMENT_MODAL]: undefined;
  [Routes.READONLY_MODE_ACTIVE_MODAL]: undefined;
  // The feedback-invitation link of an event, and the title it is shown under.
  [Routes.VIEW_QR_MODAL]: { eventTitle: string; url: string };
  [Routes.AGGREGATED_RESULTS_MODAL]: { eventId: string | null | undefined };
  [Routes.ANDROID_ICON_PICKER_MODAL]: AndroidIconPickerParams;
  [Routes.ACCOUNT_DELETION_MODAL]: undefined;
  [Routes.INVITE_VIA_EMAIL_MODAL]: AddEmailParams;
  [Routes.PENDING_INVITE_MODAL]: PendingInviteParams;
  [Routes.NOTIFICATION_CENTRE_MODAL]: undefined;
  // The new event on the form screen, which the wizard drafts on the server.
  [Routes.PORTFOLIO_WIZARD_MODAL]: { localForm: EventForm };
  [Routes.SHARE_SPACE_MODAL]: undefined;
  [Routes.BNF_INTERACTIONS_MODAL]: {
    type: MonographType;
    drugs: readonly Interactant[];
    // Called once with the choice when the picker goes, however it is left.
    resolve: (result: { drugs: Interactant[] }) => void;
  };
  [Routes.MULTIPLE_OPTION_SELECTOR_MODAL]: OptionSelectorParams;
  [Routes.MULTIPLE_OPTION_FREETEXT_MODAL]: { instanceId: string };
  [Routes.ADD_CHAT_GROUP_MEMBER]: { channelId: string };
  [Routes.PRIVACY_POLICY]: undefined;
  [Routes.DEPARTMENTS_HOME]: undefined;
  [Routes.MAJOR_INCIDENTS_SECTION]: SectionPage;
  [Routes.MAJOR_INCIDENTS_DASHBOARD]: SectionPage;
  [Routes.MAJOR_INCIDENTS_DOCUMENTS]: SectionPage;
  [Routes.CHECKLISTS_HOME]: SectionPage;
  [Routes.SINGLE_SUBSECTIONS_LIST]: SectionPage;
  [Routes.SINGLE_CHECKLIST]: { checklistID: string };
  [Routes.SINGLE_PATIENT_LEAFLET]: FileParam;
  [Routes.DYNAMIC_SECTIONS_DEPARTMENT]: SectionPage;
  [Routes.DYNAMIC_FILES_DEPARTMENT]: SectionPage;
  [Routes.HIGHLIGHTS]: SectionPage;
  [Routes.LEARNING_EVENT]: SectionPage;
  [Routes.ADMIN_HOME]: SectionPage;
  [Routes.ACCESS_REQUESTS]: undefined;
  [Routes.INVITE_USERS]: undefined;
  [Routes.INVITE_VIA_LINK]: undefined;
  [Routes.INVITE_VIA_EMAIL_HOME]: undefined;
  [Routes.MANAGE_INVITES]: undefined;
  [Routes.MANAGE_USERS]: undefined;
  [Routes.TRUSTED_EMAIL_ACCESS]: undefined;
  [Routes.FIND_ORGANISATION]: undefined;
  [Routes.ORGANISATION_HOME]: undefined;
  [Routes.DYNAMIC_SECTIONS_ORGANISTION]: SectionPage;
  [Routes.DYNAMIC_FILES_ORGANISATION]: SectionPage;
  [Routes.COMMUNITY_HOME]: undefined;
  [Routes.CLINICAL_CALCULATORS_SECTIONS]: SectionPage;
  [Routes.DYNAMIC_CALCULATOR_INPUT]: CalculatorScreenParams;
  [Routes.COMMUNITY_PATIENT_LEAFLET]: FileParam;
  // The body's name and the Community section type whose resources it lists.
  [Routes.COMMUNITY_NATIONAL_RESOURCES_FILES]: { communitySection: string; nationalBody: string };
  [Routes.COMMUNITY_NATIONAL_RESOURCES_SECTIONS]: SectionPage;
  // The lists pass only the section's title; the viewers the resource's title and its file id or
  // address.
  [Routes.COMMUNITY_FEEDBACK_MODAL]: { fileID?: string; sectionTitle: string };
  [Routes.COMMUNITY_MEDICATIONS_LIST_VIEW]: { subsectionType: string };
  [Routes.SUCCESS_MODAL]: undefined;
  [Routes.COMMUNITY_MEDICATIONS]: SectionPage;
  [Routes.BNF_DRUG_VIEWER]: { name: string; id: string; type: 'bnf' | 'bnfc' };
  [Routes.COMMUNITY_MEDICATIONS_INFO]: {
    name: string;
    id: string;
    type: 'bnf' | 'bnfc';
    section: string;
  };
  [Routes.BNF_INTERACTIONS_SUMMARY]: { type: 'bnf' | 'bnfc' } | undefined;
  [Routes.BNF_INTERACTIONS_RESULTS_SCREEN]: { name: string; sid: string; type: MonographType };
  [Routes.BNF_INTERACTIONS_LIST]: undefined;
  [Routes.ME_HOME]: undefined;
  [Routes.PERSONAL_DETAILS]: undefined;
  [Routes.UPDATE_PROFILE]: undefined;
  [Routes.ME_TAB_RESET_PASSWORD_CODE]: undefined;
  [Routes.ME_TAB_RESET_PASSWORD_NEW_PASSWORD]: { code: string };
  [Routes.PORTFOLIO_HOMEPAGE]: SectionPage;
  [Routes.MY_PORTFOLIO]: PortfolioTimelineParams;
  [Routes.FEEDBACK_AND_FORMS]: SectionPage;
  [Routes.ROTATIONS_AND_SUPERVISION]: SectionPage;
  [Routes.PORTFOLIO_SUPERVISION]: SectionPage;
  [Routes.PORTFOLIO_SUPERVISORS]: undefined;
  [Routes.PORTFOLIO_SUPERVISEES]: undefined;
  [Routes.DYNAMIC_PORTFOLIO_FORM]: PortfolioFormParams;
  [Routes.DYNAMIC_ASSESSOR_FORM]: { remoteFormId: string };
  // `creatorName`: the supervisee's name, for an event opened from their timeline.
  [Routes.EVENT_SUMMARY_SCREEN]: {
    eventType?: string | null;
    remoteFormId: string;
    creatorName?: string;
  };
  [Routes.ASSESSMENT_COMPLETE_SCREEN]: { remoteFormId: string };
  [Routes.ATTACH_FILE_MODAL]: AttachFileParams;
  [Routes.ATTACHMENT_FILE_VIEWER]: LocalFileViewerParams;
  [Routes.ATTACHMENT_VIDEO_VIEWER]: { id: string; title: string };
  [Routes.MY_FILES_HOMEPAGE]: SectionPage;
  [Routes.MY_FILES_FILELIST]: { section: { id: string; name: string } };
  [Routes.MY_FILES_ADD_OR_EDIT_SECTION_MODAL]: {
    existingSectionNames: readonly string[];
    existingSection?: MyFilesSection;
  };
  [Routes.MY_FILES_ADD_FILE_MODAL]: AddMyFileParams;
  [Routes.MY_FILES_EDIT_FILE_MODAL]: { file: MyFilesFile; fileNamesInSection: readonly string[] };
  [Routes.MY_FILE_VIEWER]: LocalFileViewerParams;
  [Routes.MY_FILES_VIDEO_VIEWER]: { id: string; title: string };
  [Routes.FORCE_UPDATE_SCREEN]: undefined;
  [Routes.MAINTENANCE_SCREEN]: undefined;
  [Routes.CHAT_CHANNELS_LIST]: undefined;
  [Routes.CHAT_WINDOW]: { channelId: string; shouldShowQRCode?: boolean };
  [Routes.CREATE_CHANNEL_MODAL]: { type: 'group' | 'private' };
  [Routes.CHANNEL_INFO]: { channelId: string };
  [Routes.GROUP_MEMBERS_MODAL]: { channelId: string };
  [Routes.EDIT_CHANNEL_NAME_MODAL]: { channelId: string; channelName: string };
  [Routes.CHAT_WINDOW_TEXT_VIEWER_MODAL]: { channelId: string; messageId: string };
  [Routes.CHAT_INVITE_VIA_LINK_MODAL]:
    { type: 'group'; channelId: string; shouldShowHeader?: boolean } | { type: 'private' };
  [Routes.GROUP_CHAT_INVITE_LANDING_SCREEN]: Landing;
  [Routes.PRIVATE_CHAT_INVITE_LANDING_SCREEN]: Landing;
};

// The navigators, from the innermost out: a tab's stack holds screens and the chat stack, the
// tab bar holds the tabs, the drawer (App) holds the tab bar.
type TabStackParams = ScreenParams & { [Routes.CHAT_STACK]: Nested<ScreenParams> };
type TabParams = {
  [Routes.ME_TAB]: Nested<TabStackParams>;
  [Routes.DEPARTMENT_TAB]: Nested<TabStackParams>;
  [Routes.ORGANISATION_TAB]: Nested<TabStackParams>;
  [Routes.COMMUNITY_TAB]: Nested<TabStackParams>;
};
type DrawerParams = { [Routes.BOTTOM_TAB_NAVIGATOR]: Nested<TabParams> };

// Every route of the app by name. Names are unique app-wide, so any screen may navigate to any
// route and the library finds the navigator that holds it.
export type RouteParams = TabStackParams &
  TabParams &
  DrawerParams & {
    [Routes.APP]: Nested<DrawerParams>;
    [Routes.SIGN_UP_FLOW]: Nested<ScreenParams>;
    [Routes.MULTIPLE_MODAL_STACK]: Nested<ScreenParams>;
  };

// Every route has its entry, and nothing else does.
type MissingParams = Exclude<RouteName, keyof RouteParams>;
const everyRouteHasParams: [MissingParams] extends [never] ? true : MissingParams = true;
void everyRouteHasParams;

// The routes that open without params.
export type RouteWithoutParams = {
  [R in RouteName]: undefined extends RouteParams[R] ? R : never;
}[RouteName];

// The routes whose params are P (the section pages all take the section's id).
export type RouteTaking<P> = {
  [R in RouteName]: [P] extends [RouteParams[R]] ? R : never;
}[RouteName];

// A route with its params, as the library's navigate takes them: the params may be left out
// only where the route takes none.
export type RouteArgs<R extends RouteName> = R extends unknown
  ? undefined extends RouteParams[R]
    ? [name: R, params?: RouteParams[R]]
    : [name: R, params: RouteParams[R]]
  : never;

// The navigation every screen is handed: any route of the app, with that route's params.
export type AppNavigation = NavigationProp<RouteParams>;

// The route a screen is mounted under, with its params.
export type RouteOf<R extends RouteName> = RouteProp<RouteParams, R>;

// What a navigator hands the screen it mounts under R.
export interface ScreenProps<R extends RouteName> {
  navigation: AppNavigation;
  route: RouteOf<R>;
}

// The params of R as the modal wrapper hands them to its screen: as props, each optional where
// the route may open without them.
export type ModalParams<R extends RouteName> = undefined extends RouteParams[R]
  ? Partial<NonNullable<RouteParams[R]>>
  : RouteParams[R];

// What the modal wrapper hands a modal screen: its navigation and route, and the params.
export type ModalProps<R extends RouteName> = ScreenProps<R> & ModalParams<R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the library's hook for the app's param list
    interface RootParamList extends RouteParams {}
  }
}

// Navigates to a route picked at run time from several that take the same params. The library's
// own signature wants one literal name; here the params are checked against every name in R.
export function navigateToOneOf<R extends RouteName>(
  navigation: Pick<AppNavigation, 'navigate'>,
  name: R,
  params: RouteParams[R],
): void {
  (navigation.navigate as (name: RouteName, params?: object) => void)(name, params);
}

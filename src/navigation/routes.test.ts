import { Routes, stackRootRoutes } from './routes';

// Values that do not follow the lower-camel-case rule, as the route table fixes them.
const givenValues: [string, string][] = [
  ['LOGIN', 'Login'],
  ['SIGN_UP_FLOW', 'AuthFlowModal'],
  ['SIGN_UP_EMAIL', 'SignUpEmail'],
  ['SIGN_UP_PASSWORD', 'SignUpPassword'],
  ['SIGN_UP_PERSONAL_DETAILS', 'SignUpPersonalDetails'],
  ['AUTH_LOTTIE', 'AuthLottie'],
  ['VERIFICATION_CODE', 'AuthVerificationCode'],
  ['FORGOT_PASSWORD_EMAIL', 'ForgotPasswordEmail'],
  ['FORGOT_PASSWORD_NEW_PASSWORD', 'ForgotPasswordNewPassword'],
  ['VERIFY_EMAIL_INPUT', 'VerifyEmail'],
  ['APP', 'App'],
  ['PDF_VIEWER', 'Pdf'],
  ['DOCUMENT_VIEWER', 'DocumentViewer'],
  ['GENERIC_VIDEO_VIEWER', 'GenericVideoViewer'],
  ['VIDEO_VIEWER', 'Video'],
  ['WEB_VIEWER', 'WebViewer'],
  ['LOADING_FULL_SCREEN', 'Loading'],
  ['MEDUSA_FILE_VIEWER', 'MedusaFileViewer'],
  ['GENERIC_FILE_VIEWER', 'FileViewer'],
  ['FIND_ORGANISATION_MODAL', 'FindOrganisationModal'],
  ['EDIT_EMAIL_MODAL', 'EditEmail'],
  ['HOSPITAL_LIST_MODAL', 'HospitalListModal'],
  ['ACTIVATE_MAJOR_INCIDENT_MODAL', 'ActivateMajorIncidentModal'],
  ['PERSONAL_DETAILS_MODAL', 'PersonalDetailsModal'],
  ['LOTTIE_MODAL', 'LottieModal'],
  ['GENERIC_FILE_MODAL', 'GenericFileModal'],
  ['VALIDATE_VERIFICATION_CODE_MODAL', 'ValidateVerificationCode'],
  ['OFFLINE_DOWNLOAD_MODAL', 'OfflineDownloadModal'],
  ['OFFLINE_SETTINGS_MODAL', 'OfflineSettings'],
  ['DYNAMIC_CAlCULATOR_RESULTS_MODAL', 'DynamicCalculatorResultsModal'],
  ['CHECKLIST_SUBMITTED_MODAL', 'ChecklistSubmittedModal'],
  ['WEBVIEW_MODAL', 'WebViewModal'],
  ['ADD_NEW_EVENT_MODAL', 'AddNewEventModal'],
  ['EDIT_SUPERVISOR_MODAL', 'EditSupervisorModal'],
  ['TEXT_OPTION_MODAL', 'TextOptionModal'],
  ['EDIT_ATTACHMENT_MODAL', 'EditAttachmentModal'],
  ['ASSIGN_ASSESSOR_MODAL', 'AssignAssessorModal'],
  ['ASSIGN_SUPERVISOR_MODAL', 'AssignSupervisorModal'],
  ['FILTER_TIMELINE_MODAL', 'FilterTimelineModal'],
  ['EVENT_SAVED_MODAL', 'EventSavedModal'],
  ['CLINICAL_CALCULATOR_DISCLAIMER_MODAL', 'DisclaimerModal'],
  ['NEW_FEATURE_MODAL', 'NewFeatureModal'],
  ['CREATE_DEPARTMENT_MODAL', 'CreateNewDepartmentModal'],
  ['READONLY_MODE_ACTIVE_MODAL', 'ReadonlyModeActiveModal'],
  ['VIEW_QR_MODAL', 'QRCodeModal'],
  ['MULTIPLE_OPTION_FREETEXT_MODAL', 'multipleOptionFreeTextModal'],
  ['BOTTOM_TAB_NAVIGATOR', 'tabNavigator'],
  ['DEPARTMENTS_HOME', 'home'],
  ['MAJOR_INCIDENTS_SECTION', 'majorIncidents'],
  ['CHECKLISTS_HOME', 'checklists'],
  ['SINGLE_SUBSECTIONS_LIST', 'singleSubSectionsList'],
  ['SINGLE_CHECKLIST', 'singleChecklistView'],
  ['LEARNING_EVENT', 'incidentReporting'],
  ['FIND_ORGANISATION', 'findOrganization'],
  ['ORGANISATION_HOME', 'organisation'],
  ['DYNAMIC_SECTIONS_ORGANISTION', 'dynamicSectionsOrganisation'],
  ['COMMUNITY_HOME', 'community'],
  ['CLINICAL_CALCULATORS_SECTIONS', 'clinicalCalculators'],
  ['BNF_DRUG_VIEWER', 'bnf_drug_viewer'],
  ['ME_HOME', 'verrin'],
  ['ME_TAB_RESET_PASSWORD_CODE', 'resetPasswordSendCode'],
  ['ME_TAB_RESET_PASSWORD_NEW_PASSWORD', 'resetPasswordNewPassword'],
  ['PORTFOLIO_HOMEPAGE', 'portfolio'],
  ['EVENT_SUMMARY_SCREEN', 'portfolioEventSummary'],
  ['MY_FILES_HOMEPAGE', 'myFiles'],
  ['MY_FILES_FILELIST', 'myFilesFileList'],
  ['MY_FILES_EDIT_FILE_MODAL', 'myFilesEditModal'],
  ['FORCE_UPDATE_SCREEN', 'ForceUpdateScreen'],
  ['MAINTENANCE_SCREEN', 'MaintenanceScreen'],
];

const lowerCamelCase = (key: string) =>
  key
    .split('_')
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');

const table: Record<string, string> = Routes;

describe('Routes', () => {
  it('holds 152 route names, no two alike', () => {
    const values = Object.values(Routes);
    expect(values).toHaveLength(152);
    expect(new Set(values).size).toBe(152);
  });

  it.each(givenValues)('%s is "%s"', (key, value) => {
    expect(table[key]).toBe(value);
  });

  it('gives every other key its lower-camel-case name', () => {
    const given = new Set(givenValues.map(([key]) => key));
    const ruled = Object.entries(Routes).filter(([key]) => !given.has(key));
    expect(ruled).toHaveLength(83);
    for (const [key, value] of ruled) expect([key, value]).toEqual([key, lowerCamelCase(key)]);
  });

  it('keeps the two historical spellings and has no corrected twin', () => {
    expect(Routes.DYNAMIC_SECTIONS_ORGANISTION).toBe('dynamicSectionsOrganisation');
    expect(Routes.DYNAMIC_CAlCULATOR_RESULTS_MODAL).toBe('DynamicCalculatorResultsModal');
    expect(table).not.toHaveProperty('DYNAMIC_SECTIONS_ORGANISATION');
    expect(table).not.toHaveProperty('DYNAMIC_CALCULATOR_RESULTS_MODAL');
  });

  it.each([
    'PORTFOLIO_FEEDBACK_NOT_VALID',
    'PRIVACY_POLICY_FIRST_LAUNCH',
    'ACCESS_LINK_ENTER_EMAIL',
    'SIGN_UP_FLOW',
    'DOCUMENT_VIEWER',
    'GENERIC_VIDEO_VIEWER',
    'PERSONAL_DETAILS_MODAL',
    'EDIT_ATTACHMENT_MODAL',
    'MANAGE_USERS',
    'TRUSTED_EMAIL_ACCESS',
    'BNF_INTERACTIONS_LIST',
  ])('keeps %s although no navigator registers it', (key) => {
    expect(typeof table[key]).toBe('string');
  });

  it('names the eight stacks by their first screens', () => {
    expect(stackRootRoutes).toEqual([
      'App',
      'verrin',
      'home',
      'findOrganization',
      'organisation',
      'community',
      'globalMasterSearchScreen',
      'Login',
    ]);
  });
});

/*
 * Holds a hand-written list of routes against the placeholder table in both directions: each
 * listed route must resolve to a component that shows its name and the unavailable text, and the
 * table may have no key outside the list. Components that are drawn without a route have a table
 * of their own. Everything is rendered without a navigator around it, so a placeholder finds no
 * navigation and draws no way out.
 */
import { render, screen } from '@testing-library/react-native';

import { Chatbox } from '#/views/chat/Chatbox';
import { PlaceholderStrings } from './placeholderScreen';
import { placeholderRoutes } from './placeholderRoutes';
import { type RouteKey, Routes } from './routes';

// Route → the screen, stack or modal the neighbouring Parts register under it.
const registered: [RouteKey, string][] = [
  ['PDF_VIEWER', 'PDFViewer'],
  ['MY_FILE_VIEWER', 'MyFilesViewer'],
  ['GENERIC_FILE_VIEWER', 'GenericFileViewer'],
  ['ATTACHMENT_FILE_VIEWER', 'AttachmentFileViewer'],
  ['ATTACHMENT_VIDEO_VIEWER', 'AttachmentVideoViewer'],
  ['VIDEO_VIEWER', 'VideoView'],
  ['MY_FILES_VIDEO_VIEWER', 'MyFilesVideoViewer'],
  ['WEB_VIEWER', 'WebViewer'],
  ['GENERIC_FILE_MODAL', 'GenericFileModal'],
  ['OFFLINE_SETTINGS_MODAL', 'OfflineSettings'],
  ['OFFLINE_DOWNLOAD_MODAL', 'OfflineDownloadModal'],
  ['CHAT_STACK', 'ChatStackNavigator'],
  ['EDIT_CHANNEL_NAME_MODAL', 'EditChannelNameModal'],
  ['CHAT_WINDOW_TEXT_VIEWER_MODAL', 'TextViewerModal'],
  ['GROUP_MEMBERS_MODAL', 'GroupMembersModal'],
  ['ADD_CHAT_GROUP_MEMBER', 'AddGroupMemberModal'],
  ['CREATE_CHANNEL_MODAL', 'CreateChannelModal'],
  ['CHAT_INVITE_VIA_LINK_MODAL', 'InviteViaLinkModal'],
  ['ADMIN_HOME', 'AdminHome'],
  ['ACCESS_REQUESTS', 'AccessRequestsScreen'],
  ['INVITE_USERS', 'InviteHome'],
  ['INVITE_VIA_LINK', 'InviteViaLink'],
  ['INVITE_VIA_EMAIL_HOME', 'InviteViaEmailListScreen'],
  ['MANAGE_INVITES', 'ManageInvitesScreen'],
  ['INVITE_VIA_EMAIL_MODAL', 'AddEmailModal'],
  ['PENDING_INVITE_MODAL', 'PendingInviteModal'],
  ['SHARE_SPACE_MODAL', 'ShareSpaceModal'],
  ['ME_TAB', 'MeStack'],
  ['EDIT_EMAIL_MODAL', 'EditEmail'],
  ['VALIDATE_VERIFICATION_CODE_MODAL', 'ValidateVerificationCode'],
  ['MY_FILES_ADD_FILE_MODAL', 'AddNewFileModal'],
  ['MY_FILES_ADD_OR_EDIT_SECTION_MODAL', 'AddOrEditSectionModal'],
  ['MY_FILES_EDIT_FILE_MODAL', 'EditMyFileModal'],
  ['ATTACH_FILE_MODAL', 'AttachFileModal'],
  ['ACCOUNT_DELETION_MODAL', 'AccountDeletionModal'],
  ['UPDATE_PROFILE', 'UpdateProfileScreen'],
  ['ADD_NEW_EVENT_MODAL', 'AddNewEventModal'],
  ['EDIT_SUPERVISOR_MODAL', 'EditSupervisorAndRotationModal'],
  ['TEXT_OPTION_MODAL', 'TextOptionModal'],
  ['ASSIGN_ASSESSOR_MODAL', 'AssignAssessorModal'],
  ['ASSIGN_SUPERVISOR_MODAL', 'AssignSupervisorModal'],
  ['FILTER_TIMELINE_MODAL', 'FilterTimelineModal'],
  ['EVENT_SAVED_MODAL', 'EventSavedModal'],
  ['VIEW_QR_MODAL', 'QRCodeModal'],
  ['AGGREGATED_RESULTS_MODAL', 'AggregatedFeedbackResultsModal'],
  ['PORTFOLIO_WIZARD_MODAL', 'PortfolioWizardModal'],
  ['ACTIVATE_MAJOR_INCIDENT_MODAL', 'ActivateMajorIncidentModal'],
  ['DYNAMIC_CAlCULATOR_RESULTS_MODAL', 'DynamicCalculatorResultsModal'],
  ['CHECKLIST_SUBMITTED_MODAL', 'ChecklistSubmittedModal'],
  ['CLINICAL_CALCULATOR_DISCLAIMER_MODAL', 'DisclaimerModal'],
  ['COMMUNITY_FEEDBACK_MODAL', 'FeedbackModal'],
  ['SUCCESS_MODAL', 'SuccessModal'],
  ['BNF_INTERACTIONS_MODAL', 'BnfInteractionsModal'],
  ['BNF_DRUG_VIEWER', 'BnfDrugViewer'],
  ['COMMUNITY_MEDICATIONS_INFO', 'BnfInfoViewer'],
  ['MEDUSA_FILE_VIEWER', 'MedusaFileViewer'],
  ['COMMUNITY_MEDICATIONS', 'MedicationsSubsections'],
  ['COMMUNITY_NATIONAL_RESOURCES_SECTIONS', 'DynamicNationalResourcesSections'],
  ['DYNAMIC_CALCULATOR_INPUT', 'DynamicCalculatorInput'],
  ['DYNAMIC_PORTFOLIO_FORM', 'DynamicFormScreen'],
  ['EVENT_SUMMARY_SCREEN', 'EventSummaryScreen'],
  ['SINGLE_PATIENT_LEAFLET', 'PatientLeaflet'],
  ['COMMUNITY_PATIENT_LEAFLET', 'PatientLeaflet'],
];

describe('placeholders', () => {
  // The name may repeat between rows while the route may not: SINGLE_PATIENT_LEAFLET and
  // COMMUNITY_PATIENT_LEAFLET both expect "PatientLeaflet".
  it.each(registered)('%s shows %s, not available yet', (key, name) => {
    // The table is keyed by the route's value, not by its key in Routes: SINGLE_PATIENT_LEAFLET is
    // looked up as "singlePatientLeaflet".
    const Screen = placeholderRoutes[Routes[key]];
    expect(Screen).toBeDefined();
    // Narrows the type for the JSX below; a missing screen has already failed on the line above,
    // so this return hides nothing.
    if (!Screen) return;

    // The same params go to every screen, since a placeholder reads only the route's name, which
    // becomes its test id.
    render(<Screen route={{ name: Routes[key], params: { id: 'record-1' } }} />);

    // getByText matches the whole text and throws on none or on several, so the name has to appear
    // exactly once.
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(PlaceholderStrings.notAvailable)).toBeOnTheScreen();
    expect(screen.getByTestId(Routes[key])).toBeOnTheScreen();
  });

  it('registers nothing beyond those routes', () => {
    // Sorted on both sides because the order of registration carries no meaning. An object holds a
    // key once, so a route listed twice above makes the lengths differ and fails here too.
    expect(Object.keys(placeholderRoutes).sort()).toEqual(
      registered.map(([key]) => Routes[key]).sort(),
    );
  });

  // Each row carries a function that draws its component, because the props differ from one
  // component to the next.
  it.each([
    [
      'Chatbox',
      () => (
        <Chatbox
          messages={[]}
          onSendMessage={() => undefined}
          onCancelFileUpload={() => undefined}
          onDeleteMessage={() => undefined}
        />
      ),
    ],
  ])('%s, which no route names, shows its name', (name, draw) => {
    // The row names no route, so just the two texts are checked and no test id.
    render(draw());
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(PlaceholderStrings.notAvailable)).toBeOnTheScreen();
  });
});

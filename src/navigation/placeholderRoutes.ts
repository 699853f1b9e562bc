import type { ComponentType } from 'react';

import { PDFViewer } from '#/views/fileViewers/PDFViewer';
import { MyFilesViewer } from '#/views/fileViewers/MyFilesViewer';
import { GenericFileViewer } from '#/views/fileViewers/GenericFileViewer';
import { AttachmentFileViewer } from '#/views/fileViewers/AttachmentFileViewer';
import { AttachmentVideoViewer } from '#/views/fileViewers/AttachmentVideoViewer';
import { VideoView } from '#/views/fileViewers/VideoView';
import { MyFilesVideoViewer } from '#/views/fileViewers/MyFilesVideoViewer';
import { WebViewer } from '#/views/fileViewers/WebViewer';
import { GenericFileModal } from '#/views/fileViewers/GenericFileModal';
import { OfflineSettings } from '#/views/offline/OfflineSettings';
import { OfflineDownloadModal } from '#/views/offline/OfflineDownloadModal';
import { ChatStackNavigator } from '#/views/chat/ChatStackNavigator';
import { EditChannelNameModal } from '#/views/chat/EditChannelNameModal';
import { TextViewerModal } from '#/views/chat/TextViewerModal';
import { GroupMembersModal } from '#/views/chat/GroupMembersModal';
import { AddGroupMemberModal } from '#/views/chat/AddGroupMemberModal';
import { CreateChannelModal } from '#/views/chat/CreateChannelModal';
import { InviteViaLinkModal } from '#/views/chat/InviteViaLinkModal';
import { AdminHome } from '#/views/spaces/AdminHome';
import { AccessRequestsScreen } from '#/views/spaces/AccessRequestsScreen';
import { InviteHome } from '#/views/spaces/InviteHome';
import { InviteViaLink } from '#/views/spaces/InviteViaLink';
import { InviteViaEmailListScreen } from '#/views/spaces/InviteViaEmailListScreen';
import { ManageInvitesScreen } from '#/views/spaces/ManageInvitesScreen';
import { AddEmailModal } from '#/views/spaces/AddEmailModal';
import { PendingInviteModal } from '#/views/spaces/PendingInviteModal';
import { ShareSpaceModal } from '#/views/spaces/ShareSpaceModal';
import { MeStack } from '#/views/account/MeStack';
import { EditEmail } from '#/views/account/EditEmail';
import { ValidateVerificationCode } from '#/views/account/ValidateVerificationCode';
import { AddNewFileModal } from '#/views/account/AddNewFileModal';
import { AddOrEditSectionModal } from '#/views/account/AddOrEditSectionModal';
import { EditMyFileModal } from '#/views/account/EditMyFileModal';
import { AttachFileModal } from '#/views/account/AttachFileModal';
import { AccountDeletionModal } from '#/views/account/AccountDeletionModal';
import { UpdateProfileScreen } from '#/views/account/UpdateProfileScreen';
import { AddNewEventModal } from '#/views/portfolio/AddNewEventModal';
import { EditSupervisorAndRotationModal } from '#/views/portfolio/EditSupervisorAndRotationModal';
import { TextOptionModal } from '#/views/portfolio/TextOptionModal';
import { AssignAssessorModal } from '#/views/portfolio/AssignAssessorModal';
import { AssignSupervisorModal } from '#/views/portfolio/AssignSupervisorModal';
import { FilterTimelineModal } from '#/views/portfolio/FilterTimelineModal';
import { EventSavedModal } from '#/views/portfolio/EventSavedModal';
import { QRCodeModal } from '#/views/portfolio/QRCodeModal';
import { AggregatedFeedbackResultsModal } from '#/views/portfolio/AggregatedFeedbackResultsModal';
import { PortfolioWizardModal } from '#/views/portfolio/PortfolioWizardModal';
import { ActivateMajorIncidentModal } from '#/views/majorIncidents/ActivateMajorIncidentModal';
import { DynamicCalculatorResultsModal } from '#/views/tools/DynamicCalculatorResultsModal';
import { ChecklistSubmittedModal } from '#/views/checklists/ChecklistSubmittedModal';
import { FeedbackModal } from '#/views/community/FeedbackModal';
import { SuccessModal } from '#/views/community/SuccessModal';
import { BnfInteractionsModal } from '#/views/community/BnfInteractionsModal';
import { BnfDrugViewer } from '#/views/community/BnfDrugViewer';
import { BnfInfoViewer } from '#/views/community/BnfInfoViewer';
import { MedusaFileViewer } from '#/views/community/MedusaFileViewer';
import { MedicationsSubsections } from '#/views/community/MedicationsSubsections';
import { DynamicNationalResourcesSections } from '#/views/community/DynamicNationalResourcesSections';
import { DisclaimerModal } from '#/views/tools/DisclaimerModal';
import { DynamicCalculatorInput } from '#/views/tools/DynamicCalculatorInput';
import { DynamicFormScreen } from '#/views/portfolio/DynamicFormScreen';
import { EventSummaryScreen } from '#/views/portfolio/EventSummaryScreen';
import { PatientLeaflet } from '#/views/fileViewers/PatientLeaflet';
import type { PlaceholderProps } from './placeholderScreen';
import { type RouteName, Routes } from './routes';

// Every placeholder that a navigator will register, under its route name.
export const placeholderRoutes: Partial<Record<RouteName, ComponentType<PlaceholderProps>>> = {
  [Routes.PDF_VIEWER]: PDFViewer,
  [Routes.MY_FILE_VIEWER]: MyFilesViewer,
  [Routes.GENERIC_FILE_VIEWER]: GenericFileViewer,
  [Routes.ATTACHMENT_FILE_VIEWER]: AttachmentFileViewer,
  [Routes.ATTACHMENT_VIDEO_VIEWER]: AttachmentVideoViewer,
  [Routes.VIDEO_VIEWER]: VideoView,
  [Routes.MY_FILES_VIDEO_VIEWER]: MyFilesVideoViewer,
  [Routes.WEB_VIEWER]: WebViewer,
  [Routes.GENERIC_FILE_MODAL]: GenericFileModal,
  [Routes.OFFLINE_SETTINGS_MODAL]: OfflineSettings,
  [Routes.OFFLINE_DOWNLOAD_MODAL]: OfflineDownloadModal,
  [Routes.CHAT_STACK]: ChatStackNavigator,
  [Routes.EDIT_CHANNEL_NAME_MODAL]: EditChannelNameModal,
  [Routes.CHAT_WINDOW_TEXT_VIEWER_MODAL]: TextViewerModal,
  [Routes.GROUP_MEMBERS_MODAL]: GroupMembersModal,
  [Routes.ADD_CHAT_GROUP_MEMBER]: AddGroupMemberModal,
  [Routes.CREATE_CHANNEL_MODAL]: CreateChannelModal,
  [Routes.CHAT_INVITE_VIA_LINK_MODAL]: InviteViaLinkModal,
  [Routes.ADMIN_HOME]: AdminHome,
  [Routes.ACCESS_REQUESTS]: AccessRequestsScreen,
  [Routes.INVITE_USERS]: InviteHome,
  [Routes.INVITE_VIA_LINK]: InviteViaLink,
  [Routes.INVITE_VIA_EMAIL_HOME]: InviteViaEmailListScreen,
  [Routes.MANAGE_INVITES]: ManageInvitesScreen,
  [Routes.INVITE_VIA_EMAIL_MODAL]: AddEmailModal,
  [Routes.PENDING_INVITE_MODAL]: PendingInviteModal,
  [Routes.SHARE_SPACE_MODAL]: ShareSpaceModal,
  [Routes.ME_TAB]: MeStack,
  [Routes.EDIT_EMAIL_MODAL]: EditEmail,
  [Routes.VALIDATE_VERIFICATION_CODE_MODAL]: ValidateVerificationCode,
  [Routes.MY_FILES_ADD_FILE_MODAL]: AddNewFileModal,
  [Routes.MY_FILES_ADD_OR_EDIT_SECTION_MODAL]: AddOrEditSectionModal,
  [Routes.MY_FILES_EDIT_FILE_MODAL]: EditMyFileModal,
  [Routes.ATTACH_FILE_MODAL]: AttachFileModal,
  [Routes.ACCOUNT_DELETION_MODAL]: AccountDeletionModal,
  [Routes.UPDATE_PROFILE]: UpdateProfileScreen,
  [Routes.ADD_NEW_EVENT_MODAL]: AddNewEventModal,
  [Routes.EDIT_SUPERVISOR_MODAL]: EditSupervisorAndRotationModal,
  [Routes.TEXT_OPTION_MODAL]: TextOptionModal,
  [Routes.ASSIGN_ASSESSOR_MODAL]: AssignAssessorModal,
  [Routes.ASSIGN_SUPERVISOR_MODAL]: AssignSupervisorModal,
  [Routes.FILTER_TIMELINE_MODAL]: FilterTimelineModal,
  [Routes.EVENT_SAVED_MODAL]: EventSavedModal,
  [Routes.VIEW_QR_MODAL]: QRCodeModal,
  [Routes.AGGREGATED_RESULTS_MODAL]: AggregatedFeedbackResultsModal,
  [Routes.PORTFOLIO_WIZARD_MODAL]: PortfolioWizardModal,
  [Routes.ACTIVATE_MAJOR_INCIDENT_MODAL]: ActivateMajorIncidentModal,
  [Routes.DYNAMIC_CAlCULATOR_RESULTS_MODAL]: DynamicCalculatorResultsModal,
  [Routes.CHECKLIST_SUBMITTED_MODAL]: ChecklistSubmittedModal,
  [Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL]: DisclaimerModal,
  [Routes.COMMUNITY_FEEDBACK_MODAL]: FeedbackModal,
  [Routes.SUCCESS_MODAL]: SuccessModal,
  [Routes.BNF_INTERACTIONS_MODAL]: BnfInteractionsModal,
  [Routes.BNF_DRUG_VIEWER]: BnfDrugViewer,
  [Routes.COMMUNITY_MEDICATIONS_INFO]: BnfInfoViewer,
  [Routes.MEDUSA_FILE_VIEWER]: MedusaFileViewer,
  [Routes.COMMUNITY_MEDICATIONS]: MedicationsSubsections,
  [Routes.COMMUNITY_NATIONAL_RESOURCES_SECTIONS]: DynamicNationalResourcesSections,
  [Routes.DYNAMIC_CALCULATOR_INPUT]: DynamicCalculatorInput,
  [Routes.DYNAMIC_PORTFOLIO_FORM]: DynamicFormScreen,
  [Routes.EVENT_SUMMARY_SCREEN]: EventSummaryScreen,
  [Routes.SINGLE_PATIENT_LEAFLET]: PatientLeaflet,
  [Routes.COMMUNITY_PATIENT_LEAFLET]: PatientLeaflet,
};

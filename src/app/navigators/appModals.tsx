import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, NamedExoticComponent } from 'react';

import { IconPickerModal } from '#/components/IconPicker';
import { LottieModal } from '#/components/LottieModal';
import { modalWrapper, type ModalScreenProps } from '#/components/ModalWrapper';
import { MultipleModalStack } from './MultipleModalStack';
import { colors } from '#/components/theme/colors';
import { EditEmail } from '#/views/account/EditEmail';
import { ValidateVerificationCode } from '#/views/account/ValidateVerificationCode';
import { AddNewFileModal } from '#/views/account/AddNewFileModal';
import { AddOrEditSectionModal } from '#/views/account/AddOrEditSectionModal';
import { EditMyFileModal } from '#/views/account/EditMyFileModal';
import { AttachFileModal } from '#/views/account/AttachFileModal';
import { AccountDeletionModal } from '#/views/account/AccountDeletionModal';
import { DisclaimerModal } from '#/views/tools/DisclaimerModal';
import { DynamicCalculatorResultsModal } from '#/views/tools/DynamicCalculatorResultsModal';
import { EditChannelNameModal } from '#/views/chat/EditChannelNameModal';
import { TextViewerModal } from '#/views/chat/TextViewerModal';
import { ChecklistSubmittedModal } from '#/views/checklists/ChecklistSubmittedModal';
import { BnfInteractionsModal } from '#/views/community/BnfInteractionsModal';
import { FeedbackModal } from '#/views/community/FeedbackModal';
import { SuccessModal } from '#/views/community/SuccessModal';
import { GenericFileModal } from '#/views/fileViewers/GenericFileModal';
import { WebViewModal } from '#/views/fileViewers/WebViewModal';
import { ActivateMajorIncidentModal } from '#/views/majorIncidents/ActivateMajorIncidentModal';
import { NewFeatureModal } from '#/views/newFeature';
import { NotificationCentreModal } from '#/views/notificationCentre';
import { OfflineDownloadModal } from '#/views/offline/OfflineDownloadModal';
import { OfflineSettings } from '#/views/offline/OfflineSettings';
import { AddNewEventModal } from '#/views/portfolio/AddNewEventModal';
import { AggregatedFeedbackResultsModal } from '#/views/portfolio/AggregatedFeedbackResultsModal';
import { AssignAssessorModal } from '#/views/portfolio/AssignAssessorModal';
import { AssignSupervisorModal } from '#/views/portfolio/AssignSupervisorModal';
import { EditSupervisorAndRotationModal } from '#/views/portfolio/EditSupervisorAndRotationModal';
import { EventSavedModal } from '#/views/portfolio/EventSavedModal';
import { FilterTimelineModal } from '#/views/portfolio/FilterTimelineModal';
import { PortfolioWizardModal } from '#/views/portfolio/PortfolioWizardModal';
import { QRCodeModal } from '#/views/portfolio/QRCodeModal';
import { TextOptionModal } from '#/views/portfolio/TextOptionModal';
import { ReadonlyActiveModal } from '#/views/readOnly/ReadonlyActiveModal';
import { AddEmailModal } from '#/views/spaces/AddEmailModal';
import { CreateNewDepartmentModal } from '#/views/spaces/CreateNewDepartmentModal';
import { FindOrganizationModal } from '#/views/spaces/FindOrganizationModal';
import { HospitalListModal } from '#/views/content/hospitalList/HospitalListModal';
import { PendingInviteModal } from '#/views/spaces/PendingInviteModal';
import { ShareSpaceModal } from '#/views/spaces/ShareSpaceModal';
import { type RouteName, Routes } from '#/navigation/routes';
import { nativeModalScreenOptions } from '#/navigation/screenOptions';

// The modal screens of the signed-in app by route name, in the order the logged-in stack
// registers them. A feature opens one by navigating to its route with the screen's props as
// parameters.
export const appModals = {
  [Routes.FIND_ORGANISATION_MODAL]: FindOrganizationModal,
  [Routes.EDIT_EMAIL_MODAL]: EditEmail,
  [Routes.HOSPITAL_LIST_MODAL]: HospitalListModal,
  [Routes.ACTIVATE_MAJOR_INCIDENT_MODAL]: ActivateMajorIncidentModal,
  [Routes.LOTTIE_MODAL]: LottieModal,
  [Routes.GENERIC_FILE_MODAL]: GenericFileModal,
  [Routes.VALIDATE_VERIFICATION_CODE_MODAL]: ValidateVerificationCode,
  [Routes.OFFLINE_DOWNLOAD_MODAL]: OfflineDownloadModal,
  [Routes.OFFLINE_SETTINGS_MODAL]: OfflineSettings,
  [Routes.DYNAMIC_CAlCULATOR_RESULTS_MODAL]: DynamicCalculatorResultsModal,
  [Routes.CHECKLIST_SUBMITTED_MODAL]: ChecklistSubmittedModal,
  [Routes.WEBVIEW_MODAL]: WebViewModal,
  [Routes.ADD_NEW_EVENT_MODAL]: AddNewEventModal,
  [Routes.EDIT_SUPERVISOR_MODAL]: EditSupervisorAndRotationModal,
  [Routes.TEXT_OPTION_MODAL]: TextOptionModal,
  [Routes.ASSIGN_ASSESSOR_MODAL]: AssignAssessorModal,
  [Routes.ASSIGN_SUPERVISOR_MODAL]: AssignSupervisorModal,
  [Routes.FILTER_TIMELINE_MODAL]: FilterTimelineModal,
  [Routes.EVENT_SAVED_MODAL]: EventSavedModal,
  [Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL]: DisclaimerModal,
  [Routes.NEW_FEATURE_MODAL]: NewFeatureModal,
  [Routes.CREATE_DEPARTMENT_MODAL]: CreateNewDepartmentModal,
  [Routes.READONLY_MODE_ACTIVE_MODAL]: ReadonlyActiveModal,
  [Routes.VIEW_QR_MODAL]: QRCodeModal,
  [Routes.COMMUNITY_FEEDBACK_MODAL]: FeedbackModal,
  [Routes.SUCCESS_MODAL]: SuccessModal,
  [Routes.AGGREGATED_RESULTS_MODAL]: AggregatedFeedbackResultsModal,
  [Routes.MY_FILES_ADD_FILE_MODAL]: AddNewFileModal,
  [Routes.MY_FILES_ADD_OR_EDIT_SECTION_MODAL]: AddOrEditSectionModal,
  [Routes.MY_FILES_EDIT_FILE_MODAL]: EditMyFileModal,
  [Routes.EDIT_CHANNEL_NAME_MODAL]: EditChannelNameModal,
  [Routes.CHAT_WINDOW_TEXT_VIEWER_MODAL]: TextViewerModal,
  [Routes.ANDROID_ICON_PICKER_MODAL]: IconPickerModal,
  [Routes.ATTACH_FILE_MODAL]: AttachFileModal,
  [Routes.ACCOUNT_DELETION_MODAL]: AccountDeletionModal,
  [Routes.INVITE_VIA_EMAIL_MODAL]: AddEmailModal,
  [Routes.PENDING_INVITE_MODAL]: PendingInviteModal,
  [Routes.NOTIFICATION_CENTRE_MODAL]: NotificationCentreModal,
  [Routes.PORTFOLIO_WIZARD_MODAL]: PortfolioWizardModal,
  [Routes.SHARE_SPACE_MODAL]: ShareSpaceModal,
  [Routes.BNF_INTERACTIONS_MODAL]: BnfInteractionsModal,
} as const;

export type AppModalRoute = keyof typeof appModals;

// These two show a web page edge to edge; every other modal keeps the wrapper's light background.
const WHITE_MODALS: ReadonlySet<RouteName> = new Set([
  Routes.WEBVIEW_MODAL,
  Routes.NEW_FEATURE_MODAL,
]);

export interface ModalRouteEntry {
  name: RouteName;
  component: ComponentType<ModalScreenProps> | NamedExoticComponent<object>;
  options: NativeStackNavigationOptions;
}

const registryEntries = Object.entries(appModals) as [AppModalRoute, ComponentType<never>][];

// The logged-in stack's native modals, in its order: the multiple-modal stack (its own screens
// are wrapped inside it), then every registry entry inside the modal wrapper. Each is wrapped
// once, here, so a route keeps one component for the life of the app.
export const appStackModalRoutes: readonly ModalRouteEntry[] = [
  {
    name: Routes.MULTIPLE_MODAL_STACK,
    component: MultipleModalStack,
    options: nativeModalScreenOptions,
  },
  ...registryEntries.map(([name, Screen]) => ({
    name,
    component: modalWrapper(
      Screen,
      WHITE_MODALS.has(name) ? { backgroundColor: colors.white } : undefined,
    ),
    options: nativeModalScreenOptions,
  })),
];

const modalRouteByName = new Map(appStackModalRoutes.map((entry) => [entry.name, entry]));

// One registry route as the logged-in stack mounts it, for the other stacks that show it too.
export function appModalRoute(name: AppModalRoute): ModalRouteEntry {
  const entry = modalRouteByName.get(name);
  if (!entry) throw new Error(`No modal is registered under ${name}`);
  return entry;
}

import { cardRoute, type CardRoute, type ModalRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { AddNewEventModal } from './AddNewEventModal';
import { AggregatedFeedbackResultsModal } from './AggregatedFeedbackResultsModal';
import { AssignAssessorModal } from './AssignAssessorModal';
import { AssignSupervisorModal } from './AssignSupervisorModal';
import { DynamicFormScreen } from './DynamicFormScreen';
import { EditSupervisorAndRotationModal } from './EditSupervisorAndRotationModal';
import { EventSavedModal } from './EventSavedModal';
import { EventSummaryScreen } from './EventSummaryScreen';
import { FilterTimelineModal } from './FilterTimelineModal';
import { PortfolioWizardModal } from './PortfolioWizardModal';
import { QRCodeModal } from './QRCodeModal';
import { TextOptionModal } from './TextOptionModal';

export const portfolioModals: readonly ModalRoute[] = [
  { name: Routes.ADD_NEW_EVENT_MODAL, component: AddNewEventModal },
  { name: Routes.EDIT_SUPERVISOR_MODAL, component: EditSupervisorAndRotationModal },
  { name: Routes.TEXT_OPTION_MODAL, component: TextOptionModal },
  { name: Routes.ASSIGN_ASSESSOR_MODAL, component: AssignAssessorModal },
  { name: Routes.ASSIGN_SUPERVISOR_MODAL, component: AssignSupervisorModal },
  { name: Routes.FILTER_TIMELINE_MODAL, component: FilterTimelineModal },
  { name: Routes.EVENT_SAVED_MODAL, component: EventSavedModal },
  { name: Routes.VIEW_QR_MODAL, component: QRCodeModal },
  { name: Routes.AGGREGATED_RESULTS_MODAL, component: AggregatedFeedbackResultsModal },
  { name: Routes.PORTFOLIO_WIZARD_MODAL, component: PortfolioWizardModal },
];

// The Me tab's pages of the portfolio, for the Me stack to mount.
export const portfolioMeTabRoutes: readonly CardRoute[] = [
  cardRoute(Routes.DYNAMIC_PORTFOLIO_FORM, DynamicFormScreen),
  cardRoute(Routes.EVENT_SUMMARY_SCREEN, EventSummaryScreen),
];

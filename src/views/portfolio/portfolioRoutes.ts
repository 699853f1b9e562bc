/*
 * Binds the portfolio's route names to the components that draw them, in two lists: one for modals
 * and one for pages pushed as cards. It holds no logic of its own; whatever builds the navigators
 * reads the lists. The pages that the portfolio's reset builders place above the portfolio home
 * are all in the card list, so removing or renaming an entry there also affects where
 * notifications land. The Me home and the portfolio home, which lie beneath them in those resets,
 * are in neither list.
 */
import { cardRoute, type CardRoute, type ModalRoute, modalRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { AddNewEventModal } from './AddNewEventModal';
import { AggregatedFeedbackResultsModal } from './AggregatedFeedbackResultsModal';
import { AssessmentCompleteScreen } from './AssessmentCompleteScreen';
import { AssignAssessorModal } from './AssignAssessorModal';
import { AssignSupervisorModal } from './AssignSupervisorModal';
import { DynamicAssessorScreen } from './DynamicAssessorScreen';
import { DynamicFormScreen } from './DynamicFormScreen';
import { EditSupervisorAndRotationModal } from './EditSupervisorAndRotationModal';
import { EventSavedModal } from './EventSavedModal';
import { EventSummaryScreen } from './EventSummaryScreen';
import { FilterTimelineModal } from './FilterTimelineModal';
import { PortfolioWizardModal } from './PortfolioWizardModal';
import { QRCodeModal } from './QRCodeModal';
import { DynamicPortfolioTimeline } from './DynamicPortfolioTimeline';
import { FeedbackAndForms } from './FeedbackAndForms';
import { RotationsAndSupervision } from './RotationsAndSupervision';
import { SuperviseesPage } from './SuperviseesPage';
import { SupervisionPage } from './SupervisionPage';
import { SupervisorsPage } from './SupervisorsPage';
import { TextOptionModal } from './TextOptionModal';

/**
 * The route name, not the component's name, is what callers navigate by, and the two can differ:
 * VIEW_QR_MODAL opens QRCodeModal, and EDIT_SUPERVISOR_MODAL opens EditSupervisorAndRotationModal.
 * The readonly type stops importing code from adding entries at compile time, so a new portfolio
 * modal is registered by adding it here.
 */
export const portfolioModals: readonly ModalRoute[] = [
  modalRoute(Routes.ADD_NEW_EVENT_MODAL, AddNewEventModal),
  modalRoute(Routes.EDIT_SUPERVISOR_MODAL, EditSupervisorAndRotationModal),
  modalRoute(Routes.TEXT_OPTION_MODAL, TextOptionModal),
  modalRoute(Routes.ASSIGN_ASSESSOR_MODAL, AssignAssessorModal),
  modalRoute(Routes.ASSIGN_SUPERVISOR_MODAL, AssignSupervisorModal),
  modalRoute(Routes.FILTER_TIMELINE_MODAL, FilterTimelineModal),
  modalRoute(Routes.EVENT_SAVED_MODAL, EventSavedModal),
  modalRoute(Routes.VIEW_QR_MODAL, QRCodeModal),
  modalRoute(Routes.AGGREGATED_RESULTS_MODAL, AggregatedFeedbackResultsModal),
  modalRoute(Routes.PORTFOLIO_WIZARD_MODAL, PortfolioWizardModal),
];

// The Me tab's pages of the portfolio, for the Me stack to mount.
export const portfolioMeTabRoutes: readonly CardRoute[] = [
  cardRoute(Routes.MY_PORTFOLIO, DynamicPortfolioTimeline),
  cardRoute(Routes.FEEDBACK_AND_FORMS, FeedbackAndForms),
  cardRoute(Routes.ROTATIONS_AND_SUPERVISION, RotationsAndSupervision),
  cardRoute(Routes.PORTFOLIO_SUPERVISION, SupervisionPage),
  cardRoute(Routes.PORTFOLIO_SUPERVISORS, SupervisorsPage),
  cardRoute(Routes.PORTFOLIO_SUPERVISEES, SuperviseesPage),
  cardRoute(Routes.DYNAMIC_PORTFOLIO_FORM, DynamicFormScreen),
  cardRoute(Routes.EVENT_SUMMARY_SCREEN, EventSummaryScreen),
  cardRoute(Routes.DYNAMIC_ASSESSOR_FORM, DynamicAssessorScreen),
  cardRoute(Routes.ASSESSMENT_COMPLETE_SCREEN, AssessmentCompleteScreen),
];

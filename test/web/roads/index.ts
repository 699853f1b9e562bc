import { clinicalRecordsRoad } from './clinicalRecords';
import { incidentCarouselRoad } from './incidentCarousel';
import { filesListRoad } from './filesList';
import { genericSheetRoad } from './genericSheet';
import { guideViewerRoad } from './guideViewer';
import { globalSearchRoad } from './globalSearch';
import { handledFailuresRoad } from './handledFailures';
import { calculatorsRoad } from './calculators';
import { highlightsRoad } from './highlights';
import { interactionCheckerRoad } from './interactionChecker';
import { homesRoad } from './homes';
import { keyboardFocusRoad } from './keyboardFocus';
import { nationalResourcesRoad } from './nationalResources';
import { medicationListsRoad } from './medicationLists';
import { offlineRoad } from './offline';
import { drugViewerRoad } from './drugViewer';
import { patientLeafletRoad } from './patientLeaflet';
import { sectionsPageRoad } from './sectionsPage';
import { documentPagesRoad } from './documentPages';
import { checklistsRoad } from './checklists';
import { spacesTabRoad } from './spacesTab';
import { startUpRoad } from './startUp';
import { videoViewerRoad } from './videoViewer';
import { supervisionRoad } from './supervision';
import { webAppRoad } from './webApp';
import { webViewerRoad } from './webViewer';
import type { Road } from './steps';
import { portfolioScreensRoad } from './portfolioScreens';
import { portfolioFormRoad } from './portfolioForm';
import { portfolioActionsRoad } from './portfolioActions';
import { portfolioModalsRoad } from './portfolioModals';
import { formsPromptRoad } from './formsPrompt';
import { assessorFormRoad, eventSummaryRoad } from './eventSummary';
import { invitationsRoad } from './invitations';
import { spaceAdminRoad } from './spaceAdmin';
import { peopleArtworkRoad } from './peopleArtwork';
import { previewHomesRoad } from './previewHomes';
import { accountCodesRoad, passwordResetRoad } from './accountCodes';
import { deadRowsRoad } from './deadRows';
import { narrowWindowRoad } from './narrowWindow';
import { profileRoad } from './profile';
import { chatScreensRoad } from './chatScreens';
import { chatAdministrationRoad } from './chatAdministration';
import { artworkCatalogueRoad } from './artworkCatalogue';
import { animationCatalogueRoad, playedAnimationsRoad } from './playedAnimations';
import { interfaceArtworkRoad } from './interfaceArtwork';
import { myFilesRoad } from './myFiles';

export type { Road } from './steps';

// In the order they run: they share one stand-in, so a road sees what the ones before it left.
export const roads: readonly Road[] = [
  startUpRoad,
  handledFailuresRoad,
  playedAnimationsRoad,
  spacesTabRoad,
  webAppRoad,
  homesRoad,
  keyboardFocusRoad,
  filesListRoad,
  offlineRoad,
  webViewerRoad,
  genericSheetRoad,
  patientLeafletRoad,
  sectionsPageRoad,
  documentPagesRoad,
  videoViewerRoad,
  guideViewerRoad,
  nationalResourcesRoad,
  medicationListsRoad,
  highlightsRoad,
  calculatorsRoad,
  interactionCheckerRoad,
  globalSearchRoad,
  drugViewerRoad,
  clinicalRecordsRoad,
  incidentCarouselRoad,
  checklistsRoad,
  // Before the screens' seeds, whose feedback requests make the forms prompt due.
  portfolioFormRoad,
  portfolioActionsRoad,
  portfolioModalsRoad,
  eventSummaryRoad,
  assessorFormRoad,
  portfolioScreensRoad,
  supervisionRoad,
  formsPromptRoad,
  accountCodesRoad,
  passwordResetRoad,
  spaceAdminRoad,
  peopleArtworkRoad,
  invitationsRoad,
  profileRoad,
  chatScreensRoad,
  chatAdministrationRoad,
  myFilesRoad,
  // Last: it adds the preview's seeds, which the roads before do not expect.
  previewHomesRoad,
  // After it: these walk the preview as served, seeds and all.
  deadRowsRoad,
  narrowWindowRoad,
  interfaceArtworkRoad,
  // On a preview of its own, built with the component catalogue.
  artworkCatalogueRoad,
  animationCatalogueRoad,
];

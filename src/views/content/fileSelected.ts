import {
  addBreadCrumb,
  AnalyticsEvents,
  AppLevelSection,
  captureError,
  CommunityLevelSection,
  FilesTypes,
  fromAwsJSON,
  hasProp,
  MeLevelSection,
  NationalResourceEntityType,
  OrganisationLevelSection,
  sectionStore,
} from 'core';
import { logger } from '#/services/errorReporting';
import { trackEvent } from '#/services/telemetry';
import { Routes } from '#/navigation/routes';
import { handleViewerNavigation } from '#/views/account/handleViewerNavigation';
import { checkIsBNFAccessAllowed } from '#/views/community/bnfAccess';
import { makeOnPressMedicationTile } from '#/views/community/medicationTile';
import { EventStatus } from '#/views/portfolio/portfolioEnums';
import { isTalvoCalculator } from '#/views/tools/clinicalCalculators';
import { mobileStore } from '#/stores/mobileStore';
import { contactSelected } from './openFile/contacts';
import { classifyContentAddress } from './openFile/contentAddress';
import { FileSelectedErrors } from './openFile/fileSelectedErrors';
import { mustNavigateOutOfNativeModalBeforeFurtherNavigation } from './openFile/navigationOut';
import { handledOutsideTheWebViewer } from './openFile/systemAddresses';
import type { FileSelectedArgs, SelectableFile } from './openFile/types';
import { markSeen } from './openFile/wrappedFileCompleted';

export type { FileNavigation, FileSelectedArgs, SelectableFile } from './openFile/types';
export { contactSelected, fileSelectedStrings } from './openFile/contacts';
export { FileSelectedErrors } from './openFile/fileSelectedErrors';
export { mustNavigateOutOfNativeModalBeforeFurtherNavigation } from './openFile/navigationOut';
export { wrappedFileCompleted } from './openFile/wrappedFileCompleted';

const NO_FILE_TYPE = 'no-file-type';
const NO_FILE_NAME = 'no_file_name';

interface Dispatch extends FileSelectedArgs {
  mainSectionType: string | null;
}

function resolveMainSectionType(file: SelectableFile): string | null {
  if (file.meTabMetadata?.myFile) return MeLevelSection.myFiles;
  if (file.meTabMetadata?.portfolio) return MeLevelSection.myPortfolio;
  return sectionStore?.getMainSectionTypeFromMainSectionID(file.mainSectionID) ?? null;
}

// --- National resources ---------------------------------------------------------------------

function readClinicalResourceType(metadata: string | null | undefined): string {
  try {
    const record = fromAwsJSON(metadata || '{}');
    return hasProp(record, 'clinicalResourceType') &&
      typeof record.clinicalResourceType === 'string'
      ? record.clinicalResourceType
      : '';
  } catch (error) {
    addBreadCrumb('parse national resource', 'error parsing national resource metadata', {
      metadata,
    });
    captureError(error);
    return '';
  }
}

const DOCUMENT_RESOURCE_TYPES: readonly string[] = ['PDF', 'DOCX'];

export function handleNationalResource(dispatch: Dispatch): void {
  const { file, navigation, mainSectionType } = dispatch;
  if (DOCUMENT_RESOURCE_TYPES.includes(readClinicalResourceType(file.metadata))) {
    navigation.navigate(Routes.PDF_VIEWER, { onlineOnlyPublicFile: file, mainSectionType });
    return;
  }
  if (handledOutsideTheWebViewer(file, classifyContentAddress(file.key ?? ''))) return;
  navigation.navigate(Routes.WEB_VIEWER, {
    nationalResource: true,
    url: file.key,
    title: file.name,
  });
}

// --- The dispatch table ---------------------------------------------------------------------

const nationalResourceSelected = (resourceName: string, nationalResourceType: string) =>
  trackEvent(AnalyticsEvents.NATIONAL_RESOURCE_SELECTED, { resourceName, nationalResourceType });

function openCalculator(dispatch: Dispatch): void {
  const { file, navigation } = dispatch;
  const calculatorType = sectionStore
    ?.getChildrenOrder(file.mainSectionID ?? '')
    .find((entry) => entry.id === file.id)?.icon;
  nationalResourceSelected(file.name ?? '', NationalResourceEntityType.CALCULATOR);
  if (!isTalvoCalculator(calculatorType)) {
    handleNationalResource(dispatch);
    return;
  }
  const params = { subSectionType: calculatorType, id: file.id, sectionName: file.name };
  if (mobileStore?.haveClinicalCalculatorTermsBeenAccepted(calculatorType)) {
    navigation.navigate(Routes.COMMUNITY_TAB, {
      screen: Routes.DYNAMIC_CALCULATOR_INPUT,
      params,
    });
    return;
  }
  navigation.navigate(Routes.COMMUNITY_TAB);
  navigation.navigate(Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL, params);
}

function openPortfolioEvent({ file, navigation }: Dispatch): void {
  const status = file.meTabMetadata?.portfolio?.eventSummary?.status;
  if (status === EventStatus.IN_PROGRESS) {
    navigation.navigate(Routes.DYNAMIC_PORTFOLIO_FORM, {
      eventType: file.type,
      localFormId: null,
      remoteFormId: file.id ?? null,
    });
    return;
  }
  if (file.id) {
    navigation.navigate(Routes.EVENT_SUMMARY_SCREEN, {
      eventType: file.type,
      remoteFormId: file.id,
    });
  }
}

// Opens the item by its main-section type; false when the type has no row, or its row gives way
// to the file-type rules because the caller already shows the item.
function dispatchByMainSection(dispatch: Dispatch): boolean {
  const { file, navigation, mainSectionType, currentlyViewingFile } = dispatch;
  const isViewing = currentlyViewingFile === true;
  switch (mainSectionType) {
    case CommunityLevelSection.communityMedications: {
      const summary = file.communityTabMetadata?.medicationSummary;
      if (summary) {
        checkIsBNFAccessAllowed({
          onSuccess: makeOnPressMedicationTile({ item: summary, navigation }),
        });
      } else {
        logger.error(new Error(FileSelectedErrors.noMedicationSummary), { file });
      }
      return true;
    }
    case AppLevelSection.checklists:
      if (file.singleChecklist) {
        navigation.navigate(Routes.DEPARTMENT_TAB, {
          screen: Routes.SINGLE_CHECKLIST,
          params: { checklistID: file.singleChecklist.id },
        });
      } else {
        navigation.navigate(Routes.PDF_VIEWER, {
          onlineOnlyChecklistFile: file,
          tracked: false,
          mainSectionType: AppLevelSection.checklists,
        });
      }
      return true;
    case AppLevelSection.hospitalList:
      navigation.navigate(Routes.HOSPITAL_LIST_MODAL, { payload: file });
      return true;
    case AppLevelSection.howTo:
    case AppLevelSection.equipmentLocations:
    case AppLevelSection.theDepartment:
      if (isViewing) return false;
      navigation.navigate(Routes.GENERIC_FILE_MODAL, {
        payload: { file, mainSection: AppLevelSection.equipmentLocations },
      });
      return true;
    case AppLevelSection.meetTheTeam:
      navigation.navigate(Routes.DYNAMIC_FILES_DEPARTMENT, { id: file.mainSectionID });
      return true;
    case AppLevelSection.contacts:
    case OrganisationLevelSection.hospitalContacts:
      contactSelected(file);
      return true;
    case AppLevelSection.patientLeaflets:
      if (isViewing) return false;
      navigation.navigate(Routes.SINGLE_PATIENT_LEAFLET, { file });
      return true;
    case AppLevelSection.newsFeed:
    case OrganisationLevelSection.communicationPortal:
      if (isViewing) return false;
      // A text-only post is read whole in the modal.
      if (!file.type) markSeen(file, '', mainSectionType);
      navigation.navigate(Routes.GENERIC_FILE_MODAL, {
        payload: { file, mainSection: mainSectionType },
      });
      return true;
    case CommunityLevelSection.communityPatientLeaflets:
      if (isViewing) {
        handleNationalResource(dispatch);
      } else {
        nationalResourceSelected(file.name ?? '', NationalResourceEntityType.LEAFLET);
        navigation.navigate(Routes.COMMUNITY_PATIENT_LEAFLET, { file });
      }
      return true;
    case CommunityLevelSection.clinicalCalculators:
      openCalculator(dispatch);
      return true;
    case OrganisationLevelSection.medusaMedications:
      navigation.navigate(Routes.MEDUSA_FILE_VIEWER, { fileId: file.id });
      trackEvent(AnalyticsEvents.MEDUSA_MONOGRAPH_VIEWED);
      return true;
    case CommunityLevelSection.nationalGuidelines:
      handleNationalResource(dispatch);
      nationalResourceSelected(file.name || NO_FILE_NAME, NationalResourceEntityType.GUIDELINE);
      return true;
    case MeLevelSection.myFiles:
      handleViewerNavigation({
        name: file.name ?? '',
        fileExtension: file.type ?? undefined,
        id: file.id ?? '',
        type: file.description ?? '',
        navigate: (routeName, params) => navigation.navigate(routeName, params),
        url: file.meTabMetadata?.myFile?.link?.url ?? '',
      });
      return true;
    case MeLevelSection.myPortfolio:
      openPortfolioEvent(dispatch);
      return true;
    default:
      return false;
  }
}

function openByFileType(dispatch: Dispatch): void {
  const { file, navigation, tracked, mainSectionType } = dispatch;
  const leaveViewingModal = () => {
    if (mustNavigateOutOfNativeModalBeforeFurtherNavigation(dispatch)) navigation.goBack();
  };
  switch (file.type) {
    case FilesTypes.pdf:
    case FilesTypes.office:
      leaveViewingModal();
      navigation.navigate(Routes.PDF_VIEWER, { file, tracked, mainSectionType });
      return;
    case FilesTypes.link: {
      const address = classifyContentAddress(file.key ?? '');
      // A refused address was never opened, so it is not seen either.
      if (tracked && address.kind !== 'refused') markSeen(file, FilesTypes.link, mainSectionType);
      if (handledOutsideTheWebViewer(file, address)) return;
      leaveViewingModal();
      navigation.navigate(Routes.WEB_VIEWER, { url: file.key, title: file.name });
      return;
    }
    case FilesTypes.mp4:
      leaveViewingModal();
      navigation.navigate(Routes.VIDEO_VIEWER, {
        payload: { key: file.key, file, tracked, mainSectionType },
      });
      return;
    default:
  }
}

// The one way any list, search result, modal or push opens a file-like item.
export function fileSelected(args: FileSelectedArgs): void {
  const { file } = args;
  const mainSectionType = resolveMainSectionType(file);
  if (mainSectionType) {
    trackEvent(AnalyticsEvents.OPEN_FILE, {
      fileType: file.type || NO_FILE_TYPE,
      mainSectionId: mainSectionType,
      fileId: file.id,
    });
  } else {
    logger.warn(new Error(FileSelectedErrors.noAnalyticsValues), {
      event: AnalyticsEvents.OPEN_FILE,
      mainSectionType,
      fileId: file.id,
      fileType: file.type,
    });
  }
  const dispatch: Dispatch = { ...args, mainSectionType };
  if (dispatchByMainSection(dispatch)) return;
  openByFileType(dispatch);
}

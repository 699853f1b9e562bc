import { Keyboard } from 'react-native';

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
  openURL,
  OrganisationLevelSection,
  phoneCall,
  sectionStore,
  toTelephoneAddress,
} from 'core';
import { logger } from '#/services/errorReporting';
import { trackEvent } from '#/services/telemetry';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { handleViewerNavigation } from '#/views/account';
import { checkIsBNFAccessAllowed, makeOnPressMedicationTile } from '#/views/community';
import { EventStatus } from '#/views/portfolio';
import { isTalvoCalculator } from '#/views/tools';
import { mobileStore } from '#/stores/mobileStore';
import {
  classifyContentAddress,
  type ContentAddress,
  toEmailAddress,
} from './openFile/contentAddress';
import { mustNavigateOutOfNativeModalBeforeFurtherNavigation } from './openFile/navigationOut';
import type { FileSelectedArgs, SelectableFile } from './openFile/types';
import { wrappedFileCompleted } from './openFile/wrappedFileCompleted';

export type { FileNavigation, FileSelectedArgs, SelectableFile } from './openFile/types';
export { mustNavigateOutOfNativeModalBeforeFurtherNavigation } from './openFile/navigationOut';
export { wrappedFileCompleted } from './openFile/wrappedFileCompleted';

export const fileSelectedStrings = {
  contactInfoTitle: 'Contact Information',
  openContactErrorTitle: 'Unable to open',
  openContactErrorDescription: 'Contact information was found to be invalid by your device',
  emailButton: 'Email',
  callButton: 'Call',
  cancelButton: 'Cancel',
} as const;

export const FileSelectedErrors = {
  noAnalyticsValues:
    'Tried to send analytics event but failed because values were undefined or null',
  noMedicationSummary: 'No medication summary found in fileSelected',
  refusedAddress: 'Refused to open a content address whose scheme is not allowed',
} as const;

const NO_FILE_TYPE = 'no-file-type';
const NO_FILE_NAME = 'no_file_name';

interface Dispatch extends FileSelectedArgs {
  mainSectionType: string | null;
}

// Completion calls run in the background: the navigation goes on, a failure is only reported.
function markSeen(file: SelectableFile, fileType: string, mainSectionType: string | null): void {
  wrappedFileCompleted({ fileID: file.id ?? '', fileType, mainSectionType }).catch(
    (error: unknown) => captureError(error, { operation: 'wrappedFileCompleted', fileId: file.id }),
  );
}

function resolveMainSectionType(file: SelectableFile): string | null {
  if (file.meTabMetadata?.myFile) return MeLevelSection.myFiles;
  if (file.meTabMetadata?.portfolio) return MeLevelSection.myPortfolio;
  return sectionStore?.getMainSectionTypeFromMainSectionID(file.mainSectionID) ?? null;
}

// --- Contacts -------------------------------------------------------------------------------

type ContactKind = 'email' | 'telephone';

// The platform's error message repeats the address, so the breadcrumb names only the kind.
function contactFailed(errorKind: string, contactType: string): void {
  showBottomSheetModal({
    title: fileSelectedStrings.openContactErrorTitle,
    description: fileSelectedStrings.openContactErrorDescription,
    icon: 'yellowWarning',
  });
  addBreadCrumb('open-contact', 'error-opening-contact', { errorKind, contactType });
}

const errorKindOf = (error: unknown) =>
  error instanceof Error ? error.name : typeof error === 'string' ? 'message' : typeof error;

// Opens one e-mail or telephone address built from content; anything that is not exactly one
// address gets the failure dialog and opens nothing.
async function openContactAddress(
  kind: ContactKind,
  text: string,
  contactType: string,
): Promise<void> {
  if (kind === 'email') {
    const address = toEmailAddress(text);
    if (address === null) {
      contactFailed('invalid-address', contactType);
      return;
    }
    try {
      await openURL(`mailto:${address}`);
    } catch (error) {
      contactFailed(errorKindOf(error), contactType);
    }
    return;
  }
  const number = text.replace(/\s/g, '');
  if (toTelephoneAddress(number) === '') {
    contactFailed('invalid-address', contactType);
    return;
  }
  // The dialler call keeps only the dialable characters itself.
  if (!(await phoneCall(number))) contactFailed('not-opened', contactType);
}

function contactAction(
  file: SelectableFile,
): { buttonText: string; kind: ContactKind; text: string } | null {
  const description = file.description ?? '';
  const info = file.info ?? '';
  switch (file.type) {
    case FilesTypes.email:
      return { buttonText: fileSelectedStrings.emailButton, kind: 'email', text: description };
    case FilesTypes.telephone:
      return { buttonText: fileSelectedStrings.callButton, kind: 'telephone', text: description };
    case FilesTypes.extension:
      return info === ''
        ? null
        : {
            buttonText: fileSelectedStrings.callButton,
            kind: 'telephone',
            text: info + description,
          };
    default:
      return null;
  }
}

// The contact dialog: name and address, with an e-mail or call button when the contact has one.
export function contactSelected(file: SelectableFile): void {
  Keyboard.dismiss();
  const action = contactAction(file);
  const contactType = file.type ?? '';
  showBottomSheetModal({
    title: fileSelectedStrings.contactInfoTitle,
    description: `${file.name ?? ''}: ${file.description ?? ''}`,
    icon: 'infoOutline',
    ...(action && {
      customButtons: {
        submit: {
          buttonText: action.buttonText,
          onPress: () => void openContactAddress(action.kind, action.text, contactType),
        },
        cancel: { buttonText: fileSelectedStrings.cancelButton },
      },
    }),
  });
}

// --- Addresses for the web viewer -----------------------------------------------------------

// Only web addresses go to the web viewer. E-mail and telephone addresses go to the system
// instead, and any other scheme opens nothing and is reported. True when the address was one
// of those (handled here); false for a web address, which the caller opens.
function handledOutsideTheWebViewer(file: SelectableFile, address: ContentAddress): boolean {
  switch (address.kind) {
    case 'web':
      return false;
    case 'email':
    case 'telephone':
      void openContactAddress(address.kind, address.text, file.type ?? '');
      return true;
    case 'refused':
      captureError(new Error(FileSelectedErrors.refusedAddress), {
        scheme: address.scheme,
        fileId: file.id,
      });
      return true;
  }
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

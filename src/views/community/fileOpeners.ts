/*
 * Maps section types to the function that opens a file of that section. Each row takes the
 * dispatched file and navigation, then either navigates itself or hands over to a helper. The
 * leaflet, guideline and guide rows also record a view, and a formulary item has to pass the
 * access check first.
 */
import {
  AnalyticsEvents,
  CommunityLevelSection,
  NationalResourceEntityType,
  OrganisationLevelSection,
} from 'core';
import { logger } from '#/services/errorReporting';
import { trackEvent } from '#/services/telemetry';
import { Routes } from '#/navigation/routes';
import { FileSelectedErrors } from '#/views/openFile';
import type { FileOpenerTable } from '#/views/openFile';
import { checkIsBNFAccessAllowed } from './bnfAccess';
import { makeOnPressMedicationTile } from './medicationTile';
import { handleNationalResource, nationalResourceSelected } from './nationalResources';

const NO_FILE_NAME = 'no_file_name';

/**
 * `satisfies` checks the rows against the table type while the constant keeps its exact keys.
 */
export const communityFileOpeners = {
  [CommunityLevelSection.communityMedications]: {
    open: ({ file, navigation }) => {
      const summary = file.communityTabMetadata?.medicationSummary;
      // Without a summary there is nothing to open, so the item is logged and no access check
      // starts.
      if (!summary) {
        logger.error(new Error(FileSelectedErrors.noMedicationSummary), { file });
        return;
      }
      // The tile's press handler is built here but handed over as the success callback, so a
      // refusal does not open the monograph.
      checkIsBNFAccessAllowed({
        onSuccess: makeOnPressMedicationTile({ item: summary, navigation }),
      });
    },
  },
  [CommunityLevelSection.communityPatientLeaflets]: {
    // From the leaflet's own screen it opens as the resource it is, with no second event.
    open: (dispatch) => {
      const { file, navigation, currentlyViewingFile } = dispatch;
      // Only an explicit `true` takes this path; false or undefined opens the leaflet's own
      // screen.
      if (currentlyViewingFile === true) {
        handleNationalResource(dispatch);
        return;
      }
      nationalResourceSelected(file.name ?? '', NationalResourceEntityType.LEAFLET);
      navigation.navigate(Routes.COMMUNITY_PATIENT_LEAFLET, { file });
    },
  },
  [CommunityLevelSection.nationalGuidelines]: {
    open: (dispatch) => {
      handleNationalResource(dispatch);
      // `||` replaces an empty name as well as a missing one, whereas the leaflet row sends '' as
      // it is.
      nationalResourceSelected(
        dispatch.file.name || NO_FILE_NAME,
        NationalResourceEntityType.GUIDELINE,
      );
    },
  },
  [OrganisationLevelSection.medusaMedications]: {
    open: ({ file, navigation }) => {
      navigation.navigate(Routes.MEDUSA_FILE_VIEWER, { fileId: file.id });
      trackEvent(AnalyticsEvents.MEDUSA_MONOGRAPH_VIEWED);
    },
  },
} satisfies FileOpenerTable;

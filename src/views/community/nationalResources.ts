/*
 * Reports the selection of a national resource and opens it. The kind recorded in the file's
 * metadata is read first, and only a file that is not a document has its key classified as an
 * address.
 */
import {
  addBreadCrumb,
  AnalyticsEvents,
  captureError,
  fromAwsJSON,
  hasProp,
  type NationalResourceEntityType,
} from 'core';
import { trackEvent } from '#/services/telemetry';
import { Routes } from '#/navigation/routes';
import { classifyContentAddress, handledOutsideTheWebViewer } from '#/views/openFile';
import type { FileDispatch } from '#/views/openFile';

export const nationalResourceSelected = (
  resourceName: string,
  nationalResourceType: NationalResourceEntityType,
) => trackEvent(AnalyticsEvents.NATIONAL_RESOURCE_SELECTED, { resourceName, nationalResourceType });

function readClinicalResourceType(metadata: string | null | undefined): string {
  // Unreadable metadata is reported, not thrown: the empty result is no document type, so the
  // resource still opens by its address.
  try {
    // Null, undefined and empty metadata all parse as an empty record, so they are not reported as
    // errors.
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

// A document resource opens in the document viewer, any other by its address.
export function handleNationalResource(dispatch: FileDispatch): void {
  const { file, navigation, mainSectionType } = dispatch;
  if (DOCUMENT_RESOURCE_TYPES.includes(readClinicalResourceType(file.metadata))) {
    navigation.navigate(Routes.PDF_VIEWER, { onlineOnlyPublicFile: file, mainSectionType });
    return;
  }
  const address = classifyContentAddress(file.key ?? '');
  // This has to come before the web viewer: a true result means the address has been dealt with,
  // and navigating as well would open it twice.
  if (handledOutsideTheWebViewer(file, address)) return;
  navigation.navigate(Routes.WEB_VIEWER, {
    nationalResource: true,
    url: address.url,
    title: file.name,
  });
}

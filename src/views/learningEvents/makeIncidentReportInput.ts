/*
 * Turns validated form values into the input of the publish mutation, packing the event and the
 * reporter each into a JSON text.
 */
import { IncidentReportingResolveStatus, userStore } from 'core';
import { createSearchField } from '#/views/clinicalRecords';
import type { IncidentReportInput } from './incidentReportDocuments';
import type { IncidentReportFormValues, IncidentReportInfo } from './incidentReportRecords';

// The learning-event file, with the reporter read from the user store at the moment of sending.
export function makeIncidentReportInput(
  values: IncidentReportFormValues,
  sectionUUID: string,
): IncidentReportInput {
  // A missing store or e-mail becomes an empty text, because JSON.stringify would drop a key whose
  // value is undefined.
  const email = userStore?.userData.email ?? '';
  const name = userStore?.fullName ?? '';
  // Relies on the schema having passed: an unreadable eventDateTime would make toISOString throw.
  const info: IncidentReportInfo = {
    title: values.title,
    location: values.location,
    details: values.details,
    immediateActions: values.immediateActions,
    contributingFactors: values.contributingFactors,
    critical: values.isCriticalEvent,
    date: new Date(values.eventDateTime).toISOString(),
  };
  // The search text carries the moment of sending; the event's own date is in info.
  return {
    name: values.title,
    info: JSON.stringify(info),
    moreInfo: JSON.stringify({ name, email }),
    moreInfoTwo: IncidentReportingResolveStatus.notResolved,
    searchField: createSearchField({
      fileName: values.title,
      fileDescription: email,
      sectionUUID,
      date: new Date().toISOString(),
      createdBy: name,
    }),
  };
}

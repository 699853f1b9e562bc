import { MajorIncidentType, userStore } from 'core';
import { createSearchField } from '#/views/clinicalRecords';
import type { PublishFileFields } from './majorIncidentDocuments';
import {
  MAJOR_INCIDENT_INFO_MEMBERS,
  type MajorIncidentFormValues,
  type MajorIncidentInfo,
} from './majorIncidentRecords';

// The published file of an activated incident. A member of only white space is sent empty; the
// others keep theirs, and the file's name is the title exactly as typed.
export function makeMajorIncidentInput(values: MajorIncidentFormValues): PublishFileFields {
  const info = {} as MajorIncidentInfo;
  for (const member of MAJOR_INCIDENT_INFO_MEMBERS) {
    const typed = values[member] ?? '';
    info[member] = typed.trim() === '' ? '' : typed;
  }
  const createdBy = userStore?.fullName ?? '';
  return {
    name: values.majorIncidentTitle,
    info: JSON.stringify(info),
    moreInfo: createdBy,
    moreInfoTwo: MajorIncidentType.active,
    searchField: createSearchField({
      fileName: values.majorIncidentTitle,
      sectionUUID: values.subSectionUUID,
      date: new Date().toISOString(),
      createdBy,
    }),
  };
}

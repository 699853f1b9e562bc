import { hasOwnKey, isPlainRecord, type File } from 'core';
import { Strings } from './Strings';

// What an incident's `info` holds, in this order.
export const MAJOR_INCIDENT_INFO_MEMBERS = [
  'majorIncidentTitle',
  'exactLocation',
  'typeOfIncident',
  'hazards',
  'access',
  'numberOfCasualties',
  'emergencyServices',
] as const;
export type MajorIncidentInfoMember = (typeof MAJOR_INCIDENT_INFO_MEMBERS)[number];

export type MajorIncidentInfo = Record<MajorIncidentInfoMember, string>;

// The activation form's record: the incidents subsection and the seven members as typed.
export interface MajorIncidentFormValues extends MajorIncidentInfo {
  subSectionUUID: string;
}

export const majorIncidentFields = [
  { member: 'majorIncidentTitle', title: 'Major Incident Title', isRequired: true },
  { member: 'exactLocation', title: 'Exact Location', isRequired: false },
  { member: 'typeOfIncident', title: 'Type of Incident', isRequired: false },
  { member: 'hazards', title: 'Hazards', isRequired: false },
  { member: 'access', title: 'Access', isRequired: false },
  { member: 'numberOfCasualties', title: 'Number of Casualties', isRequired: false },
  {
    member: 'emergencyServices',
    title: 'Emergency Services (on scene/required)',
    isRequired: false,
  },
] as const satisfies readonly {
  member: MajorIncidentInfoMember;
  title: string;
  isRequired: boolean;
}[];

// The card's labels; shorter than the form's titles for the emergency services.
export const majorIncidentLabels = {
  majorIncidentTitle: 'Major Incident Title',
  exactLocation: 'Exact Location',
  typeOfIncident: 'Type of Incident',
  hazards: 'Hazards',
  access: 'Access',
  numberOfCasualties: 'Number of Casualties',
  emergencyServices: 'Emergency Services',
} as const satisfies MajorIncidentInfo;

// Other clients write this for a member without information.
export const NO_INFO_ENTERED = 'incidents_no_info_entered';

export function emptyMajorIncidentValues(subSectionUUID: string): MajorIncidentFormValues {
  const values = { subSectionUUID } as MajorIncidentFormValues;
  for (const member of MAJOR_INCIDENT_INFO_MEMBERS) values[member] = '';
  return values;
}

// An incident's `info` as an object: absent, unreadable or not a plain object counts as {}, so
// one malformed file cannot take the dashboard down.
export function parseIncidentInfo(info: string | null | undefined): Record<string, unknown> {
  if (!info) return {};
  try {
    const parsed: unknown = JSON.parse(info);
    return isPlainRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

function shownValue(value: unknown): string {
  if (!value || value === NO_INFO_ENTERED) return Strings.noInformation;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export interface ShownIncidentMember {
  member: string;
  // Empty for a member without a label, such as `location`.
  label: string;
  value: string;
}

// The card's blocks: the members in the order of the record, then a title and an exact location
// where the record has none.
export function shownIncidentMembers(file: Pick<File, 'name' | 'info'>): ShownIncidentMember[] {
  const info = parseIncidentInfo(file.info);
  const labels: Record<string, string> = majorIncidentLabels;
  // Member names come from the record: only the table's own keys are labels ("__proto__" or
  // "toString" would find the object's inherited members).
  const shown = Object.entries(info).map(([member, value]) => ({
    member,
    label: hasOwnKey(labels, member) ? (labels[member] ?? '') : '',
    value: shownValue(value),
  }));
  if (!hasOwnKey(info, 'majorIncidentTitle')) {
    shown.push({
      member: 'majorIncidentTitle',
      label: majorIncidentLabels.majorIncidentTitle,
      value: shownValue(file.name ?? ''),
    });
  }
  if (!hasOwnKey(info, 'exactLocation')) {
    shown.push({
      member: 'exactLocation',
      label: majorIncidentLabels.exactLocation,
      value: hasOwnKey(info, 'location') ? shownValue(info.location) : Strings.noInformation,
    });
  }
  return shown;
}

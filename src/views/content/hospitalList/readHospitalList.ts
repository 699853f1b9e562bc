import { addBreadCrumb, captureError, isPlainRecord, type File } from 'core';
import { facilityLabel } from './hospitalFacilities';

export interface KeyContact {
  name: string;
  number: string;
}

export interface HospitalListDetails {
  keyContacts: KeyContact[];
  facilityKeys: string[];
  // A text ("51.5074, -0.1278" or degrees, minutes and seconds) or a record {latitude, longitude}.
  coordinates: unknown;
  lighting: string;
  transfer: string;
}

export type HospitalListField = 'info' | 'moreInfoTwo' | 'moreInfo';

export interface HospitalListReading {
  details: HospitalListDetails;
  // The field whose reading failed; the fields after it keep their values from before parsing.
  failedField?: HospitalListField;
}

export type HospitalListFile = Pick<
  File,
  'id' | 'name' | 'description' | 'info' | 'moreInfo' | 'moreInfoTwo'
>;

const beforeParsing = (): HospitalListDetails => ({
  keyContacts: [],
  facilityKeys: [],
  coordinates: ',',
  lighting: '',
  transfer: '',
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function readContacts(json: string | null | undefined): KeyContact[] {
  const contacts: unknown = JSON.parse(json as string);
  if (!Array.isArray(contacts) || !contacts.every(isPlainRecord)) {
    throw new Error('Key contacts are not a list of contacts');
  }
  return contacts.map((contact) => ({ name: text(contact.name), number: text(contact.number) }));
}

function readFacilityKeys(json: string | null | undefined): string[] {
  const keys: unknown = JSON.parse(json as string);
  if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) {
    throw new Error('Facility keys are not a list of keys');
  }
  return keys;
}

function readLandingSite(json: string | null | undefined) {
  const site: unknown = JSON.parse(json as string);
  if (!isPlainRecord(site)) throw new Error('Landing site is not a record');
  return {
    coordinates: site.coordinates,
    lighting: text(site.lighting),
    transfer: text(site.transfer),
  };
}

// One guarded read in a fixed order: the first failure ends it, so what was read before it
// stays and the rest keep their values from before parsing.
export function readHospitalList(file: HospitalListFile): HospitalListReading {
  const details = beforeParsing();
  let field: HospitalListField = 'info';
  try {
    details.keyContacts = readContacts(file.info);
    field = 'moreInfoTwo';
    details.facilityKeys = readFacilityKeys(file.moreInfoTwo);
    field = 'moreInfo';
    Object.assign(details, readLandingSite(file.moreInfo));
    return { details };
  } catch {
    return { details, failedField: field };
  }
}

const lengthOf = (value: string | null | undefined) => value?.length ?? 0;

// The texts name staff and their numbers: the report says only which field failed and how long
// the three texts were, and its error carries no part of them.
export function reportHospitalListFailure(file: HospitalListFile, field: HospitalListField): void {
  addBreadCrumb('Hospital list error', 'incomplete hospital list data', {
    failedField: field,
    infoLength: lengthOf(file.info),
    moreInfoLength: lengthOf(file.moreInfo),
    moreInfoTwoLength: lengthOf(file.moreInfoTwo),
  });
  captureError(new Error(`Unreadable hospital list field: ${field}`));
}

export const facilityName = (key: string) => facilityLabel(key) ?? key;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

// A part that reads as a decimal number; a blank part is none (it would read as 0).
function decimalOf(part: string): number | undefined {
  const trimmed = part.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

const fiveDecimals = (value: number) => value.toFixed(5);

function recordLine(record: Record<string, unknown>): string {
  const parts = [record.latitude, record.longitude].map((value) => {
    if (typeof value === 'number' && Number.isFinite(value)) return fiveDecimals(value);
    if (typeof value !== 'string' || value.trim() === '') return undefined;
    const decimal = decimalOf(value);
    return decimal === undefined ? value.trim() : fiveDecimals(decimal);
  });
  return parts.every((part) => part !== undefined) ? parts.join(', ') : '';
}

// The landing site as the sheet shows it: decimal parts with five decimals, any other text as
// stored, a record's latitude and longitude, and nothing when there are no coordinates.
export function coordinatesLine(coordinates: unknown): string {
  if (isPlainRecord(coordinates)) return recordLine(coordinates);
  if (typeof coordinates !== 'string') return '';
  const parts = coordinates.split(',');
  if (parts.every((part) => part.trim() === '')) return '';
  const decimals = parts.map(decimalOf);
  if (decimals[0] === undefined || decimals[1] === undefined) return coordinates;
  return decimals.map((value) => (value === undefined ? '' : fiveDecimals(value))).join(', ');
}

/*
 * Adds two main sections of clinical records to a set of fixtures, together with their files and
 * one extra member of the Space. Files are built first, and the children orders of their sections
 * are derived from them, so ids and names cannot drift apart. The merge step then appends every
 * list to the base fixtures and makes a PDF body for each file that has a storage key. File state
 * and details are carried in general-purpose text fields, whose meaning depends on the section.
 */
import { appendTo } from './childrenOrders';
import type {
  StoredAppUser,
  StoredChildReference,
  StoredFile,
  StoredSection,
  StoredUser,
} from './data';
import type { Fixtures } from './fixtures';
import { documentBody } from './offlineFixtures';

// Seeds of the clinical tools that publish files: a major-incidents main section with its
// incidents and documents subsections, active incidents as other clients wrote them (a
// `location` without `exactLocation`, no title, the no-information marker, an `info` that is no
// JSON), one stood down, a document, a learning-event main section, and a member without an
// e-mail address. New main sections of the Space, so other sections' counts stay. Only types are
// imported from fixtures.ts, which gives the places.

const clinicalId = (group: number, index: number) =>
  `c11c0000-0000-4${group}00-8000-${String(index).padStart(12, '0')}`;

/**
 * Group 1 of the ids: `learningEvents` is c11c0000-0000-4100-8000-000000000004. Files use group 2
 * and the member group 3, so equal indexes do not clash.
 */
export const CLINICAL_SECTION_IDS = {
  majorIncidents: clinicalId(1, 1),
  incidents: clinicalId(1, 2),
  documents: clinicalId(1, 3),
  learningEvents: clinicalId(1, 4),
} as const;

export const CLINICAL_FILE_IDS = {
  locationOnly: clinicalId(2, 1),
  notJson: clinicalId(2, 2),
  stoodDown: clinicalId(2, 3),
  actionCard: clinicalId(2, 4),
} as const;

export const CLINICAL_NAMES = {
  majorIncidents: 'Major Incident',
  incidents: 'Incidents',
  documents: 'Major Incident Documents',
  learningEvents: 'Learning Event',
  locationOnly: 'Chemical spill',
  notJson: 'Power cut',
  stoodDown: 'Car park flood',
  actionCard: 'Major incident action card',
  location: 'Ambulance bay',
} as const;

/**
 * The user and the membership are separate records, so each has its own id; the membership points
 * at the user through `userID`.
 */
export const CLINICAL_NO_EMAIL_USER_ID = clinicalId(3, 1);
export const CLINICAL_NO_EMAIL_APP_USER_ID = clinicalId(3, 2);

// The flags that show the two main sections' tiles.
export const CLINICAL_FLAGS: Record<string, boolean> = {
  'major-incident-section': true,
  'incident-reporting-section': true,
};

export interface ClinicalSeedPlaces {
  /**
   * Must match an app in the base fixtures, or the main sections are added without any Space
   * listing them.
   */
  spaceId: string;
}

const CREATED = '2024-06-01T09:00:00.000Z';

/**
 * `type` ends up in `icon`, while the entry's own type is fixed. For major incidents the entry has
 * type 'mainSection' and icon 'majorIncidents', the same text its section holds as
 * `mainSectionType`.
 */
const mainEntry = (id: string, type: string, name: string): StoredChildReference => ({
  id,
  type: 'mainSection',
  description: '',
  icon: type,
  name,
  disabled: 'false',
});
/**
 * Here `type` is the kind of child, 'section' or 'file', and the icon is a separate, optional
 * argument.
 */
const childEntry = (id: string, type: string, name: string, icon = ''): StoredChildReference => ({
  id,
  type,
  description: '',
  icon,
  name,
  disabled: 'false',
});

export function clinicalRecordsSeeds({ spaceId }: ClinicalSeedPlaces) {
  const sid = CLINICAL_SECTION_IDS;
  const fid = CLINICAL_FILE_IDS;
  const names = CLINICAL_NAMES;

  // There are two main sections, so the caller names the one a record belongs to; a main section
  // passes its own id.
  const section = (
    id: string,
    parentID: string,
    mainSectionID: string,
    type: string,
    childrenOrder: StoredChildReference[],
  ): StoredSection => ({
    id,
    parentID,
    ownerID: spaceId,
    mainSectionID,
    sharedID: spaceId,
    mainSectionType: type,
    deleted: 'false',
    createdAt: CREATED,
    updatedAt: CREATED,
    childrenOrder,
  });
  // Files default to a plain record of the major-incidents section with no `key`. A file for
  // another main section has to override `mainSectionID`.
  const file = (id: string, parentID: string, fields: Partial<StoredFile>): StoredFile => ({
    id,
    parentID,
    ownerID: spaceId,
    mainSectionID: sid.majorIncidents,
    sharedID: spaceId,
    name: '',
    type: 'record',
    deleted: 'false',
    createdAt: CREATED,
    updatedAt: CREATED,
    ...fields,
  });

  // `moreInfoTwo` holds the state, 'active' or 'deactivated', and `info` the details. `JSON.parse`
  // throws on the `info` of `notJson`, so a reader has to handle plain text there. The stood-down
  // incident has no `moreInfo`.
  const incidentFiles = [
    file(fid.locationOnly, sid.incidents, {
      name: names.locationOnly,
      info: JSON.stringify({
        location: names.location,
        typeOfIncident: 'incidents_no_info_entered',
        hazards: 'Fumes',
      }),
      moreInfo: 'Duty Manager',
      moreInfoTwo: 'active',
    }),
    file(fid.notJson, sid.incidents, {
      name: names.notJson,
      info: 'Generators on, theatres closed',
      moreInfo: 'Site Lead',
      moreInfoTwo: 'active',
    }),
    file(fid.stoodDown, sid.incidents, {
      name: names.stoodDown,
      info: JSON.stringify({ majorIncidentTitle: names.stoodDown }),
      moreInfoTwo: 'deactivated',
    }),
  ];
  // The only file with a `key`, and so the only one that gets a stored body when merged.
  // `searchField` is the name in lower case: 'major incident action card'.
  const documentFiles = [
    file(fid.actionCard, sid.documents, {
      name: names.actionCard,
      type: 'pdf',
      key: `files/${fid.actionCard}.pdf`,
      searchField: names.actionCard.toLowerCase(),
    }),
  ];
  // Keeps the order of the files. The stood-down incident is listed with `disabled` 'false' like
  // the others, so its state shows only on the file itself.
  const fileEntries = (files: StoredFile[]) =>
    files.map((record) => childEntry(record.id, 'file', record.name));

  const sections = [
    section(sid.majorIncidents, spaceId, sid.majorIncidents, 'majorIncidents', [
      childEntry(sid.incidents, 'section', names.incidents, 'incidents'),
      childEntry(sid.documents, 'section', names.documents, 'majorIncidentDocuments'),
    ]),
    section(sid.incidents, sid.majorIncidents, sid.majorIncidents, 'majorIncidents', [
      ...fileEntries(incidentFiles),
    ]),
    section(sid.documents, sid.majorIncidents, sid.majorIncidents, 'majorIncidents', [
      ...fileEntries(documentFiles),
    ]),
    section(sid.learningEvents, spaceId, sid.learningEvents, 'incidentReporting', []),
  ];

  // The `email` key is absent rather than blank. No sign-in account is added for this user.
  const user: StoredUser = {
    id: CLINICAL_NO_EMAIL_USER_ID,
    given_name: 'Sam',
    family_name: 'Ward',
    createdAt: CREATED,
    updatedAt: CREATED,
  };
  // Without this record the user would belong to no Space. `deleted` must not be 'true', because
  // the membership lookups of BackendData skip such records.
  const appUser: StoredAppUser = {
    id: CLINICAL_NO_EMAIL_APP_USER_ID,
    appID: spaceId,
    userID: CLINICAL_NO_EMAIL_USER_ID,
    accessLevel: 'user',
    deleted: 'false',
    createdAt: CREATED,
    updatedAt: CREATED,
  };

  // Users and memberships are returned beside the sections and files, and the merge has to append
  // both for the member to be complete.
  return {
    spaceEntries: [
      mainEntry(sid.majorIncidents, 'majorIncidents', names.majorIncidents),
      mainEntry(sid.learningEvents, 'incidentReporting', names.learningEvents),
    ],
    sections,
    files: [...incidentFiles, ...documentFiles],
    users: [user],
    appUsers: [appUser],
  };
}

// `base` with the clinical tools' seeds appended, none replaced.
export function withClinicalRecordsSeeds(base: Fixtures, places: ClinicalSeedPlaces): Fixtures {
  const seeds = clinicalRecordsSeeds(places);
  // The base is spread first so that the merged lists replace its own. A document's path must
  // equal the file's `key`, since BackendData stores bodies by path. The filter drops files
  // without a key, so the `?? ''` after it never takes effect; of the four seeded files, one gives
  // a document.
  return {
    ...base,
    apps: appendTo(base.apps, places.spaceId, seeds.spaceEntries),
    sections: [...(base.sections ?? []), ...seeds.sections],
    files: [...(base.files ?? []), ...seeds.files],
    users: [...(base.users ?? []), ...seeds.users],
    appUsers: [...(base.appUsers ?? []), ...seeds.appUsers],
    // The documents list opens its files, as any files list does.
    documents: [
      ...(base.documents ?? []),
      ...seeds.files
        .filter((file) => file.key)
        .map((file) => ({
          path: file.key ?? '',
          contentType: 'application/pdf',
          bytes: documentBody(file.id, 'pdf'),
        })),
    ],
  };
}

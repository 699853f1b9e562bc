import { addDays, subDays, subHours } from 'date-fns';

import type { StoredChildReference, StoredFile, StoredSection } from './data';
import { appendTo } from './childrenOrders';
import type { Fixtures } from './fixtures';
import { documentBody } from './offlineFixtures';

// Seeds of the highlights page, in the seeded account's Space: its highlights main section, and
// two main sections of files whose `highlighted` is true, "true", "false" and missing, updated
// 30 days and 23 hours ago, 31 days ago, in the future, without `updatedAt` and with one that
// reads as no date; a checklists main section with a highlighted template and one that is
// neither highlighted nor recent; and in the Organisation, highlighted files updated yesterday,
// which the page never shows. Times are counted back from `now` on the local calendar when the
// seeds are made, so the 30-day rule holds on any day. Every main section here has a flag that
// the default flag map leaves without a value, so the homes show none of them until a road serves
// `HIGHLIGHTS_FLAGS`. Only types are imported from fixtures.ts, which gives the places.

const seedId = (group: number, index: number) =>
  `819c0000-0000-4${group}00-8000-${String(index).padStart(12, '0')}`;

export const HIGHLIGHTS_SECTION_IDS = {
  highlights: seedId(1, 1),
  policies: seedId(1, 2),
  pathways: seedId(1, 3),
  checklists: seedId(1, 4),
  resusCheck: seedId(1, 5),
  fridgeCheck: seedId(1, 6),
  trustPolicies: seedId(1, 7),
} as const;

export const HIGHLIGHTS_FILE_IDS = {
  // Policies.
  consent: seedId(2, 1),
  handHygiene: seedId(2, 2),
  visiting: seedId(2, 3),
  parking: seedId(2, 4),
  // Clinical pathways.
  chestPain: seedId(3, 1),
  stroke: seedId(3, 2),
  headInjury: seedId(3, 3),
  falls: seedId(3, 4),
  bronchiolitis: seedId(3, 5),
  // The Organisation's.
  trustConsent: seedId(4, 1),
  trustVisiting: seedId(4, 2),
} as const;

// The names the page shows, by the seeds above.
export const HIGHLIGHTS_NAMES = {
  page: 'Highlights',
  policies: 'Department Policies',
  pathways: 'Clinical Pathways',
  checklists: 'Daily Checklists',
  trustPolicies: 'Trust Policies',
  resusCheck: 'Resus trolley check',
  fridgeCheck: 'Drug fridge check',
  consent: 'Consent policy',
  handHygiene: 'Hand hygiene policy',
  visiting: 'Visiting hours policy',
  parking: 'Staff parking policy',
  chestPain: 'Chest pain pathway',
  stroke: 'Stroke thrombolysis pathway',
  headInjury: 'Head injury pathway',
  falls: 'Falls assessment pathway',
  bronchiolitis: 'Bronchiolitis pathway',
  trustConsent: 'Trust consent policy',
  trustVisiting: 'Trust visiting policy',
} as const;

// What the app is served to show these main sections, the Organisation's included.
export const HIGHLIGHTS_FLAGS: Record<string, unknown> = {
  'highlights-section': true,
  'policy-documents-section': true,
  'clinical-pathways-section': true,
  'checklists-section': true,
  'generic-organisation-guidelines-section': true,
  'hospital-tab': true,
};

export interface HighlightsSeedPlaces {
  spaceId: string;
  organisationId: string;
  // The moment the times are counted back from.
  now: Date;
}

const CREATED = '2024-01-01T09:00:00.000Z';
// An update time that reads as no date.
export const HIGHLIGHTS_UNREADABLE_TIME = 'last Tuesday';

const entry = (id: string, type: string, name: string): StoredChildReference => ({
  id,
  type: 'mainSection',
  description: '',
  icon: type,
  name,
  disabled: 'false',
});

// `highlighted` as the backend may send it: text, a boolean, or left out.
type Highlighted = string | boolean | undefined;
// An update time, or none at all.
type Updated = string | undefined;

export function highlightsSeeds({ spaceId, organisationId, now }: HighlightsSeedPlaces) {
  const sid = HIGHLIGHTS_SECTION_IDS;
  const fid = HIGHLIGHTS_FILE_IDS;
  const names = HIGHLIGHTS_NAMES;
  // Whole local days back, so a clock change in between moves nothing.
  const times = {
    thirtyDaysTwentyThreeHours: subHours(subDays(now, 30), 23).toISOString(),
    thirtyOneDays: subDays(now, 31).toISOString(),
    fortyDays: subDays(now, 40).toISOString(),
    twoDays: subDays(now, 2).toISOString(),
    yesterday: subDays(now, 1).toISOString(),
    inTwoDays: addDays(now, 2).toISOString(),
  };

  const main = (
    id: string,
    ownerID: string,
    type: string,
    childrenOrder: StoredChildReference[] = [],
  ): StoredSection => ({
    id,
    parentID: ownerID,
    ownerID,
    mainSectionID: id,
    sharedID: ownerID,
    mainSectionType: type,
    deleted: 'false',
    createdAt: CREATED,
    updatedAt: CREATED,
    childrenOrder,
  });
  // A file as the backend sends it: `updatedAt` and `highlighted` may be left out, and
  // `highlighted` may be a boolean.
  const file = (
    id: string,
    section: StoredSection,
    name: string,
    highlighted: Highlighted,
    updatedAt: Updated,
  ): StoredFile =>
    ({
      id,
      parentID: section.id,
      ownerID: section.ownerID,
      mainSectionID: section.mainSectionID,
      sharedID: section.sharedID,
      name,
      type: 'pdf',
      key: `files/${id}.pdf`,
      searchField: name.toLowerCase(),
      deleted: 'false',
      createdAt: CREATED,
      ...(highlighted === undefined ? {} : { highlighted }),
      ...(updatedAt === undefined ? {} : { updatedAt }),
    }) as StoredFile;
  const fileEntry = (record: StoredFile): StoredChildReference => ({
    id: record.id,
    type: 'file',
    name: record.name,
    description: '',
    icon: '',
    disabled: 'false',
  });

  const highlights = main(sid.highlights, spaceId, 'highlights');

  const policiesBare = main(sid.policies, spaceId, 'policyDocuments');
  const policyFiles = [
    file(fid.consent, policiesBare, names.consent, 'true', times.thirtyOneDays),
    file(fid.handHygiene, policiesBare, names.handHygiene, true, undefined),
    file(fid.visiting, policiesBare, names.visiting, 'false', times.thirtyDaysTwentyThreeHours),
    file(fid.parking, policiesBare, names.parking, undefined, times.thirtyOneDays),
  ];
  const policies = { ...policiesBare, childrenOrder: policyFiles.map(fileEntry) };

  const pathwaysBare = main(sid.pathways, spaceId, 'clinicalPathways');
  const pathwayFiles = [
    file(fid.chestPain, pathwaysBare, names.chestPain, undefined, times.inTwoDays),
    file(fid.stroke, pathwaysBare, names.stroke, 'true', HIGHLIGHTS_UNREADABLE_TIME),
    file(fid.headInjury, pathwaysBare, names.headInjury, undefined, HIGHLIGHTS_UNREADABLE_TIME),
    file(fid.falls, pathwaysBare, names.falls, 'false', undefined),
    file(fid.bronchiolitis, pathwaysBare, names.bronchiolitis, undefined, times.twoDays),
  ];
  const pathways = { ...pathwaysBare, childrenOrder: pathwayFiles.map(fileEntry) };

  // Checklist templates are section records of the checklists type; the highlighted one was last
  // changed long ago.
  const checklistsBare = main(sid.checklists, spaceId, 'checklists');
  const template = (id: string, name: string, highlighted: Highlighted): StoredSection =>
    ({
      ...checklistsBare,
      id,
      parentID: checklistsBare.id,
      updatedAt: times.fortyDays,
      metadata: JSON.stringify({
        checklistTemplate: {
          checklistName: name,
          checklistSections: [{ checklistSectionName: 'Daily' }],
        },
      }),
      childrenOrder: [],
      ...(highlighted === undefined ? {} : { highlighted }),
    }) as StoredSection;
  const templates = [
    template(sid.resusCheck, names.resusCheck, 'true'),
    template(sid.fridgeCheck, names.fridgeCheck, undefined),
  ];
  const checklists = {
    ...checklistsBare,
    childrenOrder: templates.map((record, index) => ({
      id: record.id,
      type: 'section',
      name: index === 0 ? names.resusCheck : names.fridgeCheck,
      description: '',
      icon: '',
      disabled: 'false' as const,
    })),
  };

  const trustBare = main(sid.trustPolicies, organisationId, 'genericOrganisationGuidelines');
  const trustFiles = [
    file(fid.trustConsent, trustBare, names.trustConsent, 'true', times.yesterday),
    file(fid.trustVisiting, trustBare, names.trustVisiting, true, times.inTwoDays),
  ];
  const trust = { ...trustBare, childrenOrder: trustFiles.map(fileEntry) };

  return {
    spaceEntries: [
      entry(sid.highlights, 'highlights', names.page),
      entry(sid.policies, 'policyDocuments', names.policies),
      entry(sid.pathways, 'clinicalPathways', names.pathways),
      entry(sid.checklists, 'checklists', names.checklists),
    ],
    organisationEntries: [
      entry(sid.trustPolicies, 'genericOrganisationGuidelines', names.trustPolicies),
    ],
    sections: [highlights, policies, pathways, checklists, ...templates, trust],
    files: [...policyFiles, ...pathwayFiles, ...trustFiles],
    times,
  };
}

// `base` with the highlights seeds appended, none replaced; each document has a body, which a
// device caching the Space downloads.
export function withHighlightsSeeds(base: Fixtures, places: HighlightsSeedPlaces): Fixtures {
  const seeds = highlightsSeeds(places);
  const bodies = seeds.files.map((file) => ({
    path: file.key ?? '',
    contentType: 'application/pdf',
    bytes: documentBody(file.id, 'pdf'),
  }));
  return {
    ...base,
    apps: appendTo(base.apps, places.spaceId, seeds.spaceEntries),
    organisations: appendTo(base.organisations, places.organisationId, seeds.organisationEntries),
    sections: [...(base.sections ?? []), ...seeds.sections],
    files: [...(base.files ?? []), ...seeds.files],
    documents: [...(base.documents ?? []), ...bodies],
  };
}

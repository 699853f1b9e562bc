import { CommunityLevelSection, NationalResourceEntityType } from '../enums';
import { listEntries, type File } from '../schema/records';
import { appSession } from '../appSession';

// A guideline, leaflet or calculator of a national body, as the search and national-resources
// services return it.
export interface NationalResource {
  id: string;
  name: string;
  description?: string | null;
  // The publisher's name.
  nationalBody: string;
  // The resource's address.
  value: string;
  keywords?: (string | null)[] | null;
  createdAt: string;
  updatedAt: string;
  // The clinical resource type.
  type?: string | null;
  // "GUIDELINE", "LEAFLET" or "CALCULATOR" when well-formed.
  entityType?: string | null;
}

// A national resource filed as a link file of its Community main section.
export type NationalResourceFile = File & {
  id: string;
  name: string;
  description: string;
  type: 'link';
  key: string;
  searchField: string;
  createdAt: string;
  updatedAt: string;
  parentID: string;
  ownerID: string;
  sharedID: '';
  mainSectionID: string;
  metadata: string;
};

export const NATIONAL_RESOURCE_MAIN_SECTIONS = {
  [NationalResourceEntityType.GUIDELINE]: CommunityLevelSection.nationalGuidelines,
  [NationalResourceEntityType.LEAFLET]: CommunityLevelSection.communityPatientLeaflets,
  [NationalResourceEntityType.CALCULATOR]: CommunityLevelSection.clinicalCalculators,
} as const satisfies Record<NationalResourceEntityType, CommunityLevelSection>;

export interface NationalResourceMapperInput {
  newClinicalResources: readonly (NationalResource | null | undefined)[] | null | undefined;
  // Files every resource under this section; without it each resource's entity type decides.
  mainSectionType?: CommunityLevelSection;
}

interface Placement {
  parentID: string;
  ownerID: string | undefined;
}

function locateMainSection(type: string): Placement {
  const mainSection = appSession().mainSectionOfType(type);
  return { parentID: mainSection?.id ?? '', ownerID: mainSection?.ownerID || undefined };
}

function mainSectionOfEntityType(entityType: string): CommunityLevelSection | undefined {
  return Object.hasOwn(NATIONAL_RESOURCE_MAIN_SECTIONS, entityType)
    ? NATIONAL_RESOURCE_MAIN_SECTIONS[entityType as NationalResourceEntityType]
    : undefined;
}

function searchFieldOf(resource: NationalResource): string {
  const keywords = listEntries(Array.isArray(resource.keywords) ? resource.keywords : []);
  return `${resource.name} ${keywords.join(' ')}`;
}

function toFile(resource: NationalResource, parentID: string, ownerID: string) {
  const file: NationalResourceFile = {
    id: resource.id,
    name: resource.name,
    description: resource.description ?? resource.nationalBody,
    type: 'link',
    key: resource.value,
    searchField: searchFieldOf(resource),
    createdAt: resource.createdAt,
    updatedAt: resource.updatedAt,
    parentID,
    ownerID,
    sharedID: '',
    mainSectionID: parentID,
    metadata: resource.type ? JSON.stringify({ clinicalResourceType: resource.type }) : '{}',
  };
  return file;
}

// Files national resources under the Community main sections of the section store, in input
// order. A resource without a known entity type goes where the one before it went; resources
// that cannot be filed (no section chosen yet, or the section is not in the store) are left out.
export function clinicalResourceToTalvoFileMapper({
  newClinicalResources,
  mainSectionType,
}: NationalResourceMapperInput): NationalResourceFile[] {
  let sectionType: string | undefined = mainSectionType;
  let placement: Placement = mainSectionType
    ? locateMainSection(mainSectionType)
    : { parentID: '', ownerID: undefined };

  const files: NationalResourceFile[] = [];
  for (const resource of listEntries(newClinicalResources)) {
    if (!mainSectionType && resource.entityType) {
      sectionType = mainSectionOfEntityType(resource.entityType) ?? sectionType;
      if (sectionType) placement = locateMainSection(sectionType);
    }
    const { parentID, ownerID } = placement;
    if (sectionType && parentID && ownerID) files.push(toFile(resource, parentID, ownerID));
  }
  return files;
}

import { type ChildReference, sectionStore } from 'core';
import {
  communitySectionCatalogue,
  departmentSectionCatalogue,
  hospitalSectionCatalogue,
} from './sectionCatalogue';

// The level an item belongs to; at most one is true.
export interface FileOwnerTypes {
  isDepartmentFile: boolean;
  isOrganisationFile: boolean;
  isCommunityFile: boolean;
  isMeTabFile: boolean;
}

export interface OwnedItem {
  mainSectionID?: string | null;
  // Present only on the Me tab's search items.
  meTabMetadata?: unknown;
}

function holdsId(list: readonly (ChildReference | null)[] | undefined, id: string): boolean {
  return !!list?.some((entry) => entry?.id === id);
}

// Reads the full main-section lists as they are now, disabled entries included. The Community
// is asked first and a Space main section wins over Me metadata.
export function getFileOwnerTypes(item: OwnedItem): FileOwnerTypes {
  const owner: FileOwnerTypes = {
    isDepartmentFile: false,
    isOrganisationFile: false,
    isCommunityFile: false,
    isMeTabFile: false,
  };
  const id = item.mainSectionID ?? '';
  const store = sectionStore;
  if (id && holdsId(store?.communitySectionsOrder, id)) owner.isCommunityFile = true;
  else if (id && holdsId(store?.departmentSectionsOrder, id)) owner.isDepartmentFile = true;
  else if (item.meTabMetadata !== undefined && item.meTabMetadata !== null)
    owner.isMeTabFile = true;
  else if (id && holdsId(store?.hospitalSectionsOrder, id)) owner.isOrganisationFile = true;
  return owner;
}

const departmentTypes: ReadonlySet<string> = new Set(departmentSectionCatalogue.map((e) => e.id));
const hospitalTypes: ReadonlySet<string> = new Set(hospitalSectionCatalogue.map((e) => e.id));
const communityTypes: ReadonlySet<string> = new Set(communitySectionCatalogue.map((e) => e.id));

// Whether the client presents a main section of this type at the level that holds it.
export function getMainSectionStatus(
  mainSectionType: string | null | undefined,
  mainSectionID: string,
): { isMainSectionSupported: boolean } {
  const type = mainSectionType ?? '';
  const owner = getFileOwnerTypes({ mainSectionID });
  let isMainSectionSupported = false;
  if (owner.isDepartmentFile) isMainSectionSupported = departmentTypes.has(type);
  else if (owner.isOrganisationFile) isMainSectionSupported = hospitalTypes.has(type);
  else if (owner.isCommunityFile) isMainSectionSupported = communityTypes.has(type);
  return { isMainSectionSupported };
}

import {
  AppLevelSection,
  fileStore,
  sectionStore,
  type File,
  type SectionStore,
  type StoredChecklistTemplate,
} from '../../../../core';
import { fuzzySearch } from '../../../components/StoreSearchBox/fuzzySearch';
import { launchDarklyStore } from '../../../stores/launchDarklyStore';
import { facilityLabel } from '../hospitalList/hospitalFacilities';
import { FileIdentity, type MasterSearchFile } from './masterSearchFile';
import { isChecklistsSectionOn, makeMainSectionScope } from './searchScope';

export interface SearchLocalFilesOptions {
  searchQuery?: string;
  emptySearchQueriesShouldReturnEmptyArray?: boolean;
  shouldSearchDepartment?: boolean;
  shouldSearchOrganisation?: boolean;
}

type Candidate = File | MasterSearchFile;

function facilityKeysOf(moreInfoTwo: unknown): unknown[] {
  if (typeof moreInfoTwo !== 'string') return [];
  try {
    const keys: unknown = JSON.parse(moreInfoTwo);
    return Array.isArray(keys) ? keys : [];
  } catch {
    return [];
  }
}

function withFacilities(file: Candidate, type: string | null): string {
  const text = typeof file.searchField === 'string' ? file.searchField : '';
  if (type !== AppLevelSection.hospitalList) return text;
  let searchText = text;
  for (const key of facilityKeysOf(file.moreInfoTwo)) {
    const name = String(key);
    const label = facilityLabel(name);
    // An unknown key is still findable, set apart by a second blank.
    searchText += label === undefined ? `  ${name}` : ` ${label}`;
  }
  return searchText;
}

// The search text of a file, with a hospital's facility names added.
export function addToHospitalListSearch(file: Candidate): string {
  return withFacilities(
    file,
    sectionStore?.getMainSectionTypeFromMainSectionID(file.mainSectionID) ?? null,
  );
}

function nameOfParent(
  store: SectionStore,
  parentID: string | null | undefined,
): string | undefined {
  const name = store.getChildReferenceOfSection(parentID)?.name;
  return name ? name : undefined;
}

// A checklist template as a search item; nothing when no template has that id.
export function makeChecklistMasterSearchFile({
  id,
  checklist,
}: {
  id?: string;
  checklist?: StoredChecklistTemplate;
}): MasterSearchFile | undefined {
  const store = sectionStore;
  const template =
    checklist ?? store?.checklistTemplatesList.find((candidate) => candidate.id === id);
  if (!template) return undefined;
  const section = store?.getSection(template.id) ?? {};
  const checklistName = template.checklistName ?? '';
  const item: MasterSearchFile = {
    id: template.id,
    name: checklistName,
    searchField: `checklist ${checklistName}`,
    singleChecklist: template,
    updatedAt: section.updatedAt,
    mainSectionID: section.mainSectionID,
    highlighted: section.highlighted,
    ownerID: section.ownerID,
    parentID: section.parentID,
  };
  const parentName = store && section.parentID ? nameOfParent(store, section.parentID) : undefined;
  if (parentName !== undefined) item.parentName = parentName;
  return item;
}

// Searches the synced content of the Space (and, when asked, its Organisation) on the device.
// One pass per call: the main-section maps and the guide check are made once, and every result
// is a fresh copy, so the stored records are never changed.
export function searchLocalFiles({
  searchQuery,
  emptySearchQueriesShouldReturnEmptyArray = true,
  shouldSearchDepartment = true,
  shouldSearchOrganisation = false,
}: SearchLocalFilesOptions = {}): MasterSearchFile[] {
  const isEmptyQuery = !searchQuery;
  if (isEmptyQuery && emptySearchQueriesShouldReturnEmptyArray) return [];
  const store = sectionStore;
  if (!store) return [];
  const flags = launchDarklyStore;
  const scope = makeMainSectionScope(store, {
    shouldSearchDepartment,
    shouldSearchOrganisation,
    isFlagOn: (type) => flags?.getFlagValueByMainSectionType(type) ?? false,
  });

  const parentNames = new Map<string, string | undefined>();
  const parentNameOf = (parentID: string) => {
    if (parentNames.has(parentID)) return parentNames.get(parentID);
    const name = nameOfParent(store, parentID);
    parentNames.set(parentID, name);
    return name;
  };

  const results: MasterSearchFile[] = [];
  const consider = (candidate: Candidate) => {
    const { mainSectionID, parentID } = candidate;
    if (!candidate.searchField || !scope.admits(mainSectionID)) return;
    const copy: MasterSearchFile = {
      ...candidate,
      searchField: withFacilities(candidate, scope.typeOf(mainSectionID)),
      fileIdentity: FileIdentity.local,
    };
    if (parentID && parentID !== mainSectionID) {
      const parentName = parentNameOf(parentID);
      if (parentName !== undefined) copy.parentName = parentName;
    }
    results.push(copy);
  };

  if (shouldSearchDepartment && isChecklistsSectionOn(store)) {
    for (const checklist of store.checklistTemplatesList) {
      const item = makeChecklistMasterSearchFile({ checklist });
      if (item) consider(item);
    }
  }
  for (const file of fileStore?.filesList ?? []) consider(file);

  if (isEmptyQuery) return results;
  return fuzzySearch(searchQuery, results);
}

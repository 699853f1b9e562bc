import { AppLevelSection, type File, fileStore, sectionStore } from 'core';
import { fuzzySearch } from '#/components/StoreSearchBox';
import { addToHospitalListSearch } from '#/views/content/search';

// The files of every subsection one level below a section, disabled entries included; nothing
// when the section lists files itself or nothing at all.
export function getFilesListFromCombinedSubSections(sectionID: string): File[] {
  const children = sectionStore?.getChildrenOrder(sectionID, false) ?? [];
  if (children.length === 0 || children[0]?.type === 'file') return [];
  const files: File[] = [];
  // Read straight from the map: a store call per file costs more than the lookup.
  const fileMap = fileStore?.fileMap;
  if (!fileMap) return files;
  for (const child of children) {
    for (const grandchild of sectionStore?.getSection(child.id).childrenOrder ?? []) {
      const found = grandchild?.id ? fileMap.get(grandchild.id) : undefined;
      if (found) files.push(found);
    }
  }
  return files;
}

// What a section's search box searches: its own enabled files, or else its subsections' files,
// each with a hospital's facility names in its search text. Stored records are never changed: a
// record whose text changes is searched as a copy.
export function collectSearchCandidates(sectionID: string): File[] {
  const enabled = sectionStore?.getChildrenOrder(sectionID) ?? [];
  const files =
    enabled[0]?.type === 'file'
      ? (fileStore?.getFiles(enabled) ?? [])
      : getFilesListFromCombinedSubSections(sectionID);
  // Only hospital-list files gain text; the type is looked up once per main section, not once
  // per file.
  const isHospitalList = new Map<string | null | undefined, boolean>();
  for (let index = 0; index < files.length; index += 1) {
    const file = files[index]!;
    let gainsText = isHospitalList.get(file.mainSectionID);
    if (gainsText === undefined) {
      gainsText =
        sectionStore?.getMainSectionTypeFromMainSectionID(file.mainSectionID) ===
        AppLevelSection.hospitalList;
      isHospitalList.set(file.mainSectionID, gainsText);
    }
    if (!gainsText) continue;
    const searchField = addToHospitalListSearch(file);
    if (searchField !== file.searchField) files[index] = { ...file, searchField };
  }
  return files;
}

// The section's files that match the text, best match first.
export function searchSectionFiles(text: string, sectionID: string): File[] {
  return fuzzySearch(text, collectSearchCandidates(sectionID));
}

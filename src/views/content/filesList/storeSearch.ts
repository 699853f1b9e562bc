import { type File, fileStore, sectionStore } from '../../../../core';
import { fuzzySearch } from '../../../components/StoreSearchBox';
import { addToHospitalListSearch } from '../search';

// The files of every subsection one level below a section, disabled entries included; nothing
// when the section lists files itself or nothing at all.
export function getFilesListFromCombinedSubSections(sectionID: string): File[] {
  const children = sectionStore?.getChildrenOrder(sectionID, false) ?? [];
  if (children.length === 0 || children[0]?.type === 'file') return [];
  const files: File[] = [];
  for (const child of children) {
    const grandchildren = sectionStore?.getChildrenOrder(child.id, false) ?? [];
    for (const found of fileStore?.getFiles(grandchildren) ?? []) files.push(found);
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
  return files.map((file) => {
    const searchField = addToHospitalListSearch(file);
    return searchField === file.searchField ? file : { ...file, searchField };
  });
}

// The section's files that match the text, best match first.
export function searchSectionFiles(text: string, sectionID: string): File[] {
  return fuzzySearch(text, collectSearchCandidates(sectionID));
}

import { dateFormatter, sectionStore } from 'core';

export interface SearchFieldInputs {
  fileName?: string;
  fileDescription?: string;
  sectionUUID?: string;
  date?: string;
  createdBy?: string;
  fileType?: string;
}

// The section names a published file is found by: its main section's, or, for a subsection, its
// own and its parent main section's (one level up only).
function sectionNames(sectionUUID: string): { mainSection: string; subSection: string } {
  const store = sectionStore;
  const mainSection = store?.getMainSectionChildReference(sectionUUID)?.name ?? '';
  if (mainSection || !sectionUUID) return { mainSection, subSection: '' };
  const parentID = store?.getSection(sectionUUID).parentID;
  return {
    mainSection: store?.getMainSectionChildReference(parentID)?.name ?? '',
    subSection: store?.getChildReferenceOfSection(sectionUUID)?.name ?? '',
  };
}

// The lower-case search text of a file the clinical tools publish. Parts of spaces are kept as
// they are: only the ends of the whole text are trimmed.
export function createSearchField({
  fileName = '',
  fileDescription = '',
  sectionUUID = '',
  date = '',
  createdBy = '',
  fileType = '',
}: SearchFieldInputs = {}): string {
  const { mainSection, subSection } = sectionNames(sectionUUID);
  const datePart = date ? dateFormatter(date) : '';
  return [fileName, fileDescription, mainSection, subSection, datePart, createdBy, fileType]
    .map((part) => (part.length > 0 ? `${part.toLowerCase()} ` : ''))
    .join('')
    .trim();
}

import {
  FilesTypes,
  type FilesType,
  isAppLevelSection,
  isCommunityLevelSection,
  isMeLevelSection,
  isOrganisationLevelSection,
  type MainSectionType,
} from 'core';
import { accountFileOpeners } from '#/views/account';
import { checklistsFileOpeners } from '#/views/checklists';
import { communityFileOpeners } from '#/views/community';
import { contentFileOpeners } from '#/views/content/fileOpeners';
import { fileViewerFileOpeners } from '#/views/fileViewers';
import { portfolioFileOpeners } from '#/views/portfolio';
import { toolsFileOpeners } from '#/views/tools';
import type { FileDispatch, FileOpenerTable, FileOpener } from '#/views/openFile';

// The keys that more than one of the rows claim.
type ClaimedTwice<Rows extends readonly object[], Seen = never> = Rows extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? (keyof First & Seen) | ClaimedTwice<Rest, Seen | keyof First>
  : never;

// A type two features claim would open by whichever row came last; here it fails to compile and
// the error names it.
export function joinFileOpeners<const Rows extends readonly FileOpenerTable[]>(
  ...rows: Rows &
    ([ClaimedTwice<Rows>] extends [never] ? unknown : { claimedTwice: ClaimedTwice<Rows> })
): FileOpenerTable {
  return Object.assign({}, ...rows) as FileOpenerTable;
}

export const fileOpeners: FileOpenerTable = joinFileOpeners(
  contentFileOpeners,
  communityFileOpeners,
  toolsFileOpeners,
  checklistsFileOpeners,
  accountFileOpeners,
  portfolioFileOpeners,
  fileViewerFileOpeners,
);

const isMainSectionType = (type: unknown): type is MainSectionType =>
  isAppLevelSection(type) ||
  isOrganisationLevelSection(type) ||
  isCommunityLevelSection(type) ||
  isMeLevelSection(type);

const FILE_TYPES: readonly unknown[] = Object.values(FilesTypes);
const isFilesType = (type: unknown): type is FilesType => FILE_TYPES.includes(type);

// The one row that opens an item: its main section's, unless that row gives way to a caller that
// already shows the item; else its file type's. None for a plain item of a type with no row.
export function fileOpenerFor({
  file,
  mainSectionType,
  currentlyViewingFile,
}: FileDispatch): FileOpener | undefined {
  const sectionRow = isMainSectionType(mainSectionType) ? fileOpeners[mainSectionType] : undefined;
  if (sectionRow && !(sectionRow.givesWayWhileViewing && currentlyViewingFile === true)) {
    return sectionRow;
  }
  return isFilesType(file.type) ? fileOpeners[file.type] : undefined;
}

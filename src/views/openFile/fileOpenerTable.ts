import {
  FilesTypes,
  type FilesType,
  isAppLevelSection,
  isCommunityLevelSection,
  isMeLevelSection,
  isOrganisationLevelSection,
  type MainSectionType,
} from 'core';
import type { FileDispatch, FileOpener, FileOpenerTable } from './types';

// The keys that more than one of the rows claim.
type ClaimedTwice<Rows extends readonly object[], Seen = never> = Rows extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? (keyof First & Seen) | ClaimedTwice<Rest, Seen | keyof First>
  : never;

// A list of the features' rows in which no type is claimed twice; a clash fails to compile and the
// error names the type.
export type DistinctFileOpeners<Rows extends readonly FileOpenerTable[]> = Rows &
  ([ClaimedTwice<Rows>] extends [never] ? unknown : { claimedTwice: ClaimedTwice<Rows> });

// The features' rows as one list, checked by the compiler; the app installs it at start-up.
export function joinFileOpeners<const Rows extends readonly FileOpenerTable[]>(
  ...rows: DistinctFileOpeners<Rows>
): readonly FileOpenerTable[] {
  return rows;
}

let installed: FileOpenerTable = {};

// The app installs the features' rows once at start-up. A type two features claim would open by
// whichever row came last: a wiring fault, refused whole, and the rows installed before stay.
export function installFileOpeners(rows: readonly FileOpenerTable[]): void {
  const table = new Map<string, FileOpener>();
  for (const row of rows) {
    for (const [type, opener] of Object.entries(row)) {
      if (table.has(type)) throw new Error(`Two file openers for ${type}`);
      table.set(type, opener);
    }
  }
  installed = Object.fromEntries(table) as FileOpenerTable;
}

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
  const sectionRow = isMainSectionType(mainSectionType) ? installed[mainSectionType] : undefined;
  if (sectionRow && !(sectionRow.givesWayWhileViewing && currentlyViewingFile === true)) {
    return sectionRow;
  }
  return isFilesType(file.type) ? installed[file.type] : undefined;
}

import type {
  File,
  FilesType,
  MainSectionType,
  MedicationSummary,
  MyFilesFile,
  StoredChecklistTemplate,
} from 'core';
import type { AppNavigation } from '#/navigation/routes';
import type { EventListSummary } from '#/views/portfolio';

// What the dispatcher moves with: every move goes through the caller's own navigation.
export type FileNavigation = Pick<AppNavigation, 'navigate' | 'goBack'>;

// A synced file, or a search item of any origin (local, Community, Me) with what it adds.
export interface SelectableFile extends File {
  // A checklist template found by local search.
  singleChecklist?: StoredChecklistTemplate | null;
  meTabMetadata?: {
    myFile?: MyFilesFile | null;
    portfolio?: { eventSummary?: Partial<EventListSummary> | null; eventTypeTitle?: string } | null;
  } | null;
  communityTabMetadata?: { medicationSummary?: MedicationSummary | null } | null;
}

export interface FileSelectedArgs {
  file: SelectableFile;
  navigation: FileNavigation;
  // Opening counts towards completion (viewers record it; a link is marked seen at once).
  tracked?: boolean;
  // The caller already shows this item (the generic file modal, a leaflet screen).
  currentlyViewingFile?: boolean;
}

// What an opener is handed: the caller's arguments and the item's main-section type, read once.
export interface FileDispatch extends FileSelectedArgs {
  mainSectionType: string | null;
}

// Opens one item. The dispatcher picks the item's one row before running it, so a row has no
// answer to give: whatever it opens, nothing else opens the item after it.
export interface FileOpener {
  open: (dispatch: FileDispatch) => void;
}

// A main section's row claims its items whatever their file type. A row that gives way leaves an
// item the caller already shows (the generic modal, a leaflet screen) to the file-type rules.
export interface SectionOpener extends FileOpener {
  givesWayWhileViewing?: true;
}

// Each feature's rows satisfy this; the dispatcher reads the one table joined from them all. A
// section without a row is a plain file list: its items open by their file type.
export type FileOpenerTable = {
  readonly [Type in MainSectionType]?: SectionOpener;
} & {
  readonly [Type in FilesType]?: FileOpener;
};

import type { File, MedicationSummary, MyFilesFile, StoredChecklistTemplate } from 'core';
import type { EventListSummary } from '#/views/portfolio';

// What the dispatcher moves with: every move goes through the caller's own navigation.
export interface FileNavigation {
  navigate(routeName: string, params?: object): void;
  goBack(): void;
}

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

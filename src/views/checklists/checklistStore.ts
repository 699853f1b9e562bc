import { makeAutoObservable, observable } from 'mobx';

import {
  addBreadCrumb,
  deepCopy,
  isStoreHydrated,
  type KeyValueStorage,
  persistStore,
  rehydrateStore,
  sectionStore,
  Stored,
  type StoredChecklistTemplate,
} from 'core';
import { FastStorage } from '#/stores/storage/fastStorage';

export const ChecklistStatus = {
  UNFILLED: 'unfilled',
  IN_PROGRESS: 'inProgress',
  COMPLETE: 'complete',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type ChecklistStatus = (typeof ChecklistStatus)[keyof typeof ChecklistStatus];

export const BatchSectionUpdateMode = {
  COMPLETE: 'complete',
  RESET: 'reset',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type BatchSectionUpdateMode =
  (typeof BatchSectionUpdateMode)[keyof typeof BatchSectionUpdateMode];

// "checkbox" is a tick item; every other type is a free-text item.
export const CHECKBOX_ITEM_TYPE = 'checkbox';
const COMPLETED_TEXT = 'Completed.';

export interface ChecklistItem {
  itemTitle?: string | null;
  itemInfo?: string | null;
  itemType?: string | null;
  checked?: boolean | null;
  inputInfo?: string | null;
}

export interface ChecklistSection {
  checklistSectionName?: string | null;
  skipped?: boolean | null;
  sectionItems?: (ChecklistItem | null)[] | null;
}

export interface ChecklistEndFields {
  checklistIssues?: boolean | null;
  additionalInfo?: string | null;
  secondTeamMember?: string | null;
}

// A private copy of a Space's checklist template with the user's entries written into it. Every
// other field of the template is kept as it came.
export interface ChecklistInProgress extends ChecklistEndFields {
  id?: string;
  parentID?: string | null;
  checklistName?: string | null;
  checklistSections?: (ChecklistSection | null)[] | null;
  [field: string]: unknown;
}

export interface ChecklistItemUpdate {
  id: string;
  sectionPosition: number;
  itemPosition: number;
  newItem: ChecklistItem | null;
}

export type ChecklistTemplateLookup = (
  checklistID: string,
) => StoredChecklistTemplate | ChecklistInProgress | undefined;

const STORE_NAME = 'checklistStore';

export const CHECKLIST_STORE_PROPERTIES = ['_checklistInProgressMap', '_showIncomplete'] as const;

const currentTemplate: ChecklistTemplateLookup = (checklistID) =>
  sectionStore?.getSingleChecklistTemplate(checklistID);

const isItemDone = (item: ChecklistItem | null | undefined): boolean =>
  item?.checked === true || (typeof item?.inputInfo === 'string' && item.inputInfo !== '');

const sectionItems = (section: ChecklistSection): (ChecklistItem | null)[] | undefined =>
  Array.isArray(section.sectionItems) ? section.sectionItems : undefined;

// A null item or section is drawn as nothing, so the user can never fill it: the counts leave it
// out, or the section (and the checklist) could never be complete.
const isPresent = <T>(entry: T | null | undefined): entry is T => entry != null;

const sectionsOf = (checklist: ChecklistInProgress | undefined) =>
  Array.isArray(checklist?.checklistSections) ? checklist.checklistSections : undefined;

function filledItem(
  item: ChecklistItem | null,
  mode: BatchSectionUpdateMode,
): ChecklistItem | null {
  if (!item) return item;
  const isComplete = mode === BatchSectionUpdateMode.COMPLETE;
  if (item.itemType === CHECKBOX_ITEM_TYPE) return { ...item, checked: isComplete };
  if (!isComplete) return { ...item, inputInfo: '' };
  const hasText = typeof item.inputInfo === 'string' && item.inputInfo !== '';
  return hasText ? item : { ...item, inputInfo: COMPLETED_TEXT };
}

function filledSection(section: ChecklistSection, mode: BatchSectionUpdateMode): ChecklistSection {
  const copy = deepCopy(section);
  const items = sectionItems(copy);
  if (items) copy.sectionItems = items.map((item) => filledItem(item, mode));
  return copy;
}

function endFieldsStatus(checklist: ChecklistEndFields): ChecklistStatus {
  const { checklistIssues, additionalInfo, secondTeamMember } = checklist;
  const isFilled = !!checklistIssues || !!additionalInfo || !!secondTeamMember;
  return isFilled ? ChecklistStatus.COMPLETE : ChecklistStatus.UNFILLED;
}

// The checklists the user has started on this device, each a private deep copy of a template, and
// a per-checklist marker that highlights incomplete sections. Nothing is shared with the section
// store or a caller: whatever enters is copied first.
export class ChecklistStore {
  _checklistInProgressMap: Map<string, ChecklistInProgress>;
  // Holds only true entries.
  _showIncomplete: Map<string, true>;
  readonly isHydrated: Promise<boolean>;

  private readonly getTemplate: ChecklistTemplateLookup;

  constructor(
    storage: KeyValueStorage = FastStorage,
    getTemplate: ChecklistTemplateLookup = currentTemplate,
  ) {
    this._checklistInProgressMap = new Map();
    this._showIncomplete = new Map();
    this.getTemplate = getTemplate;

    makeAutoObservable<this, 'getTemplate' | 'replaceSection'>(
      this,
      {
        // Records stay plain and are replaced whole; each write replaces the map in one step.
        _checklistInProgressMap: observable.shallow,
        _showIncomplete: observable.shallow,
        isHydrated: false,
        getTemplate: false,
        waitForHydration: false,
        replaceSection: false,
      },
      { autoBind: true },
    );

    this.isHydrated = persistStore(this, {
      name: STORE_NAME,
      storage,
      members: {
        _checklistInProgressMap: Stored.mapOf(Stored.record),
        _showIncomplete: Stored.mapOf(Stored.exactly(true)),
      },
    });
  }

  // --- queries -----------------------------------------------------------------------------

  // With `start`, a checklist in which nothing has been entered is started afresh from the latest
  // template, so only a checklist with entries keeps an older copy.
  getChecklistInProgress(
    checklistID: string,
    start = false,
  ): ChecklistInProgress | StoredChecklistTemplate | undefined {
    if (start && this.getChecklistStatus(checklistID, true) === ChecklistStatus.UNFILLED) {
      const template = this.getTemplate(checklistID);
      if (template) this.setChecklistInProgress(checklistID, template);
    }
    return this._checklistInProgressMap.get(checklistID) ?? this.getTemplate(checklistID);
  }

  // The checklist in progress alone, without the template in its place.
  findChecklistInProgress(checklistID: string): ChecklistInProgress | undefined {
    return this._checklistInProgressMap.get(checklistID);
  }

  getChecklistSection(checklistID: string, sectionIndex: number): ChecklistSection | null {
    return sectionsOf(this._checklistInProgressMap.get(checklistID))?.[sectionIndex] ?? null;
  }

  getChecklistSectionItem(
    checklistID: string,
    sectionIndex: number,
    itemIndex: number,
  ): ChecklistItem | null {
    const section = this.getChecklistSection(checklistID, sectionIndex);
    return (section && sectionItems(section)?.[itemIndex]) ?? null;
  }

  getChecklistSectionName(checklistID: string, sectionIndex: number): string {
    const name = this.getChecklistSection(checklistID, sectionIndex)?.checklistSectionName;
    return typeof name === 'string' ? name : '';
  }

  getChecklistSectionStatus(section: ChecklistSection | null | undefined): ChecklistStatus {
    if (!section) return ChecklistStatus.UNFILLED;
    const items = sectionItems(section)?.filter(isPresent);
    // An empty item list counts as every item done.
    if (section.skipped === true || items?.every(isItemDone)) return ChecklistStatus.COMPLETE;
    if (!items?.some(isItemDone)) return ChecklistStatus.UNFILLED;
    return ChecklistStatus.IN_PROGRESS;
  }

  getChecklistStatus(checklistID: string, withEndFields = false): ChecklistStatus {
    const checklist = this._checklistInProgressMap.get(checklistID);
    if (!checklist) return ChecklistStatus.UNFILLED;
    const statuses = sectionsOf(checklist)
      ?.filter(isPresent)
      .map((section) => this.getChecklistSectionStatus(section)) ?? [ChecklistStatus.UNFILLED];
    if (withEndFields) statuses.push(endFieldsStatus(checklist));
    const distinct = new Set(statuses);
    const [only] = distinct;
    // Several statuses, or none at all (no sections, no end fields), read as in progress.
    return distinct.size === 1 && only ? only : ChecklistStatus.IN_PROGRESS;
  }

  getShowIncomplete(checklistID: string): boolean {
    return this._showIncomplete.get(checklistID) === true;
  }

  // --- actions -----------------------------------------------------------------------------

  setShowIncomplete(checklistID: string, value: boolean): void {
    if (this.getShowIncomplete(checklistID) === value) return;
    const next = new Map(this._showIncomplete);
    if (value) next.set(checklistID, true);
    else next.delete(checklistID);
    this._showIncomplete = next;
  }

  clearStore(): void {
    this._checklistInProgressMap = new Map();
    this._showIncomplete = new Map();
  }

  deleteChecklistInProgress(checklistID: string): void {
    const checklists = new Map(this._checklistInProgressMap);
    checklists.delete(checklistID);
    this._checklistInProgressMap = checklists;
    this.setShowIncomplete(checklistID, false);
  }

  setChecklistInProgress(
    checklistID: string,
    template: StoredChecklistTemplate | ChecklistInProgress,
  ): void {
    this.setShowIncomplete(checklistID, false);
    const checklists = new Map(this._checklistInProgressMap);
    checklists.set(checklistID, deepCopy(template) as ChecklistInProgress);
    this._checklistInProgressMap = checklists;
  }

  updateChecklistItem({ id, sectionPosition, itemPosition, newItem }: ChecklistItemUpdate): void {
    const section = this.getChecklistSection(id, sectionPosition);
    const items = section ? sectionItems(section) : undefined;
    if (!section || !items) return;
    if (!Number.isInteger(itemPosition) || itemPosition < 0 || itemPosition >= items.length) return;
    const nextItems = [...items];
    nextItems[itemPosition] = deepCopy(newItem);
    this.replaceSection(id, sectionPosition, { ...section, sectionItems: nextItems });
  }

  batchSectionUpdate(
    checklistID: string,
    sectionIndex: number,
    mode: BatchSectionUpdateMode,
  ): void {
    const section = this.getChecklistSection(checklistID, sectionIndex);
    if (!section) return;
    this.replaceSection(checklistID, sectionIndex, filledSection(section, mode));
  }

  // Skipping clears the section's entries; un-skipping brings nothing back.
  setSectionSkipped(checklistID: string, sectionIndex: number, skipped: boolean): void {
    const section = this.getChecklistSection(checklistID, sectionIndex);
    if (!section) return;
    const next = skipped ? filledSection(section, BatchSectionUpdateMode.RESET) : { ...section };
    this.replaceSection(checklistID, sectionIndex, { ...next, skipped });
  }

  // The one write that may create a record: without a checklist in progress it holds only the
  // given fields.
  updateEndOfChecklist(checklistID: string, fields: ChecklistEndFields): void {
    const checklists = new Map(this._checklistInProgressMap);
    checklists.set(checklistID, { ...checklists.get(checklistID), ...deepCopy(fields) });
    this._checklistInProgressMap = checklists;
  }

  async waitForHydration(): Promise<void> {
    if (!isStoreHydrated(this)) {
      await rehydrateStore(this);
    }
    addBreadCrumb('checklist-store', 'Checklist Store hydrated');
  }

  // Writes one section back in place; the section given is already the store's own copy.
  private replaceSection(checklistID: string, sectionIndex: number, section: ChecklistSection) {
    const checklist = this._checklistInProgressMap.get(checklistID);
    const sections = sectionsOf(checklist);
    if (!checklist || !sections) return;
    const nextSections = [...sections];
    nextSections[sectionIndex] = section;
    const checklists = new Map(this._checklistInProgressMap);
    checklists.set(checklistID, { ...checklist, checklistSections: nextSections });
    this._checklistInProgressMap = checklists;
  }
}

export let checklistStore: ChecklistStore | undefined;

// Creates the single store, publishes it and resolves once its persisted state is loaded.
export async function initialiseChecklistStore(
  storage: KeyValueStorage = FastStorage,
): Promise<void> {
  const store = new ChecklistStore(storage);
  checklistStore = store;
  await store.isHydrated;
}

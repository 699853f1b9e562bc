/*
 * Holds the app, organisation and community records with their section trees in one MobX store,
 * and hands its persisted members to persistStore. Server data enters through setStoreFromApi,
 * which merges the parent records, replaces the main-section lists and then upserts the sections,
 * filling the checklist template map from section metadata on the way. Actions build a new object,
 * list or map and assign it whole, because the members are observed by reference: a change made in
 * place would go unnoticed. Getters and queries join the lists and maps by id, with the parent's
 * childrenOrder deciding a child's order and visibility.
 */
import { computed, makeAutoObservable, observable } from 'mobx';

import { AppLevelSection } from '../enums';
import { captureError } from '../reporting';
import {
  isChildHidden,
  isMainSection,
  isPlainRecord,
  isSectionDeleted,
  listEntries,
  parseMetadata,
  type App,
  type ChecklistBody,
  type ChildReference,
  type Community,
  type GuidelineOrganisation,
  type Organisation,
  type RecordList,
  type Section,
} from '../schema/records';
import type { PersistenceSettings } from '../storage/keyValueStorage';
import { deepCopy } from '../utils/objects';
import { WATERMARK_LAG_MS } from '../utils/watermarks';
import { persistStore, Stored, type PersistOptions } from './persistence';

export type MainSectionKind = 'department' | 'hospital' | 'community';

// The three parent records keep their metadata decoded.
type WithParsedMetadata<T> = Omit<T, 'metadata'> & { metadata?: unknown };
export type StoredApp = WithParsedMetadata<App>;
export type StoredOrganisation = WithParsedMetadata<Organisation>;
export type StoredCommunity = WithParsedMetadata<Community>;

/**
 * A part is absent until setData first receives that record; clearing removes the key instead of
 * leaving an empty record.
 */
export interface SectionStoreData {
  app?: StoredApp;
  organisation?: StoredOrganisation;
  community?: StoredCommunity;
}

// Records as they arrive (metadata as JSON text) or already decoded.
export interface SectionStoreRecords {
  /**
   * Null and undefined mean the same here: setData leaves the stored record as it is, so a record
   * cannot be removed by passing null.
   */
  app?: StoredApp | null;
  organisation?: StoredOrganisation | null;
  community?: StoredCommunity | null;
}

export interface SectionStoreInput extends SectionStoreRecords {
  sections?: RecordList<Section>;
}

// A checklists section's template, keyed by and carrying that section's id and parent.
export type StoredChecklistTemplate = ChecklistBody & {
  id: string;
  parentID?: string | null;
  [field: string]: unknown;
};

export interface SectionTimestamps {
  // Watermark of the last section sync, 10 s in the past.
  sections?: string;
  /**
   * Exact time of the call, without the lag taken off `sections`.
   */
  general?: string;
}

export type ParsedSection = WithParsedMetadata<Section>;

export type SectionStoreSettings = PersistenceSettings & PersistOptions;

/**
 * The same eight names as the members given to persistStore in the constructor. `clearInProgress`
 * and `isHydrated` are in neither list.
 */
export const SECTION_STORE_PROPERTIES = [
  'departmentSectionsOrder',
  'hospitalSectionsOrder',
  'communitySectionsOrder',
  'sectionsMap',
  'checklistTemplatesMap',
  'data',
  'isAdmin',
  'timestamps',
] as const;

// `sectionsMap` is kept in buckets by section id, as the file store keeps its files, so that a
// delta rewrites only the buckets its sections fall in (with the few other sections in each),
// where the single record was rewritten whole.
export const SECTIONS_MAP_BUCKETS = 8192;
// The templates too: the store's record is written again with every new watermark, and held
// them all.
export const CHECKLIST_TEMPLATES_BUCKETS = 256;

/**
 * Returns a shallow copy, so the section held in `sectionsMap` keeps its metadata in the form it
 * arrived in. Null or absent metadata is parsed as an empty object.
 */
export function parseChecklistSectionMetadata(section: Section): ParsedSection {
  return { ...section, metadata: parseMetadata(section.metadata ?? '{}') };
}

/**
 * Shallow merge in which the given fields win and fields absent from `given` survive. Metadata is
 * the exception and is never carried over: old {id: 'a', name: 'X', metadata: {...}} merged with
 * {id: 'a'} keeps the name but loses the metadata.
 */
function mergeRecord<T extends { metadata?: unknown }>(old: T | undefined, given: T): T {
  const merged: T = { ...old, ...given };
  if (given.metadata === undefined) delete merged.metadata;
  else merged.metadata = parseMetadata(given.metadata);
  return merged;
}

/**
 * With `keep` true the result holds just the owner's sections, with false everything but them. It
 * is a new map in the old order, so the caller must assign it for observers to notice.
 */
function withoutOwner(map: Map<string, Section>, ownerID: string, keep: boolean) {
  const next = new Map<string, Section>();
  for (const [id, section] of map) {
    if ((section.ownerID === ownerID) === keep) next.set(id, section);
  }
  return next;
}

/**
 * Skips the null entries that order lists may contain; with duplicate ids the first entry is
 * returned.
 */
function findById(list: readonly (ChildReference | null)[], id: string): ChildReference | null {
  for (const entry of list) if (entry?.id === id) return entry;
  return null;
}

export class SectionStore {
  departmentSectionsOrder: (ChildReference | null)[];
  hospitalSectionsOrder: (ChildReference | null)[];
  communitySectionsOrder: (ChildReference | null)[];
  /**
   * Sections by id, stored as received: metadata is decoded on a copy when a template is needed.
   */
  sectionsMap: Map<string, Section>;
  /**
   * Derived from checklists sections as they pass through upsertSections, and persisted
   * separately, so reading a template needs no metadata parsing.
   */
  checklistTemplatesMap: Map<string, StoredChecklistTemplate>;
  data: SectionStoreData;
  isAdmin: boolean;
  /**
   * Not persisted, so it starts out false in each new store.
   */
  clearInProgress: boolean;
  timestamps: SectionTimestamps;
  /**
   * Settles with the outcome of persistStore. It is excluded from the observables because it is
   * assigned once and is a promise, not state.
   */
  readonly isHydrated: Promise<boolean>;

  /**
   * The order matters: fields get their values first, since makeAutoObservable annotates the
   * properties it finds on the instance, and persistence is attached last, to members that are
   * already observable.
   */
  constructor(settings: SectionStoreSettings) {
    this.departmentSectionsOrder = [];
    this.hospitalSectionsOrder = [];
    this.communitySectionsOrder = [];
    this.sectionsMap = new Map();
    this.checklistTemplatesMap = new Map();
    this.data = {};
    this.isAdmin = false;
    this.clearInProgress = false;
    this.timestamps = {};
    // Records and maps stay plain: members are replaced whole, never mutated, so observers hear
    // once per batch, and neither hydration nor write-back converts thousands of records.
    makeAutoObservable(
      this,
      {
        departmentSectionsOrder: observable.ref,
        hospitalSectionsOrder: observable.ref,
        communitySectionsOrder: observable.ref,
        sectionsMap: observable.ref,
        checklistTemplatesMap: observable.ref,
        data: observable.ref,
        // Observable (unlike a plain field) so a watermark change alone is also written back.
        timestamps: observable.ref,
        // Read by searches outside any reaction: kept, so that each read does not walk the
        // templates again.
        checklistTemplatesList: computed({ keepAlive: true }),
        mainSectionReferences: computed({ keepAlive: true }),
        isHydrated: false,
        // A lookup called once per file in orders and searches: a plain read, which observers
        // still track, without an action's wrapping on every call.
        getMainSectionTypeFromMainSectionID: false,
        getMainSectionChildReference: false,
      },
      { autoBind: true },
    );
    // `settings` is spread first so that the member checks and bucket counts below cannot be
    // replaced by it.
    this.isHydrated = persistStore(this, {
      ...settings,
      members: {
        departmentSectionsOrder: Stored.list,
        hospitalSectionsOrder: Stored.list,
        communitySectionsOrder: Stored.list,
        sectionsMap: { check: Stored.mapOf(Stored.record), buckets: SECTIONS_MAP_BUCKETS },
        checklistTemplatesMap: {
          check: Stored.mapOf(Stored.record),
          buckets: CHECKLIST_TEMPLATES_BUCKETS,
        },
        data: Stored.record,
        isAdmin: Stored.flag,
        timestamps: Stored.record,
      },
    });
  }

  // --- derived -----------------------------------------------------------------------------

  get appID(): string {
    return this.data.app?.id ?? '';
  }

  get parentAppID(): string {
    return this.data.app?.parentID ?? '';
  }

  get organisationID(): string {
    return this.data.organisation?.id ?? '';
  }

  get parentOrganisationID(): string {
    return this.data.organisation?.parentID ?? '';
  }

  get guidelinesOrganisations(): GuidelineOrganisation[] {
    return listEntries(this.data.app?.guidelineOrganisations);
  }

  get accessType(): string {
    return this.data.app?.accessType ?? '';
  }

  /**
   * Uses `||` where the neighbouring getters use `??`, so an empty app name also falls through to
   * the organisation's name.
   */
  get organisationName(): string {
    return this.data.app?.name || this.data.organisation?.name || '';
  }

  /**
   * Follows the template map's insertion order, not the parents' childrenOrder;
   * getChecklistTemplatesListByID gives the latter. It reads `sectionsMap` too, so replacing
   * either map causes a recomputation.
   */
  get checklistTemplatesList(): StoredChecklistTemplate[] {
    const templates: StoredChecklistTemplate[] = [];
    for (const template of this.checklistTemplatesMap.values()) {
      const parent = template.parentID ? this.sectionsMap.get(template.parentID) : undefined;
      // Visibility is a property of the parent's entry, not of the template. When the parent or
      // the entry is absent this is null, and isChildHidden decides the outcome.
      const entry = findById(parent?.childrenOrder ?? [], template.id);
      if (!isChildHidden(entry)) templates.push(template);
    }
    return templates;
  }

  /**
   * Counts as active while no app record is loaded; once there is one, its childrenOrder must
   * yield at least one entry.
   */
  get activeDepartmentTab(): boolean {
    if (!this.data.app) return true;
    return listEntries(this.data.app.childrenOrder).length > 0;
  }

  /**
   * Both the app and the organisation must carry the literal value true in decoded metadata. A
   * missing record, the text 'true' or the number 1 each leave the tab off.
   */
  get activeHospitalTab(): boolean {
    const enabled = (metadata: unknown) =>
      isPlainRecord(metadata) && metadata.activeHospitalTab === true;
    return enabled(this.data.app?.metadata) && enabled(this.data.organisation?.metadata);
  }

  get activeCommunityTab(): boolean {
    return !!this.data.community?.region;
  }

  /**
   * Department ids come first, then hospital ids; community sections are left out. Hidden entries
   * are included, and an id present in both lists appears twice.
   */
  get allMainSectionIDs(): string[] {
    const ids: string[] = [];
    for (const entry of [...this.departmentSectionsOrder, ...this.hospitalSectionsOrder]) {
      if (entry?.id) ids.push(entry.id);
    }
    return ids;
  }

  // --- actions -----------------------------------------------------------------------------

  setClearInProgress(value: boolean): void {
    this.clearInProgress = value;
  }

  /**
   * Needs the deep copy because the flag is written inside nested metadata, which would otherwise
   * change the object observers already hold. A record whose metadata is not a plain object is
   * left untouched.
   */
  setActiveHospitalTab(value: boolean): void {
    const next = deepCopy(this.data);
    if (next.app && isPlainRecord(next.app.metadata)) next.app.metadata.activeHospitalTab = value;
    if (next.organisation && isPlainRecord(next.organisation.metadata)) {
      next.organisation.metadata.activeHospitalTab = value;
    }
    this.data = next;
  }

  setIsAdmin(value: boolean): void {
    this.isAdmin = value;
  }

  setData({ app, organisation, community }: SectionStoreRecords = {}): void {
    // Returning early spares a deep copy and a notification when a caller passes only sections.
    if (!app && !organisation && !community) return;
    const next = deepCopy(this.data);
    if (app) next.app = mergeRecord(next.app, app);
    if (organisation) next.organisation = mergeRecord(next.organisation, organisation);
    if (community) next.community = mergeRecord(next.community, community);
    this.data = next;
  }

  /**
   * Runs as one action, so observers react after all the steps, not between them. A record that
   * arrives without childrenOrder updates `data` but leaves its section list as it was, while an
   * empty list does replace it.
   */
  setStoreFromApi(
    { app, organisation, community, sections }: SectionStoreInput = {},
    stamp = false,
  ): void {
    this.setData({ app, organisation, community });
    if (app) this.setMainSectionsList(app.childrenOrder, 'department');
    if (organisation) this.setMainSectionsList(organisation.childrenOrder, 'hospital');
    if (community) this.setMainSectionsList(community.childrenOrder, 'community');
    if (sections) this.upsertSections(sections, stamp);
  }

  clearCommunityData(): void {
    const communityID = this.data.community?.id;
    this.communitySectionsOrder = [];
    // False keeps the sections of other owners. Without a community id there is no owner to match,
    // so the map stays as it is.
    if (communityID) this.sectionsMap = withoutOwner(this.sectionsMap, communityID, false);
    if (this.data.community) {
      // Rest destructuring drops the key altogether, so the persisted record has no community
      // entry.
      const { community: _dropped, ...rest } = this.data;
      this.data = rest;
    }
  }

  /**
   * Resets the app and organisation side while the community survives: its record, its order list
   * and the sections it owns remain.
   */
  clearStore(): void {
    const { community } = this.data;
    this.departmentSectionsOrder = [];
    this.hospitalSectionsOrder = [];
    this.checklistTemplatesMap = new Map();
    this.isAdmin = false;
    this.timestamps = {};
    this.sectionsMap = community?.id
      ? withoutOwner(this.sectionsMap, community.id, true)
      : new Map();
    this.data = community ? { community } : {};
  }

  /**
   * Copies each level on the path to the list, since `data` is observed by reference. Does nothing
   * without an app, and appends without checking for duplicates.
   */
  addGuidelinesOrganisations(entry: GuidelineOrganisation): void {
    const { app } = this.data;
    if (!app) return;
    const list = app.guidelineOrganisations ?? [];
    this.data = { ...this.data, app: { ...app, guidelineOrganisations: [...list, entry] } };
  }

  /**
   * `index` is a position in the stored list, nulls included. An index outside the list removes
   * nothing.
   */
  removeGuidelineOrganisation(index: number): void {
    const { app } = this.data;
    const list = app?.guidelineOrganisations;
    if (!app || !list) return;
    this.data = {
      ...this.data,
      app: { ...app, guidelineOrganisations: list.filter((_entry, at) => at !== index) },
    };
  }

  setMainSectionsList(
    list: RecordList<ChildReference> | undefined,
    kind: string = 'department',
  ): void {
    // An absent list means "no news" and keeps the current order; an empty list is a real value
    // and clears it.
    if (!list) return;
    // A kind other than these three is ignored here, whereas getMainSectionList answers such a
    // kind with the community list.
    if (kind === 'department') this.departmentSectionsOrder = list;
    else if (kind === 'hospital') this.hospitalSectionsOrder = list;
    else if (kind === 'community') this.communitySectionsOrder = list;
  }

  // One copy of each map per batch, replaced in one step.
  upsertSections(sections: RecordList<Section> | undefined, stamp = false): void {
    const entries = listEntries(sections);
    // An empty batch leaves before the stamp, so the section watermark does not move.
    if (entries.length === 0) return;
    const nextSections = new Map(this.sectionsMap);
    let nextTemplates: Map<string, StoredChecklistTemplate> | undefined;
    // Copies the template map at the first change and reuses that copy for the rest of the batch.
    // A batch that touches no template keeps the old map reference, so its observers are not
    // notified.
    const templates = () => (nextTemplates ??= new Map(this.checklistTemplatesMap));
    for (const section of entries) {
      const { id } = section;
      if (!id) continue;
      if (isSectionDeleted(section)) {
        nextSections.delete(id);
        // Whatever the deleted record says of its type, its template must not outlive it.
        if ((nextTemplates ?? this.checklistTemplatesMap).has(id)) templates().delete(id);
        continue;
      }
      // Replaces the stored section whole, without merging. If a batch holds an id twice the later
      // record wins, and a known id keeps its place in the map's order.
      nextSections.set(id, section);
      if (section.mainSectionType === AppLevelSection.checklists) {
        const { metadata } = parseChecklistSectionMetadata(section);
        const template = isPlainRecord(metadata) ? metadata.checklistTemplate : undefined;
        if (isPlainRecord(template)) {
          // `id` and `parentID` come after the spread so the section's own values override any in
          // the template: a template with id 't1' inside section 's9' is stored with id 's9'.
          templates().set(id, { ...template, id, parentID: section.parentID });
        }
      }
    }
    // Assigned after the loop, so an exception midway leaves both maps and the watermark as they
    // were.
    this.sectionsMap = nextSections;
    if (nextTemplates) this.checklistTemplatesMap = nextTemplates;
    if (stamp) this.updateTimestamp('sections');
  }

  /**
   * Ignores a section that is not in the map. The section object is copied as well as the map, so
   * holders of the old one see no change.
   */
  setChildrenOrder(sectionID: string, childrenOrder: RecordList<ChildReference>): void {
    const section = this.sectionsMap.get(sectionID);
    if (!section) return;
    const next = new Map(this.sectionsMap);
    next.set(sectionID, { ...section, childrenOrder });
    this.sectionsMap = next;
  }

  /**
   * Any non-empty `kind` moves the `sections` watermark, whatever its text; without one, `general`
   * is set. With the 10 s lag, a call at 12:00:00 stores 11:59:50 for sections.
   */
  updateTimestamp(kind?: string): void {
    this.timestamps = kind
      ? { ...this.timestamps, sections: new Date(Date.now() - WATERMARK_LAG_MS).toISOString() }
      : { ...this.timestamps, general: new Date().toISOString() };
  }

  // --- queries -----------------------------------------------------------------------------

  static activeChildren(entry: ChildReference): boolean {
    return !isChildHidden(entry);
  }

  getMainSectionList(
    kind: string = 'department',
    filter: (entry: ChildReference) => boolean = SectionStore.activeChildren,
  ): ChildReference[] {
    const list =
      kind === 'department'
        ? this.departmentSectionsOrder
        : kind === 'hospital'
          ? this.hospitalSectionsOrder
          : this.communitySectionsOrder;
    // The arrow passes the entry alone, so a custom filter does not receive the index and array
    // that Array.filter would add.
    return listEntries(list).filter((entry) => filter(entry));
  }

  /**
   * Returns a fresh empty object for an unknown or missing id, so callers can read fields without
   * a null check but must test a field to learn whether the section exists.
   */
  getSection(sectionID: string | null | undefined): Section {
    return (sectionID ? this.sectionsMap.get(sectionID) : undefined) ?? {};
  }

  /**
   * An entry's `icon` doubles as its section type. Lists are searched department, hospital,
   * community, and the first match is returned even if hidden.
   */
  getChildReferenceByMainSectionType(type: string | null | undefined): ChildReference | null {
    if (!type) return null;
    for (const list of this.mainSectionLists()) {
      for (const entry of list) if (entry?.icon === type) return entry;
    }
    return null;
  }

  /**
   * Main sections are referenced from the three top-level lists, other sections from their
   * parent's childrenOrder. An id not in `sectionsMap` is looked up as a main section, since a
   * list can name a section whose record has not arrived.
   */
  getChildReferenceOfSection(sectionID: string | null | undefined): ChildReference | null {
    if (!sectionID) return null;
    const section = this.sectionsMap.get(sectionID);
    if (!section || isMainSection(section)) return this.getMainSectionChildReference(sectionID);
    const parent = section.parentID ? this.sectionsMap.get(section.parentID) : undefined;
    return findById(parent?.childrenOrder ?? [], sectionID);
  }

  getChildrenOrder(sectionID: string | null | undefined, activeOnly = true): ChildReference[] {
    const entries = listEntries(this.getSection(sectionID).childrenOrder);
    return activeOnly ? entries.filter(SectionStore.activeChildren) : entries;
  }

  /**
   * The result follows the section's childrenOrder; children without a stored template are
   * skipped, so it may be shorter than the child list.
   */
  getChecklistTemplatesListByID(
    sectionID: string | null | undefined,
    activeOnly = true,
  ): StoredChecklistTemplate[] {
    const templates: StoredChecklistTemplate[] = [];
    for (const child of this.getChildrenOrder(sectionID, activeOnly)) {
      const template = child.id ? this.checklistTemplatesMap.get(child.id) : undefined;
      if (template) templates.push(template);
    }
    return templates;
  }

  getSingleChecklistTemplate(
    checklistID: string | null | undefined,
  ): StoredChecklistTemplate | undefined {
    return checklistID ? this.checklistTemplatesMap.get(checklistID) : undefined;
  }

  getMainSectionChildReference(sectionID: string | null | undefined): ChildReference | null {
    if (!sectionID) return null;
    return this.mainSectionReferences.get(sectionID) ?? null;
  }

  // Every main-section entry by id, the first list holding it winning: looked up once per file,
  // so kept, and rebuilt only when a list is replaced.
  get mainSectionReferences(): ReadonlyMap<string, ChildReference> {
    const index = new Map<string, ChildReference>();
    for (const list of this.mainSectionLists()) {
      for (const entry of list) {
        // Without the `has` test a later list would overwrite an earlier one: an id in both the
        // department and hospital lists must keep its department entry.
        if (entry?.id && !index.has(entry.id)) index.set(entry.id, entry);
      }
    }
    return index;
  }

  getMainSectionTypeFromMainSectionID(sectionID: string | null | undefined): string | null {
    return this.getMainSectionChildReference(sectionID)?.icon ?? null;
  }

  /**
   * This order is the precedence used by both the type search and the id index, so changing it
   * changes which duplicate wins.
   */
  private mainSectionLists() {
    return [this.departmentSectionsOrder, this.hospitalSectionsOrder, this.communitySectionsOrder];
  }
}

/**
 * Undefined until initialiseSectionStore runs, and replaced by each further call. Importers should
 * read it at the time of use instead of keeping a copy.
 */
export let sectionStore: SectionStore | undefined;

// Creates the single instance; resolves once hydrated, or at once when not asked to wait (a
// failed hydration is then still reported).
export function initialiseSectionStore(
  settings: SectionStoreSettings,
  waitForHydration = true,
): Promise<boolean> {
  // The instance is published before hydration finishes, so code reading it early can see empty
  // lists and maps.
  const store = new SectionStore(settings);
  sectionStore = store;
  // A caller that waits receives the hydration promise itself, including any rejection.
  if (waitForHydration) return store.isHydrated;
  // Handling the rejection here keeps it from surfacing as an unhandled one; the returned true
  // then says nothing about whether hydration succeeded.
  store.isHydrated.catch((error: unknown) => captureError(error, { store: settings.name }));
  return Promise.resolve(true);
}

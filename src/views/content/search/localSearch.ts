import {
  AppLevelSection,
  fileStore,
  sectionStore,
  type File,
  type Section,
  type SectionStore,
  type StoredChecklistTemplate,
} from 'core';
import { makeFuzzySearcher } from '#/components/StoreSearchBox/fuzzySearch';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { facilityLabel } from '#/views/content/hospitalList/hospitalFacilities';
import { FileIdentity, type MasterSearchFile } from './masterSearchFile';
import {
  isChecklistsSectionOn,
  makeMainSectionScope,
  makeSectionNames,
  type MainSectionScope,
} from './searchScope';

export interface SearchLocalFilesOptions {
  searchQuery?: string;
  emptySearchQueriesShouldReturnEmptyArray?: boolean;
  shouldSearchDepartment?: boolean;
  shouldSearchOrganisation?: boolean;
}

type Candidate = File | MasterSearchFile;

type FileFields = { [K in keyof Required<File>]: File[K] };

// Every field of a synced file, in one fixed shape: several times faster than a spread over
// 20,000 records, and the type makes a field added to `File` a compile error here.
function toSearchItem(
  file: File,
  searchField: string,
  parentName: string | undefined,
): MasterSearchFile {
  const item: FileFields & Pick<MasterSearchFile, 'searchField' | 'fileIdentity' | 'parentName'> = {
    id: file.id,
    parentID: file.parentID,
    ownerID: file.ownerID,
    mainSectionID: file.mainSectionID,
    sharedID: file.sharedID,
    name: file.name,
    size: file.size,
    description: file.description,
    key: file.key,
    type: file.type,
    highlighted: file.highlighted,
    deleted: file.deleted,
    info: file.info,
    infoTwo: file.infoTwo,
    moreInfo: file.moreInfo,
    moreInfoTwo: file.moreInfoTwo,
    searchField,
    expiryDate: file.expiryDate,
    createdAt: file.createdAt,
    updatedAt: file.updatedAt,
    readGroups: file.readGroups,
    updateGroups: file.updateGroups,
    metadata: file.metadata,
    fileIdentity: FileIdentity.local,
    // Always present, so that every item has one shape.
    parentName,
  };
  return item;
}

function facilityKeysOf(moreInfoTwo: unknown): unknown[] {
  if (typeof moreInfoTwo !== 'string') return [];
  try {
    const keys: unknown = JSON.parse(moreInfoTwo);
    return Array.isArray(keys) ? keys : [];
  } catch {
    return [];
  }
}

// The facility names a hospital's search text gains, from its `moreInfoTwo`.
function facilityText(moreInfoTwo: unknown): string {
  let text = '';
  for (const key of facilityKeysOf(moreInfoTwo)) {
    const name = String(key);
    const label = facilityLabel(name);
    // An unknown key is still findable, set apart by a second blank.
    text += label === undefined ? `  ${name}` : ` ${label}`;
  }
  return text;
}

function searchTextOf(file: Candidate): string {
  return typeof file.searchField === 'string' ? file.searchField : '';
}

// The search text of a file, with a hospital's facility names added.
export function addToHospitalListSearch(file: Candidate): string {
  const type = sectionStore?.getMainSectionTypeFromMainSectionID(file.mainSectionID) ?? null;
  const text = searchTextOf(file);
  return type === AppLevelSection.hospitalList ? text + facilityText(file.moreInfoTwo) : text;
}

interface SectionReader {
  getSection(id: string): Section;
  parentNameOf(id: string): string | undefined;
}

const storeReader = (store: SectionStore): SectionReader => ({
  getSection: (id) => store.getSection(id),
  parentNameOf: (id) => store.getChildReferenceOfSection(id)?.name || undefined,
});

function checklistItem(
  template: StoredChecklistTemplate,
  sections: SectionReader,
): MasterSearchFile {
  const section = sections.getSection(template.id);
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
  // Named also when the parent is the main section itself.
  const parentName = section.parentID ? sections.parentNameOf(section.parentID) : undefined;
  if (parentName !== undefined) item.parentName = parentName;
  return item;
}

// A checklist template as a search item; nothing when no template has that id.
export function makeChecklistMasterSearchFile({
  id,
  checklist,
}: {
  id?: string;
  checklist?: StoredChecklistTemplate;
}): MasterSearchFile | null {
  const store = sectionStore;
  const template =
    checklist ?? store?.checklistTemplatesList.find((candidate) => candidate.id === id);
  if (!template) return null;
  return checklistItem(
    template,
    store ? storeReader(store) : { getSection: () => ({}), parentNameOf: () => undefined },
  );
}

// A candidate that the stored record cannot stand for while ranking: a checklist item, or a file
// whose search text the search changes (a hospital's, with its facilities).
class PreparedCandidate {
  constructor(
    readonly searchField: string,
    readonly file?: File,
    readonly checklist?: MasterSearchFile,
  ) {}
}

// What a search reads of the section and flag stores, worked out once and kept until either
// store replaces a member it was read from (both replace members whole, never change them).
interface SearchIndex {
  scope: MainSectionScope;
  parentNameOf(id: string): string | undefined;
  // The checklist items on offer, which each search copies.
  checklists: readonly PreparedCandidate[];
  // Hospitals that list the same facilities share one reading of them.
  facilityTexts: Map<string, string>;
  // The candidate ranked for a stored record whose text the search changes, one per record (the
  // store replaces records whole, never changes them), so that the same content is the same
  // candidates from one search to the next.
  prepared: WeakMap<File, PreparedCandidate>;
  // The files on offer in the file store's list last walked, with their texts, in the list's
  // order, and the candidates ranked for them: every search hands out or ranks the same items
  // until that list is replaced, and deciding each file's offer cost twice its copy.
  offered?: OfferedFiles;
}

interface OfferedFiles {
  list: readonly File[];
  files: File[];
  texts: string[];
  // The checklist items, then each file on offer: its stored record where that is found by its
  // own search text, else its prepared candidate.
  candidates: RankedCandidate[];
  // Read at the first empty query: a ranked search names only its matches' parents.
  parentNames?: (string | undefined)[];
}

let knownIndexes: { sources: readonly unknown[]; byLevels: Map<string, SearchIndex> } | undefined;

const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a === b || (a.length === b.length && a.every((source, index) => source === b[index]));

function makeSearchIndex(
  store: SectionStore,
  shouldSearchDepartment: boolean,
  shouldSearchOrganisation: boolean,
): SearchIndex {
  const flags = launchDarklyStore;
  const scope = makeMainSectionScope(store, {
    shouldSearchDepartment,
    shouldSearchOrganisation,
    isFlagOn: (type) => flags?.getFlagValueByMainSectionType(type) ?? false,
  });
  const sectionsMap = store.sectionsMap;
  const sections: SectionReader = {
    getSection: (id) => sectionsMap.get(id) ?? {},
    parentNameOf: makeSectionNames(store, scope),
  };
  const checklists: PreparedCandidate[] = [];
  if (shouldSearchDepartment && isChecklistsSectionOn(store)) {
    for (const template of store.checklistTemplatesList) {
      const item = checklistItem(template, sections);
      if (item.mainSectionID && scope.get(item.mainSectionID)?.isAdmitted) {
        item.fileIdentity = FileIdentity.local;
        checklists.push(new PreparedCandidate(item.searchField, undefined, item));
      }
    }
  }
  return {
    scope,
    parentNameOf: sections.parentNameOf,
    checklists,
    facilityTexts: new Map(),
    prepared: new WeakMap(),
  };
}

function searchIndexOf(
  store: SectionStore,
  shouldSearchDepartment: boolean,
  shouldSearchOrganisation: boolean,
): SearchIndex {
  const flags = launchDarklyStore;
  const sources = [
    store,
    store.sectionsMap,
    store.departmentSectionsOrder,
    store.hospitalSectionsOrder,
    store.communitySectionsOrder,
    store.checklistTemplatesMap,
    flags,
    flags?.flags,
  ];
  if (!knownIndexes || !sameItems(knownIndexes.sources, sources)) {
    knownIndexes = { sources, byLevels: new Map() };
  }
  const key = `${shouldSearchDepartment}/${shouldSearchOrganisation}`;
  let index = knownIndexes.byLevels.get(key);
  if (!index) {
    index = makeSearchIndex(store, shouldSearchDepartment, shouldSearchOrganisation);
    knownIndexes.byLevels.set(key, index);
  }
  return index;
}

type RankedCandidate = File | PreparedCandidate;

// The ranking of the last search, kept while a search offers the very same candidates: typing
// ranks them again for every text, and the ranking's index is a fifth of a search's work.
let keptRanking:
  | { candidates: readonly RankedCandidate[]; rank: (searchText: string) => RankedCandidate[] }
  | undefined;

function rankingOf(candidates: readonly RankedCandidate[]) {
  if (!keptRanking || !sameItems(keptRanking.candidates, candidates)) {
    keptRanking = { candidates, rank: makeFuzzySearcher(candidates) };
  }
  return keptRanking.rank;
}

// A fresh copy of a prepared checklist item, sharing its template as every item does.
function copyChecklistItem(item: MasterSearchFile): MasterSearchFile {
  const copy: MasterSearchFile = {
    id: item.id,
    name: item.name,
    searchField: item.searchField,
    singleChecklist: item.singleChecklist,
    updatedAt: item.updatedAt,
    mainSectionID: item.mainSectionID,
    highlighted: item.highlighted,
    ownerID: item.ownerID,
    parentID: item.parentID,
  };
  if (item.parentName !== undefined) copy.parentName = item.parentName;
  copy.fileIdentity = item.fileIdentity;
  return copy;
}

// Searches the synced content of the Space (and, when asked, its Organisation) on the device.
// What depends only on the sections and flags is kept between calls (see `SearchIndex`), and so
// is the ranking while the candidates stay the same. A call walks the synced files once, ranks
// the stored records themselves where they can stand for their items, and copies only what it
// hands out, so the stored records are never changed.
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
  const index = searchIndexOf(store, shouldSearchDepartment, shouldSearchOrganisation);
  const { scope, parentNameOf, checklists, facilityTexts, prepared } = index;

  const files = fileStore?.filesList ?? [];
  // Read once a search: a binding of the core's re-exports is a getter call per read, one per
  // file on offer here.
  const { hospitalList } = AppLevelSection;
  // The text a file is found by, or nothing when it is not on offer.
  const textOf = (file: File): string | undefined => {
    const { mainSectionID, moreInfoTwo } = file;
    const facts = file.searchField && mainSectionID ? scope.get(mainSectionID) : undefined;
    if (!facts?.isAdmitted) return undefined;
    const text = searchTextOf(file);
    if (facts.type !== hospitalList || !moreInfoTwo) return text;
    let facilities = facilityTexts.get(moreInfoTwo);
    if (facilities === undefined) {
      facilityTexts.set(moreInfoTwo, (facilities = facilityText(moreInfoTwo)));
    }
    return text + facilities;
  };
  const parentNameOfFile = ({ mainSectionID, parentID }: File) =>
    parentID && parentID !== mainSectionID ? parentNameOf(parentID) : undefined;
  const toItem = (file: File, searchField: string): MasterSearchFile =>
    toSearchItem(file, searchField, parentNameOfFile(file));

  let offered = index.offered;
  if (offered?.list !== files) {
    offered = { list: files, files: [], texts: [], candidates: checklists.slice() };
    for (const file of files) {
      const text = textOf(file);
      if (text === undefined) continue;
      offered.files.push(file);
      offered.texts.push(text);
      // A stored record found by its own search text is ranked as it is: only the matches are
      // copied.
      if (text === file.searchField) {
        offered.candidates.push(file);
        continue;
      }
      let candidate = prepared.get(file);
      if (!candidate) prepared.set(file, (candidate = new PreparedCandidate(text, file)));
      offered.candidates.push(candidate);
    }
    index.offered = offered;
  }
  // Blanks are not the empty query, yet Fuse answers them with every candidate unranked: the
  // very items the empty query offers, in its order.
  if (isEmptyQuery || !searchQuery.trim()) {
    const { files: offeredFiles, texts } = offered;
    const parentNames = (offered.parentNames ??= offeredFiles.map(parentNameOfFile));
    // Grown from empty, as a plain loop grows it: grown from the checklists' copies (`map`), each
    // file's copy put in it cost about a third more at 20,000 files (its store's growth steps then
    // likely end past the largest object the young generation holds).
    const results: MasterSearchFile[] = [];
    for (const candidate of checklists) results.push(copyChecklistItem(candidate.checklist!));
    for (let at = 0; at < offeredFiles.length; at += 1) {
      results.push(toSearchItem(offeredFiles[at]!, texts[at]!, parentNames[at]));
    }
    return results;
  }
  return rankingOf(offered.candidates)(searchQuery).map((candidate) => {
    if (!(candidate instanceof PreparedCandidate)) return toItem(candidate, candidate.searchField!);
    if (candidate.checklist) return copyChecklistItem(candidate.checklist);
    return toItem(candidate.file!, candidate.searchField);
  });
}

import {
  AppLevelSection,
  CommunityLevelSection,
  isChildHidden,
  isMainSection,
  isPlainRecord,
  OrganisationLevelSection,
  parseMetadataRecord,
  type ChildReference,
  type SectionStore,
} from 'core';

export type SearchLevel = 'department' | 'organisation' | 'community';

// The main-section types this client presents at each level: every Space type but the two that
// are no main section of their own, the Organisation's types with the five routes of
// administration, and the Community's.
const supportedTypes: Record<SearchLevel, ReadonlySet<string>> = {
  department: new Set<string>(
    Object.values(AppLevelSection).filter(
      (type) =>
        type !== AppLevelSection.completedChecklist &&
        type !== AppLevelSection.majorIncidentDocuments,
    ),
  ),
  organisation: new Set<string>([
    ...Object.values(OrganisationLevelSection),
    'paediatricIntravenous',
    'intramuscular',
    'subcutaneous',
    'ocular',
    'adultIntravenous',
  ]),
  community: new Set<string>(Object.values(CommunityLevelSection)),
};

// What a search needs of one main section, found with one lookup per candidate.
export interface MainSectionFacts {
  // Its type as the section store resolves it (the Space's list first).
  type: string | null;
  // Whether items of it may be offered.
  isAdmitted: boolean;
  // Its entry in the main-section lists, which names it.
  entry: ChildReference;
}

export type MainSectionScope = ReadonlyMap<string, MainSectionFacts>;

export interface ScopeOptions {
  shouldSearchDepartment: boolean;
  shouldSearchOrganisation: boolean;
  isFlagOn(type: string): boolean;
}

function medusaGuideEnabled(store: SectionStore): boolean {
  const entry = store.getChildReferenceByMainSectionType(
    OrganisationLevelSection.medusaMedications,
  );
  if (!entry?.id) return false;
  // Unreadable metadata reads as {}: not enabled.
  const metadata = parseMetadataRecord(store.getSection(entry.id).metadata ?? '{}');
  const { medusa } = metadata;
  return isPlainRecord(medusa) && medusa.status === 'enabled';
}

function firstWins<V>(
  map: Map<string, V>,
  list: readonly (ChildReference | null)[],
  value: (entry: ChildReference) => V,
): void {
  for (const entry of list) {
    if (entry?.id && !map.has(entry.id)) map.set(entry.id, value(entry));
  }
}

// Built from the three main-section lists (disabled entries included), so that each candidate
// costs one lookup rather than a walk through the lists.
export function makeMainSectionScope(store: SectionStore, options: ScopeOptions): MainSectionScope {
  const department = store.departmentSectionsOrder;
  const hospital = store.hospitalSectionsOrder;
  const community = store.communitySectionsOrder;

  // The entry (and so the type) is looked up Space first; the level is decided Community first.
  const entries = new Map<string, ChildReference>();
  for (const list of [department, hospital, community]) firstWins(entries, list, (entry) => entry);
  const levels = new Map<string, SearchLevel>();
  firstWins(levels, community, () => 'community');
  firstWins(levels, department, () => 'department');
  firstWins(levels, hospital, () => 'organisation');
  const levelSearched: Record<SearchLevel, boolean> = {
    department: options.shouldSearchDepartment,
    organisation: options.shouldSearchOrganisation,
    // Community items belong to the global search.
    community: false,
  };

  const guideEnabled = medusaGuideEnabled(store);
  const flagOf = new Map<string, boolean>();
  const isFlagOn = (type: string) => {
    let isOn = flagOf.get(type);
    if (isOn === undefined) flagOf.set(type, (isOn = options.isFlagOn(type)));
    return isOn;
  };
  const scope = new Map<string, MainSectionFacts>();
  for (const [id, entry] of entries) {
    const type = entry.icon ?? null;
    const level = levels.get(id);
    const isAdmitted =
      level !== undefined &&
      levelSearched[level] &&
      !!type &&
      isFlagOn(type) &&
      supportedTypes[level].has(type) &&
      (type !== OrganisationLevelSection.medusaMedications || guideEnabled);
    scope.set(id, { type, isAdmitted, entry });
  }
  return scope;
}

// The name of the entry that names a section, as `getChildReferenceOfSection` gives it: a main
// section's entry in the lists, otherwise its entry in its parent's children order. Read from
// the store's members as they are now: build it again once the store replaces them.
export function makeSectionNames(store: SectionStore, scope: MainSectionScope) {
  const sections = store.sectionsMap;
  // Names as they are found; the empty text stands for no name.
  const names = new Map<string, string>();
  const find = (id: string) => {
    const section = sections.get(id);
    if (!section || isMainSection(section)) return scope.get(id)?.entry.name;
    const parent = section.parentID ? sections.get(section.parentID) : undefined;
    for (const entry of parent?.childrenOrder ?? []) if (entry?.id === id) return entry.name;
    return undefined;
  };
  return (id: string): string | undefined => {
    let name = names.get(id);
    if (name === undefined) names.set(id, (name = find(id) || ''));
    return name || undefined;
  };
}

export function isChecklistsSectionOn(store: SectionStore): boolean {
  // A Space without a checklists main section counts as on.
  return !isChildHidden(store.getChildReferenceByMainSectionType(AppLevelSection.checklists));
}

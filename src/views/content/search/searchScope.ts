import {
  AppLevelSection,
  CommunityLevelSection,
  isChildHidden,
  isPlainRecord,
  OrganisationLevelSection,
  parseMetadataRecord,
  type ChildReference,
  type SectionStore,
} from '../../../../core';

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

export interface MainSectionScope {
  // The main-section type of each main-section id, as the section store resolves it.
  typeOf(mainSectionID: string | null | undefined): string | null;
  // Whether items of that main section may be offered.
  admits(mainSectionID: string | null | undefined): boolean;
}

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

// Built once per search from the three main-section lists (disabled entries included), so
// that each candidate costs one lookup rather than a walk through the lists.
export function makeMainSectionScope(store: SectionStore, options: ScopeOptions): MainSectionScope {
  const department = store.departmentSectionsOrder;
  const hospital = store.hospitalSectionsOrder;
  const community = store.communitySectionsOrder;

  // The type is looked up Space first; the level is decided Community first.
  const types = new Map<string, string | null>();
  for (const list of [department, hospital, community]) {
    firstWins(types, list, (entry) => entry.icon ?? null);
  }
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
  const admitted = new Set<string>();
  for (const [id, level] of levels) {
    if (!levelSearched[level]) continue;
    const type = types.get(id);
    if (!type || !options.isFlagOn(type)) continue;
    if (!supportedTypes[level].has(type)) continue;
    if (type === OrganisationLevelSection.medusaMedications && !guideEnabled) continue;
    admitted.add(id);
  }

  return {
    typeOf: (id) => (id ? (types.get(id) ?? null) : null),
    admits: (id) => !!id && admitted.has(id),
  };
}

export function isChecklistsSectionOn(store: SectionStore): boolean {
  // A Space without a checklists main section counts as on.
  return !isChildHidden(store.getChildReferenceByMainSectionType(AppLevelSection.checklists));
}

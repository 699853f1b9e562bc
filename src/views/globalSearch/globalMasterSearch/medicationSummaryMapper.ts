import { CommunityLevelSection, sectionStore, type MedicationSummary } from 'core';
import { bnfSubSections, bnfToSubSectionMap } from '#/views/community';
import { FileIdentity, type MasterSearchFile } from '#/views/content';

const subsectionOf = (type: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(bnfToSubSectionMap, type)
    ? bnfToSubSectionMap[type as keyof typeof bnfToSubSectionMap]
    : undefined;

// The name of the formulary subsection that lists a summary's type, the empty text when none does.
function parentNameOf(type: string): string {
  const subsection = subsectionOf(type);
  if (subsection === undefined) return '';
  return bnfSubSections.find((row) => row.subsectionType === subsection)?.name ?? '';
}

// Looked up once: the mapper runs per summary, and a runtime whose globals sit behind a proxy (the
// test runtime's) pays for every lookup of a global.
const { isArray } = Array;

const keywordsOf = (keywords: MedicationSummary['keywords']): string =>
  isArray(keywords) ? keywords.join(' ') : (keywords ?? '');

export type MedicationSummaryMapper = (summary: MedicationSummary) => MasterSearchFile;

// The mapper with what every item shares read once from the section store, for a whole list.
export function makeMedicationSummaryMapper(): MedicationSummaryMapper {
  const store = sectionStore;
  const mainSectionID =
    store?.getChildReferenceByMainSectionType(CommunityLevelSection.communityMedications)?.id ??
    undefined;
  const ownerID = store?.data.community?.id;
  // Read once: the feature index's re-export is a getter.
  const fileIdentity = FileIdentity.community;
  // A handful of types among thousands of summaries.
  const parentNames = new Map<string, string>();
  return (summary) => {
    let parentName = parentNames.get(summary.type);
    if (parentName === undefined)
      parentNames.set(summary.type, (parentName = parentNameOf(summary.type)));
    return {
      id: `${summary.id}${summary.type}`,
      name: summary.name,
      mainSectionID,
      parentName,
      ownerID,
      searchField: keywordsOf(summary.keywords),
      fileIdentity,
      communityTabMetadata: { medicationSummary: { ...summary } },
    };
  };
}

// One formulary summary as a search item. Its id carries the type, so a monograph in both the
// adult and the children's formulary gives two items.
export function medicationSummaryToTalvoFileMapper(summary: MedicationSummary): MasterSearchFile {
  return makeMedicationSummaryMapper()(summary);
}

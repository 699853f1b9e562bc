import type { MedicationSummary } from 'core';
import { fuzzySearch } from '#/components/StoreSearchBox';
import { Flags, type FlagValues } from '#/stores/featureFlags';
import type { MedicationSyncResult } from './formularySync';
import {
  type BnfSummaryType,
  bnfSummaryLists,
  guidanceSections,
  interactionsSections,
  monographSections,
  type SubsectionRow,
  treatmentSummariesSections,
} from './medicationTables';

const SEARCH_KEYS = ['name', 'keywords'] as const;
const NO_ITEMS: readonly MedicationSummary[] = [];

// The subsection rows the synchronised data and the flags allow, always in table order. Before
// any data only the monograph rows show; guidance and summaries need a list in both sets.
export function visibleSubsections(
  data: MedicationSyncResult | undefined,
  flags: FlagValues | undefined,
): SubsectionRow[] {
  const rows = [...monographSections];
  // A result without either set is one that never produced data.
  if (!data?.bnf && !data?.bnfc) return rows;
  const hasBoth = (list: 'guidanceItems' | 'treatmentSummaryItems') =>
    Array.isArray(data.bnf?.[list]) && Array.isArray(data.bnfc?.[list]);
  if (hasBoth('guidanceItems')) rows.push(...guidanceSections);
  if (hasBoth('treatmentSummaryItems')) rows.push(...treatmentSummariesSections);
  if (flags?.[Flags.BNF_INTERACTIONS_FEATURE] === true) rows.push(...interactionsSections);
  return rows;
}

// The items of a summary type; an absent list and the interaction types give none.
export function summaryItems(
  data: MedicationSyncResult | undefined,
  type: BnfSummaryType,
): readonly MedicationSummary[] {
  const source = Object.hasOwn(bnfSummaryLists, type)
    ? bnfSummaryLists[type as keyof typeof bnfSummaryLists]
    : undefined;
  const list = source ? data?.[source.set]?.[source.list] : undefined;
  return Array.isArray(list) ? list : NO_ITEMS;
}

// The items whose name or keywords match the text, best match first.
export function filterBnfContent(
  text: string,
  items: readonly MedicationSummary[],
): MedicationSummary[] {
  if (items.length === 0) return [];
  return fuzzySearch(text, items, SEARCH_KEYS);
}

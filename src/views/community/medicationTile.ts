/*
 * Builds the press handler for one medication item: the item's `type` selects the route and its
 * params, and a type that is neither a drug data set nor listed in the table makes the press do
 * nothing.
 */
import type { MedicationSummary } from 'core';
import { Routes, type AppNavigation } from '#/navigation/routes';

type MedicationNavigation = Pick<AppNavigation, 'navigate'>;

// Where each kind of formulary item opens; `type` names the data set whose folder holds it.
const infoRoutes: Record<string, { type: 'bnf' | 'bnfc'; section: string }> = {
  guidance_adult: { type: 'bnf', section: 'guidance' },
  guidance_child: { type: 'bnfc', section: 'guidance' },
  treatment_summaries_adult: { type: 'bnf', section: 'treatmentSummaries' },
  treatment_summaries_child: { type: 'bnfc', section: 'treatmentSummaries' },
};

export function makeOnPressMedicationTile({
  item,
  navigation,
}: {
  item: MedicationSummary;
  navigation: MedicationNavigation;
}): () => void {
  return () => {
    const { name, id, type } = item;
    if (type === 'bnf' || type === 'bnfc') {
      navigation.navigate(Routes.BNF_DRUG_VIEWER, { name, id, type });
      return;
    }
    // An own-property test, because a type such as `constructor` would otherwise find a member
    // inherited from Object and navigate with it.
    const info = Object.hasOwn(infoRoutes, type) ? infoRoutes[type] : undefined;
    // The spread replaces the item's type: `guidance_child` arrives as type `bnfc`, section
    // `guidance`.
    if (info) navigation.navigate(Routes.COMMUNITY_MEDICATIONS_INFO, { name, id, ...info });
  };
}

/*
 * Turns one monograph section into its card. The item passes through a chain of type guards, and
 * the matching card is wrapped in an error boundary; an item that no guard accepts is logged and
 * draws nothing. The card is only created as an element here and renders inside the boundary, so a
 * failure while drawing is caught there, whereas one thrown by a guard is not.
 */
import { useEffect, type ReactElement } from 'react';

import { logger } from '#/services/errorReporting';
import { ConstituentDrugsComponent } from './cards/ConstituentDrugsComponent';
import { DrugInfoComponent } from './cards/DrugInfoComponent';
import { IndicationsAndDose } from './cards/IndicationsAndDose';
import { InteractantsComponent } from './cards/InteractantsComponent';
import { MedicinalFormsComponent } from './cards/MedicinalFormsComponent';
import { MonitoringRequirementsComponent } from './cards/MonitoringRequirementsComponent';
import { NationalFundingComponent } from './cards/NationalFundingComponent';
import { SynonymsComponent } from './cards/SynonymsComponent';
import {
  type DrugSectionItem,
  isConstituentDrugs,
  isDrugIndicationsAndDose,
  isDrugInfo,
  isInteractants,
  isMedicinalForms,
  isMonitoringRequirements,
  isNationalFunding,
  isSynonyms,
} from './drugSections';
import { SectionCardBoundary } from './SectionCardBoundary';

export const UNRECOGNISED_ROW_MESSAGE = 'Unrecognised item for render row item in BNF view';

// Logged once per row shown; only the section's name goes into the report, not its content.
function UnrecognisedRow({ item }: { item: DrugSectionItem }) {
  const { name } = item;
  // The effect depends on the name alone, so a redraw with a new item object of the same name adds
  // no second report.
  useEffect(() => {
    logger.error(new Error(UNRECOGNISED_ROW_MESSAGE), { item: JSON.stringify({ name }) });
  }, [name]);
  return null;
}

// A row's card, chosen by the first guard that knows its section; a card that cannot read its
// section draws nothing.
export function DrugSectionRow({ item }: { item: DrugSectionItem }) {
  const card = sectionCard(item);
  if (!card) return <UnrecognisedRow item={item} />;
  // The section is passed beside the card so that the boundary can tell a new section from a mere
  // redraw and try again after a failure.
  return (
    <SectionCardBoundary name={item.name} section={item.section}>
      {card}
    </SectionCardBoundary>
  );
}

/**
 * The first match wins, so order matters if two guards could accept one item. Each guard also
 * narrows the type to what its card takes. A new kind of section needs a guard and a branch here;
 * otherwise it ends in null, which the caller logs as unrecognised.
 */
function sectionCard(item: DrugSectionItem): ReactElement | null {
  if (isDrugIndicationsAndDose(item)) return <IndicationsAndDose section={item.section} />;
  if (isDrugInfo(item)) return <DrugInfoComponent section={item.section} />;
  if (isInteractants(item)) return <InteractantsComponent section={item.section} />;
  if (isMonitoringRequirements(item)) {
    return <MonitoringRequirementsComponent section={item.section} />;
  }
  if (isMedicinalForms(item)) return <MedicinalFormsComponent section={item.section} />;
  if (isSynonyms(item)) return <SynonymsComponent section={item.section} />;
  if (isNationalFunding(item)) return <NationalFundingComponent section={item.section} />;
  if (isConstituentDrugs(item)) return <ConstituentDrugsComponent section={item.section} />;
  return null;
}

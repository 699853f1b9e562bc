import { type ChildReference, parseMedusaMetadata, sectionStore } from 'core';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { getMainSectionStatus } from '#/views/content/catalogue';

const INJECTABLES_GUIDE = 'medusaMedications';
const FORMULARY = 'communityMedications';

// Metadata that cannot be read leaves the guide switched off.
function isInjectablesGuideEnabled(sectionID: string): boolean {
  try {
    return parseMedusaMetadata(sectionStore?.getSection(sectionID).metadata)?.status === 'enabled';
  } catch {
    return false;
  }
}

// Whether a main section is shown on its home page; the first rule that decides wins.
export function makeFilterMainSectionList(formularyReady: boolean) {
  return (entry: ChildReference): boolean => {
    const disabled: unknown = entry.disabled;
    if (disabled === 'true' || disabled === true) return false;
    const type = entry.icon ?? '';
    // A type without a flag key counts as switched off.
    if (!launchDarklyStore?.getFlagValueByMainSectionType(type)) return false;
    if (!getMainSectionStatus(type, entry.id ?? '').isMainSectionSupported) return false;
    if (type === INJECTABLES_GUIDE) return isInjectablesGuideEnabled(entry.id ?? '');
    if (type === FORMULARY) return formularyReady;
    return true;
  };
}

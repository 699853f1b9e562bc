import { AppLevelSection } from 'core';

// A caller that already shows the item is the generic file modal, a native modal that must close
// before anything opens over it; the leaflet screen is a plain screen, so viewers open on top.
export function mustNavigateOutOfNativeModalBeforeFurtherNavigation({
  mainSectionType,
  currentlyViewingFile,
}: {
  mainSectionType: string | null;
  currentlyViewingFile?: boolean;
}): boolean {
  if (mainSectionType === AppLevelSection.patientLeaflets) return false;
  return currentlyViewingFile === true;
}

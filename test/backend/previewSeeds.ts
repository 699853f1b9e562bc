import { TalvoRegions } from '../../core/enums';
import { seedCalculatorEntries } from './calculatorFixtures';
import { seedChatPreview } from './chatServiceFixtures';
import { CHECKLIST_FLAGS } from './checklistFixtures';
import { CLINICAL_FLAGS } from './clinicalRecordsFixtures';
import type { BackendData } from './data';
import { FILES_LIST_FLAGS } from './filesListFixtures';
import {
  FIXTURE_CHAT_COLLEAGUE_ID,
  FIXTURE_DEFAULT_FLAGS,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from './fixtures';
import { HIGHLIGHTS_FLAGS } from './highlightsFixtures';
import { INTERACTION_FLAGS } from './interactionFixtures';
import { LEAFLET_FLAGS } from './leafletFixtures';
import {
  NATIONAL_LISTS_CALCULATOR_FLAGS,
  NATIONAL_LISTS_CALCULATORS_SECTION_ID,
  seedNationalResourceLists,
  seedNationalResourcesInRegions,
} from './nationalResourceFixtures';
import { SECTIONS_PAGE_FLAGS } from './sectionsPageFixtures';
import { VIDEO_FLAGS } from './videoFixtures';

// What `npm run preview:web` serves so that every screen built so far shows on a home: the default
// set's flags joined to each seeded screen's own, and, over the default seeds, the Community's
// calculators section with its built-in calculators and the national lists, seeded in every
// region the app can ask for (the app asks in the browser's region, and the Community in the UK).
export const PREVIEW_FLAGS: Readonly<Record<string, unknown>> = {
  ...FIXTURE_DEFAULT_FLAGS,
  ...FILES_LIST_FLAGS,
  ...SECTIONS_PAGE_FLAGS,
  ...CHECKLIST_FLAGS,
  ...CLINICAL_FLAGS,
  ...HIGHLIGHTS_FLAGS,
  ...LEAFLET_FLAGS,
  ...VIDEO_FLAGS,
  ...NATIONAL_LISTS_CALCULATOR_FLAGS,
  ...INTERACTION_FLAGS,
};

export const PREVIEW_REGIONS: readonly string[] = Object.values(TalvoRegions);

// Adds the preview's seeds to a running stand-in; each is added once, nothing is replaced.
export function seedPreview(data: BackendData): void {
  seedNationalResourceLists(data, {
    communityRegion: TalvoRegions.Uk,
    calculatorsSectionId: NATIONAL_LISTS_CALCULATORS_SECTION_ID,
    resourcesRegion: TalvoRegions.Uk,
  });
  seedCalculatorEntries(data, NATIONAL_LISTS_CALCULATORS_SECTION_ID);
  seedNationalResourcesInRegions(data, PREVIEW_REGIONS);
  seedChatPreview(data, {
    userId: FIXTURE_USER_ID,
    otherUserId: FIXTURE_OTHER_USER_ID,
    deactivatedUserId: FIXTURE_CHAT_COLLEAGUE_ID,
    spaceId: FIXTURE_SPACE_ID,
  });
}

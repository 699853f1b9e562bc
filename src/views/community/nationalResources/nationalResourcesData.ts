import {
  CommunityLevelSection,
  type File,
  makeQueryKey,
  NationalResourceEntityType,
  QueryEnvironment,
  sectionStore,
  type TalvoRegions,
} from 'core';
import { logger } from '#/services/errorReporting';

// The built-in calculators' national body, and the description of each of their pseudo-files.
export const talvoCalc = 'Talvo Calculator';

export const FEEDBACK_ITEM_ID = 'talvo_feedback_tile';
// Stands among resources where a list draws the feedback tile; it has no name, so the alphabet
// mode of the lists leaves it out.
export const feedbackItem = {
  id: FEEDBACK_ITEM_ID,
  parentID: 'feedbackTile',
  ownerID: 'feedbackTile',
  mainSectionID: null,
  sharedID: 'feedbackTile',
} as const satisfies File;

export const NATIONAL_BODIES_STALE_TIME_MS = 3_600_000;
export const NATIONAL_BODY_RESOURCES_STALE_TIME_MS = 3_600_000;
export const ALL_NATIONAL_RESOURCES_STALE_TIME_MS = 300_000;
// A shorter search text sends no request.
export const MIN_SEARCH_LENGTH = 2;

export const NationalResourcesErrors = {
  unknownSection: 'Community section not recognised',
  unknownSectionType: 'Use Get Community could not find correct community section type',
} as const;

export interface NationalBody {
  name: string;
}

const COMMUNITY_SECTIONS: readonly string[] = Object.values(CommunityLevelSection);

export function isCommunitySection(value: unknown): value is CommunityLevelSection {
  return typeof value === 'string' && COMMUNITY_SECTIONS.includes(value);
}

export function isNationalBody(item: unknown): item is NationalBody {
  if (typeof item !== 'object' || item === null) return false;
  const { name } = item as { name?: unknown };
  return Object.keys(item).length === 1 && typeof name === 'string' && name !== '';
}

export function communitySectionToNationalResourceMapper(
  communitySection: string,
): NationalResourceEntityType {
  switch (communitySection) {
    case CommunityLevelSection.nationalGuidelines:
      return NationalResourceEntityType.GUIDELINE;
    case CommunityLevelSection.communityPatientLeaflets:
      return NationalResourceEntityType.LEAFLET;
    case CommunityLevelSection.clinicalCalculators:
      return NationalResourceEntityType.CALCULATOR;
    default:
      logger.error(new Error(NationalResourcesErrors.unknownSection), { communitySection });
      return NationalResourceEntityType.GUIDELINE;
  }
}

export function nationalBodyMapper(names: readonly string[] | null | undefined): NationalBody[] {
  return (names ?? []).map((name) => ({ name }));
}

export const makeGetNationBodiesKey = (communitySection: string, region: TalvoRegions) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getNationBodies', communitySection, region],
  });

export const makeGetNationResourceByNationalBodyKey = (
  communitySection: string,
  nationalBody: string,
  region: TalvoRegions,
) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getNationResourceByNationalBody', communitySection, nationalBody, region],
  });

// Search results are not kept on the device: every text would leave an entry behind.
export const makeGetAllNationalResourcesKey = (
  searchText: string,
  region: TalvoRegions,
  communitySection: string,
) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getAllNationalResources', searchText, region, communitySection],
    shouldPersist: false,
  });

// The feedback item after the second result, or after the only one; never in an empty list,
// whose empty state has a tile of its own.
export function insertFeedbackTile<T>(
  items: readonly T[],
  showFeedbackTile: boolean,
): readonly (T | typeof feedbackItem)[] {
  if (!showFeedbackTile || items.length === 0) return items;
  const at = items.length > 2 ? 2 : 1;
  return [...items.slice(0, at), feedbackItem, ...items.slice(at)];
}

export const isFeedbackItem = (item: File) => item.id === FEEDBACK_ITEM_ID;

// One file per enabled calculator of the Community calculators section, in its children order,
// read afresh from the section store.
export function addTalvoCalcsAsFiles(): File[] {
  const entry = sectionStore
    ?.getMainSectionList('community')
    .find(
      ({ icon, disabled }) =>
        icon === CommunityLevelSection.clinicalCalculators && disabled !== 'true',
    );
  if (!entry?.id) return [];
  const section = sectionStore?.getSection(entry.id);
  const children = section?.childrenOrder;
  if (!children) return [];
  const mainSectionID = entry.id;
  const ownerID = sectionStore?.data.community?.id ?? '';
  return children
    .filter((child) => !!child && child.disabled !== 'true')
    .map((child) => ({
      id: child?.id ?? '',
      name: child?.name,
      description: talvoCalc,
      mainSectionID,
      parentID: mainSectionID,
      ownerID,
      searchField: `${child?.name ?? ''}clinical calculator`,
      sharedID: '',
    }));
}

import type { RouteKey } from '#/navigation/routes';

// Main-section types without page behaviour open a screen of their own (route keys).
export const nonDynamicMainSectionFirstScreenMap = {
  majorIncidents: 'MAJOR_INCIDENTS_SECTION',
  checklists: 'CHECKLISTS_HOME',
  highlights: 'HIGHLIGHTS',
  incidentReporting: 'LEARNING_EVENT',
  communityMedications: 'COMMUNITY_MEDICATIONS',
} as const satisfies Record<string, RouteKey>;

export type FirstScreenMainSectionType = keyof typeof nonDynamicMainSectionFirstScreenMap;

// Own keys only: an inherited name such as "toString" opens nothing.
export function firstScreenRouteKey(type: string | null | undefined): RouteKey | null {
  if (!type || !Object.prototype.hasOwnProperty.call(nonDynamicMainSectionFirstScreenMap, type)) {
    return null;
  }
  return nonDynamicMainSectionFirstScreenMap[type as FirstScreenMainSectionType];
}

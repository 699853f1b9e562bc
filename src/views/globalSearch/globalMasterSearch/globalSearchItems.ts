import { Routes } from '#/navigation/routes';
import { BottomTab } from '#/stores/bottomTabStore';

// The list rows of the global search that are no result: records holding nothing but an id.
export const staticIds = {
  GLOBAL_SEARCH_PLACEHOLDER: 'talvo_global_search_placeholder',
  GLOBAL_SEARCH_RECENT_SEARCHES: 'talvo_global_search_recent_searches',
  GLOBAL_SEARCH_LOADING: 'talvo_is_loading',
} as const;
export type StaticId = (typeof staticIds)[keyof typeof staticIds];

export interface StaticItem {
  id: StaticId;
}

export const placeholderItem: StaticItem = { id: staticIds.GLOBAL_SEARCH_PLACEHOLDER };
export const recentSearchItem: StaticItem = { id: staticIds.GLOBAL_SEARCH_RECENT_SEARCHES };
export const loadingItem: StaticItem = { id: staticIds.GLOBAL_SEARCH_LOADING };

const STATIC_IDS: ReadonlySet<string> = new Set(Object.values(staticIds));

// A result carries more fields than its id, so it never passes for a pseudo-item.
export function isStaticItem(item: unknown): item is StaticItem {
  if (typeof item !== 'object' || item === null) return false;
  if (Object.keys(item).length !== 1) return false;
  const { id } = item as { id?: unknown };
  return STATIC_IDS.has(typeof id === 'string' ? id : '');
}

// Where leaving the search goes: the route of the tab that was active.
export const bottomTabToRouteMapper = {
  [BottomTab.ME]: Routes.ME_TAB,
  [BottomTab.DEPARTMENT]: Routes.DEPARTMENT_TAB,
  [BottomTab.ORGANISATION]: Routes.ORGANISATION_TAB,
  [BottomTab.COMMUNITY]: Routes.COMMUNITY_TAB,
} as const satisfies Record<BottomTab, string>;

import { sectionStore } from 'core';
import type { HomePageType } from './homePageType';
import { Strings } from './Strings';

// The home page's title at its level.
export function getPageName(type: HomePageType | string): string {
  const data = sectionStore?.data;
  const fallback = sectionStore?.organisationName ?? '';
  if (type === 'hospital') return data?.organisation?.name || fallback;
  if (type === 'community') {
    // An empty name stays empty; only an absent one is replaced.
    const name = data?.community?.name;
    return name === undefined || name === null ? Strings.communityFallbackName : name;
  }
  return data?.app?.name || fallback;
}

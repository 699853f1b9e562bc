import type { ChildReference } from 'core';
import { getDynamicPageInfo } from '#/views/content/catalogue';

// Whether a main section's page searches every file of its subsections at once: only with
// something to search, and only for the types whose page asks for it.
export function evaluateSearchAllFiles(
  mainSectionType: string | null | undefined,
  children: readonly ChildReference[],
): boolean {
  if (children.length === 0) return false;
  return getDynamicPageInfo(mainSectionType).info?.searchAllFilesFromSectionsPage ?? false;
}

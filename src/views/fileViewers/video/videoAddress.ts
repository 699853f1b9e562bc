import { AppLevelSection, getPreSignUrl } from 'core';
import { networkState } from '#/platform/networkState';
import { generatePublicResourceUrl } from '#/stores/accountHelpers';

// Where a content video streams from: patient leaflets from the public bucket, every other video
// from a signed address of its key. Null while the internet is not reachable.
export async function videoAddress(
  key: string,
  mainSectionType: string | null,
): Promise<string | null> {
  const { isInternetReachable } = await networkState.fetch();
  if (isInternetReachable !== true) return null;
  if (mainSectionType === AppLevelSection.patientLeaflets) return generatePublicResourceUrl(key);
  return getPreSignUrl(key);
}

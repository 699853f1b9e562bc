import { environmentConfig } from '#/config/environmentConfig';
import { sectionImageOrigin } from './sectionImages';

// An icon text from content is loaded only from the web: https, or the configured content bases
// and image host (plain http on loopback in local builds). "file:", "content:", "data:" and the like load nothing.
export function isLoadablePictureAddress(address: string): boolean {
  if (/^https:\/\//i.test(address)) return true;
  return [
    environmentConfig.PUBLIC_BUCKET_URL,
    environmentConfig.STATIC_CONTENT_BASE_URL,
    sectionImageOrigin(),
  ].some((base) => Boolean(base) && address.startsWith(`${base.replace(/\/+$/, '')}/`));
}

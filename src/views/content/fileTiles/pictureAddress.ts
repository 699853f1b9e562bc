import { generatePublicResourceUrl } from '#/stores/accountHelpers';

// The public address of a photo or logo. A key the bucket refuses (empty, or one that would leave
// the bucket) gives none, and its frame stays empty as for a picture that failed to load.
export function publicPictureUrl(key: string | null | undefined): string | undefined {
  try {
    return generatePublicResourceUrl(key ?? '');
  } catch {
    return undefined;
  }
}

import {
  generatePublicUrl,
  listEntries,
  RestClientError,
  sectionStore,
  type SectionStore,
  userStore,
} from 'core';
import { environmentConfig } from '#/config/environmentConfig';

// Whether a user id is the signed-in user's; nobody signed in is nobody's id.
export function isMe(userId: string | null | undefined): boolean {
  const myID = userStore?.userID;
  return !!myID && userId === myID;
}

// An account of the earlier platform: the selected Space has no main sections of its own.
export function isLegacyVerrinAccount(store: SectionStore | undefined = sectionStore): boolean {
  if (!store?.appID) return false;
  return listEntries(store.data.app?.childrenOrder).length === 0;
}

// `encodeURI` refuses a lone surrogate; it becomes U+FFFD so that every key still gives an
// address. The string iterator yields a well-formed pair as one code point, which stays.
function withoutLoneSurrogates(key: string): string {
  return Array.from(key, (char) => (/^[\uD800-\uDFFF]$/.test(char) ? '\uFFFD' : char)).join('');
}

// The address of a stored object of the public bucket.
export function generatePublicResourceUrl(key: string): string {
  return generatePublicUrl(withoutLoneSurrogates(key), environmentConfig.PUBLIC_BUCKET_URL);
}

// A failure of the HTTP client (cancelled or refused requests among them), not a look-alike.
export function isRestClientError(value: unknown): value is RestClientError {
  return typeof value === 'object' && value !== null && value instanceof RestClientError;
}

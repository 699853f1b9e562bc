import { RestClientError } from '../../core/rest/apiClient';
import { listEntries } from '../../core/schema/records';
import { sectionStore, type SectionStore } from '../../core/stores/sectionStore';
import { userStore } from '../../core/stores/userStore';
import { environmentConfig } from '../app/config/environmentConfig';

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

// Characters a URI keeps that a storage address must not: everything but letters, digits,
// "-", "_", ".", "~" and "/" ends up percent-encoded.
const STORAGE_KEY_CODES: Readonly<Record<string, string>> = {
  '+': '%2B',
  '!': '%21',
  '"': '%22',
  '#': '%23',
  $: '%24',
  '&': '%26',
  "'": '%27',
  '(': '%28',
  ')': '%29',
  '*': '%2A',
  ',': '%2C',
  ':': '%3A',
  ';': '%3B',
  '=': '%3D',
  '?': '%3F',
  '@': '%40',
};

function encodeWholeUri(text: string): string {
  try {
    return encodeURI(text);
  } catch {
    // A lone surrogate cannot be encoded; the key still gives an address.
    return encodeURI(text.replace(/[\uD800-\uDFFF]/g, '\uFFFD'));
  }
}

// A storage key made safe for a URL path; folders keep their "/".
export function encodeStorageKey(key: string): string {
  return encodeWholeUri(key).replace(
    /[+!"#$&'()*,:;=?@]/g,
    (char) => STORAGE_KEY_CODES[char] ?? char,
  );
}

// The address of a stored object of the public bucket.
export function generatePublicResourceUrl(key: string): string {
  return `${environmentConfig.PUBLIC_BUCKET_URL}/${encodeStorageKey(key)}`;
}

// A failure of the HTTP client (cancelled or refused requests among them), not a look-alike.
export function isRestClientError(value: unknown): value is RestClientError {
  return typeof value === 'object' && value !== null && value instanceof RestClientError;
}

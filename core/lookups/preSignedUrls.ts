import { graphqlClient } from '../graphql/graphqlClient';
import { preSignUpload, preSignUrl } from '../graphql/documents/mutations';
import { requireInstance } from './instances';

export const PRE_SIGN_URL_ERROR = 'Get S3 URL GraphQL error !';
export const PRE_SIGN_UPLOAD_ERROR = 'Pre sign upload S3 error !';
// The messages name no key: keys can carry personal names.
export const UNENCODABLE_KEY_MESSAGE = 'Storage key cannot be encoded';
export const KEY_OUTSIDE_BUCKET_MESSAGE = 'Storage key does not stay inside its bucket';

// Characters that survive `encodeURI` but are not safe in a path segment of a stored object.
const RESERVED_CODES: Readonly<Record<string, string>> = {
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
const RESERVED = /[+!"#$&'()*,:;=?@]/g;

// A storage key made safe for a URL path: only letters, digits, "-", "_", ".", "~" and "/"
// stay as they are, so a key with folders keeps its path.
export function encodeS3URI(key: string): string {
  let encoded: string;
  try {
    encoded = encodeURI(key);
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw new Error(UNENCODABLE_KEY_MESSAGE);
  }
  return encoded.replace(RESERVED, (character) => RESERVED_CODES[character] ?? character);
}

// Address parsers resolve "." and ".." segments, and a leading "/" would make an address of the
// host rather than the bucket. Everything else is kept in place by the encoding: ":", "?", "#",
// "@" and "%" are percent-encoded, so no key can name another scheme, host or query.
function staysInsideBucket(key: string): boolean {
  if (key === '' || key.startsWith('/')) return false;
  return key.split('/').every((segment) => segment !== '.' && segment !== '..');
}

// The address of a publicly readable stored object; `baseUrl` has no trailing "/".
export function generatePublicUrl(key: string, baseUrl: string): string {
  if (typeof key !== 'string' || !staysInsideBucket(key)) {
    throw new Error(KEY_OUTSIDE_BUCKET_MESSAGE);
  }
  return `${baseUrl}/${encodeS3URI(key)}`;
}

// A signed download address of the stored object under `key`.
export async function getPreSignUrl(key: string): Promise<string> {
  const client = requireInstance(graphqlClient, 'graphqlClient');
  // A signed address soon expires: kept in the cache it would only grow the cache by one entry
  // per key for the whole session.
  const result = await client.mutate<{ preSignUrl?: string | null }>({
    mutation: preSignUrl,
    variables: { key },
    fetchPolicy: 'no-cache',
  });
  const address = result.data?.preSignUrl;
  // An answer without an address would only fail later, in the viewer, with less to go on.
  if (result.errors?.length || typeof address !== 'string' || !address) {
    throw new Error(PRE_SIGN_URL_ERROR);
  }
  return address;
}

// Signed upload instructions for `key`, as the backend lays them out.
export async function getPreSignUpload(key: string): Promise<unknown> {
  const client = requireInstance(graphqlClient, 'graphqlClient');
  const result = await client.mutate<{ preSignUpload?: string | null }>({
    mutation: preSignUpload,
    variables: { key },
  });
  const instructions = result.data?.preSignUpload;
  if (result.errors?.length || typeof instructions !== 'string') {
    throw new Error(PRE_SIGN_UPLOAD_ERROR);
  }
  return JSON.parse(instructions) as unknown;
}

import { graphqlClient } from '../graphql/graphqlClient';
import { preSignUpload, preSignUrl } from '../graphql/documents/mutations';
import { requireInstance } from './instances';

export const PRE_SIGN_URL_ERROR = 'Get S3 URL GraphQL error !';
export const PRE_SIGN_UPLOAD_ERROR = 'Pre sign upload S3 error !';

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
  return encodeURI(key).replace(RESERVED, (character) => RESERVED_CODES[character] ?? character);
}

// The address of a publicly readable stored object; `baseUrl` has no trailing "/".
export function generatePublicUrl(key: string, baseUrl: string): string {
  return `${baseUrl}/${encodeS3URI(key)}`;
}

// A signed download address of the stored object under `key`.
export async function getPreSignUrl(key: string): Promise<string> {
  const client = requireInstance(graphqlClient, 'graphqlClient');
  const result = await client.mutate<{ preSignUrl?: string | null }>({
    mutation: preSignUrl,
    variables: { key },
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

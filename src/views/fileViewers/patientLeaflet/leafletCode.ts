import { FilesTypes, type File } from 'core';
import { generatePublicResourceUrl } from '#/stores/accountHelpers';

export const LeafletCodeErrors = {
  noKey: 'Patient leaflet without a key',
} as const;

export type LeafletCode = { kind: 'code'; value: string } | { kind: 'none'; reason: unknown };

// What the leaflet's QR code holds: a national leaflet's key is its web address already; a
// Space's leaflets are kept in the public bucket, so a phone opens the key's public address
// without signing in. A leaflet without a key, or with one that leaves the bucket, has none.
export function leafletCode({ type, key }: Pick<File, 'type' | 'key'>): LeafletCode {
  if (!key) return { kind: 'none', reason: new Error(LeafletCodeErrors.noKey) };
  if (type === FilesTypes.link) return { kind: 'code', value: key };
  try {
    return { kind: 'code', value: generatePublicResourceUrl(key) };
  } catch (error) {
    return { kind: 'none', reason: error };
  }
}

import { type File, fromAwsJSON, hasProp } from 'core';

export type MedusaRecord = Pick<File, 'type' | 'key' | 'metadata'>;

// The monograph's address: a link's own key, else the `source` of the record's metadata ("" when
// it names none). Null when the metadata cannot be read: the record has no usable address.
export function medusaAddress({ type, key, metadata }: MedusaRecord): string | null {
  if (type === 'link' && key) return key;
  let decoded: unknown;
  try {
    decoded = fromAwsJSON(metadata || '{}');
  } catch {
    return null;
  }
  return hasProp(decoded, 'source') && typeof decoded.source === 'string' ? decoded.source : '';
}

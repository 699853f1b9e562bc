import { isPlainRecord } from '../schema/records';

// Metadata texts arrive as JSON, and some were encoded twice on the way (a JSON string whose
// content is the JSON text). Malformed text throws: the caller decides what a bad record means.
export function fromAwsJSON(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const decoded: unknown = JSON.parse(value);
  return typeof decoded === 'string' ? (JSON.parse(decoded) as unknown) : decoded;
}

// The injectable-medicines guide's settings of a section; `status` "enabled" switches it on.
export interface MedusaMetadata {
  status?: string;
  [field: string]: unknown;
}

// {} without metadata; otherwise the `medusa` member, absent when the metadata has none.
export function parseMedusaMetadata(metadata: unknown): MedusaMetadata | undefined {
  if (metadata === undefined || metadata === null || metadata === '') return {};
  const decoded = fromAwsJSON(metadata);
  if (!isPlainRecord(decoded)) return undefined;
  const { medusa } = decoded;
  return isPlainRecord(medusa) ? medusa : undefined;
}

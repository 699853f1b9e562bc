import { v4 } from 'uuid';

import { getPlatformFacts } from './platform';

const uuidShape = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

// A random version-4 UUID (36 characters) from a cryptographically secure source: the device's
// own when the app provides one, else Web Crypto (uuid throws rather than fall back to Math.random).
export function uuidv4(): string {
  const fromDevice: unknown = getPlatformFacts().randomUUID?.();
  if (typeof fromDevice === 'string' && uuidShape.test(fromDevice)) return fromDevice;
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  return v4();
}

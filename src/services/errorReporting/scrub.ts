import { isAxiosError } from 'axios';

import { failureStatus, readField, readText } from 'core';
import type { CrashBreadcrumb, CrashEvent } from '#/platform/crashReporting';
import {
  cleanText,
  FILTERED,
  isSecretFieldName,
  isSecretName,
  MAX_DATA_LENGTH,
  TRUNCATED,
} from './redact';

// Reports carry what helps find a fault (names, messages, statuses, methods, paths, ids), never
// what a request carried: headers (the bearer token), bodies, query strings, request settings.
// Every text is redacted by pattern (tokens, credentials, signatures, e-mail addresses) and cut
// to size, and fields with secret names are dropped.

const TRANSPORT_KEY = /^(headers|body|bodyText|config|request|response|cookies)$/i;
// Field/value lists (form validation, attribute lists) name the field in one key and carry its
// value in another, out of reach of the key rule: the value goes when the name is a secret's.
const PAIR_NAME_KEY = /^(field|fieldname|name|key|param|parameter|path|property|attribute)$/i;
const PAIR_VALUE_KEY =
  /^(value|values|val|originalvalue|newvalue|oldvalue|input|given|received|entered|actual)$/i;
const MAX_DEPTH = 8;
const MAX_ENTRIES = 100;

// One walk over one record: the objects on the path (cycles) and the text it may still carry.
interface Walk {
  seen: WeakSet<object>;
  budget: number;
}

function newWalk(): Walk {
  return { seen: new WeakSet(), budget: MAX_DATA_LENGTH };
}

function spend(walk: Walk, text: string): string {
  walk.budget -= text.length;
  return text;
}

function isErrorLike(value: unknown): boolean {
  return (
    value instanceof Error ||
    isAxiosError(value) ||
    Object.prototype.toString.call(value) === '[object Error]'
  );
}

// The address without its query string and fragment.
export function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}

// Only the path: no scheme and host, no query string, no fragment.
export function urlPath(url: string): string {
  return withoutQuery(url).replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
}

export function scrubError(error: unknown): Record<string, unknown> {
  const scrubbed: Record<string, unknown> = {
    name: readText(error, 'name') ?? 'Error',
    message: readText(error, 'message') ?? '',
  };
  const code = readField(error, 'code');
  if (typeof code === 'string' || typeof code === 'number') scrubbed.code = code;

  const config = readField(error, 'config');
  const status = failureStatus(error);
  if (status !== undefined) scrubbed.status = status;
  const method = readText(config, 'method');
  if (method) scrubbed.method = method.toUpperCase();
  const url = readText(config, 'url');
  if (url) scrubbed.url = urlPath(url);
  return scrubbed;
}

function scrubValue(value: unknown, depth: number, walk: Walk): unknown {
  if (value === null || value === undefined) return value;
  switch (typeof value) {
    case 'string':
      return spend(walk, cleanText(value));
    case 'number':
    case 'boolean':
      return value;
    case 'bigint':
    case 'symbol':
      return spend(walk, cleanText(value.toString()));
    case 'function':
      return undefined;
  }
  if (isErrorLike(value)) return scrubEntries(scrubError(value), depth, walk);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  const object = value as object;
  if (walk.seen.has(object)) return '[Circular]';
  if (depth >= MAX_DEPTH) return TRUNCATED;
  walk.seen.add(object);
  try {
    if (Array.isArray(object)) return scrubItems(object, depth + 1, walk);
    return scrubEntries(object as Record<string, unknown>, depth + 1, walk);
  } finally {
    walk.seen.delete(object);
  }
}

const MAX_PAIR_PATH = 20;

// The field a pair names: a text, or the last text of a short path ("user", "password").
function pairFieldName(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (!Array.isArray(value) || value.length > MAX_PAIR_PATH) return undefined;
  const texts = value.filter((part): part is string => typeof part === 'string');
  return texts.at(-1);
}

function isSecretPair(record: Record<string, unknown>, keys: readonly string[]): boolean {
  if (!keys.some((key) => PAIR_VALUE_KEY.test(key))) return false;
  return keys.some((key) => {
    if (!PAIR_NAME_KEY.test(key)) return false;
    const field = pairFieldName(readField(record, key));
    return field !== undefined && isSecretFieldName(field);
  });
}

function scrubItems(items: readonly unknown[], depth: number, walk: Walk): unknown[] {
  // A [name, value] entry, as entry lists of forms and headers give them.
  const [first] = items;
  if (items.length === 2 && typeof first === 'string' && isSecretFieldName(first)) {
    return [spend(walk, cleanText(first)), spend(walk, FILTERED)];
  }
  const scrubbed: unknown[] = [];
  for (const item of items) {
    if (walk.budget <= 0 || scrubbed.length >= MAX_ENTRIES) {
      scrubbed.push(TRUNCATED);
      break;
    }
    // Every item counts, so nested lists of numbers stay bounded too.
    walk.budget -= 1;
    scrubbed.push(scrubValue(item, depth, walk));
  }
  return scrubbed;
}

function scrubEntries(
  record: Record<string, unknown>,
  depth: number,
  walk: Walk,
): Record<string, unknown> {
  const scrubbed: Record<string, unknown> = {};
  let count = 0;
  const keys = Object.keys(record);
  const isSecret = isSecretPair(record, keys);
  for (const key of keys) {
    if (isSecretName(key) || TRANSPORT_KEY.test(key)) continue;
    if (walk.budget <= 0 || count >= MAX_ENTRIES) {
      scrubbed[TRUNCATED] = true;
      break;
    }
    count += 1;
    // A name can be a secret too (a record keyed by e-mail address).
    let name = spend(walk, cleanText(key));
    while (name !== key && name in scrubbed) name = `${name}'`;
    const value = readField(record, key);
    if (isSecret && PAIR_VALUE_KEY.test(key)) {
      scrubbed[name] = spend(walk, FILTERED);
    } else if (key === 'url' && typeof value === 'string') {
      scrubbed[name] = spend(walk, cleanText(withoutQuery(value)));
    } else {
      scrubbed[name] = scrubValue(value, depth, walk);
    }
  }
  return scrubbed;
}

// A data record (breadcrumb data, extra data) fit to leave the device.
export function scrubRecord(record: Record<string, unknown>): Record<string, unknown> {
  return scrubEntries(record, 0, newWalk());
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// Every text of a value whose shape the SDK fixes (messages, exceptions, stack frames):
// redacted and cut, nothing dropped.
function cleanTexts(value: unknown, seen: WeakSet<object>, depth = 0): unknown {
  if (typeof value === 'string') return cleanText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value) || depth >= MAX_DEPTH * 2) return TRUNCATED;
  if (!Array.isArray(value) && !isPlainObject(value)) return value;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => cleanTexts(item, seen, depth + 1));
    const cleaned: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      cleaned[key] = cleanTexts(item, seen, depth + 1);
    }
    return cleaned;
  } finally {
    seen.delete(value);
  }
}

export function scrubBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb {
  const scrubbed: CrashBreadcrumb = { ...breadcrumb };
  if (typeof breadcrumb.message === 'string') scrubbed.message = cleanText(breadcrumb.message);
  if (typeof breadcrumb.category === 'string') scrubbed.category = cleanText(breadcrumb.category);
  if (breadcrumb.data) scrubbed.data = scrubRecord(breadcrumb.data);
  return scrubbed;
}

export function scrubEvent(event: CrashEvent): CrashEvent {
  // The SDK's own bookkeeping (scopes, never sent) stays as it is.
  const { extra, contexts, tags, user, breadcrumbs, request, sdkProcessingMetadata, ...rest } =
    event;
  const scrubbed = cleanTexts(rest, new WeakSet()) as CrashEvent;
  if (sdkProcessingMetadata) scrubbed.sdkProcessingMetadata = sdkProcessingMetadata;
  if (extra) scrubbed.extra = scrubRecord(extra);
  if (contexts) scrubbed.contexts = scrubRecord(contexts) as CrashEvent['contexts'];
  if (tags) scrubbed.tags = scrubRecord(tags) as CrashEvent['tags'];
  if (user) scrubbed.user = scrubRecord(user) as CrashEvent['user'];
  if (breadcrumbs) scrubbed.breadcrumbs = breadcrumbs.map(scrubBreadcrumb);
  if (request) {
    const { method, url } = request;
    scrubbed.request = {
      ...(method ? { method } : {}),
      ...(url ? { url: cleanText(withoutQuery(url)) } : {}),
    };
  }
  return scrubbed;
}

// What is sent when scrubbing itself failed: the kind of error and its redacted message only.
export function minimalEvent(event: CrashEvent): CrashEvent {
  const read = <T>(take: () => T): T | undefined => {
    try {
      return take();
    } catch {
      return undefined;
    }
  };
  const text = (value: unknown) => (typeof value === 'string' ? cleanText(value) : undefined);
  const exception = read(() => event.exception?.values?.[0]);
  const type = read(() => text(exception?.type));
  const value = read(() => text(exception?.value));
  const message = read(() => text(event.message));
  const kept = (field: string) => {
    const value = read(() => readField(event, field));
    return typeof value === 'string' ? value : undefined;
  };
  const timestamp = read(() => event.timestamp);
  const minimal: CrashEvent = {
    type: undefined,
    event_id: kept('event_id'),
    level: read(() => event.level),
    platform: kept('platform'),
    release: kept('release'),
    environment: kept('environment'),
    ...(typeof timestamp === 'number' ? { timestamp } : {}),
    extra: { scrubbing: 'failed' },
  };
  if (message !== undefined) minimal.message = message;
  if (type !== undefined || value !== undefined) {
    minimal.exception = { values: [{ ...(type ? { type } : {}), ...(value ? { value } : {}) }] };
  }
  return minimal;
}

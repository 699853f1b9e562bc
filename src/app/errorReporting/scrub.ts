import { isAxiosError } from 'axios';

import { failureStatus, readField, readText } from '../../../core';
import type { CrashBreadcrumb, CrashEvent } from '../../platform/crashReporting';

// Reports carry what helps find a fault (names, messages, statuses, methods, paths, ids), never
// what a request carried: headers (the bearer token), bodies, query strings, request settings.

const SECRET_KEY = /authorization|token|password|secret/i;
const TRANSPORT_KEY = /^(headers|body|bodyText|config|request|response|cookies)$/i;
const MAX_DEPTH = 8;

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

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || value === undefined) return value;
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return value;
    case 'bigint':
    case 'symbol':
      return value.toString();
    case 'function':
      return undefined;
  }
  if (isErrorLike(value)) return scrubError(value);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  const object = value as object;
  if (seen.has(object)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(object);
  try {
    if (Array.isArray(object)) return object.map((item) => scrubValue(item, depth + 1, seen));
    return scrubEntries(object as Record<string, unknown>, depth + 1, seen);
  } finally {
    seen.delete(object);
  }
}

function scrubEntries(
  record: Record<string, unknown>,
  depth: number,
  seen: WeakSet<object>,
): Record<string, unknown> {
  const scrubbed: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    if (SECRET_KEY.test(key) || TRANSPORT_KEY.test(key)) continue;
    const value = readField(record, key);
    scrubbed[key] =
      key === 'url' && typeof value === 'string'
        ? withoutQuery(value)
        : scrubValue(value, depth, seen);
  }
  return scrubbed;
}

// A data record (breadcrumb data, extra data) fit to leave the device.
export function scrubRecord(record: Record<string, unknown>): Record<string, unknown> {
  return scrubEntries(record, 0, new WeakSet());
}

export function scrubBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb {
  return breadcrumb.data ? { ...breadcrumb, data: scrubRecord(breadcrumb.data) } : breadcrumb;
}

export function scrubEvent(event: CrashEvent): CrashEvent {
  const scrubbed: CrashEvent = { ...event };
  if (event.extra) scrubbed.extra = scrubRecord(event.extra);
  if (event.contexts) scrubbed.contexts = scrubRecord(event.contexts) as CrashEvent['contexts'];
  if (event.breadcrumbs) scrubbed.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  if (event.request) {
    const { method, url } = event.request;
    scrubbed.request = {
      ...(method ? { method } : {}),
      ...(url ? { url: withoutQuery(url) } : {}),
    };
  }
  return scrubbed;
}

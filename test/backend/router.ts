import type { IncomingMessage, ServerResponse } from 'node:http';

import type { BackendData } from './data';
import type { TokenClaims, TokenIssuer } from './tokens';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestContext {
  method: Method;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  // The query as it arrived, still percent-encoded ("?a=1&b=%2C"), for values that carry their
  // own separators.
  rawQuery: string;
  headers: IncomingMessage['headers'];
  body: unknown;
  rawBody: Buffer;
  // Claims of the bearer token; routes marked public may see null.
  user: TokenClaims | null;
  data: BackendData;
  tokens: TokenIssuer;
}

export interface RouteResult {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  // Writes the reply itself (a slow or broken transfer); the fields above are then unused.
  write?: (res: ServerResponse) => Promise<void>;
}

export type RouteHandler = (ctx: RequestContext) => RouteResult | Promise<RouteResult>;

interface Route {
  method: Method;
  segments: string[];
  isPublic: boolean;
  handler: RouteHandler;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body?: unknown,
  ) {
    super(message);
  }
}

// Matches "/users/v1/users/:userId" against a decoded request path, segment by segment, so
// an encoded "/" inside a value stays inside that value.
export class Router {
  private readonly routes: Route[] = [];

  add(
    method: Method,
    pattern: string,
    handler: RouteHandler,
    options: { isPublic?: boolean } = {},
  ) {
    this.routes.push({
      method,
      segments: splitPath(pattern),
      isPublic: options.isPublic ?? false,
      handler,
    });
    return this;
  }

  match(method: string, rawPath: string) {
    const segments = splitPath(rawPath).map((segment) => decodeURIComponent(segment));
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const isMatch = route.segments.every((part, index) => {
        const value = segments[index] ?? '';
        if (part.startsWith(':')) {
          params[part.slice(1)] = value;
          return value.length > 0;
        }
        return part === value;
      });
      if (isMatch) return { route, params };
    }
    return null;
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

export function requireUser(ctx: RequestContext): TokenClaims {
  if (!ctx.user) throw new HttpError(401, 'Unauthorized');
  return ctx.user;
}

// A user may act only on their own records.
export function requireSelf(ctx: RequestContext, userId: string | undefined): TokenClaims {
  const user = requireUser(ctx);
  if (user.sub !== userId) throw new HttpError(403, 'Forbidden');
  return user;
}

// The record `id` of `records`, which must be the signed-in user's own: 404 when there is none,
// 403 when it is another user's.
export function requireOwnRecord<T>(
  ctx: RequestContext,
  records: Map<string, T>,
  id: string | undefined,
  ownerOf: (record: T) => string,
): T {
  const user = requireUser(ctx);
  const record = records.get(id ?? '');
  if (!record) throw new HttpError(404, 'Not found');
  if (ownerOf(record) !== user.sub) throw new HttpError(403, 'Forbidden');
  return record;
}

import { AxiosError } from 'axios';

// A value from outside (ids, tokens) that goes into a request path or query.
export type PathValue = string | number;
export type QueryValue = PathValue | boolean | null | undefined;

// URL parsers resolve these segments even when percent-encoded ("%2E%2E"), so no encoding
// keeps them from climbing out of the service path: such a path is refused.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

export function encodePathValue(value: PathValue): string {
  return encodeURIComponent(String(value));
}

// Tagged template for request paths: the literal parts go out as written, every inserted
// value percent-encoded as one URI component, so "a/b", "x?y" or "#" stay inside their segment.
//   restPath`organisation/${orgId}/sections`
export function restPath(strings: TemplateStringsArray, ...values: readonly PathValue[]): string {
  let path = strings[0] ?? '';
  values.forEach((value, index) => {
    path += encodePathValue(value) + (strings[index + 1] ?? '');
  });
  if (values.length > 0) assertNoDotSegments(path);
  return path;
}

// Joins a service path ("users/v1") and an operation's path with exactly one "/".
export function joinPath(servicePath: string, operationPath: string): string {
  const head = servicePath.replace(/\/+$/, '');
  const tail = operationPath.replace(/^\/+/, '');
  if (!head) return tail;
  return tail ? `${head}/${tail}` : head;
}

// Appends the given parameters in their order; absent ones (undefined or null) are left out.
export function withQuery(path: string, parameters: Readonly<Record<string, QueryValue>>): string {
  const pairs = Object.entries(parameters).flatMap(([name, value]) =>
    value === undefined || value === null
      ? []
      : [`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`],
  );
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function assertNoDotSegments(path: string): void {
  if (path.split('/').some((segment) => DOT_SEGMENT.test(segment))) {
    // The message names no value: it may be a token.
    throw new AxiosError('Request path holds a "." or ".." segment', AxiosError.ERR_INVALID_URL);
  }
}

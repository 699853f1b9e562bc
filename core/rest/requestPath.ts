import { AxiosError } from 'axios';

// A value from outside (ids, tokens) that goes into a request path or query.
export type PathValue = string | number;
export type QueryValue = PathValue | boolean | null | undefined;

// URL parsers resolve these segments even when percent-encoded ("%2E%2E"), so no encoding
// keeps them from climbing out of the service path: such a path is refused.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

// The messages name no value: it may be a token.
export const EMPTY_PATH_VALUE_MESSAGE = 'Request path value is empty';
export const UNENCODABLE_VALUE_MESSAGE = 'Request value cannot be encoded';
export const DOT_SEGMENT_MESSAGE = 'Request path holds a "." or ".." segment';

const invalidUrl = (message: string) => new AxiosError(message, AxiosError.ERR_INVALID_URL);

// A lone surrogate has no UTF-8 form: `encodeURIComponent` throws a bare URIError for it.
function encodeComponent(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    throw invalidUrl(UNENCODABLE_VALUE_MESSAGE);
  }
}

export function encodePathValue(value: PathValue): string {
  return encodeComponent(String(value));
}

// Tagged template for request paths: the literal parts go out as written, every inserted
// value percent-encoded as one URI component, so "a/b", "x?y" or "#" stay inside their segment.
// An empty, undefined or null value is refused: it would address another resource ("files/",
// "files/undefined").
//   restPath`organisation/${orgId}/sections`
export function restPath(strings: TemplateStringsArray, ...values: readonly PathValue[]): string {
  let path = strings[0] ?? '';
  values.forEach((value, index) => {
    // Typed callers can still hand over an absent id from a record read at run time.
    const given: unknown = value;
    if (given === undefined || given === null || given === '') {
      throw invalidUrl(EMPTY_PATH_VALUE_MESSAGE);
    }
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
      : [`${encodeComponent(name)}=${encodeComponent(String(value))}`],
  );
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function assertNoDotSegments(path: string): void {
  if (path.split('/').some((segment) => DOT_SEGMENT.test(segment))) {
    throw invalidUrl(DOT_SEGMENT_MESSAGE);
  }
}

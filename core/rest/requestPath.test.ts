import { AxiosError } from 'axios';

import {
  DOT_SEGMENT_MESSAGE,
  EMPTY_PATH_VALUE_MESSAGE,
  encodePathValue,
  joinPath,
  restPath,
  UNENCODABLE_VALUE_MESSAGE,
  withQuery,
  type PathValue,
} from './requestPath';

const refusal = (message: string) =>
  expect.objectContaining({ message, code: AxiosError.ERR_INVALID_URL });

function refusalOf(build: () => unknown): unknown {
  try {
    build();
  } catch (error) {
    return error;
  }
  throw new Error('expected the value to be refused');
}

describe('restPath', () => {
  it.each([
    ['ORG#3c1f5a9e-8b7d-4e2a-9f10-6d5c4b3a2e03', 'ORG%233c1f5a9e-8b7d-4e2a-9f10-6d5c4b3a2e03'],
    ['9e8d7c6b-5a49-4382-a716-5f4e3d2c1b04', '9e8d7c6b-5a49-4382-a716-5f4e3d2c1b04'],
    ['a/b', 'a%2Fb'],
    ['x?y', 'x%3Fy'],
    ['#', '%23'],
    ['a b&c=d', 'a%20b%26c%3Dd'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
  ])('inserts %j as %j', (value, encoded) => {
    expect(restPath`token/${value}/details`).toBe(`token/${encoded}/details`);
  });

  it.each(['..', '.'])('refuses a value that makes a "%s" segment', (value) => {
    const error = refusalOf(() => restPath`users/${value}`);
    expect(error).toBeInstanceOf(AxiosError);
    expect(error).toEqual(refusal(DOT_SEGMENT_MESSAGE));
  });

  // Each would otherwise go out as "files/", "files/undefined" or "files/null".
  it.each([
    ['an empty text', ''],
    ['undefined', undefined],
    ['null', null],
  ])('refuses %s before anything is sent', (_, value) => {
    const error = refusalOf(() => restPath`files/${value as unknown as PathValue}`);
    expect(error).toBeInstanceOf(AxiosError);
    expect(error).toEqual(refusal(EMPTY_PATH_VALUE_MESSAGE));
  });

  it('inserts 0, which is a value', () => {
    expect(restPath`pages/${0}`).toBe('pages/0');
  });

  it.each([
    ['a lone high surrogate', 'a\uD800b'],
    ['a lone low surrogate', '\uDC00'],
  ])('refuses %s with a clear error, not a URIError', (_, value) => {
    for (const build of [() => restPath`users/${value}`, () => encodePathValue(value)]) {
      const error = refusalOf(build);
      expect(error).toBeInstanceOf(AxiosError);
      expect(error).toEqual(refusal(UNENCODABLE_VALUE_MESSAGE));
    }
  });

  it('keeps a well-formed surrogate pair', () => {
    expect(restPath`users/${'\u{1F600}'}`).toBe('users/%F0%9F%98%80');
  });

  it('allows dots inside a segment', () => {
    expect(restPath`files/${'..'}.pdf`).toBe('files/...pdf');
  });
});

describe('joinPath', () => {
  it.each([
    ['users/v1', 'token/1', 'users/v1/token/1'],
    ['/organisations/v1/', '/token/1', '/organisations/v1/token/1'],
    ['users/v1', '', 'users/v1'],
    ['', 'organizations', 'organizations'],
  ])('joins %j and %j with one "/"', (service, operation, joined) => {
    expect(joinPath(service, operation)).toBe(joined);
  });
});

describe('withQuery', () => {
  it('keeps the given order, leaves out absent values and encodes every value', () => {
    expect(
      withQuery('sections', {
        appType: 'TALVO',
        departmentId: undefined,
        updatedAt: '2024-01-09T00:00:00.000Z',
        owner: null,
        deleted: false,
        search: 'a&b=c#d',
      }),
    ).toBe(
      'sections?appType=TALVO&updatedAt=2024-01-09T00%3A00%3A00.000Z&deleted=false&search=a%26b%3Dc%23d',
    );
  });

  it('refuses a value that cannot be encoded with a clear error', () => {
    const error = refusalOf(() => withQuery('files', { search: 'a\uD800' }));
    expect(error).toEqual(refusal(UNENCODABLE_VALUE_MESSAGE));
  });

  it('adds to a query that is already there, and leaves a path without parameters alone', () => {
    expect(withQuery('attachments/1?includeS3DownloadUrl=true', { type: 'pdf' })).toBe(
      'attachments/1?includeS3DownloadUrl=true&type=pdf',
    );
    expect(withQuery('files', { departmentId: undefined })).toBe('files');
  });
});

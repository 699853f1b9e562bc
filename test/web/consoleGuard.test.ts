import { takeExpectedFailure, type ExpectedFailure } from './consoleGuard';

const ORIGIN = 'http://127.0.0.1:4321';
const BAD_REQUEST =
  'Failed to load resource: the server responded with a status of 400 (Bad Request)';
const NOT_FOUND = 'Failed to load resource: the server responded with a status of 404 (Not Found)';
const SIGN_IN: ExpectedFailure = { status: 400, path: '/auth/v1/proxy' };

const expecting = (...failures: ExpectedFailure[]) =>
  failures.map((failure) => ({ ...failure, seen: false }));

describe("the road's console guard", () => {
  it("lets through the browser's line for a declared status and path, once", () => {
    const expectations = expecting(SIGN_IN);
    const line = { text: BAD_REQUEST, url: `${ORIGIN}/auth/v1/proxy` };
    expect(takeExpectedFailure(line, ORIGIN, expectations)).toBe(true);
    expect(expectations[0]?.seen).toBe(true);
    expect(takeExpectedFailure(line, ORIGIN, expectations)).toBe(false);
  });

  it.each([
    ['another status', NOT_FOUND, `${ORIGIN}/auth/v1/proxy`],
    ['another path', BAD_REQUEST, `${ORIGIN}/auth/v1/users`],
    ['another origin', BAD_REQUEST, 'http://127.0.0.1:9999/auth/v1/proxy'],
    ["the app's own error", 'Sign-in failed: 400', `${ORIGIN}/_expo/static/js/web/index.js`],
    ['a line that only begins like it', `${BAD_REQUEST} and more`, `${ORIGIN}/auth/v1/proxy`],
    ['no address', BAD_REQUEST, ''],
  ])('keeps %s as a console error', (_case, text, url) => {
    const expectations = expecting(SIGN_IN);
    expect(takeExpectedFailure({ text, url }, ORIGIN, expectations)).toBe(false);
    expect(expectations[0]?.seen).toBe(false);
  });

  it('keeps every line when the road declared nothing', () => {
    const line = { text: BAD_REQUEST, url: `${ORIGIN}/auth/v1/proxy` };
    expect(takeExpectedFailure(line, ORIGIN, [])).toBe(false);
  });

  it('matches the path without the query', () => {
    const expectations = expecting({ status: 404, path: '/invitations/v1/gone' });
    const line = { text: NOT_FOUND, url: `${ORIGIN}/invitations/v1/gone?lang=en` };
    expect(takeExpectedFailure(line, ORIGIN, expectations)).toBe(true);
  });
});

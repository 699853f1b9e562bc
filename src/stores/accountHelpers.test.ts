/*
 * Covers the account checks, the public address builder and the HTTP error guard. The first two
 * groups run against real stores on in-memory storage, which are collected in `running` and
 * stopped after each test; the rest need no store.
 */
import { CanceledError } from 'axios';
import { stopPersisting } from 'mobx-persist-store';

import {
  type ChildReference,
  initialiseSectionStore,
  initialiseUserStore,
  RestClientError,
  sectionStore,
  userStore,
} from 'core';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { environmentConfig } from '#/config/environmentConfig';
import {
  generatePublicResourceUrl,
  isLegacyVerrinAccount,
  isMe,
  isRestClientError,
} from './accountHelpers';

const running: object[] = [];
// `splice(0)` empties the list while handing over its stores, so each is stopped once and the next
// test begins with none.
afterEach(() => {
  for (const store of running.splice(0)) stopPersisting(store);
});

describe('isMe', () => {
  // Has to stay ahead of the table below: the first row there sets the module's `userStore`, and
  // nothing in this file unsets it.
  it('is false for everyone before the user store exists', () => {
    expect(isMe('user-1')).toBe(false);
  });

  // The rows with nobody signed in and no id, or the empty one, guard against a bare comparison,
  // in which two missing ids would count as equal.
  it.each([
    ['nobody signed in, an id', undefined, 'user-1', false],
    ['nobody signed in, no id', undefined, undefined, false],
    ['nobody signed in, the empty id', undefined, '', false],
    ['the signed-in id', 'user-1', 'user-1', true],
    ['another id', 'user-1', 'user-2', false],
    ['no id', 'user-1', undefined, false],
  ])('%s: %p', async (_, signedIn, asked, expected) => {
    await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
    if (userStore) running.push(userStore);
    if (signedIn) userStore?.loginUser({ user: { id: signedIn } });
    expect(isMe(asked)).toBe(expected);
  });
});

describe('isLegacyVerrinAccount', () => {
  const mainSection: ChildReference = { id: 'main-1', icon: 'guidelines', disabled: 'false' };

  // The answer needs both a Space id and no usable entries. A record without an id is therefore
  // false despite its empty order, and `[null]` counts as empty because `listEntries` skips the
  // gap.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['no Space selected', null, false],
    ['a record without an id', { childrenOrder: [] }, false],
    ['a Space with an empty childrenOrder', { id: 'app-1', childrenOrder: [] }, true],
    ['a Space without childrenOrder', { id: 'app-1' }, true],
    ['a Space with only empty entries', { id: 'app-1', childrenOrder: [null] }, true],
    ['a Space with one main section', { id: 'app-1', childrenOrder: [mainSection] }, false],
  ])('%s: %p', async (_, app, expected) => {
    await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
    if (sectionStore) running.push(sectionStore);
    if (app) sectionStore?.setData({ app });
    expect(isLegacyVerrinAccount()).toBe(expected);
  });
});

describe('generatePublicResourceUrl', () => {
  // Slashes stay as separators and everything else outside the unreserved marks is percent-encoded
  // as UTF-8. A lone surrogate has no UTF-8 form, so it becomes U+FFFD first, giving `%EF%BF%BD`;
  // a proper pair stays one character of four bytes.
  it.each([
    ['folders keep their slash', 'org-1/leaflet.pdf', 'org-1/leaflet.pdf'],
    ['blank, plus and parentheses', 'folder/a b+(c).pdf', 'folder/a%20b%2B%28c%29.pdf'],
    ['safe marks stay', 'a-b_c.d~e', 'a-b_c.d~e'],
    ['number sign, question mark and percent', 'x#y?z%', 'x%23y%3Fz%25'],
    ['the rest of the reserved set', "!$&'*,:;=@", '%21%24%26%27%2A%2C%3A%3B%3D%40'],
    ['letters beyond ASCII', 'é.pdf', '%C3%A9.pdf'],
    ['a lone surrogate', 'a\uD800b', 'a%EF%BF%BDb'],
    ['a surrogate pair beside a lone one', '\u{1F600}\uDC00', '%F0%9F%98%80%EF%BF%BD'],
  ])('%s', (_, key, encoded) => {
    expect(generatePublicResourceUrl(key)).toBe(
      `${environmentConfig.PUBLIC_BUCKET_URL}/${encoded}`,
    );
  });
});

describe('isRestClientError', () => {
  // Has the fields of a client error but not its class, so a guard that looked at `isAxiosError`
  // would wrongly accept it.
  const looksLikeOne = { isAxiosError: true, response: { status: 409 }, message: 'Conflict' };

  // `CanceledError` is imported from axios, not from core, and must still pass the `instanceof`
  // check against `RestClientError`.
  it.each([
    ['an error of the HTTP client', new RestClientError('Conflict', 'ERR_BAD_REQUEST'), true],
    ['a request cancelled through its signal', new CanceledError(), true],
    ['a plain error', new Error('Conflict'), false],
    ['a record that only looks like one', looksLikeOne, false],
    ['null', null, false],
    ['absent', undefined, false],
    ['a text', 'Request failed with status code 409', false],
  ])('%s: %p', (_, value, expected) => {
    expect(isRestClientError(value)).toBe(expected);
  });
});

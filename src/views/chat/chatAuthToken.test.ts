/*
 * Checks when a chat token is reused, fetched, refused or forgotten, by calling the token
 * functions and then looking at what the backend received, what secure storage holds and what was
 * reported. The user store and the flag store are created once; each test gets its own backend, a
 * signed-in user, an enabled flag and empty storage. The clock stands still at NOW, so every
 * expiry is written as an offset from it. The last case builds a flow of its own, with a storage
 * whose expiry read throws.
 */
import { initialiseChatRestClient, initialiseUserStore, userStore } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { createFeatureFlagClient } from '#/platform/featureFlags';
import { FakeFeatureFlagSdk } from '#/platform/testing/fakeFeatureFlagSdk';
import { initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { SecureStorage } from '#/stores/storage/secureStorage';
import {
  clearUserAuthToken,
  createChatTokenFlow,
  getUserAuthToken,
  MALFORMED_CHAT_TOKEN_MESSAGE,
} from './chatAuthToken';

// The flow over its real parts: the secure store (native side in memory), the user store, the
// flag store over an in-memory flag SDK, and the chat client over HTTP to the stand-in.

const NOW = new Date('2024-05-01T08:00:00.000Z').getTime();
const STORED_TOKEN = 'stored-chat-session-token';

let backend: StandInBackend;
let reporting: RecordingReporting;

/**
 * Counts token requests only; the tests that expect no traffic at all check backend.requests
 * itself.
 */
const tokenRequests = () =>
  backend.requests.filter((request) => request.rawPath.endsWith('/token'));
const setChatFlag = (value: unknown) =>
  launchDarklyStore?.updateStringFlags({ 'chat-feature': value });
/**
 * Writes the two keys the way the flow does, the expiry as decimal text. Passing another text
 * replaces the whole record, which is how a bare token or another owner gets in.
 */
const storeToken = async (
  expiresAt: number,
  text = JSON.stringify({ userId: FIXTURE_USER_ID, token: STORED_TOKEN }),
) => {
  await SecureStorage.setItem('chatAuthToken', text);
  await SecureStorage.setItem('chatAuthTokenExpiry', String(expiresAt));
};
/**
 * Parses the record without a guard, so call it only when nothing is stored or the flow has
 * written its JSON: a bare token would throw here. The expiry comes back as a number, although it
 * was stored as text.
 */
const stored = async () => {
  const text = await SecureStorage.getItem('chatAuthToken');
  const record = text === null ? null : (JSON.parse(text) as { userId: string; token: string });
  return {
    token: record?.token ?? null,
    userId: record?.userId ?? null,
    expiry: await SecureStorage.getItem('chatAuthTokenExpiry'),
  };
};

beforeAll(async () => {
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  await initialiseLaunchDarklyStore(new MemoryStorage(), {
    client: createFeatureFlagClient(new FakeFeatureFlagSdk().open),
    mobileKey: 'mob-test',
    appType: 'TALVO',
    readAppBuild: () => ({ binaryVersion: '1.0.0', buildNumber: '1' }),
  });
});

beforeEach(async () => {
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  // The client is rebuilt on the address of this test's backend. The flow picks it up because it
  // reads chatRestClient when it fetches, not when it is created.
  initialiseChatRestClient({ apiBaseUrl: `${backend.baseUrl}/` });
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
  setChatFlag('enabled');
  await SecureStorage.clear();
  reporting = installRecordingReporting();
  // Installed last, after the asynchronous set-up. The three functions left real let the HTTP
  // exchange with the backend go on while Date.now() stays at NOW.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
});

afterEach(async () => {
  // Real timers return first, so that a timer used while the backend stops can still fire.
  jest.useRealTimers();
  await backend.stop();
});

describe('getUserAuthToken', () => {
  // The comparison is expiry >= now: with offset 0 it reads NOW >= NOW, so the token still counts
  // as live in its last millisecond.
  it.each([
    ['one second ahead', 1000],
    ['exactly now', 0],
  ])('reuses the stored token while its expiry is %s', async (_, offset) => {
    await storeToken(NOW + offset);

    await expect(getUserAuthToken()).resolves.toBe(STORED_TOKEN);
    expect(backend.requests).toHaveLength(0);
  });

  it('fetches and stores a new token once the stored one has expired', async () => {
    await storeToken(NOW - 1000);

    const token = await getUserAuthToken();

    expect(tokenRequests()).toHaveLength(1);
    expect(tokenRequests()[0]?.rawPath).toBe(`/chat/v1/users/${FIXTURE_USER_ID}/token`);
    expect(token).toEqual(expect.any(String));
    expect(token).not.toBe(STORED_TOKEN);
    const { token: kept, userId, expiry } = await stored();
    expect(kept).toBe(token);
    expect(userId).toBe(FIXTURE_USER_ID);
    // This is what makes the second call below a reuse: the new expiry lies ahead of the frozen
    // clock.
    expect(expiry).toBeGreaterThan(NOW);
    // The new one is reused.
    await expect(getUserAuthToken()).resolves.toBe(token);
    expect(tokenRequests()).toHaveLength(1);
  });

  it('fetches one token for calls that overlap, and fetches again after an expiry', async () => {
    // Storage is empty, so two separate reads would each find nothing and fetch. The second call
    // gets the pending promise of the first instead.
    const [first, second] = await Promise.all([getUserAuthToken(), getUserAuthToken()]);
    expect(tokenRequests()).toHaveLength(1);
    expect(second).toBe(first);

    // The shared promise is dropped once it settles, so this call reads storage again, finds the
    // expired entry and brings the total to 1 + 1 = 2.
    await storeToken(NOW - 1000);
    await getUserAuthToken();
    expect(tokenRequests()).toHaveLength(2);
  });

  it.each([false, true])(
    'resolves null without a request when no user is signed in (a token stored: %s)',
    async (isStored) => {
      if (isStored) await storeToken(NOW + 60_000);
      userStore?.clearStore();

      await expect(getUserAuthToken()).resolves.toBeNull();
      expect(backend.requests).toHaveLength(0);
    },
  );

  // Each text fails at a different point: the first parses but names a different user, the bare
  // token is not JSON, and the empty user id is rejected after parsing. The expiry is live in all
  // three, so only ownership can force the fetch.
  it.each([
    ['another user', JSON.stringify({ userId: 'someone-else', token: STORED_TOKEN })],
    ['no user', STORED_TOKEN],
    ['an empty user', JSON.stringify({ userId: '', token: STORED_TOKEN })],
  ])('never hands out a live token stored for %s', async (_, text) => {
    await storeToken(NOW + 60_000, text);

    const token = await getUserAuthToken();

    expect(token).toEqual(expect.any(String));
    expect(token).not.toBe(STORED_TOKEN);
    expect(tokenRequests().map((request) => request.rawPath)).toEqual([
      `/chat/v1/users/${FIXTURE_USER_ID}/token`,
    ]);
    expect(await stored()).toMatchObject({ token, userId: FIXTURE_USER_ID });
  });
});

describe('the chat flag', () => {
  // The match is exact: "Enabled" with a capital and "on" count as disabled, as does a missing
  // flag.
  it.each([['disabled'], ['Enabled'], ['on'], [undefined]])(
    'with "%s" no token is fetched',
    async (flag) => {
      setChatFlag(flag);

      await expect(getUserAuthToken()).resolves.toBeNull();
      expect(backend.requests).toHaveLength(0);
      expect(await stored()).toEqual({ token: null, userId: null, expiry: null });
    },
  );

  it.each([['enabled'], ['requires-update'], ['registration-only']])(
    'with "%s" a token is fetched',
    async (flag) => {
      setChatFlag(flag);

      await expect(getUserAuthToken()).resolves.toEqual(expect.any(String));
      expect(tokenRequests()).toHaveLength(1);
    },
  );

  // The flag is read only on the way to a fetch, so the reuse path never consults it.
  it('does not hold back a stored token that has not expired', async () => {
    setChatFlag('disabled');
    await storeToken(NOW + 60_000);

    await expect(getUserAuthToken()).resolves.toBe(STORED_TOKEN);
  });
});

describe('clearUserAuthToken', () => {
  it('forgets the token but keeps the expiry, so that the next call fetches', async () => {
    await storeToken(NOW + 60_000);

    await clearUserAuthToken();

    // A live expiry alone is not enough for reuse: without a token record the next call goes on to
    // fetch.
    expect(await stored()).toEqual({ token: null, userId: null, expiry: NOW + 60_000 });
    const token = await getUserAuthToken();
    expect(tokenRequests()).toHaveLength(1);
    expect(token).toEqual(expect.any(String));
    expect(token).not.toBe(STORED_TOKEN);
  });
});

describe('failures', () => {
  // The arrangements are functions because the table is built before beforeEach has assigned
  // backend.
  it.each<[string, () => void, string | number]>([
    ['a refused request', () => backend.failNext({ path: /\/token$/ }, 500), 500],
    [
      'an answer without a token',
      () => backend.failNext({ path: /\/token$/ }, 200),
      MALFORMED_CHAT_TOKEN_MESSAGE,
    ],
  ])('resolve null after %s, report it and store nothing', async (_, arrange, expected) => {
    arrange();

    await expect(getUserAuthToken()).resolves.toBeNull();

    expect(await stored()).toEqual({ token: null, userId: null, expiry: null });
    // One report, not two: setUserAuthToken catches its own failure and resolves null, so the
    // catch in the surrounding read has nothing to handle. The operation checked below names it
    // for the same reason.
    expect(reporting.errors).toHaveLength(1);
    const [report] = reporting.errors;
    if (typeof expected === 'number') {
      expect(report?.error).toMatchObject({ response: { status: expected } });
    } else {
      expect(report?.error).toMatchObject({ message: expected });
    }
    expect(report?.extra).toEqual({ operation: 'setUserAuthToken' });
  });

  it('never puts a stored token into a report', async () => {
    const flow = createChatTokenFlow({
      storage: {
        getItem: (async (key: string) => {
          // The token read succeeds and only the expiry read fails, so the flow fails at a moment
          // when the token text has already been read.
          if (key === 'chatAuthTokenExpiry') throw new Error('keychain unavailable');
          return STORED_TOKEN;
        }) as typeof SecureStorage.getItem,
        setItem: SecureStorage.setItem,
        removeItem: SecureStorage.removeItem,
      },
    });

    await expect(flow.getUserAuthToken()).resolves.toBeNull();

    expect(reporting.errors).toHaveLength(1);
    expect(JSON.stringify(reporting.errors)).not.toContain(STORED_TOKEN);
  });
});

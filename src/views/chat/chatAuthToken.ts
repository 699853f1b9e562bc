import { captureError, chatRestClient, type ChatTokenAnswer, userStore } from 'core';
import { launchDarklyStore, StringFlags } from '#/stores/launchDarklyStore';
import { SecureStorage, type SecureStorageApi } from '#/stores/storage/secureStorage';
import { ChatFlagValue, parseChatFlag } from './chatParams';

export const CHAT_TOKEN_KEY = 'chatAuthToken';
export const CHAT_TOKEN_EXPIRY_KEY = 'chatAuthTokenExpiry';

export const NO_CHAT_CLIENT_MESSAGE = 'The chat REST client is not initialised';
export const MALFORMED_CHAT_TOKEN_MESSAGE = 'Chat token answer holds no token or expiry';

export interface ChatTokenFlowDependencies {
  storage: Pick<SecureStorageApi, 'getItem' | 'setItem' | 'removeItem'>;
  // The text of the "chat-feature" flag.
  readChatFlag(): unknown;
  readUserId(): string | undefined;
  fetchToken(userId: string): Promise<ChatTokenAnswer>;
  now(): number;
}

export interface ChatTokenFlow {
  // A new token for the user, stored with the user's id and its expiry; null while chat is off
  // or on failure.
  setUserAuthToken(userId: string): Promise<string | null>;
  // The signed-in user's stored token until its expiry, else a new one for them; null otherwise.
  getUserAuthToken(): Promise<string | null>;
  clearUserAuthToken(): Promise<void>;
}

// Live bindings are read at call time: the stores and the client are created at start-up.
const defaultDependencies = (): ChatTokenFlowDependencies => ({
  storage: SecureStorage,
  readChatFlag: () => launchDarklyStore?.stringFlags[StringFlags.CHAT],
  readUserId: () => userStore?.userID,
  fetchToken: (userId) => {
    if (!chatRestClient) return Promise.reject(new Error(NO_CHAT_CLIENT_MESSAGE));
    return chatRestClient.getUserAuthToken({ userId });
  },
  now: () => Date.now(),
});

function isUsableAnswer(answer: unknown): answer is ChatTokenAnswer {
  if (typeof answer !== 'object' || answer === null) return false;
  const { token, expiresAt } = answer as Partial<Record<keyof ChatTokenAnswer, unknown>>;
  return (
    typeof token === 'string' &&
    token.length > 0 &&
    typeof expiresAt === 'number' &&
    Number.isFinite(expiresAt)
  );
}

// "chatAuthToken" holds the token with the id of the user it was fetched for, written in one
// step: a token outlives a sign-out (a failed clear, a fetch that lands after it) but is never
// handed to anyone else.
interface StoredChatToken {
  userId: string;
  token: string;
}

function readStoredToken(text: string | null): StoredChatToken | null {
  if (!text) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    // A token stored without its user: no one's.
    return null;
  }
  if (typeof stored !== 'object' || stored === null) return null;
  const { userId, token } = stored as Partial<Record<keyof StoredChatToken, unknown>>;
  return typeof userId === 'string' && userId && typeof token === 'string' && token
    ? { userId, token }
    : null;
}

// None of the three ever rejects: failures are reported (never with the token) and read as
// "no chat session".
export function createChatTokenFlow(
  dependencies: Partial<ChatTokenFlowDependencies> = {},
): ChatTokenFlow {
  const deps = { ...defaultDependencies(), ...dependencies };

  async function setUserAuthToken(userId: string): Promise<string | null> {
    try {
      if (parseChatFlag(deps.readChatFlag()) === ChatFlagValue.DISABLED) return null;
      const answer: unknown = await deps.fetchToken(userId);
      // Stored as is, a malformed answer would hand "undefined" to the chat connection.
      if (!isUsableAnswer(answer)) throw new Error(MALFORMED_CHAT_TOKEN_MESSAGE);
      const stored: StoredChatToken = { userId, token: answer.token };
      await deps.storage.setItem(CHAT_TOKEN_KEY, JSON.stringify(stored));
      await deps.storage.setItem(CHAT_TOKEN_EXPIRY_KEY, String(answer.expiresAt));
      return answer.token;
    } catch (error) {
      captureError(error, { operation: 'setUserAuthToken' });
      return null;
    }
  }

  // The chat stack and its first screen both connect as the chat opens: callers that overlap
  // share one read, so that one token is fetched.
  let pendingRead: Promise<string | null> | undefined;
  function getUserAuthToken(): Promise<string | null> {
    pendingRead ??= readUserAuthToken().finally(() => {
      pendingRead = undefined;
    });
    return pendingRead;
  }

  async function readUserAuthToken(): Promise<string | null> {
    let hasStoredToken = false;
    try {
      const [text, expiry] = await Promise.all([
        deps.storage.getItem(CHAT_TOKEN_KEY),
        deps.storage.getItem(CHAT_TOKEN_EXPIRY_KEY),
      ]);
      hasStoredToken = typeof text === 'string' && text.length > 0;
      const stored = readStoredToken(text);
      const userId = deps.readUserId();
      // No margin: a token is used up to its stated expiry.
      if (
        stored &&
        userId &&
        stored.userId === userId &&
        typeof expiry === 'number' &&
        expiry >= deps.now()
      ) {
        return stored.token;
      }
      return userId ? await setUserAuthToken(userId) : null;
    } catch (error) {
      captureError(error, { operation: 'getUserAuthToken', hasStoredToken });
      return null;
    }
  }

  // The expiry stays; the next fetch overwrites it.
  async function clearUserAuthToken(): Promise<void> {
    try {
      await deps.storage.removeItem(CHAT_TOKEN_KEY);
    } catch (error) {
      captureError(error, { operation: 'clearUserAuthToken' });
    }
  }

  return { setUserAuthToken, getUserAuthToken, clearUserAuthToken };
}

export const { setUserAuthToken, getUserAuthToken, clearUserAuthToken } = createChatTokenFlow();

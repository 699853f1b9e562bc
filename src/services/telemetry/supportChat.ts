/*
 * Drives the support messenger through login, Space changes, log-out and opening a chat. The
 * user's attributes are rebuilt from the department data passed in, with placeholders for what is
 * missing, plus a new-user mark kept in the factory's closure. The asynchronous operations run
 * inside `guarded`, so a caller's promise resolves even when the messenger fails.
 * `setIsFirstLogin` has to precede the login that should carry the mark.
 */
import { captureError, height, isAndroid } from 'core';
import {
  supportMessengerClient,
  type SupportMessengerClient,
  type SupportUserAttributes,
} from '#/platform/supportMessenger';
import { environmentConfig } from '#/config/environmentConfig';

export const DEFAULT_SPACE_ATTRIBUTES = {
  departmentId: 'no_department_id',
  organisationId: 'no_organisation_id',
  organisationName: 'no_organisation_name',
} as const;

export interface DepartmentData {
  departmentId?: string;
  organisationId?: string;
  organisationName?: string;
  isAdmin?: boolean;
}

export interface SupportChat {
  init(): Promise<void>;
  setMessageVisibility(options: { isVisible: boolean }): Promise<void>;
  onLogin(options: { userId: string; departmentData?: DepartmentData }): Promise<void>;
  onLogout(): Promise<void>;
  onDepartmentSignIn(departmentData: DepartmentData): Promise<void>;
  onDepartmentSignout(): Promise<void>;
  openChat(options: { email?: string; fullName: string }): Promise<void>;
  setIsFirstLogin(value: boolean): void;
}

export interface SupportChatSettings {
  appType: string;
  client: SupportMessengerClient;
}

// Every call catches its own failure and reports it: the messenger never breaks a flow.
export function createSupportChat(overrides: Partial<SupportChatSettings> = {}): SupportChat {
  const { appType, client } = {
    appType: environmentConfig.APP_TYPE,
    client: supportMessengerClient,
    ...overrides,
  };
  // Set when a new account is verified in this run; cleared at log-out.
  let newUser = false;

  // Names each attribute even when the data is partial, so an update overwrites values left from a
  // previous Space: data with just a `departmentId` still sends both organisation placeholders and
  // `isAdmin: false`. An empty string counts as missing.
  const spaceAttributes = (data: DepartmentData = {}): SupportUserAttributes => ({
    departmentId: data.departmentId || DEFAULT_SPACE_ATTRIBUTES.departmentId,
    organisationId: data.organisationId || DEFAULT_SPACE_ATTRIBUTES.organisationId,
    organisationName: data.organisationName || DEFAULT_SPACE_ATTRIBUTES.organisationName,
    isAdmin: data.isAdmin ?? false,
    newUser,
  });

  // The first failing step ends `run`, so later steps of that operation are skipped. The caller
  // cannot tell success from failure by the promise.
  const guarded =
    <A extends unknown[]>(operation: string, run: (...args: A) => Promise<void>) =>
    async (...args: A): Promise<void> => {
      try {
        await run(...args);
      } catch (error) {
        captureError(error, { operation: `supportChat.${operation}` });
      }
    };

  const setMessageVisibility = guarded(
    'setMessageVisibility',
    async ({ isVisible }: { isVisible: boolean }) => {
      await client.setInAppMessagesVisible(isVisible);
    },
  );

  return {
    init: guarded('init', async () => {
      // Guarded on its own: a failure here is reported under `supportChat.setMessageVisibility`
      // and the padding is still set.
      await setMessageVisibility({ isVisible: false });
      await client.setBottomPadding(isAndroid() ? height(300) : height(50));
    }),
    setMessageVisibility,
    onLogin: guarded('onLogin', async ({ userId, departmentData }) => {
      await client.setLauncherVisible(false);
      // Comes before `loginUser` so that a user still logged in is replaced; if it fails, the new
      // login is not attempted.
      await client.logout();
      await client.loginUser({
        userId,
        customAttributes: { appType, ...spaceAttributes(departmentData) },
      });
    }),
    onLogout: guarded('onLogout', async () => {
      // Cleared before the client call, so the mark goes even if the messenger's log-out fails.
      newUser = false;
      await client.logout();
    }),
    onDepartmentSignIn: guarded('onDepartmentSignIn', async (departmentData: DepartmentData) => {
      await client.updateUser({ customAttributes: spaceAttributes(departmentData) });
    }),
    onDepartmentSignout: guarded('onDepartmentSignout', async () => {
      await client.updateUser({ customAttributes: spaceAttributes() });
    }),
    openChat: guarded('openChat', async ({ email, fullName }) => {
      // The messenger opens without waiting for the update.
      client
        .updateUser({ email: email ?? '', name: fullName, customAttributes: { newUser } })
        .catch((error: unknown) => captureError(error, { operation: 'supportChat.openChat' }));
      // Awaited, so a failure to open is caught by `guarded`; the update above needs its own
      // `catch` because nothing awaits it.
      await client.present();
    }),
    setIsFirstLogin(value) {
      newUser = value;
    },
  };
}

export const supportChat: SupportChat = createSupportChat();

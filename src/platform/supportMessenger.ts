import type * as IntercomSdk from '@intercom/intercom-react-native';

type IntercomType = typeof IntercomSdk.default;

// The support-messaging SDK in the calls the app makes. Its module reads the native side when
// loaded, so it is loaded on first use only.

export type SupportUserAttributes = Record<string, string | boolean>;

export interface SupportUser {
  userId?: string;
  email?: string;
  name?: string;
  customAttributes?: SupportUserAttributes;
}

export interface SupportMessengerClient {
  setInAppMessagesVisible(visible: boolean): Promise<void>;
  setLauncherVisible(visible: boolean): Promise<void>;
  setBottomPadding(padding: number): Promise<void>;
  // Logs in an identified user with attributes.
  loginUser(user: SupportUser & { userId: string }): Promise<void>;
  logout(): Promise<void>;
  updateUser(user: SupportUser): Promise<void>;
  present(): Promise<void>;
}

let sdk: IntercomType | undefined;
const loadSdk = (): IntercomType =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use (above)
  (sdk ??= (require('@intercom/intercom-react-native') as typeof IntercomSdk).default);

const visibility = (visible: boolean) => (visible ? 'VISIBLE' : 'GONE');

export const supportMessengerClient: SupportMessengerClient = {
  async setInAppMessagesVisible(visible) {
    await loadSdk().setInAppMessageVisibility(visibility(visible));
  },
  async setLauncherVisible(visible) {
    await loadSdk().setLauncherVisibility(visibility(visible));
  },
  async setBottomPadding(padding) {
    await loadSdk().setBottomPadding(padding);
  },
  async loginUser(user) {
    await loadSdk().loginUserWithUserAttributes(user);
  },
  async logout() {
    await loadSdk().logout();
  },
  async updateUser(user) {
    await loadSdk().updateUser(user);
  },
  async present() {
    await loadSdk().present();
  },
};

import { FacilityNotices, showFacilityNotice } from './facilityNotice';
import type { SupportMessengerClient } from './supportMessenger';

export type {
  SupportMessengerClient,
  SupportUser,
  SupportUserAttributes,
} from './supportMessenger';

// The support messenger has no web build: the preview takes every call and does nothing, but
// opening the chat says where it is instead.
export const supportMessengerClient: SupportMessengerClient = {
  setInAppMessagesVisible: async () => undefined,
  setLauncherVisible: async () => undefined,
  setBottomPadding: async () => undefined,
  loginUser: async () => undefined,
  logout: async () => undefined,
  updateUser: async () => undefined,
  present: async () => showFacilityNotice(FacilityNotices.supportChat),
};

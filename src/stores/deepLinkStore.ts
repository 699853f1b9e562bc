import { makeAutoObservable, observable } from 'mobx';
import * as yup from 'yup';

import { type KeyValueStorage, persistStore, Stored } from 'core';
import { FastStorage } from './storage/fastStorage';

// What a chat invite link leaves in the deep-link store; other fields may sit beside these.
export interface PrivateChatInviteParams {
  channelCustomType: 'private';
  inviterId: string;
  [field: string]: unknown;
}

export interface GroupChatInviteParams {
  channelCustomType: 'group';
  channelId: string;
  [field: string]: unknown;
}

export type ChatInviteParams = PrivateChatInviteParams | GroupChatInviteParams;

// The forms a stored invitation must match; other keys are allowed. Tested as stored, never
// cast: an inviter id of 7 is not the text "7".
export const inviteToPrivateChatParams = yup
  .object({
    channelCustomType: yup.string<'private'>().oneOf(['private']).defined(),
    inviterId: yup.string().defined(),
  })
  .defined();

export const inviteToGroupChatParams = yup
  .object({
    channelCustomType: yup.string<'group'>().oneOf(['group']).defined(),
    channelId: yup.string().defined(),
  })
  .defined();

export function isPrivateChatInviteParams(value: unknown): value is PrivateChatInviteParams {
  return inviteToPrivateChatParams.isValidSync(value, { strict: true });
}

export function isGroupChatInviteParams(value: unknown): value is GroupChatInviteParams {
  return inviteToGroupChatParams.isValidSync(value, { strict: true });
}

export interface PortfolioFeedbackParams {
  eventId?: string;
  eventType?: string;
}

// Raw, as the link carried them; `chatInviteParams` says whether they form an invitation.
export type RawChatInviteParams = Record<string, unknown>;

const STORE_NAME = 'deepLinkStore';

export const DEEP_LINK_STORE_PROPERTIES = [
  '_inviteIdValue',
  '_portfolioFeedbackParams',
  'accessToken',
  '_chatInviteParams',
] as const;

const noFeedbackParams = (): PortfolioFeedbackParams => ({ eventId: '', eventType: '' });

// Parameters of an incoming link, kept until the flow that handles the link has used them. A link
// may arrive signed out, so they outlive a sign-in, a sign-up and a restart.
export class DeepLinkStore {
  _inviteIdValue: string;
  accessToken: string;
  _portfolioFeedbackParams: PortfolioFeedbackParams;
  _chatInviteParams: RawChatInviteParams;
  readonly isHydrated: Promise<boolean>;

  constructor(storage: KeyValueStorage = FastStorage) {
    this._inviteIdValue = '';
    this.accessToken = '';
    this._portfolioFeedbackParams = noFeedbackParams();
    this._chatInviteParams = {};

    makeAutoObservable(
      this,
      {
        // Records are replaced whole on every merge.
        _portfolioFeedbackParams: observable.ref,
        _chatInviteParams: observable.ref,
        isHydrated: false,
      },
      { autoBind: true },
    );

    this.isHydrated = persistStore(this, {
      name: STORE_NAME,
      storage,
      members: {
        _inviteIdValue: Stored.text,
        _portfolioFeedbackParams: {
          check: Stored.record,
          parts: {
            eventId: Stored.optional(Stored.text),
            eventType: Stored.optional(Stored.text),
          },
        },
        accessToken: Stored.text,
        _chatInviteParams: Stored.record,
      },
    });
  }

  get inviteId(): string {
    return this._inviteIdValue;
  }

  get portfolioFeedbackId(): PortfolioFeedbackParams {
    return this._portfolioFeedbackParams;
  }

  // The private test comes first; a merged record whose type is now "group" passes as a group
  // invitation even with a stale `inviterId` beside it.
  get chatInviteParams(): ChatInviteParams | null {
    const params = this._chatInviteParams;
    if (isPrivateChatInviteParams(params)) return params;
    if (isGroupChatInviteParams(params)) return params;
    return null;
  }

  updateInviteId(inviteId: string): void {
    this._inviteIdValue = inviteId;
  }

  updateAccessToken(token: string): void {
    this.accessToken = token;
  }

  // A field given as absent overwrites with absent.
  updatePortfolioFeedbackId(params: PortfolioFeedbackParams): void {
    this._portfolioFeedbackParams = { ...this._portfolioFeedbackParams, ...params };
  }

  updateChatInviteParams(params: RawChatInviteParams): void {
    this._chatInviteParams = { ...this._chatInviteParams, ...params };
  }

  // Once a chat link is handled nothing of it stays for a later link to pick up.
  clearChatInviteParams(): void {
    this._chatInviteParams = {};
  }
}

export let deepLinkStore: DeepLinkStore | undefined;

// One store per process: a second call keeps the first and answers true at once.
export async function initialiseDeeplinkStore(
  storage: KeyValueStorage = FastStorage,
): Promise<boolean> {
  if (deepLinkStore) return true;
  const store = new DeepLinkStore(storage);
  deepLinkStore = store;
  return store.isHydrated;
}

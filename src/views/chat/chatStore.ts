import { makeAutoObservable, observable } from 'mobx';

import type { ChatChannel, ChatMessage } from './chatRecords';

export interface ChatWindowInfo {
  hasMoreMessages?: boolean;
}

// What the chat shows. Not persisted: it starts empty on every launch and is filled from the
// chat service while chat screens are open.
export class ChatStore {
  _channelsById: Map<string, ChatChannel>;
  // Channel id → entry key → message, newest first.
  _messagesByChannelId: Map<string, Map<string, ChatMessage>>;
  _chatWindowInfo: ChatWindowInfo;
  didDismissPNWarning: boolean;

  constructor() {
    this._channelsById = new Map();
    this._messagesByChannelId = new Map();
    this._chatWindowInfo = {};
    this.didDismissPNWarning = false;
    // Maps are replaced whole by each action, so observers hear once per action.
    makeAutoObservable(
      this,
      {
        _channelsById: observable.ref,
        _messagesByChannelId: observable.ref,
        _chatWindowInfo: observable.ref,
      },
      { autoBind: true },
    );
  }

  // The paging state and the dismissed warning last until the process ends.
  clearStore(): void {
    this._channelsById = new Map();
    this._messagesByChannelId = new Map();
  }
}

export let chatStore: ChatStore | undefined;

export async function initialiseChatStore(): Promise<void> {
  chatStore = new ChatStore();
}

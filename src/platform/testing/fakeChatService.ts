import { MemoryChatService } from '#/platform/memoryChatService';

export {
  AUTO_EVENT_MESSAGE_TYPE,
  chatServiceError,
  type HeldSend,
  MEMORY_CHAT_CODES,
} from '#/platform/memoryChatService';

// The chat service in memory, scripted by the test: users and the tokens it accepts, channels,
// messages, sends released step by step, failures on the next call, and the service's reports.
// A connect with another token, or for an unknown user, is refused.
export class FakeChatService extends MemoryChatService {
  readonly open = (_appId: string): FakeChatService => this;
}

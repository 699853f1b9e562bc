import { CHAT_NOT_IN_PREVIEW_MESSAGE, openChatService } from './chatService.web';

describe('the chat service in the browser preview', () => {
  it('connects and disconnects in memory and finds no channel', async () => {
    const service = openChatService('app-1');
    expect(service.isConnectionClosed()).toBe(true);

    await service.connect('user-1', 'token-1');
    expect(service.isConnectionClosed()).toBe(false);
    await expect(service.getChannel('channel-1')).rejects.toThrow(CHAT_NOT_IN_PREVIEW_MESSAGE);

    await service.disconnect();
    expect(service.isConnectionClosed()).toBe(true);
  });
});

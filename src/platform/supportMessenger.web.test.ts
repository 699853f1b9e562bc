import { type FacilityNotice, FacilityNotices, installFacilityNotice } from './facilityNotice';
import { supportMessengerClient } from './supportMessenger.web';

describe('supportMessengerClient (web)', () => {
  it('says where the chat is when it is opened, and takes every other call quietly', async () => {
    const notices: FacilityNotice[] = [];
    installFacilityNotice((notice) => notices.push(notice));
    await supportMessengerClient.loginUser({ userId: 'u-1' });
    await supportMessengerClient.setLauncherVisible(true);
    expect(notices).toEqual([]);

    await supportMessengerClient.present();
    expect(notices).toEqual([FacilityNotices.supportChat]);
  });
});

/*
 * Drives the invitation modal inside a small navigator and checks what reaches the share sheet and
 * analytics. Each test starts from emptied fakes and the fixture user, opens the modal over a
 * plain screen, then presses the buttons found by their texts. The table covers the group and
 * private forms; the last test covers the form without a current user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { userStore } from 'core';
import { FIXTURE_USER_ID } from '../../../../test/backend/fixtures';
import { startRoad } from '../../../../test/support/road';
import { modalWrapper } from '#/components/ModalWrapper/modalWrapper';
import { TalvoQRCodeStrings as QrStrings } from '#/components/TalvoQRCode';
import { environmentConfig } from '#/config/environmentConfig';
import { Routes } from '#/navigation/routes';
import type { FakeShareSheet } from '#/platform/testing/fakeShareSheet';
import { analyticsClient } from '#/platform/testing/productAnalyticsOnFake';
import { fakeQrImages } from '#/platform/testing/qrCodeOnFake';
import { InviteViaLinkModal } from '#/views/chat/InviteViaLinkModal';
import { InviteViaLinkStrings as Strings } from './Strings';

// The invitation screen with the real QR code over the fakes of the clipboard, the share sheet
// and the code's image export.

jest.mock('#/platform/qrCode', () => jest.requireActual('#/platform/testing/qrCodeOnFake'));
// Jest hoists this call above the imports, so the factory loads the fake class itself; the
// imported `FakeShareSheet` is only a type.
jest.mock('#/platform/share', () => {
  const { FakeShareSheet: Fake } = jest.requireActual<{ FakeShareSheet: typeof FakeShareSheet }>(
    '#/platform/testing/fakeShareSheet',
  );
  return { shareSheet: new Fake() };
});
/**
 * The very instance the mocked module exports, so a sheet opened by the screen can be read here.
 */
const sheet = jest.requireMock<{ shareSheet: FakeShareSheet }>('#/platform/share').shareSheet;

const road = startRoad({
  backend: false,
  stores: ['session'],
  adapters: { analytics: analyticsClient },
  time: 'fake',
});

const Screen = modalWrapper(InviteViaLinkModal);
const Below = () => null;
const domain = environmentConfig.TALVO_APP_DOMAIN;

beforeEach(() => {
  sheet.reset();
  fakeQrImages.reset();
  // The private link ends in this user's id, so the login has to come before the screen renders.
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
});

/**
 * Puts `Below` first in the stack and then navigates to the modal, which gives "Go back" a screen
 * to land on.
 */
function open(params: object) {
  road.renderScreens([
    { name: 'Below', component: Below },
    { name: Routes.CHAT_INVITE_VIA_LINK_MODAL, component: Screen as never, initialParams: params },
  ]);
  act(() =>
    (road.navigation.navigate as (...args: unknown[]) => void)(
      Routes.CHAT_INVITE_VIA_LINK_MODAL,
      params,
    ),
  );
}

/**
 * A function rather than a value, because the events have to be filtered anew after the presses.
 */
const invites = () =>
  analyticsClient.events.filter(({ name }) => name === 'chat_user_invited_to_group_channel');

describe('the chat invitation by link', () => {
  // The columns are the case name, the route params, the expected link, whether the header shows,
  // and the number of invite events. The three presses on the group form give 3 events, on the
  // private form 0.
  it.each([
    [
      'the group form without its header',
      { type: 'group', channelId: 'group-1', shouldShowHeader: false },
      `https://${domain}/chat/invite/group/group-1`,
      false,
      3,
    ],
    [
      'the group form with its header',
      { type: 'group', channelId: 'group-1', shouldShowHeader: true },
      `https://${domain}/chat/invite/group/group-1`,
      true,
      3,
    ],
    [
      'the private form',
      { type: 'private' },
      `https://${domain}/chat/invite/private/${FIXTURE_USER_ID}`,
      true,
      0,
    ],
  ])('gives %s', async (_case, params, link, hasHeader, events) => {
    open(params);
    expect(screen.getByText(Strings.heading)).toBeTruthy();
    expect(screen.queryByText(Strings.returnToChat) !== null).toBe(hasHeader);
    expect(screen.queryByText(Strings.title) !== null).toBe(hasHeader);
    fireEvent.press(screen.getByText(QrStrings.copyLink));
    fireEvent.press(screen.getByText(QrStrings.shareLink));
    fireEvent.press(screen.getByText(QrStrings.shareQr));
    // Lets promises started by the presses settle before the fakes are read.
    await act(async () => undefined);
    expect(sheet.opened[0]).toEqual({
      title: `${Strings.qrTitlePrefix} ${Strings.title}`,
      url: link,
      subject: `${Strings.qrTitlePrefix} ${Strings.title}`,
    });
    expect(invites()).toHaveLength(events);
    if (events > 0) {
      expect(invites()[0]?.properties).toEqual(
        expect.objectContaining({ origin: 'QR_CODE', channelId: 'group-1' }),
      );
    }
  });

  it('shows only the problem and "Go back" without a current user', () => {
    userStore?.logoutUser?.();
    // If the store still holds an id after the logout, this login replaces it, so the fixture user
    // does not leak into the case.
    if (userStore?.userID) userStore.loginUser({ user: { id: '' } });
    open({ type: 'private' });
    expect(screen.getByText(Strings.missingUser)).toBeTruthy();
    expect(screen.queryByText(QrStrings.copyLink)).toBeNull();
    fireEvent.press(screen.getByText(Strings.goBack));
    expect(road.navigation.getCurrentRoute()?.name as string).toBe('Below');
  });
});

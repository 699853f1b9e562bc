/*
 * Builds the invitation address for a group or a direct message and shows it as a QR code that can
 * be copied, exported or shared. chatInviteLink turns the route's params and the user's id into
 * the address, which goes to TalvoQRCode. Without a user id, a warning and a way back are drawn
 * instead. One flag governs both the header and the button that returns to the chat.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsEvents, height, userStore, width } from 'core';
import { Header } from '#/components/Header';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoQRCode } from '#/components/TalvoQRCode';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { environmentConfig } from '#/config/environmentConfig';
import { Routes, type ModalProps, type RouteParams } from '#/navigation/routes';
import { trackEvent } from '#/services/telemetry';
import { InviteViaLinkStrings as Strings } from './inviteViaLinkModal/Strings';

type InviteParams = RouteParams[typeof Routes.CHAT_INVITE_VIA_LINK_MODAL];

// A group's invitation names the channel; a direct message's names the inviting user.
export function chatInviteLink(params: InviteParams, userId: string): string {
  // Ids are encoded so that special characters stay within one path segment: a channelId of a/b
  // gives /chat/invite/group/a%2Fb.
  const path =
    params.type === 'group'
      ? `/chat/invite/group/${encodeURIComponent(params.channelId)}`
      : `/chat/invite/private/${encodeURIComponent(userId)}`;
  return `https://${environmentConfig.TALVO_APP_DOMAIN}${path}`;
}

// The link and QR code that invite a colleague to a group or to a direct message with the user.
export const InviteViaLinkModal = observer(function InviteViaLinkModal({
  navigation,
  route,
}: ModalProps<typeof Routes.CHAT_INVITE_VIA_LINK_MODAL>) {
  const params = route.params;
  const userId = userStore?.userID;
  // A private invitation has the header in any case; a group's has it just when the param is
  // exactly true, so leaving it out hides it.
  const shouldShowHeader = params.type === 'private' || params.shouldShowHeader === true;
  // Undefined marks a private invitation. Taking the id out of params lets the callback below
  // depend on a plain string instead of the whole object.
  const channelId = params.type === 'group' ? params.channelId : undefined;
  // Copying, exporting and sharing all call this, so they record the same event with the same
  // origin. A private invitation records nothing.
  const onShared = useCallback(() => {
    if (channelId === undefined) return;
    trackEvent(AnalyticsEvents.CHAT_USER_INVITED_TO_GROUP_CHANNEL, {
      origin: 'QR_CODE',
      channelId,
    });
  }, [channelId]);

  // Stands after the hooks, so their order doesn't change when the id arrives. It holds for groups
  // too, although their address leaves the user out, and narrows userId to the string that
  // chatInviteLink takes.
  if (!userId) {
    return (
      <View style={styles.missing}>
        <TalvoIcon name="redWarning" size="large" />
        <TalvoText Body_16_SemiBold textAlign="center" marginTop={height(12)}>
          {Strings.missingUser}
        </TalvoText>
        <TalvoButton
          text={Strings.goBack}
          variant="solid"
          color="primary"
          isFullWidth
          onPress={() => navigation.goBack()}
          containerStyle={styles.goBack}
        />
      </View>
    );
  }

  return (
    <TalvoScrollView contentContainerStyle={styles.content}>
      {shouldShowHeader ? <Header title={Strings.title} options={['goBack', 'home']} /> : null}
      <View style={styles.body}>
        <TalvoText Subtitle_20_Bold textAlign="center">
          {Strings.heading}
        </TalvoText>
        <TalvoText Body_14_Regular textAlign="center" marginTop={height(8)}>
          <TalvoText Body_14_Bold>{Strings.notePrefix}</TalvoText>
          {Strings.note}
        </TalvoText>
        <TalvoQRCode
          url={chatInviteLink(params, userId)}
          title={`${Strings.qrTitlePrefix} ${Strings.title}`}
          onCopyUrl={onShared}
          onExportQR={onShared}
          onShareUrl={onShared}
          style={styles.code}
        />
        {shouldShowHeader ? (
          <TalvoButton
            text={Strings.returnToChat}
            variant="solid"
            color="primary"
            isFullWidth
            onPress={() => navigation.navigate(Routes.CHAT_CHANNELS_LIST)}
          />
        ) : null}
      </View>
    </TalvoScrollView>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: height(24) },
  body: { paddingHorizontal: width(16), paddingTop: height(16) },
  code: { marginVertical: height(16) },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: width(24) },
  goBack: { marginTop: height(16) },
});

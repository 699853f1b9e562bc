/*
 * Lets the user mute or unmute one channel from a switch. A move of the switch sends the new
 * status through useChat; success when muting is tracked, and a failure opens a dialog and is
 * passed back to the switch.
 */
import { AnalyticsEvents } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { TalvoSwitch } from '#/components/TalvoSwitch';
import { trackEvent } from '#/services/telemetry';
import type { ChatChannel } from '#/views/chat/chatRecords';
import { useChat } from '#/views/chat/useChat';
import { ChannelActionsStrings, MuteChannelStrings as Strings } from './Strings';

// The "Mute" row's switch. It keeps its own position once moved; a failure turns it back.
export function MuteChannelToggle({ channel }: { channel: ChatChannel }) {
  const { setMyMuteStatusForChannel } = useChat();
  const change = async (isMuted: boolean) => {
    try {
      await setMyMuteStatusForChannel({
        channelId: channel.id,
        status: isMuted ? 'MUTED' : 'UNMUTED',
      });
    } catch (error) {
      showBottomSheetModal({
        title: Strings.errorTitle,
        description: `${Strings.failedPrefix}${isMuted ? Strings.mute : Strings.unmute}${Strings.failedSuffix}`,
      });
      // Thrown again so that the switch sees the rejection and returns to its former position;
      // swallowing it here would leave the switch showing a status that was not stored.
      throw error;
    }
    // Reached only after success; unmuting sends no event.
    if (isMuted) {
      trackEvent(AnalyticsEvents.CHAT_USER_MUTED_CHANNEL, {
        channelId: channel.id,
        channelType: channel.customType === 'group' ? 'GROUP' : 'PRIVATE',
      });
    }
  };
  return (
    <TalvoSwitch
      initialValue={channel.isMutedByMe}
      onValueChangeAsync={change}
      accessibilityLabel={ChannelActionsStrings.muteSwitchLabel}
    />
  );
}

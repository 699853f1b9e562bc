import { logger } from '#/services/errorReporting';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { openURL } from '#/platform/linking';

export const OpenLinkStrings = {
  title: 'Could not open link',
  description: 'Your device could not open this link',
} as const;

// The sheet waits for whatever the failed attempt had started to settle.
export const OPEN_LINK_FAILURE_DELAY_MS = 100;

// Hands a web address to the system, without asking first whether it can open it.
export async function openLink(url: string | null | undefined): Promise<void> {
  if (!url) return;
  try {
    await openURL(url);
  } catch (error) {
    await new Promise<void>((resolve) => setTimeout(resolve, OPEN_LINK_FAILURE_DELAY_MS));
    showBottomSheetModal({
      title: OpenLinkStrings.title,
      description: OpenLinkStrings.description,
      icon: 'yellowWarning',
    });
    logger.log('Unable to open link', { url, error });
  }
}

import { captureError, isEmail, type MonographType } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { openURL } from '#/platform/linking';
import type { AnchorPress } from '#/platform/htmlRenderer';
import { handleInternalLink, type MarkupNavigation } from './internalLinks';
import { AnchorPressStrings } from './Strings';
import { UnsupportedLinkModal } from './UnsupportedLinkModal';

const MAILTO = 'mailto:';

// What a press on a markup anchor does: web links open in the in-app viewer over https, e-mail
// addresses in the mail app, internal links the item they name; anything else, the sheet that
// points to the publisher's website. A scheme in capitals is no web link.
export function makeAnchorOnPress(navigation: MarkupNavigation, type: MonographType): AnchorPress {
  return (_event, href) => {
    if (href.startsWith('http')) {
      navigation.navigate(Routes.WEB_VIEWER, { url: href.replace('http://', 'https://') });
      return;
    }
    if (isEmail(href)) {
      openURL(href.startsWith(MAILTO) ? href : `${MAILTO}${href}`).catch((error: unknown) => {
        showBottomSheetModal({
          title: AnchorPressStrings.linkErrorTitle,
          description: AnchorPressStrings.linkErrorDescription,
          icon: 'yellowWarning',
        });
        captureError(error);
      });
      return;
    }
    if (handleInternalLink({ href, navigation, type }) === 'failure') {
      showBottomSheetModal({ GenericModal: UnsupportedLinkModal });
    }
  };
}

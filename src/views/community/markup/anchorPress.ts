import { captureError, isEmail, type MonographType } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { openURL } from '#/platform/linking';
import type { AnchorPress } from '#/platform/htmlRenderer';
import { classifyContentAddress, reportRefusedPage } from '#/views/openFile';
import { handleInternalLink, type MarkupNavigation } from './internalLinks';
import { AnchorPressStrings } from './Strings';
import { UnsupportedLinkModal } from './UnsupportedLinkModal';

const MAILTO = 'mailto:';
export const FORMULARY_MARKUP = 'formulary-markup';

// What a press on a markup anchor does: web links open in the in-app viewer over https, e-mail
// addresses in the mail app, internal links the item they name; anything else, the sheet that
// points to the publisher's website. A scheme in capitals is no web link. A web link takes the
// content check once upgraded to https: one it refuses (credentials, a host that is no host name,
// another scheme that begins "http") gets the sheet and is reported, never opened.
export function makeAnchorOnPress(navigation: MarkupNavigation, type: MonographType): AnchorPress {
  return (_event, href) => {
    if (href.startsWith('http')) {
      const address = classifyContentAddress(href.replace(/^http:\/\//, 'https://'));
      if (address.kind === 'web') {
        navigation.navigate(Routes.WEB_VIEWER, { url: address.url });
        return;
      }
      reportRefusedPage(address, FORMULARY_MARKUP);
      showBottomSheetModal({ GenericModal: UnsupportedLinkModal });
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

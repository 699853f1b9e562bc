import { openLink } from '#/navigation/openLink';
import { isAllowedOrigin } from '#/platform/webOrigins';
import type { WebPageAddressOutcome } from '#/platform/webView';
import { ALLOWED_ORIGINS } from './allowedOrigins';
import { openContactAddress } from './contacts';
import { classifyContentAddress } from './contentAddress';
import { reportRefusedPage } from './systemAddresses';

// The check a web view asks of every address it would show: the first, each link and redirect,
// each window a page opens. A web address of the allowed origins loads in the view; another web
// address the check passes opens in the system browser; an e-mail or telephone address goes to
// the system in its plain form only (one recipient and no headers, a number without service
// codes); anything else opens nothing and is reported by its scheme and why, never the address.
export function screenWebPageAddress(url: string, viewer: string): WebPageAddressOutcome {
  const address = classifyContentAddress(url);
  switch (address.kind) {
    case 'web':
      if (isAllowedOrigin(address.url, ALLOWED_ORIGINS)) return 'load';
      return { leave: () => void openLink(address.url) };
    case 'email':
    case 'telephone':
      return { leave: () => void openContactAddress(address.kind, address.text, viewer) };
    case 'refused':
      return { leave: () => reportRefusedPage(address, viewer) };
  }
}

// "Open in web browser": the system browser takes a web address the check passes, and nothing
// else; anything else is reported.
export function openInSystemBrowser(url: string, viewer: string): void {
  const address = classifyContentAddress(url);
  if (address.kind === 'web') void openLink(address.url);
  else reportRefusedPage(address, viewer);
}

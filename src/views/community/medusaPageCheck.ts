// The guide's monograph pages are another site's, so the app never trusts them blindly: this
// script, run in the page after each navigation, tells the app whether the page looks like a
// complete monograph. It relies only on the guide's own layout (the body ids and its tables).

export const MedusaPageMessages = {
  // A recognised monograph page with its tables.
  loadEnd: 'loadEnd',
  // The guide's layout, but too few table rows to be a whole monograph.
  validPageNotRecognised: 'validPageNotRecognised',
} as const;

export type MedusaPageMessage = (typeof MedusaPageMessages)[keyof typeof MedusaPageMessages];

// A monograph has at least this many table rows.
export const MEDUSA_MIN_TABLE_ROWS = 15;

// Nothing is posted from a page without the guide's layout (not a guide page, or not yet).
// The closing `true` keeps iOS from complaining about the script's value.
export const MEDUSA_PAGE_CHECK = `(function () {
  if (!document.getElementById('idBody1') && !document.getElementById('idBody11')) return;
  var rows = document.getElementsByTagName('tr').length;
  window.ReactNativeWebView.postMessage(
    rows >= ${MEDUSA_MIN_TABLE_ROWS} ? '${MedusaPageMessages.loadEnd}' : '${MedusaPageMessages.validPageNotRecognised}'
  );
})();
true;`;

export function isMedusaPageMessage(data: string): data is MedusaPageMessage {
  return data === MedusaPageMessages.loadEnd || data === MedusaPageMessages.validPageNotRecognised;
}

const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?([^/?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

// The host (with a port other than the scheme's own) of an address, in lower case; null for an
// address without one.
export function hostOf(url: string): string | null {
  const found = AUTHORITY.exec(url);
  const scheme = found?.[1]?.toLowerCase() ?? '';
  const authority = found?.[2]?.toLowerCase() ?? '';
  const host = authority.replace(/:(\d+)$/, (port, digits: string) =>
    DEFAULT_PORTS[scheme] === digits ? '' : port,
  );
  return host || null;
}

// Whether a message came from a page of the monograph's own site; nothing comes from a
// monograph without an address.
export function isFromMonographHost(pageUrl: string, monographUrl: string): boolean {
  const host = hostOf(monographUrl);
  return host !== null && hostOf(pageUrl) === host;
}

import { environmentConfig } from '#/config/environmentConfig';

// Section pictures the app ships as vector artwork, by picture name. Each document is made when
// first looked up, and only then.
const ARTWORK: Record<string, () => string> = {
  'x-ray': () =>
    document(
      '<rect x="96" y="48" width="320" height="416" rx="32" fill="#1F2A44"/>' +
        '<path d="M256 112v288" stroke="#E6ECF5" stroke-width="20" stroke-linecap="round"/>' +
        '<path d="M176 168h160M168 224h176M176 280h160M192 336h128" stroke="#9FB4D6" ' +
        'stroke-width="16" stroke-linecap="round"/>',
    ),
  wounded: () =>
    document(
      '<circle cx="256" cy="256" r="208" fill="#FDE8E8"/>' +
        '<rect x="112" y="200" width="288" height="112" rx="56" fill="#F4B183" ' +
        'transform="rotate(-45 256 256)"/>' +
        '<rect x="200" y="200" width="112" height="112" fill="#FFFFFF" ' +
        'transform="rotate(-45 256 256)"/>' +
        '<circle cx="240" cy="240" r="10" fill="#E05A5A"/><circle cx="272" cy="272" r="10" fill="#E05A5A"/>',
    ),
  wellbeing: () =>
    document(
      '<circle cx="256" cy="256" r="208" fill="#E3F4EC"/>' +
        '<path d="M256 392 128 264a72 72 0 0 1 128-96 72 72 0 0 1 128 96z" fill="#3BB77E"/>',
    ),
  urology: () =>
    document(
      '<circle cx="256" cy="256" r="208" fill="#E8F1FB"/>' +
        '<path d="M200 120c-56 0-88 56-72 120s56 96 96 80V136c0-8-8-16-24-16z" fill="#D9534F"/>' +
        '<path d="M312 120c56 0 88 56 72 120s-56 96-96 80V136c0-8 8-16 24-16z" fill="#D9534F"/>' +
        '<path d="M224 320v72h64v-72" fill="none" stroke="#F0AD4E" stroke-width="16"/>',
    ),
};

function document(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;
}

// The configured host is a bare host, served over https, or an origin with its own scheme (a
// plain-http preview on loopback).
export function sectionImageOrigin(host = environmentConfig.SECTION_IMAGE_HOST): string {
  return host.includes('://') ? host.replace(/\/+$/, '') : `https://${host}`;
}

let byAddress: Map<string, () => string> | undefined;
const made = new Map<string, string>();

// The whole address must match a key exactly: another host, a query or another letter case is
// not the shipped picture.
function markupFor(address: string): string | undefined {
  byAddress ??= new Map(
    Object.entries(ARTWORK).map(([name, make]) => [
      `${sectionImageOrigin()}/SectionImages/${name}.png`,
      make,
    ]),
  );
  const make = byAddress.get(address);
  if (!make) return undefined;
  let markup = made.get(address);
  if (markup === undefined) {
    markup = make();
    made.set(address, markup);
  }
  return markup;
}

// Section-picture addresses drawn from shipped artwork instead of being loaded.
export const S3UrlToSVGMapper: { readonly get: (address: string) => string | undefined } =
  Object.freeze({ get: markupFor });

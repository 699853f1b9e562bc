import { HttpError, type RequestContext, type Router } from '../router';

// Where the stand-in serves the page of a new-feature announcement: the value to give the
// "new-feature-modal" flag in a local run, under the stand-in's origin.
export const NEW_FEATURE_PAGE_PATH = '/pages/new-feature';

// Pages of the web viewer's roads: one that links to a second (a history to go back through),
// and one long enough to scroll.
export const LINKED_PAGE_PATH = '/pages/linked';
export const LINKED_SECOND_PAGE_PATH = '/pages/linked/second';
export const LONG_PAGE_PATH = '/pages/long';
export const LINKED_PAGE_TITLE = 'Linked page';
export const LINKED_SECOND_PAGE_TITLE = 'Second page';
export const LINK_TO_SECOND_PAGE = 'Go to the second page';
export const LONG_PAGE_TITLE = 'Long page';
const LONG_PAGE_PARAGRAPHS = 80;

// Link files name a page of the stand-in under this origin, which the stand-in answers with the
// origin the request came to: the page is then served by whichever server the app talks to (the
// web preview forwards its host), on loopback.
// Where the stand-in serves national resources' documents, as their publishers' sites would.
export const NATIONAL_DOCUMENTS_PATH = '/national-documents';

export const STAND_IN_PAGES_ORIGIN = 'http://stand-in-pages.invalid';
export const standInPageAddress = (path: string) => `${STAND_IN_PAGES_ORIGIN}${path}`;

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

// The origin the request came to: the host the web preview forwarded it from, or its own.
export function requestOrigin(ctx: Pick<RequestContext, 'headers'>): string {
  const forwarded = ctx.headers['x-forwarded-host'];
  const host =
    typeof forwarded === 'string' && LOOPBACK_HOST.test(forwarded)
      ? forwarded
      : (ctx.headers.host ?? '127.0.0.1');
  return `http://${host}`;
}

// An address on the pages' origin made from the request's; any other unchanged.
export function onRequestOrigin(address: string, ctx: Pick<RequestContext, 'headers'>): string {
  return address.startsWith(`${STAND_IN_PAGES_ORIGIN}/`)
    ? `${requestOrigin(ctx)}${address.slice(STAND_IN_PAGES_ORIGIN.length)}`
    : address;
}

// A file as the stand-in answers it: a key that names one of its pages on the request's origin,
// and so is every page its metadata names (a guide monograph's `source`).
export function withPageKey<File extends { key?: string | null; metadata?: string | null }>(
  file: File,
  ctx: Pick<RequestContext, 'headers'>,
): File {
  const pages = `${STAND_IN_PAGES_ORIGIN}/`;
  const shown =
    typeof file.key === 'string' && file.key.startsWith(pages)
      ? { ...file, key: onRequestOrigin(file.key, ctx) }
      : file;
  return typeof file.metadata === 'string' && file.metadata.includes(pages)
    ? { ...shown, metadata: file.metadata.split(pages).join(`${requestOrigin(ctx)}/`) }
    : shown;
}

// Plain web pages the app opens in its web view: the announcement page, the user guide, the create-Space help and the
// three legal documents of the configuration's local defaults, and the web viewer's pages. Public,
// as they are on the web. Bodies are HTML.
const pages: Record<string, { title: string; text: string }> = {
  [NEW_FEATURE_PAGE_PATH]: {
    title: 'New in Talvo',
    text: 'A page that announces a new feature.',
  },
  '/pages/user-guide': { title: 'User Guide', text: 'How to use the app.' },
  '/pages/create-space-help': {
    title: 'Creating a Space',
    text: 'How to create a new Space in the web app.',
  },
  '/legal/eula': { title: 'End User License Agreement', text: 'The licence agreement.' },
  '/legal/privacy-policy': { title: 'Privacy Policy', text: 'The privacy policy.' },
  '/legal/disclaimer': { title: 'Disclaimer', text: 'The disclaimer.' },
  [LINKED_PAGE_PATH]: {
    title: LINKED_PAGE_TITLE,
    text: `A page with a link. <a href="${LINKED_SECOND_PAGE_PATH}">${LINK_TO_SECOND_PAGE}</a>`,
  },
  [LINKED_SECOND_PAGE_PATH]: {
    title: LINKED_SECOND_PAGE_TITLE,
    text: 'The page the first one links to.',
  },
  [LONG_PAGE_PATH]: {
    title: LONG_PAGE_TITLE,
    text: Array.from(
      { length: LONG_PAGE_PARAGRAPHS },
      (_, index) => `Paragraph ${index + 1} of a page long enough to scroll.`,
    ).join('</p><p>'),
  },
};

export function registerPagesRoutes(router: Router): void {
  for (const path of Object.keys(pages)) {
    router.add('GET', path, getPage, { isPublic: true });
  }
}

function getPage(ctx: RequestContext) {
  const page = Object.prototype.hasOwnProperty.call(pages, ctx.path) ? pages[ctx.path] : undefined;
  if (!page) throw new HttpError(404, 'No such page');
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title></head><body><h1>${page.title}</h1><p>${page.text}</p></body></html>`;
  return {
    body: Buffer.from(html, 'utf8'),
    headers: { 'content-type': 'text/html; charset=utf-8' },
  };
}

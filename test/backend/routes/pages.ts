import { HttpError, type RequestContext, type Router } from '../router';

// Where the stand-in serves the page of a new-feature announcement: the value to give the
// "new-feature-modal" flag in a local run, under the stand-in's origin.
export const NEW_FEATURE_PAGE_PATH = '/pages/new-feature';

// Plain web pages the app opens in its web view: the announcement page, the user guide, the create-Space help and the
// three legal documents of the configuration's local defaults. Public, as they are on the web.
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

import type { Router } from '../router';

// Monograph pages of the injectable-medicines guide, as the outside guide lays them out: a body
// element with the id "idBody1" or "idBody11" around its tables. One whole monograph (20 rows),
// one too short (10 rows) and one page without the guide's layout at all. Public, as the guide's
// pages are; served on the request's origin like the stand-in's other pages.
export const GUIDE_PAGES = {
  complete: {
    path: '/guide/monographs/amikacin',
    title: 'Amikacin injection',
    bodyId: 'idBody1',
    rows: 20,
  },
  short: {
    path: '/guide/monographs/benzylpenicillin',
    title: 'Benzylpenicillin injection',
    bodyId: 'idBody11',
    rows: 10,
  },
  // Rows aplenty, but not the guide's layout.
  plain: {
    path: '/guide/monographs/search',
    title: 'Search the guide',
    bodyId: null,
    rows: 20,
  },
} as const;

export type GuidePage = (typeof GUIDE_PAGES)[keyof typeof GUIDE_PAGES];

export function guidePageHtml({ title, bodyId, rows }: GuidePage): string {
  const table = `<table>${Array.from(
    { length: rows },
    (_, index) => `<tr><td>Step ${index + 1}</td><td>Detail ${index + 1}</td></tr>`,
  ).join('')}</table>`;
  const body = bodyId ? `<div id="${bodyId}">${table}</div>` : table;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;
}

export function registerGuidePagesRoutes(router: Router): void {
  for (const page of Object.values(GUIDE_PAGES)) {
    router.add('GET', page.path, () => getGuidePage(page), { isPublic: true });
  }
}

function getGuidePage(page: GuidePage) {
  return {
    body: Buffer.from(guidePageHtml(page), 'utf8'),
    headers: { 'content-type': 'text/html; charset=utf-8' },
  };
}

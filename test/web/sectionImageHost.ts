import type { BrowserContext } from 'playwright-core';

import { FIXTURE_SECTION_IMAGE_HOST_PICTURES } from '../backend/sectionRowFixtures';

// The section image host is the preview's own host (EXPO_PUBLIC_SECTION_IMAGE_HOST), but the app
// asks it for pictures over https, which the preview does not serve: the browser answers for it
// with what the host would serve, and a 404 for anything else. Nothing reaches beyond loopback.
export async function standInForSectionImageHost(context: BrowserContext, origin: string) {
  const { host } = new URL(origin);
  await context.route(
    (address) => address.protocol === 'https:' && address.host === host,
    (route) => {
      const path = new URL(route.request().url()).pathname.slice(1);
      const picture = FIXTURE_SECTION_IMAGE_HOST_PICTURES.find((entry) => entry.path === path);
      return picture
        ? route.fulfill({ status: 200, contentType: picture.contentType, body: picture.bytes })
        : route.fulfill({ status: 404 });
    },
  );
}

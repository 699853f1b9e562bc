import type { Page } from 'playwright-core';

import type { WebPreview } from './preview';

// The roads through the app in the browser, as a person would take them: by role, text and
// label. Each starts on a freshly loaded page; a screen a user can reach adds its road here.
export interface Road {
  name: string;
  // The address to open first, below the preview's.
  start: string;
  run(page: Page, preview: WebPreview): Promise<void>;
}

export const roads: readonly Road[] = [
  {
    name: 'the root mounts and shows its first screen',
    start: '/',
    async run(page) {
      await page.getByRole('heading', { name: 'Talvo Zuzudid' }).waitFor({ state: 'visible' });
    },
  },
];

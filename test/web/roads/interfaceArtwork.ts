import type { Locator, Page } from 'playwright-core';

import { FIXTURE_OTHER_USER_ID, FIXTURE_USER_ID } from '../../backend/fixtures';
import { addPortfolioScreenSeeds } from '../../backend/portfolioScreenFixtures';
import { PREVIEW_FLAGS, seedPreview } from '../../backend/previewSeeds';
import { servedFlagMap, setFlagMap } from '../../backend/routes/flags';
import { NEUTRAL_GLYPH_PATH } from './homes';
import { enterSeededSpace, press, screenshot, settled, type Road } from './steps';

// The notification centre's flag, as the app names it.
const NOTIFICATION_CENTRE_FLAG = 'notification-center';

// The drawing inside `holder`, or the nearest one around it within a few levels (a text field's
// icon sits beside its input): it has a box and shapes, and it is not the neutral glyph.
async function expectDrawn(holder: Locator, what: string) {
  await settled(holder);
  const found = await holder.evaluate((element, neutralPath) => {
    let scope: Element | null = element;
    for (let level = 0; scope && level < 4; level += 1, scope = scope.parentElement) {
      const drawing = scope.querySelector('svg');
      if (!drawing) continue;
      const box = drawing.getBoundingClientRect();
      const shapes = Array.from(drawing.querySelectorAll('path'));
      return {
        hasBox: box.width > 0 && box.height > 0,
        shapes: shapes.length,
        isNeutral: shapes.some((shape) => shape.getAttribute('d') === neutralPath),
        size: [Math.round(box.width), Math.round(box.height)],
      };
    }
    return null;
  }, NEUTRAL_GLYPH_PATH);
  if (!found) throw new Error(`${what} holds no drawing`);
  if (!found.hasBox || found.shapes === 0) throw new Error(`${what} draws nothing`);
  if (found.isNeutral) throw new Error(`${what} draws the neutral glyph`);
  return found;
}

const visible = (locator: Locator) => locator.filter({ visible: true }).first();

// The Me and Organisation tabs, the search field's magnifier, the notification centre's bell and
// the drawer's gear each draw their own artwork on the screens that show them.
export const interfaceArtworkRoad: Road = {
  name: 'the tabs, search field, notification and settings buttons draw their own artwork',
  start: '/',
  async run(page: Page, preview) {
    const { data } = preview.backend;
    const flagsBefore = servedFlagMap(data);
    seedPreview(data);
    addPortfolioScreenSeeds(data, { userId: FIXTURE_USER_ID, otherUserId: FIXTURE_OTHER_USER_ID });
    setFlagMap(data, { ...PREVIEW_FLAGS, [NOTIFICATION_CENTRE_FLAG]: true });
    try {
      await page.reload();
      await enterSeededSpace(page, undefined, { isFormsPromptDue: true });
      await expectDrawn(visible(page.getByRole('tab', { name: 'Me' })), 'the Me tab');
      await expectDrawn(
        visible(page.getByRole('tab', { name: 'Organisation' })),
        'the Organisation tab',
      );
      const bell = await expectDrawn(
        visible(page.getByTestId('NotificationCentreButton')),
        'the notification centre button',
      );
      if (bell.size.join() !== '17,17') {
        throw new Error(`the bell is drawn ${bell.size.join(' by ')}, not 17 by 17`);
      }
      const home = visible(page.getByTestId('homePage#department'));
      const gear = home.getByRole('button', { name: 'Settings' });
      await expectDrawn(gear, 'the settings button');

      await press(visible(page.getByText('Guidelines', { exact: true })));
      await expectDrawn(visible(page.getByRole('textbox')), 'the search field');
      await screenshot(page, 'interface-artwork-search-field');
      await press(visible(page.getByRole('button', { name: 'Home', exact: true })));
      await home.waitFor();
      await settled(gear);
      await screenshot(page, 'interface-artwork-home-header');

      await press(gear);
      await settled(page.getByRole('button', { name: 'Logout' }));
      await screenshot(page, 'interface-artwork-drawer-open');
    } finally {
      setFlagMap(data, flagsBefore);
    }
  },
};

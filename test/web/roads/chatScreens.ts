import type { Locator, Page } from 'playwright-core';

import { CHAT_PREVIEW_NAMES, seedChatPreview } from '../../backend/chatServiceFixtures';
import {
  FIXTURE_CHAT_COLLEAGUE_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../backend/fixtures';
import {
  enterSeededSpacePastFormsPrompt,
  expectIconsInked,
  press,
  screenshot,
  settled,
  wheelTo,
  type Road,
} from './steps';

// The Space's chat in the browser, on the preview's chat in memory seeded from the stand-in:
// the channel list with its push notice, a long channel newest at the bottom with its day
// separators, a text sent, copied and deleted, and the header's way back to the list.

const shown = (matches: Locator) => matches.filter({ visible: true }).first();
const text = (page: Page, words: string) => shown(page.getByText(words, { exact: true }));
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

const NOTICE = 'Turn on push notifications?';
const SENT_TEXT = 'Bay 3 covered from 19:00.';
const NEWEST_DAY = '1st March 2024';
const DAY_BEFORE = '29th February 2024';
const WHEEL_TURNS = 60;

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

// Older messages lie above in the message list: the wheel goes up until `target` is drawn.
async function wheelUpTo(page: Page, target: Locator) {
  await page.mouse.move(187, 300);
  for (let turn = 0; turn < WHEEL_TURNS; turn += 1) {
    if ((await target.count()) > 0 && (await target.isVisible())) return;
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(100);
  }
  throw new Error(`The wheel never brought ${target} into view`);
}

// A finger held on the message until its actions open.
async function longPress(page: Page, target: Locator) {
  const box = await settled(target);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

// Held again while a sheet still closes, which takes no new press until it has gone.
async function openActions(page: Page, message: Locator) {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await longPress(page, message);
    try {
      await button(page, 'Copy text').waitFor({ timeout: 3_000 });
      return;
    } catch {
      // Not open yet: hold it again.
    }
  }
  throw new Error('A long press on the message never opened its actions');
}

export const chatScreensRoad: Road = {
  name: 'the chat: the channel list with its push notice, a channel newest at the bottom, a text sent, copied and deleted, and back',
  start: '/',
  async run(page, preview) {
    seedChatPreview(preview.backend.data, {
      userId: FIXTURE_USER_ID,
      otherUserId: FIXTURE_OTHER_USER_ID,
      deactivatedUserId: FIXTURE_CHAT_COLLEAGUE_ID,
      spaceId: FIXTURE_SPACE_ID,
    });
    // The forms prompt opens after the portfolio screens' seeds, not when the road runs alone.
    await enterSeededSpacePastFormsPrompt(page);

    // The chat tile: the list, and the push notice, which can be dismissed.
    const tile = text(page, 'Chat');
    await wheelTo(tile);
    await tile.click();
    const longChannel = button(page, CHAT_PREVIEW_NAMES.longGroup);
    await settled(longChannel);
    await text(page, NOTICE).waitFor();
    await button(page, CHAT_PREVIEW_NAMES.climbingIcon).waitFor();
    await screenshot(page, 'chat-channels-list');
    await press(button(page, 'Dismiss'));
    await text(page, NOTICE).waitFor({ state: 'hidden' });

    // A group channel: its newest message at the bottom, and a day separator above each day.
    await press(longChannel);
    const newest = text(page, CHAT_PREVIEW_NAMES.newestText);
    await settled(newest);
    const composer = shown(page.getByPlaceholder('Message...'));
    const newestBox = await newest.boundingBox();
    const composerBox = await composer.boundingBox();
    expect(
      !!newestBox &&
        !!composerBox &&
        newestBox.y < composerBox.y &&
        composerBox.y - newestBox.y < 200,
      'the newest message is not just above the composer',
    );
    // The header's and the composer's icons are drawn, none an empty circle.
    for (const control of ['Channel information', 'Attach a file', 'Send message']) {
      await expectIconsInked(button(page, control), control);
    }
    await wheelUpTo(page, text(page, NEWEST_DAY));
    await wheelUpTo(page, text(page, DAY_BEFORE));
    await screenshot(page, 'chat-window-days');

    // A typed text, sent.
    await composer.fill(SENT_TEXT);
    await press(button(page, 'Send message'));
    const sent = text(page, SENT_TEXT);
    await settled(sent);
    const sentRow = shown(page.getByTestId('messageRow').filter({ hasText: SENT_TEXT }));
    await page.waitForFunction(
      (element) => element !== null && getComputedStyle(element).opacity === '1',
      await sentRow.elementHandle(),
    );
    expect((await sentRow.getByTestId('failedLine').count()) === 0, 'the text shows as failed');
    await screenshot(page, 'chat-window-sent');

    // Its actions: Copy and Delete; Copy says so.
    await openActions(page, sent);
    await button(page, 'Delete message').waitFor();
    for (const action of ['Copy text', 'Delete message']) {
      await expectIconsInked(button(page, action), action);
    }
    await press(button(page, 'Copy text'));
    await text(page, 'Copied to clipboard').waitFor();
    await button(page, 'Copy text').waitFor({ state: 'hidden' });

    // Delete, confirmed.
    await openActions(page, sent);
    await press(button(page, 'Delete message'));
    await text(page, 'Are you sure you want to delete this message?').waitFor();
    await press(button(page, 'Delete'));
    await text(page, 'You deleted this message').waitFor();
    await sent.waitFor({ state: 'hidden' });
    await screenshot(page, 'chat-window-deleted');

    // The header's back returns to the list.
    await press(button(page, 'Back'));
    await settled(button(page, CHAT_PREVIEW_NAMES.longGroup));
  },
};

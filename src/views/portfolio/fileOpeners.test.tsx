/*
 * Each case builds a portfolio item, hands it to the harness's `open` and compares the steps that
 * `moves` reports with the expected list, so an extra navigation fails as well as a missing one.
 * The opener table has to be in place before the first case, which `beforeAll` sees to. The cases
 * pair a status with a present or absent id, since these two settle the route and whether anything
 * opens.
 */
import { Routes } from '#/navigation/routes';
import type { SelectableFile } from '#/views/openFile';
import { startOpenerHarness, type Step } from '#/views/openFile/testing/openerHarness';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';
import type { EventStatus } from './portfolioEnums';

// The portfolio's row, opened through the dispatcher over the app's opener table.

const { open, moves } = startOpenerHarness();
beforeAll(installAppFileOpeners);

describe('personal items', () => {
  // Without an `id` argument the key is left out altogether rather than set to undefined, so the
  // opener meets an item that has no id.
  const event = (status: EventStatus, id?: string): SelectableFile => ({
    ...(id ? { id } : {}),
    name: 'Night shift reflection',
    type: 'REFLECTION',
    meTabMetadata: { portfolio: { eventSummary: { status }, eventTypeTitle: 'Reflection' } },
  });

  it.each<[string, SelectableFile, Step[]]>([
    [
      'a draft opens the form',
      event('IN_PROGRESS', 'event-1'),
      [
        [
          'navigate',
          Routes.DYNAMIC_PORTFOLIO_FORM,
          { eventType: 'REFLECTION', localFormId: null, remoteFormId: 'event-1' },
        ],
      ],
    ],
    [
      'a draft without an id opens an empty form',
      event('IN_PROGRESS'),
      [
        [
          'navigate',
          Routes.DYNAMIC_PORTFOLIO_FORM,
          { eventType: 'REFLECTION', localFormId: null, remoteFormId: null },
        ],
      ],
    ],
    [
      'a complete event opens its summary',
      event('COMPLETE', 'event-1'),
      [
        [
          'navigate',
          Routes.EVENT_SUMMARY_SCREEN,
          { eventType: 'REFLECTION', remoteFormId: 'event-1' },
        ],
      ],
    ],
    [
      'an event under review opens its summary',
      event('PENDING_REVIEW', 'event-1'),
      [
        [
          'navigate',
          Routes.EVENT_SUMMARY_SCREEN,
          { eventType: 'REFLECTION', remoteFormId: 'event-1' },
        ],
      ],
    ],
    ['a submitted event without an id opens nothing', event('COMPLETE'), []],
  ])('a portfolio item: %s', (_case, file, expected) => {
    open({ file });
    expect(moves()).toEqual(expected);
  });
});

/*
 * Checks the pure functions behind the download modal, with no rendering or stores: the choice of
 * screen from four facts, and the rounding of sizes into text.
 */
import {
  chooseScreenType,
  formatSizeInMB,
  formatStorage,
  type OfflineDownloadFacts,
  type OfflineDownloadScreenType,
} from './useOfflineDownloadDisplay';

describe('the download modal: which screen it shows', () => {
  // The base case is connected, allowed to download and with nothing queued, so a row names only
  // what differs.
  const facts = (over: Partial<OfflineDownloadFacts>): OfflineDownloadFacts => ({
    isConnected: true,
    canDownload: true,
    downloadQueueLength: 0,
    pendingQueueLength: 0,
    ...over,
  });

  // The rows fix the precedence: no connection first, then a pending batch, then the running
  // queue. Being barred from downloading matters only when that queue has items.
  it.each<[string, Partial<OfflineDownloadFacts>, OfflineDownloadScreenType]>([
    [
      'not connected, with a pending batch',
      { isConnected: false, pendingQueueLength: 2 },
      'noInternet',
    ],
    ['not connected, with nothing to do', { isConnected: false }, 'noInternet'],
    ['a queue that may not download now', { canDownload: false, downloadQueueLength: 3 }, 'noWifi'],
    ['both queues empty, though it may not download', { canDownload: false }, 'upToDate'],
    [
      'only a pending batch, though it may not download',
      { canDownload: false, pendingQueueLength: 1 },
      'needApproval',
    ],
    [
      'a pending batch beside a running queue',
      { pendingQueueLength: 1, downloadQueueLength: 1 },
      'needApproval',
    ],
    ['a running queue alone', { downloadQueueLength: 1 }, 'downloading'],
  ])('%s: %s', (_case, over, expected) => {
    expect(chooseScreenType(facts(over))).toBe(expected);
  });

  // Sizes round to the nearest million bytes, and a result of 0 reads "<1": 400_000 gives "<1",
  // 500_000 gives "1".
  it.each<[number, string]>([
    [0, '<1'],
    [400_000, '<1'],
    [500_000, '1'],
    [1_600_000, '2'],
    [50_000_001, '50'],
  ])('a batch of %d bytes reads %sMB', (bytes, text) => {
    expect(formatSizeInMB(bytes)).toBe(text);
  });

  // The unit changes at 1_500_000_000 bytes: one byte less still reads 1500MB, while the limit
  // itself rounds up to 2GB.
  it.each<[number, string]>([
    [0, '0MB'],
    [1_400_000_000, '1400MB'],
    [1_499_999_999, '1500MB'],
    [1_500_000_000, '2GB'],
    [1_600_000_000, '2GB'],
    [32_000_000_000, '32GB'],
  ])('free space of %d bytes reads %s', (bytes, text) => {
    expect(formatStorage(bytes)).toBe(text);
  });
});

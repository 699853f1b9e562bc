/*
 * Tests the hand-offs to the system's maps and dialler, along with the coordinate reader they rely
 * on. A fake system, installed through the platform configuration, records the addresses opened,
 * the questions asked and the alerts shown. The tests then compare those records, because the map
 * functions return nothing and turn failures into alerts, while a failed call is reported and
 * answered with false.
 */
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { parseCoordinates } from './coordinates';
import { mapCallback, openStreetAddress, phoneCall } from './maps';
import { configurePlatform, type AlertButton, type PlatformOS } from './platform';

// The system as the hand-offs see it: which addresses it opens, which apps it has, its alerts.
function fakeSystem(
  os: PlatformOS,
  { apps = [] as string[], opens = true, askingFails = false } = {},
) {
  // The arrays are returned to the test and filled later by the callbacks, so they must be read
  // after the hand-off has finished.
  const opened: string[] = [];
  const asked: string[] = [];
  const alerts: { title: string; message: string; buttons: readonly AlertButton[] }[] = [];
  configurePlatform({
    os,
    webMapSearchUrl: 'https://maps.example.test',
    openURL: async (url) => {
      // Throws before recording, so `opened` lists only addresses the system took.
      if (!opens) throw new Error('cannot open');
      opened.push(url);
      return true;
    },
    canOpenURL: async (url) => {
      if (askingFails) throw new Error('not allowed');
      asked.push(url);
      // An app counts as installed when the address starts with its scheme, so tests name schemes
      // rather than full addresses.
      return apps.some((scheme) => url.startsWith(scheme));
    },
    showAlert: (title, message, buttons) => alerts.push({ title, message, buttons }),
  });
  return { opened, asked, alerts };
}

// Drops the fake so that its callbacks do not serve a later test.
afterEach(() => configurePlatform({}));

describe('openStreetAddress', () => {
  const address = 'St Mary’s Hospital, Praed St & Co';
  const query = encodeURIComponent(address);
  const webSearch = `https://maps.example.test/maps/search/?api=1&query=${query}`;

  it.each<[string, PlatformOS, string[], string]>([
    ['Android opens the web search', 'android', [], webSearch],
    ['iOS with the maps app opens the web search', 'ios', ['comgooglemaps://'], webSearch],
    ['iOS without it opens the system maps', 'ios', [], `maps://?address=${query}`],
  ])('%s', async (_, os, apps, target) => {
    const system = fakeSystem(os, { apps });
    await openStreetAddress(address);
    expect(system.opened).toEqual([target]);
    // The question about the maps app belongs to iOS alone; Android must open the web search
    // without asking.
    expect(system.asked).toEqual(os === 'ios' ? [`comgooglemaps://?saddr=${query}`] : []);
  });

  it('falls back to the system maps when the question itself fails', async () => {
    const system = fakeSystem('ios', { askingFails: true });
    await openStreetAddress('A');
    expect(system.opened).toEqual(['maps://?address=A']);
  });

  it('shows an alert, and does not fail, when the system cannot open the map', async () => {
    const system = fakeSystem('android', { opens: false });
    // The rejection from `openURL` is swallowed, so the promise resolves and the alert is the only
    // trace.
    await expect(openStreetAddress('A')).resolves.toBeUndefined();
    expect(system.alerts).toEqual([
      { title: 'Sorry, address not recognised', message: '', buttons: [{ text: 'OK' }] },
    ]);
  });
});

describe('mapCallback', () => {
  // `mapCallback` starts the opening without returning its promise. `setImmediate` fires after the
  // pending promise steps, so the fake has recorded the address by then.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  const searchFor = (position: string) =>
    `https://maps.example.test/maps/search/?api=1&query=${encodeURIComponent(position)}`;

  // Coordinate text is parsed and written back as numbers: 7 minutes 30 seconds west is 7/60 +
  // 30/3600 = 0.125, so "-0.125". Texts in a record are passed on as they are, which is why
  // "51.50" keeps its zero.
  it.each([
    ['coordinate text', { coordinates: '51.5072, -0.1276' }, '51.5072, -0.1276'],
    ['degrees, minutes and seconds', { coordinates: `51°30'0"N 0°7'30"W` }, '51.5, -0.125'],
    ['a record of numbers', { coordinates: { latitude: 51.5, longitude: -0.12 } }, '51.5, -0.12'],
    [
      'a record of texts',
      { coordinates: { latitude: '51.50', longitude: '-0.12' } },
      '51.50, -0.12',
    ],
  ])('opens the map search for %s', async (_, record, position) => {
    const system = fakeSystem('android');
    mapCallback(JSON.stringify({ ...record, lighting: 'none' }));
    await flush();
    expect(system.opened).toEqual([searchFor(position)]);
    expect(system.alerts).toEqual([]);
  });

  // Whether parsing throws or the record has no usable position, the same alert follows and
  // `mapCallback` returns before any map is opened.
  it.each([
    ['text that is not JSON', 'not json'],
    ['unreadable coordinates', JSON.stringify({ coordinates: 'somewhere north' })],
    ['degrees above 180', JSON.stringify({ coordinates: '181, 0' })],
    ['no coordinates', JSON.stringify({ lighting: 'none' })],
    ['a record without a longitude', JSON.stringify({ coordinates: { latitude: 1 } })],
    ['JSON null', 'null'],
  ])('alerts on %s and opens nothing', async (_, text) => {
    const system = fakeSystem('android');
    mapCallback(text);
    await flush();
    expect(system.opened).toEqual([]);
    expect(system.alerts.map((alert) => alert.title)).toEqual([
      'Sorry, map coordinates not recognised',
    ]);
  });
});

describe('parseCoordinates', () => {
  // The third row gives longitude first and relies on its letters to be swapped. In the last row
  // the colons only separate numbers, and the comma splits the halves.
  it.each([
    ['51.5072 -0.1276', 51.5072, -0.1276],
    ['N 51 30 0 W 0 7 30', 51.5, -0.125],
    [`0°7'30"W, 51°30'0"N`, 51.5, -0.125],
    ['33.8688S 151.2093E', -33.8688, 151.2093],
    ['40:26:46N,79:58:56W', 40 + 26 / 60 + 46 / 3600, -(79 + 58 / 60 + 56 / 3600)],
  ])('reads %p', (text, latitude, longitude) => {
    const parsed = parseCoordinates(text);
    // Sums of sixtieths are not exact in floating point, so the comparison allows a tiny
    // difference.
    expect(parsed.latitude).toBeCloseTo(latitude, 10);
    expect(parsed.longitude).toBeCloseTo(longitude, 10);
  });

  // The empty text has no degrees, "51.5" and "1 2 3" cannot be halved, 61 exceeds the limit for
  // minutes and seconds, and two latitudes leave no longitude.
  it.each([[''], ['51.5'], ['51 61 0 N 0 0 0 E'], ['51 0 61 N 0 0 0 E'], ['10 N 20 N'], ['1 2 3']])(
    'refuses %p',
    (text) => {
      expect(() => parseCoordinates(text)).toThrow();
    },
  );
});

describe('phoneCall', () => {
  it('hands only the dialable characters to the dialler, and says the system took them', async () => {
    const system = fakeSystem('ios');
    await expect(phoneCall('+44 (0)20 7946 0999 ext. 12?')).resolves.toBe(true);
    expect(system.opened).toEqual(['tel:+440207946099912']);
  });

  // In the first row the number can be dialled but `openURL` rejects. In the others the system
  // would accept, so the empty `opened` list shows that `phoneCall` gave up before asking it.
  it.each([
    ['the system refuses the address', '123', false],
    ['the number holds nothing to dial', 'radio only', true],
    ['the number is a service code', '*%2306%23', true],
    ['the number holds a "#"', '01632 960000#', true],
  ])('reports a failure and shows nothing when %s', async (_, number, opens) => {
    const reporting = installRecordingReporting();
    const system = fakeSystem('android', { opens });
    await expect(phoneCall(number)).resolves.toBe(false);
    // One failure must give exactly one report, since the caller otherwise learns only false.
    expect(reporting.errors).toHaveLength(1);
    expect(system.opened).toEqual([]);
    expect(system.alerts).toEqual([]);
  });
});
